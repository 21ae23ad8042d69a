import { Capacitor } from '@capacitor/core';
import { BrowserContacts, browserContactsManager } from './browser_contacts';
import { CapacitorContacts } from './capacitor_contacts';
import { ContactBook, demoContacts } from './contact_book';
import type { ContactsLayer } from './contacts';

let layer: ContactsLayer | undefined;
let webBook: ContactBook | undefined;

/** The browser's in-memory address book (used where the browser has no contact picker). */
export function webContactBook(): ContactBook {
  webBook ??= new ContactBook(demoContacts());
  return webBook;
}

/** The phone's address book; in a browser its contact picker, or the in-memory book. Chosen on first use. */
export function getContactsLayer(): ContactsLayer {
  if (layer === undefined) {
    const manager = browserContactsManager();
    if (Capacitor.isNativePlatform()) layer = new CapacitorContacts();
    else if (manager !== undefined) layer = new BrowserContacts(manager);
    else layer = webContactBook();
  }
  return layer;
}

/** Tests only: use this layer (or go back to choosing on first use). */
export function setContactsLayerForTests(next?: ContactsLayer): void {
  layer = next;
}
