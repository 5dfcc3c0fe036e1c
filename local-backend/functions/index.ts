// Server functions (/functions/v1/<name>): runs <functions folder>/<name>/index.ts, whose
// default export is the `(req: Request) => Promise<Response>` handler also deployed to Supabase.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { bearerToken } from '../context';
import { configSection, tableOf } from '../project-config';
import type { BackendContext, BackendReply, BackendRequest, ServiceHandler } from '../types';

type FunctionHandler = (request: Request) => Promise<Response> | Response;

const FUNCTION_NAME = /^[a-z0-9][a-z0-9_-]*$/;
const NOT_FOUND: BackendReply = {
  status: 404,
  body: { code: 'NOT_FOUND', message: 'Requested function was not found' },
};
// Not passed on: the server sets these for the function's own Request.
const HOP_BY_HOP = new Set([
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  'keep-alive',
]);

function functionsDirOf(context: BackendContext): string {
  return context.config.functionsDir ?? path.join(context.config.supabaseDir, 'functions');
}

const loaded = new Map<string, Promise<FunctionHandler>>();

/** Imports a function once per process (restart the backend to load edited code). */
function loadHandler(file: string): Promise<FunctionHandler> {
  let handler = loaded.get(file);
  if (!handler) {
    handler = import(pathToFileURL(file).href).then((module: Record<string, unknown>) => {
      const exported = module.default as unknown;
      // Loaded as CommonJS, the module's own default export sits one level down.
      const candidate =
        typeof exported === 'function'
          ? exported
          : (exported as { default?: unknown } | undefined)?.default;
      if (typeof candidate !== 'function') {
        throw new Error(`${file} has no default export (req: Request) => Promise<Response>`);
      }
      return candidate as FunctionHandler;
    });
    loaded.set(file, handler);
    handler.catch(() => loaded.delete(file));
  }
  return handler;
}

/** verify_jwt is on unless [functions.<name>] in config.toml turns it off, as on Supabase. */
function verifiesJwt(context: BackendContext, name: string): boolean {
  const settings = tableOf(configSection(context.config.supabaseDir, 'functions')[name]);
  return settings.verify_jwt !== false;
}

async function checkJwt(
  request: BackendRequest,
  context: BackendContext,
): Promise<BackendReply | null> {
  if (!request.headers.authorization) {
    return { status: 401, body: { code: 401, message: 'Missing authorization header' } };
  }
  const token = bearerToken(request);
  if (!token || !(await context.keys.verify(token))) {
    return { status: 401, body: { code: 401, message: 'Invalid JWT' } };
  }
  return null;
}

function environmentFor(context: BackendContext) {
  // The names hosted functions read; here they point at this backend.
  process.env.SUPABASE_URL = context.config.publicUrl;
  process.env.SUPABASE_ANON_KEY = context.keys.anonKey;
  process.env.SUPABASE_SERVICE_ROLE_KEY = context.keys.serviceRoleKey;
}

function functionRequest(request: BackendRequest, context: BackendContext): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined && !HOP_BY_HOP.has(name)) headers.set(name, value);
  }
  const url = new URL(request.path + request.url.search, context.config.publicUrl);
  const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
  return new Request(url, {
    method: request.method,
    headers,
    body: hasBody ? new Uint8Array(request.body) : undefined,
  });
}

async function replyOf(response: Response): Promise<BackendReply> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    if (name !== 'content-length' && name !== 'transfer-encoding') headers[name] = value;
  });
  const body = Buffer.from(await response.arrayBuffer());
  return { status: response.status, headers, body: body.length ? body : undefined };
}

export const handleFunctions: ServiceHandler = async (request, context) => {
  const name = request.path.split('/')[1] ?? '';
  if (!FUNCTION_NAME.test(name)) return NOT_FOUND;
  const entry = path.join(functionsDirOf(context), name, 'index.ts');
  if (!existsSync(entry)) return NOT_FOUND;
  if (verifiesJwt(context, name)) {
    const refusal = await checkJwt(request, context);
    if (refusal) return refusal;
  }

  let handler: FunctionHandler;
  try {
    handler = await loadHandler(entry);
  } catch (error) {
    context.log(`functions: ${name} failed to load: ${(error as Error)?.stack ?? String(error)}`);
    return {
      status: 503,
      body: { code: 'BOOT_ERROR', message: 'Worker failed to boot (please check logs)' },
    };
  }
  try {
    environmentFor(context);
    const response = await handler(functionRequest(request, context));
    if (!(response instanceof Response)) throw new Error('the handler did not answer a Response');
    return await replyOf(response);
  } catch (error) {
    context.log(`functions: ${name} failed: ${(error as Error)?.stack ?? String(error)}`);
    return {
      status: 500,
      body: {
        code: 'WORKER_ERROR',
        message: 'Function exited due to an error (please check logs)',
      },
    };
  }
};
