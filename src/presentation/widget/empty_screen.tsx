import { StringInsert } from '../../utils/string_insert';
import { StyleText } from '../../utils/style_text';
import { tr } from '../../utils/translations';
import { CustomImageWidget } from './custom_image_widget';

export interface EmptyScreenProps {
  /** Written into the translated "emptyText" in place of "{VAR_DATA}". */
  message?: string;
  /** Older name of `message`. */
  text?: string;
}

/** "Nothing here": the not-found picture above the translated "emptyText" with the message in it, centred. */
export function EmptyScreen({ message, text }: EmptyScreenProps) {
  return (
    <div
      className="empty-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <CustomImageWidget image="assets/images/product_not_found.png" width="50vw" height="20vh" fit="fitHeight" />
      <div style={{ height: 16 }} />
      <p style={{ ...StyleText.size(14).semiBold.darkBlue.css, textAlign: 'center', margin: 0 }}>
        {StringInsert.insert(tr('emptyText'), message ?? text ?? '')}
      </p>
    </div>
  );
}
