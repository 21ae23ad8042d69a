import type { Page } from '@playwright/test';
import { type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { demo, loggedRequests, openAppWithHooks, resetDemo } from './support/demo_service';
import { consoleWritten, expect, test } from './support/test';

interface PushState {
  subscriptions: { topic: string; token: string }[];
  tokenPosts: string[];
}

async function pushState(page: Page): Promise<PushState> {
  const answer = await page.request.get(`${demo}/__control/push/state`);
  return ((await answer.json()) as { data: PushState }).data;
}

/** Sends a push message as the phone's push service would: in the foreground, opened, or launching the next start. */
async function sendPush(page: Page, kind: 'foreground' | 'opened' | 'launch', data: Record<string, string>) {
  const answer = await page.request.post(`${demo}/__control/push/message`, {
    data: { kind, data, notification: { title: 'Orvella', body: 'Pesan baru' } },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { clients: number } }).data.clients;
}

/** Opens the phone credit page from the main tabs, so a push that opens the main tabs has something to cover. */
async function openPulsaOverMainTabs(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  await page.evaluate(() => window.__orvellaE2E?.push('/pulsa'));
  await expect(page.locator('[data-page="PulsaPage"]')).toBeVisible();
  await expect(page).toHaveURL(/\/pulsa$/);
}

const mainTabs = (page: Page) => page.locator('[data-page="MainTabPage"]');

test.describe('push messaging', () => {
  let session: DemoSession;
  let lines: string[];

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-push');
    lines = [];
    page.on('console', (message) => lines.push(message.text()));
  });

  test('start-up subscribes the device to the topic "orvella"', async ({ page }) => {
    await openAppWithHooks(page);

    await expect.poll(async () => (await pushState(page)).subscriptions.map((s) => s.topic)).toEqual(['orvella']);
    const [subscription] = (await pushState(page)).subscriptions;
    expect(subscription?.token).toMatch(/^demo-/);
  });

  test('a new push token is posted to the session, and no console line shows it', async ({ page }) => {
    await openMainTabs(page, session);

    // The home page starts listening for new tokens once its content has loaded: until then a token goes unheard.
    let token = '';
    await expect
      .poll(async () => {
        const answer = await page.request.post(`${demo}/__control/push/token`);
        token = ((await answer.json()) as { data: { token: string } }).data.token;
        await page.waitForTimeout(300);
        return (await pushState(page)).tokenPosts.includes(token);
      })
      .toBe(true);

    const posts = await loggedRequests(page, 'home/update-fcm');
    expect(posts.map((post) => post.body)).toContainEqual({ fcm_token: token });
    await consoleWritten(page);
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
    expect(lines.filter((line) => line.includes('token_auth'))).toEqual([]);
  });

  test('an opened push notification shows the main tabs over the current page', async ({ page }) => {
    await openPulsaOverMainTabs(page, session);
    await expect.poll(() => sendPush(page, 'opened', { type: 'transaction', id: '41' })).toBeGreaterThan(0);

    await expect(page).toHaveURL(/\/mainTab$/);
    await expect(mainTabs(page)).toBeVisible();
    expect(lines).toContain('firebase on message open app : {"type":"transaction","id":"41"}');
    await expect(page.locator('[data-page="PulsaPage"]')).toBeHidden();
    await page.screenshot({ path: 'test-results/push-opened.png' });
    // The page it covered is still under it.
    await page.goBack();
    await expect(page).toHaveURL(/\/pulsa$/);
  });

  test('a push notification that launches the app shows the main tabs at that start, once', async ({ page }) => {
    await openPulsaOverMainTabs(page, session);
    await sendPush(page, 'launch', { type: 'broadcast', id: '7' });

    await page.reload();

    await expect(page).toHaveURL(/\/mainTab$/);
    await expect(mainTabs(page)).toBeVisible();
    expect(lines.some((line) => line.startsWith('firebase init message: '))).toBe(true);
    expect(lines).toContain('message gotopage data : {"type":"broadcast","id":"7"}');

    // The next start is an ordinary one again.
    await page.goto('/pulsa');
    await expect(page.locator('[data-page="PulsaPage"]')).toBeVisible();
    await expect(page).toHaveURL(/\/pulsa$/);
  });
});
