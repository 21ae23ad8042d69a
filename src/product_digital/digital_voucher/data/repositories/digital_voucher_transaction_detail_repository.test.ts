/*
 * Runs voucher detail answers through the real reader, mapper and repository, with only the source
 * replaced by a fake. Each case starts from a complete sent voucher and overrides the few keys it
 * is about, then checks the texts and numbers of the resulting receipt. Two cases call the reader
 * directly, because they check the model and its JSON rather than the receipt. The last group
 * breaks one part of the answer at a time and expects the repository call to reject.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { type Json, withOverrides } from '../../../../test_support/json_answers';
import {
  envelope,
  purchasedProductJson,
  transactionDetailJson,
} from '../../../../test_support/product_digital_answers';
import { DigitalVoucherTransactionDetailEntity } from '../entity/digital_voucher_transaction_detail_entity';
import { digitalVoucherTransactionDetailReader } from '../model/digital_voucher_transaction_detail_model';
import { DigitalVoucherTransactionDetailRepository } from './digital_voucher_transaction_detail_repository';

/** The supplier's result for a sent voucher. */
function paymentResultJson(overrides: Json = {}): Json {
  // Holds the required lists, so a case can remove one by overriding it with undefined. The
  // "billInfo" items mix a text and a number, and the bill line's "value" is a number while the
  // labelled lines hold texts.
  return withOverrides(
    {
      inquiryId: 880_001,
      accountNumber: 'pelanggan@example.com',
      customerName: null,
      productName: 'Vidio Premier 30 Hari',
      productCode: 'VIDIO30',
      category: 'Vidio',
      amount: 15_000,
      totalAdmin: 2_500,
      processingFee: 0,
      denom: '15000',
      validity: '30 Hari',
      customerDetail: [{ key: 'Email', value: 'pelanggan@example.com' }],
      billDetails: [{ billId: 'B1', billInfo: ['x', 1], isMandatory: true, key: 'Tagihan', value: 15_000 }],
      productDetails: [{ key: 'Kode Voucher', value: 'VD-7H3K' }],
      extraFields: [{ any: 'thing' }],
    },
    overrides,
  );
}

/** A sent voucher: 15.000 with a 2.500 admin fee, not edited. */
function voucherJson(overrides: Json = {}): Json {
  // The sums agree: 15.000 plus 2.500 is the 17.500 in "amount". The corp and div keys are set to
  // undefined because the voucher reader is configured without organisation keys. The overrides
  // are spread last, so a case can replace any value, even the payment result as a whole.
  return transactionDetailJson({
    receiver_number: 'pelanggan@example.com',
    serial_number: 'VD-7H3K',
    price: 15_000,
    fee: 2_500,
    amount: 17_500,
    poin: 3,
    type: 'voucher-digital',
    product: purchasedProductJson({ type: 'voucher-digital', name: 'Premier 30 Hari', group_by: 'Vidio' }),
    created_at: '2024-05-06T23:05:59',
    payment_result: paymentResultJson(),
    corp_id: undefined,
    corp_name: undefined,
    div_id: undefined,
    div_name: undefined,
    ...overrides,
  });
}

/** The repository over a source that answers `body` and records the ids it was asked for. */
function repositoryAnswering(body: unknown) {
  // Filled by the fake while the repository runs; a test must await the call before it looks at
  // the ids.
  const asked: string[] = [];
  const repository = new DigitalVoucherTransactionDetailRepository({
    // The fake applies the reader it is given, as the repository expects of its source. Being
    // async, it turns an error thrown while reading into a rejected promise.
    fetchTransactionDetail: async (id, read) => {
      asked.push(id);
      return read(body as Json);
    },
  });
  return { repository, asked };
}

/**
 * For cases that care only about the receipt; the fake gives the same answer whatever id it gets.
 */
const detailOf = (data: Json) =>
  repositoryAnswering(envelope(data)).repository.getDigitalVoucherTransactionDetail('901');

// The expected labels are Indonesian, so the texts are loaded once before the cases run.
beforeAll(loadIndonesianTexts);

