/*
 * Runs the real history page and its list blocs against a fake service that records each request,
 * then checks both what was asked and what is on screen. Each test gets a new service, frame and
 * pair of list blocs, held in module variables so that a test can also send events from outside
 * the page. openPage mounts the page and waits for its first answers; after a further action,
 * settle waits for the requests that follow from it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { HistoryEntity, HistoryItemEntity, type HistoryPostEntity } from '../../../data/entities/history_entity';
import { TopupCancelEntity, type TopupCancelPostEntity } from '../../../data/entities/topup_entity';
import { BalanceBloc } from '../../../logic/blocs/balance/balance_bloc';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { HistoryListBloc, historyDay } from '../../../logic/blocs/history/history_list_bloc';
import { GetAllHistory, GetHistoryProcess } from '../../../logic/blocs/history/history_list_event';
import {
  AllHistoryBlocToken,
  HistoryProcessBlocToken,
  TopupCancelBlocToken,
} from '../../../logic/blocs/history/history_tokens';
import { TopupCancelBloc } from '../../../logic/blocs/history/topup_cancel_bloc';
import { resetHelperForTests } from '../../../utils/helper';
import { HelperHost } from '../../../utils/helper_host';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { FrameFixture } from '../base/testing/frame_fixture';
import { HistoryPage } from './history_page';

/**
 * `values` is spread last, so it overrides the defaults. The id also goes into the notes, which
 * keeps rows apart on screen.
 */
function row(transactionId: string, values: Partial<ConstructorParameters<typeof HistoryItemEntity>[0]> = {}) {
  return new HistoryItemEntity({
    transactionId,
    notes: `Baris ${transactionId}`,
    receiverNumber: '-',
    beginningBalance: 'Rp 1.500.000',
    endingBalance: 'Rp 1.500.000',
    discount: 'Rp 0',
    amount: 'Rp 100.123',
    transactionType: 'transaction',
    productType: 'pulsa',
    dateTime: '05 Maret 2024 14:07',
    status: '2',
    ...values,
  });
}

/**
 * This type and status together make the card offer a cancellation; the default row has neither.
 */
const pendingTopup = (id: string) => row(id, { transactionType: 'topup-bank-transfer', status: '0' });

/** The service: pages of a day (ten rows, then three), the in-process list, cancellations; every call recorded. */
class FakeService {
  /**
   * Kept in call order, so `at(-1)` is the latest request.
   */
  readonly allHistory: { page: number; date: string }[] = [];
  processCalls = 0;
  readonly cancelled: string[] = [];
  inProcess: HistoryItemEntity[] = [pendingTopup('30001'), pendingTopup('30002')];

  async getAllHistoryList(page: number, entity: HistoryPostEntity): Promise<HistoryEntity> {
    this.allHistory.push({ page, date: entity.date });
    // Ids are built from day, page and index, such as "2024-03-01-1-0", so they stay unique across
    // days and pages. Page 1 gives ten rows with the flag false, page 2 gives three with it true.
    const rows = Array.from({ length: page === 1 ? 10 : 3 }, (_, i) => row(`${entity.date}-${page}-${i}`));
    return new HistoryEntity(rows, page > 1);
  }

  async getHistoryProcessList(): Promise<HistoryEntity> {
    this.processCalls += 1;
    return new HistoryEntity(this.inProcess, false);
  }

  async getTopupCancel(entity: TopupCancelPostEntity): Promise<TopupCancelEntity> {
    this.cancelled.push(entity.id);
    // Builds a new array instead of changing the old one, so a list already handed out keeps its
    // rows and the cancelled one is gone from the next answer.
    this.inProcess = this.inProcess.filter((item) => item.transactionId !== entity.id);
    return new TopupCancelEntity();
  }
}

let service: FakeService;
let fixture: FrameFixture;
let allHistory: HistoryListBloc;
let processBloc: HistoryListBloc;
const today = () => historyDay(Date.now());

