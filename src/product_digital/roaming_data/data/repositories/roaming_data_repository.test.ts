// @vitest-environment node
import { beforeAll, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { envelope } from '../../../../test_support/json_answers';
import { catalogueGroupJson } from '../../../../test_support/product_digital_answers';
import { RoamingDataPostEntity } from '../entity/roaming_data_entity';
import { type RoamingDataPost, RoamingDataResponse } from '../model/roaming_data_model';
import type { RoamingDataService } from '../roaming_data_service';
import { RoamingDataRepository } from './roaming_data_repository';

beforeAll(loadIndonesianTexts);

it('asks for the packages with the code first and the kind "other", whatever kind the entity names', async () => {
  const bodies: string[] = [];
  const service = {
    fetchRoamingDataList: async (post: RoamingDataPost) => {
      bodies.push(JSON.stringify(post.toJson()));
      return RoamingDataResponse.fromJson(envelope(catalogueGroupJson({ products: [] })));
    },
  } as unknown as RoamingDataService;

  await new RoamingDataRepository(service).getRoamingDataList(new RoamingDataPostEntity('pulsa', 'TELKOMSEL'));

  expect(bodies).toEqual(['{"code":"TELKOMSEL","type":"other"}']);
});
