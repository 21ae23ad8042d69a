// Builds the app and its baselines beside it, then measures the app in Chromium against its budgets: how soon the
// first pixels and the first screen come, the gzipped JavaScript the first screen needs, the login page becoming
// interactive, history scrolling, the home page after login, the phone credit products after a typed number, the DOM
// kept by visits to the phone credit page, the receipt capture and the receipt encoding. One table at the end lists
// every measure with its verdict.
//
// No budget is a time: a time holds on one machine only. Every timed measure runs in pairs, the app and its baseline
// one after the other (the order turned every pair), in the same browser, and each pair gives a ratio: the app's
// time, less the fixed waits the app's rules ask for (the number fields' 250 ms settle), over its baseline's. The
// table shows the median ratio with its quartiles; the verdict reads the noise the run measured (see
// bench_verdict.mjs): "ok", "OVER BUDGET", or "too noisy" when the budget lies within the noise. The baselines:
//   bench/baselines/static_page/        a plain HTML page showing the splash's first frame (no app can paint sooner);
//   bench/baselines/empty_ionic/        an Ionic React app with one tab page, built with the app's Vite settings;
//   bench/baselines/empty_ionic/pages/  the same stack's pages for the later measures (a list of the same length, a
//                                       search over it, a number lookup, a segment, a sheet), built apart;
//   a calibration where the stack has no such page: a PNG of the same size through an SVG picture (receipt
//   capture) and a plain byte encoder of the same texts (receipt encoding).
// They are built here, with the project's Vite, into the app's build folder (under /bench/), and served with it.
//
// Exit code: 1 when a measure is over budget (or the bench failed), else 2 when a measure is too noisy to decide
// (run again, with more BENCH_RUNS, on a quieter machine), else 0.
//
// One demo service and one preview server serve every measure. Their ports and the build folder are the bench's own,
// so a demo service or a build someone else uses on this machine is left alone:
//   BENCH_DEMO_PORT (else DEMO_PORT, else 18787), BENCH_APP_PORT (else APP_PORT, else 14173),
//   BENCH_DIST (else APP_DIST, else dist): the folder the build is written to and served from.
// BENCH_RUNS sets how many pairs a timed measure runs (default 7; the start-up and login measures run three times
// as many, their visits being short and their targets close to where the app stands); BENCH_VISITS how many times
// the memory measure opens the phone credit page (default 40); BENCH_ONLY picks measures by name, comma-separated:
// start, login, history, home, pulsa, roaming, memory, capture, billSearch, price, electricTile, receipt (default
// all).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { receiptCapture } from '../bench/receipt_capture.mjs';
import { appFirst, exitCode, exitCodes, pairedRatios, quantile, summarize, verdict } from './bench_verdict.mjs';
import { findChromium } from './find_chromium.mjs';
import { startServer, stopServers } from './servers.mjs';

const root = new URL('..', import.meta.url).pathname;
const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * The start-up and login visits are short and their targets close to where the app stands: they take three times
 * the pairs.
 */
