/**
 * Builds the app and a bare shell (Vue + Vant, one field, no router) with the same settings and
 * measures both in headless chromium at 375 x 667 with the CPU slowed four times through CDP.
 *
 * Readiness is the mark each page sets itself (`login-ready`, `home-figures`, `profit-ring`), read
 * with `performance.getEntriesByName`. Every round loads the shell and each app scenario in fresh
 * contexts, the shell first in even rounds and last in odd ones, so the machine's noise falls on
 * both alike; a ratio is the median of the rounds' own ratios with its 95 % interval. Blocking time
 * runs from navigation start to idle (3 s without a long task) on both builds; bytes are what the
 * page received up to its ready mark.
 *
 * Settings: BENCH_ROUNDS (25), BENCH_QUICK=1 (6 rounds, for development), BENCH_LIST_ROUNDS
 * (as many as BENCH_ROUNDS), BENCH_CYCLES (50), BENCH_ONLY (login,home,profit,list,heap),
 * BENCH_PROFILES (normal,slow4g), BENCH_OUT (the builds' folder, bench/.out), BENCH_SKIP_BUILD=1
 * (reuse the builds there), BENCH_TRACE=home or login (prints the requests and the long tasks of
 * one signed-in start or login and what ran in them; BENCH_NO_MINIFY=1 keeps the names readable).
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { vantStyles } from '../app/build/vant_styles';
import { startStandInServer } from '../stand_in_server/src/index';
import { SEED_PASSWORD } from '../stand_in_server/src/seed_accounts';
import { chromiumPath } from '../e2e/support/chromium_path';
import { serveStatic } from './serve';
import { blockingTime, idleAt, pairedRatios, quantile, summarise, type LongTask, type Summary } from './stats';

const root = fileURLToPath(new URL('..', import.meta.url));
const env = (name: string, fallback: number) => Number(process.env[name] || fallback);
const QUICK = process.env.BENCH_QUICK === '1';
const ROUNDS = env('BENCH_ROUNDS', QUICK ? 6 : 25);
const LIST_ROUNDS = env('BENCH_LIST_ROUNDS', ROUNDS);
const CYCLES = env('BENCH_CYCLES', QUICK ? 10 : 50);
const SCREEN = process.env.BENCH_SCREEN || '/select-role';
const ONLY = process.env.BENCH_ONLY?.split(',').filter(Boolean);
const PROFILES = (process.env.BENCH_PROFILES || 'normal,slow4g').split(',') as Profile[];
const wanted = (name: string) => !ONLY || ONLY.includes(name);
/** Idle: this long without a long task. */
const QUIET_MS = 3000;
const WAIT_MS = 90_000;

type Profile = 'normal' | 'slow4g';
/** Slow 4G: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

/** One load (or tap), in the page's own clock from its navigation start (ms). */
interface Load {
  /** The ready mark, from navigation start, or from the tap for a tap. */
  ready: number;
  /** Long tasks' time beyond 50 ms from navigation start (or the tap) to idle. */
  blocking: number;
  /** gzip bytes of the page's own responses up to the ready mark, and the scripts' and styles' part. */
  bytes: number;
  code: number;
  /** Requests the page started before its ready mark, the document included. */
  requests: number;
  tasks: LongTask[];
}

/** Collects long tasks and the last tap inside the page, from before its first script. */
function probe(): void {
  const p = { tasks: [] as Array<[number, number]>, tapAt: 0 };
  Object.assign(window, { __probe: p });
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) p.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => (p.tapAt = performance.now()), true);
}

type Probe = { tasks: LongTask[]; tapAt: number };

/**
 * Evaluates an expression in the page through CDP. Playwright's own evaluation and locators inject
 * a helper script into the page, a long task of its own, so nothing of theirs runs while measuring.
 */
async function js<T>(cdp: CDPSession, expression: string): Promise<T> {
  const reply = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })) as { result: { value: T }; exceptionDetails?: unknown };
  if (reply.exceptionDetails) throw new Error(`the page could not evaluate ${expression}`);
  return reply.result.value;
}

