/*
 * Checks which states HistoryListBloc emits for the day list and the in-process list, driving it
 * through a fake repository with answers queued per call. Each test queues answers, sends events,
 * waits until the bloc is idle and compares the whole recorded sequence, so an extra or missing
 * state fails as surely as a wrong one. Races are staged with a gate that holds one answer back
 * until a newer request has finished. The fake, the bloc and the recorded states are rebuilt
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryEntity, HistoryItemEntity, type HistoryPostEntity } from '../../../data/entities/history_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { HistoryListBloc, type HistoryListRepository, historyListFailurePrefix } from './history_list_bloc';
import { GetAllHistory, GetAllHistoryRefresh, GetHistoryProcess, type HistoryListEvent } from './history_list_event';
import {
  HistoryListEmpty,
  HistoryListFailure,
  HistoryListLastPageLoaded,
  HistoryListLoaded,
  HistoryListLoading,
  type HistoryListState,
  HistoryProcessListLoaded,
} from './history_list_state';
import { gate, recordStates } from './testing/bloc_recording';

/**
 * Only the transaction id varies between the rows used here, which is enough for toEqual to tell
 * one answer from another.
 */
function row(transactionId: string, status = '2'): HistoryItemEntity {
  return new HistoryItemEntity({
    transactionId,
    name: 'Telkomsel',
    notes: 'Transaksi sukses',
    receiverNumber: '081234500011',
    beginningBalance: 'Rp 1.510.650',
    endingBalance: 'Rp 1.500.000',
    discount: 'Rp 0',
    amount: 'Rp 10.650',
    transactionType: 'transaction',
    productType: 'pulsa',
    dateTime: '05 Maret 2024 14:07',
    status,
  });
}

/**
 * A function rather than a promise, so a rejection comes into being only when the bloc makes the
 * call and not while it waits in the queue.
 */
type Answer<T> = () => Promise<T>;

/** A repository whose answers the test sets per call, recording what each call asked. */
class FakeHistoryRepository implements HistoryListRepository {
  readonly allHistoryCalls: { page: number; date: string }[] = [];
  processCalls = 0;
  allHistory: Answer<HistoryEntity>[] = [];
  process: Answer<HistoryEntity>[] = [];

  getAllHistoryList(page: number, entity: HistoryPostEntity): Promise<HistoryEntity> {
    this.allHistoryCalls.push({ page, date: entity.date });
    // Answers are used up in call order. A call beyond the queue rejects, which the bloc turns
    // into a failure state, so an unexpected request shows in the compared states.
    return (this.allHistory.shift() ?? (() => Promise.reject(new Error('no answer set'))))();
  }

  getHistoryProcessList(): Promise<HistoryEntity> {
    // Counted before the answer settles, so a request whose handling is later cancelled still
    // counts.
    this.processCalls += 1;
    return (this.process.shift() ?? (() => Promise.reject(new Error('no answer set'))))();
  }
}

const resolved =
  <T>(value: T): Answer<T> =>
  () =>
    Promise.resolve(value);
/**
 * Typed as never so the same helper fits a queue of any answer type.
 */
const rejected =
  (error: unknown): Answer<never> =>
  () =>
    Promise.reject(error);

/**
 * The second argument is isLastPage, which decides between HistoryListLastPageLoaded and
 * HistoryListLoaded for the day list.
 */
const lastPage = new HistoryEntity([row('1'), row('2')], true);
const morePages = new HistoryEntity([row('3'), row('4')], false);
const noRows = new HistoryEntity([], true);
const refused = new FailedException('Terjadi Kesalahan , Silahkan coba lagi nanti', 408);

let repository: FakeHistoryRepository;
let bloc: HistoryListBloc;
let states: HistoryListState[];
/** 14:30 local time on 5 March 2024. */
const now = new Date(2024, 2, 5, 14, 30).getTime();

beforeEach(() => {
  // The bloc logs isLastPage for a first page, and failureText logs errors that are not a
  // FailedException; both are silenced here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  repository = new FakeHistoryRepository();
  bloc = new HistoryListBloc(repository, () => now);
  // Recording starts after construction, and the expected sequences therefore begin with the first
  // state an event causes, not with HistoryListInitial.
  states = recordStates(bloc);
});

afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

/**
 * Events passed in one call are added without waiting in between, so their handling overlaps;
 * separate awaited calls run one after the other.
 */
async function send(...events: HistoryListEvent[]) {
  for (const event of events) bloc.add(event);
  await bloc.whenIdle();
}

describe('HistoryListBloc: all transactions of a day', () => {
  it.each([
    {
      name: 'first page, the last one',
      page: 1,
      answer: lastPage,
      expected: [new HistoryListLoading(), new HistoryListLastPageLoaded(lastPage, '2024-03-05', 1)],
    },
    {
      name: 'first page with more to come',
      page: 1,
      answer: morePages,
      expected: [new HistoryListLoading(), new HistoryListLoaded(morePages, 2, '2024-03-05', 1)],
    },
    {
      name: 'a later page with more to come: no loading state',
      page: 3,
      answer: morePages,
      expected: [new HistoryListLoaded(morePages, 4, '2024-03-05', 3)],
    },
    {
      name: 'a later page, the last one',
      page: 3,
      answer: lastPage,
      expected: [new HistoryListLastPageLoaded(lastPage, '2024-03-05', 3)],
    },
    {
      name: 'a day without transactions still loads (the page shows it empty)',
      page: 1,
      answer: noRows,
      expected: [new HistoryListLoading(), new HistoryListLastPageLoaded(noRows, '2024-03-05', 1)],
    },
  ])('$name', async ({ page, answer, expected }) => {
    repository.allHistory = [resolved(answer)];
    await send(new GetAllHistory('2024-03-05', page));
    expect(states).toEqual(expected);
    // The page goes to the repository unchanged; the next page number, such as 4 after page 3,
    // appears only in the state.
    expect(repository.allHistoryCalls).toEqual([{ page, date: '2024-03-05' }]);
  });

  it.each([
    { name: 'a FailedException keeps its message', error: refused, message: refused.errorMessage },
    {
      name: 'an answer that cannot be read gets the prefix',
      error: new TypeError('"data" must be a list, got object'),
      message: `${historyListFailurePrefix}TypeError: "data" must be a list, got object`,
    },
  ])('$name', async ({ error, message }) => {
    // The first request takes the rejection and the second the good answer, so the bloc must
    // handle a new event after failing.
    repository.allHistory = [rejected(error), resolved(lastPage)];
    await send(new GetAllHistory('2024-03-05', 1));
    // Still usable after a failure.
    await send(new GetAllHistory('2024-03-05', 1));
    expect(states).toEqual([
      new HistoryListLoading(),
      new HistoryListFailure(message),
      new HistoryListLoading(),
      new HistoryListLastPageLoaded(lastPage, '2024-03-05', 1),
    ]);
  });

  // A later page emits no loading state, so the second failure equals the current state and is not
  // emitted again.
  it('two later-page failures in a row with the same text give one failure state', async () => {
    repository.allHistory = [rejected(refused), rejected(refused)];
    await send(new GetAllHistory('2024-03-05', 2));
    await send(new GetAllHistory('2024-03-05', 2));
    expect(states).toEqual([new HistoryListFailure(refused.errorMessage)]);
  });

  it('a late answer for the day the agent left never replaces the day picked after it', async () => {
    const slowToday = gate<HistoryEntity>();
    repository.allHistory = [() => slowToday.promise, resolved(lastPage)];
    bloc.add(new GetAllHistory('2024-03-05', 1));
    bloc.add(new GetAllHistory('2024-03-01', 1));
    // Two states mean the newer day is complete: both requests ask for a loading state, but the
    // second equals the first and is dropped, then the list for 2024-03-01 arrives.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // Released only now, so if the older request were still handled, its HistoryListLoaded for
    // 2024-03-05 would show up as a third state.
    slowToday.resolve(morePages);
    await slowToday.promise;
    await bloc.whenIdle();
    expect(states).toEqual([new HistoryListLoading(), new HistoryListLastPageLoaded(lastPage, '2024-03-01', 1)]);
  });

  it('a late next page is dropped once the first page is asked again (pull-to-refresh)', async () => {
    const slowPage2 = gate<HistoryEntity>();
    repository.allHistory = [() => slowPage2.promise, resolved(lastPage)];
    bloc.add(new GetAllHistory('2024-03-05', 2));
    bloc.add(new GetAllHistory('2024-03-05', 1));
    // The page 2 request adds no state of its own, so these two are the loading state and the list
    // of the page 1 request.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    slowPage2.resolve(morePages);
    await slowPage2.promise;
    await bloc.whenIdle();
    expect(states).toEqual([new HistoryListLoading(), new HistoryListLastPageLoaded(lastPage, '2024-03-05', 1)]);
  });

  it.each([
    { name: 'before any day was asked: today', asked: [], date: '2024-03-05' },
    { name: 'after a day was picked: that day', asked: [new GetAllHistory('2024-03-01', 1)], date: '2024-03-01' },
    {
      name: 'after a later page of a picked day: that day',
      asked: [new GetAllHistory('2024-03-01', 1), new GetAllHistory('2024-03-01', 2)],
      date: '2024-03-01',
    },
  ])('a refresh (transaction notification) reloads page 1 of the day shown, $name', async ({ asked, date }) => {
    // One answer for each earlier request and a last one for the refresh; in the third case that
    // is two pages with more to come, then the last page.
    repository.allHistory = [...asked.map(() => resolved(morePages)), resolved(lastPage)];
    for (const event of asked) await send(event);
    // Empties the array in place because the subscription keeps pushing into this same one; a new
    // array would stay empty.
    states.length = 0;
    await send(new GetAllHistoryRefresh());
    // The refresh asks for page 1 even when the last request was for page 2.
    expect(repository.allHistoryCalls.at(-1)).toEqual({ page: 1, date });
    expect(states).toEqual([new HistoryListLoading(), new HistoryListLastPageLoaded(lastPage, date, 1)]);
    expect(bloc.shownDay).toBe(date);
  });
});

