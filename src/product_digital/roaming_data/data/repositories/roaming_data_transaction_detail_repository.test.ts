import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadIndonesianTexts } from '../../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException } from '../../../../data/errors/failed_exception';
import type { Json } from '../../../../test_support/json_answers';
import {
  envelope,
  purchasedProductJson,
  transactionDetailJson,
} from '../../../../test_support/product_digital_answers';
import {
  GetRoamingDataTransactionDetail,
  RoamingDataTransactionDetailBloc,
  RoamingDataTransactionDetailFailure,
  RoamingDataTransactionDetailLoaded,
  RoamingDataTransactionDetailLoading,
} from '../../bloc/roaming_data_transaction_detail/roaming_data_transaction_detail_bloc';
import { roamingDataTransactionDetailReader } from '../model/roaming_data_transaction_detail_model';
import { RoamingDataTransactionDetailRepository } from './roaming_data_transaction_detail_repository';

beforeAll(loadIndonesianTexts);
afterEach(() => vi.restoreAllMocks());

const roamingProduct = (overrides: Json = {}) =>
  purchasedProductJson({
    type: 'other',
    name: 'Roaming Asia 5 GB 7 Hari',
    group_by: 'Roaming Telkomsel',
    ...overrides,
  });

/** A roaming package sold for 15.000 with a 2.500 admin fee. */
function roamingJson(overrides: Json = {}): Json {
  return transactionDetailJson({
    receiver_number: '081234500077',
    price: 15_000,
    fee: 2_500,
    amount: 17_500,
    type: 'other',
    product: roamingProduct(),
    ...overrides,
  });
}

function repositoryAnswering(body: unknown) {
  return new RoamingDataTransactionDetailRepository({
    fetchTransactionDetail: async (_id, read) => read(body as Json),
  });
}

const detailOf = (data: Json) => repositoryAnswering(envelope(data)).getRoamingDataTransactionDetail('902');

describe('roaming transaction detail', () => {
  it('maps the package, its group and the receiver; the supplier result is not read', async () => {
    const entity = await detailOf(roamingJson({ payment_result: undefined }));
    expect(entity).toMatchObject({
      name: 'Roaming Asia 5 GB 7 Hari',
      type: 'other',
      groupByAndName: 'Roaming Telkomsel Roaming Asia 5 GB 7 Hari',
      receiverNumber: '081234500077',
      serialNumber: '0412171456000050001',
      price: 'Rp 15.000',
      fee: 'Rp 2.500',
      amount: 'Rp 17.500',
      priceInt: 15_000,
      feeInt: 2_500,
      dateTime: '2024-05-01 08:30',
    });
  });

  it.each([
    { name: 'no product type', product: { type: undefined }, expected: { type: '' } },
    { name: 'no group', product: { group_by: undefined }, expected: { groupByAndName: 'Roaming Asia 5 GB 7 Hari' } },
    { name: 'no name', product: { name: null }, expected: { name: '', groupByAndName: 'Roaming Telkomsel' } },
    { name: 'neither group nor name', product: { group_by: null, name: null }, expected: { groupByAndName: '-' } },
  ])('$name', async ({ product, expected }) => {
    expect(await detailOf(roamingJson({ product: roamingProduct(product) }))).toMatchObject(expected);
  });

  it.each([
    { edited: { edited_price: 0 }, price: 'Rp 15.000', priceInt: 15_000 },
    { edited: { edited_price: 16_000 }, price: 'Rp 16.000', priceInt: 16_000 },
    { edited: { edited_price: null }, price: 'Rp 15.000', priceInt: 15_000 },
  ])('edited price $edited.edited_price shows $price', async ({ edited, price, priceInt }) => {
    expect(await detailOf(roamingJson(edited))).toMatchObject({ price, priceInt });
  });

  it('reads a supplier result without its lists as having none', () => {
    const response = roamingDataTransactionDetailReader.fromJson(
      envelope(roamingJson({ payment_result: { notes: 'Sukses', token: null, customerName: 'X' } })),
    );
    expect(response.data?.paymentResult).toMatchObject({ notes: 'Sukses', customerDetails: null, billDetails: null });
  });

  it('a serial number that is not a text fails the reading', async () => {
    await expect(detailOf(roamingJson({ serial_number: 123 }))).rejects.toThrow(TypeError);
  });
});

describe('RoamingDataTransactionDetailBloc', () => {
  const statesOf = async (repository: RoamingDataTransactionDetailRepository) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const bloc = new RoamingDataTransactionDetailBloc(repository);
    const states: unknown[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    bloc.add(new GetRoamingDataTransactionDetail('902'));
    await bloc.whenIdle();
    await bloc.close();
    return states;
  };

  it('loads a pending sale that has no supplier result yet', async () => {
    const states = await statesOf(repositoryAnswering(envelope(roamingJson({ payment_result: null, status: '0' }))));
    expect(states[0]).toEqual(new RoamingDataTransactionDetailLoading());
    expect(states[1]).toBeInstanceOf(RoamingDataTransactionDetailLoaded);
  });

  it.each([
    { name: '"data" null', body: envelope(null), message: /^unable to get transaction digital : TypeError: / },
    { name: 'no "data"', body: envelope(undefined), message: /^unable to get transaction digital : TypeError: / },
  ])('an answer with $name fails with the "unable to get" text', async ({ body, message }) => {
    const states = await statesOf(repositoryAnswering(body));
    expect(states).toHaveLength(2);
    expect((states[1] as InstanceType<typeof RoamingDataTransactionDetailFailure>).message).toMatch(message);
  });

  it("a failed request fails with the network layer's message", async () => {
    const repository = new RoamingDataTransactionDetailRepository({
      fetchTransactionDetail: async () => {
        throw new FailedException('Tidak ada koneksi internet', 12_163);
      },
    });
    expect((await statesOf(repository))[1]).toEqual(
      new RoamingDataTransactionDetailFailure('Tidak ada koneksi internet'),
    );
  });
});
