import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { env } from '../../../platform/env_asset/env_asset';
import { inAppBrowser } from '../../../platform/in_app_browser/in_app_browser';
import { tr } from '../../../utils/translations';
import { requireBundle } from '../../argument_bundle';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import './webview_page.css';
import { frameSandbox, httpsAddress, type WebviewLoadError, webviewErrorCodes } from './webview_address';

/** Browser tests only: the page frame's demonstration, reached through this route. */
const FrameDemoPage = lazy(() =>
  import('../base/frame_demo_page').then((module) => ({ default: module.FrameDemoPage })),
);

/** The error view: an app bar titled "Error", and the code and description in the middle. */
export function WebviewErrorView({ error }: { error: WebviewLoadError }) {
  return (
    <IonPage data-page="WebviewPage" data-screen="webview-error">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>Error</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="webview-error">
          <p>{`Error Code ${error.code}`}</p>
          <p>{error.description}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** In a browser: the page in a sandboxed frame, clear of the status bar and the sides, down to the bottom edge. */
function FramedPage({ url, onError }: { url: URL; onError: (error: WebviewLoadError) => void }) {
  useEffect(() => {
    // A frame reports no load errors to its host; an address whose server cannot be reached at all is found out
    // by asking it once without reading the answer.
    let cancelled = false;
    fetch(url.href, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', referrerPolicy: 'no-referrer' }).catch(() => {
      if (!cancelled) onError({ code: webviewErrorCodes.connect, description: tr('webviewUnreachable') });
    });
    return () => {
      cancelled = true;
    };
  }, [url, onError]);

  return (
    <IonPage data-page="WebviewPage" data-screen="webview">
      <div className="webview-safe-area">
        <iframe
          className="webview-frame"
          title={url.host}
          src={url.href}
          sandbox={frameSandbox(url, window.location.origin)}
          referrerPolicy="no-referrer"
          allow="fullscreen"
        />
      </div>
    </IonPage>
  );
}

/** On the phone: the system's in-app browser; closing it closes this page. */
function InAppBrowserPage({ url, onError }: { url: URL; onError: (error: WebviewLoadError) => void }) {
  useEffect(() => {
    const browser = inAppBrowser();
    const stop = browser.onFinished(() => navKey.pop());
    browser.open(url.href).catch((error: unknown) => {
      onError({ code: webviewErrorCodes.unknown, description: error instanceof Error ? error.message : String(error) });
    });
    return stop;
  }, [url, onError]);

  return (
    <IonPage data-page="WebviewPage" data-screen="webview">
      <div className="webview-safe-area webview-waiting">
        <IonSpinner name="circular" />
      </div>
    </IonPage>
  );
}

/**
 * Shows one https address full screen: on the phone in the system's in-app browser, in a browser in a sandboxed
 * frame. It never navigates the app's own web view. Any other address, or a page that cannot be reached, gives the
 * error view for the rest of the page's life; the back button closes the page.
 */
export function WebviewPage({ argumentBundle }: PageProps) {
  const bundle = requireBundle(argumentBundle);
  const [error, setError] = useState<WebviewLoadError | undefined>(undefined);
  // The first error stays.
  const [onError] = useState(() => (next: WebviewLoadError) => setError((current) => current ?? next));

  if (bundle.bundle.demo === 'frame' && env().E2E_HOOKS === 'true') {
    return (
      <Suspense fallback={null}>
        <FrameDemoPage argumentBundle={argumentBundle} />
      </Suspense>
    );
  }

  const address = bundle.text('url');
  const url = httpsAddress(address);
  const shown =
    error ?? (url ? undefined : { code: webviewErrorCodes.unsupportedScheme, description: tr('webviewHttpsOnly') });
  if (shown || !url) return <WebviewErrorView error={shown ?? { code: webviewErrorCodes.unknown, description: '' }} />;
  return inAppBrowser().available ? (
    <InAppBrowserPage url={url} onError={onError} />
  ) : (
    <FramedPage url={url} onError={onError} />
  );
}
