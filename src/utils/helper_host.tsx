import { IonAlert, IonLoading, IonModal, IonToast } from '@ionic/react';
import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import { TwoStripWidget } from '../presentation/widget/two_strip_widget';
import './helper.css';
import { type CloseOverlay, type OverlayEntry, overlays } from './helper_overlays';

/** The snack bar's display time: the toolkit's default. */
export const snackBarDurationMs = 4_000;

const CloseOverlayContext = createContext<CloseOverlay>(() => {});

/** Inside a sheet or dialog opened by `Helper`: closes it. */
export function useCloseOverlay(): CloseOverlay {
  return useContext(CloseOverlayContext);
}

function Closable({ id, children }: { id: number; children: ReactNode }) {
  return <CloseOverlayContext.Provider value={overlays.closer(id)}>{children}</CloseOverlayContext.Provider>;
}

function OverlayView({ entry }: { entry: OverlayEntry }) {
  // A close asked for while the overlay is still being presented waits for the presentation to end: Ionic reports
  // no dismissal for an overlay that was never fully shown.
  const [presented, setPresented] = useState(false);
  const isOpen = entry.open || !presented;
  const didPresent = () => setPresented(true);
  // Unmounted on the next turn: Ionic finishes its own teardown of the overlay after its dismiss event.
  const closed = () => setTimeout(() => overlays.closed(entry.id), 0);
  switch (entry.kind) {
    case 'snackBar':
    case 'toast':
      return (
        <IonToast
          isOpen={isOpen}
          message={entry.message}
          duration={snackBarDurationMs}
          position="bottom"
          cssClass={
            entry.kind === 'toast' ? 'helper-toast' : entry.isError ? 'helper-snack-bar is-error' : 'helper-snack-bar'
          }
          data-overlay={entry.kind}
          onDidPresent={didPresent}
          onDidDismiss={closed}
        />
      );
    case 'sheet':
      return (
        <IonModal
          isOpen={isOpen}
          breakpoints={[0, 1]}
          initialBreakpoint={1}
          handle={false}
          className="helper-sheet"
          data-overlay={entry.role === 'error' ? 'error-sheet' : 'sheet'}
          onDidPresent={didPresent}
          onDidDismiss={closed}
        >
          <Closable id={entry.id}>
            <div className="helper-sheet-body">
              <TwoStripWidget />
              {entry.content}
            </div>
          </Closable>
        </IonModal>
      );
    case 'dialog':
      return (
        <IonModal
          isOpen={isOpen}
          className="helper-dialog"
          data-overlay="dialog"
          onDidPresent={didPresent}
          onDidDismiss={closed}
        >
          <Closable id={entry.id}>{entry.content}</Closable>
        </IonModal>
      );
    case 'loading':
      return (
        <IonLoading
          isOpen={isOpen}
          message={entry.title}
          spinner="circular"
          backdropDismiss={false}
          cssClass={entry.title === undefined ? 'helper-loading no-title' : 'helper-loading'}
          data-overlay="loading"
          onDidPresent={didPresent}
          onDidDismiss={closed}
        />
      );
    case 'alert':
      return (
        <IonAlert
          isOpen={isOpen}
          header={entry.title}
          message={entry.content}
          cssClass="helper-alert"
          data-overlay="alert"
          buttons={[
            {
              text: entry.cancelText,
              htmlAttributes: { style: entry.cancelStyle.css },
              // The actions decide whether the dialog closes.
              handler: () => {
                entry.onCancel();
                return false;
              },
            },
            {
              text: entry.confirmText,
              htmlAttributes: { style: entry.confirmStyle.css },
              handler: () => {
                entry.onConfirm();
                return false;
              },
            },
          ]}
          onDidPresent={didPresent}
          onDidDismiss={closed}
        />
      );
  }
}

/**
 * Draws what `Helper` opens: snack bars, toasts, sheets, dialogs, loading dialogs and alerts. Mount it once, inside
 * the root providers (so sheet and dialog contents can read the app's state containers) and next to the router.
 */
export function HelperHost() {
  const entries = useSyncExternalStore(overlays.subscribe, overlays.snapshot, overlays.snapshot);
  return (
    <>
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </>
  );
}
