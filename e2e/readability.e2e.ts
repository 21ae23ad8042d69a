import type { Page } from '@playwright/test';
import { openAppWithHooks } from './support/demo_service';
import { watchReadability } from './support/readability';
import { expect, test } from './support/test';

// These flows watch the page themselves, to see what the watch reports.
test.use({ readabilityCheck: false });

const login = (page: Page) => page.locator('[data-page="LoginPage"]:not(.ion-page-hidden)');

/** Puts faint text and a button without a name over the login page, then changes the address as a screen change does. */
async function spoilScreen(page: Page) {
  await login(page).evaluate((screen) => {
    const faint = document.createElement('p');
    faint.className = 'spoilt';
    faint.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 100; margin: 0; background: #fff; color: #e0e0e0';
    faint.textContent = 'barely there';
    const nameless = document.createElement('button');
    nameless.className = 'spoilt';
    screen.append(faint, nameless);
    history.replaceState(history.state, '', location.href);
  });
}

test.describe('readability watch', () => {
  for (const clock of ['real', 'paused'] as const) {
    test(`finds faults on a screen the flow leaves, with a ${clock} clock`, async ({ page }) => {
      const watch = await watchReadability(page);
      if (clock === 'paused') await page.clock.install();
      await openAppWithHooks(page, '/login');
      await expect(login(page)).toBeVisible();
      if (clock === 'paused') await page.clock.pauseAt(Date.now() + 60_000);
      await spoilScreen(page);

      await expect
        .poll(() => watch.findings().map((finding) => finding.rule))
        .toEqual(expect.arrayContaining(['color-contrast', 'button-name']));
      // Gone before the flow ends: only the check made as the flow went saw them.
      await page.locator('.spoilt').evaluateAll((spoilt) => {
        for (const element of spoilt) element.remove();
      });

      const failure = await watch.finish().then(
        () => null,
        (error: Error) => error.message,
      );
      expect(failure).toContain('color-contrast (serious) on /login');
      expect(failure).toContain('button-name (critical) on /login');
      expect(failure).toContain('barely there');
    });
  }

  test('a screen without faults passes', async ({ page }) => {
    const watch = await watchReadability(page);
    await openAppWithHooks(page, '/login');
    await expect(login(page)).toBeVisible();
    await watch.finish();
    expect(watch.findings()).toEqual([]);
  });
});
