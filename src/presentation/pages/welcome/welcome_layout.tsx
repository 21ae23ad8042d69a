import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { CustomImageWidget } from '../../widget/custom_image_widget';

export interface WelcomeLayoutProps {
  /** The page's name, for the route table and the tests. */
  name: string;
  background: string;
  /** The side of the header; the illustration stands on the other one. */
  headerSide: 'left' | 'right';
  illustration: string;
  /** The illustration's width as a share of the screen width. */
  illustrationWidth: number;
  illustrationBottomMargin: number;
  title: string;
  titleColor: string;
  description: string;
  descriptionColor: string;
  nextColor: string;
  onNext: () => void;
}

const safeTop = 'env(safe-area-inset-top, 0px)';
const safeBottom = 'env(safe-area-inset-bottom, 0px)';

/**
 * One of the three introduction pages: a background picture across the screen, the welcome header with the logo,
 * an illustration at mid-height against one side, a text block over the last 215 points above the bottom safe
 * inset, and "next" at the bottom right.
 */
export function WelcomeLayout(props: WelcomeLayoutProps) {
  const illustrationSide = props.headerSide === 'left' ? 'right' : 'left';
  const layer: CSSProperties = { position: 'absolute', left: 0, right: 0 };
  return (
    <IonPage data-page={props.name} data-screen="welcome">
      <IonContent fullscreen scrollY={false}>
        <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          <div style={{ ...layer, top: 0, bottom: 0 }}>
            <CustomImageWidget image={props.background} width="100%" height="100%" fit="fill" />
          </div>
          <div
            className="welcome-header"
            style={{
              position: 'absolute',
              top: `calc(${safeTop} + 32px)`,
              [props.headerSide]: 16,
              display: 'flex',
              flexDirection: 'column',
              alignItems: props.headerSide === 'left' ? 'flex-start' : 'flex-end',
              textAlign: props.headerSide,
              gap: 4,
            }}
          >
            <span style={{ color: Palette.white, fontWeight: 500, fontSize: 16 }}>
              {tr('welcomeMsg').toUpperCase()}
            </span>
            <CustomImageWidget image="assets/images/orvella_logo_text.svg" width={180} fit="cover" alt="Orvella" />
          </div>
          <div
            style={{
              ...layer,
              top: safeTop,
              bottom: `calc(${safeBottom} + ${props.illustrationBottomMargin}px)`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: illustrationSide === 'right' ? 'flex-end' : 'flex-start',
            }}
          >
            <CustomImageWidget image={props.illustration} width={`${props.illustrationWidth}vw`} fit="contain" />
          </div>
          <div
            className="welcome-text"
            style={{
              ...layer,
              height: 215,
              bottom: safeBottom,
              padding: '0 20px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
              textAlign: 'center',
            }}
          >
            <h2 style={{ margin: 0, color: props.titleColor, fontWeight: 700, fontSize: 18 }}>
              {props.title.toUpperCase()}
            </h2>
            <p style={{ margin: 0, color: props.descriptionColor, fontWeight: 500, fontSize: 12, lineHeight: 1.5 }}>
              {props.description}
            </p>
          </div>
          <button
            type="button"
            className="welcome-next"
            onClick={props.onNext}
            style={{
              position: 'absolute',
              right: 24,
              bottom: `calc(${safeBottom} + 24px)`,
              padding: 8,
              background: 'transparent',
              border: 'none',
              color: props.nextColor,
              fontSize: 14,
              fontWeight: 500,
              fontFamily: 'inherit',
            }}
          >
            {tr('next')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
