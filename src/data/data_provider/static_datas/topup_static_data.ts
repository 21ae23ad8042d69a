import { Equatable } from '../../../core/bloc';
import { escapeHtml } from '../../../utils/safe_html';
import { Palette } from '../../../utils/style_text';

/** A suggested top-up amount, offered as a chip under the amount field. */
export class TopupSuggestData extends Equatable {
  constructor(
    /** In rupiah. */
    readonly nominal: number,
    /** Tints the chip's shadow. */
    readonly color: string,
  ) {
    super();
  }
}

/**
 * One payment channel of the how-to-transfer guide. A step is markup: the table's own `<b>` for bold around the
 * menu path and the inserted value; inserted values are escaped, so they always show as text.
 */
export class HowToTransferData extends Equatable {
  constructor(
    /** The bank or channel code the entry belongs to (a ticket's `howToCode`). */
    readonly bankCode: string,
    readonly title: string,
    readonly steps: readonly string[],
  ) {
    super();
  }
}

/** The values a checkout inserts into the guide; one that is not given shows as the word null. */
export interface HowToTransferValues {
  /** The receiving account's holder (a bank-transfer ticket's `corpId2`). */
  readonly transferAccountName?: string | null;
  /** The receiving account's number (a bank-transfer ticket's `corpId`), inserted as it comes. */
  readonly transferAccountNumber?: string | null;
  /** A virtual-account or payment-code ticket's `vaNumber`. */
  readonly vaNumber?: string | null;
}

/** The internet-banking site that step 1 of a bank's internet-banking channels names. */
export const internetBankingSites = {
  BRI: 'ib.bri.co.id',
  BNI: 'ibank.bni.co.id',
  MANDIRI: 'ibank.bankmandiri.co.id',
  PERMATA: 'www.permatanet.com',
} as const;

/** The toolkit palette's primary shades the suggestion chips use. */
const chipColors = {
  lightBlue: '#03A9F4',
  purple: '#9C27B0',
  red: Palette.red,
  orange: '#FF9800',
  green: '#4CAF50',
  blue: Palette.blue,
} as const;

export function topupSuggestList(): TopupSuggestData[] {
  return [
    new TopupSuggestData(50_000, chipColors.lightBlue),
    new TopupSuggestData(100_000, chipColors.purple),
    new TopupSuggestData(250_000, chipColors.red),
    new TopupSuggestData(500_000, chipColors.orange),
    new TopupSuggestData(1_500_000, chipColors.green),
    new TopupSuggestData(2_000_000, chipColors.blue),
  ];
}

const AMOUNT_TICKET = 'Masukkan jumlah topup sesuai tiket';
const AMOUNT_PAY = 'Masukkan jumlah topup yang ingin dibayarkan';
const FOLLOW = 'Ikuti instruksi untuk menyelesaikan transaksi';
const ATM_START = 'Masukkan kartu ATM dan PIN anda';

/** A value as the guide inserts it: escaped, and the word null when it was not given. */
function text(value: string | null | undefined): string {
  return escapeHtml(value ?? 'null');
}

