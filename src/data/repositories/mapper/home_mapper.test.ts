// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bannerJson, envelope, marketplaceProductJson, tutorialJson } from '../../../test_support/home_answers';
import { DummyData } from '../../data_provider/static_datas/dummy_data';
import { StaticData } from '../../data_provider/static_datas/static_data';
import { BannerItemEntity, HomeEntity, TutorialItemEntity } from '../../entities/home_entity';
import { ProductMarketPlaceEntity, ProductMarketPlaceTabEntity } from '../../entities/marketplace_entity';
import { BalanceResponse } from '../../models/balance_response';
import { BannerResponse, DeviceType } from '../../models/banner_response';
import { HomeMarketplaceResponse } from '../../models/home_marketplace_response';
import { JsonTypeError } from '../../models/json_reader';
import { TransactionPoinResponse } from '../../models/transaction_poin_response';
import { TutorialResponse } from '../../models/tutorial_response';
import { DataMapper } from './data_mapper';

// Checks the home screen mappers from JSON to entity: a response model reads the body, then
// DataMapper turns it into what is shown. Bodies of the wrong shape have to stop at the reading,
// with JsonTypeError, so the mappers see only typed values. The banner and tutorial mappers take
// the device type as an argument, which lets the rules of both platforms run on one machine. The
// home record is the exception, as it is made without an answer and compared with fixed data.
describe('balanceMapper', () => {
  // 0 is an amount and gives "0", whereas null and a missing "data" give "-". The last case shows
  // that a true status does not turn missing data into 0.
  it.each([
    [{ status: true, data: 0 }, '0'],
    [{ status: true, data: 1_500 }, '1.500'],
    [{ status: true, data: 250_000 }, '250.000'],
    [{ status: true, data: 1_500_000 }, '1.500.000'],
    [{ status: true, data: -2_500 }, '-2.500'],
    [{ status: false, message: 'x', data: null }, '-'],
    [{ status: true }, '-'],
  ])('%j gives %s', (answer, text) => {
    // One mapper serves both the balance and the points, so the two response classes have to read
    // each of these answers alike.
    expect(DataMapper.balanceMapper(BalanceResponse.fromJson(answer))).toBe(text);
    expect(DataMapper.balanceMapper(TransactionPoinResponse.fromJson(answer))).toBe(text);
  });

  it('refuses an amount that is not a whole number', () => {
    // The text "1500" is refused rather than converted, and so is the fraction 1.5, so no rounding
    // takes place.
    expect(() => BalanceResponse.fromJson({ status: true, data: '1500' })).toThrow(JsonTypeError);
    expect(() => TransactionPoinResponse.fromJson({ status: true, data: 1.5 })).toThrow(JsonTypeError);
  });
});

describe('homeMapper', () => {
  it('holds the product menu in order and an empty marketplace tab record, like the fixed home record', async () => {
    // No answer is passed in. The comparison of titles also fixes the order of the menu, since
    // toEqual compares arrays place by place.
    const home = await DataMapper.homeMapper();
    expect(home).toBeInstanceOf(HomeEntity);
    expect(home.productMenuList.map((row) => row.title)).toEqual([
      'pulsa',
      'packageData',
      'voucherData',
      'electricToken',
      'eWallet',
      'bill',
      'game',
      'other',
    ]);
    expect(home.productMarketPlaceTabEntity).toEqual(new ProductMarketPlaceTabEntity());
    expect(home.equals(DummyData.getHomeEntity())).toBe(true);
  });

  it('keeps a given marketplace tab record and drops the other two arguments', () => {
    const tab = new ProductMarketPlaceTabEntity();
    const home = new HomeEntity(StaticData.getProductMainMenuList(), {
      productMarketPlaceTabEntity: tab,
      productMarketPlaceEntity: new ProductMarketPlaceEntity(),
    });
    // toBe asks for the very same object, not an equal copy. The list of keys then shows that the
    // marketplace record passed above is not kept under any name.
    expect(home.productMarketPlaceTabEntity).toBe(tab);
    expect(Object.keys(home)).toEqual(['productMenuList', 'productMarketPlaceTabEntity']);
  });
});

