import { useIonViewWillLeave } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useProviderScope } from '../../../../core/bloc';
import { GetHistoryProcess } from '../../../../logic/blocs/history/history_list_event';
import { HistoryProcessBlocToken } from '../../../../logic/blocs/history/history_tokens';
import { Helper } from '../../../../utils/helper';
import type { CloseOverlay } from '../../../../utils/helper_overlays';
import { tr } from '../../../../utils/translations';
import {
  openInProcessHistory,
  openPaymentDetail,
  productDigitalPaymentDetailPath,
  showProductFailure,
} from './product_failure';
import { ProductPinDialog } from './product_pin_dialog';
import { type PurchaseRoad, productDigitalPurchaseRoad } from './purchase_road';
import { reloadShared, showUnknownOutcome } from './unknown_outcome';

export interface ProductPurchase {
  /** Opens a purchase sheet; the page closes it when it closes. */
  showSheet(sheet: (close: CloseOverlay) => ReactNode): void;
  /** Asks for the PIN and buys the product for the customer with it (`serverId`: a bill's months, else ""). */
  openPin(billerId: string, productId: string, referenceId?: string, serverId?: string): void;
}

type SheetContent = (close: CloseOverlay) => ReactNode;

/** What one product feature changes of the purchase road. */
export interface ProductPurchaseOptions<E extends object = object, S = unknown> {
  /** The purchase container and event; the prepaid products' `CreateTransactionDigitalBloc` by default. */
  road?: PurchaseRoad<E, S>;
  /** How a refused purchase is shown; the error sheet for a request error, else the red snack bar, by default. */
  onFailure?: (message: string) => void;
  /** The feature's receipt page; the prepaid products' own by default. */
  detailPath?: string;
}

/**
 * The purchase a page sent: the stand-in of its event (the event holds the PIN: it goes to the container and is not
 * kept), and whether the container has taken it (its loading state came).
 */
interface SentPurchase {
  readonly origin: object;
  started: boolean;
}

/**
 * The purchase road of a product page: the PIN dialog, the purchase, and its outcome. One confirmed purchase per
 * sheet: "Bayar" opens one PIN dialog, and from the first "Lanjutkan" nothing sends again until the outcome is
 * known. A purchase ends on its receipt right above the main tabs; a refused one closes the PIN dialog, shows why
 * (`onFailure`) and brings the purchase sheet back, so "Bayar" asks for the PIN again; one whose outcome is not known
 * (no readable answer) says so, reloads the balance and opens the in-process history instead of inviting a second
 * purchase.
 *
 * A feature gives its own receipt page and its own way of showing a refusal (`ProductPurchaseOptions`).
 *
 * The purchase container serves the whole app: a page reacts only to the outcome of the purchase it sent. The page's
 * open sheet and dialog close when the page is left or closes.
 */
export function useProductPurchase<E extends object, S>({
  road = productDigitalPurchaseRoad as unknown as PurchaseRoad<E, S>,
  onFailure = showProductFailure,
  detailPath = productDigitalPaymentDetailPath,
}: ProductPurchaseOptions<E, S> = {}): ProductPurchase {
  const purchaseBloc = useBloc(road.token);
  const scope = useProviderScope();
  const closePin = useRef<CloseOverlay | undefined>(undefined);
  const closeSheet = useRef<CloseOverlay | undefined>(undefined);
  const lastSheet = useRef<SheetContent | undefined>(undefined);
  const sent = useRef<SentPurchase | undefined>(undefined);

  useEffect(
    () => () => {
      closePin.current?.();
      closeSheet.current?.();
    },
    [],
  );
  // A page kept under the next one must leave nothing on top of it that could still buy.
  useIonViewWillLeave(() => {
    closePin.current?.();
    closeSheet.current?.();
  });

  const showSheet = (sheet: SheetContent) => {
    lastSheet.current = sheet;
    let closeOverlay: CloseOverlay = () => {};
    // Closing counts from the request, not from the end of the animation.
    const close = () => {
      if (closeSheet.current === close) closeSheet.current = undefined;
      closeOverlay();
    };
    closeOverlay = Helper.showBottomSheet(sheet(close), { onClosed: close });
    closeSheet.current = close;
  };

  const endPin = () => {
    closePin.current?.();
    closePin.current = undefined;
  };

  useBlocListener(purchaseBloc, (_previous, current) => {
    const mine = sent.current;
    if (mine === undefined) return;
    const source = purchaseBloc.originOf(current);
    const outcome = road.outcome(current);
    if (source !== mine.origin) {
      // Another page's purchase was on its way, so the container dropped this one: nothing was sent.
      if (!mine.started && source !== undefined && outcome?.kind !== 'loading') {
        sent.current = undefined;
        endPin();
        Helper.showGenericSnackBar(tr('transactionStillInProcess'), { isError: true });
      }
      return;
    }
    if (outcome === undefined) return;
    if (outcome.kind === 'loading') {
      mine.started = true;
      return;
    }
    sent.current = undefined;
    endPin();
    if (outcome.kind === 'loaded' && outcome.transactionId === '' && road.acceptedWithoutId === 'inProcessHistory') {
      reloadShared(scope, HistoryProcessBlocToken, (bloc) => bloc.add(new GetHistoryProcess()));
      openInProcessHistory();
    } else if (outcome.kind === 'loaded') {
      openPaymentDetail(outcome.transactionId, detailPath, outcome.detailArguments);
    } else if (outcome.kind === 'unknown') {
      showUnknownOutcome(scope, 'mainTabs', outcome.reason);
    } else {
      onFailure(outcome.message);
      // The selection stays: the sheet comes back and "Bayar" asks for the PIN again.
      if (lastSheet.current && closeSheet.current === undefined) showSheet(lastSheet.current);
    }
  });

  return {
    showSheet,
    openPin(billerId, productId, referenceId = '', serverId = '') {
      // One dialog at a time, and none while this page's purchase is on its way.
      if (closePin.current !== undefined || sent.current !== undefined) return;
      let closeOverlay: CloseOverlay = () => {};
      const close = () => {
        if (closePin.current === close) closePin.current = undefined;
        closeOverlay();
      };
      closeOverlay = Helper.customDialog(
        <ProductPinDialog
          onConfirm={(pin) => {
            if (sent.current !== undefined) return;
            const event = road.purchase(billerId, productId, pin, referenceId, serverId);
            sent.current = { origin: purchaseBloc.originOfEvent(event), started: false };
            purchaseBloc.add(event);
          }}
        />,
        { onClosed: close },
      );
      closePin.current = close;
    },
  };
}
