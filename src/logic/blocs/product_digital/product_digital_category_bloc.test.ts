/*
 * Checks the states ProductDigitalCategoryBloc emits for a category request, against a fake
 * repository whose answer or failure each test sets first. A test records the states, adds the
 * event, waits until the bloc is idle and compares the whole sequence, so an extra or missing
 * state fails it too. The initial state is not part of the expected lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EwalletCategoryEntity, EwalletCategoryItemEntity } from '../../../data/entities/ewallet_category_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { ProductDigitalCategoryBloc } from './product_digital_category_bloc';
import { GetEwalletCategory } from './product_digital_category_event';
import {
  ProductDigitalCategoryFailure,
  ProductDigitalCategoryLoaded,
  ProductDigitalCategoryLoading,
} from './product_digital_category_state';
import { FakeAppRepository, recordStates } from './testing/product_digital_fakes';

let repository: FakeAppRepository;
let bloc: ProductDigitalCategoryBloc;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  repository = new FakeAppRepository();
  bloc = new ProductDigitalCategoryBloc(repository);
});

afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

describe('ProductDigitalCategoryBloc', () => {
  it('loads the e-wallet categories', async () => {
    const categories = new EwalletCategoryEntity([new EwalletCategoryItemEntity('OVO', 'ovo.png', null, 'OVO')]);
    repository.answer('getEwalletCategory', () => categories);
    const states = recordStates(bloc);

    bloc.add(new GetEwalletCategory());
    await bloc.whenIdle();

    expect(states).toEqual([new ProductDigitalCategoryLoading(), new ProductDigitalCategoryLoaded(categories)]);
  });

  // The two rows cover both ways to a message: a FailedException shows its own text unchanged,
  // while another error gets the bloc's prefix before its string form, as in "unable to get
  // ewallet category: " plus "RangeError: bad list".
  it.each([
    { error: new FailedException('Tidak ada koneksi internet', 12163), message: 'Tidak ada koneksi internet' },
    { error: new RangeError('bad list'), message: 'unable to get ewallet category: RangeError: bad list' },
  ])('never stays loading after a failure: $message', async ({ error, message }) => {
    repository.fail('getEwalletCategory', error);
    const states = recordStates(bloc);

    bloc.add(new GetEwalletCategory());
    await bloc.whenIdle();

    expect(states).toEqual([new ProductDigitalCategoryLoading(), new ProductDigitalCategoryFailure(message)]);
  });
});
