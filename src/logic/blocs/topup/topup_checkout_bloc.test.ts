import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopupCheckoutEntity } from '../../../data/entities/topup_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { gate, recordStates } from '../history/testing/bloc_recording';
import { TopupCheckoutBloc } from './topup_checkout_bloc';
import { GetTopupCheckout } from './topup_checkout_event';
import { TopupCheckoutFailure, TopupCheckoutLoading, TopupCheckoutSuccess } from './topup_checkout_state';

const ticket = (code: string, vaNumber: string) =>
  new TopupCheckoutEntity({
    bankCode: 'BCAVA',
    code,
    vaNumber,
    date: '2024-03-05 14:07',
    amountText: 'Rp 100.000',
    amount: 100_000,
    feeText: 'Rp 4.000',
    howToCode: 'BCAVA',
    statusText: 'Diproses',
  });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('TopupCheckoutBloc', () => {
  it.each([
    {
      name: 'the ticket',
      answer: () => Promise.resolve(ticket('TPU1', '3901')),
      last: new TopupCheckoutSuccess(ticket('TPU1', '3901'), '30001'),
    },
    {
      name: 'a refusal: the service message',
      answer: () => Promise.reject(new FailedException('Tiket tidak ditemukan', 404)),
      last: new TopupCheckoutFailure('Tiket tidak ditemukan', '30001'),
    },
    {
      name: 'any other error: the bare error text, no prefix',
      answer: () => Promise.reject(new TypeError('Null check operator used on a null value: top-up "bank"')),
      last: new TopupCheckoutFailure(
        'TypeError: Null check operator used on a null value: top-up "bank"',
        '30001',
        'program',
      ),
    },
  ])('$name', async ({ answer, last }) => {
    const asked: string[] = [];
    const bloc = new TopupCheckoutBloc({
      getTopupDetail: (id) => {
        asked.push(id);
        return answer();
      },
    });
    const states = recordStates(bloc);
    bloc.add(new GetTopupCheckout('30001'));
    await bloc.whenIdle();
    expect(asked).toEqual(['30001']);
    expect(states).toEqual([new TopupCheckoutLoading('30001'), last]);
    await bloc.close();
  });

  it('a late answer for an earlier ticket is dropped: only the ticket asked for last is shown', async () => {
    const answers = new Map([
      ['30001', gate<TopupCheckoutEntity>()],
      ['30002', gate<TopupCheckoutEntity>()],
    ]);
    const bloc = new TopupCheckoutBloc({
      getTopupDetail: (id) => answers.get(id)?.promise ?? Promise.reject(new Error(id)),
    });
    const states = recordStates(bloc);
    bloc.add(new GetTopupCheckout('30001'));
    await Promise.resolve();
    bloc.add(new GetTopupCheckout('30002'));
    await Promise.resolve();
    answers.get('30002')?.resolve(ticket('TPU2', '3902'));
    await Promise.resolve();
    answers.get('30001')?.resolve(ticket('TPU1', '3901'));
    await bloc.whenIdle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual([
      new TopupCheckoutLoading('30001'),
      new TopupCheckoutLoading('30002'),
      new TopupCheckoutSuccess(ticket('TPU2', '3902'), '30002'),
    ]);
    await bloc.close();
  });

  it('a late failure for an earlier ticket is dropped too', async () => {
    const first = gate<TopupCheckoutEntity>();
    const bloc = new TopupCheckoutBloc({
      getTopupDetail: (id) =>
        id === '30001'
          ? first.promise.then(() => Promise.reject(new FailedException('Tiket tidak ditemukan', 404)))
          : Promise.resolve(ticket('TPU2', '3902')),
    });
    const states = recordStates(bloc);
    bloc.add(new GetTopupCheckout('30001'));
    await Promise.resolve();
    bloc.add(new GetTopupCheckout('30002'));
    await bloc.whenIdle();
    first.resolve(ticket('TPU1', '3901'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states.at(-1)).toEqual(new TopupCheckoutSuccess(ticket('TPU2', '3902'), '30002'));
    expect(states.some((state) => state instanceof TopupCheckoutFailure)).toBe(false);
    await bloc.close();
  });
});
