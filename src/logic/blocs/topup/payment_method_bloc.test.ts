/*
 * Runs `PaymentMethodBloc` with a stub repository and an in-memory store, through both sources of
 * the agent's name. The first tests pass no session loader, so a store that cannot give the name
 * ends in the failure state. The nested group passes one, which the bloc calls only when reading
 * the store throws. In both cases the name is settled before the payment methods are requested,
 * and loading is emitted ahead of either step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PaymentMenthodItemEntity,
  PaymentMenthodTypeEntity,
  PaymentMenthodTypeItemEntity,
} from '../../../data/entities/topup_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { recordStates } from '../history/testing/bloc_recording';
import { PaymentMethodBloc, paymentMethodFailurePrefix } from './payment_method_bloc';
import { GetPaymentMethod } from './payment_method_event';
import { PaymentMethodFailure, PaymentMethodLoading, PaymentMethodResponseSuccess } from './payment_method_state';

/**
 * One group with one method. The bloc hands the object on as it is, so the tests only compare it
 * and do not depend on its contents.
 */
const methods = new PaymentMenthodTypeEntity([
  new PaymentMenthodTypeItemEntity('Bank Transfer', 'assets/svgs/ic_payment_bank.svg', 'x', 'bank_transfer', [
    new PaymentMenthodItemEntity({ id: 1, name: 'Bank BCA' }, true, 'available', '#2196F3', 'bank_transfer'),
  ]),
]);

