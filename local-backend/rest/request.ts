// What a REST request asks for, read from its query string and headers.
import { notImplemented, parseError, RestError } from './errors';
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
  const singleObject = acceptedMediaType(accept) === 'application/vnd.pgrst.object+json';
  const prefer = preferencesRead.get(request) ?? readPreferences(request);
  const select = searchParams.get('select');
  return {
    select: parseSelect(select),
    levels,
    prefer,
    singleObject,
    stripNulls: /nulls=stripped/.test(accept),
    onConflict: searchParams.get('on_conflict'),
    columns: searchParams.get('columns'),
    hasSelect: select !== null,
  };
}

/** What readPreferences answered for a request, so its query reads the same preferences. */
const preferencesRead = new WeakMap<BackendRequest, Preferences>();

/**
 * The Prefer header, refused as PostgREST refuses it (strict) or as not built here;
 * `txOverride` when the project's db_tx_end lets a request choose how it ends.
 */
export function readPreferences(request: BackendRequest, txOverride = false): Preferences {
  const prefer = parsePrefer(request.headers.prefer, txOverride);
  if (prefer.handling === 'strict' && prefer.invalid.length) {
    throw new RestError(
      400,
      'PGRST122',
      'Invalid preferences given with handling=strict',
      `Invalid preferences: ${prefer.invalid.join(', ')}`,
    );
  }
  if (prefer.unimplemented.length) {
    throw notImplemented(`Prefer: ${prefer.unimplemented.join(', ')}`);
  }
  preferencesRead.set(request, prefer);
  return prefer;
}

const JSON_RESPONSE_TYPES = new Set([
  'application/json',
  'application/vnd.pgrst.object+json',
  'application/vnd.pgrst.array+json',
]);
const ANY_TYPES = new Set(['*/*', 'application/*']);
/** Media types hosted PostgREST answers that this backend does not produce. */
const HOSTED_ONLY_TYPES =
  /^(text\/csv|text\/plain|text\/xml|application\/geo\+json|application\/octet-stream|application\/vnd\.pgrst\.plan(\+\w+)?)$/;

/**
 * The media type of the reply, read from Accept in order as PostgREST does: JSON (an object or
 * an array) when the first type that can be answered is one of those or a wildcard. A type
 * hosted would answer in another form, or no answerable type at all, is refused with 406.
 */
function acceptedMediaType(accept: string): string {
  if (accept.trim() === '') return 'application/json';
  for (const entry of accept.split(',')) {
    const type = entry.split(';')[0].trim().toLowerCase();
    if (JSON_RESPONSE_TYPES.has(type)) return type;
    if (ANY_TYPES.has(type)) return 'application/json';
    if (HOSTED_ONLY_TYPES.test(type)) {
      throw new RestError(
        406,
        'PGRST107',
        `None of these media types are available: ${type}`,
        `The local backend answers application/json and application/vnd.pgrst.object+json; hosted Supabase also answers ${type}.`,
      );
    }
  }
  throw new RestError(406, 'PGRST107', `None of these media types are available: ${accept}`);
}

/** Bodies hosted PostgREST reads besides JSON. */
const HOSTED_ONLY_BODIES = new Set(['text/csv', 'application/x-www-form-urlencoded']);

function checkContentType(request: BackendRequest): void {
  const header = request.headers['content-type'];
  if (!header) return;
  const type = header.split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) return;
  if (HOSTED_ONLY_BODIES.has(type)) throw notImplemented(`request bodies of type ${type}`);
  throw new RestError(415, 'PGRST107', `Content-Type not acceptable: ${type}`);
}

export function parseJsonBody(request: BackendRequest): unknown {
  const text = request.body.toString('utf8');
  if (text.trim() !== '') checkContentType(request);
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