describe('bannerListMapper', () => {
  // Read once and used for both platforms, so the mapper must leave it unchanged. Banners 4 to 6
  // pass on neither: "Android" differs in case, and a missing or numeric type can be read but
  // matches no platform. Banner 7 has no image and is still kept, with "".
  const answer = BannerResponse.fromJson(
    envelope([
      bannerJson({ id: 1, device_type: 'android', image: 'a.png' }),
      bannerJson({ id: 2, device_type: 'ios', image: 'i.png' }),
      bannerJson({ id: 3, device_type: 'both', image: 'b.png' }),
      bannerJson({ id: 4, device_type: 'Android', image: 'upper.png' }),
      bannerJson({ id: 5, device_type: undefined, image: 'none.png' }),
      bannerJson({ id: 6, device_type: 7, image: 'number.png' }),
      bannerJson({ id: 7, device_type: 'both', image: null }),
    ]),
  );

  // On Android the ids 1, 3 and 7 remain, on iOS 2, 3 and 7, so "both" banners keep their place
  // among the others.
  it.each([
    [DeviceType.ANDROID, ['a.png', 'b.png', '']],
    [DeviceType.IOS, ['i.png', 'b.png', '']],
  ])('on %s keeps its own and "both" banners in answer order', (platform, images) => {
    expect(DataMapper.bannerListMapper(answer, platform).bannerList).toEqual(
      images.map((image) => new BannerItemEntity(image)),
    );
  });

  it('gives an empty list when no banner passes', () => {
    const onlyIos = BannerResponse.fromJson(envelope([bannerJson({ device_type: 'ios' })]));
    expect(DataMapper.bannerListMapper(onlyIos, DeviceType.ANDROID).bannerList).toEqual([]);
  });

  it('reads the enumerations through their tables and writes them back as texts', () => {
    // The type "other" has no entry in its table, so it is read as null and also written back as
    // null: the text does not survive the round trip. The device type comes from the default of
    // bannerJson.
    const [banner] = BannerResponse.fromJson(envelope([bannerJson({ detail: 'details', type: 'other' })])).data;
    expect(banner).toMatchObject({ detail: 'BannerDetail.DETAILS', type: null, deviceType: DeviceType.BOTH });
    expect(banner?.toJson()).toMatchObject({ detail: 'details', type: null, device_type: 'both' });
  });

  // "expired_at" and the list itself are required, unlike the device type. An image may be null,
  // as in banner 7 above, but not a number.
  it.each([
    ['a banner without "expired_at"', envelope([bannerJson({ expired_at: undefined })])],
    ['an answer without "data"', { status: false, message: 'x' }],
    ['an "image" that is not a text', envelope([bannerJson({ image: 12 })])],
  ])('fails to read %s', (_name, body) => {
    expect(() => BannerResponse.fromJson(body)).toThrow(JsonTypeError);
  });
});

