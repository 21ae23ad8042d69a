/*
 * Runs the digital voucher blocs without a network: a test adds events to a real bloc,
 * recordStates collects what it emits, and the repository is an object literal holding just the
 * method that bloc calls. The first group covers the e-mail check and the search delay, the second
 * how a rejected call becomes a state, the third what happens when events overlap. Apart from the
 * fake-timer test, each test waits on whenIdle before it compares, and each closes its bloc at the
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailedException, OutcomeUnknownException } from '../../../data/errors/failed_exception';
import { FormStatus } from '../../../logic/blocs/product_digital/form_status';
import { gate, recordStates } from '../../../logic/blocs/product_digital/testing/product_digital_fakes';
import { EmailValidator } from '../../../utils/validators/validator_text';
import { DigitalVoucherCategoryEntity } from '../data/entity/digital_voucher_category_entity';
import {
  CreateTransactionDigitalVoucherEntity,
  type CreateTransactionDigitalVoucherPostEntity,
} from '../data/entity/digital_voucher_create_transaction_entity';
import { DigitalVoucherInquiryEntity } from '../data/entity/digital_voucher_inquiry_entity';
import { DigitalVoucherCategoryBloc } from './digital_voucher_category/digital_voucher_category_bloc';
import { GetDigitalVoucherCategory } from './digital_voucher_category/digital_voucher_category_event';
import {
  DigitalVoucherCategoryEmpty,
  DigitalVoucherCategoryFailure,
  DigitalVoucherCategoryLoading,
} from './digital_voucher_category/digital_voucher_category_state';
import { CreateTransactionDigitalVoucherBloc } from './digital_voucher_create_transaction/digital_voucher_create_transaction_bloc';
import { GetCreateTransactionDigitalVoucher } from './digital_voucher_create_transaction/digital_voucher_create_transaction_event';
import {
  CreateTransactionDigitalVoucherFailure,
  CreateTransactionDigitalVoucherLoaded,
  CreateTransactionDigitalVoucherLoading,
  CreateTransactionDigitalVoucherUnknown,
} from './digital_voucher_create_transaction/digital_voucher_create_transaction_state';
import { DigitalVoucherFieldBloc } from './digital_voucher_field/digital_voucher_field_bloc';
import {
  DigitalVoucherEmailChanged,
  DigitalVoucherEmailEmpty,
  DigitalVoucherSearchChanged,
} from './digital_voucher_field/digital_voucher_field_event';
import {
  DigitalVoucherEmailFieldClear,
  DigitalVoucherFieldLoaded,
  DigitalVoucherSearchFieldClear,
  DigitalVoucherSearchFieldLoaded,
} from './digital_voucher_field/digital_voucher_field_state';
import { DigitalVoucherInquiryBloc } from './digital_voucher_inquiry/digital_voucher_inquiry_bloc';
import { GetDigitalVoucherInquiry } from './digital_voucher_inquiry/digital_voucher_inquiry_event';
import {
  DigitalVoucherInquiryFailure,
  DigitalVoucherInquiryLoaded,
  DigitalVoucherInquiryLoading,
} from './digital_voucher_inquiry/digital_voucher_inquiry_state';

/**
 * Only the id differs between two of these inquiries, so a test can tell by it which answer was
 * shown.
 */
const priced = (id: string) =>
  new DigitalVoucherInquiryEntity(id, '20000', '12345', false, '', 'Rp 20.000', '', 'Rp 19.000');

