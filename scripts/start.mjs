// Starts the app against the demo service: installs what is missing, then runs both and prints the address.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { startServer, stopServers } from './servers.mjs';

const root = new URL('..', import.meta.url).pathname;
const lock = `${root}package-lock.json`;
const installed = `${root}node_modules/.package-lock.json`;

if (!existsSync(installed) || statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci', { cwd: root, stdio: 'inherit' });
}

const children = [
  startServer('npx', ['tsx', 'demo-service/main.ts'], { cwd: root, stdio: 'inherit' }),
  startServer('npx', ['vite', '--clearScreen', 'false'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] }),
];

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
    if (code !== null && code !== 0) {
      console.error(`A process ended with code ${code}; stopping.`);
      stop(code);
    }
  });
}

try {
  await Promise.all([waitFor('http://127.0.0.1:8787/health'), waitFor('http://127.0.0.1:5173/')]);
  console.log('\nOrvella is running against the demo service.');
  console.log('Open http://127.0.0.1:5173/ (a phone-sized window, 390x844, shows it as on a phone).');
  console.log('Press Ctrl+C to stop.\n');
} catch (error) {
  console.error(String(error));
  stop(1);
}
