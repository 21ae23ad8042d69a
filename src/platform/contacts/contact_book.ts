import type { ContactsLayer, PickedContact } from './contacts';

/** Shows the book's contacts and gives the one chosen, or nothing when the list is closed. */
export type ContactChooser = (contacts: readonly PickedContact[]) => Promise<PickedContact | undefined>;

/**
 * An address book kept in memory, for browsers without a contact picker and for tests. The chooser is the list
 * the agent picks from; without one the picker closes without a choice.
 */
export class ContactBook implements ContactsLayer {
  /** Whether the permission request is granted. */
  granted = true;
  private chooser: ContactChooser | undefined;

  constructor(public contacts: PickedContact[] = []) {}

  setChooser(chooser: ContactChooser | undefined): void {
    this.chooser = chooser;
  }

  async requestPermission(): Promise<boolean> {
    return this.granted;
  }

  async pickContact(): Promise<PickedContact | undefined> {
    return this.chooser === undefined ? undefined : this.chooser(this.contacts);
  }
}

/** The browser's book: a few customers written the ways phones store numbers. */
export function demoContacts(): PickedContact[] {
  return [
    { name: 'Budi Santoso', phones: ['+62 812-3456-7890'] },
    { name: 'Sari Wulandari', phones: ['(0857) 1234 5678', '021-555-0199'] },
    { name: 'Toko Maju Jaya', phones: [] },
  ];
}
