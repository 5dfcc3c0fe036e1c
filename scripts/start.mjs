// `npm start`: the local backend (with demo data) and Expo's dev server for the web, together.
// The backend writes .env.local before Expo starts, so the app build points at it. Every flag
// goes to the backend (`--reset` starts from a fresh demo database), and one line says when
// both answer and the first page would draw, and where to open the app.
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

const APP_PORT = '8081';
const APP_URL = `http://localhost:${APP_PORT}`;

/** Waits until the address answers (any reply below 500); false once the time is up. */
async function answers(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !stopping) {
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return false;
}

const backendAnswers = await answers(`http://127.0.0.1:${backendPort}/auth/v1/health`, 120_000);

const env = existsSync('.env.local') ? readFileSync('.env.local', 'utf8') : '';
console.log(
  env ? 'Backend settings in .env.local' : 'No .env.local: the app runs without a backend.',
);
start('./node_modules/.bin/expo', ['start', '--offline', '--port', APP_PORT], {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
});

/**
 * Expo builds the app's bundle on the first request for it, which takes several seconds: asks
 * for every script the page loads and reads it to the end, so that the first page a reader
 * opens after the ready line draws at once. False when the page or a script fails.
 */
async function warmPageScripts(url) {
  try {
    const page = await fetch(url);
    if (!page.ok) return false;
    const html = await page.text();
    const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
    const replies = await Promise.all(
      sources.map(async (source) => {
        const reply = await fetch(new URL(source.replace(/&amp;/g, '&'), url));
        await reply.arrayBuffer();
        return reply.ok;
      }),
    );
    return sources.length > 0 && replies.every(Boolean);
  } catch {
    return false;
  }
}

if ((await answers(APP_URL, 120_000)) && !stopping) {
  const warmed = await warmPageScripts(APP_URL);
  console.log(
    !warmed
      ? `The app answers on ${APP_URL}, but its first bundle did not build: open it to see why.`
      : backendAnswers
        ? `TANDORELL is ready: open ${APP_URL}`
        : `The app answers on ${APP_URL}, but the backend did not answer on port ${backendPort}.`,
  );
}