const readProbe = (cdp: CDPSession) => js<Probe>(cdp, 'window.__probe');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The time of the first mark `name` set at or after `after`. */
async function markAt(cdp: CDPSession, name: string, after = 0): Promise<number> {
  const expression = `performance.getEntriesByName(${JSON.stringify(name)}, 'mark').find((e) => e.startTime >= ${after})?.startTime ?? null`;
  for (const started = Date.now(); Date.now() - started < WAIT_MS; await pause(50)) {
    const at = await js<number | null>(cdp, expression);
    if (at !== null) return at;
  }
  throw new Error(`the page never set the mark ${name}`);
}

/** Waits for the page to go idle after `after`; returns the idle moment. */
async function idle(cdp: CDPSession, after: number): Promise<{ at: number; tasks: LongTask[] }> {
  for (const started = Date.now(); Date.now() - started < WAIT_MS; await pause(250)) {
    const { tasks, now } = await js<{ tasks: LongTask[]; now: number }>(cdp, '({ tasks: window.__probe.tasks, now: performance.now() })');
    const at = idleAt(tasks, after, now, QUIET_MS);
    if (at !== null) return { at, tasks };
  }
  throw new Error('the page never went idle');
}

/**
 * gzip bytes of the document and of the page's own resources that ended by `until` (the server gzips
 * them), and the count of requests started before `until` (the document and every resource).
 */
function bytesUntil(cdp: CDPSession, until: number): Promise<{ bytes: number; code: number; requests: number }> {
  return js(
    cdp,
    `(() => {
      const own = (e) => new URL(e.name).origin === location.origin;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource').filter((e) => own(e) && e.responseEnd <= ${until}),
      ];
      const isCode = (e) => /[.](m?js|css)$/.test(new URL(e.name).pathname);
      return {
        bytes: entries.reduce((sum, e) => sum + e.encodedBodySize, 0),
        code: entries.filter(isCode).reduce((sum, e) => sum + e.encodedBodySize, 0),
        requests: 1 + performance.getEntriesByType('resource').filter((e) => e.startTime < ${until}).length,
      };
    })()`,
  );
}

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

async function throttle(page: Page, profile: Profile): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (profile === 'slow4g') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  return cdp;
}

/** A fresh context's page at `url`, throttled, measured from navigation to idle after `mark`. */
async function load(browser: Browser, url: string, mark: string, profile: Profile, signedIn: boolean): Promise<{ page: Page; cdp: CDPSession; load: Load }> {
  const context = await newContext(browser, signedIn);
  const page = await context.newPage();
  const cdp = await throttle(page, profile);
  await page.goto(url, { timeout: WAIT_MS, waitUntil: 'commit' });
  const ready = await markAt(cdp, mark);
  const sizes = await bytesUntil(cdp, ready);
  const quiet = await idle(cdp, ready);
  return { page, cdp, load: { ready, blocking: blockingTime(quiet.tasks, 0, quiet.at), ...sizes, tasks: quiet.tasks } };
}

/** Taps the profit tab of an idle signed-in start; the ring's mark and the blocking time to idle after it. */
async function tapProfit(page: Page, cdp: CDPSession): Promise<Load> {
  // Found before the tap, and the page left to settle again, so the lookup is not measured.
  const box = (await page.locator('.van-tabbar-item', { hasText: '收益' }).boundingBox())!;
  await idle(cdp, await js<number>(cdp, 'performance.now()'));
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left' as const, clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
  const { tapAt } = await readProbe(cdp);
  const ring = await markAt(cdp, 'profit-ring', tapAt);
  const sizes = await bytesUntil(cdp, ring);
  const quiet = await idle(cdp, ring);
  const tasks = quiet.tasks.filter(([s, d]) => s + d > tapAt);
  return { ready: ring - tapAt, blocking: blockingTime(tasks, tapAt, quiet.at), ...sizes, tasks };
}

type Kind = 'shell' | 'login' | 'home' | 'profit';
type Rounds = Map<string, Load[]>;
const key = (kind: Kind, profile: Profile) => `${kind}@${profile}`;

