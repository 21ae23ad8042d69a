import { loggedRequests, resetDemo, rule } from './support/demo_service';
import { consoleWritten, expect, test } from './support/test';
import { texts } from './support/texts';

const envelope = { status: true, code: 200, message: 'Success', data: { saldo: 125000 } };

test.describe('request road', () => {
  let consoleLines: string[];

  test.beforeEach(async ({ page }) => {
    consoleLines = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await resetDemo(page);
    await page.goto('/');
    // The first screen shows once the translations are loaded, so failure texts are the translated ones.
    await expect(page.locator('[data-page="SplashPage"]')).toBeVisible();
    await page.waitForFunction(() => window.__orvellaE2E !== undefined);
  });

  test('sends the session headers while a token is stored, and none after it is removed', async ({ page }) => {
    await rule(page, { path: 'saldo/balance', method: 'POST', status: 200, body: envelope });

    const withSession = await page.evaluate(async () => {
      const hooks = window.__orvellaE2E;
      if (!hooks) throw new Error('no hooks');
      await hooks.storeSession('tok-e2e-7f3a', 'device-e2e-01', 'Pixel 8');
      return hooks.post('saldo/balance', { phone: '0812' });
    });
    await page.evaluate(async () => {
      await window.__orvellaE2E?.removeSessionToken();
      await window.__orvellaE2E?.post('saldo/balance', { phone: '0812' });
    });

    expect(withSession).toEqual({ ok: true, ...envelope });
    const [first, second] = await loggedRequests(page, 'saldo/balance');
    expect(first?.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'tok-e2e-7f3a',
      deviceid: 'device-e2e-01',
      devicedev: 'Pixel 8',
      versioncode: '67',
      versiontype: '',
      'content-type': 'application/json',
      'x-signature': '16',
    });
    expect(first?.body).toEqual({ phone: '0812' });
    expect(second?.headers.authorization).toBeUndefined();
    expect(second?.headers.deviceid).toBe('');
    expect(second?.headers.devicedev).toBe('');
    expect(second?.headers.versioncode).toBe('67');
    await consoleWritten(page);
    expect(consoleLines.some((line) => line.startsWith('response.statusCode: 200'))).toBe(true);
    expect(consoleLines.join('\n')).not.toContain('tok-e2e-7f3a');
    // Both answers were decoded on the one background worker.
    expect(page.workers().filter((worker) => worker.url().includes('json_decoder_worker'))).toHaveLength(1);
  });

  test('shows a 404 answer as the app failure text', async ({ page }) => {
    await rule(page, { path: 'transaction/digital', method: 'POST', status: 404 });

    const outcome = await page.evaluate(() => window.__orvellaE2E?.post('transaction/digital', { product_id: 7 }));

    expect(outcome).toEqual({ ok: false, errorMessage: `${texts.requestErrorText} - Error 404`, errorCode: 404 });
    await consoleWritten(page);
    expect(consoleLines).toContain('response.statusCode: 404');
    expect(await loggedRequests(page, 'transaction/digital')).toHaveLength(1);
  });

  test('refuses to send while the browser is offline', async ({ page, context }) => {
    await context.setOffline(true);
    const outcome = await page.evaluate(() => window.__orvellaE2E?.post('saldo/balance', {}));
    await context.setOffline(false);

    expect(outcome).toEqual({ ok: false, errorMessage: texts.requestErrorConnectionText, errorCode: 12163 });
    expect(await loggedRequests(page, 'saldo/balance')).toEqual([]);
  });
});
