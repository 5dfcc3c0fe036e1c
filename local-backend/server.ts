// The local backend's HTTP server: one listener, routed by path prefix to each service.
import { mkdirSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { handleAuth } from './auth';
import { createMailbox, handleMailbox } from './auth/mailbox';
import { createAuthenticate } from './context';
import { openDatabase } from './database';
import { handleFunctions } from './functions';
import { chooseJwtSecret, createKeySet } from './keys';
import { runMigrations } from './migrations';
import { attachRealtime } from './realtime';
import { handleRest, watchSchema } from './rest';
import { applyHostedRoleDefaults } from './rest/role-settings';
import { handleStorage, publishStorageAddress, seedStorageFromConfig } from './storage';
import type {
  BackendConfig,
  BackendContext,
  BackendReply,
  BackendRequest,
  ServiceHandler,
} from './types';

export interface LocalBackendOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** null keeps the database in memory. */
  dataDir?: string | null;
  /** Deletes the data folder first. */
  reset?: boolean;
  /** Folder with migrations/, seed.sql and functions/. */
  supabaseDir?: string;
  extraSql?: string[];
  seed?: boolean;
  jwtSecret?: string;
  /** A Postgres connection string instead of PGlite (default: LOCAL_BACKEND_DATABASE_URL). */
  databaseUrl?: string | null;
  maxBodyBytes?: number;
  /** The address clients use, when not http://<host>:<port> (a phone on the LAN). */
  publicUrl?: string;
  /** Where server functions live, when not <supabaseDir>/functions (tests use fixtures). */
  functionsDir?: string;
  /** Auth settings; a field left out comes from the environment or its default. */
  auth?: BackendConfig['auth'];
  /** Auth rate limits per window that override config.toml and the environment (tests). */
  authRateLimits?: BackendConfig['authRateLimits'];
  log?: (line: string) => void;
}

export interface LocalBackend {
  url: string;
  anonKey: string;
  serviceRoleKey: string;
  context: BackendContext;
  stop(): Promise<void>;
}

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_MAX_BODY_BYTES = 50 * 1024 * 1024;

interface Route {
  prefix: string;
  handler: ServiceHandler;
  tooLarge: unknown;
}

const ROUTES: Route[] = [
  {
    prefix: '/rest/v1',
    handler: handleRest,
    tooLarge: { code: 'PGRST413', message: 'Payload Too Large', details: null, hint: null },
  },
  {
    prefix: '/auth/v1',
    handler: handleAuth,
    tooLarge: { code: 413, error_code: 'request_too_large', msg: 'Request body too large' },
  },
  {
    prefix: '/storage/v1',
    handler: handleStorage,
    tooLarge: {
      statusCode: '413',
      error: 'Payload too large',
      message: 'The object exceeded the maximum allowed size',
    },
  },
  {
    prefix: '/functions/v1',
    handler: handleFunctions,
    tooLarge: { message: 'Request size limit exceeded' },
  },
  {
    prefix: '/mailbox',
    handler: handleMailbox,
    tooLarge: { message: 'Request size limit exceeded' },
  },
];

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers':
    'Content-Range, Content-Location, Content-Profile, Preference-Applied, Location, X-Supabase-Api-Version, Content-Length, ETag',
};

const PREFLIGHT_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '86400',
};

const DEFAULT_ALLOWED_HEADERS =
  'authorization, x-client-info, apikey, content-type, accept, accept-profile, content-profile, prefer, range, x-upsert, cache-control, x-supabase-api-version';

function findRoute(pathname: string): { route: Route; rest: string } | null {
  for (const route of ROUTES) {
    if (pathname === route.prefix || pathname.startsWith(route.prefix + '/')) {
      return { route, rest: pathname.slice(route.prefix.length) || '/' };
    }
  }
  return null;
}

function lowerCaseHeaders(request: http.IncomingMessage): Record<string, string | undefined> {
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** The socket peer, with IPv4 addresses in their plain form. */
function clientAddressOf(request: http.IncomingMessage): string {
  const address = request.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

/**
 * How far past the limit a body is still read and thrown away before the connection is cut: a
 * client that is still sending when the socket closes gets a reset instead of the 413 (Node's
 * fetch loses the answer), so an ordinary oversized upload is drained first.
 */
const MAX_DRAINED_BYTES = 256 * 1024 * 1024;

/**
 * Reads the body. One over the limit is 'drained' once read to its end, or 'cut short' at once
 * (the caller then closes the connection) when that would take more than MAX_DRAINED_BYTES.
 */
function readBody(
  request: http.IncomingMessage,
  limit: number,
): Promise<Buffer | 'drained' | 'cut short'> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    const chunks: Buffer[] = [];
    let size = 0;
    let over = Number.isFinite(declared) && declared > limit;
    let done = false;
    const finish = (value: Buffer | 'drained' | 'cut short') => {
      if (done) return;
      done = true;
      resolve(value);
    };
    if (over && declared > limit + MAX_DRAINED_BYTES) {
      finish('cut short');
      return;
    }
    request.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (!over && size > limit) {
        over = true;
        chunks.length = 0;
      }
      if (!over) chunks.push(chunk);
      else if (size > limit + MAX_DRAINED_BYTES) finish('cut short');
    });
    request.on('end', () => finish(over ? 'drained' : Buffer.concat(chunks)));
    request.on('error', (error) => {
      if (!done) {
        done = true;
        reject(error);
      }
    });
  });
}

