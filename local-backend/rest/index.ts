// /rest/v1: PostgREST's API over the exposed schema, each request in its own transaction
// under the caller's role so row-level security applies.
import { isReply } from '../context';
import type {
  BackendContext,
  BackendReply,
  BackendRequest,
  Claims,
  ServiceHandler,
} from '../types';
import { configSection } from '../project-config';
import { errorReply, notImplemented, RestError, unknownTable } from './errors';
import { countsByEstimate } from './parse';
import { parseJsonBody, parseQuery, readPreferences, type RestQuery } from './request';
import { aggregatesEnabled, planEnabled, txEnd, unbuiltPostgrestSetting } from './role-settings';
import { callFunction } from './rpc';
import { invalidateSchema, schemaFor, type SchemaCache } from './schema';
import { deleteRows, insertRows, readTable, updateRows } from './table';

/** `[api] max_rows` of config.toml (the Supabase CLI's 1000 when it is silent). */
function maxRowsOf(supabaseDir: string): number {
  const value = configSection(supabaseDir, 'api').max_rows;
  return typeof value === 'number' && value > 0 ? value : 1000;
}

/** The Supabase CLI's exposed schemas when config.toml names none. */
const DEFAULT_SCHEMAS = ['public', 'graphql_public'];

/** `[api] schemas` of config.toml: what PostgREST serves, the first one by default. */
export function exposedSchemas(supabaseDir: string): string[] {
  const listed = configSection(supabaseDir, 'api').schemas;
  const names = Array.isArray(listed)
    ? listed.filter((s): s is string => typeof s === 'string')
    : [];
  return names.length ? names : DEFAULT_SCHEMAS;
}

interface Profile {
  schema: string;
  /** PostgREST names the schema in Content-Profile when it was asked for or could be chosen. */
  negotiated: boolean;
}

/** The schema a request reads (Accept-Profile) or writes (Content-Profile), as PostgREST picks it. */
function profileOf(request: BackendRequest, schemas: string[]): Profile {
  const header =
    request.method === 'GET' || request.method === 'HEAD'
      ? request.headers['accept-profile']
      : request.headers['content-profile'];
  if (header === undefined) return { schema: schemas[0], negotiated: schemas.length > 1 };
  if (!schemas.includes(header)) {
    throw new RestError(
      406,
      'PGRST106',
      `The schema must be one of the following: ${schemas.join(', ')}`,
    );
  }
  // Hosted serves GraphQL there through pg_graphql, which the embedded database does not have.
  if (header === 'graphql_public') throw notImplemented('the graphql_public schema (GraphQL)');
  return { schema: header, negotiated: true };
}

/** Ends a transaction by rolling it back while its reply still goes out. */
class RolledBack {
  constructor(readonly reply: BackendReply) {}
}

/**
 * PATCH and DELETE here change exactly the rows their root filters match: a limit, an order or
 * a filter on an embedded resource would be ignored, so it is refused instead.
 */
function checkWriteScope(query: RestQuery, method: string): void {
  for (const [path, level] of query.levels) {
    const scoped =
      level.limit !== undefined || level.offset !== undefined || level.order !== undefined;
    if (path === '' && scoped) {
      throw notImplemented(`limit, offset and order on ${method} (limited updates and deletes)`);
    }
    if (path !== '' && (scoped || level.filters.length > 0)) {
      throw notImplemented(`filters, limit and order on embedded resources with ${method}`);
    }
  }
}

/** max-affected counts only what PATCH and DELETE change: elsewhere it is neither used nor echoed. */
function dropMaxAffected(query: RestQuery): RestQuery {
  if (query.prefer.maxAffected === undefined) return query;
  const applied = query.prefer.applied.filter((item) => !item.startsWith('max-affected'));
  return { ...query, prefer: { ...query.prefer, maxAffected: undefined, applied } };
}

function suggestTable(schema: SchemaCache, name: string): string | null {
  const lower = name.toLowerCase();
  for (const table of schema.tables.keys()) {
    if (table.toLowerCase() === lower || table === `${name}s` || `${table}s` === name) {
      return `Perhaps you meant the table '${schema.name}.${table}'`;
    }
  }
  return null;
}

