// Builds the app and two baselines beside it, then measures the app in Chromium against its budgets: how soon the
// first pixels and the first screen come, the gzipped JavaScript the first screen needs, the login page becoming
// interactive, history scrolling, the home page after login, the phone credit products after a typed number, the DOM
// kept by visits to the phone credit page, the receipt capture and the receipt encoding. One table at the end lists every measure; the
// bench exits 1 when one is past its budget.
//
// Absolute times drift on a shared machine, so the start-up measures are taken against baselines in the same run,
// app and baseline one after the other in the same browser, and budgeted as the ratio of their medians:
//   bench/baselines/static_page/  a plain HTML page showing the splash's first frame (no app can paint sooner);
//   bench/baselines/empty_ionic/  an Ionic React app with one tab page, built with the app's Vite settings.
// Both are built here, with the project's Vite, into the app's build folder (under /bench/), and served with it.
//
// One demo service and one preview server serve every measure. Their ports and the build folder are the bench's own,
// so a demo service or a build someone else uses on this machine is left alone:
//   BENCH_DEMO_PORT (else DEMO_PORT, else 18787), BENCH_APP_PORT (else APP_PORT, else 14173),
//   BENCH_DIST (else APP_DIST, else dist): the folder the build is written to and served from.
// BENCH_RUNS sets how many runs a timed measure takes its median over (default 7); BENCH_VISITS how many times the
// memory measure opens the phone credit page (default 40); BENCH_ONLY picks measures by name, comma-separated:
// start, login, history, home, pulsa, roaming, memory, capture, billSearch, price, electricTile, receipt (default all).
import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { receiptCapture } from '../bench/receipt_capture.mjs';
import { findChromium } from './find_chromium.mjs';
import { startServer, stopServers } from './servers.mjs';

const root = new URL('..', import.meta.url).pathname;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const visits = Number(process.env.BENCH_VISITS ?? 40);
const demoPort = process.env.BENCH_DEMO_PORT ?? process.env.DEMO_PORT ?? '18787';
const appPort = process.env.BENCH_APP_PORT ?? process.env.APP_PORT ?? '14173';
const dist = resolve(root, process.env.BENCH_DIST ?? process.env.APP_DIST ?? 'dist');
const demoUrl = `http://127.0.0.1:${demoPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
const staticPageUrl = `${appUrl}/bench/static_page/`;
const emptyIonicUrl = `${appUrl}/bench/empty_ionic/`;
// The phones the app is for run in Western Indonesian Time, as the demo service does: the history's "today" is the
// service's at any hour of the machine's day.
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, timezoneId: 'Asia/Jakarta' };
/** The app's ".env" for the measures after the first screen: this bench's demo service and the browser-test hooks. */
const testEnv = `BASE_URL_PROD=${demoUrl}\nE2E_HOOKS=true\n`;
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const measured = (name) => !only || only.includes(name);

/**
 * The table printed at the end, one row a measure: `app` and `baseline` are figures with their units (the baseline
 * empty when the measure has none), `ratio` app over baseline, `budget` as written, `within` whether it holds.
 */
const rows = [];
function record(row) {
  rows.push(row);
  console.log(`${row.measure}: ${row.app}${row.baseline ? ` (baseline ${row.baseline})` : ''}, budget ${row.budget}`);
}
/** A row for a measure budgeted as a ratio to a baseline. */
function recordRatio(measure, app, baseline, unit, budget) {
  const ratio = app / baseline;
  record({
    measure,
    app: `${app.toFixed(unit === 'KB' ? 1 : 0)} ${unit}`,
    baseline: `${baseline.toFixed(unit === 'KB' ? 1 : 0)} ${unit}`,
    ratio: `${ratio.toFixed(2)}x`,
    budget: `<= ${budget.toFixed(1)}x`,
    within: ratio <= budget,
  });
}

await assertPortFree(demoPort);
await assertPortFree(appPort);
execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
await buildBaselines();

/**
 * Builds the baselines into the app's build folder. The static page takes the first frame's style and picture out of
 * the app's own index.html, so both show the same picture; the empty Ionic app is built with the app's Vite config.
 */
async function buildBaselines() {
  const appHtml = readFileSync(resolve(root, 'index.html'), 'utf8');
  const part = (pattern) => {
    const found = pattern.exec(appHtml)?.[0];
    if (!found) throw new Error(`index.html has no ${pattern}`);
    return found;
  };
  const firstFrameStyle = part(/<style id="first-frame-style">[\s\S]*?<\/style>/);
  const firstFrame = part(/<div id="first-frame"[\s\S]*?<\/svg>\s*<\/div>/);
  const quiet = { logLevel: 'warn' };
  await build({
    ...quiet,
    configFile: false,
    root: resolve(root, 'bench/baselines/static_page'),
    base: '/bench/static_page/',
    build: { outDir: `${dist}/bench/static_page`, emptyOutDir: true },
    plugins: [
      {
        name: 'bench-app-first-frame',
        transformIndexHtml: (html) =>
          html.replace(/<!-- first-frame-style:.*-->/, firstFrameStyle).replace(/<!-- first-frame:.*-->/, firstFrame),
      },
    ],
  });
  // The app's config prints what its plugins decide; the app's own build above keeps that quiet too.
  const log = console.log;
  console.log = () => {};
  try {
    await buildEmptyIonic(quiet);
  } finally {
    console.log = log;
  }
}

async function buildEmptyIonic(quiet) {
  await build({
    ...quiet,
    configFile: resolve(root, 'vite.config.ts'),
    root: resolve(root, 'bench/baselines/empty_ionic'),
    base: '/bench/empty_ionic/',
    build: { outDir: `${dist}/bench/empty_ionic`, emptyOutDir: true },
  });
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function control(path, body) {
  const answer = await fetch(`${demoUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`${path} on the demo service answered ${answer.status}`);
}

