import { useRef } from 'react';
import { customerServiceChatNumber } from '../../config/customer_service_config';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { Helper } from '../../utils/helper';
import { PhoneInfo } from '../../utils/phone_info';
import { StyleText } from '../../utils/style_text';
import { tr } from '../../utils/translations';
import { CustomImageWidget } from './custom_image_widget';

/** The web click-to-chat address of WhatsApp. */
export const whatsappWebChat = 'https://wa.me/';

/**
 * The chat links for a prefilled message. Number and message are encoded as query components, so that text from
 * the service ("&", "#", "=", "+" and the rest) stays inside the text parameter and cannot add parameters.
 */
export function whatsappLinks(number: string, message: string): { app: string; web: string } {
  const phone = encodeURIComponent(number);
  const text = encodeURIComponent(message);
  return {
    app: `whatsapp://send?phone=${phone}&text=${text}`,
    web: `${whatsappWebChat}${phone}?text=${text}`,
  };
}

/**
 * Opens a WhatsApp chat with customer service. On iOS the web link opens (when WhatsApp is there), on Android the
 * app link, in a browser the web link; without WhatsApp, or on any error, the red snack bar says it is not
 * available.
 */
export async function launchWhatsapp(message: string): Promise<void> {
  const notAvailable = () => Helper.showGenericSnackBar(tr('whatsappNotAvailable'), { isError: true });
  const links = whatsappLinks(customerServiceChatNumber(), message);
  const launcher = urlLauncher();
  const platform = PhoneInfo.getDeviceType();
  try {
    if (platform === '') {
      if (!(await launcher.openExternal(links.web))) notAvailable();
      return;
    }
    if (!(await launcher.canOpen(links.app))) {
      console.log(`${platform === 'ios' ? 'data ios wa: ' : 'data wa: '}${message}`);
      notAvailable();
      return;
    }
    if (platform === 'ios') {
      await launcher.openExternal(links.web);
      console.log(`launchUrl ios data wa: ${message}`);
    } else {
      await launcher.openExternal(links.app);
      console.log('launchUrl data wa');
    }
  } catch {
    notAvailable();
  }
}

export interface CsWhatsappWidgetProps {
  /** The text before the logo. */
  label: string;
  /** The message to prefill in the chat; may be empty. */
  message: string;
}

/** The customer-service link: a short label and the WhatsApp logo; a tap opens the chat once. */
export function CsWhatsappWidget({ label, message }: CsWhatsappWidgetProps) {
  const launching = useRef(false);
  const onTap = () => {
    if (launching.current) return;
    launching.current = true;
    void launchWhatsapp(message).finally(() => {
      launching.current = false;
    });
  };
  return (
    <button
      type="button"
      className="cs-whatsapp-widget"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: 16,
        padding: '4px 8px',
        margin: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={StyleText.size(12).semiBold.lightGrey.css}>{label}</span>
      <span style={{ width: 8 }} />
      <CustomImageWidget image="assets/images/whatsapp_logo.png" width={15} fit="fitWidth" alt="WhatsApp" />
    </button>
  );
}
