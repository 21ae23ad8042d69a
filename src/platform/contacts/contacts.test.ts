/*
 * Covers the number cleaning and the contact layers: the in-memory book, the phone plugin and the
 * browser picker. The pickers are mocks that return or reject with fixed values, so the cases pin
 * down how each layer turns a reply into a contact, no choice or an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserContacts } from './browser_contacts';
import { CapacitorContacts } from './capacitor_contacts';
import { ContactBook } from './contact_book';
import { cleanContactNumber, firstContactNumber } from './contacts';

describe('cleanContactNumber', () => {
  // In the first row the hyphens go first, leaving "+62 81234567890"; then "+62" becomes "0" and
  // the space is dropped, giving "081234567890". Numbers already starting with "0" keep it.
  it.each([
    ['+62 812-3456-7890', '081234567890'],
    ['+6281234567890', '081234567890'],
    ['(0857) 1234 5678', '085712345678'],
    ['0812#3456*7890', '081234567890'],
    ['  0812 3456 7890 ', '081234567890'],
    ['081234567890', '081234567890'],
  ])('%s -> %s', (raw, cleaned) => {
    expect(cleanContactNumber(raw)).toBe(cleaned);
  });
});

describe('firstContactNumber', () => {
  // Blank entries are skipped before cleaning, so "  " gives way to the next number and never
  // yields an empty string.
  it.each([
    {
      name: 'the first number, cleaned',
      contact: { name: 'Budi', phones: ['+62 812-3456-7890', '021-555-0199'] },
      number: '081234567890',
    },
    {
      name: 'the first number that is not blank',
      contact: { name: 'Budi', phones: ['  ', '0857 1234 5678'] },
      number: '085712345678',
    },
    { name: 'nothing when no contact is chosen', contact: undefined, number: undefined },
    { name: 'nothing for a contact without numbers', contact: { name: 'Toko', phones: [] }, number: undefined },
    {
      name: 'nothing for a contact with only blank numbers',
      contact: { name: 'Toko', phones: ['  '] },
      number: undefined,
    },
  ])('$name', ({ contact, number }) => {
    expect(firstContactNumber(contact)).toBe(number);
  });

  it('a book without a chooser closes without a choice', async () => {
    await expect(new ContactBook([{ name: 'Budi', phones: ['0812'] }]).pickContact()).resolves.toBeUndefined();
  });
});

describe('CapacitorContacts', () => {
  // 'limited' counts as granted, while 'prompt', where nothing has been decided, counts as a
  // refusal.
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('permission %s -> %s', async (contacts, granted) => {
    const plugin = { requestPermissions: vi.fn().mockResolvedValue({ contacts }), pickContact: vi.fn() };
    await expect(new CapacitorContacts(plugin).requestPermission()).resolves.toBe(granted);
  });

  it('asks the picker for names and numbers and keeps the numbers in order', async () => {
    // The null number becomes an empty string and is filtered out, so three entries give two
    // phones in their stored order.
    const pickContact = vi.fn().mockResolvedValue({
      contact: {
        contactId: '1',
        name: { display: 'Budi' },
        phones: [{ number: '+62 812' }, { number: null }, { number: '0857' }],
      },
    });
    const layer = new CapacitorContacts({ requestPermissions: vi.fn(), pickContact });
    await expect(layer.pickContact()).resolves.toEqual({ name: 'Budi', phones: ['+62 812', '0857'] });
    expect(pickContact).toHaveBeenCalledWith({ projection: { name: true, phones: true } });
  });

  it('a closed picker is no choice; another failure reaches the caller', async () => {
    // The layer recognises a closed picker by "cancel" in the error message, in any letter case;
    // "User cancelled" matches and "No activity" below does not.
    const cancelled = new CapacitorContacts({
      requestPermissions: vi.fn(),
      pickContact: vi.fn().mockRejectedValue(new Error('User cancelled')),
    });
    await expect(cancelled.pickContact()).resolves.toBeUndefined();
    const broken = new Error('No activity');
    const failing = new CapacitorContacts({
      requestPermissions: vi.fn(),
      pickContact: vi.fn().mockRejectedValue(broken),
    });
    // `toBe` requires the same error object, so the layer must rethrow it unwrapped.
    await expect(failing.pickContact()).rejects.toBe(broken);
  });
});

describe('BrowserContacts', () => {
  it('takes the first chosen entry; an empty choice is none', async () => {
    // The replies are used up in order: the first pick gets Sari, the second an empty list, whose
    // missing first entry means no choice.
    const select = vi
      .fn()
      .mockResolvedValueOnce([{ name: ['Sari'], tel: ['(0857) 1234 5678'] }])
      .mockResolvedValueOnce([]);
    const layer = new BrowserContacts({ select });
    await expect(layer.pickContact()).resolves.toEqual({ name: 'Sari', phones: ['(0857) 1234 5678'] });
    await expect(layer.pickContact()).resolves.toBeUndefined();
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
  });
});
