import { BaseEntity } from '../../../data/entities/base_entity';

export interface BillInquiryValues {
  productId: string;
  customerId?: string | null;
  customerName?: string | null;
  productName?: string | null;
  referenceId?: string | null;
  periode?: string | null;
  quantity?: string | null;
  isTnc: boolean;
  tncProduct?: string | null;
  billAmount?: string | null;
  adminFee?: string | null;
  productImage?: string | null;
  discount?: string | null;
  totalBill?: string | null;
  totalValue: number;
}

/**
 * The inquiry sheet of a bill: the customer, the bill's money texts, and `totalValue`, the rupiah total the sheet
 * compares with the balance before it lets the agent pay. `productId`, `customerId` and `referenceId` go back with
 * the purchase.
 */
export class BillInquiryEntity extends BaseEntity {
  readonly productId: string;
  readonly customerId: string;
  readonly customerName: string;
  readonly productName: string;
  readonly referenceId: string;
  readonly periode: string;
  readonly quantity: string;
  readonly isTnc: boolean;
  readonly tncProduct: string;
  readonly billAmount: string;
  readonly adminFee: string;
  readonly productImage: string;
  readonly discount: string;
  readonly totalBill: string;
  readonly totalValue: number;

  constructor(values: BillInquiryValues) {
    super();
    this.productId = values.productId;
    this.customerId = values.customerId ?? '-';
    this.customerName = values.customerName ?? '-';
    this.productName = values.productName ?? '-';
    this.referenceId = values.referenceId ?? '';
    this.periode = values.periode ?? '-';
    this.quantity = values.quantity ?? '-';
    this.isTnc = values.isTnc;
    this.tncProduct = values.tncProduct ?? '';
    this.billAmount = values.billAmount ?? '-';
    this.adminFee = values.adminFee ?? '-';
    this.productImage = values.productImage ?? '';
    this.discount = values.discount ?? '';
    this.totalBill = values.totalBill ?? '-';
    this.totalValue = values.totalValue;
  }
}
