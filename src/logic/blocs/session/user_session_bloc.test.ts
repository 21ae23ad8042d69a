import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSessionEntity } from '../../../data/entities/user_session_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { UserSessionBloc } from './user_session_bloc';
import { ClearUserSession, GetUserSession } from './user_session_event';
import {
  UserSessionFailure,
  UserSessionInitial,
  UserSessionLoading,
  type UserSessionState,
  UserSessionSuccess,
} from './user_session_state';

function entity(name = 'Sari Wulandari', deviceToken = 'Bearer session-1'): UserSessionEntity {
  return new UserSessionEntity(
    name,
    '1001',
    'OV1001',
    '081234567890',
    'sari@example.id',
    deviceToken,
    '#939393',
    2,
    'Silver',
    'assets/svgs/crown_gold_circle.svg',
    'assets/svgs/crown_silver_circle.svg',
    'Konter Sari Jaya',
    true,
  );
}

/** A repository whose session answers the test hands out one by one. */
class ScriptedSessions {
  private readonly pending: { resolve: (value: UserSessionEntity) => void; reject: (error: unknown) => void }[] = [];
  calls = 0;

  getSession(): Promise<UserSessionEntity> {
    this.calls++;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answer(index: number, value: UserSessionEntity | Error): void {
    const call = this.pending[index];
    if (!call) throw new Error(`no session request #${index}`);
    if (value instanceof Error) call.reject(value);
    else call.resolve(value);
  }
}

let repository: ScriptedSessions;
let store: MemoryKeyValueStore;
let log: string[];
let bloc: UserSessionBloc;
let states: UserSessionState[];

beforeEach(() => {
  repository = new ScriptedSessions();
  store = new MemoryKeyValueStore();
  log = [];
  const write = store.write.bind(store);
  store.write = async (key, value) => {
    log.push(`store ${key}=${String(value)}`);
    await write(key, value);
  };
  bloc = new UserSessionBloc(
    repository,
    {
      balance: () => log.push('GetBalance'),
      transactionPoin: () => log.push('GetTransactionPoin'),
      bonusBalance: () => log.push('GetBonusBalance'),
    },
    () => store,
    () => ({
      saveUserToken: async (token) => {
        log.push(`secret user_token=${String(token)}`);
      },
    }),
  );
  states = [];
  bloc.subscribe((state) => {
    log.push(state.constructor.name);
    states.push(state);
  });
});

async function load(answer: UserSessionEntity | Error, index = repository.calls) {
  bloc.add(new GetUserSession());
  await vi.waitFor(() => expect(repository.calls).toBe(index + 1));
  repository.answer(index, answer);
  await bloc.whenIdle();
}

describe('UserSessionBloc', () => {
  it('stores the four values in order, then sends the three reloads, then shows the record', async () => {
    const record = entity();

    await load(record);

    expect(states).toEqual([new UserSessionLoading(), new UserSessionSuccess(record)]);
    expect(log).toEqual([
      'UserSessionLoading',
      'store customerId=1001',
      'store codeUser=OV1001',
      'store phoneNumber=081234567890',
      'secret user_token=Bearer session-1',
      'GetBalance',
      'GetTransactionPoin',
      'GetBonusBalance',
      'UserSessionSuccess',
    ]);
  });

  it.each([
    { error: new FailedException('Unauthenticated.', 401), message: 'Unauthenticated.' },
    {
      error: new FailedException('Terjadi Kesalahan , Silahkan coba lagi nanti - Error 500', 500),
      message: 'Terjadi Kesalahan , Silahkan coba lagi nanti - Error 500',
    },
    {
      error: new FailedException('Terjadi Kesalahan , Silahkan coba lagi nanti', 408),
      message: 'Terjadi Kesalahan , Silahkan coba lagi nanti',
    },
    { error: new FailedException('Tidak ada koneksi internet', 12163), message: 'Tidak ada koneksi internet' },
    {
      error: new TypeError('The session answer has no "level_code"'),
      message: 'unable to session: TypeError: The session answer has no "level_code"',
    },
  ])('a load failing with $error.message ends in a failure with its message', async ({ error, message }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});

    await load(error);

    expect(states).toEqual([new UserSessionLoading(), new UserSessionFailure(message)]);
    expect(log.filter((line) => line.startsWith('store') || line.startsWith('Get'))).toEqual([]);
  });

  it('starts again from loading after a network failure, and a later load succeeds', async () => {
    await load(new FailedException('offline', 12163));
    await load(entity());

    expect(states).toEqual([
      new UserSessionLoading(),
      new UserSessionFailure('offline'),
      new UserSessionLoading(),
      new UserSessionSuccess(entity()),
    ]);
    expect(repository.calls).toBe(2);
  });

  it.each([
    { name: 'before', firstFirst: true },
    { name: 'after', firstFirst: false },
  ])('a failure of an older load answered $name the newer success does not replace it', async ({ firstFirst }) => {
    bloc.add(new GetUserSession());
    bloc.add(new GetUserSession());
    await vi.waitFor(() => expect(repository.calls).toBe(2));
    const order: [number, UserSessionEntity | Error][] = [
      [0, new FailedException('Request Timeout - Error 504', 504)],
      [1, entity('Second')],
    ];
    for (const [index, answer] of firstFirst ? order : order.reverse()) {
      repository.answer(index, answer);
      // Lets that load run to its end before the other answers.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await bloc.whenIdle();

    expect(states).toEqual([new UserSessionLoading(), new UserSessionSuccess(entity('Second'))]);
  });

  it('runs two loads side by side and shows them in the order their answers arrive', async () => {
    bloc.add(new GetUserSession());
    bloc.add(new GetUserSession());
    await vi.waitFor(() => expect(repository.calls).toBe(2));
    repository.answer(1, entity('Second'));
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new UserSessionSuccess(entity('Second'))));
    repository.answer(0, entity('First'));
    await bloc.whenIdle();

    expect(states).toEqual([
      new UserSessionLoading(),
      new UserSessionSuccess(entity('Second')),
      new UserSessionSuccess(entity('First')),
    ]);
  });

  it('logout while a load is in flight: the late answer of the signed-out agent stores and shows nothing', async () => {
    await load(entity());
    log.length = 0;
    bloc.add(new GetUserSession());
    await vi.waitFor(() => expect(repository.calls).toBe(2));

    bloc.add(new ClearUserSession());
    await vi.waitFor(() => expect(bloc.state).toEqual(new UserSessionInitial()));
    repository.answer(1, entity('Previous agent'));
    await bloc.whenIdle();

    expect(bloc.state).toEqual(new UserSessionInitial());
    expect(log).toEqual(['UserSessionLoading', 'UserSessionInitial']);
  });

  it('loads again normally after a logout', async () => {
    bloc.add(new ClearUserSession());
    await load(entity('Next agent'));

    expect(states).toEqual([
      new UserSessionInitial(),
      new UserSessionLoading(),
      new UserSessionSuccess(entity('Next agent')),
    ]);
  });
});
