import { inject } from 'vitest';
import type { Page, Request } from 'playwright-core';

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
}

/** Calls `seen` with every request the page posts to the stand-in server. */
function onApiPost(page: Page, seen: (request: Request, api: string) => void): void {
  const api = inject('apiUrl');
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().startsWith(api)) seen(request, api);
  });
}

/** Records every request the page posts to the stand-in server, by path (without the query), with its JSON body. */
export function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  onApiPost(page, (request, api) => {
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

/** Records the whole address of every request to the stand-in server, query decoded, as a proxy on the way would log it. */
export function recordAddresses(page: Page): string[] {
  const seen: string[] = [];
  onApiPost(page, (request) => seen.push(decodeURIComponent(request.url().replace(/\+/g, ' '))));
  return seen;
}

/** The value the app stored under a key (Capacitor Preferences on the web), or undefined. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text === null ? undefined : JSON.parse(text);
}
