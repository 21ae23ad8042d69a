/*
 * Runs the provider code on two levels: first a bare `ProviderContainer` that is read directly,
 * then the same container behind `ProviderScope` and the hooks in rendered components. The tokens
 * at module level hold no values, so they are shared between tests while each container or
 * rendered root makes its own instances. What was created and closed is seen through the shared
 * `log`, to which the fixtures write as they are constructed and closed. Several tests empty `log`
 * halfway, after the setup has created its values, so that the final check sees only what the last
 * step caused. Closing by a scope happens in a microtask after the unmount, so those tests must
 * flush microtasks before they look at `log`.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Equatable } from './equatable';
import { useBloc, useBlocListener, useBlocState, useProviderScope, useRead } from './hooks';
import { ProviderContainer } from './provider_container';
import {
  blocToken,
  type ProviderEntry,
  ProviderNotFoundError,
  provide,
  repositoryToken,
  type Token,
} from './provider_token';
import { ProviderScope } from './providers';

/** Everything the fixtures create or close, in order. */
let log: string[] = [];

// The fixtures look up the `log` variable at the moment they push, so replacing the array here, or
// in the middle of a test, sends later lines to the new array.
beforeEach(() => {
  log = [];
});

class Repository {
  constructor(readonly name: string) {
    log.push(`create ${name}`);
  }
}

abstract class CounterEvent extends Equatable {}
class Add extends CounterEvent {
  constructor(readonly amount: number) {
    super();
  }
}
class Rename extends CounterEvent {
  constructor(readonly label: string) {
    super();
  }
}

class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly label: string,
  ) {
    super();
  }
}

/** One class that several tokens provide; it logs its creation and its closing under its name. */
class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * The optional arguments keep what the create function read, so a test can check which instance
   * was handed in: `repository` for the blocs on a repository, `dependency` for one that reads
   * another bloc.
   */
  constructor(
    readonly name: string,
    readonly repository?: Repository,
    readonly dependency?: CounterBloc,
  ) {
    super(new CounterState(0, ''));
    log.push(`create ${name}`);
    // Each handler copies the field it does not change from the state at handling time. From (0,
    // ''), `Add(2)` gives (2, '') and a following `Rename('main')` gives (2, 'main').
    this.on(Add, (event, emit) => emit(new CounterState(this.state.count + event.amount, this.state.label)));
    this.on(Rename, (event, emit) => emit(new CounterState(this.state.count, event.label)));
  }

  /**
   * The line is logged before the wait for `super.close()`, so `log` shows the order in which
   * closings begin, not the order in which they finish.
   */
  override async close(): Promise<void> {
    log.push(`close ${this.name}`);
    await super.close();
  }
}

const AppRepository = repositoryToken('AppRepository', () => new Repository('AppRepository'));
const VoucherRepository = repositoryToken('VoucherRepository', () => new Repository('VoucherRepository'));
/**
 * `lazy: false` belongs to the token, and `provide(token)` without options takes it over, so the
 * entry is eager whether it is placed as the bare token or through `provide`.
 */
const BillRepository = repositoryToken('BillRepository', () => new Repository('BillRepository'), { lazy: false });
const BalanceBloc = blocToken('BalanceBloc', (read) => new CounterBloc('BalanceBloc', read(AppRepository)));
const BonusBalanceBloc = blocToken(
  'BonusBalanceBloc',
  (read) => new CounterBloc('BonusBalanceBloc', read(AppRepository)),
);
/**
 * Needs `VoucherRepository` above it, which `StagedRoot` places only from stage 2 on.
 */
const BadgeBloc = blocToken('BadgeBloc', (read) => new CounterBloc('BadgeBloc', read(VoucherRepository)));
const BillBloc = blocToken('BillBloc', (read) => new CounterBloc('BillBloc', read(BillRepository)), { lazy: false });
const MessageListBloc = blocToken('MessageListBloc', () => new CounterBloc('MessageListBloc'));
/**
 * Reads another bloc instead of a repository, so creating it also creates the nearest
 * `MessageListBloc` above it, if that one does not exist yet. The tests on shadowing and on
 * closing order rely on this.
 */
const PushBloc = blocToken('PushBloc', (read) => new CounterBloc('PushBloc', undefined, read(MessageListBloc)));

/** A ProviderContainer's value is created on read; give a list and read through it. */
function containerOf(...entries: ProviderEntry<unknown>[]): ProviderContainer {
  return new ProviderContainer(entries);
}

