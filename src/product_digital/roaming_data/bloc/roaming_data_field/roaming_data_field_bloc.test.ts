/*
 * Checks the phone field's bloc against a fake repository and a fake clock. Each test adds events,
 * lets the debounce and the handlers finish through settle, then compares the requests in asked
 * and the states recorded since the bloc was built. The repository, bloc and state list are made
 * anew before each test, so nothing carries over between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailedException } from '../../../../data/errors/failed_exception';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import { type Gate, gate, recordStates } from '../../../../logic/blocs/product_digital/testing/product_digital_fakes';
import { PhoneValidator } from '../../../../utils/validators/validator_text';
import { RoamingDataEntity, type RoamingDataPostEntity } from '../../data/entity/roaming_data_entity';
import { RoamingDataFieldBloc } from './roaming_data_field_bloc';
import { RoamingDataPhoneChanged, RoamingDataPhoneEmpty } from './roaming_data_field_event';
import {
  RoamingDataFieldClear,
  RoamingDataFieldLoaded,
  RoamingDataFieldShowProvider,
  type RoamingDataFieldState,
} from './roaming_data_field_state';

/** The operator lists the field asks for, each answered by the test's gate or at once. */
class FakeRoamingRepository {
  readonly asked: RoamingDataPostEntity[] = [];
  /**
   * Tests replace this function to delay or fail a request. It is read at each call, so a
   * replacement affects later requests only; one already sent keeps its promise.
   */
  answer: (post: RoamingDataPostEntity) => Promise<RoamingDataEntity> = async () =>
    new RoamingDataEntity([], 'logo.png');

  getRoamingDataList(post: RoamingDataPostEntity) {
    this.asked.push(post);
    return this.answer(post);
  }
}

let repository: FakeRoamingRepository;
let bloc: RoamingDataFieldBloc;
let states: RoamingDataFieldState[];

// The fake timers are installed before the bloc exists, so its debounce runs on the clock the
// tests advance.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  repository = new FakeRoamingRepository();
  bloc = new RoamingDataFieldBloc(repository);
  // The expected lists begin with the first state emitted by an event; the Loading state the bloc
  // is constructed with is not among them.
  states = recordStates(bloc);
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Moves the clock by the full debounce, then waits for the handler that the timer started.
 * Advancing alone would not be enough where the handler still awaits the repository.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(250);
  await bloc.whenIdle();
}

/**
 * The bloc also builds its phone with PhoneValidator.dirty, so an expected state has to be dirty
 * as well to match.
 */
const loaded = (value: string, status: FormStatus) => new RoamingDataFieldLoaded(PhoneValidator.dirty(value), status);

describe('RoamingDataFieldBloc', () => {
  // The last row shows that lookup and validity are separate: 0812345 has seven characters, enough
  // to ask for TELKOMSEL, yet the number itself ends as invalid. Rows without a status expect
  // valid.
  it.each([
    { number: '081234567890', operator: 'TELKOMSEL' },
    { number: '085155123456', operator: 'BY.U' },
    { number: '085912345678', operator: 'AXIS' },
    { number: '085712345678', operator: 'INDOSAT' },
    { number: '0812345', operator: 'TELKOMSEL', status: FormStatus.invalid },
  ])('$number asks for the packages of $operator, then checks the number', async ({ number, operator, status }) => {
    bloc.add(new RoamingDataPhoneChanged(number));
    await settle();

    expect(repository.asked.map((post) => [post.code, post.type])).toEqual([[operator, 'other']]);
    expect(states).toEqual([
      new RoamingDataFieldShowProvider(new RoamingDataEntity([], 'logo.png')),
      loaded(number, status ?? FormStatus.valid),
    ]);
  });

  // The bloc compares the length with a strict greater-than, so a value at the limit is still not
  // looked up. Here 08 goes straight to the check, with no provider state before it.
  it('four characters or fewer ask nothing and say the number is too short', async () => {
    bloc.add(new RoamingDataPhoneChanged('08'));
    await settle();
    expect(repository.asked).toEqual([]);
    expect(states).toEqual([loaded('08', FormStatus.invalid)]);
    expect(bloc.state.phone.displayError).not.toBeNull();
  });

  // Four changes arrive at the same fake instant. At 249 ms nothing has been asked; settle then
  // passes the 250 ms mark, and one request goes out, for the last value.
  it('typing in a burst is handled once, 250 ms after the last change', async () => {
    for (const value of ['0812', '08123', '081234567', '081234567890']) bloc.add(new RoamingDataPhoneChanged(value));
    await vi.advanceTimersByTimeAsync(249);
    expect(repository.asked).toEqual([]);
    await settle();
    expect(repository.asked).toHaveLength(1);
    expect(states.at(-1)).toEqual(loaded('081234567890', FormStatus.valid));
  });

  // The error does not leave the handler: no provider state is emitted, and the number is still
  // loaded as valid.
  it('a failed logo request still checks the number', async () => {
    repository.answer = async () => {
      throw new FailedException('Permintaan gagal diproses', 500);
    };
    bloc.add(new RoamingDataPhoneChanged('081234567890'));
    await settle();
    expect(states).toEqual([loaded('081234567890', FormStatus.valid)]);
  });

  // The first advance lets the request for 081234567890 start and hang on the gate. The second
  // number is then answered at once with xl.png, and settle has to return while the first request
  // is still open. Only afterwards does tsel.png arrive, and neither it nor the first number may
  // show up in the states.
  it('a late logo for a number left behind is dropped: the latest number wins', async () => {
    const late: Gate<RoamingDataEntity> = gate();
    repository.answer = () => late.promise;
    bloc.add(new RoamingDataPhoneChanged('081234567890'));
    await vi.advanceTimersByTimeAsync(250);
    repository.answer = async () => new RoamingDataEntity([], 'xl.png');
    bloc.add(new RoamingDataPhoneChanged('081798765432'));
    await settle();
    late.resolve(new RoamingDataEntity([], 'tsel.png'));
    await bloc.whenIdle();

    expect(states).toEqual([
      new RoamingDataFieldShowProvider(new RoamingDataEntity([], 'xl.png')),
      loaded('081798765432', FormStatus.valid),
    ]);
  });

  // The two clearings take different paths. RoamingDataPhoneEmpty acts without delay and cancels
  // the waiting change, so no request is made. An empty RoamingDataPhoneChanged waits out the
  // debounce like other changes and then emits the clear state. In between, 0812 is too short for
  // a lookup and is only checked.
  it('emptying clears at once, and a clearing drops a change still waiting', async () => {
    bloc.add(new RoamingDataPhoneChanged('081234567890'));
    bloc.add(new RoamingDataPhoneEmpty());
    await settle();
    expect(repository.asked).toEqual([]);
    expect(states).toEqual([new RoamingDataFieldClear()]);

    bloc.add(new RoamingDataPhoneChanged('0812'));
    await settle();
    bloc.add(new RoamingDataPhoneChanged(''));
    await settle();
    expect(states).toEqual([
      new RoamingDataFieldClear(),
      loaded('0812', FormStatus.invalid),
      new RoamingDataFieldClear(),
    ]);
  });
});