describe('HistoryListBloc: transactions in process', () => {
  // This list is judged by its row count alone: morePages has isLastPage false and still gives
  // HistoryProcessListLoaded.
  it.each([
    {
      name: 'rows',
      answer: morePages,
      expected: [new HistoryListLoading(), new HistoryProcessListLoaded(morePages)],
    },
    { name: 'no rows', answer: noRows, expected: [new HistoryListLoading(), new HistoryListEmpty()] },
  ])('$name', async ({ answer, expected }) => {
    repository.process = [resolved(answer)];
    await send(new GetHistoryProcess());
    expect(states).toEqual(expected);
  });

  it('two requests one after the other that fail alike show each failure', async () => {
    repository.process = [rejected(refused), rejected(refused)];
    await send(new GetHistoryProcess());
    await send(new GetHistoryProcess());
    const failure = new HistoryListFailure(refused.errorMessage);
    // The loading state in between makes the second failure differ from the state before it, so it
    // is emitted, unlike two later-page failures in a row.
    expect(states).toEqual([new HistoryListLoading(), failure, new HistoryListLoading(), failure]);
  });

  it('two requests under way at once that fail alike show one loading and one failure', async () => {
    repository.process = [rejected(refused), rejected(refused)];
    await send(new GetHistoryProcess(), new GetHistoryProcess());
    // Cancelling the handling of the first request does not take back its repository call, so both
    // calls are counted.
    expect(repository.processCalls).toBe(2);
    expect(states).toEqual([new HistoryListLoading(), new HistoryListFailure(refused.errorMessage)]);
  });

  it('a late answer asked before a cancellation never replaces the list asked after it', async () => {
    const beforeCancel = gate<HistoryEntity>();
    repository.process = [() => beforeCancel.promise, resolved(noRows)];
    bloc.add(new GetHistoryProcess());
    bloc.add(new GetHistoryProcess());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // The newer request has already ended in HistoryListEmpty, so a leaked older answer would
    // append a HistoryProcessListLoaded.
    beforeCancel.resolve(morePages);
    await beforeCancel.promise;
    await bloc.whenIdle();
    expect(states).toEqual([new HistoryListLoading(), new HistoryListEmpty()]);
  });
});
