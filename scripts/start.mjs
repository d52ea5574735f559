// Starts the stand-in API server and the app's development server together, and stops both
// (with everything they started) when it is stopped or its parent goes away.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { loadEnv } from 'vite';

const children = [];
let stopping = false;

/** Ends every child's whole process group (npx, tsx and the servers under them). */
function killGroups(signal) {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
}

function stop(signal, code) {
  if (stopping) return;
  stopping = true;
  killGroups(signal);
  // A child that ignores the signal is not left holding its port.
  setTimeout(() => killGroups('SIGKILL'), 5000).unref();
  const exit = () => {
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(code);
  };
  for (const child of children) child.once('exit', exit);
  exit();
}

function run(name, command, args, options = {}) {
  // Its own process group, so that stopping reaches the grandchildren too.
  const child = spawn(command, args, { stdio: 'inherit', detached: true, ...options });
  child.on('exit', (code) => {
    if (stopping) return;
    console.log(`${name} exited with ${code}`);
    stop('SIGTERM', code ?? 1);
  });
  children.push(child);
}

// The stand-in server's map web-service key (not a secret); both sides get the same one.
const amapKey = process.env.STAND_IN_AMAP_KEY || '0a1b2c3d4e5f60718293a4b5c6d7e8f9';
const appHost = process.env.APP_HOST || '127.0.0.1';
const appPort = process.env.APP_PORT || '5173';
const apiHost = process.env.STAND_IN_HOST || '127.0.0.1';
const apiPort = process.env.STAND_IN_PORT || '8098';

/** Resolves to the error listening on `host:port` meets now, or undefined when it can. */
function listenError(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', resolve);
    probe.listen(port, host, () => probe.close(() => resolve(undefined)));
  });
}

// A port that cannot be taken ends the start with one line, before either server runs.
for (const [port, host, variable, what] of [
  [apiPort, apiHost, 'STAND_IN_PORT', 'the stand-in API server'],
  [appPort, appHost, 'APP_PORT', "the app's development server"],
]) {
  const number = Number(port);
  if (!Number.isInteger(number) || number < 1 || number > 65535) {
    console.error(`${variable}=${port} is no port (1-65535).`);
    process.exit(1);
  }
  const error = await listenError(host, number);
  if (error?.code === 'EADDRINUSE') {
    console.error(`Port ${port} on ${host} is in use, so ${what} cannot start: choose another port with ${variable}=<port>.`);
    process.exit(1);
  }
  if (error) {
    console.error(`${what} cannot listen on ${host}:${port} (${error.code ?? error.message}).`);
    process.exit(1);
  }
}

const bracketed = (host) => (host.includes(':') ? `[${host}]` : host);
const standInUrl = `http://${bracketed(apiHost)}:${apiPort}/`;
// What the app's own settings (app/.env files or the environment) already give wins.
const given = loadEnv('development', 'app', 'VITE_');
const appEnv = {};
if (given.VITE_API_BASE_URL) {
  if (given.VITE_API_BASE_URL.replace(/\/*$/, '/') !== standInUrl) console.log(`The app calls ${given.VITE_API_BASE_URL} (VITE_API_BASE_URL), not this stand-in server.`);
} else {
  appEnv.VITE_API_BASE_URL = standInUrl;
}
if (!given.VITE_AMAP_WEB_SERVICE_URL) appEnv.VITE_AMAP_WEB_SERVICE_URL = `${standInUrl}amap/v3/`;
if (!given.VITE_AMAP_WEB_KEY) appEnv.VITE_AMAP_WEB_KEY = amapKey;

// A development server on another host or port must still be let through the stand-in's origin check.
const origins =
  process.env.APP_HOST || process.env.APP_PORT
    ? { STAND_IN_ALLOWED_ORIGINS: [...new Set([appHost, '127.0.0.1', 'localhost'])].map((h) => `http://${bracketed(h)}:${appPort}`).join(',') }
    : {};
run('stand-in server', 'npx', ['tsx', 'stand_in_server/src/main.ts'], {
  env: { ...origins, ...process.env, STAND_IN_HOST: apiHost, STAND_IN_PORT: apiPort, STAND_IN_AMAP_KEY: amapKey },
});
run('app', 'npx', ['vite', '--host', appHost, '--port', appPort, '--strictPort'], {
  cwd: 'app',
  env: { ...process.env, ...appEnv },
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal, 0));

// `npm start` forwards only SIGINT and SIGTERM; when npm itself is ended another way (SIGHUP,
// SIGKILL) this process is handed to another parent, and stops too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM', 0);
}, 300).unref();
