import { openMainTabs, signIn } from './support/demo_agent';
import { demo, openAppWithHooks, resetDemo } from './support/demo_service';
import { expect, test, watchPictures } from './support/test';

test.describe('pictures', () => {
  test.describe('the broken-picture watch', () => {
    const missingAsset = '/assets/images/no_such_picture.png';
    const unresolvable = 'http://pictures.invalid/logo.png';
    const unknownPicture = `${demo}/__pictures/operator/nobody.svg`;
    test.use({ expectedBrokenPictures: /no_such_picture\.png|pictures\.invalid|operator\/nobody\.svg/ });

    test('counts a missing asset, an unresolvable host and a refused picture, and nothing that loaded', async ({
      page,
    }) => {
      await openAppWithHooks(page);
      const broken = watchPictures(page);
      const urls = [
        missingAsset,
        unresolvable,
        unknownPicture,
        '/assets/svgs/crown.svg',
        `${demo}/__pictures/operator/telkomsel.svg`,
      ];
      const loaded = await page.evaluate(
        (sources) =>
          Promise.all(
            sources.map(
              (src) =>
                new Promise<boolean>((resolve) => {
                  const image = new Image();
                  image.onload = () => resolve(true);
                  image.onerror = () => resolve(false);
                  image.src = src;
                }),
            ),
          ),
        urls,
      );
      expect(loaded).toEqual([false, false, false, true, true]);
      await expect.poll(() => broken.length).toBe(3);
      expect(broken.map((entry) => entry.split(' ')[0])).toEqual(
        expect.arrayContaining([expect.stringContaining(missingAsset), unresolvable, unknownPicture]),
      );
    });
  });

  test('the home page shows the banners and the tutorial covers the demo service serves', async ({ page }) => {
    await resetDemo(page);
    await openMainTabs(page, await signIn(page));
    const home = page.locator('[data-page="HomePage"]');
    const covers = home.locator('[data-list="tutorials"] .custom-image-widget.network');
    await expect(covers).toHaveCount(6);
    for (const cover of await covers.all()) await expect(cover).toHaveAttribute('data-status', 'loaded');
    const banners = home.locator('[data-carousel="banner"] .custom-image-widget.network');
    await expect(banners.first()).toHaveAttribute('data-status', 'loaded');
    await expect(home.locator('.custom-image-error')).toHaveCount(0);
  });
});
