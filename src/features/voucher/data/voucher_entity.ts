import { BaseEntity } from '../../../data/entities/base_entity';

/** One voucher as its card shows it. */
export class VoucherItemEntity extends BaseEntity {
  constructor(
    readonly name: string,
    /** "-" when the service gives none. */
    readonly description: string,
    readonly code: string,
  ) {
    super();
  }
}

/** The vouchers on offer, in the service's order. */
export class VoucherEntity extends BaseEntity {
  constructor(readonly datas: readonly VoucherItemEntity[]) {
    super();
  }
}
