import { Equatable } from '../../../core/bloc';

export abstract class TransactionPoinEvent extends Equatable {}

/** Loads the agent's points, as text and as a number. */
export class GetTransactionPoin extends TransactionPoinEvent {}
