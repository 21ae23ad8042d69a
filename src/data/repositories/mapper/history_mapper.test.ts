// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { envelope, historyCategoryJson, historyPageJson, historyRowJson } from '../../../test_support/home_answers';
import { loadIndonesianTexts } from '../../data_provider/remote/base_service/testing/request_road_fixture';
import { HistoryItemEntity } from '../../entities/history_entity';
import { HistoryProcessResponse } from '../../models/history_process_response';
import { HistoryResponse } from '../../models/history_response';
import { JsonTypeError } from '../../models/json_reader';
import { DataMapper } from './data_mapper';

/**
 * Feeds JSON answers through the response models and then through DataMapper, so a bad answer can
 * fail at two points: while it is read, or later while its rows are mapped. allList and
 * processList run that whole path for the two kinds of history list, and rowOf picks the single
 * row of each, which lets the shared row rules run against both from one table. The date cases
 * also set the time zone of the process.
 */
type Json = Record<string, unknown>;

beforeAll(loadIndonesianTexts);

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

/**
 * The rows sit inside a page record here, and `page` overrides single keys of it; the in-process
 * answer below carries its rows directly.
 */
const allList = (rows: Json[], page: Json = {}) =>
  DataMapper.allHistoryListMapper(HistoryResponse.fromJson(envelope(historyPageJson(rows, page))));
const processList = (rows: Json[]) =>
  DataMapper.historyProcessListMapper(HistoryProcessResponse.fromJson(envelope(rows)));

/** The one row each list makes of `row`. */
const rowOf = {
  // The index gives undefined for an empty list, hence the "?." where the tests read a field of
  // the row.
  all: (row: Json) => allList([row]).items[0],
  process: (row: Json) => processList([row]).items[0],
};
/**
 * Object.keys is typed as plain strings; the cast keeps the two list names usable as keys of
 * rowOf.
 */
const lists = Object.keys(rowOf) as (keyof typeof rowOf)[];

describe('pages', () => {
  // The mapper compares the link with null only, so even the number 2 counts as a further page,
  // while a missing key is read as null.
  it.each([
    ['null', { next_page_url: null }, true],
    ['missing', { next_page_url: undefined }, true],
    ['a link', { next_page_url: 'https://api.example/user/all-history?page=2' }, false],
    ['of another type', { next_page_url: 2 }, false],
  ])('"next_page_url" %s gives isLastPage %s', (_name, page, isLastPage) => {
    expect(allList([historyRowJson()], page).isLastPage).toBe(isLastPage);
  });

  it('an empty last page is the last page; an empty in-process list is not', () => {
    // The page made here has no next link by default, and that is what makes it the last one, not
    // its lack of rows.
    expect(allList([])).toMatchObject({ items: [], isLastPage: true });
    expect(processList([])).toMatchObject({ items: [], isLastPage: false });
  });

  it('keeps the answer order', () => {
    // This order is neither rising, falling nor the reverse of either, so a sort in the mapper
    // would show.
    const ids = ['3', '1', '2'];
    expect(
      allList(ids.map((id) => historyRowJson({ transaction_id: id }))).items.map((row) => row.transactionId),
    ).toEqual(ids);
  });
});

