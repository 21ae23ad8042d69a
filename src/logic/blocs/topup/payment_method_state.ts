import { Equatable } from '../../../core/bloc';
import type { PaymentMenthodTypeEntity } from '../../../data/entities/topup_entity';

export abstract class PaymentMethodState extends Equatable {}

export class PaymentMethodInitial extends PaymentMethodState {}

export class PaymentMethodLoading extends PaymentMethodState {}

/** The method groups, and the signed-in agent's name (sent with a bank transfer). */
export class PaymentMethodResponseSuccess extends PaymentMethodState {
  constructor(
    readonly name: string,
    readonly paymentMethod: PaymentMenthodTypeEntity,
  ) {
    super();
  }
}

export class PaymentMethodFailure extends PaymentMethodState {
  constructor(readonly message: string) {
    super();
  }
}
