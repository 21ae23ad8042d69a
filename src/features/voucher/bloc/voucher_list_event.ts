import { Equatable } from '../../../core/bloc';

export abstract class VoucherListEvent extends Equatable {}

/** The vouchers on offer now. */
export class GetVoucherList extends VoucherListEvent {}
