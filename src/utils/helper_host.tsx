import { IonAlert, IonLoading, IonModal, IonToast } from '@ionic/react';
import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { loadIonicParts } from '../presentation/widget/lazy_ionic_parts';
import { TwoStripWidget } from '../presentation/widget/two_strip_widget';
import { installBackdropTapGuard } from './backdrop_tap_guard';
import './helper.css';
import { type CloseOverlay, closeTopOverlay, type OverlayEntry, overlays } from './helper_overlays';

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

/** Above every page's back handler and Ionic's own overlay handler (100): an open sheet or dialog closes first. */
export const overlayBackButtonPriority = 110;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

/**
 * Back closes the top sheet, dialog or alert before anything else. The back key (Ionic's "ionBackButton") runs
 * the next handler only when nothing was closed. The browser's back has already left the page's history entry
 * when "popstate" arrives: when it closed an overlay, the router never hears of it and the entry is restored
 * (a step forward whose own "popstate" is kept from the router too), so the page stays.
 */
export function installOverlayBack(target: Window = window): () => void {
  let restoring = false;
  const onBackButton = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(overlayBackButtonPriority, (processNextHandler) => {
      if (!closeTopOverlay()) processNextHandler();
    });
  };
  const onPopState = (event: PopStateEvent) => {
    if (restoring) {
      restoring = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!closeTopOverlay()) return;
    event.stopImmediatePropagation();
    restoring = true;
    target.history.go(1);
    // Should the step forward never come, the next back is an ordinary one again.
    setTimeout(() => {
      restoring = false;
    }, 2_000);
  };
  target.document.addEventListener('ionBackButton', onBackButton);
  // Capturing listeners on the window run before the router's own.
  target.addEventListener('popstate', onPopState, true);
  return () => {
    target.document.removeEventListener('ionBackButton', onBackButton);
    target.removeEventListener('popstate', onPopState, true);
  };
}

/** The overlays that hide the page behind them from screen readers while they are on screen. */
const pageHidingOverlays = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const dismissEvents = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
] as const;

interface OverlayElement extends HTMLElement {
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
  focusTrap?: boolean;
}

/** On screen and hiding the page: shown (not "overlay-hidden"), with a full backdrop and a focus trap. */
function hidesPage(element: OverlayElement): boolean {
  if (!element.isConnected || element.classList.contains('overlay-hidden')) return false;
  if (element.focusTrap === false || element.showBackdrop === false) return false;
  return !((element.backdropBreakpoint ?? 0) > 0);
}

/**
 * Gives the page back to screen readers once the last overlay over it has gone. Ionic hides the page outlet when an
 * overlay opens and shows it again only when the overlay closing is the one left on screen; an overlay that closes
 * while an earlier one is still playing its closing animation (an alert closing as the loading dialog opens, which
 * closes in turn) finds two and leaves the outlet hidden for good. After each dismissal, once Ionic has finished
 * it, the outlet is shown again when no overlay that hides it is left.
 */
export function installPageUnhide(target: Document = document): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const release = () => {
    pending = undefined;
    const open = Array.from(target.querySelectorAll<OverlayElement>(pageHidingOverlays)).some(hidesPage);
    if (open) return;
    for (const outlet of target.querySelectorAll('ion-router-outlet[aria-hidden="true"]')) {
      outlet.removeAttribute('aria-hidden');
    }
    target.body.classList.remove('backdrop-no-scroll');
  };
  const onDismissed = () => {
    if (pending !== undefined) clearTimeout(pending);
    // Ionic marks the overlay hidden right after its dismiss event.
    pending = setTimeout(release, 0);
  };
  for (const name of dismissEvents) target.addEventListener(name, onDismissed);
  return () => {
    if (pending !== undefined) clearTimeout(pending);
    for (const name of dismissEvents) target.removeEventListener(name, onDismissed);
  };
}

/**
 * Draws what `Helper` opens: snack bars, toasts, sheets, dialogs, loading dialogs and alerts. Mount it once, inside
 * the root providers (so sheet and dialog contents can read the app's state containers) and next to the router.
 * It also makes back close the top sheet or dialog first (`installOverlayBack`) and gives the page back to screen
 * readers when the last overlay has gone (`installPageUnhide`).
 */
export function HelperHost() {
  const entries = useSyncExternalStore(overlays.subscribe, overlays.snapshot, overlays.snapshot);
  useEffect(() => installOverlayBack(), []);
  useEffect(() => installPageUnhide(), []);
  useEffect(() => installBackdropTapGuard(), []);
  // The spinner, the close cross and the error mark the overlays show come with the host.
  useEffect(() => {
    loadIonicParts().catch(() => {});
  }, []);
  return (
    <>
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </>
  );
}
