import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { ScanSession } from '../../../platform/barcode_scanner/barcode_scanner';
import { barcodeScannerLayer } from '../../../platform/barcode_scanner/barcode_scanner_handle';
import { Helper } from '../../../utils/helper';
import { PhoneInfo } from '../../../utils/phone_info';
import { StringInsert } from '../../../utils/string_insert';
import { tr } from '../../../utils/translations';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import { currentScanId, finishQrScan } from './scan_result';
import './scan_qr_code.css';

const scannerActiveClass = 'barcode-scanner-active';

/** How long a page waits for the router to report it on screen before it counts as shown. */
const enterFallbackMs = 700;

/** The scanner's overlay: the screen darkened around a 300-point window with red corners. */
function ScanWindow() {
  return (
    <div className="scan-qr-view" data-testid="scan-qr-view">
      <div className="scan-qr-window">
        <span className="scan-qr-corner top-left" />
        <span className="scan-qr-corner top-right" />
        <span className="scan-qr-corner bottom-left" />
        <span className="scan-qr-corner bottom-right" />
      </div>
    </div>
  );
}

/**
 * The camera QR scanner: the whole screen is the back camera once the camera permission is given (empty before).
 * It closes with the text of the first code it reads, exactly as read, and stops the camera at once so no second
 * code counts. A refused permission says so in a red snack bar and closes the page with nothing; so does leaving it.
 */
export function ScanQrCodePage(_props: PageProps) {
  const [scanId] = useState(currentScanId);
  const [granted, setGranted] = useState<string | undefined>(undefined);
  /** The opening that has its answer (a code, a refusal, leaving): nothing more counts for it. */
  const answered = useRef<string | undefined>(undefined);
  const leave = useRef<() => void>(() => {});

  const answer = (text: string | undefined) => {
    if (answered.current === scanId) return false;
    answered.current = scanId;
    finishQrScan(scanId, text);
    return true;
  };
  const answerRef = useRef(answer);
  answerRef.current = answer;

  // Closing the page while it is still coming in would take the router back from the page under it: the close
  // waits until the page is on screen (or, where no router reports it, a moment).
  const entered = useRef(false);
  const closeWanted = useRef(false);
  const [close] = useState(() => () => {
    if (entered.current) navKey.pop();
    else closeWanted.current = true;
  });
  useIonViewDidEnter(() => {
    entered.current = true;
    if (closeWanted.current) {
      closeWanted.current = false;
      navKey.pop();
    }
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      entered.current = true;
      if (closeWanted.current) {
        closeWanted.current = false;
        navKey.pop();
      }
    }, enterFallbackMs);
    return () => clearTimeout(timer);
  }, []);

  // Leaving the page any way (back, gesture, closing) ends the wait with nothing, unless a code came first.
  useIonViewWillLeave(() => leave.current());
  useEffect(
    () => () => {
      leave.current();
    },
    [],
  );

  useEffect(() => {
    let cancelled = false;
    setGranted(undefined);
    leave.current = () => answerRef.current(undefined);
    const scanner = barcodeScannerLayer();
    void (async () => {
      let allowed = false;
      try {
        const status = await scanner.checkPermission();
        console.log(`camera permission: ${status}`);
        allowed = status === 'granted' || (await scanner.requestPermission());
      } catch (error) {
        console.log(`camera permission: ${String(error)}`);
      }
      if (cancelled) return;
      if (allowed) {
        setGranted(scanId);
        return;
      }
      const key = PhoneInfo.getDeviceType() === 'ios' ? 'errorPermissionIOS' : 'errorPermission';
      Helper.showGenericSnackBar(StringInsert.insert(tr(key), tr('camera')), { isError: true });
      if (answerRef.current(undefined)) close();
    })();
    return () => {
      cancelled = true;
    };
  }, [scanId, close]);

  useEffect(() => {
    if (granted !== scanId) return;
    const scanner = barcodeScannerLayer();
    let session: ScanSession | undefined;
    let ended = false;
    let stopped = false;
    // Releases the camera once: at the first code or when the page goes, whichever comes first.
    const end = () => {
      ended = true;
      document.body.classList.remove(scannerActiveClass);
      if (session === undefined || stopped) return;
      stopped = true;
      void session.stop().catch((error: unknown) => console.log(`scanner stop: ${String(error)}`));
    };
    leave.current = () => {
      end();
      answerRef.current(undefined);
    };
    if (scanner.previewBehindWebView) document.body.classList.add(scannerActiveClass);
    scanner
      .startScan((text) => {
        if (ended) return;
        end();
        if (answerRef.current(text)) close();
      })
      .then((started) => {
        session = started;
        if (ended) end();
      })
      .catch((error: unknown) => console.log(`scanner start: ${String(error)}`));
    return end;
  }, [granted, scanId, close]);

  return (
    <IonPage className="scan-qr-page" data-screen="scan-qr-code" data-page="ScanQrCodePage">
      <IonContent className="scan-qr-page">{granted === scanId ? <ScanWindow /> : null}</IonContent>
    </IonPage>
  );
}
