// The local backend in memory on the test port, for journeys that need data.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from './webBuild';

export type RunningBackend = { url: string; anonKey: string; stop: () => Promise<void> };

const START_TIMEOUT_MS = 120_000;

export function localBackendAvailable(): boolean {
  return existsSync(path.join(REPO_ROOT, 'local-backend', 'main.ts'));
}

/** Starts `local-backend/main.ts --memory --json` and waits for its ready line. */
export function startLocalBackend(port: number): Promise<RunningBackend> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'local-backend/main.ts',
      '--memory',
      '--port',
      String(port),
      '--no-env-file',
      '--json',
    ],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let stdout = '';
  let log = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
  };

  return new Promise<RunningBackend>((resolve, reject) => {
    const fail = (reason: string) => {
      clearTimeout(timer);
      void stop();
      reject(new Error(`local backend did not start: ${reason}\n${log.slice(-3000)}`));
    };
    const timer = setTimeout(
      () => fail(`no ready line in ${START_TIMEOUT_MS / 1000} s`),
      START_TIMEOUT_MS,
    );
    child.stderr.on('data', (chunk) => (log = (log + chunk).slice(-20_000)));
    child.on('error', (error) => fail(error.message));
    const onEarlyExit = (code: number | null, signal: string | null) =>
      fail(`exited with ${code ?? signal}`);
    child.once('exit', onEarlyExit);
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      const newline = stdout.indexOf('\n');
      if (newline < 0) return;
      clearTimeout(timer);
      child.off('exit', onEarlyExit);
      try {
        const ready = JSON.parse(stdout.slice(0, newline)) as { url: string; anonKey: string };
        resolve({ url: ready.url, anonKey: ready.anonKey, stop });
      } catch {
        fail(`unreadable ready line ${JSON.stringify(stdout.slice(0, newline))}`);
      }
    });
  });
}
