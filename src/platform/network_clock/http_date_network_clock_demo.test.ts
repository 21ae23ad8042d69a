// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer } from '../../../demo-service/server';
import { HttpDateNetworkClock } from './http_date_network_clock';

const server = buildServer();
let baseUrl = '';

beforeAll(async () => {
  await server.listen({ host: '127.0.0.1', port: 0 });
  baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});

afterAll(() => server.close());

it("reads the demo service's time from its Date header", async () => {
  const clock = new HttpDateNetworkClock({ url: () => baseUrl });
  const now = await clock.now();
  // The service runs on this machine: its clock is ours, to the header's one-second resolution.
  expect(Math.abs(now - Date.now())).toBeLessThan(1_000);
});
