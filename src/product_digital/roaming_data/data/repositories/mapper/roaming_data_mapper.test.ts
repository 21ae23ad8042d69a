// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { envelope } from '../../../../../test_support/json_answers';
import { catalogueGroupJson, catalogueProductJson } from '../../../../../test_support/product_digital_answers';
import { RoamingDataResponse } from '../../model/roaming_data_model';
import { RoamingDataMapper } from './roaming_data_mapper';

type Json = Record<string, unknown>;

beforeAll(loadIndonesianTexts);

const LOGO = 'https://cdn.example/telkomsel.png';

/** The list an answer with these packages maps to. */
const listOf = (products: Json[], answer: Json = {}) =>
  RoamingDataMapper.roamingDataListMapper(
    RoamingDataResponse.fromJson({ ...envelope(catalogueGroupJson({ image: LOGO, products })), ...answer }),
  );
const cardOf = (product: Json) => listOf([catalogueProductJson({ type: 'other', ...product })]).items[0];

describe('roaming package cards', () => {
  it.each([
    { name: '10 percent of 900', product: { sell_price: 900, discount_type: '1', discount_value: 10 }, text: 'Rp 90' },
    {
      name: 'a percent with a fraction (3 of 12.345)',
      product: { sell_price: 12_345, discount_type: '1', discount_value: 3 },
      text: 'Rp 370',
    },
    { name: 'an amount', product: { discount_type: '2', discount_value: 1_500 }, text: 'Rp 1.500' },
    // A package without a discount value lists with no discount instead of failing the whole list.
    { name: 'an amount without a value', product: { discount_type: '2', discount_value: undefined }, text: 'Rp 0' },
    { name: 'a percent without a value', product: { discount_type: '1', discount_value: null }, text: 'Rp 0' },
  ])('discount: $name gives $text', ({ product, text }) => {
    expect(cardOf(product)?.discount).toBe(text);
  });

  it.each([
    {
      name: 'disruption over delay',
      flags: { is_delay: '1', is_disruption: '1' },
      expected: { availability: 'Gangguan', isAvailable: false, availabilityColor: '#DC1A0C', nameColor: '#6B6B97' },
    },
    {
      name: 'delayed only',
      flags: { is_delay: '1', is_disruption: '0' },
      expected: { availability: 'Lambat', isAvailable: false, availabilityColor: '#DC1A0C', detailColor: '#6B6B97' },
    },
    {
      name: 'neither',
      flags: { is_delay: '0', is_disruption: null },
      expected: {
        availability: 'Tersedia',
        isAvailable: true,
        availabilityColor: '#00811E',
        nameColor: '#32307E',
        detailColor: '#6F6F6F',
      },
    },
  ])('availability: $name', ({ flags, expected }) => {
    expect(cardOf(flags)).toMatchObject(expected);
  });

  it('takes the operator logo, the price text and the defaults of missing texts', () => {
    const card = cardOf({
      id: 501,
      name: null,
      detail: undefined,
      tnc_product: null,
      image: 'https://cdn.example/own.png',
      sell_price: 150_000,
    });
    expect(card).toMatchObject({
      id: '501',
      name: '-',
      detail: '-',
      image: LOGO,
      isTnc: false,
      tncProduct: '',
      price: 'Rp 150.000',
    });
    expect(cardOf({ tnc_product: '<p>Berlaku 7 hari</p>' })).toMatchObject({
      isTnc: true,
      tncProduct: '<p>Berlaku 7 hari</p>',
    });
  });

  it('a package without "sell_price" fails the whole list', () => {
    expect(() => listOf([catalogueProductJson(), catalogueProductJson({ sell_price: undefined })])).toThrow(TypeError);
  });

  it.each([
    { name: 'without "data"', answer: { data: null } },
    { name: 'with no packages', answer: {} },
  ])('an answer $name gives no cards', ({ answer }) => {
    const entity = listOf([], answer);
    expect(entity.items).toEqual([]);
    expect(entity.image).toBe(answer.data === null ? '' : LOGO);
  });

  it('a false "status" with packages still lists them', () => {
    expect(listOf([catalogueProductJson()], { status: false }).items).toHaveLength(1);
  });
});
