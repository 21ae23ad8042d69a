import { Equatable } from '../../../core/bloc';

export abstract class BalanceEvent extends Equatable {}

/** Loads the main balance, as text and as a number. */
export class GetBalance extends BalanceEvent {}

/** Loads the bonus balance, as text only. */
export class GetBonusBalance extends BalanceEvent {}
