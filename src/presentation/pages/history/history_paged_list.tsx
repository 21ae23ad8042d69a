import { IonButton } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type RefObject, useEffect, useState, useSyncExternalStore } from 'react';
import type { HistoryItemEntity } from '../../../data/entities/history_entity';
import { Helper } from '../../../utils/helper';
import { StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { HistoryCardWidget } from './history_card_widget';
import type { HistoryPagingController } from './history_paging_controller';

/** How long the first-page loading view waits before it says the request takes too long. */
export const firstPageTimeoutMs = 30_000;

/** The loading view of the first page; after 30 seconds on screen it says "Timeout..." instead. */
export function FirstPageLoading() {
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), firstPageTimeoutMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="history-first-page" style={{ height: '50vh', display: 'grid', placeItems: 'center' }}>
      {timedOut ? <span style={StyleText.size(12).darkBlue.css}>{tr('historyTimeout')}</span> : Helper.loadingScreen()}
    </div>
  );
}

function PageError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="history-page-error" role="alert" style={{ textAlign: 'center', padding: '16px 0' }}>
      <p style={{ ...StyleText.size(12).darkBlue.css, margin: '0 0 8px' }}>{message}</p>
      <IonButton size="small" fill="outline" onClick={onRetry}>
        {tr('historyRetry')}
      </IonButton>
    </div>
  );
}

export interface HistoryPagedListProps {
  readonly controller: HistoryPagingController;
  /** The element that scrolls the list. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onOpen: (item: HistoryItemEntity) => void;
  readonly onCancelTopup: (item: HistoryItemEntity) => void;
}

/** A card's height before it is measured (closed panel, no cancellation). */
const estimatedRowHeight = 148;

/**
 * The list of all transactions of the shown day. Only the rows in and near the visible part of the scroll view are
 * built, so hundreds of rows scroll as smoothly as ten; drawing a row near the end asks for the next page.
 */
export function HistoryPagedList({ controller, scrollRef, onOpen, onCancelTopup }: HistoryPagedListProps) {
  const { items, nextPageKey, error, requesting } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const hasFooter = items.length > 0 && (nextPageKey !== null || error !== null);
  const virtualizer = useVirtualizer({
    count: items.length + (hasFooter ? 1 : 0),
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 4,
    getItemKey: (index) => (index < items.length ? `${index}-${items[index]?.transactionId}` : 'footer'),
  });
  const rows = virtualizer.getVirtualItems();
  // The last row on screen (not the ones built ahead of the scroll), so a page is asked as the agent scrolls.
  const lastShown = rows.length > 0 ? virtualizer.range?.endIndex : undefined;

  useEffect(() => {
    if (items.length === 0) controller.requestFirstPage();
    else if (lastShown !== undefined) controller.itemShown(Math.min(lastShown, items.length - 1));
  }, [controller, items.length, lastShown]);

  if (items.length === 0) {
    if (error !== null) return <PageError message={error} onRetry={() => controller.retryLastFailedRequest()} />;
    if (nextPageKey === null) return Helper.emptyScreen(tr('historyTitle'), { height: 300 });
    return <FirstPageLoading />;
  }

  return (
    <div
      className="history-paged-list"
      data-rows={items.length}
      data-complete={nextPageKey === null}
      style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}
    >
      {rows.map((row) => {
        const item = items[row.index];
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            {item !== undefined ? (
              <HistoryCardWidget item={item} onTap={onOpen} onCancelTopup={onCancelTopup} />
            ) : error !== null ? (
              <PageError message={error} onRetry={() => controller.retryLastFailedRequest()} />
            ) : (
              <div className="history-next-page" style={{ padding: '8px 0 16px' }}>
                {requesting || nextPageKey !== null ? Helper.loadingScreen() : null}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
