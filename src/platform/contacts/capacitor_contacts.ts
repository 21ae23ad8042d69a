import { Contacts, type ContactsPlugin } from '@capacitor-community/contacts';
import type { ContactsLayer, PickedContact } from './contacts';

/** The phone's address book through the contacts plugin. */
export class CapacitorContacts implements ContactsLayer {
  constructor(private readonly plugin: Pick<ContactsPlugin, 'requestPermissions' | 'pickContact'> = Contacts) {}

  async requestPermission(): Promise<boolean> {
    const status = await this.plugin.requestPermissions();
    // iOS may grant access to a chosen part of the address book; the picker works the same.
    return status.contacts === 'granted' || status.contacts === 'limited';
  }

  async pickContact(): Promise<PickedContact | undefined> {
    try {
      const { contact } = await this.plugin.pickContact({ projection: { name: true, phones: true } });
      return {
        name: contact.name?.display ?? '',
        phones: (contact.phones ?? []).map((phone) => phone.number ?? '').filter((number) => number !== ''),
      };
    } catch (error) {
      // Closing the picker rejects the call; that is no choice, not a failure.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return undefined;
      throw error;
    }
  }
}
