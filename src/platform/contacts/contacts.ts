/** A contact chosen in the phone's contact picker: its name and its phone numbers as stored. */
export interface PickedContact {
  name: string;
  phones: string[];
}

/** The phone's address book, as the product pages use it: one permission and one picker. */
export interface ContactsLayer {
  /** Asks for the contacts permission; true when it is granted (or not needed). */
  requestPermission(): Promise<boolean>;
  /** Opens the contact picker; nothing when it is closed without a choice. */
  pickContact(): Promise<PickedContact | undefined>;
}

/** The picker was closed without a choice, or the chosen contact has no phone number. */
export class NoContactNumber extends Error {
  constructor(reason: 'none chosen' | 'no number') {
    super(`No contact number: ${reason}`);
    this.name = 'NoContactNumber';
  }
}

/**
 * A stored number as the product fields take it: "-", "(", ")", "#" and "*" removed, the country code "+62" written
 * as "0", and no spaces. "+62 812-3456-7890" becomes "081234567890".
 */
export function cleanContactNumber(raw: string): string {
  return raw
    .replace(/[-()#*]/g, '')
    .replace(/\+62/g, '0')
    .replace(/\s/g, '');
}

/** Opens the picker and gives the chosen contact's first number, cleaned; fails when there is none. */
export async function getContactNumber(layer: ContactsLayer): Promise<string> {
  const contact = await layer.pickContact();
  if (contact === undefined) throw new NoContactNumber('none chosen');
  const first = contact.phones.find((phone) => phone.trim() !== '');
  if (first === undefined) throw new NoContactNumber('no number');
  return cleanContactNumber(first);
}