const startUpRuns = 3 * runs;
const visits = Number(process.env.BENCH_VISITS ?? 40);
const demoPort = process.env.BENCH_DEMO_PORT ?? process.env.DEMO_PORT ?? '18787';
const appPort = process.env.BENCH_APP_PORT ?? process.env.APP_PORT ?? '14173';
const dist = resolve(root, process.env.BENCH_DIST ?? process.env.APP_DIST ?? 'dist');
const demoUrl = `http://127.0.0.1:${demoPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
const staticPageUrl = `${appUrl}/bench/static_page/`;
const emptyIonicUrl = `${appUrl}/bench/empty_ionic/`;
const emptyPagesUrl = `${appUrl}/bench/empty_ionic/pages/`;
// The phones the app is for run in Western Indonesian Time, as the demo service does: the history's "today" is the
// service's at any hour of the machine's day.
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, timezoneId: 'Asia/Jakarta' };
/** The app's ".env" for the measures after the first screen: this bench's demo service and the browser-test hooks. */
const testEnv = `BASE_URL_PROD=${demoUrl}\nE2E_HOOKS=true\n`;
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const measured = (name) => !only || only.includes(name);

/**
 * The table printed at the end, one row a measure: `app` and `baseline` are figures with their units (the baseline
 * empty when the measure has none), `ratio` the median ratio with its quartiles, `budget` as written, `verdict`
 * 'ok', 'over' or 'noisy'.
 */
const rows = [];
function record(row) {
  rows.push(row);
  console.log(
    `${row.measure}: ${row.app}${row.baseline ? ` (baseline ${row.baseline})` : ''}` +
      `${row.ratio ? `, ratio ${row.ratio}` : ''}, budget ${row.budget}: ${verdictText[row.verdict]}`,
  );
}
const verdictText = { ok: 'ok', over: 'OVER BUDGET', noisy: 'too noisy' };
const digits = (value) => (value < 10 ? 2 : value < 100 ? 1 : 0);
const figure = (value, unit) => `${value.toFixed(unit === 'KB' ? 1 : digits(value))} ${unit}`;
const ms = (values) => values.map((value) => value.toFixed(digits(value))).join(', ');

/** A row for a measure that is not timed (a size, a count): it holds or it does not, with no noise to weigh. */
function recordExact(measure, { app, baseline, ratio, budget, within }) {
  record({ measure, app, baseline, ratio, budget, verdict: within ? 'ok' : 'over' });
}

/**
 * A row for a timed measure run in pairs: `app[i]` and `baseline[i]` are the times of pair i, `fixedMs` the wait
 * taken out of each app time before its ratio, `budget` the highest ratio allowed. The row shows the medians of
 * both sides and the median ratio with its quartiles; the verdict reads the pairs' spread.
 */
function recordPaired(measure, { app, baseline, fixedMs = 0, budget, unit = 'ms', against }) {
  const ratios = pairedRatios(app, baseline, fixedMs);
  const summary = summarize(ratios);
  console.log(`${measure}: app ${ms(app)} ${unit}; ${against ?? 'baseline'} ${ms(baseline)} ${unit}`);
  console.log(`${measure}: ratios ${ratios.map((ratio) => ratio.toFixed(2)).join(', ')}`);
  record({
    measure,
    app: `${figure(quantile(app, 0.5), unit)}${fixedMs ? ` - ${fixedMs} ${unit}` : ''}`,
    baseline: figure(quantile(baseline, 0.5), unit),
    ratio: `${summary.median.toFixed(2)}x (${summary.q1.toFixed(2)}-${summary.q3.toFixed(2)})`,
    budget: `<= ${budget.toFixed(2)}x`,
    verdict: verdict(summary, budget),
  });
}

/**
 * Runs `count` pairs of `runApp(pair)` and `runBaseline(pair)`, the app first in even pairs and last in odd ones;
 * gives their results in pair order.
 */
async function paired(count, runApp, runBaseline) {
  const app = [];
  const baseline = [];
  for (let pair = 0; pair < count; pair++) {
    if (appFirst(pair)) {
      app.push(await runApp(pair));
      baseline.push(await runBaseline(pair));
    } else {
      baseline.push(await runBaseline(pair));
      app.push(await runApp(pair));
    }
  }
  return { app, baseline };
}

/**
 * The highest ratio each timed measure may reach (for the history's dropped frames, the share over the empty list's).
 * The start-up and login ones are the app's targets. The others hold each measure near the median ratio it had when
 * they were set (in brackets, the medians of four runs of seven pairs on a 15-core machine under a load of 25 to 45),
 * with about half of it again as margin for the noise of a busy machine; the price list's tab may take as long as the
 * empty app's plain list.
 */
const budgets = {
  paintOverStaticPage: 1.3,
  paintOverEmptyIonic: 0.8,
  firstScreen: 1.0,
  startUpScripts: 1.0,
  login: 1.3,
  historyFrame: 1.1, // (1.00-1.03)
  historyDropped: 0.05,
  home: 8, // (4.54-5.73)
  pulsa: 5.5, // (3.04-3.97)
  // The empty lookup and the empty search take 10-40 ms: their ratios move more with the machine's load.
  roaming: 7.5, // (2.76-4.95)
  capture: 14, // (8.12-9.56)
  billSearch: 7.5, // (2.58-4.99)
  electricTile: 3, // (1.52-1.89)
  price: 1, // (0.40-0.54)
  receipt: 11, // (6.31-7.29)
};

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
  const app = { ...quiet, configFile: resolve(root, 'vite.config.ts') };
  await build({
    ...app,
    root: resolve(root, 'bench/baselines/empty_ionic'),
    base: '/bench/empty_ionic/',
    build: { outDir: `${dist}/bench/empty_ionic`, emptyOutDir: true },
  });
  // Apart, so the empty app's start-up carries none of the pages' code.
  await build({
    ...app,
    root: resolve(root, 'bench/baselines/empty_ionic/pages'),
    base: '/bench/empty_ionic/pages/',
    build: { outDir: `${dist}/bench/empty_ionic/pages`, emptyOutDir: true },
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

// Start-up, the app's "/" against both baselines, the three visits of each run in turned order: the first
// contentful paint (at most 1.3x the static page's and 0.8x the empty Ionic app's), the first screen of the app (the
// element with "data-screen" in the page, at most the empty Ionic app's tab page) and the gzipped JavaScript
// requested before that screen went into the page (at most the empty Ionic app's: a size, the same on any machine).
async function startUp(browser) {
  const paints = { app: [], staticPage: [], emptyIonic: [] };
  const screens = { app: [], emptyIonic: [] };
  let appScripts = [];
  let emptyScripts = [];
  const visits = {
    app: () => visit(browser, `${appUrl}/`, { until: ['firstContentfulPaint', 'firstScreen'] }),
    staticPage: () => visit(browser, staticPageUrl, { until: ['firstContentfulPaint'] }),
    emptyIonic: () => visit(browser, emptyIonicUrl, { until: ['firstContentfulPaint', 'firstScreen'] }),
  };
  for (let run = 0; run < startUpRuns; run++) {
    const order = appFirst(run) ? ['app', 'staticPage', 'emptyIonic'] : ['emptyIonic', 'staticPage', 'app'];
    const seen = {};
    for (const name of order) seen[name] = await visits[name]();
    paints.app.push(seen.app.marks.firstContentfulPaint);
    paints.staticPage.push(seen.staticPage.marks.firstContentfulPaint);
    paints.emptyIonic.push(seen.emptyIonic.marks.firstContentfulPaint);
    screens.app.push(seen.app.marks.firstScreen);
    screens.emptyIonic.push(seen.emptyIonic.marks.firstScreen);
    appScripts = seen.app.scripts;
    emptyScripts = seen.emptyIonic.scripts;
  }
  console.log(
    `JavaScript before the first screen: app ${appScripts.join(' ')}; empty Ionic app ${emptyScripts.join(' ')}`,
  );
  recordPaired('first contentful paint / static page', {
    app: paints.app,
    baseline: paints.staticPage,
    budget: budgets.paintOverStaticPage,
  });
  recordPaired('first contentful paint / empty Ionic app', {
    app: paints.app,
    baseline: paints.emptyIonic,
    budget: budgets.paintOverEmptyIonic,
  });
  recordPaired('first screen / empty Ionic app', {
    app: screens.app,
    baseline: screens.emptyIonic,
    budget: budgets.firstScreen,
  });
  const appKb = gzipKbOf(appScripts);
  const emptyKb = gzipKbOf(emptyScripts);
  recordExact('JavaScript before the first screen (gzipped)', {
    app: figure(appKb, 'KB'),
    baseline: figure(emptyKb, 'KB'),
    ratio: `${(appKb / emptyKb).toFixed(2)}x`,
    budget: `<= ${budgets.startUpScripts.toFixed(2)}x`,
    within: appKb / emptyKb <= budgets.startUpScripts,
  });
}

// Login page: from navigation to the login page's field on screen and the main thread free to take a tap, at 4x CPU
// slowdown, against the empty Ionic app's page with its field, in pairs (at most 1.3x).
async function loginInteractive(browser) {
  const { app, baseline } = await paired(
    startUpRuns,
    async () =>
      (
        await visit(browser, `${appUrl}/login`, {
          until: ['interactive'],
          interactive: '[data-page="LoginPage"] input',
        })
      ).marks.interactive,
    async () =>
      (await visit(browser, emptyIonicUrl, { until: ['interactive'], interactive: '[data-screen] input' })).marks
        .interactive,
  );
  recordPaired('login page interactive / empty Ionic app', { app, baseline, budget: budgets.login });
}

/**
 * Opens the empty Ionic app's pages in a fresh phone context (`contextOptions` added), `query` in its address, and
 * waits for its start page; with `list`, goes on to its list page by the tab bar. Gives the context and the page.
 */
async function openEmptyPages(browser, { query = {}, list = false, contextOptions = {} } = {}) {
  const context = await browser.newContext({ ...phone, ...contextOptions });
  const page = await context.newPage();
  const search = new URLSearchParams({ service: demoUrl, ...query });
  await page.goto(`${emptyPagesUrl}?${search}`);
  await page.locator('[data-screen="start"]').waitFor({ timeout: 30_000 });
  if (list) {
    await page.locator('ion-tab-button[tab="list"]').click();
    await page.locator('[data-screen="list"]:not(.ion-page-hidden)').waitFor({ timeout: 30_000 });
  }
  return { context, page };
}

/**
 * Scrolls `element` from its top to its bottom, 60 pixels a frame, and gives the time of every frame. Run in the page.
 */
function scrollFrames(element) {
  return new Promise((resolve) => {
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
  });
}

// History: the frames while the agent scrolls 500 rows of one day, against the empty Ionic app's list of 500 rows
// scrolled the same way, in pairs: the mean frame over the baseline's, and the share of frames dropped (longer than
// one and a half of the baseline's median frame) less the share the empty list drops (at most 5 points). The demo
// service gets 500 more settled purchases for today; the app's list is first paged to its end, then both pages stay
// open and take turns.
async function historyScroll(browser) {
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
  const historyRows = list.locator('.history-paged-list');
  await historyRows.waitFor();

  // Page the day to its end: each scroll to the bottom asks for the next ten rows.
  const loadStart = Date.now();
  let loaded = 0;
  while (Date.now() - loadStart < 120_000) {
    loaded = Number(await historyRows.getAttribute('data-rows'));
    if (loaded >= 500 && (await historyRows.getAttribute('data-complete')) === 'true') break;
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(50);
  }
  const loadMs = Date.now() - loadStart;
  // Scrolling a list that stopped short of the filled day measures nothing.
  if (loaded < 500) throw new Error(`history: only ${loaded} of the day's 500 rows were paged in ${loadMs} ms`);
  console.log(`history: ${loaded} rows paged in ${loadMs} ms`);

  const empty = await openEmptyPages(browser, { query: { rows: '500', shown: 'all' }, list: true });
  const emptyView = empty.page.getByTestId('rows-view');
  await empty.page.locator('[data-testid="rows"][data-rows="500"]').waitFor({ timeout: 30_000 });
  const scroll = async (target, view) => {
    await target.bringToFront();
    await view.evaluate((element) => {
      element.scrollTop = 0;
    });
    await target.waitForTimeout(300);
    return view.evaluate(scrollFrames);
  };
  const { app, baseline } = await paired(
    runs,
    () => scroll(page, list),
    () => scroll(empty.page, emptyView),
  );
  await context.close();
  await empty.context.close();

  const mean = (values) => values.reduce((sum, value) => sum + value, 0) / Math.max(values.length, 1);
  // A frame is dropped when it takes longer than one and a half of the empty list's median frame in its pair; what
  // the machine drops by itself, the empty list drops too.
  const droppedShare = (frames, pair) => {
    const limit = 1.5 * quantile(baseline[pair], 0.5);
    return frames.filter((delta) => delta > limit).length / Math.max(frames.length, 1);
  };
  const appDropped = app.map(droppedShare);
  const emptyDropped = baseline.map(droppedShare);
  const excess = appDropped.map((share, pair) => share - emptyDropped[pair]);
  console.log(
    `history scroll frames: app ${app.map((frames) => frames.length).join(', ')}; ` +
      `empty list ${baseline.map((frames) => frames.length).join(', ')}`,
  );
  recordPaired('history scroll, mean frame / empty Ionic list', {
    app: app.map(mean),
    baseline: baseline.map(mean),
    budget: budgets.historyFrame,
  });
  const percent = (values) => values.map((value) => (value * 100).toFixed(1)).join(', ');
  console.log(`history scroll, frames dropped: app ${percent(appDropped)} %; empty list ${percent(emptyDropped)} %`);
  const share = summarize(excess);
  record({
    measure: "history scroll, frames dropped - empty list's",
    app: `${(quantile(appDropped, 0.5) * 100).toFixed(1)} %`,
    baseline: `${(quantile(emptyDropped, 0.5) * 100).toFixed(1)} %`,
    ratio: `${(share.median * 100).toFixed(1)} points (${(share.q1 * 100).toFixed(1)}-${(share.q3 * 100).toFixed(1)})`,
    budget: `<= ${budgets.historyDropped * 100} points`,
    verdict: verdict(share, budgets.historyDropped),
  });
}

