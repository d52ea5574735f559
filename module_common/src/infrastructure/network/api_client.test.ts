/*
 * Drives ApiClient.post against a fake axios adapter, so no request reaches a network, and checks
 * how replies are unwrapped, which error text the user reads, what goes into the query and
 * headers, the size limit and the logging. The helper client() answers each request with one fixed
 * reply and records the request configs in `seen`; tests then look at the outcome of post and at
 * `seen`. The tests about fetching the HTTP code build their own ApiClient to count the fetches.
 * withStore() registers the store that the token is read from; that registry and the console spies
 * are shared, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Get } from 'platform';
import { ApiClient, TOKEN_KEY, TOO_LONG_TEXT, type ResponseHook } from './api_client';
import { ApiException } from '../../domain/core/exceptions/api.exception';
import { DefaultException, errorText } from '../../domain/core/exceptions/default.exception';
import { KeyValueStore, MemoryKeyValueStore } from '../../domain/core/storage/key_value_store';
import { DecodeException, asList } from '../../domain/core/json/json_reader';

/**
 * Ends with a slash because relative paths are appended to it as they are; its length also enters
 * the 8 KiB sum further down.
 */
const BASE = 'http://127.0.0.1:8098/';

/**
 * An Error is thrown by the adapter as a transport failure. Otherwise the fields left out become
 * status 200, an empty status text and an undefined body.
 */
type Reply = { status?: number; statusText?: string; data?: unknown } | Error;

/**
 * The default hook hands the reply back unchanged. Each call makes a fresh client with its own
 * `seen`, so a test that needs two different replies calls this twice.
 */
function client(reply: Reply, hook: ResponseHook = async (_q, r) => r) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before the throw below, so `seen` counts attempts: an empty `seen` means the
    // request was stopped before it reached the adapter.
    seen.push(config);
    if (reply instanceof Error) throw reply;
    return { data: reply.data, status: reply.status ?? 200, statusText: reply.statusText ?? '', headers: {}, config };
  };
  const api = new ApiClient(hook, { baseUrl: BASE, platform: 'android', adapter });
  api.onInit();
  return { api, seen };
}

/**
 * The store goes into the registry and not into the client, so it can be put there after the
 * client was built and still be used by its next request.
 */
function withStore(values: Record<string, unknown> = {}) {
  Get.put(KeyValueStore, new MemoryKeyValueStore(values), { permanent: true });
}

