/*
 * These tests drive the number field's bloc through its events and compare the exact list of
 * states it emits and the requests it makes. Time runs on a fake clock, so a typed value is
 * handled only when a test moves the clock past the 250 ms debounce. A scripted repository stands
 * in for the service, and gates hold an answer back until the test lets it go, which is how the
 * late-answer cases are staged. Each test gets a new repository, bloc and state list, so the
 * operator the bloc remembers does not leak between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PulsaPostEntity } from '../../../data/entities/pulsa_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { PhoneValidator } from '../../../utils/validators/validator_text';
import { FormStatus } from './form_status';
import { PulsaFieldBloc } from './pulsa_field_bloc';
import { PulsaPhoneChanged, PulsaPhoneEmpty } from './pulsa_field_event';
import {
  PulsaFieldClear,
  PulsaFieldLoaded,
  PulsaFieldOperatorChanged,
  PulsaFieldShowProvider,
  type PulsaFieldState,
} from './pulsa_field_state';
import { FakeAppRepository, gate, pulsaTab, recordStates } from './testing/product_digital_fakes';

let repository: FakeAppRepository;
let bloc: PulsaFieldBloc;
let states: PulsaFieldState[];

beforeEach(() => {
  // The fake clock must be in place before the bloc schedules its first debounce, or that timer
  // would run in real time and the clock steps below would not reach it.
  vi.useFakeTimers();
  // The bloc logs the phone for each value it handles; the mock keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  repository = new FakeAppRepository();
  bloc = new PulsaFieldBloc(repository);
  // Recording starts before the first event, and the expected lists begin with the first emitted
  // state, not with the initial one.
  states = recordStates(bloc);
});

afterEach(async () => {
  // The bloc is closed while the fake clock is still installed, since a debounce it may still hold
  // was scheduled there.
  await bloc.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Types `text` one character at a time, `gapMs` apart, as the field sends its whole content on each change. */
async function type(text: string, gapMs = 100) {
  // Starts at one character, so an empty value is not sent; emptying the field is tested through
  // its own event.
  for (let length = 1; length <= text.length; length++) {
    bloc.add(new PulsaPhoneChanged(text.slice(0, length)));
    // A gap under 250 ms restarts the debounce with each character, so only the full text is
    // handled. With a gap of 250 ms or more, the shorter prefixes would be handled too.
    await vi.advanceTimersByTimeAsync(gapMs);
  }
}

/** Lets the debounce run out and the handler finish. */
async function pause() {
  // Two waits are needed: moving the clock starts the handler, and whenIdle then waits for its
  // lookup and last state.
  await vi.advanceTimersByTimeAsync(250);
  await bloc.whenIdle();
}

/**
 * Built with a dirty validator, as the bloc does for typed text; a pure one would not describe the
 * same state.
 */
const loaded = (value: string, status: FormStatus) => new PulsaFieldLoaded(PhoneValidator.dirty(value), status);

