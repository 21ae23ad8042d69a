/*
 * Tests the purchase bloc against a fake repository that records each request and can be told to
 * answer, fail or wait. The tests follow a purchase from event to request to final state: loaded,
 * failed or unknown. They also guard the rules that protect the user's money: one request per
 * purchase, no retry, and no second purchase while one is pending. Where timing matters, a gate
 * holds the answer back until the test releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateTransactionEntity, CreateTransactionPostEntity } from '../../../data/entities/create_transaction_entity';
import { FailedException, OutcomeUnknownException } from '../../../data/errors/failed_exception';
import { CreateTransactionDigitalBloc } from './create_transaction_digital_bloc';
import { GetCreateTransactionDigital, GetCreateTransactionFinance } from './create_transaction_digital_event';
import {
  CreateTransactionDigitalFailure,
  CreateTransactionDigitalLoaded,
  CreateTransactionDigitalLoading,
  type CreateTransactionDigitalState,
  CreateTransactionDigitalUnknown,
} from './create_transaction_digital_state';
import { FakeAppRepository, gate, recordStates } from './testing/product_digital_fakes';

const PIN = '123456';

let repository: FakeAppRepository;
let bloc: CreateTransactionDigitalBloc;
let states: CreateTransactionDigitalState[];

beforeEach(() => {
  // Keeps console output out of the test run; restoreAllMocks brings the real console back after
  // each test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  repository = new FakeAppRepository();
  bloc = new CreateTransactionDigitalBloc(repository);
  states = recordStates(bloc);
});

afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

describe('CreateTransactionDigitalBloc', () => {
  // "A" and "B" show which argument lands where: the two events take their last two arguments in
  // opposite orders. The digital event's "A" ends up last in the request, as the reference, while
  // the bill payment's "A" comes before "B", as the server id. Swapping them would still compile,
  // since both are strings.
  it.each([
    {
      event: new GetCreateTransactionDigital('081234500011', '102', PIN, 'A', 'B'),
      method: 'getCreateTransactionDigital',
      post: new CreateTransactionPostEntity(102, '081234500011', PIN, 'B', 'A'),
      entity: new CreateTransactionEntity('50001', 'pulsa'),
    },
    {
      event: new GetCreateTransactionFinance('5123456789', '301', PIN, 'A', 'B'),
      method: 'getCreateTransactionFinance',
      post: new CreateTransactionPostEntity(301, '5123456789', PIN, 'A', 'B'),
      entity: new CreateTransactionEntity('50002', ''),
    },
    {
      event: new GetCreateTransactionDigital('081234500011', 'promo-7', PIN, '', ''),
      method: 'getCreateTransactionDigital',
      post: new CreateTransactionPostEntity(0, '081234500011', PIN, '', ''),
      entity: new CreateTransactionEntity('50001', 'pulsa'),
    },
  ])('$event.constructor.name sends each field by its name', async ({ event, method, post, entity }) => {
    bloc.add(event);
    await bloc.whenIdle();

    // The product id arrives as text and is sent as a number: "102" becomes 102, and "promo-7",
    // which is not a number, becomes 0.
    expect(repository.requests).toEqual([{ method, args: [post] }]);
    expect(states).toEqual([new CreateTransactionDigitalLoading(), new CreateTransactionDigitalLoaded(entity)]);
  });

  // The first row shows the exception's own message unchanged; the other two put the prefix of
  // their purchase kind before the error's text. The error comes from the fake, not from the PIN
  // in the event.
  it.each([
    {
      event: new GetCreateTransactionDigital('081234500011', '102', '654321', '', ''),
      error: new FailedException('PIN yang Anda masukkan salah', 400),
      message: 'PIN yang Anda masukkan salah',
    },
    {
      event: new GetCreateTransactionDigital('081234500011', '102', PIN, '', ''),
      error: new TypeError('no data'),
      message: 'unable to get transaction digital : TypeError: no data',
    },
    {
      event: new GetCreateTransactionFinance('5123456789', '301', PIN, '', 'REF1'),
      error: new TypeError('no data'),
      message: 'unable to get transaction finance : TypeError: no data',
    },
  ])('a failed purchase gives "$message"', async ({ event, error, message }) => {
    // Both methods are set to fail, so the same body serves either kind of event.
    repository.fail('getCreateTransactionDigital', error).fail('getCreateTransactionFinance', error);
    bloc.add(event);
    await bloc.whenIdle();

    expect(states).toEqual([new CreateTransactionDigitalLoading(), new CreateTransactionDigitalFailure(message)]);
  });

  it.each([
    { name: 'a digital purchase', event: new GetCreateTransactionDigital('081234500011', '102', PIN, '', '') },
    { name: 'a bill payment', event: new GetCreateTransactionFinance('5123456789', '301', PIN, '', 'REF1') },
  ])('$name whose answer never came ends unknown, not failed, and is not sent again', async ({ event }) => {
    // With no answer the purchase may still have gone through, so calling it failed could lead the
    // user to pay twice.
    const lost = new OutcomeUnknownException('Request Timeout - Error 504', 504);
    repository.fail('getCreateTransactionDigital', lost).fail('getCreateTransactionFinance', lost);
    bloc.add(event);
    await bloc.whenIdle();

    expect(states).toEqual([
      new CreateTransactionDigitalLoading(),
      new CreateTransactionDigitalUnknown('Request Timeout - Error 504'),
    ]);
    // A page that checks for the failure class must not catch the unknown outcome, so the one may
    // not extend the other.
    expect(states.at(-1)).not.toBeInstanceOf(CreateTransactionDigitalFailure);
    expect(repository.requests).toHaveLength(1);
  });

  // An unknown outcome ends the handler like any other result, which frees the lane for the next
  // purchase. The new answer replaces the failure set earlier on the fake.
  it('after an unknown outcome a new purchase runs its own sequence', async () => {
    repository.fail('getCreateTransactionDigital', new OutcomeUnknownException('Terjadi Kesalahan', 408));
    bloc.add(new GetCreateTransactionDigital('081234500011', '102', PIN, '', ''));
    await bloc.whenIdle();
    repository.answer('getCreateTransactionDigital', () => new CreateTransactionEntity('50009', 'pulsa'));
    bloc.add(new GetCreateTransactionDigital('081234500011', '103', PIN, '', ''));
    await bloc.whenIdle();

    expect(states).toEqual([
      new CreateTransactionDigitalLoading(),
      new CreateTransactionDigitalUnknown('Terjadi Kesalahan'),
      new CreateTransactionDigitalLoading(),
      new CreateTransactionDigitalLoaded(new CreateTransactionEntity('50009', 'pulsa')),
    ]);
  });

  it('names the purchase each state answers without keeping its event, so a page reacts only to its own', async () => {
    // The first purchase stays pending until answer.resolve, so the second one arrives while the
    // lane is taken.
    const answer = gate<CreateTransactionEntity>();
    repository.answer('getCreateTransactionDigital', () => answer.promise);
    const mine = new GetCreateTransactionDigital('081234500011', '102', PIN, '', '');
    const dropped = new GetCreateTransactionDigital('081234500022', '102', PIN, '', '');

    bloc.add(mine);
    bloc.add(dropped);
    // Gives the queued events a chance to reach their handlers before the answer is released.
    await Promise.resolve();
    await Promise.resolve();
    answer.resolve(new CreateTransactionEntity('50001', 'pulsa'));
    await bloc.whenIdle();

    // Just two states come out, loading and loaded, both marked with the first purchase. The
    // dropped event emits nothing, so a page waiting for its origin sees no outcome that belongs
    // to it.
    expect(states.map((state) => bloc.originOf(state) === bloc.originOfEvent(mine))).toEqual([true, true]);
    expect(bloc.originOfEvent(dropped)).not.toBe(bloc.originOfEvent(mine));
    // The stand-in a state keeps holds nothing of the event, the PIN least of all.
    expect(JSON.stringify(bloc.originOf(states[1] as CreateTransactionDigitalState))).toBe('{}');
    // This state equals the loading state that was emitted, yet has no origin: the lookup goes by
    // the object itself, not by its content.
    expect(bloc.originOf(new CreateTransactionDigitalLoading())).toBeUndefined();
  });

  it('a double tap on pay sends one purchase; the next purchase after its answer goes through', async () => {
    const answer = gate<CreateTransactionEntity>();
    repository.answer('getCreateTransactionDigital', () => answer.promise);
    const pay = new GetCreateTransactionDigital('081234500011', '102', PIN, '', '');

    bloc.add(pay);
    bloc.add(pay);
    // The bill payment is dropped as well, because both event types share one lane. With a lane
    // for each type it would be sent, and the count below would be 2.
    bloc.add(new GetCreateTransactionFinance('5123456789', '301', PIN, '', ''));
    await Promise.resolve();
    await Promise.resolve();
    answer.resolve(new CreateTransactionEntity('50001', 'pulsa'));
    await bloc.whenIdle();
    expect(repository.requests).toHaveLength(1);

    repository.answer('getCreateTransactionDigital', () => new CreateTransactionEntity('50003', 'pulsa'));
    // The same event object can be used again: dropping depends on whether a purchase is pending,
    // not on whether the event was seen before.
    bloc.add(pay);
    await bloc.whenIdle();
    expect(repository.requests).toHaveLength(2);
    expect(states.at(-1)).toEqual(new CreateTransactionDigitalLoaded(new CreateTransactionEntity('50003', 'pulsa')));
  });

  // States and events may end up in logs as text, so neither may print the PIN. The check runs
  // after a complete purchase, so it covers both the loading and the final state.
  it("keeps the PIN out of its states and of the event's text", async () => {
    const pay = new GetCreateTransactionDigital('081234500011', '102', PIN, '', '');
    bloc.add(pay);
    await bloc.whenIdle();

    expect(String(pay)).not.toContain(PIN);
    expect(states.map(String).join(' ')).not.toContain(PIN);
  });
});
