import { vi } from 'vitest';
import type { AxiosAdapter } from 'axios';
import { Get } from 'platform';
import { ApiClient } from 'module_common';

const BASE = 'http://stand-in.test/';

export interface FakeCall {
  /** The path relative to the base address. */
  path: string;
  /** The body as sent, so key order can be checked. */
  text: string;
  body: Record<string, unknown>;
}

/** An envelope of status 1 with `info` as the payload. */
export const okReply = (info: unknown = null) => ({ status: 1, info, message: null });

/**
 * Registers a real `ApiClient` whose transport records each post and answers with the
 * queued envelopes in turn (then with an empty success), with the client's log muted.
 * Call `Get.reset()` (and `vi.restoreAllMocks()`) after each test.
 */
export function fakeApi(replies: unknown[] = [], { quiet = true } = {}) {
  if (quiet) {
    // The client logs every request and reply in development builds.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  }
  const calls: FakeCall[] = [];
  const queue = [...replies];
  const adapter: AxiosAdapter = async (config) => {
    const text = typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? {});
    calls.push({ path: (config.url ?? '').replace(BASE, ''), text, body: JSON.parse(text) });
    const data = queue.length ? queue.shift() : okReply();
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
  Get.put(ApiClient, new ApiClient(async (_request, reply) => reply, { baseUrl: BASE, platform: 'android', adapter }), {
    permanent: true,
  });
  return {
    calls,
    /** Queues more envelopes. */
    reply(...envelopes: unknown[]) {
      queue.push(...envelopes);
    },
    /** The last posted call. */
    get last(): FakeCall {
      return calls[calls.length - 1]!;
    },
  };
}
