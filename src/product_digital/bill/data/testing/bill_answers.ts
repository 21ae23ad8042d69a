/**
 * Bill and electricity answers as the service sends them, for tests of their models, mappers and repositories.
 * Each builder takes overrides; an override of `undefined` removes the key.
 */

import { type Json, withOverrides } from '../../../../test_support/json_answers';
import {
  catalogueGroupJson,
  catalogueProductJson,
  purchasedProductJson,
  transactionDetailJson,
} from '../../../../test_support/product_digital_answers';

export { envelope } from '../../../../test_support/json_answers';

const AT = '2024-05-01T08:30:00.000000Z';

/** A bill category as "product/product-category" lists it. */
export function billCategoryJson(overrides: Json = {}): Json {
  return catalogueGroupJson({
    id: 31,
    code: 'PDAM',
    name: 'PDAM',
    type: 'finance',
    prefix: null,
    prefix_list: null,
    fields: 'customer_id',
    ...overrides,
  });
}

/** A biller: PDAM Kota Bandung, available, admin fee 2.500, no discount. */
export function billProductJson(overrides: Json = {}): Json {
  return catalogueProductJson({
    id: 701,
    code: 'PDAMBDG',
    name: 'PDAM Kota Bandung',
    group_by: 'PDAM',
    sell_price: 0,
    admin_fee: 2_500,
    provider_code: 'pdam',
    type: 'finance',
    pre_post: 'post',
    image: 'https://cdn.example/pdam.png',
    ...overrides,
  });
}

/** The biller's answer inside the inquiry record. */
export function billerAnswerJson(data: Json = {}): Json {
  return {
    responseCode: 0,
    success: true,
    message: { ID: 'Sukses', EN: 'Success' },
    data: withOverrides(
      {
        inquiryId: 5501,
        accountNumber: '1122334455',
        customerName: 'SITI AMINAH',
        productName: 'PDAM Kota Bandung',
        productCode: 'PDAMBDG',
        category: 'PDAM',
        amount: 102_500,
        totalAdmin: 2_500,
        processingFee: 0,
        denom: null,
        validity: null,
        customerDetail: [{ key: 'Nama Pelanggan', value: 'SITI AMINAH' }],
        billDetails: [
          { billId: '1', billInfo: [], isMandatory: true, key: 'Jumlah Tagihan', value: 100_000 },
          { billId: '2', billInfo: [], isMandatory: true, key: 'Biaya Administrasi', value: '2500' },
        ],
        productDetails: [
          { key: 'Periode', value: 'MEI 2024' },
          { key: 'Bulan', value: '1' },
          { key: 'Jumlah Anggota', value: '3' },
        ],
      },
      data,
    ),
  };
}

/** The data of a general bill inquiry answer: sell price 25.000, admin 2.500, bill 100.000. */
export function billInquiryDataJson(overrides: Json = {}, record: Json = {}, biller: Json = {}): Json {
  return withOverrides(
    {
      ...billProductJson({ sell_price: 25_000 }),
      misc_fee: 0,
      discount: 0,
      inquiry_data: withOverrides(
        {
          customer_code: 'SARI1001',
          product_id: 701,
          transaction_id: null,
          customer_id: '1122334455',
          server_id: null,
          use_point: '0',
          reference_id: 990_001,
          customer_name: 'SITI AMINAH',
          bill_amount: 100_000,
          bill_penalty: 0,
          inquiry_data: billerAnswerJson(biller),
          status: 2,
          updated_at: AT,
          created_at: AT,
          id: 990_001,
        },
        record,
      ),
    },
    overrides,
  );
}

/** The PLN answer's biller message: raw fields and the parsed data. */
export function plnMessageJson(parse: Json | null = {}, data: Json = {}): Json {
  return {
    body: {
      '4': '000000102500',
      '11': '000123',
      '12': '083000',
      '33': '4510017',
      '39': '00',
      '40': '000',
      '48': 'X',
      mti: '2110',
    },
    data: withOverrides(
      {
        parse:
          parse === null
            ? null
            : withOverrides(
                {
                  switcherId: 'SW01',
                  msn: '14123456789',
                  subscriberId: '531234567890',
                  flagId: '0',
                  plnRefId: 'PLNREF01',
                  bukopinRefId: 'BKP01',
                  customerName: 'BUDI SANTOSO',
                  segmentation: 'R1',
                  power: 1_300,
                  adminUnit: '53',
                  adminFee: 3_000,
                },
                parse,
              ),
        customerDetails: [
          { key: 'Nama', value: 'BUDI SANTOSO' },
          { key: 'Tarif/Daya', value: 'R1/1300 VA' },
        ],
        billDetails: [
          { key: 'IDPEL', value: '531234567890' },
          { key: 'Nama', value: 'BUDI SANTOSO' },
          { key: 'Tarif/Daya', value: 'R1/1300 VA' },
          { key: 'Periode', value: 'MEI 2024' },
        ],
      },
      data,
    ),
  };
}

