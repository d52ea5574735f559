// Starts the stand-in API server and the app's development server together, and stops both
// (with everything they started) when it is stopped or its parent goes away.
import { spawn } from 'node:child_process';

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

// A development server on another host or port must still be let through the stand-in's origin check.
const origins =
  process.env.APP_HOST || process.env.APP_PORT
    ? { STAND_IN_ALLOWED_ORIGINS: [appHost, '127.0.0.1', 'localhost'].map((h) => `http://${h}:${appPort}`).join(',') }
    : {};
run('stand-in server', 'npx', ['tsx', 'stand_in_server/src/main.ts'], {
  env: { ...origins, ...process.env, STAND_IN_AMAP_KEY: amapKey },
});
run('app', 'npx', ['vite', '--host', appHost, '--port', appPort, '--strictPort'], {
  cwd: 'app',
  env: { VITE_AMAP_WEB_KEY: amapKey, ...process.env },
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal, 0));

// `npm start` forwards only SIGINT and SIGTERM; when npm itself is ended another way (SIGHUP,
// SIGKILL) this process is handed to another parent, and stops too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM', 0);
}, 300).unref();
