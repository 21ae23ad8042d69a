import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactBook } from '../../../../platform/contacts/contact_book';
import { setContactsLayerForTests } from '../../../../platform/contacts/contacts_handle';
import { FixedDeviceInfoSource } from '../../../../platform/device/device_info';
import { resetHelperForTests } from '../../../../utils/helper';
import { overlays } from '../../../../utils/helper_overlays';
import { PhoneInfo } from '../../../../utils/phone_info';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { closeOverlays } from '../../base/testing/page_harness';
import { getContactNumber } from './contact_pick';

let book: ContactBook;

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  resetHelperForTests();
  book = new ContactBook([{ name: 'Budi Santoso', phones: ['+62 812-3456-7890'] }]);
  book.setChooser(async (contacts) => contacts[0]);
  setContactsLayerForTests(book);
});

afterEach(() => {
  closeOverlays();
  setContactsLayerForTests(undefined);
  PhoneInfo.setSource(new FixedDeviceInfoSource({ platform: 'web' }));
});

const snackBars = () =>
  overlays
    .snapshot()
    .flatMap((entry) => (entry.kind === 'snackBar' ? [{ message: entry.message, isError: entry.isError }] : []));

describe('getContactNumber', () => {
  it('gives the chosen contact number, cleaned', async () => {
    await expect(getContactNumber()).resolves.toBe('081234567890');
    expect(snackBars()).toEqual([]);
  });

  it.each([
    ['android', 'Izin kontak diperlukan. Berikan izin di pengaturan aplikasi.'],
    ['ios', 'Izin kontak diperlukan. Berikan izin di Pengaturan > Orvella.'],
  ] as const)('a refused permission on %s says why in a red snack bar and picks nothing', async (platform, text) => {
    PhoneInfo.setSource(new FixedDeviceInfoSource({ platform }));
    book.granted = false;
    const chooser = vi.fn();
    book.setChooser(chooser);
    await expect(getContactNumber()).resolves.toBeUndefined();
    expect(chooser).not.toHaveBeenCalled();
    expect(snackBars()).toEqual([{ message: text, isError: true }]);
  });

  it.each([
    ['the picker is closed', async () => undefined],
    ['the contact has no number', async () => ({ name: 'Toko', phones: [] })],
  ])('nothing, and no message, when %s', async (_case, chooser) => {
    book.setChooser(chooser);
    await expect(getContactNumber()).resolves.toBeUndefined();
    expect(snackBars()).toEqual([]);
  });
});
