// Builds the app, then measures it against its budgets in Chromium: the first screen (the gzipped JavaScript it
// needs and the time from navigation to the first rendered screen at a 4x CPU slowdown), history scrolling, the home
// page after login, the phone credit products after a typed number, and the receipt encoding.
//
// One demo service and one preview server serve every measure. Their ports and the build folder are the bench's own,
// so a demo service or a build someone else uses on this machine is left alone:
//   BENCH_DEMO_PORT (else DEMO_PORT, else 18787), BENCH_APP_PORT (else APP_PORT, else 14173),
//   BENCH_DIST (else APP_DIST, else dist): the folder the build is written to and served from.
// BENCH_RUNS sets how many runs a timed measure takes its median over (default 7); BENCH_ONLY picks measures by name,
// comma-separated: first, history, home, pulsa, receipt (default all).
import { execFileSync, execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';
import { startServer, stopServers } from './servers.mjs';

const root = new URL('..', import.meta.url).pathname;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const demoPort = process.env.BENCH_DEMO_PORT ?? process.env.DEMO_PORT ?? '18787';
const appPort = process.env.BENCH_APP_PORT ?? process.env.APP_PORT ?? '14173';
const dist = resolve(root, process.env.BENCH_DIST ?? process.env.APP_DIST ?? 'dist');
const demoUrl = `http://127.0.0.1:${demoPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
/** The app's ".env" for the measures after the first screen: this bench's demo service and the browser-test hooks. */
const testEnv = `BASE_URL_PROD=${demoUrl}\nE2E_HOOKS=true\n`;
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const measured = (name) => !only || only.includes(name);
/** The measures that went over their budgets, named in the last line. */
const over = [];

execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});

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
}

// First screen: the JavaScript the first screen needs and the time to it (budgets 250 KB gzipped, 1 s), median of
// the runs at 4x CPU slowdown. The time runs from navigation to the first rendered screen (an element with
// "data-screen" in the page). The JavaScript counted is every script requested before that element was put into the
// page; what the first screen itself asks for once it is there (the splash animation's player) and what the app
// loads after it (the providers, the overlays) is printed apart, as all that the first route loads within 1.5 s of
// its first screen (before the splash animation ends and leads on to the next page).
async function firstScreen(browser) {
  const budgets = { gzipKb: 250, firstScreenMs: 1000 };
  const times = [];
  let needed = [];
  let loaded = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    // The built ".env" is served as it is: routing it would slow every request of the page down. No request of the
    // first screen may reach the service it names, which is not this bench's.
    await blockBuiltService(context, page);
    await page.addInitScript(() => {
      const hasScreen = (node) =>
        node.nodeType === 1 && (node.hasAttribute('data-screen') || node.querySelector('[data-screen]') !== null);
      // When the screen goes into the page: the scripts requested from then on are not needed to show it.
      for (const method of ['appendChild', 'insertBefore']) {
        const original = Node.prototype[method];
        Node.prototype[method] = function (node, ...rest) {
          const result = original.call(this, node, ...rest);
          if (window.__screenInserted === undefined && node.isConnected && hasScreen(node)) {
            window.__screenInserted = performance.now();
          }
          return result;
        };
      }
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-screen]')) {
          window.__firstScreen = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
    await throttle(context, page);
    await page.goto(`${appUrl}/`);
    await page.waitForFunction(() => typeof window.__firstScreen === 'number', null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__firstScreen));
    await page.waitForTimeout(1500);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          needed: entry.startTime < (window.__screenInserted ?? window.__firstScreen),
        })),
    );
    needed = scripts.filter((script) => script.needed).map((script) => script.path);
    loaded = scripts.map((script) => script.path);
    await context.close();
  }

  const gzipKbOf = (paths) =>
    paths.reduce((sum, path) => sum + gzipSync(readFileSync(`${dist}${path}`), { level: 9 }).length, 0) / 1024;
  const gzipKb = gzipKbOf(needed);
  const firstScreenMs = median(times);
  console.log(
    `first screen JavaScript: ${needed.length} files, ${gzipKb.toFixed(1)} KB gzipped (budget ${budgets.gzipKb} KB); ` +
      `the first route loads ${loaded.length} files, ${gzipKbOf(loaded).toFixed(1)} KB, within 1.5 s`,
  );
  console.log(
    `first screen: median ${firstScreenMs.toFixed(0)} ms over ${runs} runs at 4x CPU slowdown (budget ${budgets.firstScreenMs} ms)`,
  );
  console.log(`runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  if (gzipKb > budgets.gzipKb || firstScreenMs > budgets.firstScreenMs) {
    console.log('OVER BUDGET');
    over.push('first screen');
  }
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
    `history scroll: ${frames.length} frames, mean ${mean.toFixed(1)} ms (${(1000 / mean).toFixed(0)} fps), ` +
      `p95 ${percentile(frames, 0.95).toFixed(1)} ms, ${(dropped * 100).toFixed(1)} % dropped ` +
      `(idle page: p95 ${percentile(idle, 0.95).toFixed(1)} ms; budget 60 fps, at most ` +
      `${historyBudget.droppedShare * 100} % dropped)`,
  );
  if (mean > historyBudget.frameMs * 1.05 || dropped > historyBudget.droppedShare) {
    console.log('HISTORY SCROLL OVER BUDGET');
    over.push('history scroll');
  }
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
        const ready = () => {
          const home = document.querySelector('[data-page="HomePage"]');
          const name = home?.querySelector('[data-testid="store-name"]')?.textContent ?? '-';
          const balance = home?.querySelector('[data-testid="home-balance"]')?.textContent ?? '-';
          if (name !== '-' && !balance.endsWith('-') && home?.querySelector('[data-home="loaded"]')) resolve();
          else requestAnimationFrame(ready);
        };
        ready();
      });
      return performance.now() - loggedIn;
    });
    homeTimes.push(elapsed);
    await context.close();
  }
  const homeMs = median(homeTimes);
  console.log(
    `home after login: median ${homeMs.toFixed(0)} ms over ${runs} runs at 4x CPU slowdown (budget ${homeBudgetMs} ms)`,
  );
  console.log(`home runs: ${homeTimes.map((t) => t.toFixed(0)).join(', ')} ms`);
  if (homeMs > homeBudgetMs) {
    console.log('HOME OVER BUDGET');
    over.push('home after login');
  }
}

