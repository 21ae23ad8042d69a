// Receipt capture: the time from a tap on "save" to the receipt's PNG, on a phone of pixel ratio 3, against a
// calibration of the same size, in pairs. Each app run opens a paid digital-voucher receipt, laid down on the demo
// service, in a fresh browser context, waits until the page is idle, then taps save; the clock stops when the
// captured picture is handed on as a file (the first object address the page makes after the tap). The picture
// library loads on first use, as it does for the agent, so its loading is part of the time. The calibration, on the
// empty Ionic app's start page at the same pixel ratio: the page's content as an SVG picture of the receipt's size,
// drawn on a canvas three times as large and encoded as a PNG, the steps any capture of a page to a picture takes.

/**
 * `helpers`: the bench's `demoUrl`, `runs`, `paired`, `recordPaired`, `budget` (the highest ratio), `signIn(deviceId)`,
 * `openMainTabsSignedIn(page, token, deviceId)` and `openEmptyPages(browser, options)`.
 */
export async function receiptCapture(browser, helpers) {
  const { demoUrl, runs, paired, recordPaired, budget, signIn, openMainTabsSignedIn, openEmptyPages } = helpers;
  const post = async (path, body) => {
    const answer = await fetch(`${demoUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!answer.ok) throw new Error(`${path} on the demo service answered ${answer.status}`);
  };
  const atPixelRatio3 = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 };
  await post('/__control/reset');
  await post('/__control/receipt-transaction', { kind: 'voucher', id: 901, status: '2' });
  const deviceId = 'bench-receipt-device';
  const token = await signIn(deviceId);
  // The receipt's size, as the app lays it out: the calibration's picture is as large.
  let size = { width: 390, height: 700 };
  const appRun = async () => {
    const context = await browser.newContext(atPixelRatio3);
    const page = await context.newPage();
    await openMainTabsSignedIn(page, token, deviceId);
    await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
    await page.evaluate(() =>
      window.__orvellaE2E.push('/digitalVoucher/digitalVoucherPaymentDetail', { transactionId: '901' }),
    );
    const receipt = page.locator('[data-page="DigitalVoucherPaymentDetailPage"] [data-testid="receipt-area"]');
    await receipt.waitFor({ timeout: 30_000 });
    await page.unrouteAll();
    const box = await receipt.boundingBox();
    if (box) size = { width: Math.round(box.width), height: Math.round(box.height) };
    await page.waitForTimeout(1000);
    const ms = await page.evaluate(async () => {
      if (window.devicePixelRatio !== 3) throw new Error(`pixel ratio ${window.devicePixelRatio}, not 3`);
      const button = document.querySelector(
        '[data-page="DigitalVoucherPaymentDetailPage"] .share-save-print-button[aria-label="Simpan"]',
      );
      if (!button) throw new Error('no save button');
      const made = URL.createObjectURL.bind(URL);
      const done = new Promise((resolve) => {
        URL.createObjectURL = (blob) => {
          resolve(performance.now());
          URL.createObjectURL = made;
          return made(blob);
        };
      });
      const start = performance.now();
      button.click();
      return (await done) - start;
    });
    await context.close();
    return ms;
  };
  const calibrationRun = async () => {
    const { context, page } = await openEmptyPages(browser, { contextOptions: atPixelRatio3 });
    await page.waitForTimeout(1000);
    const ms = await page.evaluate(async ({ width, height }) => {
      if (window.devicePixelRatio !== 3) throw new Error(`pixel ratio ${window.devicePixelRatio}, not 3`);
      const start = performance.now();
      const content = new XMLSerializer().serializeToString(document.querySelector('[data-screen="start"]'));
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
        `<foreignObject width="100%" height="100%">${content}</foreignObject></svg>`;
      const picture = new Image();
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width * 3;
      canvas.height = height * 3;
      const context2d = canvas.getContext('2d');
      context2d.scale(3, 3);
      context2d.fillStyle = '#fff';
      context2d.fillRect(0, 0, width, height);
      context2d.drawImage(picture, 0, 0);
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
      URL.revokeObjectURL(URL.createObjectURL(blob));
      return performance.now() - start;
    }, size);
    await context.close();
    return ms;
  };
  const { app, baseline } = await paired(runs, appRun, calibrationRun);
  console.log(`receipt capture: the calibration's picture ${size.width}x${size.height} at pixel ratio 3`);
  recordPaired('receipt capture to PNG at pixel ratio 3 / calibration', {
    app,
    baseline,
    budget,
    against: 'calibration',
  });
}
