// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopbackServer } from '../data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../data_provider/remote/base_service/testing/request_road_fixture';
import { LocationService } from '../data_provider/remote/location_service';
import { CityItemEntity, CityPostEntity, ProvinceItemEntity, SubdistrictPostEntity } from '../entities/location_entity';
import { LocationRepository } from './location_repository';

/**
 * Runs the repository against a loopback HTTP server, so one case covers the request path and
 * body, the reading of the answer and its mapping to entities. A case sets the answer first, then
 * calls the repository and compares the entities, the error or the requests the server recorded.
 * The server is shared by all tests here, so its state is reset and the repository built anew
 * before each one.
 */
const server = new LoopbackServer();
let repository: LocationRepository;

/**
 * The same body answers every path and stays in force until it is replaced, so a test that needs
 * two different answers sets the second one between its calls.
 */
const answerWith = (body: unknown) => {
  server.answerFor = () => ({ status: 200, body: JSON.stringify(body) });
};

beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // getProvinceList writes to the console; the empty implementation keeps that out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } });
  repository = new LocationRepository(new LocationService(`${server.url}/`));
});

describe('LocationRepository', () => {
  it('asks for the provinces with {"province_id": ""}, keeping the first of each exact name', async () => {
    // Row 3 repeats the name "A" and is dropped although its id differs. "a" stays because case
    // counts, and the row without an id stays with "" in its place.
    answerWith({
      status: false,
      message: 'ignored',
      data: [
        { province_id: '1', province: 'A' },
        { province_id: '2', province: 'B' },
        { province_id: '3', province: 'A' },
        { province_id: '4', province: 'a' },
        { province: 'C' },
      ],
    });
    const entity = await repository.getProvinceList();
    expect(server.requests.map((request) => [request.url, JSON.parse(request.body.toString())])).toEqual([
      ['/home/get-province', { province_id: '' }],
    ]);
    expect(entity.provinceList).toEqual([
      new ProvinceItemEntity('1', 'A'),
      new ProvinceItemEntity('2', 'B'),
      new ProvinceItemEntity('4', 'a'),
      new ProvinceItemEntity('', 'C'),
    ]);
  });

  it('asks for the cities of a province and the subdistricts of a city by their ids', async () => {
    answerWith({ status: true, data: [{ city_id: '7', city_name: 'Bandung', type: 'Kota', postal_code: '40111' }] });
    expect((await repository.getCityList(new CityPostEntity('32'))).cityList).toEqual([
      new CityItemEntity('7', 'Bandung'),
    ]);
    answerWith({ status: true, data: [] });
    expect((await repository.getSubdistrictList(new SubdistrictPostEntity('7'))).subdistrictList).toEqual([]);
    // The record is cleared between tests, not between calls, so both requests are still there, in
    // the order they were made.
    expect(server.requests.map((request) => [request.url, JSON.parse(request.body.toString())])).toEqual([
      ['/home/get-city', { province_id: '32' }],
      ['/home/get-subdistrict', { city_id: '7' }],
    ]);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has created
  // the repository.
  it.each([
    { name: 'a province without a name', list: () => repository.getProvinceList(), data: [{ province_id: '1' }] },
    {
      name: 'a city without a name',
      list: () => repository.getCityList(new CityPostEntity('1')),
      data: [{ city_id: '1' }],
    },
    { name: 'a province answer without "data"', list: () => repository.getProvinceList(), data: null },
    { name: 'a city answer without "data"', list: () => repository.getCityList(new CityPostEntity('1')), data: null },
    { name: 'a number for an id', list: () => repository.getProvinceList(), data: [{ province_id: 1, province: 'A' }] },
  ])('fails the whole list on $name', async ({ list, data }) => {
    answerWith({ status: true, data });
    await expect(list()).rejects.toThrow(TypeError);
  });

  it('reads a subdistrict answer without "data" as an empty list', async () => {
    // The province and city lists fail on this same null, so the three lists do not share one rule
    // for missing data.
    answerWith({ status: true, data: null });
    expect((await repository.getSubdistrictList(new SubdistrictPostEntity('1'))).subdistrictList).toEqual([]);
  });
});