/** The user information as login stores it: JSON text. */
const stored = (information: unknown) => ({ user_information: JSON.stringify(information) });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('PaymentMethodBloc', () => {
  it.each([
    {
      name: 'the agent’s name and the groups',
      store: stored({ customer: { name: 'Sari Dewi', phone: '081234567890' } }),
      answer: () => Promise.resolve(methods),
      last: new PaymentMethodResponseSuccess('Sari Dewi', methods),
    },
    {
      name: 'a customer without a name: the methods with an empty name',
      store: stored({ customer: { phone: '081234567890' } }),
      // A missing name is not an error: `accountHolderName` gives "" whenever `name` is not a
      // string, and the methods still load.
      answer: () => Promise.resolve(methods),
      last: new PaymentMethodResponseSuccess('', methods),
    },
    {
      name: 'no "customer" in "user_information": the prefixed failure',
      store: stored({ device_token: 'x' }),
      // This answer is not asked for. The name is read first, and its error skips the request, so
      // even a working service ends in failure here.
      answer: () => Promise.resolve(methods),
      last: new PaymentMethodFailure(
        `${paymentMethodFailurePrefix}TypeError: The stored user information has no "customer"`,
      ),
    },
    {
      name: 'no "user_information": the prefixed failure',
      store: {},
      answer: () => Promise.resolve(methods),
      last: new PaymentMethodFailure(`${paymentMethodFailurePrefix}TypeError: No user information is stored`),
    },
    {
      name: 'a refusal: the service message alone',
      store: stored({ customer: { name: 'Sari Dewi' } }),
      // Here the name is found and the request itself is refused. A `FailedException` shows its
      // message alone, while the `TypeError` in the next row gets the prefix.
      answer: () => Promise.reject(new FailedException('Sesi berakhir', 401)),
      last: new PaymentMethodFailure('Sesi berakhir'),
    },
    {
      name: 'an unreadable list: the prefixed error',
      store: stored({ customer: { name: 'Sari Dewi' } }),
      answer: () => Promise.reject(new TypeError('bad list')),
      last: new PaymentMethodFailure(`${paymentMethodFailurePrefix}TypeError: bad list`),
    },
  ])('$name', async ({ store, answer, last }) => {
    const memory = new MemoryKeyValueStore(store);
    // The store is passed as a function, which the bloc calls at each load and not at
    // construction. With the third argument left out, an error from the store is rethrown into the
    // failure state.
    const bloc = new PaymentMethodBloc({ getPaymentMethod: answer }, () => memory);
    const states = recordStates(bloc);
    bloc.add(new GetPaymentMethod());
    await bloc.whenIdle();
    expect(states).toEqual([new PaymentMethodLoading(), last]);
    await bloc.close();
  });

  it('a user information that is not JSON fails with the prefix', async () => {
    // The entry is a string, so it goes through `JSON.parse`, which throws a `SyntaxError` on this
    // text.
    const memory = new MemoryKeyValueStore({ user_information: '{customer' });
    const bloc = new PaymentMethodBloc({ getPaymentMethod: () => Promise.resolve(methods) }, () => memory);
    bloc.add(new GetPaymentMethod());
    await bloc.whenIdle();
    expect(bloc.state).toBeInstanceOf(PaymentMethodFailure);
    // Only the start is compared, because the rest of a `SyntaxError` message is worded by the
    // JavaScript engine.
    expect((bloc.state as PaymentMethodFailure).message.startsWith(`${paymentMethodFailurePrefix}SyntaxError`)).toBe(
      true,
    );
    await bloc.close();
  });

  describe('a device without user information loads the agent from the session', () => {
    // The rows tell apart what the loader gives: a real name is passed on, while "-" becomes an
    // empty name in the success state.
    it.each([
      {
        name: 'the session names the agent',
        store: {},
        loaded: () => Promise.resolve('Sari Dewi'),
        agent: 'Sari Dewi',
      },
      { name: 'the session names no one ("-")', store: {}, loaded: () => Promise.resolve('-'), agent: '' },
      {
        name: 'a stored information without "customer"',
        store: stored({ device_token: 'x' }),
        // The stored text parses but holds no `customer`, so the loader steps in just as it does
        // for an empty store.
        loaded: () => Promise.resolve('Sari Dewi'),
        agent: 'Sari Dewi',
      },
    ])('$name', async ({ store, loaded, agent }) => {
      const memory = new MemoryKeyValueStore(store);
      const bloc = new PaymentMethodBloc({ getPaymentMethod: () => Promise.resolve(methods) }, () => memory, loaded);
      const states = recordStates(bloc);
      bloc.add(new GetPaymentMethod());
      await bloc.whenIdle();
      expect(states).toEqual([new PaymentMethodLoading(), new PaymentMethodResponseSuccess(agent, methods)]);
      await bloc.close();
    });

    it('a stored name is used without asking the service', async () => {
      // The loader gives a different name, so a wrong choice of source would show in the state as
      // well as in the call count.
      const loader = vi.fn(() => Promise.resolve('Other'));
      const memory = new MemoryKeyValueStore(stored({ customer: { name: 'Sari Dewi' } }));
      const bloc = new PaymentMethodBloc({ getPaymentMethod: () => Promise.resolve(methods) }, () => memory, loader);
      bloc.add(new GetPaymentMethod());
      await bloc.whenIdle();
      expect(bloc.state).toEqual(new PaymentMethodResponseSuccess('Sari Dewi', methods));
      expect(loader).not.toHaveBeenCalled();
      await bloc.close();
    });

    it('a session that cannot be loaded fails with its message, and the next load tries again', async () => {
      const loader = vi
        .fn<() => Promise<string>>()
        .mockRejectedValueOnce(new FailedException('Tidak ada koneksi internet', 503))
        .mockResolvedValueOnce('Sari Dewi');
      // The store stays empty throughout: the bloc does not write a loaded name back, so the
      // second event has to call the loader again.
      const memory = new MemoryKeyValueStore({});
      const bloc = new PaymentMethodBloc({ getPaymentMethod: () => Promise.resolve(methods) }, () => memory, loader);
      const states = recordStates(bloc);
      bloc.add(new GetPaymentMethod());
      await bloc.whenIdle();
      // Sent to the same bloc once it is idle. The first failure leaves nothing behind that would
      // stop a new attempt.
      bloc.add(new GetPaymentMethod());
      await bloc.whenIdle();
      // The loader's error takes the place of the store's `TypeError`, so the failure carries the
      // session's message without the prefix.
      expect(states).toEqual([
        new PaymentMethodLoading(),
        new PaymentMethodFailure('Tidak ada koneksi internet'),
        new PaymentMethodLoading(),
        new PaymentMethodResponseSuccess('Sari Dewi', methods),
      ]);
      await bloc.close();
    });
  });
});
