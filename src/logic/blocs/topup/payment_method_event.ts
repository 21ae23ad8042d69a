import { Equatable } from '../../../core/bloc';

export abstract class PaymentMethodEvent extends Equatable {}

/** Load the payment methods and the account holder's name. */
export class GetPaymentMethod extends PaymentMethodEvent {}
