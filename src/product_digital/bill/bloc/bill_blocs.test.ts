import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Bloc, ProviderContainer } from '../../../core/bloc';
import { FailedException } from '../../../data/errors/failed_exception';
import { FormStatus } from '../../../logic/blocs/product_digital/form_status';
import { CustomerNumberValidator, PhoneValidator } from '../../../utils/validators/validator_text';
import {
  BillCategoryEntity,
  BillEntity,
  BillInquiryPostEntity,
  BillItemEntity,
  type BillPostEntity,
} from '../data/bill_entity';
import { BillInquiryEntity } from '../data/bill_inquiry_entity';
import { BillCategoryBloc } from './bill_category_bloc';
import { GetBillCategory } from './bill_category_event';
import { BillCategoryFailure, BillCategoryLoaded, BillCategoryLoading } from './bill_category_state';
import { BillDataBlocProvider } from './bill_data_bloc_provider';
import { BillFieldBloc } from './bill_field_bloc';
import { IdNumberBillChanged, PhoneNumberBillChanged } from './bill_field_event';
import { BillFieldClear, IdNumberBillFieldLoaded, PhoneNumberBillFieldLoaded } from './bill_field_state';
import { BillInquiryBloc, type BillInquiryRepository } from './bill_inquiry_bloc';
import { GetBillInquiry, GetBpjsInquiry } from './bill_inquiry_event';
import { BillInquiryFailure, BillInquiryLoaded, BillInquiryLoading } from './bill_inquiry_state';
import { BillListBloc } from './bill_list_bloc';
import { GetBillList, GetSearchBillList } from './bill_list_event';
import { BillListEmpty, BillListLoaded, BillListLoading } from './bill_list_state';
import {
  BillCategoryBlocToken,
  BillFieldBlocToken,
  BillInquiryBlocToken,
  BillListBlocToken,
  BillRepositoryToken,
  BillTransactionDetailBlocToken,
} from './bill_tokens';

/** Every state a bloc publishes from now on. */
function record<S>(bloc: Bloc<object, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** A promise with its resolve, for answers that come when a test says so. */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const item = (id: string) => new BillItemEntity(id, `PDAM ${id}`, null, null, null, true, 'Tersedia', 'g', 't');

describe('BillFieldBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('publishes one state for two phone changes within 250 ms, for the second text', async () => {
    const bloc = new BillFieldBloc();
    const states = record(bloc);
    bloc.add(new PhoneNumberBillChanged('0812'));
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new PhoneNumberBillChanged('081234567890'));
    await vi.advanceTimersByTimeAsync(249);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([new PhoneNumberBillFieldLoaded(PhoneValidator.dirty('081234567890'), FormStatus.valid)]);
  });

  it('publishes a phone change and an id change sent together, both after 250 ms', async () => {
    const bloc = new BillFieldBloc();
    const states = record(bloc);
    bloc.add(new PhoneNumberBillChanged('08'));
    bloc.add(new IdNumberBillChanged('5512'));
    await vi.advanceTimersByTimeAsync(249);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([
      new PhoneNumberBillFieldLoaded(PhoneValidator.dirty('08'), FormStatus.invalid),
      new IdNumberBillFieldLoaded(CustomerNumberValidator.dirty('5512'), FormStatus.valid),
    ]);
  });

  it.each([
    ['""', '', new BillFieldClear()],
    ['spaces', '   ', new IdNumberBillFieldLoaded(CustomerNumberValidator.dirty(''), FormStatus.invalid)],
    // A customer number is its digits without the spaces around them; anything else among them is refused.
    [
      'digits with spaces around',
      ' 5512345678\t',
      new IdNumberBillFieldLoaded(CustomerNumberValidator.dirty('5512345678'), FormStatus.valid),
    ],
    [
      'digits with a space among them',
      ' 1234 5678 ',
      new IdNumberBillFieldLoaded(CustomerNumberValidator.dirty('1234 5678'), FormStatus.invalid),
    ],
    [
      'digits and a letter',
      '5512a34',
      new IdNumberBillFieldLoaded(CustomerNumberValidator.dirty('5512a34'), FormStatus.invalid),
    ],
    [
      'digits and an emoji',
      '5512😀34',
      new IdNumberBillFieldLoaded(CustomerNumberValidator.dirty('5512😀34'), FormStatus.invalid),
    ],
  ])('an id text of %s publishes its state', async (_name, text, expected) => {
    const bloc = new BillFieldBloc();
    bloc.add(new IdNumberBillChanged('1'));
    await vi.advanceTimersByTimeAsync(250);
    bloc.add(new IdNumberBillChanged(text));
    await vi.advanceTimersByTimeAsync(250);
    expect(bloc.state).toStrictEqual(expected);
  });
});