// A token left in the registry would be sent by later tests that expect none, and a console spy
// left in place would keep swallowing output.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('ApiClient.post unwrapping', () => {
  // Both failures arrive without a reply, and the error code tells them apart: each must give its
  // own text to the user.
  const timeout = new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED');
  const offline = new AxiosError('Network Error', 'ERR_NETWORK');
  // For info [{ a: 1 }] the outer asList passes, then row 0 is an object, so the inner one throws
  // with the path "list[0]". This shows that an error inside a converter reaches the caller as a
  // DecodeException.
  const badList = (json: unknown) => asList(json, 'list').map((row, i) => asList(row, `list[${i}]`));
  // What the user reads, and what only the development log gets.
  it.each<[string, Reply, unknown, string, string | undefined]>([
    ['500 with message', { status: 500, data: { status: 0, message: '坏了' } }, DefaultException, '坏了', '坏了'],
    ['500 without message', { status: 500, data: { status: 0 } }, DefaultException, '服务器错误，请稍后再试 0', undefined],
    ['502 without envelope', { status: 502, statusText: 'Bad Gateway', data: '<html>' }, DefaultException, 'Bad Gateway', undefined],
    ['no connection', offline, DefaultException, '网络连接失败，请检查网络', 'Network Error'],
    ['time-out', timeout, DefaultException, '请求服务器超时，请稍后再试.', undefined],
    ['200 status 2, no message', { data: { status: 2 } }, ApiException, ' (2)', undefined],
    ['200 status 3 with message', { data: { status: 3, message: '不行' } }, ApiException, '不行 (3)', '不行'],
    ['200 without envelope', { data: '' }, DefaultException, '服务器错误，请稍后再试 200', undefined],
    ['200 with a non-integer status', { data: { status: '1' } }, DecodeException, '服务器数据异常，请稍后再试', 'status'],
    ['a payload of the wrong type', { data: { status: 1, info: [{ a: 1 }] } }, DecodeException, '服务器数据异常，请稍后再试', 'list[0]: expected array, got object'],
  ])('%s', async (name, reply, type, shown, logged) => {
    const lines: string[] = [];
    // One console call may carry several arguments; they are joined so that the expected text is
    // found in whichever argument holds it.
    vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    const { api } = client(reply);
    // The converter is chosen by the row's name. If that row were renamed, no converter would run,
    // the status 1 reply would succeed and the row would fail.
    const options = name.startsWith('a payload') ? { fromJsonT: badList } : undefined;
    // The catch turns a rejection into a plain value. Should post succeed instead, `error` is the
    // envelope and the type check below fails.
    const error = await (options ? api.post('partner/x', {}, options) : api.post('partner/x', {})).catch((e) => e);
    expect(error).toBeInstanceOf(type);
    expect(errorText(error)).toBe(shown);
    // An undefined `logged` means the log is not checked for that row, not that it must be empty.
    if (logged !== undefined) expect(lines.join('\n')).toContain(logged);
  });

  it('returns the envelope of status 1 with the converted payload, or the raw one without a converter', async () => {
    const { api } = client({ data: { status: 1, info: { n: 2 }, message: null } });
    const converted = await api.post('partner/x', {}, { fromJsonT: (j) => (j as { n: number }).n * 10 });
    expect(converted.payload).toBe(20);
    const raw = await client({ data: { status: 1, info: 'tok' } }).api.post('partner/x', {});
    expect(raw.payload).toBe('tok');
    // A null info is given to the caller as undefined, so callers have one form of "no payload" to
    // test for.
    const none = await client({ data: { status: 1, info: null } }).api.post('partner/x', {});
    expect(none.payload).toBeUndefined();
  });
});

describe("ApiClient and the HTTP client's code", () => {
  it('a failed fetch of the code reads as a lost connection, and the next request fetches it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      seen.push(config.url ?? '');
      return { data: { status: 1 }, status: 200, statusText: '', headers: {}, config };
    };
    let fetches = 0;
    // The first fetch rejects as a browser does when a chunk cannot be loaded; later ones import
    // the real connector, which then uses the fake adapter.
    const loadHttpClient = () => {
      fetches += 1;
      return fetches === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : import('./axios_connect');
    };
    const api = new ApiClient(async (_q, r) => r, { baseUrl: BASE, platform: 'web', adapter, loadHttpClient });
    const error = await api.post('partner/a', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DefaultException);
    expect(errorText(error)).toBe('网络连接失败，请检查网络');
    // The failure comes before any request is made, so the adapter has seen nothing and partner/a
    // is not sent twice below.
    expect(seen).toEqual([]);
    await api.post('partner/a', {});
    await api.post('partner/b', {});
    expect(seen).toEqual([`${BASE}partner/a`, `${BASE}partner/b`]);
    // One failed fetch and one good one: the rejected promise must not be kept, while the loaded
    // code must be, or partner/b would make it three.
    expect(fetches).toBe(2);
  });

  it('preload fetches the code once, ahead of the first request', async () => {
    let fetches = 0;
    const api = new ApiClient(async (_q, r) => r, {
      baseUrl: BASE,
      platform: 'web',
      adapter: async (config) => ({ data: { status: 1 }, status: 200, statusText: '', headers: {}, config }),
      loadHttpClient: () => (fetches++, import('./axios_connect')),
    });
    api.preload();
    // Checked without an await in between, so preload has to start the fetch in the same call and
    // not in a later task.
    expect(fetches).toBe(1);
    await api.post('partner/a', {});
    expect(fetches).toBe(1);
  });
});