/** Every channel of the guide, in order, with the values inserted. */
export function howToTransferList(values: HowToTransferValues = {}): HowToTransferData[] {
  const number = text(values.transferAccountNumber);
  const holder = text(values.transferAccountName);
  const va = text(values.vaNumber);
  const account = `${number} A/n ${holder}`;
  const toAccount = `Masukkan <b>${account}</b>`;
  const toVa = `Masukkan <b>${va}</b> sebagai rekening tujuan`;
  const toBriva = `Masukkan <b>${va}</b> pada kolom nomor BRIVA`;
  const toBcaVa = `Masukkan <b>${va}</b> sebagai nomor Virtual Account`;
  const site = (address: string) => `Login ke Internet Banking di <b>${address}</b>`;
  const outlet = (name: string) => [
    `Kunjungi gerai <b>${name}</b> terdekat`,
    `Sampaikan ke kasir pembayaran <b>Topup > Orvella</b>`,
    `Tunjukkan kode pembayaran <b>${va}</b> ke kasir`,
    'Bayar sesuai jumlah topup yang ingin dibayarkan',
    'Simpan struk sebagai bukti pembayaran, saldo otomatis masuk ke akun Orvella anda',
  ];

  return [
    // Bank transfers to the receiving account.
    new HowToTransferData('BCA', 'ATM BCA', [
      ATM_START,
      'Pilih menu <b>Transaksi Lainnya > Transfer Antar Rekening </b>',
      `Masukkan <b>${number} A/n ${holder}</b>`,
      AMOUNT_TICKET,
      'Ikuti instruksi untuk menyelesaikan trasaksi',
    ]),
    new HowToTransferData('BCA', 'KLIK BCA', [
      'Login ke <b>KlikBCA Individual</b>',
      'Pilih menu <b>Transfer Dana > Transfer ke Rekening BCA</b>',
      toAccount,
      AMOUNT_TICKET,
      'Masukkan respon <b>KeyBCA Appli 1</b> untuk konfirmasi transaksi',
    ]),
    new HowToTransferData('BCA', 'm-BCA (BCA Mobile)', [
      'Buka aplikasi <b>BCA mobile</b> lalu pilih <b>m-BCA</b>',
      'Pilih menu <b>m-Transfer > Antar Rekening</b>',
      `Masukkan <b>${account} lalu masukkan PIN m-BCA anda</b>`,
      AMOUNT_TICKET,
      FOLLOW,
    ]),
    new HowToTransferData('BRI', 'ATM BRI', [
      ATM_START,
      'Pilih menu <b>Transaksi Lain > Transfer > Ke Rek BRI</b>',
      toAccount,
      AMOUNT_TICKET,
      FOLLOW,
    ]),
    new HowToTransferData('BRI', 'Intenet Banking BRI (Website)', [
      site(internetBankingSites.BRI),
      'Pilih menu <b>Transfer > Transfer Sesama BRI</b>',
      toAccount,
      AMOUNT_TICKET,
      'Masukkan password dan <b>mToken</b> untuk konfirmasi transaksi',
    ]),
    new HowToTransferData('BRI', 'Mobile Banking BRI (BRI Mobile)', [
      'Buka aplikasi <b>BRImo</b> dan login',
      'Pilih menu <b>Transfer > Sesama BRI</b>',
      `Masukkan <b>${account} lalu masukkan PIN BRImo anda</b>`,
      AMOUNT_TICKET,
      FOLLOW,
    ]),
    new HowToTransferData('BNI', 'ATM BNI', [
      ATM_START,
      'Pilih menu <b>Menu Lainnya > Transfer > Rekening Tabungan</b>',
      toAccount,
      AMOUNT_TICKET,
      FOLLOW,
    ]),
    new HowToTransferData('BNI', 'Intenet Banking BNI', [
      site(internetBankingSites.BNI),
      'Pilih menu <b>Transfer > Transfer Antar Rekening BNI</b>',
      toAccount,
      AMOUNT_TICKET,
      'Masukkan <b>Kode Otentikasi Token</b> untuk konfirmasi transaksi',
    ]),
    new HowToTransferData('BNI', 'Mobile Banking BNI', [
      'Buka aplikasi <b>BNI Mobile Banking</b> dan login',
      'Pilih menu <b>Transfer > Antar Rekening BNI</b>',
      toAccount,
      AMOUNT_TICKET,
      'Masukkan <b>Password Transaksi</b> untuk konfirmasi transaksi',
    ]),
    new HowToTransferData('MANDIRI', 'ATM MANDIRI', [
      ATM_START,
      'Pilih menu <b>Transaksi Lainnya > Transfer > Ke Rekening Mandiri</b>',
      toAccount,
      AMOUNT_TICKET,
      FOLLOW,
    ]),
    new HowToTransferData('MANDIRI', 'Internet Banking MANDIRI', [
      site(internetBankingSites.MANDIRI),
      'Pilih menu <b>Transfer > Ke Rekening Mandiri</b>',
      toAccount,
      AMOUNT_TICKET,
      'Masukkan <b>PIN Token</b> untuk konfirmasi transaksi',
    ]),
    new HowToTransferData('MANDIRI', 'Mobile Banking MANDIRI', [
      "Buka aplikasi <b>Livin' by Mandiri</b> dan login",
      'Pilih menu <b>Transfer > Ke Sesama Mandiri</b>',
      toAccount,
      AMOUNT_TICKET,
      'Masukkan <b>PIN</b> untuk konfirmasi transaksi',
    ]),

    // Virtual accounts.
    new HowToTransferData('BCAVA', 'ATM BCA', [
      ATM_START,
      'Pilih menu <b>Transaksi Lainnya > Transfer > Ke Rekening BCA Virtual Account</b>',
      `Masukkan <b>${va}</b> sebagai rekening tujuan`,
      AMOUNT_PAY,
      FOLLOW,
    ]),
    new HowToTransferData('BCAVA', 'KLIK BCA', [
      'Login ke <b>KlikBCA Individual</b>',
      'Pilih menu <b>Transfer Dana > Transfer ke BCA Virtual Account</b>',
      toBcaVa,
      AMOUNT_PAY,
      'Masukkan respon <b>KeyBCA Appli 1</b> untuk konfirmasi transaksi',
    ]),
    new HowToTransferData('BCAVA', 'm-BCA (BCA Mobile)', [
      'Buka aplikasi <b>BCA mobile</b> lalu pilih <b>m-BCA</b>',
      'Pilih menu <b>m-Transfer > BCA Virtual Account</b>',
      toBcaVa,
      AMOUNT_PAY,
      'Masukkan <b>PIN m-BCA</b> anda',
      FOLLOW,
    ]),
    new HowToTransferData('BRIVA', 'ATM BRI', [
      ATM_START,
      'Pilih menu <b>Transaksi Lain > Pembayaran > Lainnya > BRIVA</b>',
      toBriva,
      AMOUNT_PAY,
      FOLLOW,
    ]),
    new HowToTransferData('BRIVA', 'Internet Banking BRI', [
      site(internetBankingSites.BRI),
      'Pilih menu <b>Pembayaran > BRIVA</b>',
      toBriva,
      AMOUNT_PAY,
      'Masukkan password dan <b>mToken</b> untuk konfirmasi transaksi',
    ]),
    new HowToTransferData('BRIVA', 'Mobile Banking BRI', [
      'Buka aplikasi <b>BRImo</b> dan login',
      'Pilih menu <b>Pembayaran > BRIVA</b>',
      toBriva,
      AMOUNT_PAY,
      'Masukkan <b>PIN BRImo</b> untuk konfirmasi transaksi',
    ]),
    new HowToTransferData('BNIVA', 'ATM BNI', [
      ATM_START,
      'Pilih menu <b>Menu Lainnya > Transfer > Virtual Account Billing</b>',
      toVa,
      AMOUNT_PAY,
      FOLLOW,
    ]),
    new HowToTransferData('BNIVA', 'Internet Banking BNI', [
      site(internetBankingSites.BNI),
      'Pilih menu <b>Transfer > Virtual Account Billing</b>',
      toVa,
      AMOUNT_PAY,
      'Masukkan <b>Kode Otentikasi Token</b> untuk konfirmasi transaksi',
    ]),
    new HowToTransferData('BNIVA', 'Mobile Banking BNI', [
      'Buka aplikasi <b>BNI Mobile Banking</b> dan login',
      'Pilih menu <b>Transfer > Virtual Account Billing</b>',
      toVa,
      AMOUNT_PAY,
      'Masukkan <b>Password Transaksi</b> untuk konfirmasi transaksi',
    ]),
    new HowToTransferData('PERMATAVA', 'Internet Banking PERMATA', [
      site(internetBankingSites.PERMATA),
      'Pilih menu <b>Transfer Dana > Transfer ke Rekening Bank Lain</b>',
      'Pilih <b>Permata</b> sebagai bank tujuan',
      `Masukkan <b>${va}</b> sebagai nomor rekening tujuan`,
      AMOUNT_PAY,
      'Masukkan <b>SMS Token</b> untuk konfirmasi transaksi',
    ]),

    // Payment codes at outlets and agents.
    new HowToTransferData('ALFAMART', 'AlfaMart', outlet('Alfamart')),
    new HowToTransferData('INDOMARET', 'Indomaret', outlet('Indomaret')),
    new HowToTransferData('BRILINK', 'BRILink', [
      'Kunjungi agen <b>BRILink</b> terdekat',
      'Sampaikan ke agen menu <b>Pembayaran > BRIVA</b>',
      `Tunjukkan nomor <b>${va}</b> ke agen`,
      'Serahkan uang sesuai jumlah topup yang ingin dibayarkan',
      'Simpan struk dari agen, saldo otomatis masuk ke akun Orvella anda',
    ]),
  ];
}

/** The channels of one bank code, in table order: what a checkout shows for its ticket (none for an unknown code). */
export function howToTransferFor(bankCode: string, values: HowToTransferValues = {}): HowToTransferData[] {
  return howToTransferList(values).filter((channel) => channel.bankCode === bankCode);
}
