/**
 * Builds the app and a bare shell (Vue + Vant, one field, no router) with the same settings and
 * measures them in headless chromium at 375 x 667 with the CPU slowed four times.
 *
 * The login is measured in paired rounds: each round loads the app and the shell in fresh contexts,
 * in alternating order, and the figure is the median of the rounds' ratios with its 95 % interval,
 * so the machine's noise falls on both alike. The app's other scenarios are measured alone.
 *
 * Settings: BENCH_ROUNDS (paired login rounds, 25), BENCH_APP_ROUNDS (rounds of each other
 * scenario, 5), BENCH_LIST_ROUNDS (2), BENCH_CYCLES (50), BENCH_ONLY (comma-separated scenario
 * names), BENCH_PROFILES (normal,slow), BENCH_SKIP_BUILD=1 (reuse bench/.out).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { vantStyles } from '../app/build/vant_styles';
import { startStandInServer } from '../stand_in_server/src/index';
import { SEED_PASSWORD } from '../stand_in_server/src/seed_accounts';
import { chromiumPath } from '../e2e/support/chromium_path';
import { serveStatic } from './serve';
import { pairedRatios, quantile, summarise, type Summary } from './stats';

const root = fileURLToPath(new URL('..', import.meta.url));
const env = (name: string, fallback: number) => Number(process.env[name] || fallback);
const ROUNDS = env('BENCH_ROUNDS', 25);
const APP_ROUNDS = env('BENCH_APP_ROUNDS', 5);
const LIST_ROUNDS = env('BENCH_LIST_ROUNDS', 2);
const CYCLES = env('BENCH_CYCLES', 50);
/** Pixels the long list moves per frame: a quick fling (about 9,000 px/s at 60 frames a second). */
const SCROLL_STEP = env('BENCH_SCROLL_STEP', 150);
const SCREEN = process.env.BENCH_SCREEN || '/select-role';
const ONLY = process.env.BENCH_ONLY?.split(',').filter(Boolean);
const PROFILES = (process.env.BENCH_PROFILES || 'normal,slow').split(',') as Profile[];
const wanted = (name: string) => !ONLY || ONLY.includes(name);

type Profile = 'normal' | 'slow';
/** About a slow mobile network: 560 ms round trips, 1.4 Mbit/s down, 0.7 up. */
const SLOW = { offline: false, latency: 560, downloadThroughput: (1.4e6 / 8) * 0.9, uploadThroughput: (0.7e6 / 8) * 0.9 };

/** The figures of one load, all in the page's own clock from its navigation start (ms). */
interface Round {
  /** The scenario's end: the field took a typed key, the figures or rows or ring are drawn. */
  done: number;
  fcp: number;
  lcp: number;
  /** Long tasks' time over 50 ms, from the first paint (or the tap) to `done`. */
  tbt: number;
  script: number;
  /** gzip bytes of every response that arrived before `done`. */
  bytes: number;
  /** The scripts' and styles' part of it. */
  code: number;
}

/** Collects paints, long tasks and the first typed key inside the page. */
function probe(): void {
  const p = { fcp: 0, lcp: 0, typedAt: 0, tapAt: 0, tasks: [] as Array<[number, number]> };
  Object.assign(window, { __probe: p });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') p.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) p.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) p.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('input', () => (p.typedAt ||= performance.now()), true);
  addEventListener('pointerdown', () => (p.tapAt = performance.now()), true);
}

/** Resolves with the page's time at the first frame where `selector` matches a shown element (and `text`, if given). */
function shownAt(page: Page, selector: string, text?: string): Promise<number> {
  return page.evaluate(
    ([sel, pattern]) =>
      new Promise<number>((resolve) => {
        const tick = () => {
          const el = [...document.querySelectorAll<HTMLElement>(sel!)].find((e) => e.getClientRects().length > 0);
          if (el && (!pattern || new RegExp(pattern).test(el.textContent ?? ''))) resolve(performance.now());
          else requestAnimationFrame(tick);
        };
        tick();
      }),
    [selector, text] as const,
  );
}

