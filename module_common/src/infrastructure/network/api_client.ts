import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Controller, Get } from 'platform';
import { BaseResponse } from './base_response';
import type { Connect } from './connect';
import { loadHttpClient, type HttpClientModule } from './http_client_loader';
import { NO_CONNECTION_TEXT, TimeoutFailure, type JsonBody, type RequestBody } from './http_connect.interface';
import { ApiException } from '../../domain/core/exceptions/api.exception';
import { DefaultException } from '../../domain/core/exceptions/default.exception';
import { KeyValueStore } from '../../domain/core/storage/key_value_store';
import { logger } from '../../domain/core/utils/logger.util';

export const TOKEN_KEY = 'token-authorization';
const TIMEOUT_MS = 20_000;
const SERVER_ERROR = '服务器错误，请稍后再试 ';

/** Body keys that never reach a log line or the query string. */
const SENSITIVE_KEYS = [
  'password',
  'newPassword',
  'affirmNewPassword',
  'verificationCode',
  'originalVerificationCode',
  'certificateNumber',
];
const SENSITIVE_BY_PATH: Record<string, string[]> = { 'partner/app/publicFunction/updateMobile': ['key'] };

/**
 * Body keys that hold personal data and so stay out of the query string: a request's address is kept
 * by servers, proxies and their logs, its body is not. The JSON body still carries every field, so the
 * server loses nothing. Phone numbers, names of people and accounts, addresses, the payee with its
 * WeChat ids (ID numbers are among the sensitive keys above).
 */
const PERSONAL_KEYS = [
  'mobile',
  'phone',
  'name',
  'nickname',
  'realName',
  'remarkName',
  'contacts',
  'consignee',
  'payeeName',
  'payeeWechatNumber',
  'openid',
  'addrs',
  'shippingAddress',
  'detailedAddress',
];
// The partner search text is a remark name, a phone number or a user id.
const PERSONAL_BY_PATH: Record<string, string[]> = { 'partner/app/MyCompanion/myCompanionList': ['search', 'keyword'] };

/** Longer request lines are refused by common web servers (8 KiB) and never arrive. */
const MAX_ADDRESS_BYTES = 8 * 1024;
/** What a user reads when a request would be too long to arrive. */
export const TOO_LONG_TEXT = '内容过长，请删减后再试';

/** Replies that carry the token or accounts with their secrets: never logged. */
const QUIET_REPLIES = [
  'partner/user/accountLogin',
  'partner/user/userListLogin',
  'partner/user/userList',
  'partner/app/publicFunction/personalInformation',
  // Its payload is the key that lets the phone number be changed.
  'partner/user/userCheckMobileCode',
];

export interface HookReply {
  status: number;
  statusText: string;
  data: unknown;
}
export interface HookRequest {
  url: string;
  headers: Record<string, string>;
}
/** Sees every reply before the caller does and returns the reply to go on with. */
export type ResponseHook = (request: HookRequest, reply: HookReply) => Promise<HookReply>;

export interface ApiClientConfig {
  /** The whole base address, ending in "/". */
  baseUrl: string;
  /** The operating system's name, e.g. "android". */
  platform: string;
  /** Test seam: replaces the HTTP transport. */
  adapter?: AxiosAdapter;
  /** Test seam: replaces the import of the HTTP client's code. */
  loadHttpClient?: () => Promise<HttpClientModule>;
}

function byPath(table: Record<string, string[]>, path: string): string[] {
  return Object.entries(table).find(([p]) => path.endsWith(p))?.[1] ?? [];
}

function sensitiveKeys(path: string): string[] {
  return [...SENSITIVE_KEYS, ...byPath(SENSITIVE_BY_PATH, path)];
}

/** The keys of a body that stay out of its query string. */
function bodyOnlyKeys(path: string): string[] {
  return [...sensitiveKeys(path), ...PERSONAL_KEYS, ...byPath(PERSONAL_BY_PATH, path)];
}

/** The length of the address with its query, encoded (an upper bound of what the HTTP client builds). */
function addressBytes(address: string, query: Record<string, string>): number {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return new TextEncoder().encode(address).length + (pairs.length ? 1 + pairs.join('&').length : 0);
}

function isQuiet(url: string): boolean {
  return QUIET_REPLIES.some((p) => url.endsWith(p));
}

function without(body: JsonBody, keys: string[]): JsonBody {
  return Object.fromEntries(Object.entries(body).filter(([k]) => !keys.includes(k)));
}

function queryText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function isJsonBody(body: RequestBody): body is JsonBody {
  return !(typeof FormData !== 'undefined' && body instanceof FormData);
}

/** The one client every API service posts through. */
export class ApiClient extends Controller {
  private _connect?: Promise<Connect>;
  private readonly _origin: string;

  constructor(
    private readonly _hook: ResponseHook,
    private readonly _config: ApiClientConfig,
  ) {
    super();
    this._origin = new URL(_config.baseUrl).origin;
    this._load = _config.loadHttpClient ?? loadHttpClient;
  }

