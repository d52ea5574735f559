import { inject } from 'vitest';
import type { Page } from 'playwright-core';

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
  /** The whole address with its query decoded, as a proxy on the way would log it. */
  address: string;
}

/** Records every request the page posts to the stand-in server, by path (without the query), with its JSON body and address. */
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
    const url = request.url();
    sent.push({ path: url.slice(api.length).split('?')[0], body, address: decodeURIComponent(url.replace(/\+/g, ' ')) });
  });
  return sent;
}

/** The value the app stored under a key (Capacitor Preferences on the web), or undefined. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text === null ? undefined : JSON.parse(text);
}
