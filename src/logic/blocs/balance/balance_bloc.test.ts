// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppService } from '../../../data/data_provider/remote/app_service';
import { type Answer, LoopbackServer } from '../../../data/data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException } from '../../../data/errors/failed_exception';
import { AppRepository } from '../../../data/repositories/app_repository';
import { envelope } from '../../../test_support/home_answers';
import { TransactionPoinBloc } from '../poin/transaction_poin_bloc';
import { GetTransactionPoin } from '../poin/transaction_poin_event';
import {
  TransactionPoinFailure,
  TransactionPoinLoading,
  TransactionPoinResponseSuccess,
  type TransactionPoinState,
} from '../poin/transaction_poin_state';
import { BalanceBloc, type BalanceRepository } from './balance_bloc';
import { GetBalance, GetBonusBalance } from './balance_event';
import {
  BalanceFailure,
  BalanceInitial,
  BalanceLoading,
  BalanceResponseSuccess,
  type BalanceState,
} from './balance_state';

/** Collects every state a bloc emits from now on. */
function record<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  // The caller gets the live array: it keeps growing after the return, and the state the bloc had
  // before subscribing is not in it.
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** A balance repository whose answers the test hands out one call at a time, in any order. */
class ScriptedBalances implements BalanceRepository {
  readonly calls: string[] = [];
  /**
   * Entries stay in the list once answered, so an index means the same call throughout and matches
   * the one in `calls`.
   */
  private readonly pending: { name: string; settle: (value: unknown, failed: boolean) => void }[] = [];

  private call<T>(name: string): Promise<T> {
    this.calls.push(name);
    // The promise stays open until `answer` settles it; the executor runs at once, so the entry is
    // queued before the caller gets the promise.
    return new Promise<T>((resolve, reject) =>
      this.pending.push({ name, settle: (value, failed) => (failed ? reject(value) : resolve(value as T)) }),
    );
  }

  getBalance = () => this.call<string>('getBalance');
  getBalanceInt = () => this.call<number>('getBalanceInt');
  getBonusBalance = () => this.call<string>('getBonusBalance');

  /** Answers call number `index` (in the order the calls were made). */
  answer(index: number, value: unknown, failed = false): void {
    // An index that was not called yet throws here, so a wrong order in a test fails at its cause
    // and not in a hanging wait.
    const call = this.pending[index];
    if (!call) throw new Error(`no call #${index}`);
    call.settle(value, failed);
  }
}

