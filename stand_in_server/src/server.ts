import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Refusal, refuse, type Envelope } from './envelope';
import type { Endpoint, Upload } from './endpoint';
import { checkBody } from './shape';
import { World, type WorldOptions } from './world';
import { allEndpoints } from './areas';
import { STAND_IN_AMAP_KEY, amapReply } from './areas/amap';
import { growOrders, orderPageSize } from './areas/order_store';
import { longListReply, setLongList } from './long_lists';

const MAX_BODY = 5 * 1024 * 1024;
const ALLOWED_HEADERS = 'Platform, accept-language, language, token, content-type';
/** The development server's and the preview server's addresses. */
export const DEFAULT_ALLOWED_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173'];

export interface StandInOptions extends Partial<WorldOptions> {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  endpoints?: Endpoint[];
  /**
   * Answers POST "__test/reset" by seeding the world again, and "__test/orders" ({ count, pageSize })
   * by growing the orders and fixing the order list's page size, and "__test/long-list" ({ path, count,
   * keys }) by growing the first page of any list endpoint's replies to `count` copies of its rows
   * (end-to-end tests and the benchmark only).
   */
  testControl?: boolean;
  /** The key the map web-service stand-in ("amap/v3/…") accepts. */
  amapKey?: string;
  /** The web origins whose pages may call the server (CORS); requests without an Origin (the native app, tools) always may. */
  allowedOrigins?: string[];
  /** Called with each request's path and the reply's envelope status (never bodies: they may hold secrets). */
  onRequest?: (path: string, status: number) => void;
}

export interface StandInServer {
  url: string;
  world: World;
  server: Server;
  /** Lets one more web origin call the server (a test's preview server on a free port). */
  allowOrigin(origin: string): void;
  close(): Promise<void>;
}

class HttpError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so the client gets its 413 rather than a reset connection.
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => (size > MAX_BODY ? reject(new HttpError(413, '上传内容过大')) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/** The media type of a request without its parameters, in lower case. */
function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

/** Reads the one file field "file" of a multipart body. */
export function parseMultipartFile(raw: Buffer, contentType: string): Upload | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return undefined;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = raw.indexOf(marker);
  while (start >= 0) {
    const next = raw.indexOf(marker, start + marker.length);
    if (next < 0) break;
    const part = raw.subarray(start + marker.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      if (/name="file"/.test(head)) {
        const fileName = /filename="([^"]*)"/.exec(head)?.[1] ?? '';
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
        return { fileName, contentType: type.trim(), data: Buffer.from(part.subarray(split + 4)) };
      }
    }
    start = next;
  }
  return undefined;
}

export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  let world = new World({ smsCode: options.smsCode ?? '123456', clock: options.clock, tokenLifetimeMs: options.tokenLifetimeMs });
  const endpoints = new Map((options.endpoints ?? allEndpoints()).map((e) => [e.path, e]));
  let origin = '';
  const allowedOrigins = new Set(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS);

  const send = (res: ServerResponse, code: number, envelope: Envelope) => {
    res.writeHead(code, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(envelope));
  };

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const path = url.pathname.replace(/^\/+/, '');
    const from = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    if (from !== undefined && allowedOrigins.has(from)) {
      res.setHeader('Access-Control-Allow-Origin', from);
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    }
    try {
      // A page of another origin gets nothing, not even a side effect of a simple request.
      if (from !== undefined && !allowedOrigins.has(from) && req.method !== 'GET') throw new HttpError(403, '来源不允许');
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      if (req.method === 'GET' && path.startsWith('uploads/')) {
        const file = world.slice('uploads', () => new Map<string, Upload>()).get(path.slice('uploads/'.length));
        if (!file) throw new HttpError(404, 'not found');
        res.writeHead(200, {
          'content-type': file.contentType,
          'cache-control': 'max-age=3600',
          // An upload is only ever shown as what it is, never run as a page.
          'x-content-type-options': 'nosniff',
          'content-security-policy': "default-src 'none'; sandbox",
        });
        res.end(file.data);
        return;
      }
      if (req.method === 'GET' && path.startsWith('amap/v3/')) {
        const reply = amapReply(path, url.searchParams, options.amapKey ?? STAND_IN_AMAP_KEY);
        if (reply === undefined) throw new HttpError(404, `unknown path ${path}`);
        // Logged without the query: it carries the key.
        options.onRequest?.(path, 200);
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(reply));
        return;
      }
      if (req.method !== 'POST') throw new HttpError(405, 'method not allowed');
      if (options.testControl && path === '__test/reset') {
        world = new World(world.options);
        handle.world = world;
        send(res, 200, { status: 1, info: null, message: null });
        return;
      }
      if (options.testControl && path === '__test/orders') {
        const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { count?: number; pageSize?: number };
        growOrders(world, Math.min(body.count ?? 0, 5000));
        orderPageSize(world).size = body.pageSize ?? null;
        send(res, 200, { status: 1, info: null, message: null });
        return;
      }
      if (options.testControl && path === '__test/long-list') {
        const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { path?: string; count?: number; keys?: string[] };
        if (!body.path || !endpoints.has(body.path)) throw new HttpError(404, `unknown path ${body.path}`);
        setLongList(world, body.path, { count: body.count ?? 0, keys: body.keys ?? [] });
        send(res, 200, { status: 1, info: null, message: null });
        return;
      }
      const ep = endpoints.get(path);
      if (!ep) throw new HttpError(404, `unknown path ${path}`);
      const token = typeof req.headers.token === 'string' ? req.headers.token : undefined;
      const account = world.accountOfToken(token);
      if (ep.auth && !account) {
        options.onRequest?.(path, 414);
        send(res, 414, refuse('登录已失效，请重新登录', 414));
        return;
      }
      // Only bodies a foreign page cannot send without a preflight.
      const type = mediaType(req);
      if (type !== (ep.body === 'multipart' ? 'multipart/form-data' : 'application/json')) {
        req.resume();
        throw new HttpError(415, '请求类型不支持');
      }
      const raw = await readBody(req);
      let body: Record<string, unknown> = {};
      let upload: Upload | undefined;
      if (ep.body === 'multipart') {
        upload = parseMultipartFile(raw, req.headers['content-type'] ?? '');
        if (!upload) throw new Refusal('缺少上传文件 "file"');
      } else {
        try {
          body = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
        } catch {
          throw new Refusal('请求体不是JSON');
        }
        const mismatch = checkBody(ep.body, body);
        if (mismatch) throw new Refusal(`请求参数错误: ${mismatch}`);
      }
      let envelope = await ep.handle({ world, body, account, token, upload, origin });
      if (options.testControl) envelope = longListReply(world, path, body, envelope);
      options.onRequest?.(path, envelope.status);
      send(res, 200, envelope);
    } catch (error) {
      if (error instanceof Refusal) {
        options.onRequest?.(path, error.status);
        // A signed-out refusal always travels as HTTP 414, like the check before the handler.
        send(res, error.status === 414 ? 414 : 200, refuse(error.message, error.status));
      } else if (error instanceof HttpError) {
        options.onRequest?.(path, error.code);
        send(res, error.code, refuse(error.message, error.code));
      } else {
        send(res, 500, refuse('服务器内部错误', 500));
        // eslint-disable-next-line no-console
        console.error(`stand-in server: ${path} failed`, error instanceof Error ? error.message : error);
      }
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  origin = `http://${options.host ?? '127.0.0.1'}:${address.port}/`;
  const handle: StandInServer = {
    url: origin,
    world,
    server,
    allowOrigin: (address) => {
      allowedOrigins.add(address.replace(/\/+$/, ''));
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  return handle;
}
