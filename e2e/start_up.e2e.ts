import type { Page } from '@playwright/test';
import { testEnv } from './support/demo_service';
import { expect, test } from './support/test';

/** How many pixels of two screenshots of one size differ by more than a trace of anti-aliasing in any channel. */
async function differingPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [one, two] = await Promise.all([decode(a), decode(b)]);
      if (one.width !== two.width || one.height !== two.height) return Number.POSITIVE_INFINITY;
      let differing = 0;
      for (let at = 0; at < one.data.length; at += 4) {
        for (let channel = 0; channel < 3; channel++) {
          if (Math.abs((one.data[at + channel] ?? 0) - (two.data[at + channel] ?? 0)) > 8) {
            differing++;
            break;
          }
        }
      }
      return differing;
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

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

  test('paints the splash before any script or stylesheet loads and hands the same frame over to the splash page', async ({
    page,
    browser,
  }) => {
    // The entry script, the stylesheet and the animation file are held back, so each step of the hand-over can be
    // looked at.
    const html = await (await page.request.get('/')).text();
    const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(html)?.[1];
    const stylesheet = /<link rel="stylesheet"[^>]* href="([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    expect(stylesheet).toBeDefined();
    const held = (pattern: string) => {
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      void page.route(pattern, async (route) => {
        await gate;
        await route.continue();
      });
      return release;
    };
    const releaseScript = held(`**${entry}`);
    const releaseStylesheet = held(`**${stylesheet}`);
    const releaseAnimation = held('**/assets/jsons/app_lottie_splash.json');
    await page.clock.install();

    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#first-frame svg')).toBeVisible();
    // The browser has painted content (the page's clock is a fake one: its paint entries come through an observer).
    const painted = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          new PerformanceObserver((list) => resolve(list.getEntries().map((entry) => entry.name))).observe({
            type: 'paint',
            buffered: true,
          });
        }),
    );
    expect(painted).toContain('first-contentful-paint');
    const beforeScripts = await page.screenshot();

    // The app is up and its splash page shown, but its animation has not drawn yet: the first frame stays.
    releaseScript();
    releaseStylesheet();
    await expect(page.locator('[data-page="SplashPage"]:not(.ion-page-invisible)')).toBeAttached();
    await expect(page.locator('#first-frame')).toBeAttached();
    const mounted = await page.screenshot();

    // The animation draws its first frame, held still, in place of the page's own.
    await page.clock.pauseAt(Date.now() + 60_000);
    releaseAnimation();
    await expect(page.locator('.splash-animation svg')).toBeAttached();
    // The player tells it has drawn on a zero-delay timer; a millisecond of the clock runs it.
    await expect(async () => {
      await page.clock.runFor(1);
      await expect(page.locator('#first-frame')).toHaveCount(0, { timeout: 100 });
    }).toPass();
    const animated = await page.screenshot();

    const compare = await browser.newPage();
    expect(await differingPixels(compare, beforeScripts, mounted)).toBe(0);
    expect(await differingPixels(compare, beforeScripts, animated)).toBeLessThan(20);
    await compare.close();

    await page.clock.resume();
    await expect(page.locator('[data-page="Welcome1Page"]:not(.ion-page-hidden)')).toBeVisible({ timeout: 10_000 });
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

  test.describe('the code start-up imports on its way', () => {
    /** The preloads in the page's head, with the opening addresses each is for and whether it is browser-only. */
    const preloads = (page: Page) =>
      page.evaluate(() =>
        [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]')].map(
          (link) => ({
            file: new URL(link.href).pathname.replace(/^.*\//, ''),
            paths: link.dataset.paths ?? null,
            browserOnly: link.hasAttribute('data-browser-only'),
          }),
        ),
      );
    const signInCode = { file: expect.stringMatching(/^sign_in-[\w-]+\.js$/), paths: '/login', browserOnly: false };

    test('is fetched beside the start-up script, the sign-in code only when the app opens on the login page', async ({
      page,
    }) => {
      await page.route('**/assets/.env', (route) => route.fulfill({ status: 200, body: testEnv }));
      await page.goto('/login');
      await expect(page.locator('[data-page="LoginPage"]').getByRole('textbox')).toBeVisible();
      const atLogin = await preloads(page);
      expect(atLogin).toContainEqual(signInCode);
      expect(atLogin).toContainEqual(
        expect.objectContaining({ file: expect.stringMatching(/\.css$/), paths: '/login' }),
      );
      expect(atLogin.filter((link) => link.browserOnly).length).toBeGreaterThan(0);

      await page.goto('/');
      await expect(page.locator('[data-page="SplashPage"], [data-page="Welcome1Page"]').first()).toBeAttached();
      const atSplash = await preloads(page);
      expect(atSplash.filter((link) => link.paths !== null)).toEqual([]);
      expect(atSplash.filter((link) => link.browserOnly).length).toBeGreaterThan(0);
    });

    test.describe("in a phone's shell", () => {
      test.use({ readabilityCheck: false });

      test('leaves the browser-only code out', async ({ page }) => {
        // The shell defines Capacitor before the page's scripts run; the app itself is kept from starting here.
        await page.addInitScript(() => {
          Object.assign(window, { Capacitor: { isNativePlatform: () => true } });
        });
        await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort());
        await page.goto('/login');
        await expect.poll(() => preloads(page)).toContainEqual(signInCode);
        expect((await preloads(page)).filter((link) => link.browserOnly)).toEqual([]);
      });
    });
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
