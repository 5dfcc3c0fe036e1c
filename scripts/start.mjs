// `npm start`: the local backend (with demo data) and Expo's dev server for the web, together.
// The backend writes .env.local before Expo starts, so the app build points at it.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const children = [];
function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${command} exited with ${code}; stopping.`);
      stop(code ?? 1);
    }
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const args = process.argv.slice(2);
// The backend takes the last --port it is given, else LOCAL_BACKEND_PORT, else 54321.
const portFlag = args.lastIndexOf('--port');
const backendPort =
  (portFlag >= 0 ? args[portFlag + 1] : undefined) ?? process.env.LOCAL_BACKEND_PORT ?? '54321';
start(process.execPath, ['--import', 'tsx', 'local-backend/main.ts', ...args]);

const deadline = Date.now() + 120_000;
while (Date.now() < deadline) {
  try {
    const reply = await fetch(`http://127.0.0.1:${backendPort}/auth/v1/health`);
    if (reply.status < 500) break;
  } catch {
    // not listening yet
  }
  await new Promise((resolve) => setTimeout(resolve, 300));
}

const env = existsSync('.env.local') ? readFileSync('.env.local', 'utf8') : '';
console.log(
  env ? 'Backend settings in .env.local' : 'No .env.local: the app runs without a backend.',
);
start('./node_modules/.bin/expo', ['start', '--offline', '--port', '8081'], {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
});
