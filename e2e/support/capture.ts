import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { captureStyleProperties } from '../../src/presentation/widget/capture_style_properties';

/** The picture library as a script of its own, for captures beside the app's. */
const pictureLibrary = readFileSync(join(process.cwd(), 'node_modules/html-to-image/dist/html-to-image.js'), 'utf8');

/**
 * How many pixels of a capture of `area` (once its animations have run) with the app's list of style properties
 * differ from one that copies every property the browser computes; -1 when the two pictures differ in size. Each
 * capture has its own copy of the picture library: a copy keeps the list of its first capture.
 */
export async function pixelsUnlikeFullCapture(page: Page, area: Locator): Promise<number> {
  // A view still fading in (a receipt's detail toggle) draws differently from one capture to the next.
  await area.evaluate((node) =>
    Promise.all(
      node
        .getAnimations({ subtree: true })
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished),
    ),
  );
  await page.addScriptTag({ content: pictureLibrary });
  await page.evaluate(() => {
    const own = window as unknown as Record<string, unknown>;
    own.fullCapture = own.htmlToImage;
  });
  await page.addScriptTag({ content: pictureLibrary });
  return area.evaluate(
    async (node, properties) => {
      type Library = typeof import('html-to-image');
      const own = window as unknown as { fullCapture: Library; htmlToImage: Library };
      const pixelRatio = window.devicePixelRatio || 1;
      const pixels = async (dataUrl: string) => {
        const bitmap = await createImageBitmap(await (await fetch(dataUrl)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D canvas');
        context.drawImage(bitmap, 0, 0);
        return {
          width: bitmap.width,
          height: bitmap.height,
          data: context.getImageData(0, 0, bitmap.width, bitmap.height).data,
        };
      };
      const full = await pixels(await own.fullCapture.toPng(node as HTMLElement, { pixelRatio }));
      const listed = await pixels(
        await own.htmlToImage.toPng(node as HTMLElement, { pixelRatio, includeStyleProperties: properties }),
      );
      if (full.width !== listed.width || full.height !== listed.height) return -1;
      let unlike = 0;
      for (let i = 0; i < full.data.length; i++) if (full.data[i] !== listed.data[i]) unlike += 1;
      return unlike;
    },
    [...captureStyleProperties],
  );
}
