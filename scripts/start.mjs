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

run('stand-in server', 'npx', ['tsx', 'stand_in_server/src/main.ts']);
run('app', 'npx', ['vite', '--host', process.env.APP_HOST || '127.0.0.1'], { cwd: 'app' });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
