import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navKey } from '../../../presentation/routes/nav_key';
import { BorderType, CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { IntegerInsert } from '../../../utils/integer_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import type { MessageEntity } from '../data/message_entity';

/** A message's stored time as the pages show it: "dd LLL yyyy HH:mm". */
export function messageTime(dateMillis: number): string {
  return `${IntegerInsert.parseMillisToDate(dateMillis, 'dd LLL yyyy')} ${IntegerInsert.parseMillisToDate(dateMillis, 'HH:mm')}`;
}

/** A white back arrow and the page's title. */
export function MessageTopBody({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 20px 16px' }}>
      <button
        type="button"
        aria-label={tr('back')}
        onClick={() => navKey.pop()}
        style={{ background: 'none', border: 0, padding: 0, display: 'flex' }}
      >
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      <span style={StyleText.size(16).bold.white.css}>{title}</span>
    </div>
  );
}

/** One stored message: its picture on top, then its title and stored time. */
export function MessageItemWidget({ message, onTap }: { message: MessageEntity; onTap: () => void }) {
  return (
    <button
      type="button"
      className="message-item"
      data-message-id={message.id}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: Palette.white,
        border: 0,
        borderRadius: 10,
        boxShadow: '0 1px 6px rgba(0,0,0,.15)',
        padding: 0,
        marginBottom: 12,
      }}
    >
      <div style={{ height: '15vh', overflow: 'hidden', borderRadius: '10px 10px 0 0' }}>
        <CustomImageWidget image={message.images} isNetwork fit="cover" radius={10} borderType={BorderType.top} />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '10px 12px' }}>
        <span className="message-title" style={{ ...StyleText.size(12).bold.black.css, width: '66%' }}>
          {message.title}
        </span>
        <span className="message-time" style={{ ...StyleText.size(10).lightGrey.css, marginLeft: 'auto' }}>
          {messageTime(message.dateMillis)}
        </span>
      </div>
    </button>
  );
}
