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

/**
 * The number a chosen contact gives: its first phone entry that is not blank, cleaned; nothing when it has none.
 * Opening the picker (and the permission before it) is the screens' `getContactNumber`.
 */
export function firstContactNumber(contact: PickedContact | undefined): string | undefined {
  const first = contact?.phones.find((phone) => phone.trim() !== '');
  return first === undefined ? undefined : cleanContactNumber(first);
}