// Keeps console.log quiet during each test; restoreAllMocks puts it back afterwards.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Runs after a failed test too, so a test that breaks off under fake timers does not leave a
// stopped clock to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DigitalVoucherFieldBloc', () => {
  it.each([
    [' buyer@example.com ', 'buyer@example.com', FormStatus.valid],
    [
      'buyer@example.com<img src=x onerror=alert(1)>',
      'buyer@example.com<img src=x onerror=alert(1)>',
      FormStatus.invalid,
    ],
    ['buyer @example.com', 'buyer @example.com', FormStatus.invalid],
  ])('checks the e-mail %j as %j: %s', async (typed, email, status) => {
    const bloc = new DigitalVoucherFieldBloc();
    bloc.add(new DigitalVoucherEmailChanged(typed));
    await bloc.whenIdle();
    expect(bloc.state).toEqual(new DigitalVoucherFieldLoaded(EmailValidator.dirty(email), status));
    await bloc.close();
  });

  it('a burst of search typing settles once, 250 ms after the last key; an e-mail is checked at once', async () => {
    // The fake clock must be in place before any search event is added, or the delay would run on
    // real time.
    vi.useFakeTimers();
    const bloc = new DigitalVoucherFieldBloc();
    const states = recordStates(bloc);
    // All three are added at fake time 0, so that is also the time of the last key: nothing may
    // come out at 249 ms, and 'GOO' alone at 250 ms.
    for (const value of ['G', 'GO', 'GOO']) bloc.add(new DigitalVoucherSearchChanged(value));
    await vi.advanceTimersByTimeAsync(249);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Unlike the search burst, both e-mail changes give a state of their own although no time
    // passes between them.
    bloc.add(new DigitalVoucherEmailChanged(''));
    bloc.add(new DigitalVoucherEmailChanged('buyer@example.com'));
    // The two clear events in a row leave a single DigitalVoucherEmailFieldClear in the list
    // below.
    bloc.add(new DigitalVoucherEmailEmpty());
    bloc.add(new DigitalVoucherEmailEmpty());
    // An empty search ends in the clear state, not in a loaded state with empty text.
    bloc.add(new DigitalVoucherSearchChanged(''));
    await vi.advanceTimersByTimeAsync(250);
    expect(states).toEqual([
      new DigitalVoucherSearchFieldLoaded('GOO'),
      new DigitalVoucherFieldLoaded(EmailValidator.dirty(''), FormStatus.invalid),
      new DigitalVoucherFieldLoaded(EmailValidator.dirty('buyer@example.com'), FormStatus.valid),
      new DigitalVoucherEmailFieldClear(),
      new DigitalVoucherSearchFieldClear(),
    ]);
    await bloc.close();
  });
});

describe('failure texts', () => {
  // The message of a FailedException is shown as it is. Another error gets a prefix and its own
  // text, so TypeError('"sell_price"') ends as 'unable to get Digital Voucher Inquiry : TypeError:
  // "sell_price"'.
  it.each([
    {
      name: 'an inquiry refused by the service',
      error: new FailedException('Produk tidak ditemukan', 404),
      message: 'Produk tidak ditemukan',
    },
    {
      name: 'an inquiry that cannot be read',
      error: new TypeError('"sell_price"'),
      message: 'unable to get Digital Voucher Inquiry : TypeError: "sell_price"',
    },
  ])('$name', async ({ error, message }) => {
    const bloc = new DigitalVoucherInquiryBloc({ getDigitalVoucherInquiry: () => Promise.reject(error) });
    const states = recordStates(bloc);
    bloc.add(new GetDigitalVoucherInquiry('buyer@example.com', '12'));
    await bloc.whenIdle();
    expect(states).toEqual([new DigitalVoucherInquiryLoading(), new DigitalVoucherInquiryFailure(message)]);
    await bloc.close();
  });

  // Three kinds of rejection lead to two kinds of end state: a refusal and an unreadable answer
  // are failures, while OutcomeUnknownException has a state of its own.
  it.each([
    {
      name: 'refused',
      error: new FailedException('PIN yang Anda masukkan salah', 400),
      state: new CreateTransactionDigitalVoucherFailure('PIN yang Anda masukkan salah'),
    },
    {
      name: 'unreadable',
      error: new TypeError('bad'),
      state: new CreateTransactionDigitalVoucherFailure('unable to get transaction digital : TypeError: bad'),
    },
    // The service may have charged it: not a failure to buy again.
    {
      name: 'without an answer',
      error: new OutcomeUnknownException('Terjadi Kesalahan', 0),
      state: new CreateTransactionDigitalVoucherUnknown('Terjadi Kesalahan'),
    },
  ])('a purchase $name', async ({ error, state }) => {
    const bloc = new CreateTransactionDigitalVoucherBloc({
      getCreateTransactionDigitalVoucher: () => Promise.reject(error),
    });
    const states = recordStates(bloc);
    bloc.add(new GetCreateTransactionDigitalVoucher('buyer@example.com', '12', '654321', '12345'));
    await bloc.whenIdle();
    expect(states).toEqual([new CreateTransactionDigitalVoucherLoading(), state]);
    await bloc.close();
  });

  it('an unreadable category answer fails instead of loading forever', async () => {
    const bloc = new DigitalVoucherCategoryBloc({
      getDigitalVoucherCategory: () => Promise.reject(new TypeError('bad')),
    });
    const states = recordStates(bloc);
    bloc.add(new GetDigitalVoucherCategory(''));
    await bloc.whenIdle();
    // The bloc emits loading before it calls the repository, so without its catch the loading
    // state would be the last one.
    expect(states).toEqual([
      new DigitalVoucherCategoryLoading(),
      new DigitalVoucherCategoryFailure('unable to get Digital Voucher Category : TypeError: bad'),
    ]);
    await bloc.close();
  });
});

