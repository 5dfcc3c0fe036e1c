// Shared setup for data-service tests: a local backend in a child process, the app's backend
// module loaded against it, service-role table access for fixtures, and signed-in users.
import {
  startLocalBackendProcess,
  restoreNodeFetch,
  type LocalBackendProcess,
} from './backendProcess';

type BackendClientModule = typeof import('../services/backendClient');
export type AppClient = NonNullable<ReturnType<BackendClientModule['getClient']>>;

export const DEMO_PASSWORD = 'Tandorell-demo-2026';
export const TEST_PASSWORD = 'Tandorell-test-2468';

export interface DataServiceBackend {
  backend: LocalBackendProcess;
  /** The app's one backend client, as the services use it. */
  client: AppClient;
  /** Loads app modules (services) bound to this backend; call inside beforeAll only. */
  load<T>(loader: () => T): T;
  /** A REST call as the service role, which row-level security does not limit. */
  serviceRole<T = unknown>(method: string, query: string, body?: unknown): Promise<T>;
  /** The id of the first row a service-role GET of the query answers; throws when none. */
  idOf(query: string): Promise<string>;
  /** Signs the app's client in (a demo account by default password). */
  signIn(email: string, password?: string): Promise<string>;
  /** A new confirmed user, signed in on the app's client; answers the user id. */
  signUp(email: string, metadata?: Record<string, unknown>): Promise<string>;
  latestCode(email: string): Promise<string>;
  stop(): Promise<void>;
}

let uniqueCounter = 0;
export function uniqueEmail(label: string): string {
  uniqueCounter += 1;
  return `${label}.${Date.now().toString(36)}${uniqueCounter}@example.test`;
}

/** A REST call to the backend as the service role, which row-level security does not limit. */
export async function serviceRoleRequest<T = unknown>(
  backend: Pick<LocalBackendProcess, 'url' | 'serviceRoleKey'>,
  method: string,
  query: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${backend.url}/rest/v1/${query}`, {
    method,
    headers: {
      apikey: backend.serviceRoleKey,
      Authorization: `Bearer ${backend.serviceRoleKey}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${query}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}

/**
 * Starts a backend and loads the app's backend module against it. Under Jest babel-preset-expo
 * reads EXPO_PUBLIC_ settings from process.env at run time, so they must be set before the
 * module is loaded in a fresh registry.
 */
export async function startDataServiceBackend(
  extraArgs: string[] = [],
  env: Record<string, string> = { LOCAL_BACKEND_EMAIL_INTERVAL_SECONDS: '0' },
): Promise<DataServiceBackend> {
  Object.assign(process.env, env);
  const backend = await startLocalBackendProcess(extraArgs);
  process.env.EXPO_PUBLIC_SUPABASE_URL = backend.url;
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = backend.anonKey;
  process.env.EXPO_PUBLIC_ALLOW_LOCAL_BACKEND = 'true';

  let client: AppClient | undefined;
  const harness: DataServiceBackend = {
    backend,
    get client() {
      if (!client) throw new Error('The backend module was not loaded.');
      return client;
    },
    load<T>(loader: () => T): T {
      let value: T | undefined;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings
        const loaded = (require('../services/backendClient') as BackendClientModule).getClient();
        if (!loaded)
          throw new Error('The backend module did not accept the local backend settings.');
        client = loaded;
        value = loader();
      });
      // Loading react-native installs the preset's fetch again; requests need Node's.
      restoreNodeFetch();
      return value as T;
    },
    serviceRole: <T>(method: string, query: string, body?: unknown) =>
      serviceRoleRequest<T>(backend, method, query, body),
    async idOf(query: string): Promise<string> {
      const [row] = await harness.serviceRole<{ id: string }[]>('GET', query);
      if (!row) throw new Error(`Nothing found for ${query}`);
      return row.id;
    },
    async signIn(email: string, password = DEMO_PASSWORD): Promise<string> {
      const { data, error } = await harness.client.auth.signInWithPassword({ email, password });
      if (error || !data.user) throw error ?? new Error(`No session for ${email}`);
      return data.user.id;
    },
    async latestCode(email: string): Promise<string> {
      const reply = await fetch(
        `${backend.url}/mailbox/api/messages?to=${encodeURIComponent(email)}`,
      );
      const [message] = (await reply.json()) as { code?: string }[];
      if (!message?.code) throw new Error(`No code was mailed to ${email}`);
      return message.code;
    },
    async signUp(email: string, metadata: Record<string, unknown> = {}): Promise<string> {
      const signUp = await harness.client.auth.signUp({
        email,
        password: TEST_PASSWORD,
        options: { data: metadata },
      });
      if (signUp.error) throw signUp.error;
      const token = await harness.latestCode(email);
      const verified = await harness.client.auth.verifyOtp({ email, token, type: 'signup' });
      if (verified.error || !verified.data.user) throw verified.error ?? new Error('Not verified');
      return verified.data.user.id;
    },
    stop: () => backend.stop(),
  };
  return harness;
}

/**
 * From now until the returned restore, timers of 10 s or more are unref'd: they still fire, but
 * no longer keep a Jest worker alive after its suite ("failed to exit gracefully"). realtime-js
 * arms such timers and leaves them: a 10 s fallback on every disconnect, never cleared, and a
 * 10 s wait for a reply to each token change it sends a joined channel, which Realtime does
 * not answer.
 */
export function unrefLongTimers(): () => void {
  const armTimer = globalThis.setTimeout;
  globalThis.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const timer = armTimer(handler as () => void, delay, ...rest);
    if ((delay ?? 0) >= 10_000) (timer as { unref?: () => void }).unref?.();
    return timer;
  }) as typeof setTimeout;
  return () => {
    globalThis.setTimeout = armTimer;
  };
}

/** Drops the client's realtime channels and closes its socket. */
export async function closeRealtime(client: AppClient): Promise<void> {
  const restore = unrefLongTimers();
  try {
    await client.removeAllChannels();
  } finally {
    restore();
  }
}

/**
 * Closes what a suite opened: signs the app's client out, stops its token refresh, drops its
 * realtime channels and socket, and stops the backend.
 */
export async function closeDataServiceBackend(harness: DataServiceBackend | undefined) {
  if (!harness) return;
  let client: AppClient | undefined;
  try {
    client = harness.client;
  } catch {
    // The backend module was never loaded: only the process to stop.
  }
  await client?.auth.signOut().catch(() => undefined);
  await client?.auth.stopAutoRefresh();
  if (client) await closeRealtime(client);
  await harness.stop();
}

/**
 * Runs `run` while the app's requests that `fails` picks (all by default) get no answer, as when
 * the phone loses its connection: each fetch rejects as a browser's does. Requests that retry
 * wait out their backoff on fake timers, so the run takes no longer than its answered requests.
 */
export async function withoutNetwork<T>(
  run: () => Promise<T>,
  fails: (url: string) => boolean = () => true,
): Promise<T> {
  const scope = globalThis as { fetch: typeof fetch };
  const answered = scope.fetch;
  scope.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return fails(url) ? Promise.reject(new TypeError('Failed to fetch')) : answered(input, init);
  };
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const outcome = run();
    let settled = false;
    void outcome.finally(() => (settled = true)).catch(() => undefined);
    while (!settled) await jest.advanceTimersByTimeAsync(1_000);
    return await outcome;
  } finally {
    jest.useRealTimers();
    scope.fetch = answered;
  }
}