interface Scenario {
  name: string;
  label: string;
  /** Opens the page up to the scenario's end; returns the end time and where blocking time starts. */
  run(page: Page, url: string): Promise<{ done: number; from?: number }>;
  signedIn?: boolean;
  warm?: boolean;
}

const READY = { app: '.login-screen input', bare: '.bench-ready input' };

async function typeInto(page: Page, selector: string): Promise<number> {
  await page.locator(selector).first().pressSequentially('1', { timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { __probe: { typedAt: number } }).__probe.typedAt);
}

async function tapTab(page: Page, label: string, selector: string): Promise<{ done: number; from: number }> {
  await page.locator('[data-test=home-count]').first().waitFor({ timeout: 60_000 });
  const shown = shownAt(page, selector);
  await page.locator('.van-tabbar-item', { hasText: label }).click();
  const done = await shown;
  const from = await page.evaluate(() => (window as unknown as { __probe: { tapAt: number } }).__probe.tapAt);
  return { done: done - from, from };
}

const SCENARIOS: Scenario[] = [
  {
    name: 'login',
    label: "A returning user's login takes typing",
    run: async (page, url) => {
      await page.goto(url);
      return { done: await typeInto(page, url.includes('bare') ? READY.bare : READY.app) };
    },
  },
  {
    name: 'login-warm',
    label: 'The login again, warm (service worker, same context)',
    warm: true,
    run: async (page) => ({ done: await typeInto(page, READY.app) }),
  },
  {
    name: 'home',
    label: 'A signed-in start shows the home figures',
    signedIn: true,
    run: async (page, url) => {
      await page.goto(url);
      return { done: await shownAt(page, '[data-test=home-count]', '\\d') };
    },
  },
  {
    name: 'home-warm',
    label: 'The signed-in start again, warm',
    signedIn: true,
    warm: true,
    run: async (page) => ({ done: await shownAt(page, '[data-test=home-count]', '\\d') }),
  },
  {
    name: 'orders',
    label: 'Tap on the order tab to its first page (from the tap)',
    signedIn: true,
    run: async (page, url) => {
      await page.goto(url);
      return tapTab(page, '订单', '[data-test=order-row]');
    },
  },
  {
    name: 'profit',
    label: 'Tap on the profit tab to its drawn ring (from the tap)',
    signedIn: true,
    run: async (page, url) => {
      await page.goto(url);
      return tapTab(page, '收益', '[data-test=profit-ring] canvas');
    },
  },
];

let api: Awaited<ReturnType<typeof startStandInServer>>;
let token = '';

