import { Palette } from '../../../utils/style_text';
import {
  DescriptionElectricData,
  DescriptionElectricTokenData,
  InfoUpgradeLevelData,
  LevelData,
  MainMenuData,
  OtherProductData,
  ProductMenuData,
  TutorialIosData,
  TutorialVoucherData,
} from './model_static_data';
import {
  type HowToTransferData,
  type HowToTransferValues,
  howToTransferList,
  type TopupSuggestData,
  topupSuggestList,
} from './topup_static_data';

/** Standard named colours of the design toolkit that the app's palette does not carry. */
const toolkitColors = {
  yellow: '#FFEB3B',
} as const;

/**
 * The levels' colours, under the white names of the level cards: the toolkit's grey (0xFF9E9E9E), the gold of the
 * Gold level (0xFFF3B202), the light-blue accent (0xFF40C4FF) and pink (0xFFE91E63), each darkened to the nearest
 * shade under which white reads.
 */
const levelColours = { silver: '#767676', gold: '#987001', platinum: '#007EB6', diamond: '#E6175D' } as const;

/** The electricity company's call centre, as the token notes name it. */
export const electricityCallCentre = '123';

const MAINTENANCE_NOTE = 'Produk Listrik PLN tidak tersedia pada jam maintenance <b>(23.00 - 01.00).</b>';

/**
 * The app's fixed tables. Every operation builds a new list on each call, so a caller may change what it gets
 * without touching later calls; nothing is read from the service or from storage.
 */
export class StaticData {
  /** The home page's main menu: the first four rows on the page, rows whose icon path has "other" in the sheet. */
  static getMainMainMenuList(): MainMenuData[] {
    return [
      new MainMenuData('assets/svgs/main_menu_topup.svg', 'topup'),
      new MainMenuData('assets/svgs/main_menu_cashier_book.svg', 'cashierBook'),
      new MainMenuData('assets/svgs/main_menu_qrcode.svg', 'qrCode'),
      new MainMenuData('assets/svgs/main_menu_all.svg', 'all'),
      new MainMenuData('assets/svgs/other_main_menu_topup.svg', 'topup'),
      new MainMenuData('assets/svgs/other_main_menu_balance_transfer.svg', 'balanceTransfer'),
      new MainMenuData('assets/svgs/other_main_menu_withdraw_commission.svg', 'withdrawCommission'),
      new MainMenuData('assets/svgs/other_main_menu_message.svg', 'message'),
      new MainMenuData('assets/svgs/other_main_menu_voucher.svg', 'voucher'),
      new MainMenuData('assets/svgs/other_main_menu_qrcode.svg', 'qrCode'),
      new MainMenuData('assets/svgs/other_main_menu_redeem_points.svg', 'redeemPoints'),
      new MainMenuData('assets/svgs/other_main_menu_followers.svg', 'followers'),
    ];
  }

  /** The home page's product grid. */
  static getProductMainMenuList(): ProductMenuData[] {
    return [
      new ProductMenuData('assets/svgs/product_pulsa.svg', 'pulsa', 20.0),
      new ProductMenuData('assets/svgs/product_paket_data.svg', 'packageData', 25.0),
      new ProductMenuData('assets/svgs/product_voucher_data.svg', 'voucherData', 25.0),
      new ProductMenuData('assets/svgs/product_token_listrik.svg', 'electricToken', 25.0),
      new ProductMenuData('assets/svgs/product_e_wallet.svg', 'eWallet', 25.0),
      new ProductMenuData('assets/svgs/product_tagihan.svg', 'bill', 25.0),
      new ProductMenuData('assets/svgs/product_game.svg', 'game', 30.0),
      new ProductMenuData('assets/svgs/product_other.svg', 'other', 24.0),
    ];
  }

  /** The other-products page. */
  static getOtherProductList(): OtherProductData[] {
    return [
      new OtherProductData('assets/svgs/product_digital_voucher.svg', 'digitalVoucher', Palette.blue),
      new OtherProductData('assets/svgs/product_redeem_points.svg', 'redeemPoints', toolkitColors.yellow),
      new OtherProductData('assets/svgs/product_price_list.svg', 'priceList', Palette.red),
      new OtherProductData('assets/svgs/product_roaming_data.svg', 'roamingData', Palette.blue),
    ];
  }

  /** The membership levels, lowest first; names are shown as they are. */
  static getLevelList(): LevelData[] {
    return [
      new LevelData('Silver', levelColours.silver),
      new LevelData('Gold', levelColours.gold),
      new LevelData('Platinum', levelColours.platinum),
      new LevelData('Diamond', levelColours.diamond),
    ];
  }

  /** The benefit lines of the paid levels, in order. */
  static getDescUpgradeLevelList(): string[] {
    return [
      'Transfer Saldo',
      'Komisi Transaksi Produk Pulsa',
      'Komisi Transaksi Produk PPOB',
      'Komisi Transaksi Produk OVO',
      'Komisi Transaksi Produk Paket Data Roaming',
      'Komisi Transaksi Produk Paket Data',
      'Komisi Transaksi Produk Paket Data Bulk',
      'Komisi Transaksi Produk Token Listrik',
      'Komisi 10% dari Upgrade Level',
      'Komisi Transaksi Marketplace',
      'Customer Prioritas',
    ];
  }

