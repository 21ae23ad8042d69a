// Builds the app, then measures what the first screen costs: the gzipped JavaScript it loads and the time from
// navigation to the first rendered screen in Chromium with a 4x CPU slowdown (median of several runs).
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const budgets = { gzipKb: 250, firstScreenMs: 1000 };

execSync('npx vite build', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });

const servers = [
  spawn('npx', ['tsx', 'demo-service/main.ts'], { cwd: root, stdio: 'ignore' }),
  spawn('npx', ['vite', 'preview'], { cwd: root, stdio: 'ignore' }),
];
const stopServers = () => {
  for (const server of servers) server.kill('SIGTERM');
};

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
  stopServers();
}
