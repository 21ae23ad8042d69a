import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ProviderScope, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import type { HistoryItemEntity } from '../../../data/entities/history_entity';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { InternetBlocToken, TimeDateBlocToken } from '../../../logic/blocs/bloc_tokens';
import { historyDay } from '../../../logic/blocs/history/history_list_bloc';
import {
  GetAllHistory,
  GetAllHistoryRefresh,
  GetHistoryProcess,
} from '../../../logic/blocs/history/history_list_event';
import {
  HistoryListEmpty,
  HistoryListFailure,
  HistoryListLastPageLoaded,
  HistoryListLoaded,
  HistoryListLoading,
  HistoryProcessListLoaded,
} from '../../../logic/blocs/history/history_list_state';
import {
  AllHistoryBlocToken,
  HistoryProcessBlocToken,
  TopupCancelBlocToken,
} from '../../../logic/blocs/history/history_tokens';
import { GetTopupCancel } from '../../../logic/blocs/history/topup_cancel_event';
import { TopupCancelFailure, TopupCancelSuccess } from '../../../logic/blocs/history/topup_cancel_state';
import { TimeDateBloc } from '../../../logic/blocs/time/time_date_bloc';
import { ChangeTimeDate } from '../../../logic/blocs/time/time_event';
import { TimeInitial } from '../../../logic/blocs/time/time_state';
import { Helper } from '../../../utils/helper';
import { IntegerInsert } from '../../../utils/integer_insert';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import type { PageProps } from '../../routes/route_entry';
import { BaseScreen } from '../base/base_screen';
import { HistoryCardWidget } from './history_card_widget';
import { dayMillis, HistoryDatePicker } from './history_date_picker';
import { HistoryPagedList } from './history_paged_list';
import { HistoryPagingController } from './history_paging_controller';
import { openHistoryItem } from './history_route';
import { HistoryTabWidget } from './history_tab_widget';
import './history.css';

/** A failure as every screen shows it: the error sheet for request errors, a red snack bar for the rest. */
export function showHistoryFailure(message: string): void {
  if (message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(message);
  else Helper.showGenericSnackBar(message, { isError: true });
}

/** Keeps a pull-down inside a scrolled list for the list: only at its top does it refresh the page. */
function useOwnScroll(ref: React.RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const keepGesture = (event: TouchEvent) => {
      if (element.scrollTop > 0) event.stopPropagation();
    };
    element.addEventListener('touchstart', keepGesture, { passive: true });
    return () => element.removeEventListener('touchstart', keepGesture);
  }, [ref]);
}

