import type { PickedContact } from '../../platform/contacts/contacts';
import { StyleText } from '../../utils/style_text';
import { tr } from '../../utils/translations';

/** A contact list to pick from: each contact's name over its numbers. */
export function ContactBookSheet({
  contacts,
  onChoose,
}: {
  contacts: readonly PickedContact[];
  onChoose: (contact: PickedContact) => void;
}) {
  return (
    <div className="contact-book" data-testid="contact-book">
      <h3 style={{ ...StyleText.size(16).bold.darkBlue.css, margin: '0 0 8px' }}>{tr('chooseContact')}</h3>
      {contacts.map((contact) => (
        <button
          key={contact.name}
          type="button"
          className="contact-book-row"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            width: '100%',
            padding: '10px 0',
            border: 0,
            borderBottom: '0.5px solid #C9C9D9',
            background: 'none',
            textAlign: 'left',
          }}
          onClick={() => onChoose(contact)}
        >
          <span style={StyleText.size(14).semiBold.darkBlue.css}>{contact.name}</span>
          <span style={StyleText.size(12).grey.css}>{contact.phones.join(', ') || '-'}</span>
        </button>
      ))}
    </div>
  );
}
