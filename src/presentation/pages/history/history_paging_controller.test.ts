/*
 * Drives the paging controller through its public calls and records every page key it asks for. A
 * request turns on `requesting`, which blocks further ones until a page, an error or a refresh
 * clears it. No page is really loaded: the tests play the loader by calling `appendPage`,
 * `appendLastPage` or `setError` themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HistoryItemEntity } from '../../../data/entities/history_entity';
import { HistoryPagingController } from './history_paging_controller';

const rows = (count: number, from = 0) =>
  Array.from(
    { length: count },
    (_, index) =>
      new HistoryItemEntity({
        transactionId: String(from + index),
        notes: '',
        receiverNumber: '-',
        beginningBalance: 'Rp 0',
        endingBalance: 'Rp 0',
        discount: '-',
        amount: 'Rp 0',
        transactionType: 'transaction',
        productType: 'pulsa',
        dateTime: '05 Maret 2024 14:07',
        status: '2',
      }),
  );

let controller: HistoryPagingController;
let asked: number[];

beforeEach(() => {
  controller = new HistoryPagingController();
  asked = [];
  // Must be set before any request, since without a listener the controller asks nothing and
  // leaves `requesting` false.
  controller.setPageRequestListener((pageKey) => asked.push(pageKey));
});

describe('HistoryPagingController', () => {
  it('asks for the first page once, and not while a load started elsewhere is on its way', () => {
    controller.requestFirstPage();
    controller.requestFirstPage();
    expect(asked).toEqual([1]);

    // The order matters: `refresh` also clears `requesting`, so marking first would let
    // `requestFirstPage` ask for page 1 again.
    controller.refresh();
    controller.markRequested();
    controller.requestFirstPage();
    expect(asked).toEqual([1]);
  });

  it('asks for the next page only when a row two places before the end is shown, once until it arrives', () => {
    controller.appendPage(rows(10), 2);
    // With 10 rows the threshold is index 10 - 3 = 7, so 6 is too early and 7 asks.
    controller.itemShown(6);
    expect(asked).toEqual([]);
    controller.itemShown(7);
    controller.itemShown(9);
    expect(asked).toEqual([2]);

    controller.appendLastPage(rows(3, 10));
    controller.itemShown(12);
    expect(asked).toEqual([2]);
    expect(controller.value).toMatchObject({ nextPageKey: null, requesting: false });
    expect(controller.value.items).toHaveLength(13);
  });

  it('after a failure asks nothing until the retry, which asks the failed page again', () => {
    controller.appendPage(rows(10), 2);
    controller.itemShown(9);
    // The failure keeps `nextPageKey` at 2, which is how the retry knows its page.
    controller.setError('Terjadi Kesalahan');
    controller.itemShown(9);
    expect(asked).toEqual([2]);
    controller.retryLastFailedRequest();
    expect(asked).toEqual([2, 2]);
    expect(controller.value.error).toBeNull();
  });

  it('a refresh forgets the rows and starts again at the first page', () => {
    controller.appendPage(rows(10), 2);
    controller.refresh();
    expect(controller.value).toEqual({ items: [], nextPageKey: 1, error: null, requesting: false });
  });
});
