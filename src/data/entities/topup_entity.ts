import { TopupDetailStatus } from '../../utils/enum/topup_detail_status';
import { BaseEntity } from './base_entity';

/** The top-up request the top-up page sends when the agent taps a method. */
export class CreateTopupPostEntity extends BaseEntity {
  constructor(
    /** The chosen bank or channel (`PaymentMenthodItemEntity.id`). */
    readonly bank: number,
    /** In rupiah. */
    readonly amount: number,
    /** The sender's account name; sent with a bank transfer only. */
    readonly accountName: string | null,
    /** "bank_transfer", "virtual_account" or "merchant" (`PaymentMenthodItemEntity.method`). */
    readonly method: string,
  ) {
    super();
  }
}

/** A created top-up: which ticket to open, and for a merchant whether the agent pays on the merchant's page. */
export class CreateTopupEntity extends BaseEntity {
  readonly id: number;
  readonly redirect: boolean;
  readonly redirectUrl: string;

  constructor(
    id: number | null | undefined,
    /** The method the request was made with; it decides which checkout page opens. */
    readonly method: string,
    redirect?: boolean | null,
    redirectUrl?: string | null,
  ) {
    super();
    this.id = id ?? -1;
    this.redirect = redirect ?? false;
    this.redirectUrl = redirectUrl ?? '';
  }
}

/** What a cancellation asks for: the id of the top-up ticket (a history row's transaction id). */
export class TopupCancelPostEntity extends BaseEntity {
  constructor(readonly id: string) {
    super();
  }
}

/** A cancellation the service accepted; it carries nothing more. */
export class TopupCancelEntity extends BaseEntity {}

/** One bank or channel of the payment-method list. */
export class PaymentMenthodItemEntity extends BaseEntity {
  readonly id: number;
  readonly name: string;
  readonly icon: string;

  constructor(
    values: {
      id?: number | null;
      name?: string | null;
      icon?: string | null;
    },
    /** The item can be tapped (service status "2"). */
    readonly enabled: boolean,
    /** Translation key of the availability word ("available" or "problem"). */
    readonly statusText: string,
    /** Colour of the availability word. */
    readonly statusColor: string,
    /** The method of the item's group ("bank_transfer", "virtual_account", "merchant"). */
    readonly method: string,
  ) {
    super();
    this.id = values.id ?? -1;
    this.name = values.name ?? '-';
    this.icon = values.icon ?? '';
  }
}

/** One group of the payment-method list: a kind of method with its banks or channels. */
export class PaymentMenthodTypeItemEntity extends BaseEntity {
  constructor(
    /** Shown as it is. */
    readonly title: string,
    /** Asset path of the group's icon. */
    readonly icon: string,
    /** Translation key of the group's note, or "" for none. */
    readonly subtitle: string,
    readonly method: string,
    readonly items: readonly PaymentMenthodItemEntity[],
  ) {
    super();
  }
}

/** The payment-method list: the groups in the order their kinds first appear in the service's list. */
export class PaymentMenthodTypeEntity extends BaseEntity {
  constructor(readonly items: readonly PaymentMenthodTypeItemEntity[]) {
    super();
  }
}

/** The values of a ticket; a missing one takes the entity's default. */
export interface TopupCheckoutValues {
  bankCode?: string | null;
  name?: string | null;
  icon?: string | null;
  bankAccountName?: string | null;
  corpId2?: string | null;
  corpId?: string | null;
  date: string;
  code?: string | null;
  vaNumber?: string | null;
  amountText: string;
  amount?: number | null;
  feeText: string;
  type?: string | null;
  howToCode: string;
  status?: TopupDetailStatus | null;
  statusText: string;
  expiredAt?: number | null;
}

/** One top-up ticket as the checkout pages show it. */
export class TopupCheckoutEntity extends BaseEntity {
  /** The bank's code: the bank-transfer checkout's title. */
  readonly bankCode: string;
  readonly name: string;
  readonly icon: string;
  /** The sender's account name. */
  readonly bankAccountName: string;
  /** The receiving account's holder. */
  readonly corpId2: string;
  /** The receiving account's number, as the service writes it (blanks kept). */
  readonly corpId: string;
  /** Creation date and time, "yyyy-MM-dd HH:mm". */
  readonly date: string;
  /** The ticket's code (a merchant's payment code). */
  readonly code: string;
  readonly vaNumber: string;
  readonly amountText: string;
  /** What to pay, in rupiah. */
  readonly amount: number;
  readonly feeText: string;
  /** "bank_transfer", "virtual_account" or "merchant". */
  readonly type: string;
  /** The bank code whose how-to-transfer channels the checkout shows. */
  readonly howToCode: string;
  readonly status: TopupDetailStatus;
  /** The translated status word; "" when the service's status was not one the app knows. */
  readonly statusText: string;
  /** End of the payment period in epoch milliseconds; -1 when the ticket has none. */
  readonly expiredAt: number;

  constructor(values: TopupCheckoutValues) {
    super();
    this.bankCode = values.bankCode ?? '';
    this.name = values.name ?? '';
    this.icon = values.icon ?? '';
    this.bankAccountName = values.bankAccountName ?? '-';
    this.corpId2 = values.corpId2 ?? '-';
    this.corpId = values.corpId ?? '-';
    this.date = values.date;
    this.code = values.code ?? '-';
    this.vaNumber = values.vaNumber ?? '';
    this.amountText = values.amountText;
    this.amount = values.amount ?? 0;
    this.feeText = values.feeText;
    this.type = values.type ?? '-';
    this.howToCode = values.howToCode;
    this.status = values.status ?? TopupDetailStatus.process;
    this.statusText = values.statusText;
    this.expiredAt = values.expiredAt ?? -1;
  }
}
