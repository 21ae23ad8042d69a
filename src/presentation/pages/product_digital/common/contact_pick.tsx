import { firstContactNumber, type PickedContact } from '../../../../platform/contacts/contacts';
import { getContactsLayer, webContactBook } from '../../../../platform/contacts/contacts_handle';
import { Helper } from '../../../../utils/helper';
import { overlays } from '../../../../utils/helper_overlays';
import { PhoneInfo } from '../../../../utils/phone_info';
import { StringInsert } from '../../../../utils/string_insert';
import { tr } from '../../../../utils/translations';
import { ContactBookSheet } from '../../../widget/contact_book_sheet';

/** The in-memory book's picker: a sheet listing its contacts; closing it chooses nothing. */
function chooseFromSheet(contacts: readonly PickedContact[]): Promise<PickedContact | undefined> {
  return new Promise((resolve) => {
    let chosen: PickedContact | undefined;
    const id = overlays.open(
      {
        kind: 'sheet',
        role: 'sheet',
        content: (
          <ContactBookSheet
            contacts={contacts}
            onChoose={(contact) => {
              chosen = contact;
              overlays.close(id);
            }}
          />
        ),
      },
      { onClosed: () => resolve(chosen) },
    );
  });
}

/**
 * The app's one way to take a phone number from the device's contacts (the transfer page and every product page
 * with a contact icon): asks for the contacts permission, lets the agent pick a contact and gives its first number
 * with "-", "(", ")", "#", "*" and spaces removed and "+62" written as "0" ("+62 812-3456-7890" gives
 * "081234567890"). A refused permission shows why in a red snack bar; a picker closed without a choice, or a contact
 * without a number, gives nothing and no message.
 */
export async function getContactNumber(): Promise<string | undefined> {
  const layer = getContactsLayer();
  if (layer === webContactBook()) webContactBook().setChooser(chooseFromSheet);
  let granted: boolean;
  try {
    granted = await layer.requestPermission();
  } catch (error) {
    console.log(`contacts permission: ${error}`);
    granted = false;
  }
  if (!granted) {
    const key = PhoneInfo.getDeviceType() === 'ios' ? 'errorPermissionIOS' : 'errorPermission';
    Helper.showGenericSnackBar(StringInsert.insert(tr(key), tr('contact')), { isError: true });
    return undefined;
  }
  try {
    return firstContactNumber(await layer.pickContact());
  } catch (error) {
    console.log(`contact pick: ${error}`);
    return undefined;
  }
}