  /** The benefits of each level; a level's `levelName` equals its `LevelData.name`. */
  static getInfoUpdateLevelList(): InfoUpgradeLevelData[] {
    const availableUpTo = (count: number) => StaticData.getDescUpgradeLevelList().map((_, index) => index < count);
    return [
      new InfoUpgradeLevelData(
        'Silver',
        [
          'Tidak ada komisi pada title SILVER. Upgrade title Kamu (GOLD, PLATINUM, DIAMOND)dan dapatkan Komisi untuk tiap transaksi dari Followers Kamu',
        ],
        [],
      ),
      new InfoUpgradeLevelData('Gold', StaticData.getDescUpgradeLevelList(), availableUpTo(8)),
      new InfoUpgradeLevelData('Platinum', StaticData.getDescUpgradeLevelList(), availableUpTo(9)),
      new InfoUpgradeLevelData('Diamond', StaticData.getDescUpgradeLevelList(), availableUpTo(11)),
    ];
  }

  /** The suggested top-up amounts, 50000 first and 2000000 last. */
  static getTopupSuggestList(): TopupSuggestData[] {
    return topupSuggestList();
  }

  /**
   * The how-to-transfer guide: 25 channels in order, the given values inserted as text (one not given shows as the
   * word null). A checkout shows the channels whose `bankCode` is its ticket's `howToCode`.
   */
  static getHowToTransferList(values: HowToTransferValues = {}): HowToTransferData[] {
    return howToTransferList(values);
  }

  /** The electricity bill tabs with their descriptions and notes (markup, shown through the sanitising renderer). */
  static getDescriptionElectricList(): DescriptionElectricData[] {
    return [
      new DescriptionElectricData(
        'Tagihan Listrik',
        '<ol>Pembayaran bulanan sesuai pemakaian kWH Listrik masing - masing no / ID Pelanggan</ol>',
        '<ul><b>Keterangan</b><li>Produk Listrik PLN tidak tersedia pada jam maintenance <b>(23.00 - 01.00).</b></li><li>Jatuh tempo pembayaran tagihan listrik adalah tanggal <b> 20 di setiap bulannya.</b></li><li>Proses verifikasi transaksi maksimum <b>2x24 jam hari kerja.</b></li></ul>',
      ),
      new DescriptionElectricData(
        'PLN non-Taglis',
        '<ol><li>Pembayara Sambungan Baru.</li><li>Pembayaran Ubah Daya.</li><li>Pembayaran Migrasi.</li><li>Pembayaran Pemasangan Kembali.</li><li>Pembayaran Penerangan Sementara.</li><li>Pembayaran Lain - lain (Tagihan diluar tagihan Listrik).</li></ol>',
        '<ul><b>Keterangan</b><li>Produk Listrik PLN tidak tersedia pada jam maintenance <b>(23.00 - 01.00).</b></li></ul>',
      ),
    ];
  }

  /** The notes of the electricity token tab. */
  static getDescriptionElectricTokenList(): DescriptionElectricTokenData[] {
    const items = [
      MAINTENANCE_NOTE,
      'Mohon perhatikan bahwa terdapat batas pembelian untuk toke PLN jika pembelian melebihi limit, <b>maka pesanan akan gagal,</b> Silahkan coba lagi dihari pertama di bulan depan.',
      `Untuk informasi lebih lanjut mengenai batas token PLN kamu, silahkan Hubungi PLN di <b>${electricityCallCentre}</b> atau periksa meteran listrik.`,
    ];
    return [
      new DescriptionElectricTokenData(`<ul><b>Keterangan</b>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`),
    ];
  }

  /** The electricity page's tab titles. */
  static getElectricTokenTab(): string[] {
    return ['Token Listrik', 'Tagihan Listrik', 'PLN non-Taglis'];
  }

  /** How to redeem a data voucher, by operator; the detail page takes the first row whose operator has the code. */
  static getTutorialVoucherDataList(): TutorialVoucherData[] {
    const row = (operatorName: string, dial: string, example: string) =>
      new TutorialVoucherData(
        operatorName,
        `ketik kode panggilan *${dial}* SN / Kode Voucher # lalu tekan OK/Yes/Call`,
        `Contoh :*${dial}*${example}#`,
      );
    return [
      row('axis', '838', '1234567891234567'),
      row('indosat', '556', '123456789123'),
      row('smartfreen', '999', '1234567891234567'),
      row('three', '111', '1234567891234567'),
      row('xl', '817', '1234567891234567'),
      row('telkomsel', '133', '123456789123'),
    ];
  }

  /** The local images that replace the tutorials' own images on iOS, found by title. */
  static getImageTutorialIosList(): TutorialIosData[] {
    return [
      new TutorialIosData('Cara Daftar Akun', 'assets/images/tutorial_ios_regist.png'),
      new TutorialIosData('Cara Topup Bank Transfer', 'assets/images/tutorial_ios_topup.png'),
      new TutorialIosData('Cara Topup Virtual Account', 'assets/images/tutorial_ios_topup_va.png'),
      new TutorialIosData('Cara Topup Merchant', 'assets/images/tutorial_ios_topup_merchant.png'),
      new TutorialIosData('Cara Edit Harga', 'assets/images/tutorial_ios_edit_harga.png'),
      new TutorialIosData('Cara Mendapatkan Komisi', 'assets/images/tutorial_ios_downline.png'),
    ];
  }
}
