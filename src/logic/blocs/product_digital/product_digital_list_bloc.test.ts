/*
 * Drives a ProductDigitalListBloc against a fake repository and compares two records: the requests
 * the repository received and the states the bloc emitted. The setup before each test builds a new
 * repository, bloc and state recorder, and send adds one event and waits until the bloc is idle.
 * The tables cover an ordinary answer, an empty number, vouchers handed in with the event, and a
 * failed request. The last three tests add two events with no wait between them and release the
 * first answer late, to show that an overtaken request adds no state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EwalletEntity, EwalletPostEntity } from '../../../data/entities/ewallet_entity';
import { PackageDataEntity, PackageDataListPostEntity } from '../../../data/entities/package_data_entity';
import { PulsaEntity, PulsaListPostEntity } from '../../../data/entities/pulsa_entity';
import { VoucherDataEntity, VoucherDataPostEntity } from '../../../data/entities/voucher_data_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { PulsaCode } from '../../../utils/enum/pulsa_code';
import { ProductDigitalListBloc } from './product_digital_list_bloc';
import {
  GetEwalletList,
  GetPackageDataList,
  GetProductDigitalListClear,
  GetPulsaList,
  GetVoucherDataList,
  type ProductDigitalListEvent,
} from './product_digital_list_event';
import {
  ProductDigitalListClear,
  ProductDigitalListEmpty,
  ProductDigitalListFailure,
  ProductDigitalListLoaded,
  ProductDigitalListLoading,
  type ProductDigitalListState,
} from './product_digital_list_state';
import {
  FakeAppRepository,
  gate,
  packageItem,
  pulsaItem,
  recordStates,
  voucherItem,
} from './testing/product_digital_fakes';

/**
 * The fake answers a phone-credit request with both kinds, so the expected lists show the bloc's
 * own filter at work: asking for promo keeps 107 alone, and asking for ngrs keeps neither and ends
 * in the empty state.
 */
const promo = pulsaItem('107', PulsaCode.promo);
const regular = pulsaItem('102', PulsaCode.regular);
const combo = new PackageDataEntity([packageItem('204')]);
const omg = new PackageDataEntity([packageItem('211')]);
/**
 * Both lists are empty but end differently: loadOperatorList turns empty vouchers into the empty
 * state, while the e-wallet handler emits a loaded state around the empty list.
 */
const noVouchers = new VoucherDataEntity([], 'isat.png');
const noTopups = new EwalletEntity([]);

let repository: FakeAppRepository;
let bloc: ProductDigitalListBloc;
let states: ProductDigitalListState[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The package answer depends on the request: tab 'Combo Sakti' gives combo and another tab gives
  // omg, so the loaded state tells which tab's list was shown.
  repository = new FakeAppRepository()
    .answer('getPulsaList', () => new PulsaEntity([promo, regular]))
    .answer('getPackageDataList', (entity) => (entity.tabName === 'Combo Sakti' ? combo : omg))
    .answer('getVoucherDataList', () => noVouchers)
    .answer('getEwalletList', () => noTopups);
  bloc = new ProductDigitalListBloc(repository);
  // Recording starts before an event is added. The expected lists begin with the first emitted
  // state, not with the initial one.
  states = recordStates(bloc);
});

afterEach(async () => {
  // Closing comes first, so console.log is still silenced while the bloc shuts down.
  await bloc.close();
  vi.restoreAllMocks();
});

/**
 * Once this resolves, the states can be compared. Tests that need two requests in flight call
 * bloc.add themselves, because this would let the first one finish.
 */
async function send(event: ProductDigitalListEvent) {
  bloc.add(event);
  await bloc.whenIdle();
}

