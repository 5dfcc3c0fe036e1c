// Bounded waits for realtime tests: channels through supabase-js, and a raw Phoenix socket.
import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

/** What supabase-js hands a postgres_changes callback (`new`/`old` are `{}` when absent). */
export interface Change {
  schema: string;
  table: string;
  commit_timestamp: string;
  eventType: 'INSERT' | 'UPDATE' | 'DELETE';
  new: Record<string, unknown>;
  old: Record<string, unknown>;
  errors: string[] | null;
}

export interface ChangeBindingSpec {
  event: '*' | 'INSERT' | 'UPDATE' | 'DELETE';
  table: string;
  filter?: string;
  /** Collected under this name (default: "all"). */
  name?: string;
}

export interface Listening {
  channel: RealtimeChannel;
  /** Every change received, by binding name. */
  received: Map<string, Change[]>;
  /** Resolves with the first change (already received or still to come) that matches. */
  next(name: string, match: (change: Change) => boolean, timeoutMs?: number): Promise<Change>;
}

export function waitFor<T>(
  what: string,
  timeoutMs: number,
  start: (done: (value: T) => void) => void,
) {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), timeoutMs);
    start((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/** Subscribes a channel and resolves once it is SUBSCRIBED (rejects on error or timeout). */
export async function listen(
  client: SupabaseClient,
  topic: string,
  bindings: ChangeBindingSpec[],
): Promise<Listening> {
  const received = new Map<string, Change[]>();
  const waiters: { name: string; match: (change: Change) => boolean; done: (c: Change) => void }[] =
    [];
  let channel = client.channel(topic);
  for (const binding of bindings) {
    const name = binding.name ?? 'all';
    received.set(name, []);
    channel = channel.on(
      'postgres_changes' as never,
      {
        event: binding.event,
        schema: 'public',
        table: binding.table,
        filter: binding.filter,
      } as never,
      ((change: Change) => {
        received.get(name)!.push(change);
        for (const waiter of waiters.filter((w) => w.name === name && w.match(change))) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.done(change);
        }
      }) as never,
    );
  }
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${topic}: not subscribed in time`)), 5000);
    channel.subscribe((status, error) => {
      if (status === 'SUBSCRIBED') {
        clearTimeout(timer);
        resolve();
      } else if (status !== 'CLOSED') {
        clearTimeout(timer);
        reject(new Error(`${topic}: ${status} ${error?.message ?? ''}`));
      }
    });
  });
  return {
    channel,
    received,
    next(name, match, timeoutMs = 4000) {
      const already = received.get(name)?.find(match);
      if (already) return Promise.resolve(already);
      return waitFor(`a change on ${topic}/${name}`, timeoutMs, (done) => {
        waiters.push({ name, match, done });
      });
    },
  };
}

export type RawFrame = [string | null, string | null, string, string, Record<string, any>];

export interface RawSocket {
  ws: WebSocket;
  frames: RawFrame[];
  send(frame: RawFrame): void;
  next(match: (frame: RawFrame) => boolean, timeoutMs?: number): Promise<RawFrame>;
  close(): void;
}

/** A vsn 2.0.0 Phoenix socket without realtime-js, to see the frames themselves. */
export function openRawSocket(baseUrl: string, apikey: string): Promise<RawSocket> {
  const url = `${baseUrl.replace(/^http/, 'ws')}/realtime/v1/websocket?apikey=${encodeURIComponent(apikey)}&vsn=2.0.0`;
  const ws = new WebSocket(url);
  const frames: RawFrame[] = [];
  const waiters: { match: (frame: RawFrame) => boolean; done: (frame: RawFrame) => void }[] = [];
  ws.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as RawFrame;
    frames.push(frame);
    for (const waiter of waiters.filter((w) => w.match(frame))) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.done(frame);
    }
  });
  return new Promise((resolve, reject) => {
    ws.once('error', reject);
    ws.once('open', () =>
      resolve({
        ws,
        frames,
        send: (frame) => ws.send(JSON.stringify(frame)),
        next(match, timeoutMs = 3000) {
          const already = frames.find(match);
          if (already) return Promise.resolve(already);
          return waitFor('a frame', timeoutMs, (done) => waiters.push({ match, done }));
        },
        close: () => ws.close(),
      }),
    );
  });
}

/** The HTTP status a refused WebSocket upgrade answers (or "open" when it is accepted). */
export function upgradeStatus(url: string): Promise<number | 'open'> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    ws.once('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      ws.terminate();
    });
    ws.once('open', () => {
      resolve('open');
      ws.close();
    });
    ws.once('error', (error) => {
      if (!/Unexpected server response/.test(error.message)) reject(error);
    });
  });
}