/**
 * Kept at module level so that the wrapper is the same component in every render; a function made
 * anew for each render would be a new component type, and React would remount the scopes and lose
 * their values.
 */
function stageOne({ children }: { children?: ReactNode }): ReactNode {
  return <StagedRoot stage={1}>{children}</StagedRoot>;
}

/**
 * The scope queues its closing as a microtask during the unmount. The promise awaited here is
 * queued after it, so the closing has begun by the time this function returns.
 */
async function flushMicrotasks(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('ProviderContainer reads', () => {
  it('creates a value on its first read only, with what it reads, and keeps it', () => {
    const container = containerOf(AppRepository, BalanceBloc, BonusBalanceBloc);
    expect(log).toEqual([]);

    const first = container.read(BalanceBloc);
    expect(container.read(BalanceBloc)).toBe(first);
    // The repository comes first because `read(AppRepository)` is evaluated as an argument, before
    // the `CounterBloc` constructor runs. The second read adds no line.
    expect(log).toEqual(['create AppRepository', 'create BalanceBloc']);
    expect(container.isCreated(BonusBalanceBloc)).toBe(false);
  });

  it('gives two separate instances for two tokens of one class', async () => {
    const container = containerOf(AppRepository, BalanceBloc, BonusBalanceBloc);
    const balance = container.read(BalanceBloc);
    const bonus = container.read(BonusBalanceBloc);

    balance.add(new Add(5));
    await balance.whenIdle();

    expect(bonus).not.toBe(balance);
    expect(bonus).toBeInstanceOf(CounterBloc);
    // Separate blocs still share what they read: both creations get the one `AppRepository` of
    // this container.
    expect(bonus.repository).toBe(balance.repository);
    expect([balance.state.count, bonus.state.count]).toEqual([5, 0]);
  });

  // The rows hold functions, so each container is built and read inside its test rather than while
  // the table is made. In the first and third row the read fails inside the creation of
  // `BadgeBloc`, which is therefore the requester; in the second `BadgeBloc` itself is missing and
  // the read comes from outside, so there is no requester.
  it.each([
    [
      'an entry placed after the reader',
      () => containerOf(AppRepository, BadgeBloc, VoucherRepository).read(BadgeBloc),
      'VoucherRepository',
      'BadgeBloc',
    ],
    ['a token that no entry places', () => containerOf(AppRepository).read(BadgeBloc), 'BadgeBloc', undefined],
    [
      'a token missing from the parent too',
      () => new ProviderContainer([BadgeBloc], containerOf(AppRepository)).read(BadgeBloc),
      'VoucherRepository',
      'BadgeBloc',
    ],
  ])('fails to read %s with ProviderNotFoundError naming the token', (_name, read, missing, requester) => {
    // Stays undefined when `read` does not throw, and the `toBeInstanceOf` check then fails, so a
    // read that wrongly succeeds cannot pass unnoticed.
    let error: unknown;
    try {
      read();
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ProviderNotFoundError);
    const notFound = error as ProviderNotFoundError;
    expect(notFound.token.name).toBe(missing);
    expect(notFound.requester).toBe(requester);
    expect(notFound.message).toContain(`Could not find the correct provider of ${missing} above`);
    if (requester) expect(notFound.message).toContain(`the provider of ${requester}`);
  });

  it('lets a creation read the parent and earlier entries, and readers below get the nearest entry', () => {
    // The stage-1 MessageListBloc, a container that needs it, and a second MessageListBloc placed by a later stage.
    const root = new ProviderContainer(
      [MessageListBloc, PushBloc, provide(MessageListBloc)],
      containerOf(AppRepository),
    );
    // `PushBloc` is the second entry, so its creation sees only the first `MessageListBloc`. The
    // read from outside starts below the whole list and gets the third entry, a separate value of
    // the same token. The creation order in `log` follows from this.
    const push = root.read(PushBloc);
    const nearest = root.read(MessageListBloc);

    expect(nearest).not.toBe(push.dependency);
    expect(push.dependency?.name).toBe('MessageListBloc');
    expect(log).toEqual(['create MessageListBloc', 'create PushBloc', 'create MessageListBloc']);
  });

  it('leaves an entry empty when its creation fails, and tries again on the next read', () => {
    let attempts = 0;
    const Flaky = repositoryToken('Flaky', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('no base URL');
      return new Repository('Flaky');
    });
    const container = containerOf(Flaky);

    // The error of the create function reaches the reader unchanged, not wrapped in a provider
    // error.
    expect(() => container.read(Flaky)).toThrow('no base URL');
    expect(container.isCreated(Flaky)).toBe(false);
    expect(container.read(Flaky).name).toBe('Flaky');
    // One failed call and one that succeeded; asking `isCreated` in between does not run the
    // create function.
    expect(attempts).toBe(2);
  });

  it('tells a missing create function apart from a missing provider', () => {
    const InternetBloc = blocToken<CounterBloc>('InternetBloc');
    expect(() => containerOf(InternetBloc).read(InternetBloc)).toThrow(
      'InternetBloc has no create function of its own: place it with provide(InternetBloc, create).',
    );
    const container = containerOf(provide(InternetBloc, () => new CounterBloc('InternetBloc')));
    expect(container.read(InternetBloc).name).toBe('InternetBloc');
  });
});

