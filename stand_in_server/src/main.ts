import { startStandInServer } from './server';

/** Command line: the stand-in API server on STAND_IN_HOST:STAND_IN_PORT (default 127.0.0.1:8098). */
const host = process.env.STAND_IN_HOST || '127.0.0.1';
const port = Number(process.env.STAND_IN_PORT || 8098);
const smsCode = process.env.STAND_IN_SMS_CODE || '123456';

const amapKey = process.env.STAND_IN_AMAP_KEY || undefined;

const server = await startStandInServer({ host, port, smsCode, amapKey });
// eslint-disable-next-line no-console
console.log(`stand-in API server on ${server.url}`);
