import { StringInsert } from '../../utils/string_insert';
import { StyleText } from '../../utils/style_text';
import { tr } from '../../utils/translations';
import { CustomImageWidget } from './custom_image_widget';

/** "Nothing here" (least form): the not-found image above the translated "emptyText" with `text` in it. */
export function EmptyScreen({ text }: { text: string }) {
  return (
    <div
      className="empty-screen"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}
    >
      <CustomImageWidget image="assets/images/product_not_found.png" width="50vw" height="20vh" fit="contain" />
      <p style={{ ...StyleText.size(14).darkBlue.css, textAlign: 'center', margin: 0 }}>
        {StringInsert.insert(tr('emptyText'), text)}
      </p>
    </div>
  );
}