describe('ProviderContainer across new entry lists', () => {
  it('keeps created values for new entry objects, adds appended entries and uses the newest create', () => {
    const container = containerOf(provide(AppRepository), provide(BalanceBloc));
    const balance = container.read(BalanceBloc);

    // `BalanceBloc` already has a value, so its new create function is not called and no "create
    // replacement" line appears. `BonusBalanceBloc` is new in this list and is created with the
    // function given here.
    container.setEntries([
      provide(AppRepository),
      provide(BalanceBloc, () => new CounterBloc('replacement')),
      provide(BonusBalanceBloc, () => new CounterBloc('BonusBalanceBloc from the new list')),
    ]);

    expect(container.read(BalanceBloc)).toBe(balance);
    expect(container.read(BonusBalanceBloc).name).toBe('BonusBalanceBloc from the new list');
    expect(log).toEqual(['create AppRepository', 'create BalanceBloc', 'create BonusBalanceBloc from the new list']);
  });

  it('closes created closable values newest first on dispose, and creates them anew afterwards', async () => {
    const container = containerOf(AppRepository, BalanceBloc, BonusBalanceBloc, MessageListBloc);
    const balance = container.read(BalanceBloc);
    container.read(MessageListBloc);
    log = [];

    await container.dispose();

    // Created were `AppRepository`, `BalanceBloc` and `MessageListBloc`, in that order, and
    // closing goes backwards. The repository has no `close()` and is passed over;
    // `BonusBalanceBloc` was not read, and disposing does not create it just to close it.
    expect(log).toEqual(['close MessageListBloc', 'close BalanceBloc']);
    expect(balance.isClosed).toBe(true);
    expect(container.isCreated(BalanceBloc)).toBe(false);
    // A disposed container stays usable. `ProviderScope` depends on this when it is mounted again
    // after its values were closed.
    expect(container.read(BalanceBloc)).not.toBe(balance);
  });
});

/** Shows the placed counts of the nearest scope, so the tests can check what each stage placed. */
function PlacedCounts(): ReactNode {
  // The repositories are placed by the outer scope and the blocs by the inner one, yet both are
  // counted from the inner scope, so the count includes what the parents place.
  const scope = useProviderScope();
  return (
    <p>
      repositories {scope.placedTokens('repository').length}, blocs {scope.placedTokens('bloc').length}
    </p>
  );
}

/** A root that places its providers in stages, with new entry objects in every render, as the app root does. */
function StagedRoot({ stage, children }: { stage: number; children?: ReactNode }): ReactNode {
  // Later entries are appended behind the earlier ones, which keep their positions. Repositories
  // sit in the outer scope so that the create functions of the blocs can read them. Stage 1 gives
  // 1 repository and 2 blocs, stage 2 gives 3 and 4.
  const repositories = [provide(AppRepository), ...(stage >= 2 ? [provide(VoucherRepository), BillRepository] : [])];
  const blocs = [
    provide(BalanceBloc),
    provide(BonusBalanceBloc),
    ...(stage >= 2 ? [provide(BillBloc), BadgeBloc] : []),
  ];
  return (
    <ProviderScope providers={repositories}>
      <ProviderScope providers={blocs}>
        <PlacedCounts />
        {children}
      </ProviderScope>
    </ProviderScope>
  );
}

function ShowBalance(): ReactNode {
  return <output>{useBlocState(BalanceBloc, (state) => state.count)}</output>;
}

/** Reads a bloc during render and hands it to the test. */
function ReadBloc({ token, onRead }: { token: Token<CounterBloc>; onRead?: (bloc: CounterBloc) => void }): ReactNode {
  const bloc = useBloc(token);
  // Runs during render, so the callback is called once per render and not once per bloc.
  onRead?.(bloc);
  return null;
}

