import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import type { TopupCheckoutEntity } from '../../../data/entities/topup_entity';
import { FirebaseService } from '../../../features/notification/data/firebase_service';
import { Ticker } from '../../../logic/blocs/timer/ticker';
import { TimerBloc } from '../../../logic/blocs/timer/timer_bloc';
import { TimerStarted } from '../../../logic/blocs/timer/timer_event';
import { TimerRunComplete, TimerRunInProgress } from '../../../logic/blocs/timer/timer_state';
import { GetTopupCheckout } from '../../../logic/blocs/topup/topup_checkout_event';
import { TopupCheckoutFailure, TopupCheckoutSuccess } from '../../../logic/blocs/topup/topup_checkout_state';
import { TopupCheckoutBlocToken } from '../../../logic/blocs/topup/topup_tokens';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import { TopupDetailStatus } from '../../../utils/enum/topup_detail_status';
import { Helper } from '../../../utils/helper';
import { IntegerInsert } from '../../../utils/integer_insert';
import { failureToShow, readableFailure } from '../../../utils/readable_failure';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { type ArgumentBundle, requireBundle } from '../../argument_bundle';
import { navKey } from '../../routes/nav_key';
import { CustomImageWidget } from '../../widget/custom_image_widget';
import { LoadFailure } from '../../widget/load_failure';
import { checkoutClock } from './checkout_clock';
import { statusBlockKind } from './checkout_texts';
import { showTopupFailure } from './topup_failure';

/** Puts `text` on the clipboard and says so in a toast (the snack bar on screen makes way for it). */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await clipboard().write(text);
  } catch (error) {
    console.log(`unable to copy: ${String(error)}`);
    return;
  }
  Helper.showToast(tr('copyToClipboard'));
}

/** The agent's customer code as the session stored it; empty before the session has loaded. */
export function storedCodeUser(): string {
  try {
    const code = getStorage().read<unknown>('codeUser');
    return code === null || code === undefined ? '' : String(code);
  } catch {
    return '';
  }
}

export interface CheckoutTicket {
  topupId: string;
  /** The ticket of this page, once loaded; kept on screen while it is loaded again. */
  ticket: TopupCheckoutEntity | undefined;
  /** The state that delivered `ticket` (a new one for every load). */
  loaded: TopupCheckoutSuccess | undefined;
  /** Why this page's ticket could not be loaded, as the agent reads it; undefined unless the last load failed. */
  failure: string | undefined;
  getData: () => void;
  timerBloc: TimerBloc;
}

/**
 * The ticket of a checkout page ("topupTransactionId" of the route's arguments): loaded at start, on refresh and on a
 * push message about this ticket; a failure is shown as the app shows failures. The page's own countdown starts each
 * time a ticket still in process is delivered, and ends with the page.
 */
export function useCheckoutTicket(argumentBundle: ArgumentBundle | undefined): CheckoutTicket {
  const [topupId] = useState(() => requireBundle(argumentBundle).text('topupTransactionId'));
  const checkoutBloc = useBloc(TopupCheckoutBlocToken);
  const state = useBlocState(checkoutBloc);
  const [timerBloc] = useState(() => new TimerBloc(new Ticker(), checkoutClock()));
  const lastLoaded = useRef<TopupCheckoutSuccess | undefined>(undefined);

  useEffect(() => () => void timerBloc.close(), [timerBloc]);

  const getData = useCallback(() => checkoutBloc.add(new GetTopupCheckout(topupId)), [checkoutBloc, topupId]);

  // A push message about this ticket (it was paid, typically) loads it again while the page is open.
  useEffect(
    () =>
      FirebaseService.instance().messaging.onMessage((message) => {
        const id = message.data?.id;
        if (id === undefined || String(id) !== topupId) return;
        getData();
      }),
    [topupId, getData],
  );

  useBlocListener(checkoutBloc, (_previous, current) => {
    if (current instanceof TopupCheckoutFailure && current.id === topupId) {
      showTopupFailure(failureToShow(current));
    }
  });

  // The state left from another ticket (an earlier visit) is never shown.
  if (state instanceof TopupCheckoutSuccess && state.id === topupId) lastLoaded.current = state;
  if (state instanceof TopupCheckoutFailure && state.id === topupId) lastLoaded.current = undefined;
  const loaded = lastLoaded.current;

  useEffect(() => {
    if (loaded === undefined || loaded.entity.status !== TopupDetailStatus.process) return;
    timerBloc.add(new TimerStarted(loaded.entity.expiredAt));
  }, [loaded, timerBloc]);

  const failure = state instanceof TopupCheckoutFailure && state.id === topupId ? readableFailure(state) : undefined;
  return { topupId, ticket: loaded?.entity, loaded, failure, getData, timerBloc };
}

