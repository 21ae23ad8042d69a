import type { ContactsLayer, PickedContact } from './contacts';

/** The browser's contact picker where it has one (Chrome on Android). */
interface ContactsManager {
  select(
    properties: ('name' | 'tel')[],
    options?: { multiple?: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

export function browserContactsManager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const manager = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return typeof manager?.select === 'function' ? manager : undefined;
}

/** The browser asks for access in its own picker, so there is no permission to request first. */
export class BrowserContacts implements ContactsLayer {
  constructor(private readonly manager: ContactsManager) {}

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async pickContact(): Promise<PickedContact | undefined> {
    const [chosen] = await this.manager.select(['name', 'tel'], { multiple: false });
    if (chosen === undefined) return undefined;
    return { name: chosen.name?.[0] ?? '', phones: chosen.tel ?? [] };
  }
}
