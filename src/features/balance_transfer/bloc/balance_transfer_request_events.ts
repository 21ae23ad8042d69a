import { Equatable } from '../../../core/bloc';

/** Looks the receiver up by phone number. */
export class GetBalanceTransferInquiry extends Equatable {
  constructor(readonly phone: string) {
    super();
  }
}

/** Sends a transfer. The PIN travels only in this event and the request; the event's text form hides it. */
export class GetCreateBalanceTransfer extends Equatable {
  constructor(
    /** The amount as plain decimal digits. */
    readonly nominal: string,
    readonly receiverCustPhone: string,
    readonly pinCode: string,
  ) {
    super();
  }
}
