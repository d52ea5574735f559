/*
 * Runs the start script for real, through npm and directly, and checks that one signal ends the
 * whole process tree. Each case takes two free ports, puts a marker in the child's environment,
 * waits until both ports answer, sends the signal and then polls /proc until no process carries
 * the marker. It therefore needs a system with a Linux-style /proc. The marker is kept at module
 * level so that the clean-up after a case can find leftovers.
 */
import { spawn } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Port 0 lets the system choose. The number is handed out only after the server has closed, so
 * that a child can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * A refused connection resolves to false instead of rejecting, so a caller can keep polling.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(check: () => Promise<boolean>, timeout: number): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    // Tested only after a failed check, so a check that succeeds late still counts.
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Every process that carries this case's marker in its environment (all it started inherit it). */
function processesOf(marker: string): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        // Entries are NUL-separated and compared whole, so a marker ending in "-4000" does not
        // match one ending in "-40001".
        return readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0').includes(marker);
      } catch {
        // A process may end between the listing and the read, or be unreadable to this user; it
        // counts as not marked.
        return false;
      }
    })
    .map(Number);
}

let marker = '';
afterEach(() => {
  // Whatever a failed case left behind, so it cannot hold the next case's development server.
  for (const pid of processesOf(marker)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // gone
    }
  }
});

describe('npm start', () => {
  it.each([
    ['npm start', 'SIGTERM'],
    ['npm start', 'SIGINT'],
    ['npm start', 'SIGHUP'],
    ['the start script', 'SIGTERM'],
  ] as const)('%s stopped by %s ends both servers and frees their ports', async (how, signal) => {
    const [api, app] = [await freePort(), await freePort()];
    // Set only in the children's environment, so the test process does not match its own scan.
    marker = `START_TEST_RUN=${process.pid}-${api}`;
    const env = { ...process.env, STAND_IN_PORT: String(api), APP_PORT: String(app), START_TEST_RUN: marker.split('=')[1] };
    const [command, args] = how === 'npm start' ? ['npm', ['start']] : ['node', ['scripts/start.mjs']];
    const started = spawn(command, args, { cwd: root, env, stdio: 'ignore' });
    await until(async () => (await listening(api)) && (await listening(app)), 60_000);
    // Reaches only the direct child, npm or node; ending the rest is what the case tests.
    started.kill(signal);
    // Every process it started ends, not only the two that held the ports.
    await until(async () => processesOf(marker).length === 0, 15_000);
    expect(await Promise.all([listening(api), listening(app)])).toEqual([false, false]);
    // And a second start on the same ports works at once.
    const again = spawn('node', ['scripts/start.mjs'], { cwd: root, env, stdio: 'ignore' });
    // The app runs with --strictPort, so a port still in use would make it fail instead of moving
    // to another.
    await until(async () => (await listening(api)) && (await listening(app)), 60_000);
    again.kill('SIGTERM');
    await until(async () => processesOf(marker).length === 0, 15_000);
  }, 120_000);
});
