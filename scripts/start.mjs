// Starts the app against the demo service: installs what is missing, then runs both and prints the address.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { startServer, stopServers } from './servers.mjs';

/**
 * Resolving '..' against this file's URL gives the folder above scripts/ with a trailing slash, so
 * the paths below are joined without a separator.
 */
const root = new URL('..', import.meta.url).pathname;
const lock = `${root}package-lock.json`;
const installed = `${root}node_modules/.package-lock.json`;

// npm writes the lock copy inside node_modules when it installs, so its time stands for the last
// install, and a newer package-lock.json triggers another one. The existence check must come
// first, because statSync throws on a missing file.
if (!existsSync(installed) || statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci', { cwd: root, stdio: 'inherit' });
}

// DEMO_PORT and APP_PORT move the demo service and the app; the development server tells the app where the demo
// service is, so no committed file changes.
const demoPort = port('DEMO_PORT', 8787);
const appPort = port('APP_PORT', 5173);
const demoUrl = `http://127.0.0.1:${demoPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;

/**
 * An unset or empty variable gives the fallback. APP_PORT=3000 gives the number 3000, while 80.5,
 * abc or 70000 ends the script before a server starts.
 */
function port(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not ${text}`);
    process.exit(1);
  }
  return value;
}

const env = {
  ...process.env,
  DEMO_PORT: String(demoPort),
  APP_PORT: String(appPort),
  ORVELLA_DEMO_SERVICE_URL: demoUrl,
};
const children = [
  startServer('npx', ['tsx', 'demo-service/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  startServer('npx', ['vite', '--clearScreen', 'false'], { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] }),
];

/**
 * Tries up to 120 times with 250 ms between tries, so about 30 seconds plus the time of the
 * requests. A refused connection and an answer outside 2xx both count as not ready.
 */
async function waitFor(url) {
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer`);
}

function stop(code = 0) {
  stopServers(children);
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) {
  child.on('exit', (code) => {
    // A null code means that a signal ended the child, which does not stop the script; a non-zero
    // exit code does.
    if (code !== null && code !== 0) {
      console.error(`A process ended with code ${code}; stopping.`);
      stop(code);
    }
  });
}

try {
  await Promise.all([waitFor(`${demoUrl}/health`), waitFor(appUrl)]);
  console.log(`\nOrvella is running against the demo service on ${demoUrl}.`);
  console.log(`Open ${appUrl} (a phone-sized window, 390x844, shows it as on a phone).`);
  console.log('Press Ctrl+C to stop.\n');
} catch (error) {
  console.error(String(error));
  stop(1);
}
