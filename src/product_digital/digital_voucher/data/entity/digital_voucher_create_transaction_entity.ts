import { BaseEntity } from '../../../../data/entities/base_entity';

/** A voucher purchase. The PIN is not part of its text form. */
export class CreateTransactionDigitalVoucherPostEntity extends BaseEntity {
  constructor(
    readonly productId: number,
    readonly billerId: string,
    readonly pin: string,
    readonly referenceId: string,
  ) {
    super();
  }
}

/** The transaction a purchase made; an empty `transactionId` when the service named none. */
export class CreateTransactionDigitalVoucherEntity extends BaseEntity {
  constructor(
    readonly transactionId = '',
    readonly productType = '',
  ) {
    super();
  }
}
