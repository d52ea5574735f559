/**
 * Builds the app and a bare shell with the same settings, then measures both in headless
 * chromium at 375 x 667 with the CPU slowed four times: JavaScript + CSS (gzip) loaded until
 * the first screen is interactive, time until it can be typed into (median), and the heap
 * after opening and closing one screen 50 times.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import vue from '@vitejs/plugin-vue';
import { vantStyles } from '../app/build/vant_styles';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startStandInServer } from '../stand_in_server/src/index';
import { chromiumPath } from '../e2e/support/chromium_path';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS || 9);
const CYCLES = Number(process.env.BENCH_CYCLES || 50);
const SCREEN = process.env.BENCH_SCREEN || '/select-role';
/** What "the first screen can be typed into" means for each build. */
const READY = { app: '.login-screen input', bare: '.bench-ready input' };

interface Figures {
  bytes: number;
  ttiMs: number;
  heapFirst?: number;
  heapLast?: number;
  owned?: number;
}

async function serve(outDir: string): Promise<PreviewServer> {
  return preview({ root: outDir, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
}

function url(server: PreviewServer): string {
  return server.resolvedUrls!.local[0];
}

async function loadOnce(browser: Browser, address: string, ready: string): Promise<{ page: Page; bytes: number; ttiMs: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
  // A returning user: the first-run agreement was accepted, so the splash goes on to the login page.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.show_user_agreement', 'false'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Every script and style that arrives before the first screen takes typing.
  const sizes: Array<Promise<number>> = [];
  let counting = true;
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (!counting || (type !== 'script' && type !== 'stylesheet')) return;
    sizes.push(
      response.body().then(
        (body) => {
          const size = gzipSync(body).length;
          if (process.env.BENCH_DEBUG) console.log(type, response.url(), size);
          return size;
        },
        () => 0,
      ),
    );
  });
  const start = Date.now();
  await page.goto(address);
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.locator(ready).first().fill('1');
  const ttiMs = Date.now() - start;
  counting = false;
  const bytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  return { page, bytes, ttiMs };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Target {
  address: string;
  ready: string;
  cycles: boolean;
}

/** Loads the builds in turn, run after run, so that the machine's noise falls on both alike. */
async function measure(browser: Browser, targets: Target[]): Promise<Figures[]> {
  const bytes = targets.map(() => [] as number[]);
  const times = targets.map(() => [] as number[]);
  const extra = targets.map(() => ({}) as Partial<Figures>);
  for (let i = 0; i < RUNS; i++) {
    for (const [t, target] of targets.entries()) {
      const run = await loadOnce(browser, target.address, target.ready);
      bytes[t].push(run.bytes);
      times[t].push(run.ttiMs);
      if (target.cycles && i === RUNS - 1) extra[t] = await heapCycles(run.page);
      await run.page.context().close();
    }
  }
  return targets.map((_, t) => ({ bytes: median(bytes[t]), ttiMs: median(times[t]), ...extra[t] }));
}

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** Opens and closes one screen; the registry must hold nothing of a closed page. */
async function heapCycles(page: Page): Promise<Partial<Figures>> {
  const cycle = () =>
    page.evaluate(async (screen) => {
      const bench = (window as unknown as { __bench: { open(n: string): Promise<void>; close(): Promise<void> } }).__bench;
      await bench.open(screen);
      await bench.close();
    }, SCREEN);
  await cycle();
  const heapFirst = await heap(page);
  for (let i = 1; i < CYCLES; i++) await cycle();
  const heapLast = await heap(page);
  const owned = await page.evaluate(() => (window as unknown as { __bench: { owned(): number } }).__bench.owned());
  return { heapFirst, heapLast, owned };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n} ms`;
const mb = (n?: number) => (n === undefined ? '—' : `${(n / 1024 / 1024).toFixed(2)} MiB`);
const ratio = (a: number, b: number) => (b ? `${(a / b).toFixed(2)}×` : '—');

async function main(): Promise<void> {
  const api = await startStandInServer({ port: 0 });
  process.env.VITE_API_BASE_URL = api.url;
  process.env.VITE_BENCH = '1';
  const appOut = `${root}bench/.out/app`;
  const bareOut = `${root}bench/.out/bare`;
  await build({ root: `${root}app`, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
  await build({
    root: `${root}bench/bare`,
    configFile: false,
    // The same settings as the app: the styles of the Vant components it imports.
    plugins: [vue(), vantStyles()],
    logLevel: 'warn',
    base: './',
    build: { outDir: bareOut, emptyOutDir: true, target: 'es2020' },
  });
  const appServer = await serve(appOut);
  const bareServer = await serve(bareOut);
  api.allowOrigin(new URL(url(appServer)).origin);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const [app, bare] = await measure(browser, [
      { address: url(appServer), ready: READY.app, cycles: true },
      { address: url(bareServer), ready: READY.bare, cycles: false },
    ]);
    const heapGrowth = app.heapFirst && app.heapLast ? (app.heapLast - app.heapFirst) / app.heapFirst : 0;
    const rows = [
      ['| Figure | App | Bare shell | Ratio |', '|---|---|---|---|'],
      [`| JS + CSS until interactive (gzip) | ${kb(app.bytes)} | ${kb(bare.bytes)} | ${ratio(app.bytes, bare.bytes)} |`],
      [`| Time until the first screen takes typing (median of ${RUNS}, CPU ÷4) | ${ms(app.ttiMs)} | ${ms(bare.ttiMs)} | ${ratio(app.ttiMs, bare.ttiMs)} |`],
      [`| Heap after the 1st open/close of ${SCREEN} | ${mb(app.heapFirst)} | — | — |`],
      [`| Heap after ${CYCLES} open/close cycles | ${mb(app.heapLast)} | — | ${(heapGrowth * 100).toFixed(1)} % growth |`],
      [`| Controllers left registered by closed pages | ${app.owned} | — | — |`],
    ].flat();
    console.log(rows.join('\n'));
    const version = JSON.parse(readFileSync(`${root}app/package.json`, 'utf8')).version;
    console.log(`\napp ${version}, ${new Date().toISOString().slice(0, 10)}`);
  } finally {
    await browser.close();
    await new Promise((r) => appServer.httpServer.close(r));
    await new Promise((r) => bareServer.httpServer.close(r));
    await api.close();
  }
}

await main();
