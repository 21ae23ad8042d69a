// Builds the app, then measures what the first screen costs: the gzipped JavaScript it loads and the time from
// navigation to the first rendered screen in Chromium with a 4x CPU slowdown (median of several runs).
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';
import { startServer, stopServers } from './servers.mjs';

const root = new URL('..', import.meta.url).pathname;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const budgets = { gzipKb: 250, firstScreenMs: 1000 };

execSync('npx vite build', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });

const servers = [
  startServer('npx', ['tsx', 'demo-service/main.ts'], { cwd: root, stdio: 'ignore' }),
  startServer('npx', ['vite', 'preview'], { cwd: root, stdio: 'ignore' }),
];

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

try {
  await Promise.all([waitFor('http://127.0.0.1:8787/health'), waitFor('http://127.0.0.1:4173/')]);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const times = [];
  let scripts = new Set();
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const loaded = new Set();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') loaded.add(new URL(response.url()).pathname);
    });
    await page.addInitScript(() => {
      const seen = () => {
        if (document.querySelector('[data-screen]')) {
          window.__firstScreen = performance.now();
          return true;
        }
        return false;
      };
      const observer = new MutationObserver(() => {
        if (seen()) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('http://127.0.0.1:4173/');
    await page.waitForFunction(() => typeof window.__firstScreen === 'number', null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__firstScreen));
    scripts = loaded;
    await context.close();
  }
  await browser.close();

  let gzipBytes = 0;
  for (const path of scripts) gzipBytes += gzipSync(readFileSync(`${root}dist${path}`), { level: 9 }).length;
  const gzipKb = gzipBytes / 1024;
  const firstScreenMs = median(times);
  console.log(
    `first route JavaScript: ${scripts.size} files, ${gzipKb.toFixed(1)} KB gzipped (budget ${budgets.gzipKb} KB)`,
  );
  console.log(
    `first screen: median ${firstScreenMs.toFixed(0)} ms over ${runs} runs at 4x CPU slowdown (budget ${budgets.firstScreenMs} ms)`,
  );
  console.log(`runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  if (gzipKb > budgets.gzipKb || firstScreenMs > budgets.firstScreenMs) console.log('OVER BUDGET');
} finally {
  stopServers(servers);
}

// History: the frame time while the agent scrolls 500 rows of one day (budget 60 fps: a mean frame of 16.7 ms and
// at most 5 % of frames dropped). The demo service gets 500 more settled purchases for today; the list is first
// paged to its end, then scrolled from top to bottom at a steady speed while every frame is timed.
{
  const historyBudget = { frameMs: 1000 / 60, droppedShare: 0.05 };
  // Ports of their own (BENCH_DEMO_PORT, BENCH_APP_PORT), so a demo service someone else runs is left alone.
  const demoPort = process.env.BENCH_DEMO_PORT ?? '18787';
  const appPort = process.env.BENCH_APP_PORT ?? '14173';
  const demoUrl = `http://127.0.0.1:${demoPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const historyServers = [
    startServer('npx', ['tsx', 'demo-service/main.ts'], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, DEMO_PORT: demoPort },
    }),
    startServer('npx', ['vite', 'preview', '--port', appPort, '--strictPort', '--bypass-lock'], {
      cwd: root,
      stdio: 'ignore',
    }),
  ];
  try {
    await Promise.all([waitFor(`${demoUrl}/health`), waitFor(`${appUrl}/`)]);
    await fetch(`${demoUrl}/__control/reset`, { method: 'POST' });
    await fetch(`${demoUrl}/__control/history/fill`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 500 }),
    });
    const login = await fetch(`${demoUrl}/user/verification`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        phone: '081234567890',
        otp_code: '123456',
        method: 'pin_code',
        device_id: 'bench-device',
        device_dev: 'Bench',
        device_type: 'android',
        fcm_token: 'bench',
      }),
    });
    const token = (await login.json()).data.device_token;

    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.route('**/assets/.env', (route) =>
      route.fulfill({ status: 200, body: `BASE_URL_PROD=${demoUrl}\nE2E_HOOKS=true\n` }),
    );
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
    await browser.close();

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
    }
  } finally {
    stopServers(historyServers);
  }
}

// Home: the time from the login answer to an interactive home page (store name, balance and home content shown)
// at 4x CPU slowdown, median of the runs (budget 1.5 s). Each run opens the login page, signs the demo agent in with
// the PIN from inside the page, stores the session as the PIN page does and opens the main tabs.
{
  const homeBudgetMs = 1500;
  const demoPort = process.env.BENCH_HOME_DEMO_PORT ?? '18797';
  const appPort = process.env.BENCH_HOME_APP_PORT ?? '14183';
  const demoUrl = `http://127.0.0.1:${demoPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const homeServers = [
    startServer('npx', ['tsx', 'demo-service/main.ts'], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, DEMO_PORT: demoPort },
    }),
    startServer('npx', ['vite', 'preview', '--port', appPort, '--strictPort', '--bypass-lock'], {
      cwd: root,
      stdio: 'ignore',
    }),
  ];
  try {
    await Promise.all([waitFor(`${demoUrl}/health`), waitFor(`${appUrl}/`)]);
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    const homeTimes = [];
    for (let run = 0; run < runs; run++) {
      await fetch(`${demoUrl}/__control/reset`, { method: 'POST' });
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.route('**/assets/.env', (route) =>
        route.fulfill({ status: 200, body: `BASE_URL_PROD=${demoUrl}\nE2E_HOOKS=true\n` }),
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The agent signs in from the login page, which is on screen and idle by then.
      await page.goto(`${appUrl}/login`);
      await page.waitForFunction(() => window.__orvellaE2E !== undefined, null, { timeout: 30_000 });
      await page.locator('[data-page="LoginPage"]').waitFor({ timeout: 30_000 });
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
    await browser.close();
    const homeMs = median(homeTimes);
    console.log(
      `home after login: median ${homeMs.toFixed(0)} ms over ${runs} runs at 4x CPU slowdown (budget ${homeBudgetMs} ms)`,
    );
    console.log(`home runs: ${homeTimes.map((t) => t.toFixed(0)).join(', ')} ms`);
    if (homeMs > homeBudgetMs) console.log('HOME OVER BUDGET');
  } finally {
    stopServers(homeServers);
  }
}

// Receipt: the time to encode one receipt for the printer (budget 1 ms), from its Vitest bench.
execSync('npx vitest bench --run src/presentation/pages/print/receipt_ticket.bench.ts', {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
});
