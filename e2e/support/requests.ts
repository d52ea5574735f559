import { inject } from 'vitest';
import type { Page } from 'playwright-core';

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
}

/** Records every request the page posts to the stand-in server, by path (without the query), with its JSON body. */
export function recordRequests(page: Page): SentRequest[] {
  const api = inject('apiUrl');
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().startsWith(api)) return;
    const text = request.postData();
    let body: Record<string, unknown> = {};
    try {
      body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      body = {};
    }
    sent.push({ path: request.url().slice(api.length).split('?')[0], body });
  });
  return sent;
}

/** The value the app stored under a key (Capacitor Preferences on the web), or undefined. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text === null ? undefined : JSON.parse(text);
}
