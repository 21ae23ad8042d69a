import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bloc } from '../../../core/bloc';
import { ProviderContainer } from '../../../core/bloc';
import { FailedException } from '../../../data/errors/failed_exception';
import { FormStatus } from '../../../logic/blocs/product_digital/form_status';
import { CustomerNumberValidator } from '../../../utils/validators/validator_text';
import {
  ElectricEntity,
  ElectricItemEntity,
  type ElectricPostEntity,
  ElectricTokenEntity,
} from '../data/electric_entity';
import type { ElectricRepository } from '../data/electric_repository';
import { ElectricDataBlocProvider } from './electric_data_bloc_provider';
import { ElectricFieldBloc, ElectricFieldLoaded, ElectricPhoneChanged } from './electric_field_bloc';
import { ElectricInquiryBloc, ElectricInquiryFailure, GetElectricInquiry } from './electric_inquiry_bloc';
import {
  ElectricListBloc,
  ElectricListEmpty,
  ElectricListFailure,
  ElectricListInitial,
  ElectricListLoaded,
  ElectricListLoading,
  GetElectricList,
  GetElectricTokenList,
} from './electric_list_bloc';
import { ElectricListBlocToken, ElectricRepositoryToken, ElectricTokenListBlocToken } from './electric_tokens';
import {
  ElectricTransactionDetailBloc,
  ElectricTransactionDetailFailure,
  GetElectricTransactionDetail,
} from './electric_transaction_detail_bloc';

function record<S>(bloc: Bloc<object, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const pln = (id: string) => new ElectricEntity([new ElectricItemEntity(id, null, 'BPLN')]);

/** A repository whose lists answer at once and count the requests. */
function countingRepository() {
  const calls = { tokens: 0, lists: [] as ElectricPostEntity[] };
  const repository = {
    getElectricTokenList: async () => {
      calls.tokens++;
      return new ElectricTokenEntity();
    },
    getElectricList: async (post: ElectricPostEntity) => {
      calls.lists.push(post);
      return new ElectricEntity();
    },
  };
  return { calls, repository };
}

describe('ElectricListBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('makes one token request 250 ms after the last of three refreshes within 250 ms', async () => {
    const { calls, repository } = countingRepository();
    const bloc = new ElectricListBloc(repository);
    const states = record(bloc);
    bloc.add(new GetElectricTokenList());
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new GetElectricTokenList());
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new GetElectricTokenList());
    await vi.advanceTimersByTimeAsync(249);
    expect(calls.tokens).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.tokens).toBe(1);
    expect(states).toEqual([new ElectricListLoading(), new ElectricListLoaded(new ElectricTokenEntity())]);
  });

  it('empties the list for the empty code without a request, and loads "pln" even when it is empty', async () => {
    const { calls, repository } = countingRepository();
    const bloc = new ElectricListBloc(repository);
    const states = record(bloc);
    bloc.add(new GetElectricList(''));
    await bloc.whenIdle();
    bloc.add(new GetElectricList('pln'));
    await bloc.whenIdle();
    expect(calls.lists.map((post) => [post.type, post.code])).toEqual([['finance', 'pln']]);
    expect(states).toEqual([
      new ElectricListLoading(),
      new ElectricListEmpty(),
      new ElectricListLoading(),
      new ElectricListLoaded(new ElectricEntity()),
    ]);
  });

  it('drops the late answer of an older list request', async () => {
    const first = later<ElectricEntity>();
    const second = later<ElectricEntity>();
    const answers = [first.promise, second.promise];
    const bloc = new ElectricListBloc({
      getElectricTokenList: async () => new ElectricTokenEntity(),
      getElectricList: () => answers.shift() as Promise<ElectricEntity>,
    });
    const states = record(bloc);
    bloc.add(new GetElectricList('pln'));
    bloc.add(new GetElectricList('pln'));
    await vi.advanceTimersByTimeAsync(0);
    second.resolve(pln('2'));
    await vi.advanceTimersByTimeAsync(0);
    first.resolve(pln('1'));
    await bloc.whenIdle();
    expect(states.at(-1)).toEqual(new ElectricListLoaded(pln('2')));
    expect(states).not.toContainEqual(new ElectricListLoaded(pln('1')));
  });

  it('keeps the list empty when the field is cleared before the products arrive', async () => {
    const answer = later<ElectricEntity>();
    const bloc = new ElectricListBloc({
      getElectricTokenList: async () => new ElectricTokenEntity(),
      getElectricList: () => answer.promise,
    });
    bloc.add(new GetElectricList('pln'));
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new GetElectricList(''));
    await vi.advanceTimersByTimeAsync(0);
    answer.resolve(pln('1'));
    await bloc.whenIdle();
    expect(bloc.state).toEqual(new ElectricListEmpty());
  });

  it('keeps the token list and the bill products in two instances that never touch each other', async () => {
    const { repository } = countingRepository();
    const provider = new ElectricDataBlocProvider();
    const container = new ProviderContainer([
      ...provider.electricRepositories().map((entry) => ({
        ...entry,
        create: () => repository as unknown as ElectricRepository,
      })),
      ...provider.electricProviders(),
    ]);
    expect(container.isCreated(ElectricRepositoryToken)).toBe(false);
    const tokens = container.read(ElectricTokenListBlocToken);
    const bills = container.read(ElectricListBlocToken);
    expect(tokens).not.toBe(bills);
    bills.add(new GetElectricList('pln'));
    await bills.whenIdle();
    expect(tokens.state).toEqual(new ElectricListInitial());
    tokens.add(new GetElectricTokenList());
    await vi.advanceTimersByTimeAsync(250);
    await tokens.whenIdle();
    expect([tokens.state, bills.state]).toEqual([
      new ElectricListLoaded(new ElectricTokenEntity()),
      new ElectricListLoaded(new ElectricEntity()),
    ]);
  });
});

