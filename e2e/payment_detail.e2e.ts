import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { buyProduct, type DemoSession, signIn as signInAgent } from './support/demo_agent';
import { demo, loggedRequests, openAppWithHooks, resetDemo, rule } from './support/demo_service';
import { expect, test } from './support/test';
import { texts } from './support/texts';

const DESTINATION = '081234500011';
/** Telkomsel 10.000 at 10.650, no admin fee. */
const TSEL_10 = 102;

const buyCredit = (page: Page, session: DemoSession) => buyProduct(page, session, TSEL_10, DESTINATION);
const signIn = (page: Page) => signInAgent(page, 'e2e-payment-detail');

type Rgb = readonly [number, number, number];

/** A CSS colour as the browser computes it ("rgb(...)" or "rgba(...)"): its channels and its opacity. */
function parseColour(css: string): { rgb: Rgb; alpha: number } {
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  const [r = 0, g = 0, b = 0, alpha = 1] = parts;
  return { rgb: [r, g, b], alpha: css.startsWith('rgba') || parts.length > 3 ? alpha : 1 };
}

/** WCAG relative luminance of an sRGB colour. */
function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG contrast ratio of two colours, 1 to 21. */
function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** A colour with opacity `alpha` laid over an opaque `under`. */
function over(rgb: Rgb, alpha: number, under: Rgb): Rgb {
  return rgb.map((channel, i) => channel * alpha + (under[i] ?? 0) * (1 - alpha)) as unknown as Rgb;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where `target` lies on the page, relative to the top left corner of `area`. */
async function boxIn(area: Locator, target: Locator): Promise<Box> {
  const [outer, inner] = await Promise.all([area.boundingBox(), target.boundingBox()]);
  if (!outer || !inner) throw new Error('Not on the page');
  return { x: inner.x - outer.x, y: inner.y - outer.y, width: inner.width, height: inner.height };
}

/** A PNG decoded by the browser: its size and its pixels (RGBA rows). */
async function decodePng(page: Page, png: Buffer): Promise<{ width: number; height: number; rgba: Buffer }> {
  const decoded = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let binary = '';
    for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: bitmap.width, height: bitmap.height, rgba: btoa(binary) };
  }, png.toString('base64'));
  return { ...decoded, rgba: Buffer.from(decoded.rgba, 'base64') };
}

/** The pixels of a picture inside `box` (picture coordinates), as colours. */
function pixelsIn(picture: { width: number; rgba: Buffer }, box: Box): Rgb[] {
  const pixels: Rgb[] = [];
  for (let y = Math.ceil(box.y); y < Math.floor(box.y + box.height); y++) {
    for (let x = Math.ceil(box.x); x < Math.floor(box.x + box.width); x++) {
      const at = (y * picture.width + x) * 4;
      pixels.push([picture.rgba[at] ?? 0, picture.rgba[at + 1] ?? 0, picture.rgba[at + 2] ?? 0]);
    }
  }
  return pixels;
}

const scaled = (box: Box, scale: number, inset = 0): Box => ({
  x: (box.x + inset) * scale,
  y: (box.y + inset) * scale,
  width: (box.width - 2 * inset) * scale,
  height: (box.height - 2 * inset) * scale,
});

async function demoControl(page: Page, path: string, data: Record<string, unknown>) {
  const answer = await page.request.post(`${demo}/__control/${path}`, { data });
  expect(answer.ok()).toBe(true);
}

