import { test as base, type Page, type Request } from '@playwright/test';
import { testEnv } from './demo_service';
import { watchReadability } from './readability';

/** A picture address by its path: what a fetch of a picture (the receipt capture inlines them) looks like. */
const picturePath = /\.(svg|png|jpe?g|gif|webp)$/i;

function isPicture(request: Request): boolean {
  if (request.resourceType() === 'image') return true;
  try {
    return picturePath.test(new URL(request.url()).pathname);
  } catch {
    return false;
  }
}

/**
 * Records every picture the page could not load: a request that failed, an answer of 400 or more, or a page where a
 * picture should be (the app's servers answer a missing file with index.html). A load the page itself gave up (a
 * picture that left the screen before it arrived, the page going away), and one a test made while it had taken the
 * phone offline, are no broken pictures.
 */
export function watchPictures(page: Page): string[] {
  const broken: string[] = [];
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText ?? 'failed';
    if (!isPicture(request) || error === 'net::ERR_ABORTED' || error === 'net::ERR_INTERNET_DISCONNECTED') return;
    broken.push(`${request.url()} (${error})`);
  });
  page.on('response', (response) => {
    if (!isPicture(response.request())) return;
    if (response.status() >= 400) {
      broken.push(`${response.url()} (HTTP ${response.status()})`);
    } else if ((response.headers()['content-type'] ?? '').startsWith('text/html')) {
      broken.push(`${response.url()} (a page, not a picture)`);
    }
  });
  return broken;
}

export interface PictureOptions {
  /** Picture addresses a test breaks on purpose, which do not fail it. */
  expectedBrokenPictures: RegExp | null;
  /** Whether the screens the flow visits are checked for readability (on unless a flow times the page itself). */
  readabilityCheck: boolean;
}

/**
 * Playwright's test with the app pointed at this run's demo service. A test that routes "**\/assets/.env" itself
 * wins over this, as later routes do. A test fails when a picture did not load (a missing asset, an address that
 * does not resolve), unless `expectedBrokenPictures` names it. A flow that passed fails too when a screen it
 * visited broke a readability rule (contrast, names of buttons, links and fields, focusable hidden content).
 */
export const test = base.extend<PictureOptions>({
  expectedBrokenPictures: [null, { option: true }],
  readabilityCheck: [true, { option: true }],
  page: async ({ page, expectedBrokenPictures, readabilityCheck }, use, testInfo) => {
    await page.route('**/assets/.env', (route) => route.fulfill({ status: 200, body: testEnv }));
    const broken = watchPictures(page);
    const readability = readabilityCheck ? await watchReadability(page) : null;
    await use(page);
    if (readability && testInfo.status === testInfo.expectedStatus) await readability.finish();
    const unexpected = broken.filter((entry) => !expectedBrokenPictures?.test(entry));
    if (unexpected.length > 0) {
      throw new Error(`Pictures that did not load:\n${unexpected.join('\n')}`);
    }
  },
});

/**
 * Has the app write the console lines it holds back until its traffic calms down (an answer's body, a state
 * container's traffic): a test that reads the console then has them all.
 */
export async function consoleWritten(page: Page): Promise<void> {
  await page.evaluate(() => window.__orvellaE2E?.writeConsoleLines());
}

export { expect } from '@playwright/test';