/** "Riwayat", the balance and a square that is green online and red offline. */
export function HistoryTopBody() {
  const connected = useBlocState(InternetBlocToken, (state) => state.connected);
  const balance = useBlocState(BalanceBlocToken, (state) => state.balance);
  return (
    <div className="history-top" style={{ padding: '0 20px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...StyleText.size(16).bold.white.css, flex: 1 }}>{tr('historyTitle')}</span>
        <span style={StyleText.size(10).white.css}>{tr('myBalance')}</span>
        <span style={{ width: 4 }} />
        <span
          data-testid="history-connectivity"
          data-connected={connected}
          style={{ width: 8, height: 8, background: connected ? '#3EF806' : Palette.red }}
        />
      </div>
      <div style={{ height: 4 }} />
      <div style={{ textAlign: 'right' }} data-testid="history-balance">
        <span style={StyleText.size(10).white.css}>{StringInsert.insert(tr('currencyIdr'), '').trim()} </span>
        <span style={StyleText.size(16).white.css}>{balance}</span>
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}

interface HistoryTabsProps {
  readonly process: ReactNode;
  readonly all: ReactNode;
}

const tabNames = ['historyTabProcess', 'historyTabAll'] as const;

/** "Proses" and "Semua" over a view 73 % of the screen high; both tabs stay built, so each keeps its scroll. */
function HistoryTabs({ process, all }: HistoryTabsProps) {
  const [index, setIndex] = useState(0);
  return (
    <div className="history-tabs">
      <div role="tablist" style={{ display: 'flex' }}>
        {tabNames.map((key, tab) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === index}
            onClick={() => setIndex(tab)}
            style={{
              flex: 1,
              background: 'none',
              border: 0,
              padding: '12px 0 8px',
              fontFamily: 'inherit',
              ...StyleText.size(16).css,
              color: tab === index ? Palette.darkBlue : Palette.grey,
              borderBottom: `3px solid ${tab === index ? Palette.darkBlue : 'transparent'}`,
              borderRadius: '4px 4px 0 0',
            }}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div style={{ height: '73vh', width: '100%', background: '#F4F5FD', marginBottom: 24, position: 'relative' }}>
        <div role="tabpanel" hidden={index !== 0} style={{ height: '100%' }}>
          {process}
        </div>
        <div role="tabpanel" hidden={index !== 1} style={{ height: '100%' }}>
          {all}
        </div>
      </div>
    </div>
  );
}

interface ListActions {
  readonly onOpen: (item: HistoryItemEntity) => void;
  readonly onCancelTopup: (item: HistoryItemEntity) => void;
}

/** The transactions still in process. */
function ProcessTab({ onOpen, onCancelTopup }: ListActions) {
  const state = useBlocState(HistoryProcessBlocToken);
  const scroller = useRef<HTMLDivElement>(null);
  useOwnScroll(scroller);
  useBlocListener(HistoryProcessBlocToken, (_previous, current) => {
    if (current instanceof HistoryListFailure) showHistoryFailure(current.message);
  });

  let content: ReactNode = null;
  if (state instanceof HistoryProcessListLoaded) {
    content = (
      <>
        {state.entity.items.map((item) => (
          <HistoryCardWidget key={item.transactionId} item={item} onTap={onOpen} onCancelTopup={onCancelTopup} />
        ))}
        <div style={{ height: '5vh' }} />
      </>
    );
  } else if (state instanceof HistoryListLoading) {
    content = <div style={{ height: '50vh', display: 'grid', placeItems: 'center' }}>{Helper.loadingScreen()}</div>;
  } else if (state instanceof HistoryListEmpty) {
    content = Helper.emptyScreen(tr('historyTitle'), { height: 300 });
  }
  return (
    <div
      ref={scroller}
      className="history-process-list"
      data-testid="history-process"
      style={{ height: '100%', overflowY: 'auto', padding: '16px 12px', overscrollBehavior: 'auto' }}
    >
      {content}
    </div>
  );
}

interface AllTabProps extends ListActions {
  readonly paging: HistoryPagingController;
  readonly selectedTab: number;
  /** The day listed, in epoch milliseconds. */
  readonly shownDay: number;
  readonly onSelectPeriod: (index: number, pickedDay: number | null) => void;
}

/** Every transaction of the chosen day: the period chips above the paged list. */
function AllTab({ paging, selectedTab, shownDay, onSelectPeriod, onOpen, onCancelTopup }: AllTabProps) {
  const timeState = useBlocState(TimeDateBlocToken);
  const scroller = useRef<HTMLDivElement>(null);
  useOwnScroll(scroller);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: '16px 12px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 8px' }}>
        <span style={StyleText.size(10).darkBlue.css}>{tr('historyPickPeriod')}</span>
        <span data-testid="history-shown-day" style={StyleText.size(10).semiBold.darkBlue.css}>
          {IntegerInsert.parseMillisToDate(shownDay, 'dd LLLL yyyy')}
        </span>
      </div>
      <div style={{ height: 8 }} />
      <HistoryTabWidget
        selectTab={selectedTab}
        onSelect={(index) => onSelectPeriod(index, timeState instanceof TimeInitial ? null : timeState.millis)}
      />
      <div style={{ height: 8 }} />
      <div
        ref={scroller}
        className="history-all-list"
        data-testid="history-all"
        style={{ flex: 1, overflowY: 'auto', paddingTop: 16, contain: 'strict' }}
      >
        <HistoryPagedList controller={paging} scrollRef={scroller} onOpen={onOpen} onCancelTopup={onCancelTopup} />
        <div style={{ height: '13vh' }} />
      </div>
    </div>
  );
}

interface HistoryBodyProps extends ListActions {
  readonly paging: HistoryPagingController;
  readonly selectedTab: number;
  readonly shownDay: number;
  readonly onSelectPeriod: (index: number, pickedDay: number | null) => number | null;
  readonly onDayPicked: (millis: number) => void;
}

/** The tabs, with the date filter of this body (a fresh one whenever the body is built anew). */
function HistoryBody(props: HistoryBodyProps) {
  return (
    <ProviderScope providers={[provide(TimeDateBlocToken, () => new TimeDateBloc())]}>
      <HistoryBodyContent {...props} />
    </ProviderScope>
  );
}

function HistoryBodyContent({
  paging,
  selectedTab,
  shownDay,
  onSelectPeriod,
  onDayPicked,
  onOpen,
  onCancelTopup,
}: HistoryBodyProps) {
  const timeDateBloc = useBloc(TimeDateBlocToken);
  const [pickerOn, setPickerOn] = useState<number | null>(null);
  return (
    <>
      <HistoryTabs
        process={<ProcessTab onOpen={onOpen} onCancelTopup={onCancelTopup} />}
        all={
          <AllTab
            paging={paging}
            selectedTab={selectedTab}
            shownDay={shownDay}
            onOpen={onOpen}
            onCancelTopup={onCancelTopup}
            onSelectPeriod={(index, pickedDay) => setPickerOn(onSelectPeriod(index, pickedDay))}
          />
        }
      />
      <HistoryDatePicker
        openOn={pickerOn}
        onClosed={() => setPickerOn(null)}
        onPicked={(millis) => {
          timeDateBloc.add(new ChangeTimeDate(millis));
          onDayPicked(millis);
        }}
      />
    </>
  );
}

/** The default frame (pull-to-refresh, background 0xFFF4F5FD), as a bottom page: the back key leaves it alone. */
const historySettings = { bottomPage: true };

/**
 * The history tab: the balance, the transactions still in process and every transaction of one chosen day (today
 * at first), page by page as the agent scrolls. A row opens its detail page; a top-up still waiting for payment can
 * be cancelled from its card. A refresh reloads the chosen day.
 */
export function HistoryPage(_props: PageProps) {
  const processBloc = useBloc(HistoryProcessBlocToken);
  const allHistoryBloc = useBloc(AllHistoryBlocToken);
  const topupCancelBloc = useBloc(TopupCancelBlocToken);
  const [selectedTab, setSelectedTab] = useState(0);
  const [selectedDate, setSelectedDate] = useState(() => Date.now());
  const [paging] = useState(() => new HistoryPagingController());
  const selectedDay = useRef(historyDay(selectedDate));
  selectedDay.current = historyDay(selectedDate);
  /** Top-ups this page asked to cancel, whose answer it shows. */
  const cancelling = useRef(new Set<string>());

  const loadPaging = useCallback(
    (day: string, page: number) => {
      console.log('_loadPaging jalan');
      paging.markRequested();
      allHistoryBloc.add(new GetAllHistory(day, page));
    },
    [allHistoryBloc, paging],
  );

  useEffect(() => {
    paging.setPageRequestListener((pageKey) => {
      console.log(`pageKey: ${pageKey}`);
      console.log(`date: ${selectedDay.current}`);
      allHistoryBloc.add(new GetAllHistory(selectedDay.current, pageKey));
    });
    return () => paging.dispose();
  }, [allHistoryBloc, paging]);

  const getData = useCallback(() => {
    processBloc.add(new GetHistoryProcess());
    loadPaging(selectedDay.current, 1);
  }, [loadPaging, processBloc]);

  // The rows follow the all-history instance: a first page replaces them, a later page adds to them.
  useBlocListener(allHistoryBloc, (_previous, current) => {
    if (current instanceof HistoryListLoading) {
      paging.refresh();
      paging.markRequested();
    } else if (current instanceof HistoryListLoaded || current instanceof HistoryListLastPageLoaded) {
      if (current.date !== selectedDay.current) {
        // Another screen asked for another day (a new top-up: today): show which day this is.
        const millis = dayMillis(current.date);
        setSelectedDate(millis);
        setSelectedTab(current.date === historyDay(Date.now()) ? 0 : 1);
        selectedDay.current = current.date;
      }
      if (current.page === 1) paging.refresh();
      if (current instanceof HistoryListLoaded) {
        console.log('HistoryListLoaded jalan');
        paging.appendPage(current.entity.items, current.nextPage);
      } else {
        console.log('HistoryListLastPageLoaded jalan');
        paging.appendLastPage(current.entity.items);
      }
    } else if (current instanceof HistoryListFailure) {
      paging.setError(current.message);
      showHistoryFailure(current.message);
    }
  });

  // One listener for every card: only cancellations asked here are shown here.
  useBlocListener(topupCancelBloc, (_previous, current) => {
    if (!(current instanceof TopupCancelSuccess || current instanceof TopupCancelFailure)) return;
    if (!cancelling.current.delete(current.id)) return;
    if (current instanceof TopupCancelFailure) {
      showHistoryFailure(current.message);
      return;
    }
    processBloc.add(new GetHistoryProcess());
    // The cancelled ticket's row in the day's list changes too.
    allHistoryBloc.add(new GetAllHistoryRefresh());
  });

  const onOpen = useCallback((item: HistoryItemEntity) => openHistoryItem(item), []);
  const onCancelTopup = useCallback(
    (item: HistoryItemEntity) => {
      cancelling.current.add(item.transactionId);
      topupCancelBloc.add(new GetTopupCancel(item.transactionId));
    },
    [topupCancelBloc],
  );

  /** A working tap on a period chip; returns the day to open the picker on, or null. */
  const onSelectPeriod = useCallback(
    (index: number, pickedDay: number | null): number | null => {
      const now = Date.now();
      if (index === 0) {
        setSelectedTab(0);
        setSelectedDate(now);
        selectedDay.current = historyDay(now);
        loadPaging(selectedDay.current, 1);
        return null;
      }
      if (index !== 1) return null;
      // The list keeps its day until one is picked: a closed picker changes nothing, and the next page scrolled
      // to is still of the day on screen.
      setSelectedTab(1);
      return pickedDay ?? now;
    },
    [loadPaging],
  );

  const onDayPicked = useCallback(
    (millis: number) => {
      setSelectedDate(millis);
      selectedDay.current = historyDay(millis);
      loadPaging(selectedDay.current, 1);
    },
    [loadPaging],
  );

  return (
    <BaseScreen
      name="HistoryPage"
      settings={historySettings}
      getData={getData}
      topBody={<HistoryTopBody />}
      body={
        <HistoryBody
          paging={paging}
          selectedTab={selectedTab}
          shownDay={selectedDate}
          onSelectPeriod={onSelectPeriod}
          onDayPicked={onDayPicked}
          onOpen={onOpen}
          onCancelTopup={onCancelTopup}
        />
      }
    />
  );
}