  static get to(): ApiClient {
    return Get.find(ApiClient);
  }

  /** The HTTP client's code: fetched early by `preload` (with the main shell, or once the first screen is ready), else by the first request. */
  private readonly _load: () => Promise<HttpClientModule>;

  /** Starts fetching the HTTP client's code ahead of the first request; a failure is left to that request. */
  preload(): void {
    this._connection().catch(() => undefined);
  }

  private _connection(): Promise<Connect> {
    this._connect ??= this._load()
      .then(({ createConnect }) =>
        createConnect({
          timeout: TIMEOUT_MS,
          adapter: this._config.adapter,
          onRequest: (request) => this._onRequest(request),
          onResponse: (reply) => this._onResponse(reply),
        }),
      )
      .catch(() => {
        this._connect = undefined;
        // The engine's text names an address; the user reads what any lost connection says.
        throw new DefaultException(NO_CONNECTION_TEXT);
      });
    return this._connect;
  }

  private async _onResponse(reply: AxiosResponse): Promise<AxiosResponse> {
    const url = reply.config.url ?? '';
    if (!isQuiet(url)) logger().i(typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data));
    const out = await this._hook(
      { url, headers: { ...(reply.config.headers as Record<string, string>) } },
      { status: reply.status, statusText: reply.statusText, data: reply.data },
    );
    return { ...reply, status: out.status, statusText: out.statusText, data: out.data };
  }

  /** A reply whose payload nobody reads: it stays `unknown`, so no caller can take it for decoded. */
  post(url: string, body: RequestBody): Promise<BaseResponse<unknown>>;
  /** A typed payload only through its converter. */
  post<T>(url: string, body: RequestBody, options: { fromJsonT: (json: unknown) => T | undefined }): Promise<BaseResponse<T>>;
  async post<T>(
    url: string,
    body: RequestBody,
    options: { fromJsonT?: (json: unknown) => T | undefined } = {},
  ): Promise<BaseResponse<T>> {
    const address = url.startsWith('http') ? url : this._config.baseUrl + url;
    const hidden = sensitiveKeys(url);
    const json = isJsonBody(body);
    logger().i(`request:${address}\nbody:${json ? JSON.stringify(without(body, hidden)) : ''} `);
    const query = json
      ? Object.fromEntries(Object.entries(without(body, bodyOnlyKeys(url))).map(([k, v]) => [k, queryText(v)]))
      : {};
    if (addressBytes(address, query) > MAX_ADDRESS_BYTES) {
      // Such a request would only end in a connection failure the user could not make sense of.
      logger().e(`${TOO_LONG_TEXT}: ${url}`);
      throw new DefaultException(TOO_LONG_TEXT);
    }
    try {
      const connect = await this._connection();
      const reply = await connect.post(address, body, {
        query,
        decoder: (data) => {
          try {
            return BaseResponse.fromJson<T>(data, options.fromJsonT);
          } catch (error) {
            if (!isQuiet(url)) logger().e(`error json ${JSON.stringify(data)}`);
            throw error;
          }
        },
      });
      const envelope = reply.body;
      if (reply.statusCode > 200) {
        const text = envelope
          ? (envelope.message ?? `${SERVER_ERROR}${envelope.status}`)
          : reply.statusText || `${SERVER_ERROR}${reply.statusCode}`;
        logger().e(text);
        throw new DefaultException(text);
      }
      if (!envelope) {
        const text = `${SERVER_ERROR}${reply.statusCode}`;
        logger().e(text);
        throw new DefaultException(text);
      }
      if (envelope.status === 1) return envelope;
      logger().e(envelope.message ?? '');
      throw new ApiException(envelope.status, envelope.message);
    } catch (error) {
      if (error instanceof TimeoutFailure) {
        logger().e(error.message);
        throw new DefaultException(error.message);
      }
      throw error;
    }
  }

  private _onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    request.headers.set('Platform', this._config.platform.toUpperCase());
    request.headers.set('accept-language', 'zh-CN');
    request.headers.set('language', 'zh-CN');
    const token = this._token();
    if (token !== undefined && this._onApiOrigin(request.url ?? '')) request.headers.set('token', token);
    const logged = { ...request.headers.toJSON() } as Record<string, unknown>;
    delete logged['token'];
    logger().i(`header : ${JSON.stringify(logged)}`);
    return request;
  }

  private _token(): string | undefined {
    if (!Get.isRegistered(KeyValueStore)) return undefined;
    const store = Get.find(KeyValueStore);
    return store.hasData(TOKEN_KEY) ? String(store.read(TOKEN_KEY)) : undefined;
  }

  private _onApiOrigin(address: string): boolean {
    try {
      return new URL(address, this._config.baseUrl).origin === this._origin;
    } catch {
      return false;
    }
  }
}
