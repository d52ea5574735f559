import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumPath } from './chromium_path';

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  appUrl: string;
  apiUrl: string;
}

/** `args`: more chromium flags (a fake camera); `context`: more context options. */
export async function openApp(
  options: { storage?: Record<string, unknown>; context?: BrowserContextOptions; args?: string[] } = {},
): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.args ?? []),
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...options.context,
  });
  const appUrl = inject('appUrl');
  const apiUrl = inject('apiUrl');
  if (options.storage) {
    // Capacitor Preferences on the web keeps each key as "CapacitorStorage.<key>" holding our JSON text.
    await context.addInitScript((values) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, options.storage);
  }
  // Shown only when the flow fails (the run is silent for passing tests).
  context.on('page', (opened) => opened.on('pageerror', (error) => console.error(`page error: ${error.stack ?? error.message}`)));
  const page = await context.newPage();
  await page.goto(appUrl);
  return { browser, context, page, appUrl, apiUrl };
}

/** Seeds the stand-in server's world again. */
export async function resetServer(): Promise<void> {
  const res = await fetch(`${inject('apiUrl')}__test/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`reset failed: ${res.status}`);
}

/**
 * Waits until nothing moves: no finite CSS animation or transition runs, and no canvas (the charts)
 * nor scroll position changes between two frames. For screenshots after an opening panel, a scroll or a chart's animation.
 */
export async function settled(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    async () => {
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      if (moving) return false;
      const still = () =>
        [...document.querySelectorAll('canvas')].map((c) => c.toDataURL()).join('|') +
        [...document.querySelectorAll('*')].map((e) => e.scrollTop).join(',');
      const before = still();
      for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(() => done(undefined)));
      return still() === before;
    },
    undefined,
    { timeout, polling: 100 },
  );
}

/** Test output stays inside the clone (ignored), so two clones on one machine keep their own. */
export const OUT_DIR = new URL('../.out/', import.meta.url).pathname.replace(/\/$/, '');
/** Where flows put the screenshots taken to look at a screen by hand. */
export const SHOTS_DIR = `${OUT_DIR}/screenshots`;

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = `${SHOTS_DIR}/`;
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  const path = `${dir}${name}.png`;
  await page.screenshot({ path });
  return path;
}
