// Parsers for PostgREST's query language: select lists, filters, logic trees, order, Prefer.
// They build plain records; nothing here touches SQL.
import { parseError, RestError } from './errors';
import { embedLimitExceeded, MAX_EMBED_DEPTH, MAX_EMBEDS } from './limits';

export interface JsonStep {
  arrow: '->' | '->>';
  key: string;
}

export interface FieldItem {
  kind: 'field';
  name: string;
  alias?: string;
  jsonPath: JsonStep[];
  cast?: string;
}

export interface EmbedItem {
  kind: 'embed';
  name: string;
  alias?: string;
  hint?: string;
  inner: boolean;
  spread: boolean;
  select: SelectItem[];
}

export type SelectItem = { kind: 'star' } | FieldItem | EmbedItem;

export interface FieldRef {
  name: string;
  jsonPath: JsonStep[];
}

export type Operator =
  | 'eq'
  | 'neq'
  | 'gt'
  | 'gte'
  | 'lt'
  | 'lte'
  | 'like'
  | 'ilike'
  | 'match'
  | 'imatch'
  | 'is'
  | 'isdistinct'
  | 'in'
  | 'cs'
  | 'cd'
  | 'ov'
  | 'sl'
  | 'sr'
  | 'nxr'
  | 'nxl'
  | 'adj'
  | 'fts'
  | 'plfts'
  | 'phfts'
  | 'wfts';

const OPERATORS = new Set<string>([
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'match',
  'imatch',
  'is',
  'isdistinct',
  'in',
  'cs',
  'cd',
  'ov',
  'sl',
  'sr',
  'nxr',
  'nxl',
  'adj',
  'fts',
  'plfts',
  'phfts',
  'wfts',
]);

export interface Condition {
  kind: 'condition';
  field: FieldRef;
  negated: boolean;
  operator: Operator;
  /** any/all quantifier of eq, like, ilike, gt, … over a list value. */
  quantifier?: 'any' | 'all';
  /** The text-search configuration of fts operators. */
  language?: string;
  value: string;
  /** For in and quantified operators: the parsed list. */
  list?: string[];
}

export interface LogicTree {
  kind: 'logic';
  op: 'and' | 'or';
  negated: boolean;
  children: Filter[];
}

export type Filter = Condition | LogicTree;

export interface OrderTerm {
  /** For ordering by a to-one embed's column: `rel(col)`. */
  relation?: string;
  field: FieldRef;
  descending: boolean;
  nulls?: 'first' | 'last';
}

// ---- select

