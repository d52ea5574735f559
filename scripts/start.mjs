// Starts the stand-in API server and the app's development server together.
import { spawn } from 'node:child_process';

const children = [];
function run(name, command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
  child.on('exit', (code) => {
    console.log(`${name} exited with ${code}`);
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

// The stand-in server's map web-service key (not a secret); both sides get the same one.
const amapKey = process.env.STAND_IN_AMAP_KEY || '0a1b2c3d4e5f60718293a4b5c6d7e8f9';

// A development server on another host must still be let through the stand-in's origin check.
const origins = process.env.APP_HOST ? { STAND_IN_ALLOWED_ORIGINS: `http://${process.env.APP_HOST}:5173,http://127.0.0.1:5173,http://localhost:5173` } : {};
run('stand-in server', 'npx', ['tsx', 'stand_in_server/src/main.ts'], {
  env: { ...origins, ...process.env, STAND_IN_AMAP_KEY: amapKey },
});
run('app', 'npx', ['vite', '--host', process.env.APP_HOST || '127.0.0.1'], {
  cwd: 'app',
  env: { VITE_AMAP_WEB_KEY: amapKey, ...process.env },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
