import { expect, type Page } from '@playwright/test';

/**
 * This worker's demo service: the browser tests start one per worker, on DEMO_PORT plus the worker's index (DEMO_PORT
 * moves them all, so two runs can share a machine), so a flow never sees the state another worker's flows leave.
 */
export const demo = `http://127.0.0.1:${Number(process.env.DEMO_PORT ?? 8787) + Number(process.env.TEST_PARALLEL_INDEX ?? 0)}`;

/** The ".env" the app gets in browser tests: the demo service above, and the test hooks on. */
export const testEnv = `BASE_URL_PROD=${demo}\nE2E_HOOKS=true\n`;

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body?: unknown;
}

/**
 * Every table back to its seed, no rules, an empty request log. With `now`, the service's clock is set to that
 * instant first, so its seeded history lies around it.
 */
export async function resetDemo(page: Page, now?: string): Promise<void> {
  const answer = await page.request.post(`${demo}/__control/reset`, now === undefined ? {} : { data: { now } });
  expect(answer.ok()).toBe(true);
}

/**
 * Pins the phone's clock and the service's to one instant (both then run on from it): the seed is laid around it
 * and the app, opened afterwards, reads it as its time. Call before the page is opened.
 */
export async function pinTime(page: Page, now: string): Promise<void> {
  await resetDemo(page, now);
  await page.clock.install({ time: new Date(now) });
}

/** A daytime instant in Jakarta, outside PLN's nightly maintenance (23:00-01:00), for flows that ask PLN. */
export const outsideMaintenance = '2024-01-02T10:00:00+07:00';

/** The app's recent requests to `path` (without the leading slash). */
export async function loggedRequests(page: Page, path: string): Promise<LoggedRequest[]> {
  const answer = await page.request.get(`${demo}/__control/requests`);
  const { data } = (await answer.json()) as { data: LoggedRequest[] };
  return data.filter((entry) => entry.path === path);
}

/** Makes the demo service answer, delay or drop the next requests to a path. */
export async function rule(page: Page, body: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post(`${demo}/__control/rule`, { data: body });
  expect(answer.ok()).toBe(true);
}

/** Sets how long the demo supplier takes; a reset restores the seeded timings. */
export async function transactionTimings(
  page: Page,
  timings: { settleMs?: number; inquiryPriceMs?: number },
): Promise<void> {
  const answer = await page.request.post(`${demo}/__control/transaction-timings`, { data: timings });
  expect(answer.ok()).toBe(true);
}

/** Opens the app and waits until its test hooks (`window.__orvellaE2E`) are there. */
export async function openAppWithHooks(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.__orvellaE2E !== undefined);
}