async function signIn(): Promise<string> {
  const res = await fetch(`${api.url}partner/user/accountLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'agent01', password: SEED_PASSWORD }),
  });
  return ((await res.json()) as { info: string }).info;
}

async function newContext(browser: Browser, signedIn: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const storage: Record<string, unknown> = { show_user_agreement: false };
  if (signedIn) {
    storage['token-authorization'] = token;
    storage['user'] = { id: 1001, roleType: 1, account: 'agent01', name: 'agent01' };
  }
  await context.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, storage);
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  await context.addInitScript(probe);
  return context;
}

async function throttle(page: Page, profile: Profile): Promise<ReturnType<BrowserContext['newCDPSession']>> {
  const cdp = page.context().newCDPSession(page);
  const session = await cdp;
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.send('Performance.enable');
  if (profile === 'slow') {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', SLOW);
  }
  return cdp;
}

/** One load of a scenario in a fresh context (a warm one loads it once before, untimed). */
async function once(browser: Browser, scenario: Scenario, url: string, profile: Profile): Promise<Round> {
  const context = await newContext(browser, !!scenario.signedIn);
  try {
    let page = await context.newPage();
    if (scenario.warm) {
      await page.goto(url);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 }).catch(() => {});
      await page.close();
      page = await context.newPage();
    }
    const cdp = await throttle(page, profile);
    const sizes: Array<Promise<[number, boolean]>> = [];
    let counting = true;
    page.on('response', (response) => {
      if (!counting) return;
      const type = response.request().resourceType();
      const code = type === 'script' || type === 'stylesheet';
      sizes.push(
        response.body().then(
          (body) => {
            const size = gzipSync(body).length;
            if (process.env.BENCH_DEBUG) console.error(`${String(size).padStart(7)}  ${type}  ${response.url()}`);
            return [size, code] as [number, boolean];
          },
          () => [0, code] as [number, boolean],
        ),
      );
    });
    if (scenario.warm) await page.goto(url);
    const { done, from } = await scenario.run(page, url);
    counting = false;
    const loaded = await Promise.all(sizes);
    const bytes = loaded.reduce((a, [n]) => a + n, 0);
    const code = loaded.reduce((a, [n, isCode]) => a + (isCode ? n : 0), 0);
    const probeData = await page.evaluate(() => (window as unknown as { __probe: { fcp: number; lcp: number; tasks: Array<[number, number]> } }).__probe);
    const start = from ?? probeData.fcp;
    const end = from === undefined ? done : from + done;
    const tbt = probeData.tasks
      .filter(([s, d]) => s + d > start && s < end)
      .reduce((sum, [s, d]) => sum + Math.max(0, Math.min(s + d, end) - Math.max(s, start) - 50), 0);
    const metrics = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
    const script = (metrics.metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    return { done, fcp: probeData.fcp, lcp: probeData.lcp, tbt, script, bytes, code };
  } finally {
    await context.close();
  }
}

const f0 = (n: number) => Math.round(n).toString();
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const spread = (s: Summary, unit = '') => `${f0(s.median)}${unit} (${f0(s.q1)}–${f0(s.q3)})`;
const times = (s: Summary) =>
  `${s.median.toFixed(2)}× (IQR ${s.q1.toFixed(2)}–${s.q3.toFixed(2)}${s.ci ? `; 95 % ${s.ci.low.toFixed(2)}–${s.ci.high.toFixed(2)}` : ''})`;

const lines: string[] = [];
const out = (line = '') => {
  lines.push(line);
  console.log(line);
};

async function pairedLogin(browser: Browser, appUrl: string, bareUrl: string, profile: Profile): Promise<void> {
  const app: Round[] = [];
  const bare: Round[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
    for (const which of order) {
      const round = await once(browser, SCENARIOS[0]!, which === 'app' ? appUrl : bareUrl, profile);
      (which === 'app' ? app : bare).push(round);
    }
    process.stderr.write(`login ${profile} ${i + 1}/${ROUNDS}\r`);
  }
  const row = (label: string, key: keyof Round, fmt: (n: number) => string) => {
    const ratio = summarise(pairedRatios(app.map((r) => r[key]), bare.map((r) => r[key])));
    out(`| ${label} | ${fmt(quantile(app.map((r) => r[key]), 0.5))} | ${fmt(quantile(bare.map((r) => r[key]), 0.5))} | ${times(ratio)} |`);
  };
  out(`\nLogin of a returning user, ${profile} network, ${ROUNDS} paired rounds (medians; ratio = median of the rounds' ratios)\n`);
  out('| Figure | App | Bare shell | App ÷ shell |');
  out('|---|---|---|---|');
  row('Takes typing', 'done', (n) => `${f0(n)} ms`);
  row('First contentful paint', 'fcp', (n) => `${f0(n)} ms`);
  row('Largest contentful paint', 'lcp', (n) => `${f0(n)} ms`);
  row('Script time', 'script', (n) => `${f0(n)} ms`);
  row('Bytes until it takes typing (gzip)', 'bytes', kib);
  row('… of them scripts and styles', 'code', kib);
  const tbt = (rs: Round[]) => summarise(rs.map((r) => r.tbt));
  out(`| Blocking time (long tasks over 50 ms) | ${spread(tbt(app), ' ms')} | ${spread(tbt(bare), ' ms')} | — |`);
}

async function appScenarios(browser: Browser, appUrl: string, profile: Profile): Promise<void> {
  const chosen = SCENARIOS.filter((s) => s.name !== 'login' && wanted(s.name));
  if (chosen.length === 0) return;
  out(`\nThe app alone, ${profile} network, ${APP_ROUNDS} rounds each: median (interquartile range)\n`);
  out('| Scenario | Done | FCP | LCP | Blocking time | Script | Bytes (gzip) |');
  out('|---|---|---|---|---|---|---|');
  for (const scenario of chosen) {
    const rounds: Round[] = [];
    for (let i = 0; i < APP_ROUNDS; i++) rounds.push(await once(browser, scenario, appUrl, profile));
    const s = (key: keyof Round) => summarise(rounds.map((r) => r[key]));
    const tapped = scenario.name === 'orders' || scenario.name === 'profit';
    out(
      `| ${scenario.label} | ${spread(s('done'), ' ms')} | ${tapped ? '—' : spread(s('fcp'), ' ms')} | ${tapped ? '—' : spread(s('lcp'), ' ms')} | ${spread(s('tbt'), ' ms')} | ${spread(s('script'), ' ms')} | ${kib(s('bytes').median)} |`,
    );
  }
}

/** The order list with 1,000 rows in one page, scrolled to its end by SCROLL_STEP a frame. */
async function longList(browser: Browser, appUrl: string): Promise<void> {
  await fetch(`${api.url}__test/orders`, { method: 'POST', body: JSON.stringify({ count: 1000, pageSize: 1000 }) });
  const frames: number[] = [];
  const elements: Array<[number, number]> = [];
  let slow = 0;
  for (let i = 0; i < LIST_ROUNDS; i++) {
    const context = await newContext(browser, true);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator('.van-tabbar-item', { hasText: '订单' }).click();
    await page.locator('[data-test=order-row]').first().waitFor({ timeout: 60_000 });
    await page.locator('.paged-list__rows[data-count="1000"]').waitFor({ timeout: 60_000 });
    const cdp = await throttle(page, 'normal');
    if (process.env.BENCH_TRACE) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    if (process.env.BENCH_TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    const result = await page.evaluate(
      (by) =>
        new Promise<{ frames: number[]; before: number; after: number }>((resolve) => {
          const el = document.querySelector<HTMLElement>('[data-test=order-scroll]')!;
          const before = document.querySelectorAll('*').length;
          const frames: number[] = [];
          let last = performance.now();
          const step = () => {
            const now = performance.now();
            frames.push(now - last);
            last = now;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
              resolve({ frames: frames.slice(1), before, after: document.querySelectorAll('*').length });
              return;
            }
            el.scrollTop += by;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      SCROLL_STEP,
    );
    if (process.env.BENCH_TRACE) printProfile(((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile);
    if (process.env.BENCH_TRACE) printTrace(await browser.stopTracing());
    frames.push(...result.frames);
    slow += result.frames.filter((f) => f > 50).length;
    elements.push([result.before, result.after]);
    await context.close();
  }
  await fetch(`${api.url}__test/reset`, { method: 'POST' });
  out(`\nThe order list with 1,000 rows scrolled to its end ${SCROLL_STEP} px a frame, CPU ÷4, ${LIST_ROUNDS} rounds\n`);
  out('| Figure | App |');
  out('|---|---|');
  out(`| Frame time p50 / p95 | ${quantile(frames, 0.5).toFixed(1)} ms / ${quantile(frames, 0.95).toFixed(1)} ms |`);
  out(`| Frames over 50 ms | ${slow} of ${frames.length} |`);
  out(`| Elements in the page at the top / at the end | ${elements.map(([a, b]) => `${a} / ${b}`).join(', ')} |`);
}

interface CpuProfile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number } }>;
  samples: number[];
  timeDeltas: number[];
}

/** BENCH_TRACE=1: where the scrolling's script time went, by function (self time). */
function printProfile(profile: CpuProfile): void {
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    byName.set(name, (byName.get(name) ?? 0) + (self.get(node.id) ?? 0));
  }
  const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [name, us] of top) console.error(`${(us / 1000).toFixed(0).padStart(7)} ms  ${name}`);
}

/** BENCH_TRACE=1: the renderer main thread's work by kind (layout, style, paint…), complete events only. */
function printTrace(buffer: Buffer): void {
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: Array<{ name: string; ph: string; dur?: number; tid: number; args?: { data?: unknown } }> }).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && (e.args as { name?: string } | undefined)?.name === 'CrRendererMain');
  const total = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur || (main && e.tid !== main.tid)) continue;
    total.set(e.name, (total.get(e.name) ?? 0) + e.dur);
  }
  for (const [name, us] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.error(`${(us / 1000).toFixed(0).padStart(7)} ms  ${name}`);
}

