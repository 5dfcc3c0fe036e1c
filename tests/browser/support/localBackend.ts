// The local backend in memory on the test port, for journeys that need data.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startLocalBackendProcess } from '../../../jest/backendProcess';
import { REPO_ROOT } from './webBuild';

export type RunningBackend = {
  url: string;
  anonKey: string;
  serviceRoleKey: string;
  stop: () => Promise<void>;
};

export function localBackendAvailable(): boolean {
  return existsSync(path.join(REPO_ROOT, 'local-backend', 'main.ts'));
}

/** The same in-memory backend the data-service tests start: on `port`, else on a free one. */
export function startLocalBackend(port?: number): Promise<RunningBackend> {
  return startLocalBackendProcess(port === undefined ? [] : ['--port', String(port)]);
}
