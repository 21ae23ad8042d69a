import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory_url_launcher';
import { Helper } from '../../../utils/helper';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../utils/translations';
import { MerchantLink, merchantUrlKey, merchantUrlTopupIdKey, openMerchantLink } from './merchant_link';

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  vi.spyOn(Helper, 'showGenericSnackBar').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const PAY = 'https://pay.example.id/topup/30005';

describe('MerchantLink.addressFor', () => {
  it.each([
    { name: 'the ticket it was stored for', seed: { url: PAY, urlTopupId: '30005' }, ticket: '30005', shown: PAY },
    { name: 'the same ticket stored as a number', seed: { url: PAY, urlTopupId: 30005 }, ticket: '30005', shown: PAY },
    { name: 'an empty stored address', seed: { url: '', urlTopupId: '30005' }, ticket: '30005', shown: '' },
    { name: 'another ticket (a later virtual account)', seed: { url: PAY, urlTopupId: '30005' }, ticket: '30006' },
    { name: 'an address kept without its ticket', seed: { url: PAY }, ticket: '30005' },
    { name: 'nothing stored', seed: {}, ticket: '30005' },
  ])('$name', ({ seed, ticket, shown }) => {
    const store = new MemoryKeyValueStore(seed);
    expect(new MerchantLink(() => store).addressFor(ticket)).toBe(shown);
  });

  it('is replaced by a later merchant top-up and gone once forgotten', async () => {
    const store = new MemoryKeyValueStore();
    const link = new MerchantLink(() => store);
    await link.remember(PAY, '30005');
    await link.remember('https://pay.example.id/topup/30007', '30007');
    expect(link.addressFor('30005')).toBeUndefined();
    expect(link.addressFor('30007')).toBe('https://pay.example.id/topup/30007');
    await link.forget();
    expect(store.has(merchantUrlKey) || store.has(merchantUrlTopupIdKey)).toBe(false);
  });
});

describe('openMerchantLink', () => {
  const linkWith = (url: string) => new MerchantLink(() => new MemoryKeyValueStore({ url, urlTopupId: '30005' }));

  it('opens the ticket’s address once, outside the app', async () => {
    const launcher = new MemoryUrlLauncher();
    await openMerchantLink(linkWith(PAY), '30005', launcher);
    expect(launcher.asked).toEqual([PAY]);
    expect(launcher.opened).toEqual([PAY]);
    expect(Helper.showGenericSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'the address belongs to another ticket',
      url: PAY,
      ticket: '30006',
      launcher: () => new MemoryUrlLauncher(),
    },
    { name: 'the address is empty', url: '', ticket: '30005', launcher: () => new MemoryUrlLauncher() },
    { name: 'the address is malformed', url: 'pay here', ticket: '30005', launcher: () => new MemoryUrlLauncher() },
    {
      name: 'the address would run script',
      url: 'javascript:alert(1)',
      ticket: '30005',
      launcher: () => new MemoryUrlLauncher(new Set(['javascript:'])),
    },
    { name: 'no application opens it', url: PAY, ticket: '30005', launcher: () => new MemoryUrlLauncher(new Set()) },
    {
      name: 'the launcher fails',
      url: PAY,
      ticket: '30005',
      launcher: () => Object.assign(new MemoryUrlLauncher(), { failWith: new Error('no activity') }),
    },
  ])('shows "appNotAvailable" when $name', async ({ url, ticket, launcher }) => {
    const used = launcher();
    await openMerchantLink(linkWith(url), ticket, used);
    expect(used.opened).toEqual([]);
    expect(Helper.showGenericSnackBar).toHaveBeenCalledWith(tr('appNotAvailable'), { isError: true });
  });
});
