import { Equatable } from '../../../../core/bloc';

export abstract class GameTabEvent extends Equatable {}

export class GetGameTab extends GameTabEvent {}
