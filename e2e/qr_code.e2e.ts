import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { pixelsUnlikeFullCapture } from './support/capture';
import { AGENT_PHONE, type DemoSession, openMainTabs, signIn } from './support/demo_agent';
import { openAppWithHooks, resetDemo } from './support/demo_service';
import { expect, test } from './support/test';
import { text } from './support/texts';

/** Reads the QR code drawn in `view` back to its text, as a phone camera would. */
async function decodeQr(view: Locator): Promise<string | undefined> {
  await expect(view).toHaveAttribute('data-ready', 'true');
  const pixels = await view.locator('img').evaluate(async (image: HTMLImageElement) => {
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  });
  return jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height)?.data;
}

async function openOwnQr(page: Page, session: DemoSession) {
  await openMainTabs(page, session);
  await page
    .getByRole('button', { name: text('qrCode') })
    .first()
    .click();
  const qr = page.locator('[data-page="QrCodePage"]');
  await expect(qr).toBeVisible();
  return qr;
}

test.describe('QR codes', () => {
  let session: DemoSession;

  test.beforeEach(async ({ page }) => {
    await resetDemo(page);
    session = await signIn(page, 'e2e-qr');
  });

  test('the QR card pictured with the copied style properties looks as with all of them', async ({ page }) => {
    const qr = await openOwnQr(page, session);
    await expect(qr.getByTestId('qr-code')).toHaveAttribute('data-ready', 'true');
    expect(await pixelsUnlikeFullCapture(page, qr.getByTestId('qr-code-card'))).toBe(0);
  });

  test('the home menu opens the own QR code, which reads back as the session phone', async ({ page }) => {
    const qr = await openOwnQr(page, session);
    await expect(qr.getByTestId('qr-code-name')).toHaveText('Sari Wulandari');
    await expect(qr.getByText(text('detailQrCode'))).toBeVisible();
    expect(await decodeQr(qr.getByTestId('qr-code'))).toBe(AGENT_PHONE);
    await expect(qr.getByRole('button', { name: 'Share QR' })).toBeEnabled();
    await page.screenshot({ path: 'test-results/screens/qr_code_page.png' });
  });

  test('the transfer page draws the same number in its QR panel', async ({ page }) => {
    await openMainTabs(page, session);
    await page.evaluate(() => window.__orvellaE2E?.push('/balanceTransfer/'));
    const transfer = page.locator('[data-page="BalanceTransferPage"]');
    await transfer.getByTestId('bt-qr-panel').click();
    expect(await decodeQr(transfer.getByTestId('bt-own-qr'))).toBe(AGENT_PHONE);
  });

  test('another path under the QR module shows its error page', async ({ page }) => {
    await openMainTabs(page, session);
    await openAppWithHooks(page, '/qrCode/somewhere');
    const error = page.locator('[data-page="QrCodeErrorPage"]');
    await expect(error.getByText('Error', { exact: true })).toBeVisible();
    await expect(error.getByText('ERROR', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/qr_code_error_page.png' });
    await error.getByRole('button', { name: text('back') }).click();
    await expect(page).toHaveURL(/\/mainTab$/);
  });
});
