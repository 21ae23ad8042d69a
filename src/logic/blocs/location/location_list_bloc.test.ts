/*
 * Tests the timing and outcomes of `LocationListBloc` against a fake repository. Fake timers stand
 * in for the debounce delay, so a test adds an event, advances the clock past the delay, waits for
 * the bloc to be idle and then compares the emitted states. `start` must run in each test, because
 * it fills the shared `bloc` and `states` that the assertions and the cleanup use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CityEntity,
  CityItemEntity,
  type CityPostEntity,
  ProvinceEntity,
  ProvinceItemEntity,
  SubdistrictEntity,
} from '../../../data/entities/location_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { LocationListBloc, type LocationListRepository, locationDebounceMs } from './location_list_bloc';
import { GetCityList, GetProvinceList, GetSubdistrictList } from './location_list_event';
import {
  CityListLoaded,
  LocationListFailure,
  LocationListLoading,
  type LocationListState,
} from './location_list_state';

const bandung = new CityEntity([new CityItemEntity('7', 'Bandung')]);

/**
 * Builds a repository whose calls succeed at once, and records the province ids asked for.
 * Overrides are spread last, so a test that replaces `getCityList` also loses the recording in
 * `cityIds`.
 */
function fakeRepository(overrides: Partial<LocationListRepository> = {}) {
  const cityIds: string[] = [];
  const repository: LocationListRepository = {
    getProvinceList: async () => new ProvinceEntity([new ProvinceItemEntity('32', 'Jawa Barat')]),
    getCityList: async (entity: CityPostEntity) => {
      cityIds.push(entity.provinceId);
      return bandung;
    },
    // Empty by default, which the "city without subdistricts" case relies on.
    getSubdistrictList: async () => new SubdistrictEntity([]),
    ...overrides,
  };
  return { repository, cityIds };
}

let states: LocationListState[];
let bloc: LocationListBloc;

function start(repository: LocationListRepository) {
  bloc = new LocationListBloc(repository);
  states = [];
  bloc.subscribe((state) => states.push(state));
}

// The fake clock must be in place before an event is added, since that is when the debounce timer
// starts.
beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // The bloc is closed while the clock it ran under is still installed.
  await bloc.close();
  vi.useRealTimers();
});

describe('LocationListBloc', () => {
  it('three GetCityList within 250 ms make one request, for the last id', async () => {
    const { repository, cityIds } = fakeRepository();
    start(repository);
    bloc.add(new GetCityList('31'));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new GetCityList('32'));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new GetCityList('35'));
    // The events come at 0, 100 and 200 ms, each restarting the wait, so the handler runs once, at
    // 450 ms, with id 35.
    await vi.advanceTimersByTimeAsync(locationDebounceMs);
    await bloc.whenIdle();
    expect(cityIds).toEqual(['35']);
    // There is a single loading state because the handler emits it, and the handler does not run
    // for the two replaced events.
    expect(states).toEqual([new LocationListLoading(), new CityListLoaded(bandung)]);
  });

  it.each([
    { name: 'an empty province id', event: new GetCityList(''), repository: fakeRepository().repository },
    { name: 'an empty city id', event: new GetSubdistrictList(''), repository: fakeRepository().repository },
    {
      name: 'a province without cities',
      event: new GetCityList('99'),
      repository: fakeRepository({ getCityList: async () => new CityEntity([]) }).repository,
    },
    {
      name: 'a city without subdistricts',
      event: new GetSubdistrictList('7'),
      repository: fakeRepository().repository,
    },
  ])('$name stays loading', async ({ event, repository }) => {
    // The rows with an empty id return before the repository is called; the other two get an empty
    // list, after which nothing more is emitted.
    start(repository);
    bloc.add(event);
    await vi.advanceTimersByTimeAsync(locationDebounceMs);
    await bloc.whenIdle();
    expect(states).toEqual([new LocationListLoading()]);
  });

  it.each([
    { error: new FailedException('Tidak ada koneksi internet', 12163), message: 'Tidak ada koneksi internet' },
    { error: new TypeError('bad'), message: 'unable to get Location List : TypeError: bad' },
  ])('a failed province list ends in "$message"', async ({ error, message }) => {
    // Keeps anything logged about the failure out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    start(fakeRepository({ getProvinceList: () => Promise.reject(error) }).repository);
    bloc.add(new GetProvinceList());
    await vi.advanceTimersByTimeAsync(locationDebounceMs);
    await bloc.whenIdle();
    // A `FailedException` shows its own message unchanged, while any other error is turned into
    // text behind the prefix.
    expect(states).toEqual([new LocationListLoading(), new LocationListFailure(message)]);
  });

  it('a request already sent is not cancelled by a later one', async () => {
    // A placeholder, replaced as soon as the promise below is created, because a promise runs its
    // executor synchronously.
    let release: (entity: CityEntity) => void = () => {};
    const slow = new Promise<CityEntity>((resolve) => {
      release = resolve;
    });
    // Province 31 hangs until `release` is called, while any other province answers at once.
    const { repository } = fakeRepository({
      getCityList: (entity) => (entity.provinceId === '31' ? slow : Promise.resolve(bandung)),
    });
    start(repository);
    bloc.add(new GetCityList('31'));
    await vi.advanceTimersByTimeAsync(locationDebounceMs);
    // The first request left at 250 ms, so this event is too late to replace it and starts a wait
    // of its own, ending at 500 ms.
    bloc.add(new GetCityList('32'));
    await vi.advanceTimersByTimeAsync(locationDebounceMs);
    const jakarta = new CityEntity([new CityItemEntity('3171', 'Jakarta Selatan')]);
    // The older request answers only now, after Bandung is already shown.
    release(jakarta);
    await bloc.whenIdle();
    // Both answers are shown, in the order they came: the late one last.
    expect(states).toEqual([new LocationListLoading(), new CityListLoaded(bandung), new CityListLoaded(jakarta)]);
  });
});
