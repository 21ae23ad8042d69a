/*
 * Drives a VoucherListBloc with scripted answers and compares the whole sequence of states it
 * emits. Each test fills the answers queue, adds requests and waits for the bloc to go idle. The
 * expected lists start at loading, without the initial state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailedException } from '../../../data/errors/failed_exception';
import { gate, recordStates } from '../../../logic/blocs/history/testing/bloc_recording';
import { VoucherEntity, VoucherItemEntity } from '../data/voucher_entity';
import { VoucherListBloc, voucherListFailurePrefix } from './voucher_list_bloc';
import { GetVoucherList } from './voucher_list_event';
import {
  VoucherListEmpty,
  VoucherListFailure,
  VoucherListLoaded,
  VoucherListLoading,
  type VoucherListState,
} from './voucher_list_state';

const vouchers = new VoucherEntity([new VoucherItemEntity('Diskon Pulsa 5%', 'Potongan 5% pulsa', 'PULSA5')]);
const refused = new FailedException('Terjadi Kesalahan , Silahkan coba lagi nanti', 408);

let answers: (() => Promise<VoucherEntity>)[];
let bloc: VoucherListBloc;
let states: VoucherListState[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers = [];
  bloc = new VoucherListBloc({
    // Each call takes the next answer off the queue, so the order in answers is the order of the
    // requests. With the queue empty the call rejects, which the bloc turns into a failure state
    // rather than leaving the test hanging.
    getVoucherList: () => (answers.shift() ?? (() => Promise.reject(new Error('no answer set'))))(),
  });
  states = recordStates(bloc);
});
afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

async function visit() {
  bloc.add(new GetVoucherList());
  await bloc.whenIdle();
}

describe('VoucherListBloc', () => {
  it.each([
    { name: 'vouchers', answer: () => Promise.resolve(vouchers), last: new VoucherListLoaded(vouchers) },
    { name: 'none on offer', answer: () => Promise.resolve(new VoucherEntity([])), last: new VoucherListEmpty() },
    {
      name: 'a FailedException',
      answer: () => Promise.reject(refused),
      last: new VoucherListFailure(refused.errorMessage),
    },
    {
      name: 'an unreadable answer',
      answer: () => Promise.reject(new TypeError('"ended_at" must be a text, but it is missing')),
      last: new VoucherListFailure(
        `${voucherListFailurePrefix}TypeError: "ended_at" must be a text, but it is missing`,
      ),
    },
  ])('$name', async ({ answer, last }) => {
    answers = [answer];
    await visit();
    expect(states).toEqual([new VoucherListLoading(), last]);
  });

  it('two visits that fail alike show the failure both times', async () => {
    answers = [() => Promise.reject(refused), () => Promise.reject(refused)];
    await visit();
    await visit();
    const failure = new VoucherListFailure(refused.errorMessage);
    // The loading state between the two failures makes the second one a change of state again,
    // although both failures are equal.
    expect(states).toEqual([new VoucherListLoading(), failure, new VoucherListLoading(), failure]);
  });

  it('a late answer of an earlier visit is dropped', async () => {
    const earlier = gate<VoucherEntity>();
    answers = [() => earlier.promise, () => Promise.resolve(new VoucherEntity([]))];
    bloc.add(new GetVoucherList());
    bloc.add(new GetVoucherList());
    // Both requests emit loading, yet it is recorded once; the second entry is the empty list of
    // the newer request. Waiting for it ensures that both calls have taken their answers before
    // the earlier one is released.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    earlier.resolve(vouchers);
    await earlier.promise;
    await bloc.whenIdle();
    expect(states).toEqual([new VoucherListLoading(), new VoucherListEmpty()]);
  });
});
