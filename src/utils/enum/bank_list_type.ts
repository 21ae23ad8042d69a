/** The kind of a top-up payment method. */
export enum BankListType {
  bankTransfer = 'BankListType.bankTransfer',
  virtualAccount = 'BankListType.virtualAccount',
  merchant = 'BankListType.merchant',
}