describe('tutorialListMapper', () => {
  const edit = tutorialJson();

  // Android uses the image address of the answer; iOS ignores it and picks a local picture by the
  // title.
  it.each([
    [DeviceType.ANDROID, 'https://cdn.example/tutorial_edit_harga.png'],
    [DeviceType.IOS, 'assets/images/tutorial_ios_edit_harga.png'],
  ])('on %s gives "Cara Edit Harga" the image %s', (platform, image) => {
    const entity = DataMapper.tutorialListMapper(TutorialResponse.fromJson(envelope([edit])), platform);
    expect(entity.tutorialList).toEqual([
      new TutorialItemEntity(image, 'Cara Edit Harga', 'https://video.example/watch?v=edit'),
    ]);
  });

  // The match asks whether a row title contains the title of the answer, not the other way round,
  // and the first hit wins. Every text contains the empty one, so an empty title needs its own
  // check to end without an image.
  it.each([
    ['a part of a row title matches that row', 'Edit Harga', 'assets/images/tutorial_ios_edit_harga.png'],
    ['a title several rows contain matches the first', 'Cara Topup', 'assets/images/tutorial_ios_topup.png'],
    ['a title no row contains gets no image', 'Cara Belanja', null],
    ['a missing title gets no image', null, null],
    ['an empty title gets no image', '', null],
  ])('on iOS %s', (_name, title, image) => {
    // The second tutorial keeps its default title, so its image shows that leaving out the first
    // does not end the list.
    const answer = TutorialResponse.fromJson(envelope([tutorialJson({ title }), tutorialJson({ id: 2 })]));
    const images = DataMapper.tutorialListMapper(answer, DeviceType.IOS).tutorialList.map((item) => item.image);
    // A tutorial with no local image is left out on iOS; the second one always has one.
    expect(images).toEqual([...(image === null ? [] : [image]), 'assets/images/tutorial_ios_edit_harga.png']);
  });

  it('on Android keeps every tutorial in order, with "" for a missing image or title and "null" for no link', () => {
    const answer = TutorialResponse.fromJson(
      envelope([tutorialJson({ id: 1, title: null, image: undefined, url: undefined }), tutorialJson({ id: 2 })]),
    );
    // On iOS the first tutorial would be left out, having no title to match; here it stays, and
    // the missing link becomes the text "null", not "".
    expect(DataMapper.tutorialListMapper(answer, DeviceType.ANDROID).tutorialList).toEqual([
      new TutorialItemEntity('', '', 'null'),
      new TutorialItemEntity(
        'https://cdn.example/tutorial_edit_harga.png',
        'Cara Edit Harga',
        'https://video.example/watch?v=edit',
      ),
    ]);
  });
});

describe('productMarketplaceListMapper', () => {
  // The second body does hold a product, so it is the false status alone that empties the record.
  it.each([
    ['an empty inner list', envelope({ data: [] })],
    ['a refusal with products', envelope({ data: [marketplaceProductJson()] }, { status: false })],
  ])('maps %s to an empty record', (_name, body) => {
    expect(DataMapper.productMarketplaceListMapper(HomeMarketplaceResponse.fromJson(body))).toEqual(
      new ProductMarketPlaceEntity(),
    );
  });

  it('keeps the pictures present and not null in key order, and writes them as "image_datas"', () => {
    // The outer "data" belongs to the envelope, the inner one is the product list. The pictures
    // close up: p2 follows p0 directly, with no empty place between them.
    const [product] = HomeMarketplaceResponse.fromJson(envelope({ data: [marketplaceProductJson()] })).data.data;
    expect(product?.image?.imageDatas.map((image) => image.imageUrl)).toEqual([
      'https://cdn.example/p0.png',
      'https://cdn.example/p2.png',
    ]);
    // The written form differs from the one that was read: separate picture keys go in, one array
    // comes out. toMatchObject checks only the keys named here.
    expect(product?.toJson()).toMatchObject({
      seller: { city_name: 'Kota Bandung' },
      image: {
        id: 9001,
        image_datas: [{ image_url: 'https://cdn.example/p0.png' }, { image_url: 'https://cdn.example/p2.png' }],
      },
    });
  });

  // Both levels of "data" are required, so {} fails where an empty inner list gives an empty
  // record. A picture may be null but not the number 3, which fails the reading of the whole
  // answer.
  it.each([
    ['no inner "data"', envelope({})],
    ['no "data" at all', { status: true }],
    ['a picture that is not a text', envelope({ data: [marketplaceProductJson({ image: { image0: 3 } })] })],
  ])('fails to read %s', (_name, body) => {
    expect(() => HomeMarketplaceResponse.fromJson(body)).toThrow(JsonTypeError);
  });
});