// Home: the time from the login answer to an interactive home page (store name, balance and home content shown)
// at 4x CPU slowdown, against the empty Ionic app going from its start page to its list tab (100 rows) after one
// answer of the service, in pairs. Each app run opens the login page, signs the demo agent in with the PIN from
// inside the page, stores the session as the PIN page does and opens the main tabs.
async function homeAfterLogin(browser) {
  const homeRun = async () => {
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
    await context.close();
    return elapsed;
  };
  const emptyRun = async () => {
    const { context, page } = await openEmptyPages(browser, { query: { rows: '100', shown: 'all' } });
    await throttle(context, page);
    await page.evaluate(installLookOnChange);
    await page.waitForTimeout(1000);
    const elapsed = await page.evaluate(async (service) => {
      const start = performance.now();
      await (await fetch(`${service}/health`)).json();
      document.querySelector('ion-tab-button[tab="list"]').click();
      await new Promise((resolve) => {
        window.__lookOnChange(() => {
          const list = document.querySelector('[data-screen="list"]:not(.ion-page-invisible):not(.ion-page-hidden)');
          const ready = list?.querySelector('[data-rows="100"]') != null;
          if (ready) resolve();
          return ready;
        });
      });
      return performance.now() - start;
    }, demoUrl);
    await context.close();
    return elapsed;
  };
  const { app, baseline } = await paired(runs, homeRun, emptyRun);
  recordPaired('home after login / empty Ionic tab page', { app, baseline, budget: budgets.home });
}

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
/**
 * Installed in a page: the clock starts when the field `field` names holds `digits` characters and stops at the
 * first frame with the element `list` names on screen; `window.__numberBench` holds both marks.
 */
