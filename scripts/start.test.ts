import { spawn } from 'node:child_process';
import { createServer, connect, type Server } from 'node:net';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath } from '../e2e/support/chromium_path';
import { SEED_PASSWORD } from '../stand_in_server/src/seed_accounts';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Port 0 lets the system pick an unused port. The promise resolves only after the probe has
 * closed, so the server under test can bind that number.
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

/**
 * Checks before looking at the clock, so even a late check that succeeds counts. The timeout is
 * tested only between checks and does not interrupt one that hangs.
 */
async function until(check: () => Promise<boolean>, timeout: number): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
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
        // `environ` holds NUL-separated `NAME=value` entries. Comparing whole entries keeps a
        // marker ending in `-4000` from matching one ending in `-40001`.
        return readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0').includes(marker);
      } catch {
        // The process may have ended since the directory was read, or may belong to another user;
        // neither counts.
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
    // With process id 4242 and API port 40001 the marker is `START_TEST_RUN=4242-40001`. The
    // environment below takes the part after `=`, so the entry in `/proc` equals the whole marker.
    marker = `START_TEST_RUN=${process.pid}-${api}`;
    const env = { ...process.env, STAND_IN_PORT: String(api), APP_PORT: String(app), START_TEST_RUN: marker.split('=')[1] };
    const [command, args] = how === 'npm start' ? ['npm', ['start']] : ['node', ['scripts/start.mjs']];
    const started = spawn(command, args, { cwd: root, env, stdio: 'ignore' });
    await until(async () => (await listening(api)) && (await listening(app)), 60_000);
    // Signals only the process spawned here, npm or node. In the npm case with SIGHUP the script
    // is not forwarded the signal and stops because its parent process id changes.
    started.kill(signal);
    // Every process it started ends, not only the two that held the ports.
    await until(async () => processesOf(marker).length === 0, 15_000);
    expect(await Promise.all([listening(api), listening(app)])).toEqual([false, false]);
    // And a second start on the same ports works at once.
    const again = spawn('node', ['scripts/start.mjs'], { cwd: root, env, stdio: 'ignore' });
    await until(async () => (await listening(api)) && (await listening(app)), 60_000);
    again.kill('SIGTERM');
    // 15 seconds leave room for the script's own SIGKILL, sent 5 seconds after the first signal to
    // children still running.
    await until(async () => processesOf(marker).length === 0, 15_000);
  }, 120_000);
});

/** Runs `command` to its end; resolves with its exit code and what it printed. */
function finished(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // `close` comes after both output pipes have ended, whereas `exit` could come while text is
    // still unread. The code is null when a signal ended the process.
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * Occupies the port until the caller closes the returned server.
 */
function hold(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

describe('npm start on other ports', () => {
  it('serves an app that signs in against the stand-in it started', async () => {
    const [api, app] = [await freePort(), await freePort()];
    marker = `START_TEST_RUN=${process.pid}-${api}`;
    // The address the app calls is left to the start script.
    const env: NodeJS.ProcessEnv = { ...process.env, STAND_IN_PORT: String(api), APP_PORT: String(app), START_TEST_RUN: marker.split('=')[1] };
    // An inherited value would win over the script's own address, and the app would then call
    // another server.
    delete env.VITE_API_BASE_URL;
    const started = spawn('node', ['scripts/start.mjs'], { cwd: root, env, stdio: 'ignore' });
    await until(async () => (await listening(api)) && (await listening(app)), 60_000);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    try {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
      // Runs before the page's own scripts on each load, so the app finds the value at its first
      // read.
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.show_user_agreement', 'false'));
      const page = await context.newPage();
      const calls: string[] = [];
      // Attached before the first navigation so that early calls count too. Only POSTs are kept,
      // without their query, which leaves out the page's own files loaded from the app port.
      page.on('request', (request) => {
        if (request.method() === 'POST') calls.push(request.url().split('?')[0]!);
      });
      await page.goto(`http://127.0.0.1:${app}/`);
      await page.locator('[data-test=switch-login-type]').click();
      await page.getByPlaceholder('账号', { exact: true }).fill('agent01');
      await page.getByPlaceholder('密码').fill(SEED_PASSWORD);
      await page.locator('[data-test=login-submit]').click();
      // Signed in: the reply came from this stand-in, through its origin check.
      await page.locator('.nav-page[data-route="/main-nav"]').waitFor({ timeout: 60_000 });
      expect(calls).toContain(`http://127.0.0.1:${api}/partner/user/accountLogin`);
      // `every` also holds for an empty list; the check above makes sure there is at least one
      // call.
      expect(calls.every((url) => url.startsWith(`http://127.0.0.1:${api}/`))).toBe(true);
    } finally {
      await browser.close();
      started.kill('SIGTERM');
      await until(async () => processesOf(marker).length === 0, 15_000);
    }
  }, 150_000);

  it.each([
    ['the start script, its stand-in port taken', 'api', 'STAND_IN_PORT'],
    ['the start script, its app port taken', 'app', 'APP_PORT'],
    ['the stand-in server alone', 'api', 'STAND_IN_PORT'],
  ] as const)('%s: one line naming the port and its variable, exit code 1, nothing left running', async (how, taken, variable) => {
    const [api, app] = [await freePort(), await freePort()];
    marker = `START_TEST_RUN=${process.pid}-${api}`;
    const env = { ...process.env, STAND_IN_PORT: String(api), APP_PORT: String(app), START_TEST_RUN: marker.split('=')[1] };
    const busy = taken === 'api' ? api : app;
    const holder = await hold(busy);
    try {
      const [command, args] = how.startsWith('the start script') ? ['node', ['scripts/start.mjs']] : ['npx', ['tsx', 'stand_in_server/src/main.ts']];
      const { code, output } = await finished(command, args, env);
      expect(code).toBe(1);
      expect(output.trim().split('\n')).toEqual([
        `Port ${busy} on 127.0.0.1 is in use, so ${variable === 'APP_PORT' ? "the app's development server" : 'the stand-in API server'} cannot start: choose another port with ${variable}=<port>.`,
      ]);
      // Looks at the port that was not taken, since the holder still answers on the busy one.
      expect(await listening(taken === 'api' ? app : api)).toBe(false);
      expect(processesOf(marker)).toEqual([]);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  }, 60_000);
});
