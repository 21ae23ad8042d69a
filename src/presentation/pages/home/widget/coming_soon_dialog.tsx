import { Helper } from '../../../../utils/helper';
import { StyleText } from '../../../../utils/style_text';
import { CustomImageWidget } from '../../../widget/custom_image_widget';

/** The coming-soon dialog of a menu entry whose feature is not open yet: close icon, picture, and the text below. */
export function showComingSoonDialog(text: string): void {
  Helper.customDialog(
    <div className="coming-soon-image">
      <CustomImageWidget image="assets/images/coming_soon.png" height="30vh" width="100%" fit="contain" radius={0} />
    </div>,
    {
      showClose: true,
      bottomChild: (
        <p
          className="coming-soon-text"
          style={{ ...StyleText.size(14).darkBlue.css, textAlign: 'center', margin: '12px 0 4px' }}
        >
          {text}
        </p>
      ),
    },
  );
}