function numberProbe({ digits, field, list }) {
  const mark = {};
  window.__numberBench = mark;
  document.addEventListener(
    'input',
    (event) => {
      if (
        mark.typed === undefined &&
        event.target === document.querySelector(field) &&
        event.target.value.length >= digits
      ) {
        mark.typed = performance.now();
      }
    },
    true,
  );
  const shown = () => {
    const element = document.querySelector(list);
    return element !== null && element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  window.__lookOnChange(() => {
    if (mark.typed === undefined || !shown()) return false;
    mark.shown = performance.now();
    return true;
  });
}

// A number-led product page: the time from the last digit of a phone number typed in its field to its product list
// on screen, less the field's 250 ms settle, against the empty Ionic app's number field (a lookup at the service,
// then twelve products), in pairs. Each app run opens the page signed in and waits for the agent's balance first, so
// only the number's own requests are timed. Both sides type the number a key every 80 ms once the page is idle.
async function numberToProducts(browser, { route, pageName, listTestId, number, deviceId, throttled, label, budget }) {
  const debounceMs = 250;
  await control('reset');
  const token = await signIn(deviceId);
  const timeTyping = async (context, page, field, list) => {
    if (throttled) await throttle(context, page);
    await page.evaluate(installLookOnChange);
    await page.waitForTimeout(1000);
    await page.evaluate(numberProbe, { digits: number.length, field, list });
    await page.locator(field).first().pressSequentially(number, { delay: 80 });
    await page.waitForFunction(() => window.__numberBench.shown !== undefined, null, quietly);
    const { typed, shown } = await page.evaluate(() => window.__numberBench);
    await context.close();
    return shown - typed;
  };
  const appRun = async () => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await openMainTabsSignedIn(page, token, deviceId);
    await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
    await page.evaluate((path) => window.__orvellaE2E.push(path), route);
    const product = page.locator(`[data-page="${pageName}"]`);
    await product.waitFor({ timeout: 30_000 });
    await product.getByTestId('product-balance').filter({ hasText: /\d/ }).waitFor({ timeout: 30_000 });
    await page.unrouteAll();
    return timeTyping(
      context,
      page,
      `[data-page="${pageName}"] input`,
      `[data-page="${pageName}"] [data-testid="${listTestId}"]`,
    );
  };
  const emptyRun = async () => {
    const { context, page } = await openEmptyPages(browser, { list: true });
    return timeTyping(
      context,
      page,
      '[data-screen="list"] input[aria-label="Number"]',
      `[data-testid="products"][data-number="${number}"]`,
    );
  };
  const { app, baseline } = await paired(runs, appRun, emptyRun);
  recordPaired(label, { app, baseline, fixedMs: debounceMs, budget });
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
    label: 'phone credit grid after the tenth digit / empty Ionic lookup',
    budget: budgets.pulsa,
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
    label: 'roaming package list after the last digit / empty Ionic lookup',
    budget: budgets.roaming,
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
  recordExact(`DOM kept by phone credit visits ${settled + 1}-${visits}`, {
    app: `${growth.toFixed(1)} nodes a visit`,
    budget: '< 1 node a visit',
    within: growth < 1,
  });
}