describe('ElectricFieldBloc', () => {
  it.each([
    ['', '', FormStatus.invalid],
    ['531234567890', '531234567890', FormStatus.valid],
    [' 531234567890 ', '531234567890', FormStatus.valid],
    ['  ', '', FormStatus.invalid],
    ['5312-34567890', '5312-34567890', FormStatus.invalid],
    // Digits only: a letter or an emoji among them is refused in the field, never sent.
    ['53123456789a', '53123456789a', FormStatus.invalid],
    ['5312345😀67890', '5312345😀67890', FormStatus.invalid],
    [' 5312 34567890 ', '5312 34567890', FormStatus.invalid],
  ])('checks %j at once as %j: %s', async (text, number, status) => {
    const bloc = new ElectricFieldBloc();
    bloc.add(new ElectricPhoneChanged(text));
    await bloc.whenIdle();
    expect(bloc.state).toStrictEqual(new ElectricFieldLoaded(CustomerNumberValidator.dirty(number), status));
  });
});

describe('failure texts', () => {
  /** A repository whose every call fails with `error`. */
  const failing = (error: unknown) => {
    const fail = async (): Promise<never> => {
      throw error;
    };
    return {
      getElectricTokenList: fail,
      getElectricList: fail,
      getElectricInquiry: fail,
      getElectricTransactionDetail: fail,
    } as unknown as ElectricRepository;
  };
  const roads = [
    {
      name: 'the token list',
      prefix: 'unable to get ElectricToken List : ',
      start: (repository: ElectricRepository) => {
        const bloc = new ElectricListBloc(repository);
        bloc.add(new GetElectricTokenList());
        return bloc;
      },
    },
    {
      name: 'the bill products',
      prefix: 'unable to get ElectricToken List : ',
      start: (repository: ElectricRepository) => {
        const bloc = new ElectricListBloc(repository);
        bloc.add(new GetElectricList('pln'));
        return bloc;
      },
    },
    {
      name: 'the inquiry',
      prefix: 'unable to get Electric Inquiry : ',
      start: (repository: ElectricRepository) => {
        const bloc = new ElectricInquiryBloc(repository);
        bloc.add(new GetElectricInquiry('512345678901', '7'));
        return bloc;
      },
    },
    {
      name: 'the receipt',
      prefix: 'unable to get transaction digital : ',
      start: (repository: ElectricRepository) => {
        const bloc = new ElectricTransactionDetailBloc(repository);
        bloc.add(new GetElectricTransactionDetail('TRX-1'));
        return bloc;
      },
    },
  ];
  const failureMessage = (state: unknown) =>
    state instanceof ElectricListFailure ||
    state instanceof ElectricInquiryFailure ||
    state instanceof ElectricTransactionDetailFailure
      ? state.message
      : undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(roads)('$name shows an unreadable answer behind its own prefix', async ({ prefix, start }) => {
    const bloc = start(failing(new TypeError('data is null')));
    await vi.advanceTimersByTimeAsync(300);
    expect(failureMessage(bloc.state)).toBe(`${prefix}TypeError: data is null`);
  });

  it.each(roads)("$name shows the service's or network's own words unchanged", async ({ start }) => {
    const bloc = start(failing(new FailedException('Nomor meter tidak ditemukan', 400)));
    await vi.advanceTimersByTimeAsync(300);
    expect(failureMessage(bloc.state)).toBe('Nomor meter tidak ditemukan');
  });
});
