import { ArgumentBundle } from '../../argument_bundle';

/** What a tap on a home menu entry does. */
export type MenuAction =
  | { readonly kind: 'route'; readonly path: string; readonly arguments?: ArgumentBundle }
  /** The coming-soon dialog: `text` is the translation key, `placeholderKey` the key whose text fills it. */
  | { readonly kind: 'comingSoon'; readonly text: string; readonly placeholderKey?: string }
  /** The sheet of further features. */
  | { readonly kind: 'otherFeatures' };

const route = (path: string, args?: Record<string, unknown>): MenuAction =>
  args ? { kind: 'route', path, arguments: new ArgumentBundle(args) } : { kind: 'route', path };

/** The main menu, chosen by the entry's icon asset. */
const mainMenuActions: Readonly<Record<string, () => MenuAction>> = {
  'assets/svgs/main_menu_topup.svg': () => route('/topup'),
  'assets/svgs/main_menu_cashier_book.svg': () => ({
    kind: 'comingSoon',
    text: 'featuresComingSoon',
    placeholderKey: 'cashierBook',
  }),
  'assets/svgs/main_menu_qrcode.svg': () => route('/qrCode/'),
  'assets/svgs/main_menu_all.svg': () => ({ kind: 'otherFeatures' }),
  'assets/svgs/other_main_menu_topup.svg': () => route('/topup'),
  'assets/svgs/other_main_menu_balance_transfer.svg': () => route('/balanceTransfer/'),
  'assets/svgs/other_main_menu_withdraw_commission.svg': () => route('/followers', { indexTab: '1' }),
  'assets/svgs/other_main_menu_message.svg': () => route('/message/'),
  'assets/svgs/other_main_menu_voucher.svg': () => route('/voucher'),
  'assets/svgs/other_main_menu_qrcode.svg': () => route('/qrCode/'),
  'assets/svgs/other_main_menu_redeem_points.svg': () => route('/redeemPoint/'),
  'assets/svgs/other_main_menu_followers.svg': () => route('/followers', { indexTab: '0' }),
};

/** The product menu, chosen by the entry's label key. */
const productMenuActions: Readonly<Record<string, () => MenuAction>> = {
  pulsa: () => route('/pulsa'),
  packageData: () => route('/packageData'),
  voucherData: () => route('/voucherData'),
  electricToken: () => route('/electricToken'),
  eWallet: () => route('/eWallet'),
  bill: () => route('/bill/'),
  game: () => ({ kind: 'comingSoon', text: 'gameProductEmpty' }),
  other: () => route('/other/'),
};

/** The action of a main menu entry; an icon outside the table does nothing (null). */
export function mainMenuAction(icon: string): MenuAction | null {
  return Object.hasOwn(mainMenuActions, icon) ? (mainMenuActions[icon]?.() ?? null) : null;
}

/** The action of a product menu entry; a label outside the table does nothing (null). */
export function productMenuAction(title: string): MenuAction | null {
  return Object.hasOwn(productMenuActions, title) ? (productMenuActions[title]?.() ?? null) : null;
}

/** The entries of the sheet of further features: those whose icon asset contains "other", in list order. */
export function otherFeatureEntries<T extends { icon: string }>(entries: readonly T[]): T[] {
  return entries.filter((entry) => entry.icon.includes('other'));
}
