import { startStandInServer } from './server';

/** Command line: the stand-in API server on STAND_IN_HOST:STAND_IN_PORT (default 127.0.0.1:8098). */
const host = process.env.STAND_IN_HOST || '127.0.0.1';
const port = Number(process.env.STAND_IN_PORT || 8098);
const smsCode = process.env.STAND_IN_SMS_CODE || '123456';

const amapKey = process.env.STAND_IN_AMAP_KEY || undefined;
// Comma-separated web origins allowed to call the server; the development and preview servers by default.
const allowedOrigins = process.env.STAND_IN_ALLOWED_ORIGINS?.split(',').map((o) => o.trim()).filter(Boolean);
const tokenDays = Number(process.env.STAND_IN_TOKEN_DAYS || 7);

try {
  const server = await startStandInServer({ host, port, smsCode, amapKey, allowedOrigins, tokenLifetimeMs: tokenDays * 24 * 3600_000 });
  // eslint-disable-next-line no-console
  console.log(`stand-in API server on ${server.url}`);
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  // eslint-disable-next-line no-console
  console.error(`Port ${port} on ${host} is in use, so the stand-in API server cannot start: choose another port with STAND_IN_PORT=<port>.`);
  process.exitCode = 1;
}