describe('latest wins', () => {
  it('the inquiry of the voucher tapped last is the one shown', async () => {
    const late = gate<DigitalVoucherInquiryEntity>();
    // Answers are handed out in call order: the request for '12' gets the held promise, the one
    // for '13' an answer that is ready.
    const answers = [late.promise, Promise.resolve(priced('13'))];
    const bloc = new DigitalVoucherInquiryBloc({
      getDigitalVoucherInquiry: () => answers.shift() as Promise<DigitalVoucherInquiryEntity>,
    });
    const states = recordStates(bloc);
    bloc.add(new GetDigitalVoucherInquiry('buyer@example.com', '12'));
    bloc.add(new GetDigitalVoucherInquiry('buyer@example.com', '13'));
    // This has to finish while the first request is still unanswered, so a replaced handler must
    // not keep the bloc busy.
    await bloc.whenIdle();
    late.resolve(priced('12'));
    // Gives the late answer time to reach the bloc before the states are compared; a wrong state
    // emitted after the check would go unnoticed.
    await late.promise;
    await bloc.whenIdle();
    expect(states.map((state) => (state instanceof DigitalVoucherInquiryLoaded ? state.entity.id : state))).toEqual([
      new DigitalVoucherInquiryLoading(),
      '13',
    ]);
    await bloc.close();
  });

  it('a search answered late does not replace the one asked after it', async () => {
    const late = gate<DigitalVoucherCategoryEntity>();
    const answers = [late.promise, Promise.resolve(new DigitalVoucherCategoryEntity([]))];
    const bloc = new DigitalVoucherCategoryBloc({
      getDigitalVoucherCategory: () => answers.shift() as Promise<DigitalVoucherCategoryEntity>,
    });
    const states = recordStates(bloc);
    bloc.add(new GetDigitalVoucherCategory('g'));
    bloc.add(new GetDigitalVoucherCategory('gzz'));
    await bloc.whenIdle();
    late.resolve(new DigitalVoucherCategoryEntity([]));
    await late.promise;
    await bloc.whenIdle();
    // Both searches emit loading, yet it is listed once: a state equal to the current one is not
    // recorded again. The entity without items gives the empty state.
    expect(states).toEqual([new DigitalVoucherCategoryLoading(), new DigitalVoucherCategoryEmpty()]);
    await bloc.close();
  });

  it('a second purchase while one is on its way is dropped', async () => {
    // Held open until both purchase events are added, so the second arrives while the first is
    // still running.
    const answer = gate<CreateTransactionDigitalVoucherEntity>();
    const posts: CreateTransactionDigitalVoucherPostEntity[] = [];
    const bloc = new CreateTransactionDigitalVoucherBloc({
      getCreateTransactionDigitalVoucher: (post) => {
        posts.push(post);
        return answer.promise;
      },
    });
    const states = recordStates(bloc);
    // Kept in a variable because the origin check at the end needs this very event.
    const first = new GetCreateTransactionDigitalVoucher('buyer@example.com', '12', '654321', '12345');
    bloc.add(first);
    bloc.add(new GetCreateTransactionDigitalVoucher('buyer@example.com', '12', '654321', '12345'));
    answer.resolve(new CreateTransactionDigitalVoucherEntity('50001', 'voucher-digital'));
    await answer.promise;
    await bloc.whenIdle();
    // A second post could charge the buyer twice, so the number of calls is checked as well as the
    // states.
    expect(posts).toHaveLength(1);
    // The event carries the product id as the string '12', the post as the number 12; the e-mail
    // address travels as billerId.
    expect(posts[0]).toMatchObject({ productId: 12, billerId: 'buyer@example.com', referenceId: '12345' });
    expect(states).toEqual([
      new CreateTransactionDigitalVoucherLoading(),
      new CreateTransactionDigitalVoucherLoaded(new CreateTransactionDigitalVoucherEntity('50001', 'voucher-digital')),
    ]);
    // The loaded state must lead back to the event that was carried out, not to the dropped one
    // with the same values.
    expect(bloc.originOf(states[1] as CreateTransactionDigitalVoucherLoaded)).toBe(bloc.originOfEvent(first));
    await bloc.close();
  });
});