/** Stage 1, and a button that places stage 2, after which it shows the name of the BadgeBloc it reads. */
function SteppedRoot(): ReactNode {
  // `NameOfBloc` appears in the very render pass that first places `BadgeBloc`. Its read works
  // only because `ProviderScope` updates its entries during render; if it did so in an effect,
  // this first read would throw.
  const [stage, setStage] = useState(1);
  return (
    <StagedRoot stage={stage}>
      <button type="button" onClick={() => setStage(2)}>
        next
      </button>
      {stage >= 2 && <NameOfBloc token={BadgeBloc} />}
    </StagedRoot>
  );
}

function NameOfBloc({ token }: { token: Token<CounterBloc> }): ReactNode {
  return <p>{useBloc(token).name}</p>;
}

describe('ProviderScope', () => {
  it('creates nothing lazy on mount, and the eager entries of a stage as soon as it is placed', () => {
    const { rerender } = render(<StagedRoot stage={1} />);
    expect(screen.getByText('repositories 1, blocs 2')).toBeTruthy();
    expect(log).toEqual([]);

    rerender(<StagedRoot stage={2} />);

    expect(screen.getByText('repositories 3, blocs 4')).toBeTruthy();
    // React runs layout effects of children before those of their parents, so the inner scope
    // creates its eager `BillBloc` first. That creation reads `BillRepository` from the outer
    // scope, which is why the repository is logged before the bloc and only once.
    expect(log).toEqual(['create BillRepository', 'create BillBloc']);
  });

  it('keeps created values and their states across re-renders with new entry arrays', async () => {
    const seen: CounterBloc[] = [];
    const record = (bloc: CounterBloc) => seen.push(bloc);
    const { rerender } = render(
      <StagedRoot stage={1}>
        <ReadBloc token={BalanceBloc} onRead={record} />
      </StagedRoot>,
    );
    const balance = seen[0];
    await act(async () => {
      balance?.add(new Add(3));
      await balance?.whenIdle();
    });
    rerender(
      <StagedRoot stage={2}>
        <ReadBloc token={BalanceBloc} onRead={record} />
      </StagedRoot>,
    );

    // Guards the next check: with a single render, a set of size 1 would prove nothing about
    // keeping the instance.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
    expect(balance?.state.count).toBe(3);
    expect(log.filter((line) => line === 'create BalanceBloc')).toHaveLength(1);
  });

  it('makes a token of a later stage readable once that stage is placed', () => {
    render(<SteppedRoot />);
    act(() => screen.getByText('next').click());
    expect(screen.getByText('BadgeBloc')).toBeTruthy();
  });

  it('closes the blocs it created when it unmounts, and only those', async () => {
    const inner = [provide(MessageListBloc), provide(PushBloc)];
    const { rerender, unmount } = render(
      <StagedRoot stage={2}>
        <ProviderScope providers={inner}>
          <ReadBloc token={BalanceBloc} />
        </ProviderScope>
      </StagedRoot>,
    );
    log = [];

    // Removes the inner scope only. Its two tokens were not read, so it has nothing to close, and
    // the `BalanceBloc` that its child read belongs to the outer scope and must stay open.
    rerender(<StagedRoot stage={2} />);
    await flushMicrotasks();
    expect(log).toEqual([]);

    unmount();
    await flushMicrotasks();
    // Newest first: the eager BillBloc was created after the render that read BalanceBloc.
    expect(log).toEqual(['close BillBloc', 'close BalanceBloc']);
  });

  it('closes a nested scope on its own unmount without touching the outer one', async () => {
    const view = (withInner: boolean) => (
      <StagedRoot stage={1}>
        {withInner && (
          <ProviderScope providers={[MessageListBloc, PushBloc]}>
            <ReadBloc token={PushBloc} />
          </ProviderScope>
        )}
      </StagedRoot>
    );
    const { rerender } = render(view(true));
    log = [];

    rerender(view(false));
    await flushMicrotasks();

    // Creating `PushBloc` created `MessageListBloc` on the way, so the dependency is the older
    // value. Closing newest first means a bloc is closed before the one it depends on.
    expect(log).toEqual(['close PushBloc', 'close MessageListBloc']);
  });

  it('survives Strict Mode: one creation, nothing closed while mounted', async () => {
    render(
      <StrictMode>
        <StagedRoot stage={2}>
          <ShowBalance />
        </StagedRoot>
      </StrictMode>,
    );
    // Strict Mode runs the effect cleanup and the effect again at once. The cleanup queues a
    // closing and the second effect calls it off; without this flush the check would run before
    // the queued microtask had its chance to close anything.
    await flushMicrotasks();

    expect(log.filter((line) => line.startsWith('close'))).toEqual([]);
    // `ShowBalance` reads its bloc during render, while the eager `BillBloc` waits for the layout
    // effect, hence this order.
    expect(log.filter((line) => line === 'create BalanceBloc' || line === 'create BillBloc')).toEqual([
      'create BalanceBloc',
      'create BillBloc',
    ]);
  });

  it('throws ProviderNotFoundError for a token that is not placed, or outside any scope', () => {
    expect(() => renderHook(() => useRead(BadgeBloc), { wrapper: stageOne })).toThrow(ProviderNotFoundError);
    // Rendered without a wrapper, so there is no scope at all. No creation is asking either, so
    // the message names "this component" instead of a provider.
    expect(() => renderHook(() => useRead(BalanceBloc))).toThrow(
      'Could not find the correct provider of BalanceBloc above this component.',
    );
  });
});

