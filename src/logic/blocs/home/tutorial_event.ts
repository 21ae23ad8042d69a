/*
 * Declares the single event that asks for the tutorial; it carries no data.
 */
import { Equatable } from '../../../core/bloc';

export abstract class TutorialEvent extends Equatable {}

export class GetTutorial extends TutorialEvent {}