function send(
  response: http.ServerResponse,
  reply: BackendReply,
  extraHeaders: Record<string, string> = {},
) {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...extraHeaders, ...reply.headers };
  let body: string | Buffer | undefined;
  if (reply.body === undefined || reply.body === null) {
    body = undefined;
  } else if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) {
    body = reply.body;
  } else {
    body = JSON.stringify(reply.body);
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
  }
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  response.writeHead(reply.status, headers);
  response.end(body);
}

export function createRequestListener(context: BackendContext) {
  return async (request: http.IncomingMessage, response: http.ServerResponse) => {
    try {
      const url = new URL(request.url ?? '/', context.config.publicUrl);
      const method = (request.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        const asked = request.headers['access-control-request-headers'];
        send(
          response,
          { status: 204 },
          {
            ...PREFLIGHT_HEADERS,
            'Access-Control-Allow-Headers':
              typeof asked === 'string' && asked ? asked : DEFAULT_ALLOWED_HEADERS,
          },
        );
        return;
      }
      const found = findRoute(url.pathname);
      if (!found) {
        request.resume();
        send(response, { status: 404, body: { message: 'no Route matched with those values' } });
        return;
      }
      const body = await readBody(request, context.config.maxBodyBytes);
      if (!Buffer.isBuffer(body)) {
        send(response, { status: 413, body: found.route.tooLarge }, { Connection: 'close' });
        // A drained request closes cleanly after the answer; one cut short cannot be kept.
        if (body === 'cut short') response.on('finish', () => request.destroy());
        return;
      }
      const backendRequest: BackendRequest = {
        method,
        url,
        path: found.rest,
        headers: lowerCaseHeaders(request),
        body,
        clientAddress: clientAddressOf(request),
      };
      const reply = await found.route.handler(backendRequest, context);
      send(response, reply);
    } catch (error) {
      context.log(`error: ${(error as Error)?.stack ?? String(error)}`);
      if (!response.headersSent) {
        send(response, { status: 500, body: { message: 'Internal server error' } });
      } else {
        response.destroy();
      }
    }
  };
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const log = options.log ?? (() => {});
  const host = options.host ?? '127.0.0.1';
  const dataDir = options.dataDir ? path.resolve(options.dataDir) : null;
  if (dataDir && options.reset) rmSync(dataDir, { recursive: true, force: true });
  if (dataDir) mkdirSync(dataDir, { recursive: true });

  const db = await openDatabase({ dataDir, url: options.databaseUrl });
  try {
    const jwtSecret = chooseJwtSecret({ host, dataDir, given: options.jwtSecret });
    if (jwtSecret.notice) log(jwtSecret.notice);
    const keys = await createKeySet(jwtSecret.secret);
    const supabaseDir = path.resolve(options.supabaseDir ?? path.join(REPO_ROOT, 'supabase'));
    const migrations = await runMigrations(db, {
      supabaseDir,
      builtinSqlDir: path.join(__dirname, 'sql'),
      extraSql: options.extraSql,
      seed: options.seed,
      log,
    });
    await applyHostedRoleDefaults(db);

    let listener: ReturnType<typeof createRequestListener> | null = null;
    const server = http.createServer((request, response) => {
      if (listener) return void listener(request, response);
      response.writeHead(503).end();
    });
    // A client reuses an idle connection until a little before the timeout the server announces
    // (Keep-Alive: timeout=N); with a short one, a loaded machine's late request meets the close
    // and fails with "other side closed". Idle sockets cost nothing here, so they stay long.
    server.keepAliveTimeout = 65_000;
    server.headersTimeout = 66_000;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 54321, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    const port = (server.address() as AddressInfo).port;
    const publicHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
    const publicUrl =
      options.publicUrl?.replace(/\/+$/, '') ??
      `http://${publicHost.includes(':') ? `[${publicHost}]` : publicHost}:${port}`;

    const context: BackendContext = {
      db,
      keys,
      config: {
        host,
        port,
        publicUrl,
        supabaseDir,
        maxBodyBytes: options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES,
        functionsDir: options.functionsDir,
        auth: options.auth,
        authRateLimits: options.authRateLimits,
      },
      mailbox: createMailbox(),
      authenticate: createAuthenticate(keys),
      log,
    };
    // Buckets follow config.toml on every start; their seed files only go into a new database.
    await seedStorageFromConfig(context, {
      isNewDatabase: migrations.isNewDatabase && options.seed !== false,
    });
    await publishStorageAddress(context);
    const stopWatching = await watchSchema(context);
    listener = createRequestListener(context);
    const realtime = await attachRealtime(server, context);

    let stopped: Promise<void> | null = null;
    return {
      url: publicUrl,
      anonKey: keys.anonKey,
      serviceRoleKey: keys.serviceRoleKey,
      context,
      stop() {
        stopped ??= (async () => {
          await realtime.close().catch(() => {});
          await stopWatching().catch(() => {});
          await new Promise<void>((resolve) => {
            server.close(() => resolve());
            server.closeAllConnections();
          });
          await db.close();
        })();
        return stopped;
      },
    };
  } catch (error) {
    await db.close().catch(() => {});
    throw error;
  }
}