function openApi(schema: SchemaCache, context: BackendContext): BackendReply {
  const paths: Record<string, unknown> = { '/': {} };
  for (const name of schema.tables.keys()) paths[`/${name}`] = {};
  for (const name of schema.functions.keys()) paths[`/rpc/${name}`] = {};
  return {
    status: 200,
    headers: { 'Content-Type': 'application/openapi+json; charset=utf-8' },
    body: {
      swagger: '2.0',
      info: { title: 'local backend', version: '12' },
      host: context.config.publicUrl.replace(/^https?:\/\//, ''),
      basePath: '/rest/v1',
      paths,
    },
  };
}

async function serve(
  request: BackendRequest,
  context: BackendContext,
  claims: Claims,
): Promise<BackendReply> {
  const profile = profileOf(request, exposedSchemas(context.config.supabaseDir));
  const schema = await schemaFor(context.db, profile.schema);
  const settings = schema.roleSettings;
  const unbuilt = unbuiltPostgrestSetting(settings);
  if (unbuilt) throw notImplemented(`the setting ${unbuilt} on the authenticator role`);
  if (
    planEnabled(settings) &&
    /application\/vnd\.pgrst\.plan/i.test(request.headers.accept ?? '')
  ) {
    throw notImplemented('execution plans (Accept: application/vnd.pgrst.plan)');
  }
  // Before the route is resolved: a preference that changes how it resolves is refused first.
  const end = txEnd(settings);
  const prefer = readPreferences(request, end.endsWith('-allow-override'));
  const rollback = (prefer.tx ?? end.replace('-allow-override', '')) === 'rollback';
  try {
    const reply = await route(request, context, claims, schema, rollback);
    if (!profile.negotiated) return reply;
    return { ...reply, headers: { ...reply.headers, 'Content-Profile': profile.schema } };
  } catch (error) {
    if (
      error instanceof RestError &&
      error.code === 'PGRST123' &&
      aggregatesEnabled(schema.roleSettings)
    ) {
      throw notImplemented('aggregate functions in select (pgrst.db_aggregates_enabled)');
    }
    throw error;
  }
}

async function route(
  request: BackendRequest,
  context: BackendContext,
  claims: Claims,
  schema: SchemaCache,
  rollback: boolean,
): Promise<BackendReply> {
  const segments = request.path.split('/').filter(Boolean).map(decodeURIComponent);
  if (segments.length === 0) return openApi(schema, context);

  const settings = schema.roleSettings.get(claims.role);
  // A read changes nothing, so only writes and calls need ending by a rollback.
  const endsInRollback = rollback && request.method !== 'GET' && request.method !== 'HEAD';
  const run = async (fn: (tx: import('../types').Queryable) => Promise<BackendReply>) => {
    if (!endsInRollback) return context.db.asRole(claims, fn, settings);
    try {
      return await context.db.asRole(
        claims,
        async (tx) => {
          throw new RolledBack(await fn(tx));
        },
        settings,
      );
    } catch (error) {
      if (error instanceof RolledBack) return error.reply;
      throw error;
    }
  };

  if (segments[0] === 'rpc' && segments.length === 2) {
    if (!['GET', 'HEAD', 'POST'].includes(request.method)) {
      throw new RestError(405, 'PGRST101', 'Cannot use the ' + request.method + ' method on RPC');
    }
    return run((tx) => callFunction(tx, schema, request, segments[1]));
  }
  if (segments.length !== 1) {
    return {
      status: 404,
      body: {
        code: 'PGRST125',
        details: null,
        hint: null,
        message: `Invalid path specified in request URL`,
      },
    };
  }
  const table = schema.tables.get(segments[0]);
  if (!table) throw unknownTable(schema.name, segments[0], suggestTable(schema, segments[0]));
  const query = parseQuery(request);
  const call = { schema, table, query, maxRows: maxRowsOf(context.config.supabaseDir) };
  if (countsByEstimate(query.prefer) && request.method !== 'GET' && request.method !== 'HEAD') {
    throw notImplemented(`Prefer: count=${query.prefer.count} on ${request.method}`);
  }
  switch (request.method) {
    case 'GET':
    case 'HEAD':
      return run((tx) =>
        readTable({ ...call, query: dropMaxAffected(query), tx }, request.method === 'HEAD'),
      );
    case 'POST': {
      const body = parseJsonBody(request);
      return run((tx) => insertRows({ ...call, query: dropMaxAffected(query), tx }, body));
    }
    case 'PATCH': {
      checkWriteScope(query, 'PATCH');
      const body = parseJsonBody(request);
      return run((tx) => updateRows({ ...call, tx }, body));
    }
    case 'DELETE':
      checkWriteScope(query, 'DELETE');
      return run((tx) => deleteRows({ ...call, tx }));
    case 'PUT':
      throw notImplemented(
        'PUT (single-row upsert); use POST with Prefer: resolution=merge-duplicates',
      );
    default:
      throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${request.method}`);
  }
}

export const handleRest: ServiceHandler = async (request, context) => {
  const claims = await context.authenticate(request);
  if (isReply(claims)) return claims;
  try {
    return await serve(request, context, claims);
  } catch (error) {
    const reply = errorReply(error, claims.role);
    if (reply) return reply;
    throw error;
  }
};

/** Reloads the schema cache after DDL, as PostgREST does on `NOTIFY pgrst, 'reload schema'` (and 'reload config'). */
export async function watchSchema(context: BackendContext): Promise<() => Promise<void>> {
  invalidateSchema(context.db);
  return context.db.listen('pgrst', (payload) => {
    // Role settings are read with the schema, so a config reload reloads both.
    if (payload === '' || payload === 'reload schema' || payload === 'reload config') {
      invalidateSchema(context.db);
      context.db.dropPrepared();
    }
  });
}
