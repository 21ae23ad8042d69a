/*
 * Runs `CreateTopupBloc` against stub repositories and compares the whole list of emitted states,
 * so an extra or missing state fails as well as a wrong one. The table covers single requests:
 * loading comes first, then the state chosen by the ticket's `method` or by the class of the
 * error. The last test holds the answers back with gates to make two requests overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateTopupEntity, CreateTopupPostEntity } from '../../../data/entities/topup_entity';
import { FailedException, OutcomeUnknownException } from '../../../data/errors/failed_exception';
import { gate, recordStates } from '../history/testing/bloc_recording';
import { CreateTopupBloc, createTopupFailurePrefix } from './create_topup_bloc';
import { PostCreateTopup } from './create_topup_event';
import {
  CreateTopupBankTransferSuccess,
  CreateTopupFailure,
  CreateTopupLoading,
  CreateTopupMerchantSuccess,
  CreateTopupUnknown,
  CreateTopupVASuccess,
} from './create_topup_state';

/**
 * Requests that differ only in their method.
 */
const post = (method: string) => new CreateTopupPostEntity(1, 100_000, 'Sari Dewi', method);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('CreateTopupBloc', () => {
  const url = 'http://127.0.0.1:8787/__pay/topup/3';
  it.each([
    {
      name: 'a bank transfer',
      answer: () => Promise.resolve(new CreateTopupEntity(1, 'bank_transfer')),
      states: [new CreateTopupLoading(), new CreateTopupBankTransferSuccess(new CreateTopupEntity(1, 'bank_transfer'))],
    },
    {
      name: 'a virtual account',
      answer: () => Promise.resolve(new CreateTopupEntity(2, 'virtual_account')),
      states: [new CreateTopupLoading(), new CreateTopupVASuccess(new CreateTopupEntity(2, 'virtual_account'))],
    },
    {
      name: 'a merchant with its page',
      answer: () => Promise.resolve(new CreateTopupEntity(3, 'merchant', true, url)),
      states: [
        new CreateTopupLoading(),
        new CreateTopupMerchantSuccess(new CreateTopupEntity(3, 'merchant', true, url)),
      ],
    },
    {
      name: 'a method the app does not know: nothing after loading',
      // `successOf` gives null for this method, so no second state is emitted and loading stays
      // the current one.
      answer: () => Promise.resolve(new CreateTopupEntity(4, 'qris')),
      states: [new CreateTopupLoading()],
    },
    {
      name: 'a refusal: the service message',
      // The answers are functions so that a rejected promise is made only when the bloc asks for
      // it. One made while the table is built could be reported as an unhandled rejection.
      answer: () => Promise.reject(new FailedException('Minimal top up Rp 50.000', 422)),
      states: [new CreateTopupLoading(), new CreateTopupFailure('Minimal top up Rp 50.000')],
    },
    {
      name: 'an answer that never came or cannot be read: the outcome is unknown, not a failure',
      // The bloc tests for this class before the general failure branch, so the text comes without
      // the prefix and in a state of its own.
      answer: () => Promise.reject(new OutcomeUnknownException('Terjadi Kesalahan , Silahkan coba lagi nanti', 408)),
      states: [new CreateTopupLoading(), new CreateTopupUnknown('Terjadi Kesalahan , Silahkan coba lagi nanti')],
    },
    {
      name: 'any other error: the prefix and the error',
      answer: () => Promise.reject(new TypeError('bad answer')),
      states: [new CreateTopupLoading(), new CreateTopupFailure(`${createTopupFailurePrefix}TypeError: bad answer`)],
    },
  ])('$name', async ({ answer, states: expected }) => {
    const asked: CreateTopupPostEntity[] = [];
    const bloc = new CreateTopupBloc({
      createTopup: (entity) => {
        asked.push(entity);
        return answer();
      },
    });
    // Recording starts before the event is added; otherwise the loading state could be missed.
    const states = recordStates(bloc);
    bloc.add(new PostCreateTopup(post('bank_transfer')));
    await bloc.whenIdle();
    // One entry, also in the rows that reject: the request is not sent again after an error.
    expect(asked).toEqual([post('bank_transfer')]);
    expect(states).toEqual(expected);
    await bloc.close();
  });

  it('a double tap while the request is on its way opens one ticket; the next tap after it is sent', async () => {
    const answers = [gate<CreateTopupEntity>(), gate<CreateTopupEntity>()];
    const asked: string[] = [];
    const bloc = new CreateTopupBloc({
      createTopup: (entity) => {
        asked.push(entity.method);
        // The push comes first, so the first request takes gate 0 and the second gate 1. A third
        // would get a gate that nothing resolves.
        return (answers[asked.length - 1] ?? gate<CreateTopupEntity>()).promise;
      },
    });
    const states = recordStates(bloc);
    bloc.add(new PostCreateTopup(post('virtual_account')));
    // Added while the first request is unanswered, so `droppable` discards it: it is not queued
    // for later and emits no loading state.
    bloc.add(new PostCreateTopup(post('virtual_account')));
    await Promise.resolve();
    answers[0]?.resolve(new CreateTopupEntity(5, 'virtual_account'));
    // The first handler must have ended before the next tap, or that tap would be dropped too.
    await bloc.whenIdle();
    bloc.add(new PostCreateTopup(post('merchant')));
    await Promise.resolve();
    answers[1]?.resolve(new CreateTopupEntity(6, 'merchant'));
    await bloc.whenIdle();
    // Three taps, two requests: the doubled one appears once.
    expect(asked).toEqual(['virtual_account', 'merchant']);
    expect(states).toEqual([
      new CreateTopupLoading(),
      new CreateTopupVASuccess(new CreateTopupEntity(5, 'virtual_account')),
      new CreateTopupLoading(),
      new CreateTopupMerchantSuccess(new CreateTopupEntity(6, 'merchant')),
    ]);
    await bloc.close();
  });
});
