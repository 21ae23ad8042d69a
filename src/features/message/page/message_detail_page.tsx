import { useState } from 'react';
import { requireBundle } from '../../../presentation/argument_bundle';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { MessageEntity } from '../data/message_entity';
import { MessageTopBody, messageTime } from './message_widgets';

const detailSettings = { bgColor: Palette.white, usingRefresh: false };

/** One stored message in full ("/message/messageDetail", argument "messageEntity"). */
export function MessageDetailPage({ argumentBundle }: PageProps) {
  const [message] = useState(() => requireBundle(argumentBundle).instance('messageEntity', MessageEntity));
  const body = (
    <div
      className="message-detail"
      style={{ minHeight: '86vh', display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px' }}
    >
      <div style={{ height: '15vh', overflow: 'hidden', borderRadius: 10 }}>
        <CustomImageWidget image={message.images} isNetwork fit="cover" radius={10} />
      </div>
      <span className="message-time" style={StyleText.size(12).lightGrey.css}>
        {messageTime(message.dateMillis)}
      </span>
      <span className="message-title" style={StyleText.size(16).bold.black.css}>
        {message.title}
      </span>
      <span className="message-text" style={{ ...StyleText.size(14).black.css, whiteSpace: 'pre-wrap' }}>
        {message.message}
      </span>
      <div style={{ marginTop: 'auto' }}>
        <CustomButton text={tr('back')} enabled radius={24} onTap={() => navKey.pop()} />
      </div>
    </div>
  );
  return (
    <BaseScreen
      name="MessageDetailPage"
      settings={detailSettings}
      topBody={<MessageTopBody title={tr('messageDetail')} />}
      body={body}
    />
  );
}
