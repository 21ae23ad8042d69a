import { spawn } from 'node:child_process';

/**
 * Starts a server command in a process group of its own. npx does not pass signals on to what it runs, so stopping
 * only the npx process would leave the server listening; `stopServers` ends the whole group.
 */
export function startServer(command, args, options = {}) {
  return spawn(command, args, { ...options, detached: true });
}

export function stopServers(servers) {
  for (const server of servers) {
    if (server.exitCode !== null || server.pid === undefined) continue;
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