/** Signs the demo agent in on the demo service, as the PIN login does; gives the session's token. */
async function signIn(deviceId) {
  const login = await fetch(`${demoUrl}/user/verification`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phone: '081234567890',
      otp_code: '123456',
      method: 'pin_code',
      device_id: deviceId,
      device_dev: 'Bench',
      device_type: 'android',
      fcm_token: 'bench',
    }),
  });
  return (await login.json()).data.device_token;
}

/** The service the built ".env" names, unless it is this bench's demo service. */
const builtService = (() => {
  const base = /^BASE_URL_PROD=(.*)$/m.exec(readFileSync(`${dist}/assets/.env`, 'utf8'))?.[1]?.trim();
  return base && new URL(base).origin !== demoUrl ? new URL(base).origin : undefined;
})();

async function blockBuiltService(context, page) {
  if (!builtService) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setBlockedURLs', { urls: [`${builtService}/*`] });
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * How the bench waits for a page's marks: Playwright looks at a page function once a frame by default, which makes
 * the page draw a frame every 16 ms (and step its animations on the main thread) for as long as it is timed. A look
 * on a timer leaves the frames to the page.
 */
const quietly = { polling: 100, timeout: 30_000 };

/**
 * Installed in a page: `window.__lookOnChange(check)` calls `check` in the frame after a change of the page, before
 * that frame is drawn, until it returns true; a timer's frame every 100 ms catches a change no mutation shows.
 * Looking once every frame would make the page draw frames it has no need of, and looking at every change would lay
 * it out again and again: either slows the very answer being timed.
 */
function installLookOnChange() {
  window.__lookOnChange = (check) => {
    let frame = 0;
    let done = false;
    const look = () => {
      frame = 0;
      if (done || !check()) return;
      done = true;
      observer.disconnect();
      clearInterval(timer);
    };
    const ask = () => {
      if (frame === 0 && !done) frame = requestAnimationFrame(look);
    };
    const observer = new MutationObserver(ask);
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    const timer = setInterval(ask, 100);
    ask();
  };
}

/**
 * Installed before a page loads: notes when the browser first painted content, when the first screen (an element
 * with "data-screen") went into the page and when it was there, and, once the element `interactive` names is on
 * screen (laid out, its page revealed, the index.html first frame gone), when the main thread next runs a task: a
 * tap would be handled from then on.
 */
function startUpProbe(interactive) {
  window.__startUp = {};
  const mark = window.__startUp;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') mark.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const hasScreen = (node) =>
    node.nodeType === 1 && (node.hasAttribute('data-screen') || node.querySelector('[data-screen]') !== null);
  // When the screen goes into the page: the scripts requested from then on are not needed to show it.
  for (const method of ['appendChild', 'insertBefore']) {
    const original = Node.prototype[method];
    Node.prototype[method] = function (node, ...rest) {
      const result = original.call(this, node, ...rest);
      if (mark.screenInserted === undefined && node.isConnected && hasScreen(node)) {
        mark.screenInserted = performance.now();
      }
      return result;
    };
  }
  const onScreen = (element) =>
    element.getClientRects().length > 0 &&
    element.closest('.ion-page-invisible, .ion-page-hidden') === null &&
    document.getElementById('first-frame') === null;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-screen]')) {
      mark.firstScreen = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  if (!interactive) return;
  window.__lookOnChange(() => {
    const target = document.querySelector(interactive);
    if (!target || !onScreen(target)) return false;
    mark.shown = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      mark.interactive = performance.now();
    };
    channel.port2.postMessage(0);
    return true;
  });
}

/**
 * Opens `url` in a fresh phone context at 4x CPU slowdown and waits for what `until` names in the probe's marks;
 * gives the marks and the paths of the scripts requested before the first screen went into the page.
 */