async function heapCycles(browser: Browser, appUrl: string): Promise<void> {
  const context = await newContext(browser, false);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator(READY.app).first().waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  const cycle = () =>
    page.evaluate(async (screen) => {
      const bench = (window as unknown as { __bench: { open(n: string): Promise<void>; close(): Promise<void> } }).__bench;
      await bench.open(screen);
      await bench.close();
    }, SCREEN);
  await cycle();
  const first = await heap();
  for (let i = 1; i < CYCLES; i++) await cycle();
  const last = await heap();
  const owned = await page.evaluate(() => (window as unknown as { __bench: { owned(): number } }).__bench.owned());
  await context.close();
  out(`\nOpening and closing ${SCREEN} ${CYCLES} times\n`);
  out('| Figure | App |');
  out('|---|---|');
  out(`| Heap after the 1st / the ${CYCLES}th cycle | ${(first / 1048576).toFixed(2)} MiB / ${(last / 1048576).toFixed(2)} MiB (${(((last - first) / first) * 100).toFixed(1)} % growth) |`);
  out(`| Controllers left registered by closed pages | ${owned} |`);
}

async function main(): Promise<void> {
  const appOut = `${root}bench/.out/app`;
  const bareOut = `${root}bench/.out/bare`;
  // A reused build speaks to the port it was built for.
  const portFile = `${root}bench/.out/api_port`;
  const reuse = !!process.env.BENCH_SKIP_BUILD;
  api = await startStandInServer({ port: reuse ? Number(readFileSync(portFile, 'utf8')) : 0, testControl: true });
  token = await signIn();
  if (!reuse) {
    process.env.VITE_API_BASE_URL = api.url;
    process.env.VITE_BENCH = '1';
    await build({ root: `${root}app`, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
    await build({
      root: `${root}bench/bare`,
      configFile: false,
      // The same settings as the app: the styles of the Vant components it imports, the same target.
      plugins: [vue(), vantStyles()],
      logLevel: 'warn',
      base: './',
      build: { outDir: bareOut, emptyOutDir: true, target: 'es2020' },
    });
    writeFileSync(portFile, new URL(api.url).port);
  }
  const appServer = await serveStatic(appOut);
  const bareServer = await serveStatic(bareOut);
  // The stand-in answers only the origins it knows.
  api.allowOrigin(new URL(appServer.url).origin);
  const bareUrl = `${bareServer.url}?bare`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const started = Date.now();
  try {
    for (const profile of PROFILES) {
      if (wanted('login')) await pairedLogin(browser, appServer.url, bareUrl, profile);
      await appScenarios(browser, appServer.url, profile);
    }
    if (wanted('list')) await longList(browser, appServer.url);
    if (wanted('heap')) await heapCycles(browser, appServer.url);
    const version = JSON.parse(readFileSync(`${root}app/package.json`, 'utf8')).version;
    out(
      `\napp ${version}, ${new Date().toISOString().slice(0, 10)}, ${cpus().length} cores, ${Math.round((Date.now() - started) / 1000)} s of measuring`,
    );
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    await api.close();
  }
}

await main();