const NAME = /^(?:"((?:[^"\\]|\\.)*)"|([^,:()!"\s.\->]+(?:-(?!>)[^,:()!"\s.\->]*)*))/;

interface Cursor {
  text: string;
  pos: number;
}

/** A select list's cursor also counts its embeds, to refuse a plan too big to build. */
interface SelectCursor extends Cursor {
  depth: number;
  embeds: number;
}

function readName(cursor: Cursor, what: string): string {
  const match = NAME.exec(cursor.text.slice(cursor.pos));
  if (!match) {
    throw parseError(
      `"failed to parse select parameter (${cursor.text})" (line 1, column ${cursor.pos + 1})`,
      `unexpected "${cursor.text[cursor.pos] ?? 'end of input'}" expecting ${what}`,
    );
  }
  cursor.pos += match[0].length;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

function readJsonPath(cursor: Cursor): JsonStep[] {
  const steps: JsonStep[] = [];
  while (cursor.text.startsWith('->', cursor.pos)) {
    const arrow = cursor.text.startsWith('->>', cursor.pos) ? '->>' : '->';
    cursor.pos += arrow.length;
    steps.push({ arrow, key: readName(cursor, 'a json key') });
  }
  return steps;
}

/**
 * PostgREST's answer to an aggregate in `select` while `pgrst.db_aggregates_enabled` is off, its
 * default; the REST layer turns it into a refusal by name where the setting is on.
 */
export const aggregatesNotAllowed = () =>
  new RestError(400, 'PGRST123', 'Use of aggregate functions is not allowed');

function selectError(text: string, pos: number, expected: string) {
  return parseError(
    `"failed to parse select parameter (${text})" (line 1, column ${pos + 1})`,
    `unexpected "${text[pos] ?? 'end of input'}" expecting ${expected}`,
  );
}

function readSelectList(cursor: SelectCursor, nested: boolean): SelectItem[] {
  const items: SelectItem[] = [];
  if (nested && cursor.text[cursor.pos] === ')') return [{ kind: 'star' }];
  for (;;) {
    items.push(readSelectItem(cursor));
    const next = cursor.text[cursor.pos];
    if (next === ',') {
      cursor.pos++;
      continue;
    }
    if (nested ? next === ')' : next === undefined) return items;
    throw selectError(cursor.text, cursor.pos, nested ? '"," or ")"' : '"," or end of input');
  }
}

function readSelectItem(cursor: SelectCursor): SelectItem {
  const { text } = cursor;
  if (text[cursor.pos] === '*') {
    cursor.pos++;
    return { kind: 'star' };
  }
  let spread = false;
  if (text.startsWith('...', cursor.pos)) {
    spread = true;
    cursor.pos += 3;
  }
  let alias: string | undefined;
  let name = readName(cursor, 'field name (* or [a..z0..9_$])');
  if (text[cursor.pos] === ':' && text[cursor.pos + 1] !== ':') {
    cursor.pos++;
    alias = name;
    name = readName(cursor, 'field name (* or [a..z0..9_$])');
  }
  if (
    /^(\.(sum|avg|min|max|count))?\(\)/.test(text.slice(cursor.pos)) &&
    (name === 'count' || text[cursor.pos] === '.')
  ) {
    throw aggregatesNotAllowed();
  }
  const hints: string[] = [];
  while (text[cursor.pos] === '!') {
    cursor.pos++;
    hints.push(readName(cursor, 'a hint'));
  }
  if (text[cursor.pos] === '(') {
    cursor.pos++;
    cursor.embeds++;
    cursor.depth++;
    if (cursor.depth > MAX_EMBED_DEPTH) throw embedLimitExceeded('depth');
    if (cursor.embeds > MAX_EMBEDS) throw embedLimitExceeded('count');
    const select = readSelectList(cursor, true);
    cursor.depth--;
    cursor.pos++; // ")"
    const inner = hints.includes('inner');
    const hint = hints.find((h) => h !== 'inner' && h !== 'left');
    return { kind: 'embed', name, alias, hint, inner, spread, select };
  }
  if (spread || hints.length) throw selectError(text, cursor.pos, '"("');
  const jsonPath = readJsonPath(cursor);
  let cast: string | undefined;
  if (text.startsWith('::', cursor.pos)) {
    cursor.pos += 2;
    cast = readName(cursor, 'a type name');
  }
  return { kind: 'field', name, alias, jsonPath, cast };
}

export function parseSelect(text: string | null): SelectItem[] {
  if (text === null || text === '') return [{ kind: 'star' }];
  return readSelectList({ text, pos: 0, depth: 0, embeds: 0 }, false);
}

// ---- fields, values and conditions

export function parseFieldRef(text: string): FieldRef {
  const cursor = { text, pos: 0 };
  const name = readName(cursor, 'field name');
  const jsonPath = readJsonPath(cursor);
  if (cursor.pos !== text.length) throw selectError(text, cursor.pos, 'end of input');
  return { name, jsonPath };
}

/** Splits on commas outside parentheses, braces and double quotes. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '\\') i++;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === '(' || c === '{' || c === '[') depth++;
    else if (c === ')' || c === '}' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

function unquote(value: string): string {
  const trimmed = value.trim();
  if (trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')) {
    return trimmed.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return value;
}

function parseList(value: string, filterText: string): string[] {
  if (!value.startsWith('(') || !value.endsWith(')')) {
    throw parseError(
      `"failed to parse filter (${filterText})" (line 1, column ${filterText.length + 1})`,
      'unexpected end of input expecting "("',
    );
  }
  const inner = value.slice(1, -1);
  if (inner === '') return [];
  return splitTopLevel(inner).map(unquote);
}

/** Parses `[not.]op[(modifier)].value`, e.g. `in.(a,b)`, `not.is.null`, `like(any).{a*,b*}`. */
export function parseCondition(field: FieldRef, text: string, quotedValues = false): Condition {
  let rest = text;
  let negated = false;
  if (rest.startsWith('not.')) {
    negated = true;
    rest = rest.slice(4);
  }
  const match = /^([a-z]+)(?:\(([^)]*)\))?\./.exec(rest);
  if (!match || !OPERATORS.has(match[1])) {
    throw parseError(
      `"failed to parse filter (${text})" (line 1, column 1)`,
      `unexpected "${text.slice(0, 1) || 'end of input'}" expecting operator (eq, gt, ...)`,
    );
  }
  const operator = match[1] as Operator;
  const modifier = match[2];
  let value = rest.slice(match[0].length);
  if (quotedValues) value = unquote(value);
  const condition: Condition = { kind: 'condition', field, negated, operator, value };
  if (operator === 'in') condition.list = parseList(value, text);
  if (modifier !== undefined) {
    if (operator.endsWith('fts')) condition.language = modifier;
    else if (modifier === 'any' || modifier === 'all') {
      condition.quantifier = modifier;
      const braced = value.startsWith('{') && value.endsWith('}');
      condition.list = braced
        ? splitTopLevel(value.slice(1, -1)).map(unquote)
        : parseList(value, text);
    } else {
      throw parseError(`"failed to parse filter (${text})" (line 1, column 1)`);
    }
  }
  if (operator === 'is' && !/^(null|not_null|true|false|unknown)$/i.test(value)) {
    throw parseError(
      `"failed to parse filter (${text})" (line 1, column ${text.length - value.length + 1})`,
      'unexpected "' +
        value.slice(0, 1) +
        '" expecting null or trilean value (unknown, true, false)',
    );
  }
  return condition;
}

/** Parses a logic tree value: `(a.eq.1,or(b.gt.2,c.is.null))`. */
export function parseLogicTree(op: 'and' | 'or', negated: boolean, text: string): LogicTree {
  if (!text.startsWith('(') || !text.endsWith(')')) {
    throw parseError(
      `"failed to parse logic tree (${text})" (line 1, column 1)`,
      'unexpected "' + (text[0] ?? 'end of input') + '" expecting "("',
    );
  }
  const inner = text.slice(1, -1);
  const children = splitTopLevel(inner).map((part): Filter => {
    const nestedMatch = /^(not\.)?(and|or)(\(.*\))$/s.exec(part);
    if (nestedMatch) {
      return parseLogicTree(
        nestedMatch[2] as 'and' | 'or',
        Boolean(nestedMatch[1]),
        nestedMatch[3],
      );
    }
    const dot = part.indexOf('.');
    if (dot <= 0) {
      throw parseError(
        `"failed to parse logic tree (${text})" (line 1, column ${text.indexOf(part) + 1})`,
        `unexpected "${part.slice(0, 1) || ')'}" expecting field name`,
      );
    }
    return parseCondition(parseFieldRef(part.slice(0, dot)), part.slice(dot + 1), true);
  });
  return { kind: 'logic', op, negated, children };
}

// ---- order

export function parseOrder(text: string): OrderTerm[] {
  return splitTopLevel(text).map((term) => {
    const parts = term.split('.');
    let head = parts.shift() ?? '';
    let relation: string | undefined;
    const relMatch = /^([^()]+)\(([^()]+)\)$/.exec(head);
    if (relMatch) {
      relation = relMatch[1];
      head = relMatch[2];
    }
    const order: OrderTerm = { relation, field: parseFieldRef(head), descending: false };
    for (const part of parts) {
      if (part === 'asc') order.descending = false;
      else if (part === 'desc') order.descending = true;
      else if (part === 'nullsfirst') order.nulls = 'first';
      else if (part === 'nullslast') order.nulls = 'last';
      else {
        throw parseError(
          `"failed to parse order (${text})" (line 1, column ${text.indexOf(part) + 1})`,
          `unexpected "${part.slice(0, 1)}" expecting "asc", "desc", "nullsfirst" or "nullslast"`,
        );
      }
    }
    return order;
  });
}

// ---- Prefer and other headers

export interface Preferences {
  count?: 'exact' | 'planned' | 'estimated';
  returnMode?: 'minimal' | 'representation';
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  missingDefault: boolean;
  handling: 'lenient' | 'strict';
  /** max-affected=N; enforced only with handling=strict, as PostgREST does. */
  maxAffected?: number;
  /** tx=commit or tx=rollback, taken only where db_tx_end allows an override. */
  tx?: 'commit' | 'rollback';
  applied: string[];
  /**
   * Preferences PostgREST does not know or does not allow (refused only with handling=strict).
   * `tx` is among them unless db_tx_end ends in "-allow-override": hosted projects keep it at
   * "commit", so a tx=rollback is ignored there and the change is kept.
   */
  invalid: string[];
  /** Preferences PostgREST knows that this backend does not implement (always refused). */
  unimplemented: string[];
}

/** A count the planner estimates, in whole or past max_rows: only a table's read takes one. */
export const countsByEstimate = (prefer: Preferences) =>
  prefer.count === 'planned' || prefer.count === 'estimated';

/** What PostgREST 12 honours that is not built here. */
const UNIMPLEMENTED_PREFERENCES: [RegExp, string][] = [
  [/^timezone=/, 'timezone'],
  [/^return=headers-only$/, 'return=headers-only'],
  [/^params=single-object$/, 'params=single-object'],
];

export function parsePrefer(header: string | undefined, txOverride = false): Preferences {
  const prefs: Preferences = {
    missingDefault: false,
    handling: 'lenient',
    applied: [],
    invalid: [],
    unimplemented: [],
  };
  let maxAffected: { item: string; value: number } | undefined;
  for (const raw of (header ?? '').split(',')) {
    const item = raw.trim();
    if (item === '') continue;
    const [key, value] = item.split('=').map((s) => s.trim());
    const unimplemented = UNIMPLEMENTED_PREFERENCES.find(([pattern]) => pattern.test(item));
    if (unimplemented) {
      prefs.unimplemented.push(unimplemented[1]);
    } else if (
      key === 'count' &&
      (value === 'exact' || value === 'planned' || value === 'estimated')
    ) {
      prefs.count = value;
      prefs.applied.push(item);
    } else if (key === 'return' && (value === 'minimal' || value === 'representation')) {
      prefs.returnMode = value;
      prefs.applied.push(item);
    } else if (
      key === 'resolution' &&
      (value === 'merge-duplicates' || value === 'ignore-duplicates')
    ) {
      prefs.resolution = value;
      prefs.applied.push(item);
    } else if (key === 'missing' && value === 'default') {
      prefs.missingDefault = true;
      prefs.applied.push(item);
    } else if (key === 'missing' && value === 'null') {
      // The default behaviour.
    } else if (key === 'handling' && (value === 'strict' || value === 'lenient')) {
      prefs.handling = value;
      if (value === 'strict') prefs.applied.push(item);
    } else if (key === 'tx' && (value === 'commit' || value === 'rollback') && txOverride) {
      prefs.tx = value;
      prefs.applied.push(item);
    } else if (key === 'max-affected' && /^\d+$/.test(value ?? '')) {
      maxAffected = { item, value: Number(value) };
    } else {
      prefs.invalid.push(item);
    }
  }
  // Lenient handling ignores max-affected and does not echo it.
  if (maxAffected && prefs.handling === 'strict') {
    prefs.maxAffected = maxAffected.value;
    prefs.applied.push(maxAffected.item);
  }
  return prefs;
}

/** `columns` of an insert: `"a","b"` or `a,b`. */
export function parseColumnsParam(text: string): string[] {
  return splitTopLevel(text).map((part) => unquote(part.trim()));
}

export function parseNonNegativeInt(value: string, what: 'limit' | 'offset'): number {
  if (!/^\d+$/.test(value)) {
    throw parseError(
      `"failed to parse ${what} parameter (${value})" (line 1, column 1)`,
      `unexpected "${value.slice(0, 1)}" expecting digit`,
    );
  }
  return Number(value);
}

/** `Range: 0-9` → offset 0, limit 10. */
export function parseRangeHeader(
  header: string | undefined,
): { offset: number; limit?: number } | null {
  if (!header) return null;
  const match = /^(?:items=)?\s*(\d+)-(\d*)\s*$/.exec(header);
  if (!match) return null;
  const from = Number(match[1]);
  const to = match[2] === '' ? undefined : Number(match[2]);
  if (to !== undefined && to < from) {
    throw new RestError(416, 'PGRST103', 'Requested range not satisfiable');
  }
  return { offset: from, limit: to === undefined ? undefined : to - from + 1 };
}