async function measureRound(browser: Browser, appUrl: string, bareUrl: string, round: number, into: Rounds): Promise<void> {
  const push = (kind: Kind, profile: Profile, value: Load) => {
    const k = key(kind, profile);
    into.set(k, [...(into.get(k) ?? []), value]);
  };
  for (const profile of PROFILES) {
    const steps: Array<() => Promise<void>> = [];
    if (wanted('login')) {
      steps.push(async () => {
        const { page, load: l } = await load(browser, appUrl, 'login-ready', profile, false);
        push('login', profile, l);
        await page.context().close();
      });
    }
    if (wanted('home') || wanted('profit')) {
      steps.push(async () => {
        const { page, cdp, load: l } = await load(browser, appUrl, 'home-figures', profile, true);
        push('home', profile, l);
        if (profile === 'normal' && wanted('profit')) push('profit', profile, await tapProfit(page, cdp));
        await page.context().close();
      });
    }
    const shell = async () => {
      const { page, load: l } = await load(browser, bareUrl, 'login-ready', profile, false);
      push('shell', profile, l);
      await page.context().close();
    };
    for (const step of round % 2 === 0 ? [shell, ...steps] : [...steps, shell]) await step();
  }
}

const f0 = (n: number) => (Number.isFinite(n) ? Math.round(n).toLocaleString('en-US') : '—');
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const interval = (s: Summary, fmt: (n: number) => string) =>
  s.ci && fmt(s.ci.low) !== fmt(s.ci.high) ? ` (95 % ${fmt(s.ci.low)}–${fmt(s.ci.high)})` : '';
const figure = (values: number[], fmt: (n: number) => string) => {
  const s = summarise(values);
  return `${fmt(s.median)}${interval(s, fmt)}`;
};
const ratio = (values: number[]) => {
  const s = summarise(values);
  return { text: `${s.median.toFixed(2)}×${interval(s, (n) => n.toFixed(2))}`, median: s.median };
};
const ms = (n: number) => `${f0(n)} ms`;
const met = (ok: boolean) => (ok ? 'met' : 'not met');

const lines: string[] = [];
const out = (line = '') => {
  lines.push(line);
  console.log(line);
};

function report(rounds: Rounds): void {
  const get = (kind: Kind, profile: Profile) => rounds.get(key(kind, profile)) ?? [];
  const values = (kind: Kind, profile: Profile, field: keyof Omit<Load, 'tasks'>) => get(kind, profile).map((l) => l[field]);
  const paired = (kind: Kind, profile: Profile, field: keyof Omit<Load, 'tasks'>) =>
    ratio(pairedRatios(values(kind, profile, field), values('shell', profile, field)));
  out(`\n| What | App | Shell | App ÷ shell | Budget | Met |`);
  out('|---|---|---|---|---|---|');
  const row = (what: string, app: string, shell: string, r: string, budget: string, ok: boolean | null) =>
    out(`| ${what} | ${app} | ${shell} | ${r} | ${budget} | ${ok === null ? '—' : met(ok)} |`);
  for (const profile of PROFILES) {
    const net = profile === 'normal' ? 'normal network' : 'slow 4G (1.6 Mbit/s, 150 ms)';
    if (get('login', profile).length > 0) {
      const r = paired('login', profile, 'ready');
      const budget = profile === 'normal' ? 1.5 : 2;
      row(`Login ready (mark \`login-ready\`), ${net}`, figure(values('login', profile, 'ready'), ms), figure(values('shell', profile, 'ready'), ms), r.text, `≤ ${budget}×`, r.median <= budget);
      const b = paired('login', profile, 'code');
      row(`Gzip bytes up to login ready, scripts + styles, ${net}`, figure(values('login', profile, 'code'), kib), figure(values('shell', profile, 'code'), kib), b.text, '≤ 2×', b.median <= 2);
      const all = paired('login', profile, 'bytes');
      row(`… all of the page's own responses, ${net}`, figure(values('login', profile, 'bytes'), kib), figure(values('shell', profile, 'bytes'), kib), all.text, '—', null);
      const requests = summarise(values('login', profile, 'requests'));
      row(`Requests before login ready, the document included, ${net}`, figure(values('login', profile, 'requests'), f0), figure(values('shell', profile, 'requests'), f0), '—', '≤ 10', requests.median <= 10);
      const tbt = values('login', profile, 'blocking');
      row(`Login: blocking time, navigation → idle, ${net}`, figure(tbt, ms), figure(values('shell', profile, 'blocking'), ms), '—', '—', null);
    }
    if (get('home', profile).length > 0) {
      const h = ratio(pairedRatios(values('home', profile, 'ready'), values('shell', profile, 'ready')));
      row(`Signed-in start: home figures (mark \`home-figures\`) ÷ shell ready, ${net}`, figure(values('home', profile, 'ready'), ms), figure(values('shell', profile, 'ready'), ms), h.text, '≤ 3×', h.median <= 3);
      const tbt = summarise(values('home', profile, 'blocking'));
      row(`Signed-in start: blocking time, navigation → idle, ${net}`, figure(values('home', profile, 'blocking'), ms), figure(values('shell', profile, 'blocking'), ms), '—', '≤ 200 ms', tbt.median <= 200);
      row(`Signed-in start: requests before the figures, the document included, ${net}`, figure(values('home', profile, 'requests'), f0), figure(values('shell', profile, 'requests'), f0), '—', '—', null);
      row(`Signed-in start: gzip bytes up to the figures, scripts + styles, ${net}`, figure(values('home', profile, 'code'), kib), figure(values('shell', profile, 'code'), kib), paired('home', profile, 'code').text, '—', null);
    }
    if (get('profit', profile).length > 0) {
      const t = summarise(values('profit', profile, 'ready'));
      const b = summarise(values('profit', profile, 'blocking'));
      row(`Tap on the profit tab → ring drawn (mark \`profit-ring\`), ${net}`, figure(values('profit', profile, 'ready'), ms), '—', '—', '≤ 300 ms', t.median <= 300);
      row(`… blocking time, tap → idle`, figure(values('profit', profile, 'blocking'), ms), '—', '—', '≤ 100 ms', b.median <= 100);
    }
  }
}