describe('digital voucher transaction detail', () => {
  // The supplier's "Vidio Premier 30 Hari" wins over the product's own "Premier 30 Hari". The time
  // 23:05:59 is cut to 23:05, not rounded up to 23:06.
  it("maps a sent voucher: the supplier's product name, the e-mail, the code, the time without its seconds", async () => {
    const { repository, asked } = repositoryAnswering(envelope(voucherJson()));
    const entity = await repository.getDigitalVoucherTransactionDetail('901');

    expect(asked).toEqual(['901']);
    expect(entity).toBeInstanceOf(DigitalVoucherTransactionDetailEntity);
    expect(entity).toMatchObject({
      type: 'voucher-digital',
      dateTime: '2024-05-06 23:05',
      code: 'TRX2024050150001',
      image2: 'https://cdn.example/telkomsel_small.png',
      productName: 'Vidio Premier 30 Hari',
      receiverNumber: 'pelanggan@example.com',
      serialNumber: 'VD-7H3K',
      price: 'Rp 15.000',
      fee: 'Rp 2.500',
      amount: 'Rp 17.500',
      discount: 'Rp 0',
      poin: '3',
      priceInt: 15_000,
      feeInt: 2_500,
    });
  });

  // Each value comes as a text to show and a number to edit. Edited values replace the own ones
  // together: 16.000 plus 3.000 gives 19.000. Without any price the two forms differ: the text is
  // "Rp -" while the number falls back to 0. The amount still shows 17.500 then, so it is taken
  // from the answer and not summed from price and fee.
  it.each([
    {
      name: 'not edited',
      values: {},
      price: 'Rp 15.000',
      priceInt: 15_000,
      fee: 'Rp 2.500',
      feeInt: 2_500,
      amount: 'Rp 17.500',
    },
    {
      name: 'edited',
      values: { edited_price: 16_000, edited_fee: 3_000, edited_amount: 19_000 },
      price: 'Rp 16.000',
      priceInt: 16_000,
      fee: 'Rp 3.000',
      feeInt: 3_000,
      amount: 'Rp 19.000',
    },
    // Missing or null edited values mean "not edited": the own values show and seed the editor.
    {
      name: 'edited values missing or null',
      values: { edited_price: undefined, edited_fee: null, edited_amount: undefined },
      price: 'Rp 15.000',
      priceInt: 15_000,
      fee: 'Rp 2.500',
      feeInt: 2_500,
      amount: 'Rp 17.500',
    },
    {
      name: 'no price at all',
      values: { price: undefined },
      price: 'Rp -',
      priceInt: 0,
      fee: 'Rp 2.500',
      feeInt: 2_500,
      amount: 'Rp 17.500',
    },
  ])('the values in force: $name', async ({ values, price, priceInt, fee, feeInt, amount }) => {
    expect(await detailOf(voucherJson(values))).toMatchObject({ price, priceInt, fee, feeInt, amount });
  });

  // Both discounts are present, so the result shows which one is used: 500, not the edited 700.
  it('shows the discount given at purchase, not an edited one', async () => {
    const entity = await detailOf(voucherJson({ discount_value: 500, edited_discount_value: 700 }));
    expect(entity.discount).toBe('Rp 500');
  });

  // An absent status looks the same as "3": in process, with no icon and a transparent colour.
  it.each([
    {
      status: '1',
      statusText: 'Transaksi Gagal',
      statusIcon: 'assets/svgs/ic_cancel_bold.svg',
      statusColor: '#DC1A0C',
    },
    {
      status: '2',
      statusText: 'Transaksi Berhasil',
      statusIcon: 'assets/svgs/ic_check_bold.svg',
      statusColor: '#00811E',
    },
    { status: '3', statusText: 'Transaksi Diproses', statusIcon: '', statusColor: 'transparent' },
    { status: undefined, statusText: 'Transaksi Diproses', statusIcon: '', statusColor: 'transparent' },
  ])('status $status shows "$statusText"', async ({ status, ...look }) => {
    // The rest pattern leaves "status" out of the look, so only the shown text, icon and colour
    // are compared.
    expect(await detailOf(voucherJson({ status }))).toMatchObject(look);
  });

  // Texts fall back to a dash, but a missing picture becomes an empty string, since a dash would
  // be no usable image address. The picture case copies the default category and removes only
  // "image2", because the category itself is required.
  it.each([
    { name: 'points', values: { poin: 25 }, expected: { poin: '25' } },
    { name: 'no points', values: { poin: undefined }, expected: { poin: '-' } },
    {
      name: 'no code, receiver or serial',
      values: { code: undefined, receiver_number: null, serial_number: undefined },
      expected: { code: '-', receiverNumber: '-', serialNumber: '-' },
    },
    {
      name: 'no category picture',
      values: {
        product: purchasedProductJson({
          category: { ...(purchasedProductJson().category as Json), image2: undefined },
        }),
      },
      expected: { image2: '' },
    },
  ])('missing values show "-" or nothing, never "null": $name', async ({ values, expected }) => {
    expect(await detailOf(voucherJson(values))).toMatchObject(expected);
  });

  // A missing and a null result both take the mapper's fallback to the product's name. The null
  // serial number passes the type check and is shown as a dash.
  it.each([
    { name: 'no supplier result', result: undefined },
    { name: 'a null supplier result', result: null },
  ])('a pending sale ($name) has a receipt named after the product', async ({ result }) => {
    const entity = await detailOf(voucherJson({ payment_result: result, status: '0', serial_number: null }));
    expect(entity).toMatchObject({
      productName: 'Premier 30 Hari',
      serialNumber: '-',
      statusText: 'Transaksi Diproses',
    });
  });

  // Checked on the model, since the list has to be empty rather than null for code that loops over
  // it.
  it('a supplier result without "customerDetail" reads it as an empty list', async () => {
    const response = digitalVoucherTransactionDetailReader.fromJson(
      envelope(voucherJson({ payment_result: paymentResultJson({ customerDetail: undefined }) })),
    );
    expect(response.data?.paymentResult?.customerDetail).toEqual([]);
  });

  // The count guards against organisation keys slipping in, and the last five names pin the order
  // in which the tail is written. The extra fields must survive the round trip untouched.
  it('writes the answer back with the 33 keys of its data, in order', () => {
    const response = digitalVoucherTransactionDetailReader.fromJson(envelope(voucherJson()));
    const data = response.toJson().data as Json;
    expect(Object.keys(data)).toHaveLength(33);
    expect(Object.keys(data).slice(-5)).toEqual([
      'payment_result',
      'created_at',
      'updated_at',
      'aggregator_id_1',
      'product',
    ]);
    expect((data.payment_result as Json).extraFields).toEqual([{ any: 'thing' }]);
  });

  // These cases fail at different stages. A missing "billDetails" is refused while reading,
  // whereas the numeric serial 12345 is read without complaint and refused by the mapper. Callers
  // see a TypeError for both.
  it.each([
    ['"data" is null', envelope(null)],
    ['"data" is missing', envelope(undefined)],
    [
      'a supplier result without "billDetails"',
      envelope(voucherJson({ payment_result: paymentResultJson({ billDetails: undefined }) })),
    ],
    [
      'a bill detail without "billInfo"',
      envelope(
        voucherJson({ payment_result: paymentResultJson({ billDetails: [{ billId: 'B1', key: 'x', value: 1 }] }) }),
      ),
    ],
    ['a serial number that is not a text', envelope(voucherJson({ serial_number: 12_345 }))],
    ['a "created_at" that is not a date', envelope(voucherJson({ created_at: 'kemarin' }))],
    [
      'a product without its category',
      envelope(voucherJson({ product: purchasedProductJson({ category: undefined }) })),
    ],
  ])('fails with an ordinary error when %s', async (_name, body) => {
    await expect(repositoryAnswering(body).repository.getDigitalVoucherTransactionDetail('901')).rejects.toThrow(
      TypeError,
    );
  });
});
