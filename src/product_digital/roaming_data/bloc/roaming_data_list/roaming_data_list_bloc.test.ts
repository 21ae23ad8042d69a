/*
 * Checks the package list's bloc against a one-method repository that notes each request in asked
 * and replies through the replaceable function answer. Tests add an event, wait until the bloc is
 * idle and compare the whole run of states. No fake clock is needed because the list's events are
 * handled without a debounce. Late replies are staged with a gate that the test resolves by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailedException } from '../../../../data/errors/failed_exception';
import { type Gate, gate, recordStates } from '../../../../logic/blocs/product_digital/testing/product_digital_fakes';
import {
  RoamingDataEntity,
  RoamingDataItemEntity,
  type RoamingDataPostEntity,
} from '../../data/entity/roaming_data_entity';
import { RoamingDataListBloc } from './roaming_data_list_bloc';
import { GetRoamingDataList, GetRoamingDataListClear } from './roaming_data_list_event';
import {
  RoamingDataListClear,
  RoamingDataListEmpty,
  RoamingDataListFailure,
  RoamingDataListLoaded,
  RoamingDataListLoading,
  type RoamingDataListState,
} from './roaming_data_list_state';

/**
 * A card with fixed values; only the id and the name made from it differ, which is enough to tell
 * one list from another.
 */
const item = (id: string) =>
  new RoamingDataItemEntity({
    id,
    name: `Roaming ${id}`,
    price: 'Rp 150.000',
    discount: 'Rp 0',
    detail: null,
    image: 'tsel.png',
    isTnc: false,
    tncProduct: null,
    isAvailable: true,
    availability: 'Tersedia',
    availabilityColor: '#009E25',
    textColor: '#32307E',
    detailColor: '#939393',
  });
const packages = new RoamingDataEntity([item('501')], 'tsel.png');

let asked: RoamingDataPostEntity[];
let answer: (post: RoamingDataPostEntity) => Promise<RoamingDataEntity>;
let bloc: RoamingDataListBloc;
let states: RoamingDataListState[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  asked = [];
  answer = async () => packages;
  bloc = new RoamingDataListBloc({
    // The request is noted before the reply is chosen, so refused requests are counted too. Since
    // answer is looked up per call, replacing it leaves earlier requests untouched.
    getRoamingDataList: (post) => {
      asked.push(post);
      return answer(post);
    },
  });
  states = recordStates(bloc);
});

afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

describe('RoamingDataListBloc', () => {
  // The code appears twice in the expectations: in the request, and in the loaded state that hands
  // it on to the page.
  it.each([
    {
      name: 'a number of a known operator',
      phone: '081234567890',
      code: 'TELKOMSEL',
      expected: [new RoamingDataListLoading(), new RoamingDataListLoaded(packages, 'TELKOMSEL')],
    },
    // Too short to tell the operator: still asked, with an empty code.
    {
      name: 'two digits',
      phone: '08',
      code: '',
      expected: [new RoamingDataListLoading(), new RoamingDataListLoaded(packages, '')],
    },
  ])('$name asks for the packages of "$code"', async ({ phone, code, expected }) => {
    bloc.add(new GetRoamingDataList(phone));
    await bloc.whenIdle();
    expect(asked.map((post) => [post.code, post.type])).toEqual([[code, 'other']]);
    expect(states).toEqual(expected);
  });

  // Loading is emitted before the number is looked at, so it precedes the clear state even though
  // nothing is requested.
  it('an empty number clears without asking', async () => {
    bloc.add(new GetRoamingDataList(''));
    await bloc.whenIdle();
    expect(asked).toEqual([]);
    expect(states).toEqual([new RoamingDataListLoading(), new RoamingDataListClear()]);
  });

  // Three ways a load can end without packages; Loading comes first in each.
  it.each([
    {
      name: 'no packages',
      // The logo does not matter here: an answer with zero items becomes the empty state, which
      // carries no entity.
      result: async () => new RoamingDataEntity([], 'tsel.png'),
      last: new RoamingDataListEmpty(),
    },
    {
      name: 'a refused request',
      // A FailedException shows its own message as it is; the 500 does not reach the state.
      result: async () => {
        throw new FailedException('Permintaan gagal diproses', 500);
      },
      last: new RoamingDataListFailure('Permintaan gagal diproses'),
    },
    {
      name: 'an unreadable answer',
      // Any other error is turned into text that includes its type name, hence the TypeError
      // prefix in the expected message.
      result: async () => {
        throw new TypeError('Null check operator used on a null value: "sell_price"');
      },
      last: new RoamingDataListFailure('TypeError: Null check operator used on a null value: "sell_price"'),
    },
  ])('$name ends in $last', async ({ result, last }) => {
    answer = result;
    bloc.add(new GetRoamingDataList('081234567890'));
    await bloc.whenIdle();
    expect(states).toEqual([new RoamingDataListLoading(), last]);
  });

  // The first request hangs on the gate while the second is answered with the XL list. Awaiting
  // late.promise after resolving it gives the dropped handler its chance to emit before the states
  // are compared. One Loading is expected for the two requests.
  it('a late answer for a number left behind is dropped: the list asked last is shown', async () => {
    const late: Gate<RoamingDataEntity> = gate();
    answer = () => late.promise;
    bloc.add(new GetRoamingDataList('081234567890'));
    const xl = new RoamingDataEntity([item('506')], 'xl.png');
    answer = async () => xl;
    bloc.add(new GetRoamingDataList('081798765432'));
    await bloc.whenIdle();
    late.resolve(packages);
    await late.promise;
    await bloc.whenIdle();
    expect(states).toEqual([new RoamingDataListLoading(), new RoamingDataListLoaded(xl, 'XL')]);
  });

  // Both events are added before the reply is released. The list and clear handlers share one
  // lane, so the clearing supersedes the load and the packages must not appear after it.
  it('a clearing drops the answer still on its way', async () => {
    const late: Gate<RoamingDataEntity> = gate();
    answer = () => late.promise;
    bloc.add(new GetRoamingDataList('081234567890'));
    bloc.add(new GetRoamingDataListClear());
    late.resolve(packages);
    await late.promise;
    await bloc.whenIdle();
    expect(states).toEqual([new RoamingDataListLoading(), new RoamingDataListClear()]);
  });
});
