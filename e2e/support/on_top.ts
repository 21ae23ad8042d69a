import { expect, type Locator, type Page } from '@playwright/test';

/** The screen's middle, where the pages of the app lay out their content. */
const middle = { x: 195, y: 422 };

/**
 * The name of the page that a finger at (x, y) would touch: the innermost `data-page` around the element on top
 * there (the home page inside the main tabs is "HomePage"); null when no page is there.
 */
export function pageAt(page: Page, point = middle): Promise<string | null> {
  return page.evaluate(({ x, y }) => {
    const element = document.elementFromPoint(x, y);
    return element?.closest<HTMLElement>('[data-page]')?.dataset.page ?? null;
  }, point);
}

/**
 * Checks that the page a finger meets in the middle of the screen is `name` (once the page transitions are over),
 * not only that it is shown: a page left on screen above it would take the taps.
 */
export async function expectPageOnTop(page: Page, name: string): Promise<void> {
  await expect.poll(() => pageAt(page), { message: `the page on top is ${name}` }).toBe(name);
}

/**
 * Checks that a tap on the middle of `control` reaches it: it is laid out (has a size) and nothing covers it there.
 */
export async function expectTappable(control: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        control.evaluate((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return 'no size';
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          if (top && (element === top || element.contains(top))) return 'on top';
          return `covered by ${top?.closest<HTMLElement>('[data-page]')?.dataset.page ?? top?.tagName ?? 'nothing'}`;
        }),
      { message: 'a tap reaches the control' },
    )
    .toBe('on top');
}

/**
 * Checks that the main tabs are what the agent sees and touches after leaving a page: the address names them, the
 * home page is on top in the middle of the screen, and its balance is laid out where a tap lands.
 */
export async function expectHomeOnTop(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/mainTab$/);
  await expectPageOnTop(page, 'HomePage');
  await expectTappable(page.locator('[data-page="HomePage"]').getByTestId('home-balance'));
}
