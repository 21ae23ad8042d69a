import { testEnv } from './support/demo_service';
import { expect, test } from './support/test';

test.describe('start-up', () => {
  test('runs to the end and shows the root view in portrait', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));

    await page.goto('/');

    await expect(page.locator('[data-page="SplashPage"], [data-page="Welcome1Page"]').first()).toBeVisible();
    await expect(page).toHaveTitle('Orvella');
    expect(lines).toContain('packageName: id.orvella.app');
    expect(lines).toContain('-- AppModule INITIALIZED');
    const size = page.viewportSize();
    expect(size && size.height > size.width).toBe(true);
  });

  test('shows Indonesian texts on a device set to English', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route('**/assets/.env', (route) => route.fulfill({ status: 200, body: testEnv }));
    await page.goto('/');
    await expect(page.locator('[data-page="Welcome1Page"]:not(.ion-page-hidden)')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Lanjut' })).toBeVisible();
    await context.close();
  });

  test.describe('stops before any screen', () => {
    for (const { name, path, body, status } of [
      { name: 'an empty .env', path: '**/assets/.env', body: '', status: 200 },
      { name: 'a missing .env', path: '**/assets/.env', body: 'Not Found', status: 404 },
      { name: 'a missing certificate', path: '**/assets/ca/lets-encrypt-r3.pem', body: 'Not Found', status: 404 },
      {
        name: 'a damaged certificate',
        path: '**/assets/ca/lets-encrypt-r3.pem',
        body: 'not a certificate',
        status: 200,
      },
    ]) {
      test(`with ${name}`, async ({ page }) => {
        const errors: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        await page.route(path, (route) => route.fulfill({ status, body }));

        await page.goto('/');

        await expect(page.locator('html')).toHaveAttribute('data-start-up', 'failed');
        await expect(page.locator('#root')).toBeEmpty();
        expect(errors.some((line) => line.startsWith('Start-up failed'))).toBe(true);
      });
    }
  });

  test('finishes with a .env that lacks the base URL, then the root shows its error view', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.route('**/assets/.env', (route) => route.fulfill({ status: 200, body: 'OTHER_KEY=1\n' }));
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('BASE_URL_PROD');
    expect(lines).toContain('packageName: id.orvella.app');
  });
});