async function visit(browser, url, { until, interactive }) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  // The built ".env" is served as it is: routing it would slow every request of the page down. No request of the
  // start-up may reach the service it names, which is not this bench's.
  await blockBuiltService(context, page);
  await page.addInitScript(installLookOnChange);
  await page.addInitScript(startUpProbe, interactive);
  const cdp = await throttle(context, page);
  await page.goto(url);
  const marks = await startUpMarks(cdp, until);
  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname),
    marks.screenInserted ?? marks.firstScreen ?? 0,
  );
  await context.close();
  return { marks, scripts };
}

/**
 * Waits until the start-up probe has every mark `until` names and gives the marks. It looks from here, once every
 * 100 ms, with a bare expression: Playwright's own wait puts its injected script into the page first, a task of
 * 40-100 ms at 4x slowdown right in the start-up being timed (the page's load event comes before the first screen).
 */
async function startUpMarks(cdp, until) {
  const expression = `(() => {
    const marks = window.__startUp;
    return ${JSON.stringify(until)}.every((name) => typeof marks?.[name] === 'number') ? JSON.stringify(marks) : '';
  })()`;
  const deadline = Date.now() + quietly.timeout;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value) return JSON.parse(result.value);
    if (Date.now() > deadline) throw new Error(`start-up marks ${until.join(', ')} not seen in ${quietly.timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, quietly.polling));
  }
}

const gzipKbOf = (paths) =>
  paths.reduce((sum, path) => sum + gzipSync(readFileSync(`${dist}${path}`), { level: 9 }).length, 0) / 1024;

// Start-up, the app's "/" against both baselines, one after the other in each run: the first contentful paint (at
// most 1.3x the static page's and 0.8x the empty Ionic app's), the first screen of the app (the element with
// "data-screen" in the page, at most the empty Ionic app's tab page: an absolute time would follow the machine's
// load) and the gzipped JavaScript requested before that screen went into the page (at most the empty Ionic app's).
async function startUp(browser) {
  const paints = { app: [], staticPage: [], emptyIonic: [] };
  const screens = { app: [], emptyIonic: [] };
  let appScripts = [];
  let emptyScripts = [];
  for (let run = 0; run < runs; run++) {
    const app = await visit(browser, `${appUrl}/`, { until: ['firstContentfulPaint', 'firstScreen'] });
    const staticPage = await visit(browser, staticPageUrl, { until: ['firstContentfulPaint'] });
    const emptyIonic = await visit(browser, emptyIonicUrl, { until: ['firstContentfulPaint', 'firstScreen'] });
    paints.app.push(app.marks.firstContentfulPaint);
    paints.staticPage.push(staticPage.marks.firstContentfulPaint);
    paints.emptyIonic.push(emptyIonic.marks.firstContentfulPaint);
    screens.app.push(app.marks.firstScreen);
    screens.emptyIonic.push(emptyIonic.marks.firstScreen);
    appScripts = app.scripts;
    emptyScripts = emptyIonic.scripts;
  }
  const show = (values) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(
    `first contentful paint runs (ms): app ${show(paints.app)}; static page ${show(paints.staticPage)}; ` +
      `empty Ionic app ${show(paints.emptyIonic)}`,
  );
  console.log(`first screen runs (ms): app ${show(screens.app)}; empty Ionic app ${show(screens.emptyIonic)}`);
  console.log(
    `JavaScript before the first screen: app ${appScripts.join(' ')}; empty Ionic app ${emptyScripts.join(' ')}`,
  );
  const appPaint = median(paints.app);
  recordRatio('first contentful paint / static page', appPaint, median(paints.staticPage), 'ms', 1.3);
  recordRatio('first contentful paint / empty Ionic app', appPaint, median(paints.emptyIonic), 'ms', 0.8);
  recordRatio('first screen / empty Ionic app', median(screens.app), median(screens.emptyIonic), 'ms', 1.0);
  recordRatio('JavaScript before the first screen (gzipped)', gzipKbOf(appScripts), gzipKbOf(emptyScripts), 'KB', 1.0);
}

// Login page: from navigation to the login page's field on screen and the main thread free to take a tap, at 4x CPU
// slowdown, against the empty Ionic app's page with its field, one after the other in each run (at most 1.3x).
async function loginInteractive(browser) {
  const app = [];
  const baseline = [];
  for (let run = 0; run < runs; run++) {
    const login = await visit(browser, `${appUrl}/login`, {
      until: ['interactive'],
      interactive: '[data-page="LoginPage"] input',
    });
    const empty = await visit(browser, emptyIonicUrl, { until: ['interactive'], interactive: '[data-screen] input' });
    app.push(login.marks.interactive);
    baseline.push(empty.marks.interactive);
  }
  console.log(
    `login interactive runs (ms): app ${app.map((t) => t.toFixed(0)).join(', ')}; ` +
      `empty Ionic app ${baseline.map((t) => t.toFixed(0)).join(', ')}`,
  );
  recordRatio('login page interactive / empty Ionic app', median(app), median(baseline), 'ms', 1.3);
}

// History: the frame time while the agent scrolls 500 rows of one day (budget 60 fps: a mean frame of 16.7 ms and
// at most 5 % of frames dropped). The demo service gets 500 more settled purchases for today; the list is first
// paged to its end, then scrolled from top to bottom at a steady speed while every frame is timed.
async function historyScroll(browser) {
  const historyBudget = { frameMs: 1000 / 60, droppedShare: 0.05 };
  await control('reset');
  await control('history/fill', { count: 500 });
  const token = await signIn('bench-device');

  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.route('**/assets/.env', (route) => route.fulfill({ status: 200, body: testEnv }));
  await page.goto(`${appUrl}/`);
  await page.waitForFunction(() => window.__orvellaE2E !== undefined);
  await page.evaluate((value) => window.__orvellaE2E.storeSession(value, 'bench-device', 'Bench'), token);
  await page.goto(`${appUrl}/history`);
  await page.getByRole('tab', { name: 'Semua' }).click();
  const list = page.getByTestId('history-all');
  const rows = list.locator('.history-paged-list');
  await rows.waitFor();

  // Page the day to its end: each scroll to the bottom asks for the next ten rows.
  const loadStart = Date.now();
  let loaded = 0;
  while (Date.now() - loadStart < 120_000) {
    loaded = Number(await rows.getAttribute('data-rows'));
    if (loaded >= 500 && (await rows.getAttribute('data-complete')) === 'true') break;
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(50);
  }
  const loadMs = Date.now() - loadStart;
  // Scrolling a list that stopped short of the filled day measures nothing.
  if (loaded < 500) throw new Error(`history: only ${loaded} of the day's 500 rows were paged in ${loadMs} ms`);

  const idle = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const deltas = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          deltas.push(now - last);
          last = now;
          if (deltas.length > 120) resolve(deltas.slice(1));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const frames = await list.evaluate(
    (element) =>
      new Promise((resolve) => {
        element.scrollTop = 0;
        const deltas = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          deltas.push(now - last);
          last = now;
          if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
            resolve(deltas.slice(1));
            return;
          }
          element.scrollTop += 60;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await context.close();

  // A frame counts as dropped when it took longer than one and a half refresh intervals.
  const percentile = (values, share) => [...values].sort((a, b) => a - b)[Math.floor(values.length * share)] ?? 0;
  const mean = frames.reduce((sum, delta) => sum + delta, 0) / Math.max(frames.length, 1);
  const dropped = frames.filter((delta) => delta > 1.5 * historyBudget.frameMs).length / Math.max(frames.length, 1);
  console.log(`history: ${loaded} rows paged in ${loadMs} ms`);
  console.log(
    `history scroll: ${frames.length} frames, p95 ${percentile(frames, 0.95).toFixed(1)} ms ` +
      `(idle page: p95 ${percentile(idle, 0.95).toFixed(1)} ms)`,
  );
  record({
    measure: 'history scroll, mean frame',
    app: `${mean.toFixed(1)} ms (${(1000 / mean).toFixed(0)} fps)`,
    budget: '60 fps',
    within: mean <= historyBudget.frameMs * 1.05,
  });
  record({
    measure: 'history scroll, frames dropped',
    app: `${(dropped * 100).toFixed(1)} %`,
    budget: `<= ${historyBudget.droppedShare * 100} %`,
    within: dropped <= historyBudget.droppedShare,
  });
}

// Home: the time from the login answer to an interactive home page (store name, balance and home content shown)
// at 4x CPU slowdown, median of the runs (budget 1.5 s). Each run opens the login page, signs the demo agent in with
// the PIN from inside the page, stores the session as the PIN page does and opens the main tabs.
async function homeAfterLogin(browser) {
  const homeBudgetMs = 1500;
  const homeTimes = [];
  for (let run = 0; run < runs; run++) {
    await control('reset');
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.route('**/assets/.env', (route) => route.fulfill({ status: 200, body: testEnv }));
    await throttle(context, page);
    // The agent signs in from the login page, which is on screen and idle by then.
    await page.goto(`${appUrl}/login`);
    await page.waitForFunction(() => window.__orvellaE2E !== undefined, null, { timeout: 30_000 });
    await page.locator('[data-page="LoginPage"]').waitFor({ timeout: 30_000 });
    // The app has read its ".env": no route slows the timed requests down.
    await page.unrouteAll();
    await page.evaluate(installLookOnChange);
    await page.waitForTimeout(1000);
    const elapsed = await page.evaluate(async () => {
      const hooks = window.__orvellaE2E;
      const answer = await hooks.post('user/verification', {
        phone: '081234567890',
        otp_code: '123456',
        method: 'pin_code',
        device_id: 'bench-home-device',
        device_dev: 'Bench',
      });
      if (!answer.ok) throw new Error(`login failed: ${answer.errorMessage}`);
      const loggedIn = performance.now();
      await hooks.storeSession(answer.data.device_token, 'bench-home-device', 'Bench');
      hooks.openAlone('/mainTab');
      await new Promise((resolve) => {
        window.__lookOnChange(() => {
          const home = document.querySelector('[data-page="HomePage"]');
          const name = home?.querySelector('[data-testid="store-name"]')?.textContent ?? '-';
          const balance = home?.querySelector('[data-testid="home-balance"]')?.textContent ?? '-';
          const ready = name !== '-' && !balance.endsWith('-') && home?.querySelector('[data-home="loaded"]') !== null;
          if (ready) resolve();
          return ready;
        });
      });
      return performance.now() - loggedIn;
    });
    homeTimes.push(elapsed);
    await context.close();
  }
  const homeMs = median(homeTimes);
  console.log(`home runs: ${homeTimes.map((t) => t.toFixed(0)).join(', ')} ms`);
  record({
    measure: 'home after login',
    app: `${homeMs.toFixed(0)} ms`,
    budget: `<= ${homeBudgetMs} ms`,
    within: homeMs <= homeBudgetMs,
  });
}

// Phone credit: the time from typing the tenth digit of a customer's number on the phone credit page to its product
// grid on screen, at 4x CPU slowdown, median of the runs. The field waits for typing to pause (250 ms) before it
// looks the number up, so the budget is 300 ms after that pause: 550 ms in all. Each run signs the demo agent in,
// opens the page from the main tabs and, once the page is idle, types "0812345678" a key every 80 ms.

/** Opens the app in `page` with the session of `token` stored, past the onboarding, on the main tabs. */
async function openMainTabsSignedIn(page, token, deviceId) {
  await page.route('**/assets/.env', (route) => route.fulfill({ status: 200, body: testEnv }));
  await page.goto(`${appUrl}/`);
  await page.waitForFunction(() => window.__orvellaE2E !== undefined, null, { timeout: 30_000 });
  await page.evaluate(
    async ([value, device]) => {
      await window.__orvellaE2E.storeSession(value, device, 'Bench');
      localStorage.setItem('orvella.toBasePage', 'true');
    },
    [token, deviceId],
  );
  await page.goto(`${appUrl}/mainTab`);
  await page.waitForFunction(() => window.__orvellaE2E !== undefined, null, { timeout: 30_000 });
}
// A number-led product page: the time from the last digit of a phone number typed in its field to its product list
// on screen, median of the runs, budgeted as the field's 250 ms settle plus the page's own time. Each run opens the
// page signed in and waits for the agent's balance first, so only the number's own requests are timed.
async function numberToProducts(
  browser,
  { route, pageName, listTestId, number, deviceId, throttled, label, runsLabel },
) {
  const debounceMs = 250;
  const budgetMs = 300;
  const totals = [];
  await control('reset');
  const token = await signIn(deviceId);
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await openMainTabsSignedIn(page, token, deviceId);
    await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
    await page.evaluate((path) => window.__orvellaE2E.push(path), route);
    const product = page.locator(`[data-page="${pageName}"]`);
    await product.waitFor({ timeout: 30_000 });
    await product.getByTestId('product-balance').filter({ hasText: /\d/ }).waitFor({ timeout: 30_000 });
    await page.unrouteAll();
    if (throttled) await throttle(context, page);
    await page.evaluate(installLookOnChange);
    await page.waitForTimeout(1000);
    // The clock starts when the last digit is in the field and stops when the list is on screen.
    await page.evaluate(
      ({ digits, pageName, listTestId }) => {
        const mark = {};
        window.__numberBench = mark;
        const field = () => document.querySelector(`[data-page="${pageName}"] input`);
        document.addEventListener(
          'input',
          (event) => {
            if (mark.typed === undefined && event.target === field() && event.target.value.length >= digits) {
              mark.typed = performance.now();
            }
          },
          true,
        );
        const shown = () => {
          const list = document.querySelector(`[data-page="${pageName}"] [data-testid="${listTestId}"]`);
          return list !== null && list.getClientRects().length > 0 && getComputedStyle(list).visibility !== 'hidden';
        };
        window.__lookOnChange(() => {
          if (mark.typed === undefined || !shown()) return false;
          mark.shown = performance.now();
          return true;
        });
      },
      { digits: number.length, pageName, listTestId },
    );
    await product.locator('input').first().pressSequentially(number, { delay: 80 });
    await page.waitForFunction(() => window.__numberBench.shown !== undefined, null, quietly);
    const { typed, shown } = await page.evaluate(() => window.__numberBench);
    totals.push(shown - typed);
    await context.close();
  }
  const totalMs = median(totals);
  console.log(`${runsLabel} runs: ${totals.map((t) => t.toFixed(0)).join(', ')} ms`);
  record({
    measure: label,
    app: `${totalMs.toFixed(0)} ms`,
    budget: `<= ${debounceMs + budgetMs} ms (${debounceMs} ms debounce + ${budgetMs} ms)`,
    within: totalMs <= debounceMs + budgetMs,
  });
}

// Phone credit, at 4x CPU slowdown: the tenth digit to the product grid.
async function pulsaGrid(browser) {
  await numberToProducts(browser, {
    route: '/pulsa',
    pageName: 'PulsaPage',
    listTestId: 'pulsa-grid',
    number: '0812345678',
    deviceId: 'bench-pulsa-device',
    throttled: true,
    label: 'phone credit grid after the tenth digit',
    runsLabel: 'phone credit',
  });
}

// Roaming data, on loopback: the last digit of a number to its operator's roaming package list.
async function roamingList(browser) {
  await numberToProducts(browser, {
    route: '/roamingData/',
    pageName: 'RoamingDataPage',
    listTestId: 'roaming-data-list',
    number: '081234567890',
    deviceId: 'bench-roaming-device',
    throttled: false,
    label: 'roaming package list after the last digit',
    runsLabel: 'roaming data',
  });
}

// Memory: the DOM the app keeps while the agent enters and leaves the phone credit page, BENCH_VISITS times (40).
// After each visit (the page open with the agent's balance, a number typed, a product's sheet opened and closed,
// the page left with its back arrow) the garbage is collected and the document's live nodes counted, detached ones
// still referenced included. The
// first ten visits fill what the app keeps once (caches, lazily made pieces); after them the count must hold: less
// than one node more a visit.
async function pulsaMemory(browser) {
  const settled = 10;
  await control('reset');
  const token = await signIn('bench-memory-device');
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await openMainTabsSignedIn(page, token, 'bench-memory-device');
  const mainTab = page.locator('[data-page="MainTabPage"]');
  await mainTab.waitFor({ timeout: 30_000 });
  await page.getByTestId('home-balance').filter({ hasText: /\d/ }).first().waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  const nodes = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Memory.getDOMCounters')).nodes;
  };
  const counts = [await nodes()];
  const pulsa = page.locator('[data-page="PulsaPage"]');
  for (let visit = 1; visit <= visits; visit++) {
    await page.evaluate(() => window.__orvellaE2E.push('/pulsa'));
    await pulsa.getByTestId('product-balance').filter({ hasText: /\d/ }).waitFor({ timeout: 30_000 });
    await pulsa.locator('input').first().fill('0812345678');
    await pulsa.getByTestId('pulsa-grid').waitFor({ timeout: 30_000 });
    await pulsa.locator('[data-testid^="pulsa-card-"]').first().click();
    await page.getByTestId('product-detail-sheet').waitFor({ timeout: 30_000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('product-detail-sheet').waitFor({ state: 'hidden', timeout: 30_000 });
    await pulsa.locator('.pd-icon-button').first().click();
    await page.locator('[data-page="PulsaPage"]:not(.ion-page-hidden)').waitFor({ state: 'detached', timeout: 30_000 });
    await page.locator('[data-page="MainTabPage"]:not(.ion-page-hidden)').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(100);
    counts.push(await nodes());
  }
  const inPage = await page.evaluate(() => document.getElementsByTagName('*').length);
  const pulsaPages = await page.evaluate(() => document.querySelectorAll('[data-page="PulsaPage"]').length);
  await context.close();
  const growth = (counts[visits] - counts[settled]) / (visits - settled);
  console.log(
    `phone credit visits: DOM nodes ${counts[0]} before, ${counts[settled]} after ${settled} visits, ` +
      `${counts[visits]} after ${visits} (${inPage} elements in the page at the end, ${pulsaPages} phone credit pages)`,
  );
  console.log(`nodes after each visit: ${counts.join(', ')}`);
  record({
    measure: `DOM kept by phone credit visits ${settled + 1}-${visits}`,
    app: `${growth.toFixed(1)} nodes a visit`,
    budget: '< 1 node a visit',
    within: growth < 1,
  });
}

// Bill area search: the time from a keystroke in the area search of the water bill page (500 areas) to the list
// showing only the areas that match, on loopback, median of the runs (budget 150 ms). Each run opens the PDAM
// product page signed in, opens "Pilih Area", waits for the 500 areas and types "kot"; the timed keystroke is "a".
async function billSearch(browser) {
  const budgetMs = 150;
  const times = [];
  await control('reset');
  const token = await signIn('bench-bill-device');
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await openMainTabsSignedIn(page, token, 'bench-bill-device');
    await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
    await page.evaluate(() =>
      window.__orvellaE2E.push('/bill/billProduct', { billName: 'PDAM', billCodeName: 'PDAM' }),
    );
    const product = page.locator('[data-page="BillProductPage"]');
    await product.getByRole('button', { name: 'Pilih Area' }).click({ timeout: 30_000 });
    const sheet = page.getByTestId('bill-select-sheet');
    await sheet.getByTestId('bill-select-item').nth(499).waitFor({ state: 'attached', timeout: 30_000 });
    const search = sheet.getByLabel('Cari Area');
    await search.pressSequentially('kot', { delay: 80 });
    await page.waitForFunction(
      () => {
        const rows = [...document.querySelectorAll('[data-testid="bill-select-item"]')];
        return rows.length > 0 && rows.every((row) => row.textContent.toLowerCase().includes('kot'));
      },
      null,
      { timeout: 30_000 },
    );
    await page.unrouteAll();
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      const mark = {};
      window.__billSearchBench = mark;
      document.addEventListener(
        'input',
        (event) => {
          if (mark.typed === undefined && event.target.value === 'kota') mark.typed = performance.now();
        },
        true,
      );
      const filtered = () => {
        const rows = [...document.querySelectorAll('[data-testid="bill-select-item"]')];
        return rows.length > 0 && rows.every((row) => row.textContent.toLowerCase().includes('kota'));
      };
      const observer = new MutationObserver(() => {
        if (mark.typed !== undefined && filtered()) {
          mark.shown = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    await search.press('a');
    await page.waitForFunction(() => window.__billSearchBench.shown !== undefined, null, quietly);
    const { typed, shown } = await page.evaluate(() => window.__billSearchBench);
    times.push(shown - typed);
    await context.close();
  }
  const searchMs = median(times);
  console.log(`bill area search runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  record({
    measure: 'bill area search keystroke to list',
    app: `${searchMs.toFixed(0)} ms`,
    budget: `<= ${budgetMs} ms`,
    within: searchMs <= budgetMs,
  });
}

// Price list: the time from a tap on the digital-voucher tab to its 500-product list on screen, at 4x CPU slowdown,
// median of the runs (budget 300 ms). Each run opens the price list from the main tabs and waits until all six lists
// have their answers, so the tap only draws what the app already holds. The list builds only the rows near the
// screen: it is on screen when it is shown, holds the 500 products, and its rows fill the view from top to bottom.
async function priceListTab(browser) {
  const budgetMs = 300;
  const rowsExpected = 500;
  const totals = [];
  await control('reset');
  // The catalogue sells four digital vouchers; 496 more make the long list of a real service.
  await control('catalogue/fill-vouchers', { count: rowsExpected - 4 });
  const token = await signIn('bench-price-device');
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    let answers = 0;
    page.on('response', (response) => {
      if (response.url().endsWith('/product/product-price')) answers += 1;
    });
    await openMainTabsSignedIn(page, token, 'bench-price-device');
    await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.__orvellaE2E.push('/productPrice/'));
    const prices = page.locator('[data-page="ProductPricePage"]');
    await prices.getByTestId('price-list-pulsa').waitFor({ timeout: 30_000 });
    while (answers < 6) await page.waitForTimeout(50);
    await page.unrouteAll();
    await throttle(context, page);
    await page.evaluate(installLookOnChange);
    await page.waitForTimeout(1000);
    // The clock starts when the tap reaches the page and stops at the first frame with the list on screen.
    await page.evaluate((count) => {
      const mark = {};
      window.__priceBench = mark;
      const shown = () => {
        const list = document.querySelector('[data-page="ProductPricePage"] [data-testid="price-list-digitalVoucher"]');
        const view = list?.parentElement;
        if (!list || !view || list.getClientRects().length === 0 || list.dataset.products !== String(count)) {
          return false;
        }
        const rows = list.querySelectorAll('.price-row');
        const last = rows[rows.length - 1];
        return last !== undefined && last.getBoundingClientRect().bottom >= view.getBoundingClientRect().bottom;
      };
      // Looked at from the tap on: the first frame that has the list on screen draws it.
      document.addEventListener(
        'pointerdown',
        () => {
          if (mark.tapped !== undefined) return;
          mark.tapped = performance.now();
          window.__lookOnChange(() => {
            if (!shown()) return false;
            mark.drawn = performance.now();
            return true;
          });
        },
        true,
      );
    }, rowsExpected);
    await prices.getByRole('tab').last().tap();
    await page.waitForFunction(() => window.__priceBench.drawn !== undefined, null, quietly);
    const { tapped, drawn } = await page.evaluate(() => window.__priceBench);
    totals.push(drawn - tapped);
    await context.close();
  }
  const totalMs = median(totals);
  console.log(`price list runs: ${totals.map((t) => t.toFixed(0)).join(', ')} ms`);
  record({
    measure: `price list tab tap to its ${rowsExpected} products on screen`,
    app: `${totalMs.toFixed(0)} ms`,
    budget: `<= ${budgetMs} ms`,
    within: totalMs <= budgetMs,
  });
}

// Electricity tile: the time from a tap on a token tile (a customer number typed) to the sheet's placeholder on
// screen, median of the runs (budget 100 ms). The sheet opens at the tap, before the inquiry answers (held back a
// second by the demo service, so the placeholder is what shows).
async function electricTile(browser) {
  const budgetMs = 100;
  const times = [];
  await control('reset');
  const token = await signIn('bench-electric-device');
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await openMainTabsSignedIn(page, token, 'bench-electric-device');
    await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.__orvellaE2E.push('/electricToken'));
    const electric = page.locator('[data-page="ElectricPage"]');
    const tile = electric.getByTestId('electric-token-1901');
    await tile.waitFor({ timeout: 30_000 });
    await electric.locator('input').first().pressSequentially('12345678901');
    await page.unrouteAll();
    // The inquiry answers later than the sheet needs to show: what is timed is the sheet, not the service.
    await control('rule', { path: 'transaction/inquiry-digital', delayMs: 1000, times: 1 });
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      const mark = {};
      window.__electricTileBench = mark;
      document.addEventListener(
        'click',
        (event) => {
          if (mark.tapped === undefined && event.target.closest?.('[data-testid="electric-token-1901"]')) {
            mark.tapped = performance.now();
          }
        },
        true,
      );
      const shown = () => {
        const sheet = document.querySelector('[data-testid="electric-detail-placeholder"]');
        return sheet !== null && sheet.getClientRects().length > 0;
      };
      const observer = new MutationObserver(() => {
        if (mark.tapped !== undefined && shown()) {
          mark.shown = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
    await tile.click();
    await page.waitForFunction(() => window.__electricTileBench.shown !== undefined, null, quietly);
    const { tapped, shown } = await page.evaluate(() => window.__electricTileBench);
    times.push(shown - tapped);
    await context.close();
  }
  const tileMs = median(times);
  console.log(`electricity tile runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  record({
    measure: 'electricity tile tap to sheet placeholder',
    app: `${tileMs.toFixed(0)} ms`,
    budget: `<= ${budgetMs} ms`,
    within: tileMs <= budgetMs,
  });
}

/** Stops the bench when something already listens on `port`: it would measure that server's app, not this build. */
async function assertPortFree(port) {
  await new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) =>
      reject(
        new Error(
          error.code === 'EADDRINUSE'
            ? `port ${port} is taken: stop what listens there, or set BENCH_DEMO_PORT / BENCH_APP_PORT`
            : String(error),
        ),
      ),
    );
    probe.listen(Number(port), '127.0.0.1', () => probe.close(resolve));
  });
}
const servers = [
  startServer('npx', ['tsx', 'demo-service/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, DEMO_PORT: demoPort },
  }),
  startServer('npx', ['vite', 'preview', '--port', appPort, '--strictPort', '--outDir', dist, '--bypass-lock'], {
    cwd: root,
    stdio: 'ignore',
  }),
];
try {
  await Promise.all([waitFor(`${demoUrl}/health`), waitFor(`${appUrl}/`)]);
  // Only this machine is reached: the demo catalogue's pictures name an outside host, whose name is not looked up.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  try {
    if (measured('start')) await startUp(browser);
    if (measured('login')) await loginInteractive(browser);
    if (measured('history')) await historyScroll(browser);
    if (measured('home')) await homeAfterLogin(browser);
    if (measured('pulsa')) await pulsaGrid(browser);
    if (measured('roaming')) await roamingList(browser);
    if (measured('memory')) await pulsaMemory(browser);
    if (measured('capture')) {
      await receiptCapture(browser, { demoUrl, runs, median, record, signIn, openMainTabsSignedIn });
    }
    if (measured('billSearch')) await billSearch(browser);
    if (measured('electricTile')) await electricTile(browser);
    if (measured('price')) await priceListTab(browser);
  } finally {
    await browser.close();
  }
} finally {
  stopServers(servers);
}

