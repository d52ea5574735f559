import type { AxiosAdapter } from 'axios';
import { Get } from 'platform';
import { ApiClient } from 'module_common';

const BASE = 'http://127.0.0.1:8098/';

export interface FakeCall {
  /** The path behind the base address. */
  path: string;
  /** The JSON text as posted, so key order can be asserted. */
  body: string;
  json: Record<string, unknown>;
}

/**
 * Registers a real ApiClient over a fake transport. Each post takes the next queued
 * envelope (a success without payload once the queue is empty) and is recorded.
 */
export function fakeApi(replies: unknown[] = []) {
  const calls: FakeCall[] = [];
  const queue = [...replies];
  const adapter: AxiosAdapter = async (config) => {
    const body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? {});
    calls.push({ path: (config.url ?? '').replace(BASE, ''), body, json: JSON.parse(body) });
    const data = queue.length ? queue.shift() : { status: 1, info: null, message: null };
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
  Get.put(ApiClient, new ApiClient(async (_q, r) => r, { baseUrl: BASE, platform: 'android', adapter }), {
    permanent: true,
  });
  return {
    calls,
    /** Queues more envelopes. */
    reply(...envelopes: unknown[]) {
      queue.push(...envelopes);
    },
  };
}
