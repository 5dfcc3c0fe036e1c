// PostgREST's error replies: {code, message, details, hint} with its HTTP statuses.
import type { BackendReply, DatabaseRole } from '../types';

export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: unknown = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }
}

export const parseError = (message: string, details: string | null = null) =>
  new RestError(400, 'PGRST100', message, details);

/**
 * A part of PostgREST's API this backend does not build: refused loudly (PostgREST's own
 * "feature not implemented" reply) rather than answered in a way hosted would not answer.
 */
export const notImplemented = (part: string) =>
  new RestError(
    400,
    'PGRST127',
    `Feature not implemented: ${part}`,
    `The local backend does not implement ${part}; hosted Supabase would answer it.`,
  );

export function unknownTable(schema: string, name: string, hint: string | null = null) {
  return new RestError(
    404,
    'PGRST205',
    `Could not find the table '${schema}.${name}' in the schema cache`,
    null,
    hint,
  );
}

export function unknownColumn(table: string, column: string) {
  return new RestError(400, '42703', `column ${table}.${column} does not exist`);
}

export function unknownPayloadColumn(table: string, column: string) {
  return new RestError(
    400,
    'PGRST204',
    `Could not find the '${column}' column of '${table}' in the schema cache`,
  );
}

interface PgError {
  code?: string;
  message?: string;
  detail?: string;
  hint?: string;
}

const STATUS_BY_SQLSTATE: Record<string, number> = {
  '23503': 409,
  '23505': 409,
  '25006': 405,
  '42883': 404,
  '42P01': 404,
  '42P17': 500,
  P0001: 400,
};
const STATUS_BY_SQLSTATE_CLASS: [string, number][] = [
  ['08', 503],
  ['09', 500],
  ['0L', 403],
  ['0P', 403],
  ['25', 500],
  ['28', 403],
  ['2D', 500],
  ['38', 500],
  ['39', 500],
  ['3B', 500],
  ['40', 500],
  ['53400', 500],
  ['53', 503],
  ['54', 500],
  ['55', 500],
  ['57', 500],
  ['58', 500],
  ['F0', 500],
  ['HV', 500],
  ['P0', 500],
  ['XX', 500],
];

function statusForSqlState(code: string, role: DatabaseRole): number {
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (STATUS_BY_SQLSTATE[code]) return STATUS_BY_SQLSTATE[code];
  for (const [prefix, status] of STATUS_BY_SQLSTATE_CLASS) {
    if (code.startsWith(prefix)) return status;
  }
  return 400;
}

/** A reply for anything thrown while serving: our own errors, or Postgres's. */
export function errorReply(error: unknown, role: DatabaseRole): BackendReply | null {
  if (error instanceof RestError) {
    return {
      status: error.status,
      body: { code: error.code, details: error.details, hint: error.hint, message: error.message },
    };
  }
  const pg = error as PgError;
  if (!pg || typeof pg.code !== 'string' || !/^[0-9A-Z]{5}$/.test(pg.code)) return null;
  // RAISE with SQLSTATE 'PT4xx' sets the status, as in PostgREST.
  const custom = /^PT(\d{3})$/.exec(pg.code);
  const status = custom ? Number(custom[1]) : statusForSqlState(pg.code, role);
  return {
    status,
    headers: status === 401 ? { 'WWW-Authenticate': 'Bearer' } : undefined,
    body: {
      code: pg.code,
      details: pg.detail ?? null,
      hint: pg.hint ?? null,
      message: pg.message ?? '',
    },
  };
}