/**
 * One answer can set off further requests, as a cancellation does with its two reloads, so a
 * single wait is not enough. Each of the four rounds lets pending timers and promises run, then
 * waits for both list blocs; act makes React apply the resulting updates.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 4; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await Promise.all([allHistory.whenIdle(), processBloc.whenIdle()]);
    }
  });
}

async function openPage() {
  fixture.render(
    <ProviderScope
      providers={[
        provide(AllHistoryBlocToken, () => allHistory),
        provide(HistoryProcessBlocToken, () => processBloc),
        provide(TopupCancelBlocToken, () => new TopupCancelBloc(service)),
        provide(BalanceBlocToken, () => new BalanceBloc({} as never)),
      ]}
    >
      <HistoryPage />
      <HelperHost />
    </ProviderScope>,
  );
  await fixture.follow();
  await settle();
}

/**
 * Reads the number of loaded items, not of drawn cards, because the list builds just the rows near
 * the visible part. It is text ("10"), and undefined while a loading, empty or error view replaces
 * the list.
 */
const loadedRows = () => document.querySelector('.history-paged-list')?.getAttribute('data-rows');

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  // The page logs its paging steps, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  service = new FakeService();
  fixture = new FrameFixture('wifi');
  // Two instances of one class share the service but not their state, so an event sent to one
  // leaves the other's rows alone.
  allHistory = new HistoryListBloc(service);
  processBloc = new HistoryListBloc(service);
});
afterEach(async () => {
  await Promise.all([allHistory.close(), processBloc.close(), fixture.close()]);
  resetHelperForTests();
  vi.restoreAllMocks();
});

describe('HistoryPage', () => {
  it('opens with one in-process request and the first page of today', async () => {
    await openPage();
    expect(service.processCalls).toBe(1);
    // Comparing the whole array also catches a duplicate: getData asks for page 1, and the empty
    // paged list calls requestFirstPage as well.
    expect(service.allHistory).toEqual([{ page: 1, date: today() }]);
    expect(loadedRows()).toBe('10');
  });

  it('reloading the in-process list leaves the rows of the day in place', async () => {
    await openPage();
    act(() => processBloc.add(new GetHistoryProcess()));
    await settle();
    expect(service.processCalls).toBe(2);
    expect(loadedRows()).toBe('10');
  });

  it('shows the day another screen asked for, and a reconnection reloads that day, not today', async () => {
    await openPage();
    // Goes straight to the shared bloc, as another screen would, so the page learns of the day
    // from the answer's date.
    act(() => allHistory.add(new GetAllHistory('2024-03-01', 1)));
    await settle();
    expect(loadedRows()).toBe('10');
    // `hidden: true` is needed because the chip is in the second tab's panel, which stays hidden
    // while the first tab is selected.
    expect(screen.getByRole('button', { name: 'Pilih Tanggal', hidden: true }).getAttribute('aria-pressed')).toBe(
      'true',
    );

    await fixture.set('none');
    await fixture.set('wifi');
    await settle();
    expect(service.allHistory.at(-1)).toEqual({ page: 1, date: '2024-03-01' });
  });

  it('a confirmed cancellation reloads the in-process list once, however many cards offer it', async () => {
    await openPage();
    expect(screen.getAllByRole('button', { name: 'Batalkan' })).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: 'Batalkan' })[0] as HTMLElement);
    const yes = await vi.waitFor(() => {
      const button = [...document.querySelectorAll<HTMLButtonElement>('ion-alert .alert-button')].find(
        (candidate) => candidate.textContent === 'Ya',
      );
      // Throwing makes waitFor try again; returning undefined would end the wait before the dialog
      // is there.
      if (!button) throw new Error('no dialog yet');
      return button;
    });
    fireEvent.click(yes);
    await vi.waitFor(() => expect(service.processCalls).toBe(2));
    // Gives a surplus reload time to arrive, so the count of 2 checked again below would fail if
    // each card reacted to the cancellation.
    await settle();
    expect(service.cancelled).toEqual(['30001']);
    expect(service.processCalls).toBe(2);
    expect(document.querySelector('[data-testid="history-process"] [data-transaction-id="30001"]')).toBeNull();
    // The day's list is asked again too, so the cancelled ticket no longer offers a cancellation there.
    expect(service.allHistory.at(-1)).toEqual({ page: 1, date: today() });
  });
});
