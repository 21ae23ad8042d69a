/*
 * Runs TopupCancelBloc through one cancellation per case: accepted, refused with a
 * FailedException, and failed with another error. Each case gets its own bloc with an inline
 * repository, and the recorded states must be a loading state followed by the outcome, both
 * carrying ticket id 77.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopupCancelEntity, type TopupCancelPostEntity } from '../../../data/entities/topup_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { recordStates } from './testing/bloc_recording';
import { TopupCancelBloc, topupCancelFailurePrefix } from './topup_cancel_bloc';
import { GetTopupCancel } from './topup_cancel_event';
import { TopupCancelFailure, TopupCancelLoading, TopupCancelSuccess } from './topup_cancel_state';

const cancelled = new TopupCancelEntity();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('TopupCancelBloc', () => {
  it.each([
    { name: 'accepted', answer: () => Promise.resolve(cancelled), last: new TopupCancelSuccess(cancelled, '77') },
    {
      name: 'refused by the service',
      answer: () => Promise.reject(new FailedException('Tiket sudah dibayar', 422)),
      last: new TopupCancelFailure('Tiket sudah dibayar', '77'),
    },
    {
      name: 'any other error gets the prefix',
      // String(error) yields "TypeError: bad answer", and the prefix goes in front of it; a
      // FailedException would pass its own message through instead.
      answer: () => Promise.reject(new TypeError('bad answer')),
      last: new TopupCancelFailure(`${topupCancelFailurePrefix}TypeError: bad answer`, '77'),
    },
  ])('$name', async ({ answer, last }) => {
    const asked: string[] = [];
    const bloc = new TopupCancelBloc({
      getTopupCancel: (entity: TopupCancelPostEntity) => {
        // Noted before answering, so the id sent is checked in the failing cases too.
        asked.push(entity.id);
        return answer();
      },
    });
    const states = recordStates(bloc);
    bloc.add(new GetTopupCancel('77'));
    await bloc.whenIdle();
    expect(asked).toEqual(['77']);
    expect(states).toEqual([new TopupCancelLoading('77'), last]);
    await bloc.close();
  });
});
