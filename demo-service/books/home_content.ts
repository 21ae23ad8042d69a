/**
 * What the home page shows besides the agent's own numbers: promotion banners (some for one platform only), the
 * tutorial videos and the marketplace's home products. Plain seed rows; `homeContentJson` and friends write them
 * the way the service does. Pictures are named by their file under pictures/, which the demo service serves itself.
 */

import { pictureUrl } from './pictures';

const CONTENT_TIME = '2024-01-15T08:00:00.000000Z';

export interface DemoBanner {
  id: number;
  title: string;
  /** "detail", "details" or "sample". */
  detail: string;
  /** A picture name under pictures/, or null for a banner without one. */
  image: string | null;
  color: string;
  /** "marketplace", or null for a banner that opens nothing. */
  type: string | null;
  /** "android", "ios" or "both". */
  deviceType: string;
  expiredAt: string;
}

export interface DemoTutorial {
  id: number;
  title: string;
  /** A picture name under pictures/. */
  image: string;
  url: string;
  deviceType: string;
}

export interface DemoMarketplaceProduct {
  id: number;
  name: string;
  mainPrice: number;
  endPrice: number;
  seller: { id: number; name: string; cityName: string };
  /** Picture names under pictures/. */
  images: string[];
}

export interface DemoHomeContent {
  banners: DemoBanner[];
  tutorials: DemoTutorial[];
  marketplace: DemoMarketplaceProduct[];
}

export function seedHomeContent(): DemoHomeContent {
  return {
    banners: [
      {
        id: 1,
        title: 'Cashback 5% Pulsa Semua Operator',
        detail: 'detail',
        image: 'banners/cashback_pulsa.svg',
        color: '#3135AF',
        type: null,
        deviceType: 'both',
        expiredAt: '2030-12-31T16:59:59.000000Z',
      },
      {
        id: 2,
        title: 'Paket Data Hemat Akhir Pekan',
        detail: 'details',
        image: 'banners/paket_data_android.svg',
        color: '#06A4FF',
        type: null,
        deviceType: 'android',
        expiredAt: '2030-12-31T16:59:59.000000Z',
      },
      {
        id: 3,
        title: 'Top Up Saldo Lewat Virtual Account',
        detail: 'detail',
        image: 'banners/topup_va_ios.svg',
        color: '#32307E',
        type: null,
        deviceType: 'ios',
        expiredAt: '2030-12-31T16:59:59.000000Z',
      },
      {
        id: 4,
        title: 'Belanja Stok Konter di Marketplace',
        detail: 'sample',
        image: 'banners/marketplace.svg',
        color: '#FFBB00',
        type: 'marketplace',
        deviceType: 'both',
        expiredAt: '2030-12-31T16:59:59.000000Z',
      },
    ],
    tutorials: [
      ['Cara Daftar Akun', 'daftar_akun', 'c1aXr9b2Qe0'],
      ['Cara Topup Bank Transfer', 'topup_bank', 'm4TqL0pZ7sY'],
      ['Cara Topup Virtual Account', 'topup_va', 'Vb83kQw1nRt'],
      ['Cara Topup Merchant', 'topup_merchant', 'Hq2Zp7Lm0cD'],
      ['Cara Edit Harga', 'edit_harga', 'Pz5Rk1Xv9wA'],
      ['Cara Mendapatkan Komisi', 'komisi', 'Ty6Nb3Cs8eQ'],
    ].map(([title, image, video], index) => ({
      id: index + 1,
      title: title as string,
      image: `tutorials/${image}.svg`,
      url: `https://www.youtube.com/watch?v=${video}`,
      deviceType: 'android',
    })),
    marketplace: [
      {
        id: 9001,
        name: 'Kartu Perdana Telkomsel 5GB',
        mainPrice: 35_000,
        endPrice: 29_500,
        seller: { id: 71, name: 'Grosir Pulsa Makmur', cityName: 'Kota Bandung' },
        images: ['marketplace/perdana_tsel_1.svg', 'marketplace/perdana_tsel_2.svg'],
      },
      {
        id: 9002,
        name: 'Etalase Konter Kaca 1 Meter',
        mainPrice: 850_000,
        endPrice: 799_000,
        seller: { id: 72, name: 'Toko Etalase Jaya', cityName: 'Kota Bekasi' },
        images: ['marketplace/etalase_1.svg'],
      },
    ],
  };
}

export function bannerJson(banner: DemoBanner): Record<string, unknown> {
  return {
    id: banner.id,
    title: banner.title,
    detail: banner.detail,
    image: banner.image === null ? null : pictureUrl(banner.image),
    color: banner.color,
    status: '1',
    type: banner.type,
    device_type: banner.deviceType,
    expired_at: banner.expiredAt,
    created_at: CONTENT_TIME,
    updated_at: CONTENT_TIME,
  };
}

export function tutorialJson(tutorial: DemoTutorial): Record<string, unknown> {
  return {
    id: tutorial.id,
    title: tutorial.title,
    image: pictureUrl(tutorial.image),
    url: tutorial.url,
    device_type: tutorial.deviceType,
  };
}

/** A marketplace product; its pictures as "image0", "image1"... up to ten. */
export function marketplaceProductJson(product: DemoMarketplaceProduct): Record<string, unknown> {
  const image: Record<string, unknown> = { id: product.id };
  product.images.slice(0, 10).forEach((url, index) => {
    image[`image${index}`] = pictureUrl(url);
  });
  return {
    id: product.id,
    name: product.name,
    main_price: product.mainPrice,
    end_price: product.endPrice,
    seller: { id: product.seller.id, name: product.seller.name, city_name: product.seller.cityName },
    image,
  };
}