// Phone credit: the time from typing the tenth digit of a customer's number on the phone credit page to its product
// grid on screen, at 4x CPU slowdown, median of the runs. The field waits for typing to pause (250 ms) before it
// looks the number up, so the budget is 300 ms after that pause: 550 ms in all. Each run signs the demo agent in,
// opens the page from the main tabs and, once the page is idle, types "0812345678" a key every 80 ms.
async function pulsaGrid(browser) {
  const debounceMs = 250;
  const budgetMs = 300;
  const number = '0812345678';
  const totals = [];
  await control('reset');
  const token = await signIn('bench-pulsa-device');
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.route('**/assets/.env', (route) => route.fulfill({ status: 200, body: testEnv }));
    await page.goto(`${appUrl}/`);
    await page.waitForFunction(() => window.__orvellaE2E !== undefined, null, { timeout: 30_000 });
    await page.evaluate(async (value) => {
      await window.__orvellaE2E.storeSession(value, 'bench-pulsa-device', 'Bench');
      localStorage.setItem('orvella.toBasePage', 'true');
    }, token);
    await page.goto(`${appUrl}/mainTab`);
    await page.waitForFunction(() => window.__orvellaE2E !== undefined, null, { timeout: 30_000 });
    await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.__orvellaE2E.push('/pulsa'));
    const pulsa = page.locator('[data-page="PulsaPage"]');
    await pulsa.waitFor({ timeout: 30_000 });
    await pulsa.getByTestId('product-balance').filter({ hasText: /\d/ }).waitFor({ timeout: 30_000 });
    await page.unrouteAll();
    await throttle(context, page);
    await page.waitForTimeout(1000);
    // The clock starts when the tenth digit is in the field and stops when the grid is on screen.
    await page.evaluate((digits) => {
      const mark = {};
      window.__pulsaBench = mark;
      const field = () => document.querySelector('[data-page="PulsaPage"] input');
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
        const grid = document.querySelector('[data-page="PulsaPage"] [data-testid="pulsa-grid"]');
        return grid !== null && grid.getClientRects().length > 0 && getComputedStyle(grid).visibility !== 'hidden';
      };
      const observer = new MutationObserver(() => {
        if (mark.typed !== undefined && shown()) {
          mark.grid = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }, number.length);
    await pulsa.locator('input').first().pressSequentially(number, { delay: 80 });
    await page.waitForFunction(() => window.__pulsaBench.grid !== undefined, null, { timeout: 30_000 });
    const { typed, grid } = await page.evaluate(() => window.__pulsaBench);
    totals.push(grid - typed);
    await context.close();
  }
  const totalMs = median(totals);
  console.log(
    `phone credit grid after the tenth digit: median ${totalMs.toFixed(0)} ms over ${runs} runs at 4x CPU slowdown, ` +
      `${(totalMs - debounceMs).toFixed(0)} ms after the ${debounceMs} ms debounce ` +
      `(budget ${budgetMs} ms after the debounce, ${debounceMs + budgetMs} ms in all)`,
  );
  console.log(`phone credit runs: ${totals.map((t) => t.toFixed(0)).join(', ')} ms`);
  if (totalMs > debounceMs + budgetMs) {
    console.log('PHONE CREDIT GRID OVER BUDGET');
    over.push('phone credit grid');
  }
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
    if (measured('first')) await firstScreen(browser);
    if (measured('history')) await historyScroll(browser);
    if (measured('home')) await homeAfterLogin(browser);
    if (measured('pulsa')) await pulsaGrid(browser);
  } finally {
    await browser.close();
  }
} finally {
  stopServers(servers);
}

// Receipt: the time to encode one receipt for the printer (budget 1 ms), from its Vitest bench.
if (measured('receipt')) {
  execSync('npx vitest bench --run src/presentation/pages/print/receipt_ticket.bench.ts', {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

console.log(
  over.length === 0 ? 'bench: every browser measure within budget' : `bench: over budget: ${over.join(', ')}`,
);
if (over.length > 0) process.exitCode = 1;
