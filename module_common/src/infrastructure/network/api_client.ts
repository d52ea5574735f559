import axios, { type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Controller, Get } from 'platform';
import { BaseResponse } from './base_response';
import { Connect } from './connect';
import { TimeoutFailure, type JsonBody, type RequestBody } from './http_connect.interface';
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
}

function sensitiveKeys(path: string): string[] {
  const extra = Object.entries(SENSITIVE_BY_PATH).find(([p]) => path.endsWith(p))?.[1] ?? [];
  return [...SENSITIVE_KEYS, ...extra];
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
  private _connect?: Connect;
  private readonly _origin: string;

  constructor(
    private readonly _hook: ResponseHook,
    private readonly _config: ApiClientConfig,
  ) {
    super();
    this._origin = new URL(_config.baseUrl).origin;
  }

  static get to(): ApiClient {
    return Get.find(ApiClient);
  }

  override onInit(): void {
    super.onInit();
    const http = axios.create({
      timeout: TIMEOUT_MS,
      validateStatus: () => true,
      adapter: this._config.adapter,
    });
    http.interceptors.request.use((request) => this._onRequest(request));
    http.interceptors.response.use(async (reply) => {
      const url = reply.config.url ?? '';
      if (!isQuiet(url)) logger().i(typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data));
      const out = await this._hook(
        { url, headers: { ...(reply.config.headers as Record<string, string>) } },
        { status: reply.status, statusText: reply.statusText, data: reply.data },
      );
      return { ...reply, status: out.status, statusText: out.statusText, data: out.data };
    });
    this._connect = new Connect(http as AxiosInstance);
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
      ? Object.fromEntries(Object.entries(without(body, hidden)).map(([k, v]) => [k, queryText(v)]))
      : {};
    try {
      const reply = await this._connect!.post(address, body, {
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
