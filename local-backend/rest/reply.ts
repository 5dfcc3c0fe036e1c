// Turning a JSON result computed by Postgres into PostgREST's reply: status, headers, body.
import type { BackendReply } from '../types';
import { RestError } from './errors';
import type { RestQuery } from './request';
import { singularityError } from './request';

export interface JsonResult {
  body: string;
  pageCount: number;
  total: number | null;
}

export interface ResultRow {
  body: string;
  page_count: number | string;
  total: number | string | null;
}

export function toJsonResult(row: ResultRow): JsonResult {
  return {
    body: row.body,
    pageCount: Number(row.page_count),
    total: row.total === null || row.total === undefined ? null : Number(row.total),
  };
}

export function contentRange(offset: number, count: number, total: number | null): string {
  const totalText = total === null ? '*' : String(total);
  if (count === 0) return `*/${totalText}`;
  return `${offset}-${offset + count - 1}/${totalText}`;
}

/** json_agg's text for one row is "[<row>]": the object is the text inside the brackets. */
function onlyElement(arrayText: string): string {
  return arrayText.slice(1, -1);
}

const JSON_TYPE = 'application/json; charset=utf-8';
const OBJECT_TYPE = 'application/vnd.pgrst.object+json; charset=utf-8';

export function preferenceApplied(query: RestQuery): Record<string, string> {
  return query.prefer.applied.length
    ? { 'Preference-Applied': query.prefer.applied.join(', ') }
    : {};
}

/** A read's reply (also used for writes that return their rows). */
export function resultReply(
  result: JsonResult,
  query: RestQuery,
  options: { status: number; offset: number; head?: boolean },
): BackendReply {
  if (query.singleObject && result.pageCount !== 1) throw singularityError(result.pageCount);
  const { offset } = options;
  if (result.total !== null && result.pageCount === 0 && offset > 0 && offset >= result.total) {
    throw new RestError(
      416,
      'PGRST103',
      'Requested range not satisfiable',
      `An offset of ${offset} was requested, but there are only ${result.total} rows.`,
    );
  }
  let status = options.status;
  if (status === 200 && result.total !== null && result.pageCount < result.total) status = 206;
  return {
    status,
    headers: {
      'Content-Type': query.singleObject ? OBJECT_TYPE : JSON_TYPE,
      'Content-Range': contentRange(offset, result.pageCount, result.total),
      ...preferenceApplied(query),
    },
    body: options.head ? undefined : query.singleObject ? onlyElement(result.body) : result.body,
  };
}

/** A write answered without its rows (return=minimal). */
export function minimalReply(query: RestQuery, affected: number, status: number): BackendReply {
  if (query.singleObject && affected !== 1) throw singularityError(affected);
  return {
    status,
    headers: {
      'Content-Range': `*/${query.prefer.count ? affected : '*'}`,
      ...preferenceApplied(query),
    },
  };
}
