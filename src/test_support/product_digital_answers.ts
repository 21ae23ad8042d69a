/**
 * Answers of the catalogue, purchase, transaction-detail, price-edit and inquiry endpoints as the service sends
 * them, for tests of their models, mappers and repositories. Each builder takes overrides; an override of
 * `undefined` removes the key.
 */

import { type Json, withOverrides } from './json_answers';

export { envelope } from './json_answers';

const AT = '2024-05-01T08:30:00.000000Z';

/** A catalogue product (29 keys): Telkomsel 10.000 at 10.650, available, no discount. */
export function catalogueProductJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 102,
      code: 'TSEL-R-10',
      name: '10.000',
      detail: 'Pulsa reguler',
      detail_product: null,
      tnc_product: null,
      group_by: 'Telkomsel',
      sort_by: 2,
      sell_price: 10_650,
      buy_price: 10_490,
      admin_fee: 0,
      country_id: null,
      category_id: 1,
      aggregator_id: 3,
      is_active: '1',
      is_delay: '0',
      is_disruption: '0',
      commission: 25,
      provider_code: 'telkomsel',
      area_code: null,
      level_req: null,
      poin: 1,
      type: 'pulsa',
      discount_type: '2',
      discount_value: 0,
      pre_post: 'pre',
      image: null,
      created_at: AT,
      updated_at: AT,
    },
    overrides,
  );
}

/** A category or product group; pass `products` for a group. */
export function catalogueGroupJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 1,
      code: 'TELKOMSEL',
      name: 'Telkomsel',
      image: 'https://cdn.example/telkomsel.png',
      image2: 'https://cdn.example/telkomsel_small.png',
      type: 'pulsa',
      prefix: '0811',
      prefix_list: ['0811', '0812'],
      fields: null,
      level_code: null,
      active: '1',
      created_at: AT,
      updated_at: AT,
    },
    overrides,
  );
}

/** The product object of a purchase or detail answer, with its category. */
export function purchasedProductJson(overrides: Json = {}): Json {
  return withOverrides({ ...catalogueProductJson(), category: catalogueGroupJson() }, overrides);
}

/** The created transaction of an accepted digital purchase. */
export function createdTransactionJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      code: 'TRX2024050150001',
      product_id: 102,
      receiver_number: '081234500011',
      customer_id: 1001,
      sender_number: '081234567890',
      price: 10_650,
      edited_price: 0,
      fee: 0,
      edited_fee: 0,
      amount: 10_650,
      edited_amount: 0,
      beginning_balance: 1_500_000,
      end_balance: 1_489_350,
      discount_value: 0,
      discount_notes: null,
      serial_number: null,
      reference_id: null,
      type: 'pulsa',
      aggregator_id: 3,
      status: '0',
      poin: 1,
      payment_data: [],
      payment_result: [],
      updated_at: AT,
      created_at: AT,
      id: 50_001,
      product: purchasedProductJson(),
    },
    overrides,
  );
}

/** A transaction as "transaction/digital/{id}" describes it: in force are 10.650 and no fee. */
export function transactionDetailJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 50_001,
      code: 'TRX2024050150001',
      product_id: 102,
      receiver_number: '081234500011',
      customer_id: 1001,
      sender_number: '081234567890',
      price: 10_650,
      edited_price: 0,
      fee: 0,
      edited_fee: 0,
      amount: 10_650,
      edited_amount: 0,
      misc_fee: 0,
      beginning_balance: 1_500_000,
      discount_value: 0,
      edited_discount_value: 0,
      discount_notes: null,
      end_balance: 1_489_350,
      serial_number: '0412171456000050001',
      reference_id: null,
      type: 'pulsa',
      aggregator_id: '3',
      refund: null,
      status: '2',
      poin: 1,
      beginning_poin: 120,
      end_poin: 121,
      payment_data: null,
      payment_result: null,
      corp_id: null,
      corp_name: null,
      div_id: null,
      div_name: null,
      created_at: '2024-05-01T08:30:00',
      updated_at: '2024-05-01T08:30:05',
      aggregator_id_1: null,
      product: purchasedProductJson(),
    },
    overrides,
  );
}

/** The transaction in a price-edit answer: edited values as texts, supplier data as texts. */
export function editedTransactionJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      ...transactionDetailJson(),
      edited_price: '12000',
      edited_fee: '1500',
      edited_amount: 13_500,
      payment_data: null,
      payment_result: null,
      corp_id: undefined,
      corp_name: undefined,
      div_id: undefined,
      div_name: undefined,
      product: undefined,
    },
    overrides,
  );
}

/** The service's inquiry record. */
export function inquiryRecordJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      customer_code: 'SARI1001',
      product_id: 107,
      customer_id: '081234500011',
      server_id: null,
      transaction_id: null,
      reference_id: 'INQ880001',
      customer_name: null,
      bill_amount: 24_850,
      bill_penalty: 0,
      inquiry_data: ['Produk: Telkomsel 25.000'],
      status: 2,
      use_point: '0',
      created_at: AT,
      updated_at: AT,
      id: 880_001,
    },
    overrides,
  );
}

/** The inquired product (32 keys): Telkomsel promo 25.000, priced 24.850. */
export function inquiredProductJson(overrides: Json = {}, record: Json = inquiryRecordJson()): Json {
  return withOverrides(
    {
      ...catalogueProductJson({ id: 107, code: 'TSEL-P-25', name: '25.000', sell_price: 24_850 }),
      misc_fee: 0,
      discount: 0,
      inquiry_data: record,
    },
    overrides,
  );
}
