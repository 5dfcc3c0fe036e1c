// Building the web app and serving it on a loopback port, for the browser tests and the bench.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..', '..');
export const WEB_BUILD_DIR = path.join(REPO_ROOT, 'dist');

/**
 * The test backend's port when a setting fixes it; otherwise the backend takes a free one, and
 * the build, which inlines the address, is exported after it has started, so runs side by side
 * never collide.
 */
export const TEST_BACKEND_PORT: number | undefined = process.env.BROWSER_TEST_BACKEND_PORT
  ? Number(process.env.BROWSER_TEST_BACKEND_PORT)
  : undefined;

type BackendBuildSettings = { url: string; anonKey: string };

/**
 * `expo export --platform web` with these backend settings. EXPO_PUBLIC_ values are inlined at
 * export time and Metro's cache would keep the previous ones, hence --clear.
 */
export async function exportWebApp(settings: BackendBuildSettings): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    // Only the settings below go into the test build, never a developer's .env.local.
    EXPO_NO_DOTENV: '1',
    EXPO_PUBLIC_SUPABASE_URL: settings.url,
    EXPO_PUBLIC_SUPABASE_ANON_KEY: settings.anonKey,
    EXPO_PUBLIC_ALLOW_LOCAL_BACKEND: 'true',
  };
  delete env.EXPO_PUBLIC_SUPABASE_DOMAIN_SUFFIX;
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', WEB_BUILD_DIR, '--clear'];
  const { code, output } = await runCommand(expo, args, env);
  if (code !== 0) throw new Error(`expo export failed (exit ${code}):\n${output.slice(-4000)}`);
}

function runCommand(command: string, args: string[], env: NodeJS.ProcessEnv) {
  return new Promise<{ code: number | null; output: string }>((resolve, reject) => {
    const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

export type StaticServer = { url: string; close: () => Promise<void> };

/** Serves `root` on 127.0.0.1; any path that is not a file gets index.html (client routing). */
export async function serveStatic(root: string): Promise<StaticServer> {
  const rootDir = path.resolve(root);
  const server = createServer((request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = path.resolve(rootDir, `.${pathname}`);
    // Never serve anything outside the build folder.
    if (file !== rootDir && !file.startsWith(rootDir + path.sep)) file = rootDir;
    if (!existsSync(file) || !statSync(file).isFile()) file = path.join(rootDir, 'index.html');
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