/** In place of a ticket that could not be loaded: why, and a button that asks for it again. */
export function CheckoutLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <LoadFailure
      message={message}
      onRetry={onRetry}
      className="topup-checkout-failure"
      testId="topup-checkout-failure"
    />
  );
}

/** The top area of both checkouts: the back arrow, and once the ticket is there its title and kind. */
export function CheckoutHeader({ title, subtitle }: { title?: string; subtitle?: string }) {
  return (
    <div className="topup-checkout-header">
      <button type="button" className="icon-button" aria-label={tr('back')} onClick={() => navKey.pop()}>
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      {title !== undefined && (
        <div className="topup-checkout-title">
          <span style={StyleText.size(20).bold.white.css}>{title}</span>
          <span style={StyleText.size(12).white.css}>{subtitle}</span>
        </div>
      )}
    </div>
  );
}

/** A number to pay to, in large type, with its framed copy button. */
export function CopyableNumber({ value, onCopy, testId }: { value: string; onCopy: () => void; testId: string }) {
  return (
    <div className="topup-checkout-number-row">
      <span data-testid={testId} style={StyleText.size(20).bold.veryDarkBlue.css}>
        {value}
      </span>
      <button
        type="button"
        className="topup-copy-button"
        onClick={onCopy}
        style={StyleText.size(12).bold.mainColor.css}
      >
        {tr('copy').toUpperCase()}
      </button>
    </div>
  );
}

/** The amount to pay, centred, with a copy icon that copies it as plain digits. */
export function AmountBox({ ticket }: { ticket: TopupCheckoutEntity }) {
  return (
    <div className="topup-amount-box">
      <span style={StyleText.size(12).semiDarkBlue.css}>{tr('payAmount')}</span>
      <div className="topup-amount-row">
        <span className="topup-amount-icon" aria-hidden="true" />
        <span data-testid="topup-amount" style={StyleText.size(20).bold.darkBlue.css}>
          {ticket.amountText}
        </span>
        <button
          type="button"
          className="topup-amount-icon icon-button"
          aria-label={`${tr('copy')} ${ticket.amountText}`}
          onClick={() => void copyToClipboard(String(ticket.amount))}
        >
          <CustomImageWidget image="assets/svgs/ic_copy.svg" width={16} height={16} radius={0} />
        </button>
      </div>
    </div>
  );
}

const blocks = {
  success: { colour: Palette.green, word: 'success', message: 'successPayment' },
  // Orange 0xFFFF9800 darkened, so that the badge's white text reads on it.
  process: { colour: '#AC6600', word: 'process', message: 'waitingForPayment' },
  failed: { colour: Palette.red, word: 'failed', message: 'failedPayment' },
} as const;

/** The ticket's status with its message and, while it waits for payment, the time left. */
export function StatusBlock({ status, timerBloc }: { status: TopupDetailStatus; timerBloc: TimerBloc }) {
  const timer = useBlocState(timerBloc);
  const kind = statusBlockKind(status, timer instanceof TimerRunComplete);
  if (kind === 'none') return <div className="topup-status-block" data-testid="topup-status" data-status="none" />;
  const block = blocks[kind];
  const lastLine =
    kind === 'process' && timer instanceof TimerRunInProgress
      ? IntegerInsert.parseMillisToDateCountDown(timer.duration)
      : '-';
  return (
    <div className="topup-status-block" data-testid="topup-status" data-status={kind}>
      <span className="topup-status-badge" style={{ ...StyleText.size(12).bold.white.css, background: block.colour }}>
        {tr(block.word)}
      </span>
      <span style={StyleText.size(12).darkGrey.css}>{tr(block.message)}</span>
      <span role="timer" data-testid="topup-countdown" style={StyleText.size(16).bold.red.css}>
        {lastLine}
      </span>
    </div>
  );
}