describe('useBlocState', () => {
  const wrapper = stageOne;

  it('re-renders with every new state', async () => {
    const { result } = renderHook(() => ({ bloc: useBloc(BalanceBloc), state: useBlocState(BalanceBloc) }), {
      wrapper,
    });
    expect(result.current.state).toEqual(new CounterState(0, ''));

    await act(async () => {
      result.current.bloc.add(new Add(2));
      result.current.bloc.add(new Rename('main'));
      await result.current.bloc.whenIdle();
    });

    expect(result.current.state).toEqual(new CounterState(2, 'main'));
  });

  it('with a selector, does not re-render for emits that leave the selection equal', async () => {
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        // A new array each time: compared by content, so it is stable while count and label hold.
        const selected = useBlocState(BalanceBloc, (state) => [state.count]);
        return { bloc: useBloc(BalanceBloc), selected };
      },
      { wrapper },
    );
    // Taken after mounting, so the test counts only the renders caused by the events and does not
    // depend on how many the mount needed.
    const rendersAtStart = renders;

    await act(async () => {
      // Changes the state from (0, '') to (0, 'only the label'). The selector returns a new array,
      // but [0] equals [0] by content, so the component is left alone.
      result.current.bloc.add(new Rename('only the label'));
      await result.current.bloc.whenIdle();
    });
    expect(renders).toBe(rendersAtStart);

    await act(async () => {
      result.current.bloc.add(new Add(1));
      await result.current.bloc.whenIdle();
    });
    expect(renders).toBe(rendersAtStart + 1);
    expect(result.current.selected).toEqual([1]);
  });

  it('accepts a bloc instance made by the component itself', async () => {
    const bloc = new CounterBloc('local');
    // No wrapper is needed: a bloc passed as an instance is used directly, without looking for a
    // scope.
    const { result } = renderHook(() => useBlocState(bloc, (state) => state.count));
    await act(async () => {
      bloc.add(new Add(4));
      await bloc.whenIdle();
    });
    expect(result.current).toBe(4);
  });
});

describe('useBlocListener', () => {
  it('gets (previous, current) for each change, never for the initial state, filtered by when', async () => {
    const all: string[] = [];
    const filtered: string[] = [];
    // Shortens a state to count and label, so (1, 'x') reads "1x" and the initial state reads "0".
    const text = (state: CounterState) => `${state.count}${state.label}`;
    const { result } = renderHook(
      () => {
        useBlocListener(BalanceBloc, (previous, current) => all.push(`${text(previous)}->${text(current)}`));
        useBlocListener(
          BalanceBloc,
          (previous, current) => filtered.push(`${text(previous)}->${text(current)}`),
          (previous, current) => current.count !== previous.count,
        );
        return useBloc(BalanceBloc);
      },
      { wrapper: stageOne },
    );
    expect(all).toEqual([]);

    await act(async () => {
      result.current.add(new Add(1));
      result.current.add(new Rename('x'));
      result.current.add(new Add(1));
      await result.current.whenIdle();
    });

    expect(all).toEqual(['0->1', '1->1x', '1x->2x']);
    // The rename leaves the count at 1, so `when` rejects it. The next pair still starts from "1x"
    // and not from "1": the previous state moves on with rejected changes too.
    expect(filtered).toEqual(['0->1', '1x->2x']);
  });
});
