import { test as base } from '@playwright/test';
import { testEnv } from './demo_service';

/**
 * Playwright's test with the app pointed at this run's demo service. A test that routes "**\/assets/.env" itself
 * wins over this, as later routes do.
 */
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.route('**/assets/.env', (route) => route.fulfill({ status: 200, body: testEnv }));
    await use(page);
  },
});

export { expect } from '@playwright/test';
