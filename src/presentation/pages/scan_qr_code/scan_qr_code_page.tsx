import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { ScanSession } from '../../../platform/barcode_scanner/barcode_scanner';
import { barcodeScannerLayer } from '../../../platform/barcode_scanner/barcode_scanner_handle';
import { Helper } from '../../../utils/helper';
import { PhoneInfo } from '../../../utils/phone_info';
import { StringInsert } from '../../../utils/string_insert';
import { tr } from '../../../utils/translations';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import { finishQrScan } from './scan_result';
import './scan_qr_code.css';

const scannerActiveClass = 'barcode-scanner-active';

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
  const [granted, setGranted] = useState(false);
  const done = useRef(false);

  // Leaving the page any way (back, gesture) ends the wait with nothing, unless a code came first.
  useEffect(
    () => () => {
      done.current = true;
      finishQrScan(undefined);
    },
    [],
  );

  useEffect(() => {
    let cancelled = false;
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
        setGranted(true);
        return;
      }
      const key = PhoneInfo.getDeviceType() === 'ios' ? 'errorPermissionIOS' : 'errorPermission';
      Helper.showGenericSnackBar(StringInsert.insert(tr(key), tr('camera')), { isError: true });
      done.current = true;
      finishQrScan(undefined);
      navKey.pop();
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    if (!granted) return;
    const scanner = barcodeScannerLayer();
    let session: ScanSession | undefined;
    let ended = false;
    let stopped = false;
    // Releases the camera once: at the first code or when the page goes, whichever comes first.
    const end = () => {
      ended = true;
      if (session === undefined || stopped) return;
      stopped = true;
      void session.stop().catch((error: unknown) => console.log(`scanner stop: ${String(error)}`));
    };
    if (scanner.previewBehindWebView) document.body.classList.add(scannerActiveClass);
    scanner
      .startScan((text) => {
        if (done.current) return;
        done.current = true;
        end();
        finishQrScan(text);
        navKey.pop();
      })
      .then((started) => {
        session = started;
        if (ended) end();
      })
      .catch((error: unknown) => console.log(`scanner start: ${String(error)}`));
    return () => {
      document.body.classList.remove(scannerActiveClass);
      end();
    };
  }, [granted]);

  return (
    <IonPage className="scan-qr-page" data-screen="scan-qr-code" data-page="ScanQrCodePage">
      <IonContent className="scan-qr-page">{granted ? <ScanWindow /> : null}</IonContent>
    </IonPage>
  );
}