describe('ApiClient.post request', () => {
  it('puts relative paths behind the base address and posts absolute ones unchanged', async () => {
    const { api, seen } = client({ data: { status: 1 } });
    await api.post('partner/user/sendMobileCode', {});
    await api.post('https://elsewhere.test/a', {});
    expect(seen.map((c) => c.url)).toEqual([`${BASE}partner/user/sendMobileCode`, 'https://elsewhere.test/a']);
  });

  it('sends the body as JSON and its entries as query texts, secrets and personal data only in the body', async () => {
    const { api, seen } = client({ data: { status: 1 } });
    await api.post('partner/user/accountLogin', { name: 'a', password: 'p', page: 0, on: true, ids: [1, 2], x: null });
    expect(JSON.parse(seen[0].data as string)).toEqual({ name: 'a', password: 'p', page: 0, on: true, ids: [1, 2], x: null });
    // Numbers, booleans, arrays and null become texts: 0 is '0', [1, 2] is '[1,2]' and null is
    // 'null'. The name and password are missing here though the body above has them.
    expect(seen[0].params).toEqual({ page: '0', on: 'true', ids: '[1,2]', x: 'null' });
  });

  it('keeps the partner search text out of the query of the partner list only', async () => {
    const { api, seen } = client({ data: { status: 1 } });
    await api.post('partner/app/MyCompanion/myCompanionList', { uType: 4, search: '138', page: 0, size: 10, keyword: '138' });
    await api.post('partner/app/MyCompanion/equipmentList', { keyword: 'LY2021000001', page: 0 });
    // Both `search` and `keyword` are held back on this path, while the other path below still
    // sends its `keyword` in the query.
    expect(seen[0].params).toEqual({ uType: '4', page: '0', size: '10' });
    expect(seen[1].params).toEqual({ keyword: 'LY2021000001', page: '0' });
  });

  // The address with its query may hold 8 KiB: "partner/x?cause=" and the text.
  const room = 8 * 1024 - `${BASE}partner/x?cause=`.length;
  // The base has 22 characters and "partner/x?cause=" has 16, so `room` is 8192 - 38 = 8154. One
  // Chinese character takes 9 bytes once percent-encoded: 906 of them would fill the room exactly,
  // and the row uses 907. Counting characters instead of encoded bytes would let that row through.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a 10,000-character field is refused', { cause: 'x'.repeat(10_000) }, false],
    ['an address of one byte too many is refused', { cause: 'x'.repeat(room + 1) }, false],
    ['an address of exactly 8 KiB is sent', { cause: 'x'.repeat(room) }, true],
    ['Chinese text counts as its encoded bytes', { cause: '长'.repeat(Math.ceil(room / 9) + 1) }, false],
    ['a 10,000-character field that stays in the body is sent', { detailedAddress: 'x'.repeat(10_000) }, true],
  ])('%s', async (_name, body, sent) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { api, seen } = client({ data: { status: 1 } });
    // Success and failure both end as a value, so one test body serves the sent rows and the
    // refused ones.
    const outcome = await api.post('partner/x', body).then(
      () => 'sent',
      (e: unknown) => e,
    );
    if (sent) {
      expect(outcome).toBe('sent');
      expect(JSON.parse(seen[0]!.data as string)).toEqual(body);
    } else {
      expect(outcome).toBeInstanceOf(DefaultException);
      expect(errorText(outcome)).toBe(TOO_LONG_TEXT);
      // The refusal must happen before sending; an error raised after the adapter ran would leave
      // an entry here.
      expect(seen).toHaveLength(0);
    }
  });

  it('keeps the phone-change key out of the query of that path only', async () => {
    const { api, seen } = client({ data: { status: 1 } });
    await api.post('partner/app/publicFunction/updateMobile', { key: 'k', prefix: '+86' });
    await api.post('partner/other', { key: 'k' });
    // The same field name is withheld by path: `key` is dropped from the query here and kept for
    // partner/other.
    expect(seen[0].params).toEqual({ prefix: '+86' });
    expect(seen[1].params).toEqual({ key: 'k' });
  });

  it('sets the common headers, and the token only when one is stored and only to the API origin', async () => {
    const { api, seen } = client({ data: { status: 1 } });
    await api.post('partner/a', {});
    // Stored between the first and second request of the same client, which shows that the token
    // is looked up per request and not once at start.
    withStore({ [TOKEN_KEY]: 'secret-token' });
    await api.post('partner/a', {});
    await api.post('http://evil.test/a', {});
    const h = seen.map((c) => c.headers);
    expect(h[0].get('Platform')).toBe('ANDROID');
    expect(h[0].get('accept-language')).toBe('zh-CN');
    expect(h[0].get('language')).toBe('zh-CN');
    expect(h[0].has('token')).toBe(false);
    expect(h[1].get('token')).toBe('secret-token');
    // The token is in the store by now, so it is the foreign origin alone that keeps it out of
    // this request.
    expect(h[2].has('token')).toBe(false);
  });

  it('sends a multipart form with no query', async () => {
    const { api, seen } = client({ data: { status: 1, info: 'http://x/p.png' } });
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    const reply = await api.post('partner/upload', form);
    expect(reply.payload).toBe('http://x/p.png');
    expect(seen[0].params).toEqual({});
    // The form must reach the adapter as a FormData and not as JSON text, or the file in it would
    // be lost.
    expect(seen[0].data).toBeInstanceOf(FormData);
  });
});