/** The data of a PLN inquiry answer: "Tagihan Listrik", bill 100.000, product admin 2.500, parsed admin 3.000. */
export function plnInquiryDataJson(overrides: Json = {}, record: Json = {}, message: Json = plnMessageJson()): Json {
  return withOverrides(
    {
      ...billProductJson({
        id: 801,
        code: 'BPLN',
        name: 'Tagihan Listrik',
        group_by: 'PLN',
        sell_price: 100_000,
        provider_code: 'pln',
      }),
      discount: 0,
      inquiry_data: withOverrides(
        {
          customer_code: 'SARI1001',
          product_id: 801,
          transaction_id: null,
          customer_id: '531234567890',
          server_id: null,
          use_point: '0',
          reference_id: 'INQ990002',
          customer_name: 'BUDI SANTOSO',
          bill_amount: 100_000,
          bill_penalty: 0,
          inquiry_data: message,
          status: 2,
          updated_at: AT,
          created_at: AT,
          id: 990_002,
        },
        record,
      ),
    },
    overrides,
  );
}

/** A finished bill payment: PDAM, price 100.000, fee 2.500, success. */
export function billTransactionJson(overrides: Json = {}, paymentResult: Json | null = {}): Json {
  return transactionDetailJson({
    code: 'TRX2024050150002',
    product_id: 701,
    receiver_number: '1122334455',
    price: 100_000,
    fee: 2_500,
    amount: 102_500,
    serial_number: 'REF-PDAM-0001',
    type: 'finance',
    payment_result:
      paymentResult === null
        ? null
        : withOverrides(
            {
              customerDetails: [
                { key: 'Nama', value: 'SITI AMINAH' },
                { key: 'Tarif/Daya', value: 'R1/1300 VA' },
              ],
              billDetails: [{ key: 'Jumlah Tagihan', value: 100_000 }],
            },
            paymentResult,
          ),
    product: purchasedProductJson({
      ...billProductJson(),
      category: billCategoryJson({ image2: 'https://cdn.example/pdam_small.png' }),
    }),
    corp_id: undefined,
    corp_name: undefined,
    div_id: undefined,
    div_name: undefined,
    ...overrides,
  });
}

/** A prepaid electricity token of the "PLNRR" category: 20.000, available. */
export function tokenProductJson(overrides: Json = {}): Json {
  return billProductJson({
    id: 901,
    code: 'PLNRR20',
    name: '20.000',
    group_by: 'Token PLN',
    sell_price: 20_000,
    admin_fee: 0,
    provider_code: 'pln',
    type: 'token',
    pre_post: 'pre',
    ...overrides,
  });
}

/** The token category with its products. */
export function tokenCategoryJson(products: Json[] = [tokenProductJson()], overrides: Json = {}): Json {
  return catalogueGroupJson({
    id: 70,
    code: 'PLNRR',
    name: 'Token Listrik',
    image2: 'https://cdn.example/token_small.png',
    type: 'token',
    products,
    ...overrides,
  });
}

/** A finished token purchase: token number, name and tariff lines, all text. */
export function tokenTransactionJson(overrides: Json = {}, paymentResult: Json | null = {}): Json {
  return billTransactionJson({
    code: 'TRX2024050150009',
    type: 'token',
    price: 20_000,
    fee: 0,
    amount: 20_000,
    payment_result:
      paymentResult === null
        ? null
        : withOverrides(
            {
              notes: 'Transaksi sukses',
              token: '1234-5678-9012-3456-7890',
              customerDetails: [
                { key: 'Nama', value: 'BUDI SANTOSO' },
                { key: 'Tarif/Daya', value: 'R1/900 VA' },
              ],
              billDetails: [{ key: 'KWH', value: '13,5' }],
            },
            paymentResult,
          ),
    ...overrides,
  });
}
