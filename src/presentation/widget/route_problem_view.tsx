import { IonContent } from '@ionic/react';
import { StyleText } from '../../utils/style_text';
import { tr } from '../../utils/translations';
import { CustomButton } from './custom_button';
import { CustomImageWidget } from './custom_image_widget';

export interface RouteProblemViewProps {
  /** The picture above the text. */
  image: 'error' | 'notFound';
  title: string;
  /** What the agent can do about it, under the title. */
  message?: string;
  /** Absent where no navigator is there to leave (the whole app failed to start): then no button shows. */
  onBack?: () => void;
  /** Where the page can be asked for again (its code could not be loaded): the button that does it. */
  onRetry?: () => void;
}

const images = { error: 'assets/images/error.png', notFound: 'assets/images/product_not_found.png' } as const;

/**
 * A page that cannot be shown: a page opened without what it needs, or an address the app does not know. A picture,
 * a short text in the agent's words (never an exception's text) and the way back to the main tabs.
 */
export function RouteProblemView({ image, title, message, onBack, onRetry }: RouteProblemViewProps) {
  return (
    <div
      className="route-problem"
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        gap: 16,
        minHeight: '100%',
        padding: '0 24px',
        boxSizing: 'border-box',
        overflowWrap: 'anywhere',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomImageWidget image={images[image]} width="45vw" height="20vh" fit="fitHeight" radius={0} />
      </div>
      <h2 style={{ ...StyleText.size(16).bold.darkBlue.css, textAlign: 'center', margin: 0 }}>{title}</h2>
      {message === undefined ? null : (
        <p style={{ ...StyleText.size(14).grey.css, textAlign: 'center', margin: 0 }}>{message}</p>
      )}
      {onRetry === undefined ? null : <CustomButton text={tr('historyRetry')} enabled radius={24} onTap={onRetry} />}
      {onBack === undefined ? null : <CustomButton text={tr('backToHome')} enabled radius={24} onTap={onBack} />}
    </div>
  );
}

/** The problem view as the content of its page. */
export function RouteProblemContent(props: RouteProblemViewProps) {
  return (
    <IonContent>
      <RouteProblemView {...props} />
    </IonContent>
  );
}
