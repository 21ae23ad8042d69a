import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

// DEMO_PORT and APP_PORT move the servers, so two runs can share one machine: worker i's demo service listens on
// DEMO_PORT + i (e2e/support/demo_service.ts points its flows there), the one preview server on APP_PORT.
const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const appPort = process.env.APP_PORT ?? '4173';
// APP_DIST serves another build folder, so two runs on one machine do not test each other's builds.
const appDist = process.env.APP_DIST ?? 'dist';
const appUrl = `http://127.0.0.1:${appPort}`;
// Each worker has a demo service of its own (the service keeps one state: balances, history), so the flows of one
// worker never see another's. Four workers keep an 8-core machine busy without starving the browsers; E2E_WORKERS
// sets another number.
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 4) || 1);
const demoServices = Array.from({ length: workers }, (_, index) => ({
  command: 'npx tsx demo-service/main.ts',
  env: { DEMO_PORT: String(demoPort + index) },
  url: `http://127.0.0.1:${demoPort + index}/health`,
  reuseExistingServer: !process.env.CI,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
  timeout: 30_000,
}));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  workers,
  // Every flow resets its worker's demo service and pins its clock, so flows of one file may go to different workers.
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Nothing but the two local servers: a name that is not 127.0.0.1 never resolves.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    },
  },
  webServer: [
    ...demoServices,
    {
      command: `npx vite preview --port ${appPort} --outDir ${appDist} --bypass-lock`,
      url: appUrl,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 30_000,
    },
  ],
});
