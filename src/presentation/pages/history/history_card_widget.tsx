/*
 * Draws one transaction as a card that changes no data itself and reports taps and confirmed
 * cancellations to its owner through callbacks. The item's status goes through historyStatus to
 * pick a label and a colour, while canCancelTopup helps decide whether the cancel button appears.
 * That button leads to confirmTopupCancel, so the owner hears of a cancellation after "yes" and
 * not on the first press. The one piece of state kept here is whether the detail panel is open.
 */
import { memo, useState } from 'react';
import type { HistoryItemEntity } from '../../../data/entities/history_entity';
import { Helper } from '../../../utils/helper';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { canCancelTopup, type HistoryStatus, historyStatus } from './history_status';

/**
 * The Record type demands an entry for each HistoryStatus, so a status added to that type does not
 * compile until it has a label and a colour here.
 */
const statusLooks: Record<HistoryStatus, { key: string; color: string }> = {
  process: { key: 'historyStatusProcess', color: Palette.yellowText },
  failed: { key: 'historyStatusFailed', color: Palette.red },
  success: { key: 'historyStatusSuccess', color: Palette.green },
};

/** Asks before cancelling a top-up; "yes" closes the dialog, then runs `onConfirm`. */
export function confirmTopupCancel(onConfirm: () => void): void {
  // Both callbacks use `close` before it has a value, which works as long as they run on a later
  // button press. Run during showAlertDialog itself, they would throw on the uninitialised const.
  const close = Helper.showAlertDialog(
    tr('historyCancelQuestion'),
    StyleText.size(14).red,
    tr('yes'),
    StyleText.size(14).black,
    () => close(),
    () => {
      // Closing first means an error thrown by onConfirm does not keep the dialog on screen.
      close();
      onConfirm();
    },
    tr('historyCancelTitle'),
    { cancelText: tr('no') },
  );
}

function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="history-card-line">
      <span style={StyleText.size(10).grey.css}>{label}</span>
      <span style={StyleText.size(10).grey.css}>{value}</span>
    </div>
  );
}

/**
 * The card is memoized by shallow comparison. Owners should pass the same item and callback
 * references between renders, as HistoryPage does with useCallback; a new inline function would
 * redraw each card.
 */
export interface HistoryCardWidgetProps {
  readonly item: HistoryItemEntity;
  /** A tap on the card outside its links and buttons. */
  readonly onTap?: (item: HistoryItemEntity) => void;
  /** Confirmed "Batalkan" of a pending top-up; without it the card offers no cancellation. */
  readonly onCancelTopup?: (item: HistoryItemEntity) => void;
}

/** One history row: date and status, title, amount, an expandable detail panel, and "Batalkan" for a pending top-up. */
export const HistoryCardWidget = memo(function HistoryCardWidget({
  item,
  onTap,
  onCancelTopup,
}: HistoryCardWidgetProps) {
  // Lives as long as the mounted card: in HistoryPagedList a row scrolled far enough away is
  // unmounted, and its panel is closed when it comes back.
  const [open, setOpen] = useState(false);
  const status = statusLooks[historyStatus(item.status)];
  const cancellable = onCancelTopup !== undefined && canCancelTopup(item);
  const toggle = (event: React.MouseEvent) => {
    // The link sits inside the clickable card, so without this the same click would also reach
    // onTap and open the detail page.
    event.stopPropagation();
    setOpen((value) => !value);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a card with buttons inside cannot itself be a button
    <div
      className="history-card"
      role="button"
      tabIndex={0}
      data-transaction-id={item.transactionId}
      onClick={() => onTap?.(item)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap?.(item);
      }}
    >
      <div className="history-card-head">
        <span className="history-card-date" style={StyleText.size(10).grey.css}>
          {item.dateTime}
        </span>
        <span className="history-card-status" style={{ ...StyleText.size(12).bold.css, color: status.color }}>
          {tr(status.key)}
        </span>
      </div>
      <div className="history-card-divider" />
      <div className="history-card-title" style={StyleText.size(14).bold.css}>
        {item.notes}
      </div>
      <div className="history-card-line">
        <span style={StyleText.size(12).grey.css}>{tr('historyAmountPaid')}</span>
        <span style={StyleText.size(12).green.css}>{item.amount}</span>
      </div>
      {open ? (
        <div className="history-card-detail history-fade" key="open">
          <div className="history-card-dotted" />
          <DetailLine label={tr('historyProductPrice')} value={item.amount} />
          <DetailLine label={tr('historyReceiverNumber')} value={item.receiverNumber} />
          <DetailLine label={tr('historyBeginningBalance')} value={item.beginningBalance} />
          <DetailLine label={tr('historyDiscount')} value={item.discount} />
          <DetailLine label={tr('historyEndBalance')} value={item.endingBalance} />
          <button type="button" className="history-link" onClick={toggle}>
            <span style={StyleText.size(10).darkBlue.css}>{tr('historyCloseDetail')}</span>
            <span className="history-chevron history-chevron-up" aria-hidden="true" />
          </button>
        </div>
      ) : (
        <button type="button" className="history-link history-fade" key="closed" onClick={toggle}>
          <span style={StyleText.size(10).darkBlue.css}>{tr('historySeeDetail')}</span>
          <span className="history-chevron" aria-hidden="true" />
        </button>
      )}
      <div style={{ height: 8 }} />
      {cancellable && (
        <>
          <div className="history-card-divider" />
          <button
            type="button"
            className="history-cancel"
            style={{ ...StyleText.size(14).red.css }}
            onClick={(event) => {
              // Keeps the click from the card's onTap, which would otherwise leave the list while
              // the question is being asked.
              event.stopPropagation();
              confirmTopupCancel(() => onCancelTopup(item));
            }}
          >
            {tr('historyCancel')}
          </button>
        </>
      )}
    </div>
  );
});
