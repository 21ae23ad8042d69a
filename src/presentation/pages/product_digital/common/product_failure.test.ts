import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Helper } from '../../../../utils/helper';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { ArgumentBundle } from '../../../argument_bundle';
import { type Navigator, navKey } from '../../../routes/nav_key';
import { openPaymentDetail } from './product_failure';

/** Whether the receipt's code can be had: the connection lost right after the PIN makes it false. */
let loadable = true;
const routes: Navigator = {
  pushNamed: vi.fn(),
  pushNamedAndRemoveAll: vi.fn(),
  pop: vi.fn(),
  currentPath: () => '',
  load: async () => loadable,
};
const navigations = () => [
  ...vi.mocked(routes.pushNamedAndRemoveAll).mock.calls.map(([path]) => `alone ${path}`),
  ...vi.mocked(routes.pushNamed).mock.calls.map(([path]) => `push ${path}`),
];

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  loadable = true;
  navKey.attach(routes);
  vi.spyOn(Helper, 'showErrorBottomSheet').mockImplementation(() => {});
});
afterEach(() => {
  navKey.detach(routes);
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('openPaymentDetail', () => {
  it('opens the receipt with only the transaction id, right above the main tabs', async () => {
    openPaymentDetail('50001');
    await vi.waitFor(() => expect(routes.pushNamed).toHaveBeenCalled());
    expect(routes.pushNamedAndRemoveAll).toHaveBeenCalledWith('/mainTab', undefined);
    expect(routes.pushNamed).toHaveBeenCalledWith(
      '/productDigitalPaymentDetail',
      new ArgumentBundle({ transactionId: '50001' }),
    );
    expect(Helper.showErrorBottomSheet).not.toHaveBeenCalled();
  });

  it('a purchase without an id ends on the main tabs, not on an empty receipt', async () => {
    openPaymentDetail('');
    await Promise.resolve();
    expect(navigations()).toEqual(['alone /mainTab']);
  });

  it('a receipt whose code cannot be had leads to the in-process history, with the word to check it', async () => {
    loadable = false;
    openPaymentDetail('50001');
    await vi.waitFor(() => expect(routes.pushNamed).toHaveBeenCalled());
    expect(navigations()).toEqual(['alone /mainTab', 'alone /mainTab', 'push /history']);
    expect(Helper.showErrorBottomSheet).toHaveBeenCalledWith(
      'Status transaksi belum diketahui. Cek riwayat transaksi sebelum membeli lagi.',
    );
  });
});
