// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedCatalogue } from '../books/catalogue_seed';
import { seedHomeContent } from '../books/home_content';
import { PICTURES_PATH } from '../books/pictures';
import { createState } from '../books/state';
import { buildServer } from '../server';
import { pictureNames } from './picture_routes';

const TOKEN = 'demo-session-token';

let app: FastifyInstance;

beforeEach(() => {
  const state = createState();
  const user = state.users[0];
  if (user === undefined) throw new Error('the seed has no demo agent');
  state.sessions[TOKEN] = user.customerId;
  app = buildServer({ state });
});

afterEach(async () => {
  await app.close();
});

/** Every picture name the seeds hold. */
function seededPictures(): string[] {
  const home = seedHomeContent();
  return [
    ...seedCatalogue().groups.flatMap((group) => [group.image, group.image2]),
    ...home.banners.flatMap((banner) => (banner.image === null ? [] : [banner.image])),
    ...home.tutorials.map((tutorial) => tutorial.image),
    ...home.marketplace.flatMap((product) => product.images),
  ];
}

/** Every string in an answer that looks like a picture address. */
function pictureAddresses(value: unknown): string[] {
  if (typeof value === 'string') return /^https?:\/\/.*\.(svg|png|jpe?g)$/.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(pictureAddresses);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(pictureAddresses);
  return [];
}

describe('pictures', () => {
  it('serves every picture the seeds name, as the picture it is', async () => {
    const names = [...new Set(seededPictures())];
    expect(names.filter((name) => !pictureNames().includes(name))).toEqual([]);
    for (const name of names) {
      const response = await app.inject({ method: 'GET', url: `${PICTURES_PATH}${name}` });
      expect(response.statusCode, name).toBe(200);
      expect(response.headers['content-type'], name).toBe('image/svg+xml');
      expect(response.body, name).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
  });

  it.each([
    ['an unknown picture', `${PICTURES_PATH}operator/nobody.svg`],
    ['a file beside the pictures', `${PICTURES_PATH}../server.ts`],
    ['an encoded way out', `${PICTURES_PATH}..%2Fserver.ts`],
    ['the folder itself', PICTURES_PATH],
  ])('answers %s with 404', async (_case, url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
  });

  // The answers point at the host the app reached the service by, so the pictures load on any port and address.
  it.each([
    ['the browser tests', '127.0.0.1:8870', 'http://127.0.0.1:8870'],
    ['a phone on the local network', '192.168.1.20:8787', 'http://192.168.1.20:8787'],
    ['an IPv6 loopback', '[::1]:9000', 'http://[::1]:9000'],
    ['a host header that is not a host', 'a"b><img src=x>', `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`],
  ])('names the pictures on the request host: %s', async (_case, host, origin) => {
    const headers = { host, authorization: `Bearer ${TOKEN}` };
    const answers = await Promise.all([
      app.inject({ method: 'GET', url: '/tutorial?device_type=android', headers }),
      app.inject({ method: 'POST', url: '/home/banner', headers, payload: { type: 'home' } }),
      app.inject({ method: 'POST', url: '/marketplace/get-marketplace-home', headers }),
      app.inject({ method: 'POST', url: '/product/product', headers, payload: { type: 'pulsa', code: 'TELKOMSEL' } }),
      // A form body goes through another parser; the address must survive it.
      app.inject({
        method: 'POST',
        url: '/product/product-category',
        headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'type=emoney',
      }),
    ]);
    for (const answer of answers) expect(answer.statusCode).toBe(200);
    const addresses = answers.flatMap((answer) => pictureAddresses(answer.json()));
    expect(addresses.length).toBeGreaterThan(10);
    expect(addresses.filter((address) => !address.startsWith(`${origin}${PICTURES_PATH}`))).toEqual([]);
  });
});
