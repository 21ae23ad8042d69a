/*
 * Types the stages of a voucher request, which the page tells apart with instanceof; only the
 * loaded and failure states carry data.
 */
import { Equatable } from '../../../core/bloc';
import type { VoucherEntity } from '../data/voucher_entity';

export abstract class VoucherListState extends Equatable {}

/**
 * Held until the first request starts.
 */
export class VoucherListInitial extends VoucherListState {}

export class VoucherListLoading extends VoucherListState {}

/** The service offers no voucher. */
export class VoucherListEmpty extends VoucherListState {}

export class VoucherListLoaded extends VoucherListState {
  constructor(readonly entity: VoucherEntity) {
    super();
  }
}

export class VoucherListFailure extends VoucherListState {
  constructor(readonly message: string) {
    super();
  }
}