describe('rows', () => {
  it('maps a whole row of the list of all transactions', () => {
    // The amounts of the row agree with each other: 1.510.650 less 10.650 is 1.500.000. The mapper
    // formats each of them and calculates none, so the discount changes no other field.
    expect(rowOf.all(historyRowJson({ discount_value: 1_500 }))).toEqual(
      new HistoryItemEntity({
        transactionId: '50001',
        name: 'Telkomsel',
        notes: 'Transaksi sukses',
        receiverNumber: '081234500011',
        beginningBalance: 'Rp 1.510.650',
        endingBalance: 'Rp 1.500.000',
        discount: 'Rp 1.500',
        amount: 'Rp 10.650',
        transactionType: 'transaction',
        productType: 'pulsa',
        dateTime: '05 Maret 2024 14:07',
        status: '2',
      }),
    );
  });

  it('an in-process row has no category name', () => {
    // The product type comes from the category, so the category is present in this row; the mapper
    // passes null for its name and the entity holds "".
    expect(rowOf.process(historyRowJson())).toMatchObject({ name: '', productType: 'pulsa' });
  });

  // Nine cases are crossed with both lists, which gives 18 tests. Null and missing keys are mixed
  // because both have to end in the same fallback. The amount of 0 guards the required-value
  // check: 0 is a value and must not be taken for a missing one.
  it.each(
    lists.flatMap((list) =>
      [
        {
          name: '"receiver_number" null shows "-"',
          row: { receiver_number: null },
          field: 'receiverNumber',
          text: '-',
        },
        {
          name: 'no "discount_value" shows the currency with "-"',
          row: { discount_value: undefined },
          field: 'discount',
          text: 'Rp -',
        },
        {
          name: 'no category gives no product type',
          row: { product_category: undefined },
          field: 'productType',
          text: '',
        },
        {
          name: 'a category without a type gives none',
          row: { product_category: historyCategoryJson({ type: null }) },
          field: 'productType',
          text: '',
        },
        { name: 'no "transaction_id" gives ""', row: { transaction_id: null }, field: 'transactionId', text: '' },
        { name: 'no "notes" gives ""', row: { notes: null }, field: 'notes', text: '' },
        { name: 'no "status" gives ""', row: { status: undefined }, field: 'status', text: '' },
        { name: 'no "transaction_type" gives ""', row: { transaction_type: null }, field: 'transactionType', text: '' },
        { name: 'an amount of 0', row: { amount: 0 }, field: 'amount', text: 'Rp 0' },
      ].map((c) => ({ list, ...c })),
    ),
  )('$list: $name', ({ list, row, field, text }) => {
    // Only the keys in `row` differ from a complete row, so a case cannot fail because of some
    // other field.
    expect(rowOf[list](historyRowJson(row))?.[field as keyof HistoryItemEntity]).toBe(text);
  });

  it('a row without a category has no name in the list of all transactions', () => {
    expect(rowOf.all(historyRowJson({ product_category: null }))?.name).toBe('');
  });

  it.each(lists.flatMap((list) => ['amount', 'beginning_balance', 'end_balance'].map((key) => ({ list, key }))))(
    '$list: a row without "$key" fails the whole list',
    ({ list, key }) => {
      // A complete row comes first, so the error shows that one bad row ends the mapping instead
      // of being skipped.
      const rows = [historyRowJson(), historyRowJson({ [key]: undefined })];
      const map = list === 'all' ? () => allList(rows) : () => processList(rows);
      expect(map).toThrow(TypeError);
    },
  );

  // These rows fail in both models before a mapper runs. "updated_at" is required although the
  // mapper makes no use of it, and the text "10650" is not converted to a number.
  it.each([
    ['a row without "created_at"', historyRowJson({ created_at: undefined })],
    ['a row without "updated_at"', historyRowJson({ updated_at: undefined })],
    [
      'a category without its dates',
      historyRowJson({ product_category: historyCategoryJson({ created_at: undefined }) }),
    ],
    ['an amount as text', historyRowJson({ amount: '10650' })],
  ])('fails to read %s', (_name, row) => {
    expect(() => HistoryResponse.fromJson(envelope(historyPageJson([row])))).toThrow(JsonTypeError);
    expect(() => HistoryProcessResponse.fromJson(envelope([row]))).toThrow(JsonTypeError);
  });

  // The two models do not accept the same extra keys, so a row cannot be moved freely between the
  // answers. `as const` keeps "process" and "all" as literal types, which indexing rowOf needs.
  it.each([
    ['in process', { category_id: '1', product_id: [102] }, 'process', 'all'],
    ['all', { payment_method: { bank: 'BCA' } }, 'all', 'process'],
  ] as const)('only the %s list takes %j', (_name, keys, takes, refuses) => {
    const row = historyRowJson(keys);
    expect(rowOf[takes](row)?.amount).toBe('Rp 10.650');
    expect(() => rowOf[refuses](row)).toThrow(JsonTypeError);
  });

  it('reads a page without "data" as a failure', () => {
    // Here the list inside the page is missing; in the next line it is the outer "data" of the
    // answer.
    expect(() => HistoryResponse.fromJson(envelope(historyPageJson([], { data: undefined })))).toThrow(JsonTypeError);
    expect(() => HistoryProcessResponse.fromJson({ status: true })).toThrow(JsonTypeError);
  });
});

describe('date and time', () => {
  // A time without an offset is read as local time, so both zones show 14:07. A time with "Z"
  // moves by seven hours in Asia/Jakarta: 07:07 becomes 14:07, and 20:30 on 31 December becomes
  // 03:30 on 1 January, with the year changing too.
  it.each([
    ['UTC', '2024-03-05T14:07:00', '05 Maret 2024 14:07'],
    ['Asia/Jakarta', '2024-03-05T14:07:00', '05 Maret 2024 14:07'],
    // A time with an offset is shown in the phone's own time.
    ['UTC', '2024-03-05T07:07:00.000000Z', '05 Maret 2024 07:07'],
    ['Asia/Jakarta', '2024-03-05T07:07:00.000000Z', '05 Maret 2024 14:07'],
    ['Asia/Jakarta', '2024-12-31T20:30:00Z', '01 Januari 2025 03:30'],
  ])('under TZ=%s "%s" shows as %s', (tz, createdAt, text) => {
    // The zone is set before the answer is read, because it affects the parsing of a time without
    // an offset as well as the formatting.
    process.env.TZ = tz;
    for (const list of lists) expect(rowOf[list](historyRowJson({ created_at: createdAt }))?.dateTime).toBe(text);
  });
});
