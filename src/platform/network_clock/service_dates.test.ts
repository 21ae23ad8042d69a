// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../../../demo-service/server';
import { HttpService } from '../../data/data_provider/remote/base_service/http_service';
import { LoopbackServer } from '../../data/data_provider/remote/base_service/testing/loopback_server';
import { requestRoadFixture } from '../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { HttpDateNetworkClock } from './http_date_network_clock';
import { ServiceDates, serviceDates } from './service_dates';

describe('ServiceDates', () => {
  it.each([
    ['a Date header', 'Tue, 04 May 2027 01:02:03 GMT', Date.UTC(2027, 4, 4, 1, 2, 3) + 500],
    ['one with blanks around it', ' Tue, 04 May 2027 01:02:03 GMT ', Date.UTC(2027, 4, 4, 1, 2, 3) + 500],
    ['an unreadable one', 'yesterday', undefined],
    ['none (a header the web view was not shown)', undefined, undefined],
  ])('reads %s as the middle of its second, when the answer arrived', (_name, header, serverMillis) => {
    const dates = new ServiceDates(
      () => 5_000,
      () => 70,
    );
    dates.noteAnswer(header);
    expect(dates.latest()).toEqual(
      serverMillis === undefined ? undefined : { serverMillis, monotonic: 70, wall: 5_000 },
    );
  });

  it('keeps the previous reading when a later answer has none', () => {
    const dates = new ServiceDates();
    dates.noteAnswer('Tue, 04 May 2027 01:02:03 GMT');
    const first = dates.latest();
    dates.noteAnswer(undefined);
    dates.noteAnswer('not a date');
    expect(dates.latest()).toBe(first);
  });
});

describe('the service answers the app receives', () => {
  const loopback = new LoopbackServer();
  const demo = buildServer();
  let demoUrl = '';

  beforeAll(async () => {
    await loopback.start();
    await demo.listen({ host: '127.0.0.1', port: 0 });
    demoUrl = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    await loopback.stop();
    await demo.close();
  });
  beforeEach(() => {
    loopback.reset();
    requestRoadFixture();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each([200, 404, 500])('give the network clocks their time, an answer of status %i as well', async (status) => {
    loopback.answerFor = () => ({ status, headers: { Date: 'Tue, 04 May 2027 01:02:03 GMT' }, body: '{}' });
    await new HttpService(`${loopback.url}/`).post('saldo/balance').catch(() => {});
    expect(serviceDates.latest()?.serverMillis).toBe(Date.UTC(2027, 4, 4, 1, 2, 3) + 500);
  });

  it('of the demo service give its time, and the clock asks nothing of its own', async () => {
    const fetcher = vi.fn<typeof fetch>();
    const clock = new HttpDateNetworkClock({ url: () => undefined, fetcher });
    await new HttpService(demoUrl).post('home/banner', {}).catch(() => {});
    const now = await clock.now();
    // The service runs on this machine: its clock is ours, to the header's one-second resolution.
    expect(Math.abs(now - Date.now())).toBeLessThan(1_000);
    expect(fetcher).not.toHaveBeenCalled();
  });
});
