/*
 * Serves one folder over HTTP on a free loopback port. Each request path is decoded, joined to the
 * folder and swapped for index.html when it names no regular file; the result is then read through
 * an in-memory cache and sent raw or gzipped. The caller gets the base URL and a function that
 * stops the server.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
const TEXT = /^(text\/|application\/(json|manifest)|image\/svg)/;

/**
 * Serves a build folder the way a production host would: text gzipped when the browser accepts
 * it, the file's folder-relative path, index.html for paths that are no file.
 */
export async function serveStatic(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  // Keyed by resolved file path and kept for this server's lifetime, so a file rebuilt after its
  // first request is still answered with the old bytes. Compression also runs only when an entry
  // is made.
  const cache = new Map<string, { body: Buffer; gz: Buffer | null; type: string }>();
  const load = async (path: string) => {
    const hit = cache.get(path);
    if (hit) return hit;
    const body = await readFile(path);
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    const entry = { body, gz: TEXT.test(type) ? gzipSync(body) : null, type };
    cache.set(path, entry);
    return entry;
  };
  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let path = join(dir, normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''));
    if (!path.startsWith(dir)) path = join(dir, 'index.html');
    const isFile = await stat(path).then((s) => s.isFile(), () => false);
    // A missing asset therefore gets index.html with status 200, not a 404.
    if (!isFile) path = join(dir, 'index.html');
    const file = await load(path);
    // A PNG has `gz` null, so it goes out raw whatever the browser accepts.
    const gzip = file.gz && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'content-type': file.type,
      // Hashed assets may be kept; the page and the service worker are asked for again.
      'cache-control': /\/assets\//.test(url.pathname) ? 'max-age=31536000, immutable' : 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      vary: 'accept-encoding',
    });
    res.end(gzip ? file.gz : file.body);
  });
  // Port 0 lets the system pick; the port is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}