test.describe('payment detail page', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    // The supplier answers only when the test says so.
    await demoControl(page, 'transaction-timings', { settleMs: 600_000 });
  });

  test.afterEach(async ({ page }) => {
    await resetDemo(page);
  });

  test('an in-process purchase: edit the price, then the settle push shows it succeeded', async ({ page }) => {
    const session = await signIn(page);
    const transactionId = await buyCredit(page, session);

    await openAppWithHooks(page, '/welcome1');
    await page.evaluate(
      ({ token, deviceId, deviceDev }) => window.__orvellaE2E?.storeSession(token, deviceId, deviceDev),
      session,
    );
    await page.evaluate(
      (id) => window.__orvellaE2E?.push('/productDigitalPaymentDetail', { transactionId: id }),
      transactionId,
    );

    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await expect(detail.getByTestId('receipt-status')).toHaveText(texts.processTransaction ?? '');
    await expect(detail.getByTestId('receipt-status-circle')).toHaveAttribute('data-status', 'process');
    await expect(detail.getByTestId('receipt-product')).toHaveText('Telkomsel 10.000');
    await expect(detail.getByTestId('receipt-receiver')).toHaveText(DESTINATION);
    await expect(detail.getByTestId('receipt-price')).toHaveText('Rp 10.650');

    // Raise the selling price and add an admin fee.
    await detail.getByRole('button', { name: texts.editPrice }).click();
    const sheet = page.getByTestId('edit-price-sheet');
    await expect(sheet.getByLabel(texts.price ?? '')).toHaveValue('Rp 10.650');
    await sheet.getByLabel(texts.price ?? '').fill('12000');
    await sheet.getByLabel(texts.adminFee ?? '').fill('1500');
    await expect(sheet.getByLabel(texts.price ?? '')).toHaveValue('Rp 12.000');
    await expect(sheet.getByTestId('edit-price-total')).toHaveText('Rp 13.500');
    await sheet.getByRole('button', { name: texts.done }).click();

    await expect(sheet).toBeHidden();
    await expect(page.locator('ion-toast').getByText('Harga jual berhasil diubah')).toBeVisible();
    await expect(detail.getByTestId('receipt-price')).toHaveText('Rp 12.000');
    await expect(detail.getByTestId('receipt-admin-fee')).toHaveText('Rp 1.500');
    await expect(detail.getByTestId('receipt-total')).toHaveText('Rp 13.500');
    const [edit] = await loggedRequests(page, 'transaction/edit-price');
    expect(edit?.body).toEqual({ id: transactionId, edit_price: '12000', edit_fee: '1500' });

    // The supplier reports success: its push message reloads the receipt.
    const loadsBefore = (await loggedRequests(page, `transaction/digital/${transactionId}`)).length;
    await demoControl(page, 'settle-transaction', { id: transactionId });
    await expect(detail.getByTestId('receipt-status')).toHaveText(texts.successTransaction ?? '');
    await expect(detail.getByTestId('receipt-status-circle')).toHaveAttribute('data-status', 'success');
    await expect(detail.getByTestId('receipt-price')).toHaveText('Rp 12.000');
    expect(await loggedRequests(page, `transaction/digital/${transactionId}`)).toHaveLength(loadsBefore + 1);

    // The chat link carries the transaction, encoded, with its new status.
    await detail.getByText('Detail Tagihan').click();
    const serialNumber = (await detail.getByTestId('receipt-serial-number').textContent()) ?? '';
    expect(serialNumber).toMatch(/^\d{19}$/);
    // The browser opens WhatsApp's web chat in a new tab: keep the address instead of leaving for it.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { openedLinks: string[] }).openedLinks = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await detail.getByText(texts.cs ?? '').click();
    const links = await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.at(0));
    const chat = String(await links.jsonValue());
    expect(chat).toMatch(/^https:\/\/wa\.me\/\d+\?text=/);
    expect(chat).not.toMatch(/[\n ]/);
    expect(new URL(chat).searchParams.get('text')).toBe(
      'Halo, Bisa bantu saya terkait transaksi berikut\n' +
        `Tanggal         = ${await detail.getByTestId('receipt-date').textContent()}\n` +
        `Tujuan/Penerima = ${DESTINATION}\n` +
        `Serial Number   = ${serialNumber}\n` +
        `Status          = ${texts.success}\n` +
        'Jenis Transaksi = Telkomsel 10.000\n',
    );
  });

  test('a receipt that cannot be loaded shows the failure and a retry, which then shows the receipt', async ({
    page,
  }) => {
    const session = await signIn(page);
    const transactionId = await buyCredit(page, session);
    await rule(page, { path: `transaction/digital/${transactionId}`, status: 500, times: 1 });

    await openAppWithHooks(page, '/welcome1');
    await page.evaluate(
      ({ token, deviceId, deviceDev }) => window.__orvellaE2E?.storeSession(token, deviceId, deviceDev),
      session,
    );
    await page.evaluate(
      (id) => window.__orvellaE2E?.push('/productDigitalPaymentDetail', { transactionId: id }),
      transactionId,
    );

    // The service's failure comes as the app's general error: in a red snack bar, and in place of the receipt.
    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    const failure = detail.getByTestId('receipt-load-failure');
    await expect(failure).toContainText('Terjadi Kesalahan , Silahkan coba lagi nanti');
    await expect(detail.getByTestId('receipt-area')).toHaveCount(0);

    await failure.getByRole('button', { name: texts.historyRetry }).tap();
    await expect(detail.getByTestId('receipt-receiver')).toHaveText(DESTINATION);
    await expect(detail.getByTestId('receipt-product')).toHaveText('Telkomsel 10.000');
    await expect(failure).toHaveCount(0);
    expect(await loggedRequests(page, `transaction/digital/${transactionId}`)).toHaveLength(2);
  });

  test('a paid receipt is readable on the page and in the saved picture', async ({ page }) => {
    const session = await signIn(page);
    const transactionId = await buyCredit(page, session);
    await demoControl(page, 'settle-transaction', { id: transactionId });

    await openAppWithHooks(page, '/welcome1');
    await page.evaluate(
      ({ token, deviceId, deviceDev }) => window.__orvellaE2E?.storeSession(token, deviceId, deviceDev),
      session,
    );
    await page.evaluate(
      (id) => window.__orvellaE2E?.push('/productDigitalPaymentDetail', { transactionId: id }),
      transactionId,
    );
    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await expect(detail.getByRole('img', { name: texts.success })).toBeVisible();
    // The icon-only buttons go by their names.
    for (const name of [texts.back, texts.editPrice, texts.shareReceipt, texts.saveReceipt, texts.printReceipt]) {
      await expect(detail.getByRole('button', { name, exact: true })).toBeVisible();
    }

    // Every amount is found by its label, as a screen reader announces it: a row headed by the label.
    const block = detail.getByRole('region', { name: 'Detail Pembayaran' });
    const amountOf = (label: string) => block.getByRole('row', { name: label }).getByRole('cell');
    const amounts = {
      Nominal: 'Rp 10.650',
      'Biaya Admin': 'Rp 0',
      Potongan: 'Rp 0',
      'Total Pembayaran': 'Rp 10.650',
    };
    for (const [label, amount] of Object.entries(amounts)) {
      await expect(block.getByRole('row', { name: label })).toHaveCount(1);
      await expect(block.getByRole('rowheader', { name: label, exact: true })).toBeVisible();
      await expect(amountOf(label)).toHaveText(amount);
    }

    // The block stands on a background of its own, opaque, and every text in it reads against it.
    const colours = await block.evaluate((element) => {
      const texts = [...element.querySelectorAll('*')].filter((node) =>
        [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()),
      );
      return {
        background: getComputedStyle(element).backgroundColor,
        texts: texts.map((node) => ({ text: node.textContent?.trim() ?? '', color: getComputedStyle(node).color })),
      };
    });
    const background = parseColour(colours.background);
    expect(background.alpha).toBe(1);
    expect(luminance(background.rgb)).toBeGreaterThan(0.8);
    expect(colours.texts.map((entry) => entry.text)).toEqual(
      expect.arrayContaining(['Detail Pembayaran', ...Object.keys(amounts), ...Object.values(amounts)]),
    );
    for (const entry of colours.texts) {
      const text = parseColour(entry.color);
      const ratio = contrast(over(text.rgb, text.alpha, background.rgb), background.rgb);
      expect(ratio, `contrast of "${entry.text}" (${entry.color} on ${colours.background})`).toBeGreaterThanOrEqual(
        4.5,
      );
    }

    // Saved, the picture is the receipt area: the block's light card at the same place, its texts in it.
    const area = detail.getByTestId('receipt-area');
    const areaBox = await area.boundingBox();
    const blockBox = await boxIn(area, block);
    const textBoxes = await Promise.all(
      ['Detail Pembayaran', ...Object.keys(amounts)].map(async (label) => ({
        label,
        box: await boxIn(area, block.getByText(label, { exact: true })),
      })),
    );
    const valueBoxes = await Promise.all(
      Object.keys(amounts).map(async (label) => ({
        label: `${label} value`,
        box: await boxIn(area, amountOf(label)),
      })),
    );
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      detail.getByRole('button', { name: texts.saveReceipt }).click(),
    ]);
    await expect(page.locator('ion-toast').getByText(texts.successSavedData ?? '')).toBeVisible();
    // Named after the receipt's date, with the colon a file name cannot hold.
    const date = (await detail.getByTestId('receipt-date').textContent()) ?? '';
    expect(download.suggestedFilename()).toBe(`${texts.transaction} - ${date.replaceAll(':', '-')}.png`);
    const picture = await decodePng(page, readFileSync(await download.path()));
    if (!areaBox) throw new Error('The receipt area is not on the page');
    const scale = picture.width / areaBox.width;
    expect(picture.height / scale).toBeCloseTo(areaBox.height, 0);

    const card = pixelsIn(picture, scaled(blockBox, scale, 12));
    const nearBackground = card.filter((pixel) => contrast(pixel, background.rgb) < 1.1);
    expect(nearBackground.length / card.length).toBeGreaterThan(0.8);
    for (const { label, box } of [...textBoxes, ...valueBoxes]) {
      const inked = pixelsIn(picture, scaled(box, scale)).filter((pixel) => contrast(pixel, background.rgb) >= 3);
      expect(inked.length, `dark text pixels where "${label}" stands`).toBeGreaterThan(10);
    }
  });

  test("a data voucher's code is copied with the button named for it", async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const session = await signIn(page);
    /** Telkomsel's 2.5 GB data voucher. */
    const transactionId = await buyProduct(page, session, 301, DESTINATION);
    await demoControl(page, 'settle-transaction', { id: transactionId });

    await openAppWithHooks(page, '/welcome1');
    await page.evaluate(
      ({ token, deviceId, deviceDev }) => window.__orvellaE2E?.storeSession(token, deviceId, deviceDev),
      session,
    );
    await page.evaluate(
      (id) => window.__orvellaE2E?.push('/productDigitalPaymentDetail', { transactionId: id }),
      transactionId,
    );
    const detail = page.locator('[data-page="ProductDigitalPaymentDetailPage"]');
    await detail.getByRole('button', { name: 'Detail Tagihan' }).click();
    const code = (await detail.getByTestId('voucher-code').textContent()) ?? '';
    expect(code).not.toBe('');

    await detail.getByRole('button', { name: texts.copyVoucherCode }).click();
    await expect(page.locator('ion-toast').getByText(texts.copyToClipboard ?? '')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  });
});
