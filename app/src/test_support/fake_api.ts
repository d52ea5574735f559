import type { AxiosAdapter } from 'axios';
import { Get } from 'platform';
import { ApiClient, type ResponseHook } from 'module_common';

const BASE = 'http://api.test/';

/** What the fake server answers for a path: an envelope (status 1 when left out) or an HTTP failure. */
export interface FakeReply {
  status?: number;
  info?: unknown;
  message?: string | null;
  /** HTTP status; 200 when left out. */
  http?: number;
}

export interface FakeCall {
  path: string;
  /** The JSON body as sent (key order kept), or "" for a multipart form. */
  json: string;
  /** The parsed JSON body ({} for a multipart form). */
  body: Record<string, unknown>;
  /** The same JSON text as `json`. */
  text: string;
  /** The query parameters of the request's address. */
  query: Record<string, string>;
  form?: FormData;
  token?: string;
}

/** An envelope of status 1 with `info` as the payload. */
export const okReply = (info: unknown = null) => ({ status: 1, info, message: null });

/**
 * Registers a real `ApiClient` over a fake transport and records every request it posts.
 * Replies come from a table by path, or, given a list, from a queue of whole envelopes
 * taken in turn (then the table's reply). Call `Get.reset()` after each test.
 */
export function fakeApi(replies: Record<string, FakeReply> | unknown[] = {}, options: { hook?: ResponseHook } = {}) {
  const queue = Array.isArray(replies) ? [...replies] : [];
  const table = new Map<string, FakeReply>(Array.isArray(replies) ? [] : Object.entries(replies));
  const calls: FakeCall[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const path = (config.url ?? '').replace(BASE, '');
    const form = typeof FormData !== 'undefined' && config.data instanceof FormData ? config.data : undefined;
    const json = typeof config.data === 'string' ? config.data : '';
    const token = config.headers.get('token');
    calls.push({
      path,
      json,
      body: json ? JSON.parse(json) : {},
      text: json,
      query: { ...(config.params as Record<string, string> | undefined) },
      form,
      token: typeof token === 'string' ? token : undefined,
    });
    if (queue.length) return { data: queue.shift(), status: 200, statusText: 'OK', headers: {}, config };
    const r = table.get(path) ?? {};
    const data = { status: r.status ?? 1, info: r.info ?? null, message: r.message ?? null };
    return { data, status: r.http ?? 200, statusText: '', headers: {}, config };
  };
  const client = new ApiClient(options.hook ?? (async (_q, reply) => reply), { baseUrl: BASE, platform: 'web', adapter });
  Get.put(ApiClient, client, { permanent: true });
  return {
    calls,
    /** Queues more whole envelopes. */
    queue(...envelopes: unknown[]): void {
      queue.push(...envelopes);
    },
    /** Sets the reply of one path for the requests that follow. */
    reply(path: string, reply: FakeReply): void {
      table.set(path, reply);
    },
    get last(): FakeCall {
      const call = calls[calls.length - 1];
      if (!call) throw new Error('no request was posted');
      return call;
    },
  };
}