/**
 * Installed in a page: the clock starts when a search field holds "kota" and stops at the first change that leaves
 * only rows (`rows` names them) holding "kota"; `window.__searchBench` holds both marks.
 */
function searchProbe(rows) {
  const mark = {};
  window.__searchBench = mark;
  document.addEventListener(
    'input',
    (event) => {
      if (mark.typed === undefined && event.target.value === 'kota') mark.typed = performance.now();
    },
    true,
  );
  const filtered = () => {
    const found = [...document.querySelectorAll(rows)];
    return found.length > 0 && found.every((row) => row.textContent.toLowerCase().includes('kota'));
  };
  const observer = new MutationObserver(() => {
    if (mark.typed !== undefined && filtered()) {
      mark.shown = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Bill area search: the time from a keystroke in the area search of the water bill page (500 areas) to the list
// showing only the areas that match, on loopback, against the empty Ionic app's search over its 500 rows (each
// change asks the service, then filters), in pairs. Each app run opens the PDAM product page signed in, opens
// "Pilih Area" and waits for the 500 areas; both sides type "kot" and then the timed keystroke, "a".
async function billSearch(browser) {
  await control('reset');
  const token = await signIn('bench-bill-device');
  const timeKeystroke = async (context, page, search, rows) => {
    await search.pressSequentially('kot', { delay: 80 });
    await page.waitForFunction(
      (selector) => {
        const found = [...document.querySelectorAll(selector)];
        return found.length > 0 && found.every((row) => row.textContent.toLowerCase().includes('kot'));
      },
      rows,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(500);
    await page.evaluate(searchProbe, rows);
    await search.press('a');
    await page.waitForFunction(() => window.__searchBench.shown !== undefined, null, quietly);
    const { typed, shown } = await page.evaluate(() => window.__searchBench);
    await context.close();
    return shown - typed;
  };
  const appRun = async () => {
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
    await page.unrouteAll();
    return timeKeystroke(context, page, sheet.getByLabel('Cari Area'), '[data-testid="bill-select-item"]');
  };
  const emptyRun = async () => {
    const { context, page } = await openEmptyPages(browser, { query: { rows: '500', shown: 'all' }, list: true });
    await page.locator('[data-testid="rows"][data-rows="500"]').waitFor({ timeout: 30_000 });
    return timeKeystroke(context, page, page.getByLabel('Search'), '[data-testid="rows"] .row');
  };
  const { app, baseline } = await paired(runs, appRun, emptyRun);
  recordPaired('bill area search keystroke to list / empty Ionic search', {
    app,
    baseline,
    budget: budgets.billSearch,
  });
}

/**
 * Installed in a page before a tap: the clock starts when the tap reaches the page (`pointerdown`) and stops at the
 * first frame in which the list `list` names is on screen, holds `count` rows and its rows (`row`) fill the view
 * around it from top to bottom; `window.__tabBench` holds both marks.
 */
function tabProbe({ list, row, count }) {
  const mark = {};
  window.__tabBench = mark;
  const shown = () => {
    const element = document.querySelector(list);
    const view = element?.parentElement;
    if (!element || !view || element.getClientRects().length === 0) return false;
    // The app's list names its products, the empty app's its rows.
    if ((element.dataset.products ?? element.dataset.rows) !== String(count)) return false;
    const rows = element.querySelectorAll(row);
    const last = rows[rows.length - 1];
    return last !== undefined && last.getBoundingClientRect().bottom >= view.getBoundingClientRect().bottom;
  };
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
}

// Price list: the time from a tap on the digital-voucher tab to its 500-product list on screen, at 4x CPU slowdown,
// against the empty Ionic app's segment tap to its list of 500 rows, in pairs. Each app run opens the price list
// from the main tabs and waits until all six lists have their answers, so the tap only draws what the app already
// holds. The app's list builds only the rows near the screen; a list is on screen when it is shown, holds the 500
// rows, and its rows fill the view from top to bottom.
async function priceListTab(browser) {
  const rowsExpected = 500;
  await control('reset');
  // The catalogue sells four digital vouchers; 496 more make the long list of a real service.
  await control('catalogue/fill-vouchers', { count: rowsExpected - 4 });
  const token = await signIn('bench-price-device');
  const timeTap = async (context, page, tab, probe) => {
    await throttle(context, page);
    await page.evaluate(installLookOnChange);
    await page.waitForTimeout(1000);
    await page.evaluate(tabProbe, probe);
    await tab.tap();
    await page.waitForFunction(() => window.__tabBench.drawn !== undefined, null, quietly);
    const { tapped, drawn } = await page.evaluate(() => window.__tabBench);
    await context.close();
    return drawn - tapped;
  };
  const appRun = async () => {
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
    return timeTap(context, page, prices.getByRole('tab').last(), {
      list: '[data-page="ProductPricePage"] [data-testid="price-list-digitalVoucher"]',
      row: '.price-row',
      count: rowsExpected,
    });
  };
  const emptyRun = async () => {
    const { context, page } = await openEmptyPages(browser, { query: { rows: String(rowsExpected) }, list: true });
    return timeTap(context, page, page.locator('ion-segment-button').filter({ hasText: 'All' }), {
      list: '[data-testid="rows"]',
      row: '.row',
      count: rowsExpected,
    });
  };
  const { app, baseline } = await paired(runs, appRun, emptyRun);
  recordPaired(`price list tab tap to its ${rowsExpected} products / empty Ionic segment`, {
    app,
    baseline,
    budget: budgets.price,
  });
}

/**
 * Installed in a page before a tap: the clock starts at a click on what `target` names and stops at the first change
 * with the element `shown` names on screen; `window.__sheetBench` holds both marks.
 */
function sheetProbe({ target, shown }) {
  const mark = {};
  window.__sheetBench = mark;
  document.addEventListener(
    'click',
    (event) => {
      if (mark.tapped === undefined && event.target.closest?.(target)) mark.tapped = performance.now();
    },
    true,
  );
  const onScreen = () => {
    const sheet = document.querySelector(shown);
    return sheet !== null && sheet.getClientRects().length > 0;
  };
  const observer = new MutationObserver(() => {
    if (mark.tapped !== undefined && onScreen()) {
      mark.shown = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

// Electricity tile: the time from a tap on a token tile (a customer number typed) to the sheet's placeholder on
// screen, against the empty Ionic app's button opening a sheet with a placeholder, in pairs. The app's sheet opens at
// the tap, before the inquiry answers (held back a second by the demo service, so the placeholder is what shows).
async function electricTile(browser) {
  await control('reset');
  const token = await signIn('bench-electric-device');
  const timeTap = async (context, page, button, probe) => {
    await page.waitForTimeout(500);
    await page.evaluate(sheetProbe, probe);
    await button.click();
    await page.waitForFunction(() => window.__sheetBench.shown !== undefined, null, quietly);
    const { tapped, shown } = await page.evaluate(() => window.__sheetBench);
    await context.close();
    return shown - tapped;
  };
  const appRun = async () => {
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
    return timeTap(context, page, tile, {
      target: '[data-testid="electric-token-1901"]',
      shown: '[data-testid="electric-detail-placeholder"]',
    });
  };
  const emptyRun = async () => {
    const { context, page } = await openEmptyPages(browser, { list: true });
    return timeTap(context, page, page.getByRole('button', { name: 'Details' }), {
      target: '[data-screen="list"] ion-button',
      shown: '[data-testid="sheet-placeholder"]',
    });
  };
  const { app, baseline } = await paired(runs, appRun, emptyRun);
  recordPaired('electricity tile tap to sheet placeholder / empty Ionic sheet', {
    app,
    baseline,
    budget: budgets.electricTile,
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
      await receiptCapture(browser, {
        demoUrl,
        runs,
        paired,
        recordPaired,
        budget: budgets.capture,
        signIn,
        openMainTabsSignedIn,
        openEmptyPages,
      });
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

// Receipt: the mean time to encode one receipt for the printer against a plain encoder of the same texts, batch
// for batch in one process (bench/receipt_encoding.ts), in pairs.
if (measured('receipt')) {
  const output = execFileSync('npx', ['tsx', 'bench/receipt_encoding.ts', String(Math.max(runs, 15))], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const { app, baseline } = JSON.parse(output.trim().split('\n').pop());
  recordPaired('receipt encoding / plain encoder', {
    app,
    baseline,
    budget: budgets.receipt,
    against: 'plain encoder',
  });
}

const table = [
  ['measure', 'app', 'baseline', 'ratio (quartiles)', 'budget', 'verdict'],
  ...rows.map((row) => [
    row.measure,
    row.app,
    row.baseline ?? '-',
    row.ratio ?? '-',
    row.budget,
    verdictText[row.verdict],
  ]),
];
const widths = table[0].map((_, column) => Math.max(...table.map((line) => line[column].length)));
const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
console.log('');
console.log(line(table[0]));
console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
for (const cells of table.slice(1)) console.log(line(cells));
const named = (wanted) => rows.filter((row) => row.verdict === wanted).map((row) => row.measure);
const code = exitCode(rows.map((row) => row.verdict));
if (code === exitCodes.over) console.log(`bench: over budget: ${named('over').join(', ')}`);
else if (code === exitCodes.noisy) {
  console.log(
    `bench: too noisy to decide: ${named('noisy').join(', ')}. The run's own spread reaches past the budget: ` +
      `run again with more BENCH_RUNS (now ${runs}), on a quieter machine, or with BENCH_ONLY on these measures.`,
  );
} else console.log('bench: every measure within budget');
process.exitCode = code;
