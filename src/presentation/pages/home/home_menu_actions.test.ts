/*
 * Ties the static menu tables to the actions looked up for them. Main menu entries are looked up
 * by icon and product entries by title, so renaming either in the static data without changing the
 * action table breaks a test here. Actions are flattened by `described` before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { StaticData } from '../../../data/data_provider/static_datas/static_data';
import { mainMenuAction, otherFeatureEntries, productMenuAction } from './home_menu_actions';

/** An action in a comparable form: the path and its arguments, or the dialog. */
function described(action: ReturnType<typeof mainMenuAction>) {
  if (!action) return null;
  if (action.kind !== 'route') return action;
  // A route without arguments gives `indexTab: null`, which keeps it distinct from the followers
  // routes that select tab "0" or "1".
  return { path: action.path, indexTab: action.arguments?.text('indexTab') ?? null };
}

describe('main menu', () => {
  const entries = StaticData.getMainMainMenuList();

  it('the header row holds the first four entries; the sheet holds the eight "other" entries, entries 5 to 12', () => {
    expect(entries.slice(0, 4).map((entry) => entry.title)).toEqual(['topup', 'cashierBook', 'qrCode', 'all']);
    // Compares the icon filter with a plain slice, so an "other" icon among the first four
    // entries, or a later entry without one, fails.
    expect(otherFeatureEntries(entries)).toEqual(entries.slice(4));
  });

  it('maps every entry of the table to its action', () => {
    expect(entries.map((entry) => described(mainMenuAction(entry.icon)))).toEqual([
      { path: '/topup', indexTab: null },
      { kind: 'comingSoon', text: 'featuresComingSoon', placeholderKey: 'cashierBook' },
      { path: '/qrCode/', indexTab: null },
      { kind: 'otherFeatures' },
      { path: '/topup', indexTab: null },
      { path: '/balanceTransfer/', indexTab: null },
      { path: '/followers', indexTab: '1' },
      { path: '/message/', indexTab: null },
      { path: '/voucher', indexTab: null },
      { path: '/qrCode/', indexTab: null },
      { path: '/redeemPoint/', indexTab: null },
      { path: '/followers', indexTab: '0' },
    ]);
  });

  // "toString" and "__proto__" exist on every plain object through its prototype. The own-key
  // check must reject them: a bare lookup would call the inherited `toString` and return text, or
  // throw on "__proto__", which is not a function.
  it.each(['assets/svgs/unknown.svg', '', 'toString', '__proto__'])('%j does nothing', (icon) => {
    expect(mainMenuAction(icon)).toBeNull();
  });
});

describe('product menu', () => {
  it('maps every entry of the table to its action; the game opens no route', () => {
    expect(StaticData.getProductMainMenuList().map((entry) => described(productMenuAction(entry.title)))).toEqual([
      { path: '/pulsa', indexTab: null },
      { path: '/packageData', indexTab: null },
      { path: '/voucherData', indexTab: null },
      { path: '/electricToken', indexTab: null },
      { path: '/eWallet', indexTab: null },
      { path: '/bill/', indexTab: null },
      { kind: 'comingSoon', text: 'gameProductEmpty' },
      { path: '/other/', indexTab: null },
    ]);
  });

  // Without the own-key check "constructor" would reach the inherited `Object` function, and
  // calling it gives an empty object instead of null.
  it.each(['roaming', 'constructor'])('%j does nothing', (title) => {
    expect(productMenuAction(title)).toBeNull();
  });
});
