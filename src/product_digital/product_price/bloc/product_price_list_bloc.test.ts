/*
 * Tests the price list container against a hand-made repository, without network or mapper. The
 * fake records each requested type in asked and returns whatever answer currently gives, so a test
 * sets answer, adds events, waits for whenIdle and compares states. The cases cover the
 * event-to-type mapping, the outcomes of a load, separate instances and overlapping loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailedException } from '../../../data/errors/failed_exception';
import { recordStates } from '../../../logic/blocs/history/testing/bloc_recording';
import {
  ProductPriceEntity,
  ProductPriceItemEntity,
  ProductPriceItemProductEntity,
} from '../data/product_price_entity';
import { ProductPriceListBloc, productPriceListFailurePrefix, productPriceTypes } from './product_price_list_bloc';
import { GetEwalletProductPriceList, GetPulsaProductPriceList } from './product_price_list_event';
import {
  ProductPriceListEmpty,
  ProductPriceListFailure,
  ProductPriceListInitial,
  ProductPriceListLoaded,
  ProductPriceListLoading,
  type ProductPriceListState,
} from './product_price_list_state';

const prices = new ProductPriceEntity([
  new ProductPriceItemEntity('DANA', [
    new ProductPriceItemProductEntity('DANA 10.000', 'DANA', 'Rp 10.500', 10_500, 'dana', '-', 'Tersedia', '#009E25'),
  ]),
]);
/**
 * The failure state is expected to carry this exception's own errorMessage, without the prefix.
 */
const refused = new FailedException('Permintaan gagal diproses - Error 500', 500);

let asked: string[];
let answer: () => Promise<ProductPriceEntity>;
let blocs: ProductPriceListBloc[];

function newBloc(): ProductPriceListBloc {
  const bloc = new ProductPriceListBloc({
    // Looks up answer at call time, so a test can replace it after the container was built.
    getProductPriceList: (type) => {
      asked.push(type);
      return answer();
    },
  });
  // Remembered so that afterEach can close it.
  blocs.push(bloc);
  return bloc;
}

beforeEach(() => {
  // The container logs caught errors; the mock keeps the failure cases from filling the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  asked = [];
  blocs = [];
  answer = () => Promise.resolve(prices);
});
afterEach(async () => {
  await Promise.all(blocs.map((bloc) => bloc.close()));
  vi.restoreAllMocks();
});

describe('ProductPriceListBloc', () => {
  it('asks each event for its own product type', async () => {
    const bloc = newBloc();
    // Takes just the event class from each pair; the expected types are spelled out below, so a
    // changed pair in productPriceTypes fails the test.
    for (const [Event] of productPriceTypes) bloc.add(new Event());
    await bloc.whenIdle();
    expect(asked).toEqual(['pulsa', 'data', 'token', 'emoney', 'voucher-data', 'voucher-digital']);
  });

  it.each([
    { name: 'categories', reply: () => Promise.resolve(prices), last: new ProductPriceListLoaded(prices) },
    {
      name: 'no category',
      reply: () => Promise.resolve(new ProductPriceEntity([])),
      last: new ProductPriceListEmpty(),
    },
    {
      name: 'a FailedException',
      reply: () => Promise.reject(refused),
      last: new ProductPriceListFailure(refused.errorMessage),
    },
    {
      // Left loading for ever, the tab would spin with no way out.
      name: 'an answer that cannot be read',
      reply: () => Promise.reject(new TypeError('"products" must be a list, but it is missing')),
      last: new ProductPriceListFailure(
        `${productPriceListFailurePrefix}TypeError: "products" must be a list, but it is missing`,
      ),
    },
  ])('loads, then shows $name', async ({ reply, last }) => {
    answer = reply;
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.add(new GetPulsaProductPriceList());
    await bloc.whenIdle();
    // Compares the full sequence, so a skipped loading state or an extra state fails as well.
    expect(states).toEqual([new ProductPriceListLoading(), last]);
  });

  it('an e-wallet load changes only the e-wallet instance', async () => {
    const pulsa = newBloc();
    const ewallet = newBloc();
    ewallet.add(new GetEwalletProductPriceList());
    await ewallet.whenIdle();
    expect(ewallet.state).toEqual(new ProductPriceListLoaded(prices));
    expect(pulsa.state).toEqual(new ProductPriceListInitial());
  });

  // Two loads of the same event overlap: the first stays pending, the second answers at once, and
  // then the first is released.
  it('a late answer of an earlier opening does not cover the newer one', async () => {
    const older = new ProductPriceEntity([new ProductPriceItemEntity('OLD', prices.categories[0]?.products ?? [])]);
    // A placeholder until the first request runs and stores the real resolve function here.
    let releaseOlder: (entity: ProductPriceEntity) => void = () => {};
    const replies: (() => Promise<ProductPriceEntity>)[] = [
      () =>
        new Promise((resolve) => {
          releaseOlder = resolve;
        }),
      () => Promise.resolve(prices),
    ];
    // Each request takes the next reply; a third one would be rejected with "no answer set".
    answer = () => (replies.shift() ?? (() => Promise.reject(new Error('no answer set'))))();
    const bloc = newBloc();
    const states: ProductPriceListState[] = recordStates(bloc);
    bloc.add(new GetPulsaProductPriceList());
    // Waits until the first load has taken the pending reply; otherwise the second load might take
    // it.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    bloc.add(new GetPulsaProductPriceList());
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    releaseOlder(older);
    await bloc.whenIdle();
    expect(bloc.state).toEqual(new ProductPriceListLoaded(prices));
    // The final state alone would miss an older list that was shown briefly and then replaced.
    expect(states).not.toContainEqual(new ProductPriceListLoaded(older));
  });
});
