import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type Session } from './support/browser';

describe('production build', () => {
  let s: Session;
  const lines: string[] = [];
  beforeAll(async () => {
    s = await openApp();
    s.page.on('console', (message) => lines.push(message.text()));
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it('writes no log line while it starts and talks to the server', async () => {
    await s.page.reload();
    await expect.poll(() => s.page.locator('.env-badge').count()).toBe(1);
    // Any request the app makes on its own would be logged in a development build.
    await s.page.waitForTimeout(1000);
    expect(lines.filter((l) => !l.startsWith('Failed to load resource'))).toEqual([]);
  });
});
