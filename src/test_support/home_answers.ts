/**
 * Answers of the balance, history, banner, tutorial, marketplace and store-name endpoints as the service sends them,
 * for tests of their models, mappers and repositories. Each builder takes overrides; an override of `undefined`
 * removes the key.
 */

import { type Json, withOverrides } from './json_answers';

export { envelope } from './json_answers';

const AT = '2024-03-05T14:07:00';

/** The product category of a history row: Telkomsel phone credit. */
export function historyCategoryJson(overrides: Json = {}): Json {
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
      fields: [{ name: 'customer_number' }],
      level_code: null,
      active: '1',
      created_at: '2024-01-15T08:00:00.000000Z',
      updated_at: '2024-01-15T08:00:00.000000Z',
    },
    overrides,
  );
}

/** A history row: 10.650 of phone credit to 081234500011, balance 1.510.650 to 1.500.000, settled. */
export function historyRowJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 7,
      customer_id: 1001,
      beginning_balance: 1_510_650,
      end_balance: 1_500_000,
      type: 'debit',
      transaction_id: '50001',
      transaction_type: 'transaction',
      category_id: 1,
      product_id: 102,
      receiver_number: '081234500011',
      amount: 10_650,
      discount_value: 0,
      payment_method: 'saldo',
      status: '2',
      notes: 'Transaksi sukses',
      created_at: AT,
      updated_at: AT,
      product_category: historyCategoryJson(),
    },
    overrides,
  );
}

/** One page of all transactions; `next_page_url` null makes it the last. */
export function historyPageJson(rows: Json[], overrides: Json = {}): Json {
  return withOverrides(
    {
      current_page: 1,
      data: rows,
      first_page_url: 'https://api.example/user/all-history?page=1',
      from: rows.length === 0 ? null : 1,
      next_page_url: null,
      path: 'https://api.example/user/all-history',
      per_page: 10,
      prev_page_url: null,
      to: rows.length === 0 ? null : rows.length,
    },
    overrides,
  );
}

export function bannerJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 1,
      title: 'Cashback Pulsa',
      detail: 'detail',
      image: 'https://cdn.example/banner_1.png',
      color: '#3135AF',
      status: '1',
      type: 'marketplace',
      device_type: 'both',
      expired_at: '2030-12-31T16:59:59.000000Z',
      created_at: '2024-01-15T08:00:00.000000Z',
      updated_at: '2024-01-15T08:00:00.000000Z',
    },
    overrides,
  );
}

export function tutorialJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 5,
      title: 'Cara Edit Harga',
      image: 'https://cdn.example/tutorial_edit_harga.png',
      url: 'https://video.example/watch?v=edit',
      device_type: 'android',
    },
    overrides,
  );
}

export function marketplaceProductJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 9001,
      name: 'Kartu Perdana 5GB',
      main_price: 35_000,
      end_price: 29_500,
      seller: { id: 71, name: 'Grosir Pulsa Makmur', city_name: 'Kota Bandung' },
      image: { id: 9001, image0: 'https://cdn.example/p0.png', image2: 'https://cdn.example/p2.png', image1: null },
    },
    overrides,
  );
}

/** The customer record of a store-name answer. */
export function storeNameCustomerJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 1001,
      code: 'OV1001',
      name: 'Sari Wulandari',
      store_name: 'Konter Sari Baru',
      follower_code: 'SARI1001',
      level_code: 1,
      phone: '081234567890',
      email: 'sari@example.id',
      status: '1',
      notes: null,
      email_verified: '1',
      ktp_verified: '0',
      phone_verified: '1',
      latitude: '',
      longitude: '',
      created_at: '2024-01-15T02:00:00.000Z',
      updated_at: '2024-03-05T07:07:00.000Z',
    },
    overrides,
  );
}