describe('BillCategoryBloc', () => {
  it.each([
    ['a refusal', new FailedException('Sesi berakhir', 401), 'Sesi berakhir'],
    [
      'a read error',
      new TypeError('"data" must be a list'),
      'unable to get BillCategory : TypeError: "data" must be a list',
    ],
  ])('turns %s into BillCategoryFailure', async (_name, error, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const bloc = new BillCategoryBloc({ getBillCategory: () => Promise.reject(error) });
    const states = record(bloc);
    bloc.add(new GetBillCategory());
    await bloc.whenIdle();
    expect(states).toEqual([new BillCategoryLoading(), new BillCategoryFailure(message)]);
  });

  it('publishes the categories', async () => {
    const entity = new BillCategoryEntity([]);
    const bloc = new BillCategoryBloc({ getBillCategory: async () => entity });
    const states = record(bloc);
    bloc.add(new GetBillCategory());
    await bloc.whenIdle();
    expect(states).toEqual([new BillCategoryLoading(), new BillCategoryLoaded(entity)]);
  });
});

describe('BillListBloc', () => {
  it('publishes an empty category as loaded and a search without match as empty', async () => {
    const bloc = new BillListBloc({
      getBillList: async () => new BillEntity('31'),
      getSearchBillList: async () => new BillEntity(),
    });
    const states = record(bloc);
    bloc.add(new GetBillList('PDAM'));
    await bloc.whenIdle();
    bloc.add(new GetSearchBillList('PDAM', 'zzz'));
    await bloc.whenIdle();
    expect(states).toEqual([
      new BillListLoading(),
      new BillListLoaded(new BillEntity('31')),
      new BillListLoading(),
      new BillListEmpty(),
    ]);
  });

  it('drops the late answer of an older search', async () => {
    const answers = new Map([
      ['k', later<BillEntity>()],
      ['ko', later<BillEntity>()],
    ]);
    const asked: [BillPostEntity, string][] = [];
    const bloc = new BillListBloc({
      getBillList: async () => new BillEntity(),
      getSearchBillList: (post, search) => {
        asked.push([post, search]);
        return (answers.get(search) as ReturnType<typeof later<BillEntity>>).promise;
      },
    });
    const states = record(bloc);
    bloc.add(new GetSearchBillList('PDAM', 'k'));
    await Promise.resolve();
    await Promise.resolve();
    bloc.add(new GetSearchBillList('PDAM', 'ko'));
    await Promise.resolve();
    await Promise.resolve();
    answers.get('ko')?.resolve(new BillEntity(null, null, [item('1')]));
    await Promise.resolve();
    answers.get('k')?.resolve(new BillEntity(null, null, [item('1'), item('2')]));
    await bloc.whenIdle();
    expect(asked.map(([post, search]) => [post.type, post.code, search])).toEqual([
      ['finance', 'PDAM', 'k'],
      ['finance', 'PDAM', 'ko'],
    ]);
    expect(states.at(-1)).toEqual(new BillListLoaded(new BillEntity(null, null, [item('1')])));
  });
});

describe('BillInquiryBloc', () => {
  const entity = new BillInquiryEntity({ productId: '701', isTnc: false, totalValue: 102_500 });

  it('asks for the months of a health-insurance bill and starts over after a failure', async () => {
    const asked: BillInquiryPostEntity[] = [];
    let refuse = true;
    const ask = async (post: BillInquiryPostEntity) => {
      asked.push(post);
      if (refuse) throw new FailedException('Tagihan sudah terbayar', 400);
      return entity;
    };
    const repository = {
      getBillInquiry: ask,
      getBpjsInquiry: ask,
    } as unknown as BillInquiryRepository;
    const bloc = new BillInquiryBloc(repository);
    const states = record(bloc);
    bloc.add(new GetBillInquiry('1122334455', '701'));
    await bloc.whenIdle();
    refuse = false;
    bloc.add(new GetBpjsInquiry('8888', '702', '3'));
    await bloc.whenIdle();
    expect(asked).toEqual([
      new BillInquiryPostEntity('701', '1122334455', null),
      new BillInquiryPostEntity('702', '8888', '3'),
    ]);
    expect(states).toEqual([
      new BillInquiryLoading(),
      new BillInquiryFailure('Tagihan sudah terbayar'),
      new BillInquiryLoading(),
      new BillInquiryLoaded(entity),
    ]);
  });
});

describe('BillDataBlocProvider', () => {
  it('makes the repository and the five containers as soon as the stage mounts, before any service exists', () => {
    const provider = new BillDataBlocProvider();
    const container = new ProviderContainer([...provider.billRepositories(), ...provider.billProviders()]);
    container.createEager();
    const tokens = [
      BillRepositoryToken,
      BillFieldBlocToken,
      BillCategoryBlocToken,
      BillListBlocToken,
      BillInquiryBlocToken,
      BillTransactionDetailBlocToken,
    ];
    expect(container.placedTokens()).toEqual(tokens);
    expect(tokens.map((token) => container.isCreated(token))).toEqual(tokens.map(() => true));
  });
});