/** BENCH_TRACE=home (or login): the long tasks of one start, with what ran longest in each, and the page's requests. */
async function traceStart(browser: Browser, appUrl: string, signedIn: boolean): Promise<void> {
  const mark = signedIn ? 'home-figures' : 'login-ready';
  const context = await newContext(browser, signedIn);
  const page = await context.newPage();
  const cdp = await throttle(page, 'normal');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'] });
  await page.goto(appUrl, { waitUntil: 'commit' });
  const ready = await markAt(cdp, mark);
  await idle(cdp, ready);
  const requests = await js<Array<[string, number, number]>>(
    cdp,
    `performance.getEntriesByType('resource').filter((e) => e.startTime < ${ready}).map((e) => [e.name.split('/').pop(), Math.round(e.startTime), Math.round(e.responseEnd)])`,
  );
  const buffer = await browser.stopTracing();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  await context.close();
  // Each sample's time (same clock as the trace's) and the function on top of the stack.
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const samples: Array<[number, string]> = [];
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    const { functionName, url, lineNumber } = nodes.get(id)!.callFrame;
    samples.push([at, `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`]);
  });
  type Event = { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: { data?: Record<string, unknown>; name?: string } };
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: Event[] }).traceEvents;
  const nav = events.find((e) => e.name === 'navigationStart' && (e.args?.data as { isLoadingMainFrame?: boolean } | undefined)?.isLoadingMainFrame);
  const main = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`);
  const onMain = (e: Event) => main.includes(`${e.pid}:${e.tid}`);
  const origin = nav?.ts ?? 0;
  const tasks = events.filter((e) => onMain(e) && e.ph === 'X' && e.name === 'RunTask' && (e.dur ?? 0) > 50_000 && e.ts >= origin);
  console.error(`requests before ${mark} (start → end, ms): ${requests.map(([n, a, b]) => `${n} ${a}→${b}`).join(', ')}`);
  console.error(`long tasks of a start, ${mark} at ${Math.round(ready)} ms:`);
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    const inside = events.filter((e) => onMain(e) && e.ph === 'X' && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && e !== task && (e.dur ?? 0) > 5_000);
    const what = inside
      .filter((e) => ['EvaluateScript', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'Layout', 'UpdateLayoutTree', 'Paint', 'ParseHTML', 'RunMicrotasks', 'v8.run', 'EventDispatch'].includes(e.name))
      .sort((a, b) => b.dur! - a.dur!)
      .slice(0, 5)
      .map((e) => {
        const d = e.args?.data ?? {};
        const where = String(d.url ?? d.fileName ?? d.functionName ?? '').split('/').pop();
        return `${e.name}${where ? ` ${where}${d.functionName && d.url ? ` ${String(d.functionName)}` : ''}` : ''} ${Math.round(e.dur! / 1000)} ms`;
      });
    console.error(`  at ${Math.round((task.ts - origin) / 1000)} ms, ${Math.round(task.dur! / 1000)} ms: ${what.join('; ')}`);
    const self = new Map<string, number>();
    const inTask = samples.filter(([t]) => t >= task.ts && t <= end);
    for (const [, name] of inTask) self.set(name, (self.get(name) ?? 0) + 1);
    const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 8);
    console.error(`    ${inTask.length} samples; most: ${top.map(([n, c]) => `${n} ×${c}`).join(', ')}`);
  }
}

/**
 * A finger moving up at `speed` px/s over `distance` px, in strokes from `bottom` to `top` of the
 * list; each move is sent when its moment comes, so the pace holds however slow the page is.
 */
async function swipe(cdp: CDPSession, x: number, top: number, bottom: number, speed: number, distance: number): Promise<void> {
  const stroke = bottom - top;
  for (let done = 0; done < distance; done += stroke) {
    const length = Math.min(stroke, distance - done);
    const point = (y: number) => [{ x, y: Math.round(y), id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(bottom) });
    const started = Date.now();
    for (let moved = 0; moved < length; ) {
      await new Promise((resolve) => setTimeout(resolve, 16));
      moved = Math.min(length, ((Date.now() - started) / 1000) * speed);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(bottom - moved) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

interface CpuProfile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number } }>;
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Frame times while the order list of 1,000 rows is moved by a touch and by a fast wheel. */
async function longList(browser: Browser, appUrl: string): Promise<void> {
  await fetch(`${api.url}__test/orders`, { method: 'POST', body: JSON.stringify({ count: 1000, pageSize: 1000 }) });
  const gestures = [
    { label: 'touch scroll ~900 px/s', source: 'touch', speed: 900, distance: 2700 },
    { label: 'wheel 3,000 px/s', source: 'mouse', speed: 3000, distance: 9000 },
  ] as const;
  const results = gestures.map(() => ({ p95: [] as number[], max: [] as number[], elements: [] as string[], moved: [] as number[] }));
  try {
    for (let i = 0; i < LIST_ROUNDS; i++) {
      for (const [g, gesture] of gestures.entries()) {
        const context = await newContext(browser, true);
        const page = await context.newPage();
        await page.goto(appUrl);
        await page.locator('.van-tabbar-item', { hasText: '订单' }).click();
        await page.locator('.paged-list__rows[data-count="1000"]').waitFor({ timeout: WAIT_MS });
        const cdp = await throttle(page, 'normal');
        await idle(cdp, await js<number>(cdp, 'performance.now()'));
        const box = (await page.locator('[data-test=order-scroll]').boundingBox())!;
        const before = await page.evaluate(() => {
          const state = { frames: [] as number[], last: performance.now(), on: true };
          Object.assign(window, { __frames: state });
          const step = () => {
            const t = performance.now();
            state.frames.push(t - state.last);
            state.last = t;
            if (state.on) requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
          return document.querySelectorAll('*').length;
        });
        const top = () => page.locator('[data-test=order-scroll]').evaluate((el) => el.scrollTop);
        const from = await top();
        const x = Math.round(box.x + box.width / 2);
        if (gesture.source === 'touch') await swipe(cdp, x, box.y + 60, box.y + box.height - 60, gesture.speed, gesture.distance);
        else {
          await cdp.send('Input.synthesizeScrollGesture', {
            x,
            y: Math.round(box.y + box.height / 2),
            yDistance: -gesture.distance,
            speed: gesture.speed,
            gestureSourceType: 'mouse',
          });
        }
        const { frames, after } = await page.evaluate(() => {
          const state = (window as unknown as { __frames: { frames: number[]; on: boolean } }).__frames;
          state.on = false;
          return { frames: state.frames.slice(1), after: document.querySelectorAll('*').length };
        });
        results[g]!.p95.push(quantile(frames, 0.95));
        results[g]!.max.push(Math.max(...frames));
        results[g]!.elements.push(`${before} / ${after}`);
        results[g]!.moved.push((await top()) - from);
        await context.close();
      }
    }
  } finally {
    await fetch(`${api.url}__test/reset`, { method: 'POST' });
  }
  const frame = (n: number) => `${n.toFixed(0)} ms`;
  const touch = results[0]!;
  const wheel = results[1]!;
  const p95t = summarise(touch.p95).median;
  const maxt = summarise(touch.max).median;
  out(`| 1,000 rows, ${gestures[0].label}: frame p95 / max | ${figure(touch.p95, frame)} / ${figure(touch.max, frame)} | — | — | ≤ 33 / 50 ms | ${met(p95t <= 33 && maxt <= 50)} |`);
  out(`| 1,000 rows, ${gestures[1].label}: frame p95 | ${figure(wheel.p95, frame)} | — | — | ≤ 50 ms | ${met(summarise(wheel.p95).median <= 50)} |`);
  out(`| 1,000 rows: elements in the page before / after the gesture | ${[...new Set([...touch.elements, ...wheel.elements])].slice(0, 4).join(', ')} | — | — | — | — |`);
  out(`| 1,000 rows: distance moved, touch / wheel | ${figure(touch.moved, (n) => `${f0(n)} px`)} / ${figure(wheel.moved, (n) => `${f0(n)} px`)} | — | — | — | — |`);
}

async function heapCycles(browser: Browser, appUrl: string): Promise<void> {
  const context = await newContext(browser, false);
  const page = await context.newPage();
  await page.goto(appUrl);
  const cdp = await context.newCDPSession(page);
  await markAt(cdp, 'login-ready');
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
  out(
    `| Opening and closing ${SCREEN} ${CYCLES} times: heap after the 1st / the last; controllers left registered | ${(first / 1048576).toFixed(2)} / ${(last / 1048576).toFixed(2)} MiB (${(((last - first) / first) * 100).toFixed(1)} %); ${owned} | — | — | — | — |`,
  );
}

async function main(): Promise<void> {
  const outDir = process.env.BENCH_OUT || `${root}bench/.out`;
  const appOut = `${outDir}/app`;
  const bareOut = `${outDir}/bare`;
  // A reused build speaks to the port it was built for.
  const portFile = `${outDir}/api_port`;
  const reuse = !!process.env.BENCH_SKIP_BUILD;
  // The commit the build is made from (a reused build's is not known).
  const commit = reuse ? 'of an earlier build' : execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  const dirty = !reuse && execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], { cwd: root, encoding: 'utf8' }).trim() !== '';
  api = await startStandInServer({ port: reuse ? Number(readFileSync(portFile, 'utf8')) : 0, testControl: true });
  token = await signIn();
  if (!reuse) {
    process.env.VITE_API_BASE_URL = api.url;
    process.env.VITE_BENCH = '1';
    // BENCH_NO_MINIFY=1 keeps the names readable in BENCH_TRACE's listing.
    const minify = process.env.BENCH_NO_MINIFY !== '1';
    await build({ root: `${root}app`, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true, minify } });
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
  const load0 = loadavg()[0]!;
  const started = Date.now();
  try {
    if (process.env.BENCH_TRACE) await traceStart(browser, appServer.url, process.env.BENCH_TRACE !== 'login');
    const rounds: Rounds = new Map();
    if (wanted('login') || wanted('home') || wanted('profit')) {
      for (let i = 0; i < ROUNDS; i++) {
        await measureRound(browser, appServer.url, bareUrl, i, rounds);
        process.stderr.write(`round ${i + 1}/${ROUNDS}\r`);
      }
    }
    out(
      `\n${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, commit ${commit}${dirty ? ' with changes' : ''}, ${cpus().length} cores, load average ${load0.toFixed(1)} at the start and ${loadavg()[0]!.toFixed(1)} at the end; ${ROUNDS} rounds, CPU ÷4, 375 × 667, median (95 % interval)`,
    );
    report(rounds);
    if (wanted('list')) await longList(browser, appServer.url);
    if (wanted('heap')) await heapCycles(browser, appServer.url);
    out(`\n${Math.round((Date.now() - started) / 1000)} s of measuring`);
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    await api.close();
  }
}

await main();
