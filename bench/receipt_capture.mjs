// Receipt capture: the time from a tap on "save" to the receipt's PNG, on a phone of pixel ratio 3 (budget 500 ms),
// median of the runs. Each run opens a paid digital-voucher receipt, laid down on the demo service, in a fresh
// browser context, waits until the page is idle, then taps save; the clock stops when the captured picture is handed
// on as a file (the first object address the page makes after the tap). The picture library loads on first use, as
// it does for the agent, so its loading is part of the time.

export const receiptCaptureBudgetMs = 500;

/**
 * `helpers`: the bench's `appUrl`, `demoUrl`, `runs`, `median`, `record`, `signIn(deviceId)` and
 * `openMainTabsSignedIn(page, token, deviceId)`.
 */
export async function receiptCapture(browser, helpers) {
  const { demoUrl, runs, median, record, signIn, openMainTabsSignedIn } = helpers;
  const post = async (path, body) => {
    const answer = await fetch(`${demoUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!answer.ok) throw new Error(`${path} on the demo service answered ${answer.status}`);
  };
  await post('/__control/reset');
  await post('/__control/receipt-transaction', { kind: 'voucher', id: 901, status: '2' });
  const deviceId = 'bench-receipt-device';
  const token = await signIn(deviceId);
  const times = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 3,
    });
    const page = await context.newPage();
    await openMainTabsSignedIn(page, token, deviceId);
    await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
    await page.evaluate(() =>
      window.__orvellaE2E.push('/digitalVoucher/digitalVoucherPaymentDetail', { transactionId: '901' }),
    );
    const receipt = page.locator('[data-page="DigitalVoucherPaymentDetailPage"] [data-testid="receipt-area"]');
    await receipt.waitFor({ timeout: 30_000 });
    await page.unrouteAll();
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
    times.push(ms);
    await context.close();
  }
  const ms = median(times);
  console.log(`receipt capture runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  record({
    measure: 'receipt capture to PNG at pixel ratio 3',
    app: `${ms.toFixed(0)} ms`,
    budget: `<= ${receiptCaptureBudgetMs} ms`,
    within: ms <= receiptCaptureBudgetMs,
  });
}
