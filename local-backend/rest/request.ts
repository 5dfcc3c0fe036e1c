// What a REST request asks for, read from its query string and headers.
import { parseError, RestError } from './errors';
import type { LevelOptions } from './read';
import {
  parseCondition,
  parseFieldRef,
  parseLogicTree,
  parseNonNegativeInt,
  parseOrder,
  parsePrefer,
  parseRangeHeader,
  parseSelect,
  type Preferences,
  type SelectItem,
} from './parse';
import { MAX_JSON_DEPTH, nestsTooDeeply } from '../json-depth';
import type { BackendRequest } from '../types';

export interface RestQuery {
  select: SelectItem[];
  levels: Map<string, LevelOptions>;
  prefer: Preferences;
  singleObject: boolean;
  stripNulls: boolean;
  onConflict: string | null;
  columns: string | null;
  hasSelect: boolean;
}

const RESERVED = new Set(['select', 'columns', 'on_conflict']);

function levelFor(levels: Map<string, LevelOptions>, path: string): LevelOptions {
  let level = levels.get(path);
  if (!level) {
    level = { filters: [] };
    levels.set(path, level);
  }
  return level;
}

/** Reads filters, order and paging; `skip` names query keys that are something else (rpc args). */
export function parseQuery(request: BackendRequest, skip: Set<string> = new Set()): RestQuery {
  const { searchParams } = request.url;
  const levels = new Map<string, LevelOptions>();
  levelFor(levels, '');
  for (const [key, value] of searchParams) {
    if (RESERVED.has(key) || skip.has(key)) continue;
    const segments = key.split('.');
    const last = segments[segments.length - 1];
    if (last === 'order' || last === 'limit' || last === 'offset') {
      const level = levelFor(levels, segments.slice(0, -1).join('.'));
      if (last === 'order') level.order = parseOrder(value);
      else level[last] = parseNonNegativeInt(value, last);
      continue;
    }
    if (last === 'and' || last === 'or') {
      const negated = segments[segments.length - 2] === 'not';
      const path = segments.slice(0, negated ? -2 : -1).join('.');
      levelFor(levels, path).filters.push(parseLogicTree(last, negated, value));
      continue;
    }
    if (segments.some((segment) => segment === '')) {
      throw parseError(`"failed to parse filter (${key})" (line 1, column 1)`);
    }
    const path = segments.slice(0, -1).join('.');
    levelFor(levels, path).filters.push(parseCondition(parseFieldRef(last), value));
  }

  const root = levelFor(levels, '');
  if (root.limit === undefined && root.offset === undefined) {
    const range = parseRangeHeader(request.headers.range);
    if (range) {
      root.offset = range.offset;
      if (range.limit !== undefined) root.limit = range.limit;
    }
  }

  const accept = request.headers.accept ?? '';
  const singleObject = accept.includes('application/vnd.pgrst.object');
  if (accept.includes('text/csv') || accept.includes('application/geo+json')) {
    throw new RestError(406, 'PGRST107', `None of these media types are available: ${accept}`);
  }
  const select = searchParams.get('select');
  return {
    select: parseSelect(select),
    levels,
    prefer: parsePrefer(request.headers.prefer),
    singleObject,
    stripNulls: /nulls=stripped/.test(accept),
    onConflict: searchParams.get('on_conflict'),
    columns: searchParams.get('columns'),
    hasSelect: select !== null,
  };
}

export function parseJsonBody(request: BackendRequest): unknown {
  const text = request.body.toString('utf8');
  if (text.trim() === '') return undefined;
  if (nestsTooDeeply(text)) {
    throw new RestError(
      400,
      'PGRST102',
      'Empty or invalid json',
      `The body nests arrays or objects more than ${MAX_JSON_DEPTH} levels deep`,
    );
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new RestError(400, 'PGRST102', 'Empty or invalid json');
  }
}

export function singularityError(rows: number) {
  return new RestError(
    406,
    'PGRST116',
    'Cannot coerce the result to a single JSON object',
    `The result contains ${rows} rows`,
  );
}