describe('PulsaFieldBloc', () => {
  // The rows sit around the lookup limit: four characters make no request, five make one. For
  // "0812345678" the six prefixes from five to ten characters would each qualify for a lookup, yet
  // one request is expected because the debounce drops the first five. The row with a letter shows
  // that the lookup does not depend on the number being valid.
  it.each([
    { typed: '0812', requests: [], after: [loaded('0812', FormStatus.invalid)] },
    {
      typed: '08123',
      requests: [new PulsaPostEntity('pulsa', 'TELKOMSEL')],
      after: [new PulsaFieldShowProvider(pulsaTab()), loaded('08123', FormStatus.invalid)],
    },
    {
      typed: '0812345678',
      requests: [new PulsaPostEntity('pulsa', 'TELKOMSEL')],
      after: [new PulsaFieldShowProvider(pulsaTab()), loaded('0812345678', FormStatus.valid)],
    },
    {
      typed: '08123456a8',
      requests: [new PulsaPostEntity('pulsa', 'TELKOMSEL')],
      after: [new PulsaFieldShowProvider(pulsaTab()), loaded('08123456a8', FormStatus.invalid)],
    },
  ])('typing "$typed" fast and pausing handles the last value once', async ({ typed, requests, after }) => {
    await type(typed);
    await pause();

    expect(repository.requestsOf('getPulsaTab')).toEqual(requests);
    expect(states).toEqual(after);
  });

  it('shows the operator as an empty pure input, not the typed number', async () => {
    await type('08123');
    await pause();

    // The provider state comes first because the bloc emits it before the checked number. It
    // passes no phone or status to its base class, so the defaults apply.
    const shown = states[0] as PulsaFieldShowProvider;
    expect([shown.phone.value, shown.phone.pure, shown.status]).toEqual(['', true, FormStatus.pure]);
  });

  it('clears at once without a request', async () => {
    bloc.add(new PulsaPhoneEmpty());
    await bloc.whenIdle();

    expect(states).toEqual([new PulsaFieldClear()]);
    expect(repository.requests).toEqual([]);
  });

  it('clearing while a change waits for its debounce drops that change', async () => {
    await type('08123');
    // The last character was sent 100 ms earlier, so its debounce has 150 ms left when the
    // clearing arrives. The waits that follow run well past that point, so a change that survived
    // would show up as a request.
    bloc.add(new PulsaPhoneEmpty());
    await pause();
    await vi.advanceTimersByTimeAsync(1000);

    expect(states).toEqual([new PulsaFieldClear()]);
    expect(repository.requests).toEqual([]);
  });

  it('drops the late operator answer of a number the agent has changed', async () => {
    const first = gate<ReturnType<typeof pulsaTab>>();
    // A different image makes the two answers unequal, so the state list reveals which one was
    // shown.
    const xl = pulsaTab(undefined, 'xl.png');
    repository.answer('getPulsaTab', (entity) => (entity.code === 'TELKOMSEL' ? first.promise : xl));

    await type('08123');
    // Only the clock is moved here: pause would also wait for the handler, which the closed gate
    // is holding.
    await vi.advanceTimersByTimeAsync(250);
    bloc.add(new PulsaPhoneChanged('08171'));
    await pause();
    // Released only after the second number has been fully handled, so the old answer really is
    // the last to arrive.
    first.resolve(pulsaTab());
    await bloc.whenIdle();

    expect(repository.requestsOf('getPulsaTab')).toEqual([
      new PulsaPostEntity('pulsa', 'TELKOMSEL'),
      new PulsaPostEntity('pulsa', 'XL'),
    ]);
    // The first number leaves no state of its own, as its handler was still waiting for the
    // lookup. It had already set the remembered operator, though, which is why the list opens with
    // the change of operator.
    expect(states).toEqual([
      new PulsaFieldOperatorChanged(),
      new PulsaFieldShowProvider(xl),
      loaded('08171', FormStatus.invalid),
    ]);
  });

  it('drops the operator answer that arrives after the field was cleared', async () => {
    const answer = gate<ReturnType<typeof pulsaTab>>();
    repository.answer('getPulsaTab', () => answer.promise);

    await type('08123');
    await vi.advanceTimersByTimeAsync(250);
    bloc.add(new PulsaPhoneEmpty());
    await bloc.whenIdle();
    answer.resolve(pulsaTab());
    // Moving the clock by zero fires no later timer but lets the resolved promise's callbacks run,
    // giving a late state the chance to appear before the check.
    await vi.advanceTimersByTimeAsync(0);

    expect(states).toEqual([new PulsaFieldClear()]);
  });

  it('still checks the number when the operator cannot be looked up', async () => {
    repository.fail('getPulsaTab', new FailedException('Tidak ada koneksi internet', 12163));

    await type('0812345678');
    await pause();

    // A failed lookup must not end the handler: it skips the provider state and goes on to the
    // checked number.
    expect(states).toEqual([loaded('0812345678', FormStatus.valid)]);
  });

  describe('a number of another operator than the one before', () => {
    const telkomsel = pulsaTab(undefined, 'tsel.png');
    const indosat = pulsaTab(undefined, 'isat.png');
    const offline = new FailedException('Tidak ada koneksi internet', 12163);

    it.each([
      {
        name: 'says the operator changed before showing the new one',
        next: '0856123456',
        lookup: 'answers' as const,
        after: [
          new PulsaFieldOperatorChanged(),
          new PulsaFieldShowProvider(indosat),
          loaded('0856123456', FormStatus.valid),
        ],
      },
      {
        name: 'leaves no operator when the new lookup fails',
        next: '0856123456',
        lookup: 'fails' as const,
        after: [new PulsaFieldOperatorChanged(), loaded('0856123456', FormStatus.valid)],
      },
      {
        name: 'too short to have an operator, says the operator is gone without a lookup',
        next: '0856',
        lookup: 'answers' as const,
        after: [new PulsaFieldOperatorChanged(), loaded('0856', FormStatus.invalid)],
      },
      {
        name: 'of the same operator keeps it (no change said)',
        next: '0813999888',
        lookup: 'answers' as const,
        after: [new PulsaFieldShowProvider(telkomsel), loaded('0813999888', FormStatus.valid)],
      },
    ])('$name', async ({ next, lookup, after }) => {
      repository.answer('getPulsaTab', (entity) => {
        // The first operator answers in every row, so the setup below works even where the lookup
        // of the next number is meant to fail.
        if (entity.code === 'TELKOMSEL') return telkomsel;
        if (lookup === 'fails') throw offline;
        return indosat;
      });
      bloc.add(new PulsaPhoneChanged('0812345678'));
      await pause();
      // Emptying the array in place keeps the recorder writing to it; assigning a new array would
      // leave the recorder filling the old one.
      states.length = 0;

      bloc.add(new PulsaPhoneChanged(next));
      await pause();

      expect(states).toEqual(after);
    });

    it('after the field was emptied, a number of any operator is a first number again', async () => {
      repository.answer('getPulsaTab', (entity) => (entity.code === 'TELKOMSEL' ? telkomsel : indosat));
      bloc.add(new PulsaPhoneChanged('0812345678'));
      await pause();
      bloc.add(new PulsaPhoneEmpty());
      await bloc.whenIdle();
      states.length = 0;

      bloc.add(new PulsaPhoneChanged('0856123456'));
      await pause();

      // No change of operator is expected, because clearing resets the remembered operator to
      // empty and the bloc announces a change only when there was one before.
      expect(states).toEqual([new PulsaFieldShowProvider(indosat), loaded('0856123456', FormStatus.valid)]);
    });

    it('a late operator answer for the number before does not bring its operator back', async () => {
      const late = gate<ReturnType<typeof pulsaTab>>();
      let telkomselAsked = 0;
      repository.answer('getPulsaTab', (entity) => {
        if (entity.code !== 'TELKOMSEL') return indosat;
        telkomselAsked++;
        // The first request sets up the shown operator at once; the second, for the other number
        // of the same operator, hangs on the gate.
        return telkomselAsked === 1 ? telkomsel : late.promise;
      });
      bloc.add(new PulsaPhoneChanged('0812345678'));
      await pause();
      // Another Telkomsel number whose lookup is slow, then an Indosat number before it answers.
      bloc.add(new PulsaPhoneChanged('0812345679'));
      await vi.advanceTimersByTimeAsync(250);
      // Drops the states of the setup number; the slow one has emitted nothing yet, as it keeps
      // the same operator and still waits for its lookup.
      states.length = 0;
      bloc.add(new PulsaPhoneChanged('0856123456'));
      await pause();
      late.resolve(telkomsel);
      await vi.advanceTimersByTimeAsync(0);

      expect(states).toEqual([
        new PulsaFieldOperatorChanged(),
        new PulsaFieldShowProvider(indosat),
        loaded('0856123456', FormStatus.valid),
      ]);
    });
  });
});
