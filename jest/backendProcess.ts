// Starts the local backend in a child process for data-service tests. The embedded database
// cannot run inside the Jest preset, so tests talk to it over HTTP like the app does.
import { spawn } from 'node:child_process';
import path from 'node:path';

import {
  RAISED_RATE_LIMITS,
  RATE_LIMIT_NAMES,
  rateLimitEnvName,
} from '../local-backend/auth/rate-limits';

export interface LocalBackendProcess {
  url: string;
  anonKey: string;
  serviceRoleKey: string;
  stop: () => Promise<void>;
}

const REPO_ROOT = path.resolve(__dirname, '..');

type Fetch = typeof fetch;

/**
 * The jest-expo preset replaces `fetch` with Expo's native-module fetch, which cannot reach a
 * network under Jest. Expo keeps the replaced Node fetch as `originalfetch` (sic); put it back
 * so supabase-js, which looks `fetch` up on every request, talks to the local backend.
 */
export function restoreNodeFetch(): void {
  const scope = globalThis as { originalfetch?: Fetch; originalFetch?: Fetch; fetch: Fetch };
  const nodeFetch = scope.originalfetch ?? scope.originalFetch;
  if (typeof nodeFetch !== 'function') {
    throw new Error('Node fetch is not reachable in this Jest environment.');
  }
  scope.fetch = nodeFetch;
}
/**
 * Test runs sign many users up and in from 127.0.0.1, far past the auth limits one address has on
 * hosted Supabase, so the backends they start take these raised limits (an already set variable
 * wins; the attack tests in tests/backend run with the real ones).
 */
export const RAISED_AUTH_RATE_LIMITS: Record<string, string> = Object.fromEntries(
  RATE_LIMIT_NAMES.map((name) => [rateLimitEnvName(name), String(RAISED_RATE_LIMITS[name])]),
);

const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;

interface ReadyLine {
  url: string;
  anonKey: string;
  serviceRoleKey: string;
}

function parseReadyLine(line: string): ReadyLine | null {
  if (!line.trim().startsWith('{')) return null;
  try {
    const value = JSON.parse(line) as Partial<ReadyLine>;
    return typeof value.url === 'string' &&
      typeof value.anonKey === 'string' &&
      typeof value.serviceRoleKey === 'string'
      ? { url: value.url, anonKey: value.anonKey, serviceRoleKey: value.serviceRoleKey }
      : null;
  } catch {
    return null;
  }
}

/** A fresh in-memory backend on a free port; resolves once it prints its ready line. */
export function startLocalBackendProcess(extraArgs: string[] = []): Promise<LocalBackendProcess> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'local-backend/main.ts',
      '--memory',
      '--port',
      '0',
      '--no-env-file',
      '--json',
      ...extraArgs,
    ],
    {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...RAISED_AUTH_RATE_LIMITS, ...process.env },
    },
  );

  let exited = false;
  const exitedPromise = new Promise<void>((resolve) => {
    child.once('exit', () => {
      exited = true;
      resolve();
    });
  });

  const stop = async () => {
    if (exited) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exitedPromise;
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    let stdout = '';
    let output = '';
    const fail = (reason: string) => {
      clearTimeout(timer);
      void stop();
      reject(new Error(`${reason}\n--- local backend output ---\n${output.slice(-4000)}`));
    };
    const timer = setTimeout(
      () => fail(`The local backend printed no ready line within ${READY_TIMEOUT_MS / 1000} s.`),
      READY_TIMEOUT_MS,
    );

    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      output += chunk;
    });
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      stdout += chunk;
      const lines = stdout.split('\n');
      stdout = lines.pop() ?? '';
      // The last line may still lack its newline when the chunk ends.
      for (const line of [...lines, stdout]) {
        const ready = parseReadyLine(line);
        if (ready) {
          clearTimeout(timer);
          resolve({ ...ready, stop });
          return;
        }
      }
    });
    child.once('error', (error) => fail(`The local backend did not start: ${error.message}`));
    child.once('exit', (code, signal) =>
      fail(`The local backend exited before it was ready (code ${code}, signal ${signal}).`),
    );
  });
}