describe('ProductDigitalListBloc', () => {
  it.each([
    {
      event: new GetPulsaList('0812345678', PulsaCode.promo),
      request: new PulsaListPostEntity('pulsa', 'TELKOMSEL', PulsaCode.promo),
      result: new ProductDigitalListLoaded(new PulsaEntity([promo]), 'TELKOMSEL'),
    },
    {
      event: new GetPulsaList('0812345678', PulsaCode.ngrs),
      request: new PulsaListPostEntity('pulsa', 'TELKOMSEL', PulsaCode.ngrs),
      result: new ProductDigitalListEmpty(),
    },
    {
      event: new GetPackageDataList('0812345678', 'Combo Sakti'),
      request: new PackageDataListPostEntity('data', 'TELKOMSEL', 'Combo Sakti'),
      result: new ProductDigitalListLoaded(combo, 'TELKOMSEL'),
    },
    {
      event: new GetVoucherDataList('0856123456'),
      request: new VoucherDataPostEntity('voucher-data', 'INDOSAT'),
      result: new ProductDigitalListEmpty(),
    },
    {
      event: new GetEwalletList('DANA'),
      request: new EwalletPostEntity('emoney', 'DANA'),
      result: new ProductDigitalListLoaded(noTopups, 'DANA'),
    },
  ])('$event: loading, then $result', async ({ event, request, result }) => {
    await send(event);

    // Comparing with a one-element list checks the content of the request and also that no second
    // one was sent.
    expect(repository.requests.map((r) => r.args[0])).toEqual([request]);
    expect(states).toEqual([new ProductDigitalListLoading(), result]);
  });

  // loadOperatorList returns after the clear state, before it calls fetch. GetEwalletList has no
  // row because it carries a category code instead of a phone number.
  it.each([
    new GetPulsaList('', PulsaCode.promo),
    new GetPackageDataList('', 'Combo Sakti'),
    new GetVoucherDataList(''),
  ])('%s without a number: loading, then clear, no request', async (event) => {
    await send(event);

    expect(states).toEqual([new ProductDigitalListLoading(), new ProductDigitalListClear()]);
    expect(repository.requests).toEqual([]);
  });

  it.each([
    {
      name: "shows the field's answer for the same operator at once, with no request",
      phone: '0856123456',
      answeredFor: 'INDOSAT',
      requests: [],
      // Reuse emits the list and returns ahead of the loading state, so the page goes straight to
      // the products.
      expected: (answered: VoucherDataEntity) => [new ProductDigitalListLoaded(answered, 'INDOSAT')],
    },
    {
      name: 'asks the service when the answer is of another operator',
      phone: '0856123456',
      answeredFor: 'TELKOMSEL',
      requests: [new VoucherDataPostEntity('voucher-data', 'INDOSAT')],
      expected: () => [new ProductDigitalListLoading(), new ProductDigitalListEmpty()],
    },
    {
      name: 'clears for an empty number',
      phone: '',
      answeredFor: '',
      requests: [],
      // The empty number wins over the vouchers passed along: reuse requires a non-empty phone, so
      // the event takes the loading and clear path.
      expected: () => [new ProductDigitalListLoading(), new ProductDigitalListClear()],
    },
  ])('GetVoucherDataList with vouchers already answered $name', async ({ phone, answeredFor, requests, expected }) => {
    // Holds one item, while the repository's vouchers are empty. A reused answer therefore ends as
    // loaded and a requested one as empty.
    const answered = new VoucherDataEntity([voucherItem('301')], 'isat.png');
    await send(new GetVoucherDataList(phone, { operatorCode: answeredFor, entity: answered }));

    expect(repository.requests.map((r) => r.args[0])).toEqual(requests);
    expect(states).toEqual(expected(answered));
  });

  it('GetProductDigitalListClear clears', async () => {
    await send(new GetProductDigitalListClear());
    expect(states).toEqual([new ProductDigitalListClear()]);
  });

  it.each([
    { error: new FailedException('Tidak ada koneksi internet', 12163), message: 'Tidak ada koneksi internet' },
    { error: new TypeError('"products" is not a list'), message: 'TypeError: "products" is not a list' },
  ])('a failed request: loading, then the failure "$message"', async ({ error, message }) => {
    // The two methods fail in separate catch blocks: packages in loadOperatorList, e-wallets in
    // the bloc's own handler.
    repository.fail('getPackageDataList', error).fail('getEwalletList', error);

    await send(new GetPackageDataList('0812345678', 'Combo Sakti'));
    await send(new GetEwalletList('DANA'));

    const failed = [new ProductDigitalListLoading(), new ProductDigitalListFailure(message)];
    expect(states).toEqual([...failed, ...failed]);
  });

  it('a late answer for the tab the agent has left is dropped: the last tab asked for is shown', async () => {
    const comboAnswer = gate<PackageDataEntity>();
    // Combo Sakti waits on a promise the test resolves by hand; the other tab is answered at once.
    repository.answer('getPackageDataList', (entity) => (entity.tabName === 'Combo Sakti' ? comboAnswer.promise : omg));

    bloc.add(new GetPackageDataList('0812345678', 'Combo Sakti'));
    bloc.add(new GetPackageDataList('0812345678', 'Internet OMG'));
    // Returns although comboAnswer is still open, because the overtaken event no longer counts as
    // pending.
    await bloc.whenIdle();
    comboAnswer.resolve(combo);
    await Promise.resolve();

    expect(states).toEqual([new ProductDigitalListLoading(), new ProductDigitalListLoaded(omg, 'TELKOMSEL')]);
  });

  it('a clear drops the list still on its way', async () => {
    const late = gate<PulsaEntity>();
    repository.answer('getPulsaList', () => late.promise);

    bloc.add(new GetPulsaList('0812345678', PulsaCode.promo));
    // The clear event runs in the same lane as the list requests, which is why it can overtake
    // one.
    bloc.add(new GetProductDigitalListClear());
    await bloc.whenIdle();
    late.resolve(new PulsaEntity([promo]));
    await Promise.resolve();

    expect(states).toEqual([new ProductDigitalListLoading(), new ProductDigitalListClear()]);
  });

  it('a late list for the number before is dropped: the products shown are those of the number asked last', async () => {
    const telkomsel = gate<PulsaEntity>();
    // This item has to be promo as well: the bloc filters by the kind asked for, and another kind
    // would end in the empty state.
    const indosat = new PulsaEntity([pulsaItem('301', PulsaCode.promo)]);
    repository.answer('getPulsaList', (entity) => (entity.code === 'TELKOMSEL' ? telkomsel.promise : indosat));

    bloc.add(new GetPulsaList('0812345678', PulsaCode.promo));
    bloc.add(new GetPulsaList('0856123456', PulsaCode.promo));
    // Both events dispatched first: the first one's cancellation alone would report the bloc idle.
    await Promise.resolve();
    await bloc.whenIdle();
    telkomsel.resolve(new PulsaEntity([promo]));
    await Promise.resolve();

    expect(states).toEqual([new ProductDigitalListLoading(), new ProductDigitalListLoaded(indosat, 'INDOSAT')]);
  });
});
