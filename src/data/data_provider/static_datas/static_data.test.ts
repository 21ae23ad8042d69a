// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StaticData } from './static_data';

/** Each table as plain rows, so a changed icon, key, colour or text shows up by row. */
const plain = (rows: readonly object[]) => rows.map((row) => ({ ...row }));

// Expected rows are written out as literals and compared in order, so moving a row fails just as
// changing a value does. Because `plain` copies a record's own fields, a field added to a record
// class also fails its table here until the literals carry it.
describe('StaticData tables', () => {
  it('main menu', () => {
    // The keys topup and qrCode each occur twice, once among the first four rows and once after
    // them, so a title doesn't identify a row; the icon path does.
    expect(plain(StaticData.getMainMainMenuList())).toEqual([
      { icon: 'assets/svgs/main_menu_topup.svg', title: 'topup' },
      { icon: 'assets/svgs/main_menu_cashier_book.svg', title: 'cashierBook' },
      { icon: 'assets/svgs/main_menu_qrcode.svg', title: 'qrCode' },
      { icon: 'assets/svgs/main_menu_all.svg', title: 'all' },
      { icon: 'assets/svgs/other_main_menu_topup.svg', title: 'topup' },
      { icon: 'assets/svgs/other_main_menu_balance_transfer.svg', title: 'balanceTransfer' },
      { icon: 'assets/svgs/other_main_menu_withdraw_commission.svg', title: 'withdrawCommission' },
      { icon: 'assets/svgs/other_main_menu_message.svg', title: 'message' },
      { icon: 'assets/svgs/other_main_menu_voucher.svg', title: 'voucher' },
      { icon: 'assets/svgs/other_main_menu_qrcode.svg', title: 'qrCode' },
      { icon: 'assets/svgs/other_main_menu_redeem_points.svg', title: 'redeemPoints' },
      { icon: 'assets/svgs/other_main_menu_followers.svg', title: 'followers' },
    ]);
  });

  it('the "all" sheet is exactly the eight rows after the first four', () => {
    // Both checks use one list of twelve rows: the filter must give the same eight rows, in the
    // same order, as indexes 4 to 11.
    const rows = StaticData.getMainMainMenuList();
    expect(rows.filter((row) => row.icon.includes('other'))).toEqual(rows.slice(4));
    // States the other half directly: an icon among the first four whose path gained "other" would
    // also turn up in the sheet, since the rows are picked by that substring alone.
    expect(rows.slice(0, 4).some((row) => row.icon.includes('other'))).toBe(false);
  });

  it('product menu', () => {
    expect(plain(StaticData.getProductMainMenuList())).toEqual([
      { icon: 'assets/svgs/product_pulsa.svg', title: 'pulsa', iconSize: 20 },
      { icon: 'assets/svgs/product_paket_data.svg', title: 'packageData', iconSize: 25 },
      { icon: 'assets/svgs/product_voucher_data.svg', title: 'voucherData', iconSize: 25 },
      { icon: 'assets/svgs/product_token_listrik.svg', title: 'electricToken', iconSize: 25 },
      { icon: 'assets/svgs/product_e_wallet.svg', title: 'eWallet', iconSize: 25 },
      { icon: 'assets/svgs/product_tagihan.svg', title: 'bill', iconSize: 25 },
      { icon: 'assets/svgs/product_game.svg', title: 'game', iconSize: 30 },
      { icon: 'assets/svgs/product_other.svg', title: 'other', iconSize: 24 },
    ]);
  });

  it('other products', () => {
    // The blue and red come from the shared palette while the yellow is local to the tables. The
    // literals pin the resolved values, so a change to the palette's blue fails both
    // digitalVoucher and roamingData.
    expect(plain(StaticData.getOtherProductList())).toEqual([
      { icon: 'assets/svgs/product_digital_voucher.svg', title: 'digitalVoucher', color: '#0B71C3' },
      { icon: 'assets/svgs/product_redeem_points.svg', title: 'redeemPoints', color: '#FFEB3B' },
      { icon: 'assets/svgs/product_price_list.svg', title: 'priceList', color: '#DC1A0C' },
      { icon: 'assets/svgs/product_roaming_data.svg', title: 'roamingData', color: '#0B71C3' },
    ]);
  });

  it('levels', () => {
    // These names also join the levels to their benefits, so renaming a level means changing both
    // tables together.
    expect(plain(StaticData.getLevelList())).toEqual([
      { name: 'Silver', color: '#767676' },
      { name: 'Gold', color: '#987001' },
      { name: 'Platinum', color: '#007EB6' },
      { name: 'Diamond', color: '#E6175D' },
    ]);
  });

  // Shared by the two tests below. The order carries meaning: a level's available benefits are
  // counted from the top, so a line inserted in the middle shifts which benefits every paid level
  // offers.
  const benefitLines = [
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

  it('benefit lines', () => {
    // These rows are strings, so they are compared without `plain`; spreading a string would break
    // it into single characters keyed by index.
    expect(StaticData.getDescUpgradeLevelList()).toEqual(benefitLines);
  });

  it('level benefits: Silver has one line and no marks; Gold, Platinum and Diamond mark 8, 9 and 11', () => {
    // Gives true for the first `count` lines and false for the rest. For example, marks(8) is true
    // at indexes 0 to 7 and false at 8, 9 and 10, so Gold lacks the upgrade commission, the
    // marketplace commission and customer priority. Platinum's 9 adds the upgrade commission, and
    // Diamond's 11 covers the whole list.
    const marks = (count: number) => benefitLines.map((_, index) => index < count);
    // Silver's flags must be an empty list, not a single false: toEqual tells the two apart, and
    // an empty list is what means that no marks are shown.
    expect(plain(StaticData.getInfoUpdateLevelList())).toEqual([
      {
        levelName: 'Silver',
        benefits: [
          'Tidak ada komisi pada title SILVER. Upgrade title Kamu (GOLD, PLATINUM, DIAMOND)dan dapatkan Komisi untuk tiap transaksi dari Followers Kamu',
        ],
        available: [],
      },
      { levelName: 'Gold', benefits: benefitLines, available: marks(8) },
      { levelName: 'Platinum', benefits: benefitLines, available: marks(9) },
      { levelName: 'Diamond', benefits: benefitLines, available: marks(11) },
    ]);
  });

  it('every level name finds its benefits', () => {
    const benefits = StaticData.getInfoUpdateLevelList();
    for (const level of StaticData.getLevelList()) {
      // A length of exactly 1 rules out both a level without benefits and a name listed twice. The
      // comparison is case-sensitive, so "gold" would not find "Gold".
      expect(benefits.filter((info) => info.levelName === level.name)).toHaveLength(1);
    }
  });

  it('each paid level has its own copy of the benefit lines', () => {
    const [, gold, platinum] = StaticData.getInfoUpdateLevelList();
    // Compares identity, not content, since the lines themselves are equal. A shared array would
    // let a change made through one level show up in the other.
    expect(gold?.benefits).not.toBe(platinum?.benefits);
  });

  it('electricity tabs', () => {
    expect(StaticData.getElectricTokenTab()).toEqual(['Token Listrik', 'Tagihan Listrik', 'PLN non-Taglis']);
  });

  it('electricity descriptions', () => {
    // The markup is compared character for character. The maintenance sentence stands in both rows
    // and again in the token notes, where it comes from a constant, so rewording it means changing
    // all of these places.
    expect(plain(StaticData.getDescriptionElectricList())).toEqual([
      {
        title: 'Tagihan Listrik',
        description: '<ol>Pembayaran bulanan sesuai pemakaian kWH Listrik masing - masing no / ID Pelanggan</ol>',
        notes:
          '<ul><b>Keterangan</b><li>Produk Listrik PLN tidak tersedia pada jam maintenance <b>(23.00 - 01.00).</b></li><li>Jatuh tempo pembayaran tagihan listrik adalah tanggal <b> 20 di setiap bulannya.</b></li><li>Proses verifikasi transaksi maksimum <b>2x24 jam hari kerja.</b></li></ul>',
      },
      {
        title: 'PLN non-Taglis',
        description:
          '<ol><li>Pembayara Sambungan Baru.</li><li>Pembayaran Ubah Daya.</li><li>Pembayaran Migrasi.</li><li>Pembayaran Pemasangan Kembali.</li><li>Pembayaran Penerangan Sementara.</li><li>Pembayaran Lain - lain (Tagihan diluar tagihan Listrik).</li></ol>',
        notes:
          '<ul><b>Keterangan</b><li>Produk Listrik PLN tidak tersedia pada jam maintenance <b>(23.00 - 01.00).</b></li></ul>',
      },
    ]);
  });

  it('the electricity descriptions name two of the three tabs', () => {
    const tabs = StaticData.getElectricTokenTab();
    // The slice drops "Token Listrik", whose notes have a table of their own. The remaining titles
    // must match in wording and order, as the title is what ties a description to its tab.
    expect(StaticData.getDescriptionElectricList().map((row) => row.title)).toEqual(tabs.slice(1));
  });

  it('electricity token notes', () => {
    // The table assembles this text from three items, each wrapped in a list element and joined
    // without a separator, with the call-centre number inserted. The literal pins the finished
    // string, so even a space between two items would fail.
    expect(plain(StaticData.getDescriptionElectricTokenList())).toEqual([
      {
        notes:
          '<ul><b>Keterangan</b>' +
          '<li>Produk Listrik PLN tidak tersedia pada jam maintenance <b>(23.00 - 01.00).</b></li>' +
          '<li>Mohon perhatikan bahwa terdapat batas pembelian untuk toke PLN jika pembelian melebihi limit, <b>maka pesanan akan gagal,</b> Silahkan coba lagi dihari pertama di bulan depan.</li>' +
          '<li>Untuk informasi lebih lanjut mengenai batas token PLN kamu, silahkan Hubungi PLN di <b>123</b> atau periksa meteran listrik.</li>' +
          '</ul>',
      },
    ]);
  });

  it('data-voucher help', () => {
    // Each row is built from one dial code that lands in both texts: 838 gives "*838*" in the axis
    // instruction and again in its example. The sample voucher codes have 16 digits, except those
    // of indosat and telkomsel, which have 12.
    expect(plain(StaticData.getTutorialVoucherDataList())).toEqual([
      {
        operatorName: 'axis',
        instruction: 'ketik kode panggilan *838* SN / Kode Voucher # lalu tekan OK/Yes/Call',
        example: 'Contoh :*838*1234567891234567#',
      },
      {
        operatorName: 'indosat',
        instruction: 'ketik kode panggilan *556* SN / Kode Voucher # lalu tekan OK/Yes/Call',
        example: 'Contoh :*556*123456789123#',
      },
      {
        operatorName: 'smartfreen',
        instruction: 'ketik kode panggilan *999* SN / Kode Voucher # lalu tekan OK/Yes/Call',
        example: 'Contoh :*999*1234567891234567#',
      },
      {
        operatorName: 'three',
        instruction: 'ketik kode panggilan *111* SN / Kode Voucher # lalu tekan OK/Yes/Call',
        example: 'Contoh :*111*1234567891234567#',
      },
      {
        operatorName: 'xl',
        instruction: 'ketik kode panggilan *817* SN / Kode Voucher # lalu tekan OK/Yes/Call',
        example: 'Contoh :*817*1234567891234567#',
      },
      {
        operatorName: 'telkomsel',
        instruction: 'ketik kode panggilan *133* SN / Kode Voucher # lalu tekan OK/Yes/Call',
        example: 'Contoh :*133*123456789123#',
      },
    ]);
  });

  it.each([
    ['XL', 'xl'],
    ['TELKOMSEL', 'telkomsel'],
    ['INDOSAT', 'indosat'],
    ['BY.U', undefined],
  ])('the provider code %s selects the help of %s', (code, operator) => {
    // Repeats the lookup that the detail page is described as doing. The operator name must
    // contain the code, not the other way round, and both sides are lowercased because the codes
    // come in capitals while the table is in lower case. The first match wins.
    const row = StaticData.getTutorialVoucherDataList().find((help) =>
      help.operatorName.toLowerCase().includes(code.toLowerCase()),
    );
    // For "BY.U" no operator name contains "by.u", so find returns undefined and the optional
    // access passes that on as the expected result.
    expect(row?.operatorName).toBe(operator);
  });

  it('iOS tutorial images', () => {
    // The titles are the lookup keys for the images, so their exact wording matters as much as the
    // paths.
    expect(plain(StaticData.getImageTutorialIosList())).toEqual([
      { title: 'Cara Daftar Akun', image: 'assets/images/tutorial_ios_regist.png' },
      { title: 'Cara Topup Bank Transfer', image: 'assets/images/tutorial_ios_topup.png' },
      { title: 'Cara Topup Virtual Account', image: 'assets/images/tutorial_ios_topup_va.png' },
      { title: 'Cara Topup Merchant', image: 'assets/images/tutorial_ios_topup_merchant.png' },
      { title: 'Cara Edit Harga', image: 'assets/images/tutorial_ios_edit_harga.png' },
      { title: 'Cara Mendapatkan Komisi', image: 'assets/images/tutorial_ios_downline.png' },
    ]);
  });
});

describe('StaticData lists are fresh on every call', () => {
  // Each table is wrapped in a function so that the test can call it several times itself. The
  // cast gives lists with different row types one common shape.
  it.each([
    ['getMainMainMenuList', () => StaticData.getMainMainMenuList()],
    ['getProductMainMenuList', () => StaticData.getProductMainMenuList()],
    ['getOtherProductList', () => StaticData.getOtherProductList()],
    ['getLevelList', () => StaticData.getLevelList()],
    ['getInfoUpdateLevelList', () => StaticData.getInfoUpdateLevelList()],
    ['getDescUpgradeLevelList', () => StaticData.getDescUpgradeLevelList()],
    ['getDescriptionElectricList', () => StaticData.getDescriptionElectricList()],
    ['getDescriptionElectricTokenList', () => StaticData.getDescriptionElectricTokenList()],
    ['getElectricTokenTab', () => StaticData.getElectricTokenTab()],
    ['getTutorialVoucherDataList', () => StaticData.getTutorialVoucherDataList()],
    ['getImageTutorialIosList', () => StaticData.getImageTutorialIosList()],
  ] as [string, () => unknown[]][])('%s: a changed list leaves later calls untouched', (_name, list) => {
    const first = list();
    const second = list();
    // The two checks belong together: a different array object, yet with equal content.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    // Changes both the length and the order. The four levels become Platinum, Gold, Silver; a
    // table with one row simply ends up empty.
    first.pop();
    first.reverse();
    // A third call, made after the change, is compared with the second list, which was left alone,
    // so the damaged first list never serves as the expectation.
    expect(list()).toEqual(second);
  });
});