// Receipt: the mean time to encode one receipt for the printer (budget 1 ms), from its Vitest bench.
if (measured('receipt')) {
  const folder = mkdtempSync(join(tmpdir(), 'orvella-bench-'));
  try {
    const output = join(folder, 'receipt.json');
    execSync(`npx vitest bench --run src/presentation/pages/print/receipt_ticket.bench.ts --outputJson ${output}`, {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    const result = JSON.parse(readFileSync(output, 'utf8'));
    const benchmark = result.files.flatMap((file) => file.groups).flatMap((group) => group.benchmarks)[0];
    record({
      measure: 'receipt encoding',
      app: `${benchmark.mean.toFixed(3)} ms`,
      budget: '<= 1 ms',
      within: benchmark.mean <= 1,
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const table = [
  ['measure', 'app', 'baseline', 'ratio', 'budget', 'verdict'],
  ...rows.map((row) => [
    row.measure,
    row.app,
    row.baseline ?? '-',
    row.ratio ?? '-',
    row.budget,
    row.within ? 'ok' : 'OVER BUDGET',
  ]),
];
const widths = table[0].map((_, column) => Math.max(...table.map((line) => line[column].length)));
const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
console.log('');
console.log(line(table[0]));
console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
for (const cells of table.slice(1)) console.log(line(cells));
const over = rows.filter((row) => !row.within).map((row) => row.measure);
console.log(over.length === 0 ? 'bench: every measure within budget' : `bench: over budget: ${over.join(', ')}`);
if (over.length > 0) process.exitCode = 1;