describe('ApiClient hook and logging', () => {
  it('runs the hook for a 414 and still fails the call', async () => {
    const hook = vi.fn<ResponseHook>(async (_q, r) => r);
    const { api } = client({ status: 414, data: { status: 414, message: '请登录' } }, hook);
    // The hook gives the reply back unchanged, and the call still rejects with the server's
    // message: running the hook does not count as handling the error.
    await expect(api.post('partner/a', {})).rejects.toThrow('请登录');
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook.mock.calls[0][1].status).toBe(414);
  });

  it('never logs the token, a secret body key or the replies that carry them', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'info').mockImplementation((l) => void lines.push(String(l)));
    vi.spyOn(console, 'error').mockImplementation((l) => void lines.push(String(l)));
    // Needed before the requests: without a stored token no header would carry it, and its absence
    // from the log would prove nothing.
    withStore({ [TOKEN_KEY]: 'secret-token' });
    await client({ data: { status: 1, info: 'reply-token-123' } }).api.post('partner/user/accountLogin', {
      name: 'n',
      password: 'pw-1',
      verificationCode: '654321',
    });
    await client({ data: { status: 1 } }).api.post('partner/app/publicFunction/updateMobile', {
      key: 'key-777',
      mobile: '13800000000',
    });
    await client({ data: { status: 1, info: 'check-key-888' } }).api.post('partner/user/userCheckMobileCode', {
      mobile: '13800000000',
      verificationCode: '111222',
      prefix: '+86',
    });
    // A reply that fails to decode is logged too, unless it is a quiet one.
    await client({ data: { status: 'x', info: 'check-key-999' } })
      .api.post('partner/user/userCheckMobileCode', { mobile: '1', verificationCode: '2', prefix: '+86' })
      .catch(() => undefined);
    const log = lines.join('\n');
    // Guards the loop below: with logging switched off the log would be empty and each "not
    // contained" check would pass for the wrong reason.
    expect(log).toContain('request:');
    // Covers the token header, secret body fields and reply payloads, with 'check-key-999'
    // standing for the reply that fails to decode on its status 'x'.
    for (const secret of ['secret-token', 'pw-1', '654321', 'key-777', 'reply-token-123', '111222', 'check-key-888', 'check-key-999']) {
      expect(log).not.toContain(secret);
    }
  });
});