/**
 * A timer runs after the promise callbacks already queued, which lets a handler move on to its
 * next repository call before the test looks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BalanceBloc', () => {
  let repository: ScriptedBalances;
  let bloc: BalanceBloc;
  let states: BalanceState[];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    repository = new ScriptedBalances();
    bloc = new BalanceBloc(repository);
    states = record(bloc);
  });

  it('starts with "-" and 0', () => {
    expect(bloc.state).toEqual(new BalanceInitial());
    expect([bloc.state.balance, bloc.state.balanceInt]).toEqual(['-', 0]);
  });

  it('GetBalance asks for the text, then the amount, and emits loading then both', async () => {
    bloc.add(new GetBalance());
    await flush();
    expect(repository.calls).toEqual(['getBalance']);
    // Call 1 exists only after call 0 is answered, so the two requests run one after the other and
    // the success holds both results.
    repository.answer(0, '1.500.000');
    await flush();
    expect(repository.calls).toEqual(['getBalance', 'getBalanceInt']);
    repository.answer(1, 1_500_000);
    await bloc.whenIdle();
    expect(states).toEqual([new BalanceLoading(), new BalanceResponseSuccess('1.500.000', 1_500_000)]);
  });

  it('GetBonusBalance shows the text and leaves the number at 0', async () => {
    bloc.add(new GetBonusBalance());
    await flush();
    repository.answer(0, '25.000');
    await bloc.whenIdle();
    // No amount is requested for the bonus, so the number keeps its 0 beside the text 25.000.
    expect(repository.calls).toEqual(['getBonusBalance']);
    expect(states).toEqual([new BalanceLoading(), new BalanceResponseSuccess('25.000', 0)]);
  });

  // FailedException messages pass unchanged; a TypeError with the text boom becomes the prefix
  // plus `TypeError: boom`.
  it.each([
    {
      event: new GetBalance(),
      error: new FailedException('Tidak ada koneksi internet', 12163),
      message: 'Tidak ada koneksi internet',
    },
    { event: new GetBonusBalance(), error: new FailedException('Sesi berakhir', 401), message: 'Sesi berakhir' },
    { event: new GetBalance(), error: new TypeError('boom'), message: 'unable to get balance: TypeError: boom' },
    { event: new GetBonusBalance(), error: new Error('bad'), message: 'unable to get balance: Error: bad' },
  ])(
    '$event.constructor.name failing with $error.name ends in BalanceFailure("$message") showing "-" and 0',
    async ({ event, error, message }) => {
      bloc.add(event);
      await flush();
      repository.answer(0, error, true);
      await bloc.whenIdle();
      expect(states).toEqual([new BalanceLoading(), new BalanceFailure(message)]);
      expect([bloc.state.balance, bloc.state.balanceInt]).toEqual(['-', 0]);
    },
  );

  it('a late answer of an earlier load is emitted after the later one: answers arrive in their own order', async () => {
    // Both loads start before any answer. Calls 0 and 1 are their text requests; call 2 is the
    // second load's amount, made when its text arrives, and call 3 the first load's. The first
    // load therefore finishes last, and its 1.500.000 is the state that stays.
    bloc.add(new GetBalance());
    bloc.add(new GetBalance());
    await flush();
    // The second load answers both of its requests first.
    repository.answer(1, '1.400.000');
    await flush();
    repository.answer(2, 1_400_000);
    await flush();
    repository.answer(0, '1.500.000');
    await flush();
    repository.answer(3, 1_500_000);
    await bloc.whenIdle();
    // The second loading state equals the current one and is not reported, so there is one for two
    // loads.
    expect(states).toEqual([
      new BalanceLoading(),
      new BalanceResponseSuccess('1.400.000', 1_400_000),
      new BalanceResponseSuccess('1.500.000', 1_500_000),
    ]);
  });
});

describe('balance and points over the network', () => {
  const server = new LoopbackServer();
  let answers: Record<string, unknown>;

  beforeAll(async () => {
    await server.start();
    await loadIndonesianTexts();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.reset();
    answers = {};
    // `answers` is read when a request comes in, so a test can fill it after this setup; a path it
    // does not list gets an envelope around null.
    server.answerFor = (request): Answer => ({ body: JSON.stringify(answers[request.url] ?? envelope(null)) });
    requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } });
  });

  // Called inside each test, because the server's address is read here and the server starts in
  // `beforeAll`.
  const repository = () => new AppRepository(new AppService(`${server.url}/`));

  it('loads the balance with two requests to saldo/balance', async () => {
    answers['/saldo/balance'] = envelope(1_500_000);
    const bloc = new BalanceBloc(repository());
    const states = record(bloc);
    bloc.add(new GetBalance());
    await bloc.whenIdle();
    expect(states).toEqual([new BalanceLoading(), new BalanceResponseSuccess('1.500.000', 1_500_000)]);
    // The service answers one number; the text with dots as thousands separators and the amount
    // each take a request of their own.
    expect(server.requests.map((request) => request.url)).toEqual(['/saldo/balance', '/saldo/balance']);
  });

  it('an answer without "data" ends in a failure, not in a "-" success', async () => {
    // JSON.stringify leaves out a property that is undefined, so the body has no "data" at all,
    // unlike the null of the default answer.
    answers['/saldo/balance'] = envelope(undefined);
    const bloc = new BalanceBloc(repository());
    const states = record(bloc);
    bloc.add(new GetBalance());
    await bloc.whenIdle();
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(BalanceFailure);
    // Any class name ending in Error fits the pattern: the test fixes the prefix, not what exactly
    // fails on the absent value.
    expect((states[1] as BalanceFailure).message).toMatch(/^unable to get balance: \w*Error/);
  });

  // Zero is a real value and shows as "0", while "-" is what a failed load shows.
  it.each([
    { points: 1500, text: '1.500' },
    { points: 0, text: '0' },
  ])('shows $points points as "$text"', async ({ points, text }) => {
    answers['/saldo/transaction-poin'] = envelope(points);
    const bloc = new TransactionPoinBloc(repository());
    const states = record<TransactionPoinState>(bloc);
    bloc.add(new GetTransactionPoin());
    await bloc.whenIdle();
    expect(states).toEqual([new TransactionPoinLoading(), new TransactionPoinResponseSuccess(text, points)]);
  });

  it('points without "data" end in TransactionPoinFailure with the prefix', async () => {
    answers['/saldo/transaction-poin'] = envelope(undefined);
    const bloc = new TransactionPoinBloc(repository());
    const states = record<TransactionPoinState>(bloc);
    bloc.add(new GetTransactionPoin());
    await bloc.whenIdle();
    expect(states[1]).toBeInstanceOf(TransactionPoinFailure);
    expect((states[1] as TransactionPoinFailure).message).toMatch(/^unable to get transactionpoin: /);
    expect([bloc.state.transactionPoin, bloc.state.transactionPoinInt]).toEqual(['-', 0]);
  });

  it("an HTTP failure becomes the failure state with the interceptor's message", async () => {
    // Replaces the answer function for this test; `beforeEach` sets it again before each test.
    server.answerFor = () => ({ status: 500, body: JSON.stringify({ message: 'Server Error' }) });
    const bloc = new BalanceBloc(repository());
    const states = record(bloc);
    bloc.add(new GetBonusBalance());
    await bloc.whenIdle();
    expect(states[0]).toEqual(new BalanceLoading());
    expect(states[1]).toBeInstanceOf(BalanceFailure);
    // Without the prefix, the error was handled like the FailedException rows in the table of
    // failures above, not like the TypeError.
    expect((states[1] as BalanceFailure).message).not.toMatch(/^unable to get balance/);
  });
});
