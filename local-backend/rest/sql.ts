// SQL text from parsed requests. Identifiers are checked against the schema cache and quoted;
// every value the client sent travels as a bind parameter ($n), never inside the text.
import { notImplemented, parseError, RestError, unknownColumn } from './errors';
import type { Condition, FieldRef, Filter, JsonStep, OrderTerm } from './parse';
import type { Column, Table } from './schema';

/**
 * Position is meaning: the value at index 0 is $1, so entries must not be removed or reordered
 * once SQL text refers to them.
 */
export interface Params {
  values: unknown[];
}

export function newParams(): Params {
  return { values: [] };
}

/** A bind parameter holding text; the SQL casts it to the type it is compared with. */
export function param(params: Params, value: unknown): string {
  // The push comes first, so the new length is the placeholder's number: the first value yields
  // $1. Each call adds an entry, even for a repeated value.
  params.values.push(value);
  return `$${params.values.length}`;
}

/**
 * Quoting keeps case and reserved words intact, and doubling embedded quotes keeps the name one
 * identifier: a"b becomes "a""b".
 */
export function ident(name: string): string {
  return '"' + name.replace(/"/g, '""') + '"';
}

export function qualified(table: Table): string {
  return `${ident(table.schema)}.${ident(table.name)}`;
}

/** A Postgres array literal of text items (so drivers need not serialise arrays). */
export function textArrayLiteral(items: string[]): string {
  // Backslashes are escaped before quotes; the other way round, the backslashes added for quotes
  // would be doubled too. Quoting every item keeps commas, braces and the word NULL as plain text.
  return (
    '{' +
    items.map((item) => '"' + item.replace(/\\/g, '\\\\').replace(/"/g, '\\"') + '"').join(',') +
    '}'
  );
}

/**
 * A real column wins over a computed field of the same name. A computed field is refused as not
 * implemented, and any other name is an unknown column.
 */
export function columnOf(table: Table, name: string): Column {
  const column = table.columnsByName.get(name);
  const computed = column ? undefined : table.computed.get(name);
  if (computed) throw notImplemented(`computed fields (${computed})`);
  if (!column) throw unknownColumn(table.name, name);
  return column;
}

/**
 * The cast selects the operator's variant: an integer key such as 0 or -1 indexes an array, with
 * negatives counting from the end, while other keys look up an object member.
 */
function jsonSteps(params: Params, steps: JsonStep[]): string {
  return steps
    .map((step) =>
      /^-?\d+$/.test(step.key)
        ? `${step.arrow}${param(params, step.key)}::int`
        : `${step.arrow}${param(params, step.key)}::text`,
    )
    .join('');
}

export interface FieldSql {
  sql: string;
  /** The type the expression yields, for casting compared values. */
  type: string;
  category: string;
}

/**
 * Returns the expression with its type, because callers cast the compared value to that type.
 */
export function fieldSql(params: Params, table: Table, alias: string, field: FieldRef): FieldSql {
  const column = columnOf(table, field.name);
  const base = `${alias}.${ident(column.name)}`;
  if (field.jsonPath.length === 0) {
    return { sql: base, type: column.type, category: column.category };
  }
  const last = field.jsonPath[field.jsonPath.length - 1];
  // Plain json has no equality operator, so the path is walked as jsonb and its result can be
  // compared.
  const jsonBase = column.type === 'json' ? `${base}::jsonb` : base;
  const sql = `(${jsonBase}${jsonSteps(params, field.jsonPath)})`;
  // Only the last arrow decides the type: data->a->>b yields text, data->>a text, and data->a
  // jsonb.
  return last.arrow === '->>'
    ? { sql, type: 'text', category: 'S' }
    : { sql, type: 'jsonb', category: 'U' };
}

const COMPARISONS: Record<string, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  like: 'like',
  ilike: 'ilike',
  match: '~',
  imatch: '~*',
  cs: '@>',
  cd: '<@',
  ov: '&&',
  sl: '<<',
  sr: '>>',
  nxr: '&<',
  nxl: '&>',
  adj: '-|-',
};

const TS_QUERY: Record<string, string> = {
  fts: 'to_tsquery',
  plfts: 'plainto_tsquery',
  phfts: 'phraseto_tsquery',
  wfts: 'websearch_to_tsquery',
};

/**
 * An asterisk stands for the SQL wildcard, so jo* matches as jo%. A percent sign already in the
 * value stays a wildcard.
 */
const likePattern = (value: string) => value.replace(/\*/g, '%');

function conditionSql(params: Params, table: Table, alias: string, condition: Condition): string {
  const field = fieldSql(params, table, alias, condition.field);
  const { operator } = condition;
  // The value is bound as text and then converted by Postgres, so id=eq.5 on an integer column
  // compares with $1::text::integer. Calling this binds a parameter, so call it only where its
  // text is used.
  const typed = (value: string) => `${param(params, value)}::text::${field.type}`;
  let sql: string;
  if (operator === 'is') {
    const value = condition.value.toLowerCase();
    const keyword = value === 'null' ? 'null' : value === 'not_null' ? 'not null' : value; // true/false/unknown
    sql = `${field.sql} is ${keyword}`;
  } else if (operator === 'isdistinct') {
    // Unlike <>, this treats null as an ordinary value: a null field is distinct from 5, where <>
    // would yield null and drop the row.
    sql = `${field.sql} is distinct from ${typed(condition.value)}`;
  } else if (operator === 'in') {
    // The whole list travels as one array parameter, whatever its length. An empty list becomes {}
    // and matches no row.
    sql = `${field.sql} = any(${param(params, textArrayLiteral(condition.list ?? []))}::text[]::${field.type}[])`;
  } else if (operator in TS_QUERY) {
    // The configuration is bound once and its placeholder reused for both document and query, so
    // both are parsed alike. Without one, Postgres uses its default configuration.
    const language = condition.language
      ? `${param(params, condition.language)}::text::regconfig, `
      : '';
    // A tsvector column is already parsed and is used as it stands; other types are turned into
    // text first.
    const vector =
      field.type === 'tsvector' ? field.sql : `to_tsvector(${language}${field.sql}::text)`;
    sql = `${vector} @@ ${TS_QUERY[operator]}(${language}${param(params, condition.value)}::text)`;
  } else if (condition.quantifier) {
    // Quantified conditions compare one field with a list through any or all. This branch precedes
    // the plain like and match branches, which read a single value and would ignore the list.
    const items = (condition.list ?? []).map((item) =>
      operator === 'like' || operator === 'ilike' ? likePattern(item) : item,
    );
    const sqlOp = COMPARISONS[operator];
    const lhs = operator === 'like' || operator === 'ilike' ? `${field.sql}::text` : field.sql;
    const elementType = operator === 'like' || operator === 'ilike' ? 'text' : field.type;
    sql = `${lhs} ${sqlOp} ${condition.quantifier}(${param(params, textArrayLiteral(items))}::text[]::${elementType}[])`;
  } else if (operator === 'like' || operator === 'ilike') {
    // The text cast lets patterns apply to columns that are not text, such as numbers.
    sql = `${field.sql}::text ${COMPARISONS[operator]} ${param(params, likePattern(condition.value))}::text`;
  } else if (operator === 'match' || operator === 'imatch') {
    sql = `${field.sql}::text ${COMPARISONS[operator]} ${param(params, condition.value)}::text`;
  } else {
    const sqlOp = COMPARISONS[operator];
    if (!sqlOp) throw parseError(`unknown operator ${operator}`);
    sql = `${field.sql} ${sqlOp} ${typed(condition.value)}`;
  }
  // The parentheses make not cover the whole comparison. A null comparison stays null when
  // negated, so such rows are still filtered out.
  return condition.negated ? `not (${sql})` : sql;
}

export function filterSql(params: Params, table: Table, alias: string, filter: Filter): string {
  if (filter.kind === 'condition') return conditionSql(params, table, alias, filter);
  // An empty group would otherwise produce empty parentheses. It counts as true, or false when
  // negated, for or groups as well as and groups.
  if (filter.children.length === 0) return filter.negated ? 'false' : 'true';
  // Children are wrapped one by one so nested and and or groups keep their own grouping: two
  // conditions under or give ((a) or (b)).
  const joined = filter.children
    .map((child) => `(${filterSql(params, table, alias, child)})`)
    .join(filter.op === 'and' ? ' and ' : ' or ');
  return filter.negated ? `not (${joined})` : `(${joined})`;
}

/**
 * The field must already be SQL. Without an explicit nulls choice Postgres decides: last when
 * ascending, first when descending.
 */
export function orderTermSql(field: string, term: OrderTerm): string {
  const direction = term.descending ? ' desc' : ' asc';
  const nulls = term.nulls ? ` nulls ${term.nulls}` : '';
  return `${field}${direction}${nulls}`;
}

// Casts a select list may ask for (`amount::text`): a fixed list, so no request text becomes SQL.
const CASTS: Record<string, string> = {
  text: 'text',
  varchar: 'varchar',
  char: 'char',
  int: 'integer',
  int2: 'smallint',
  int4: 'integer',
  int8: 'bigint',
  integer: 'integer',
  smallint: 'smallint',
  bigint: 'bigint',
  numeric: 'numeric',
  decimal: 'numeric',
  real: 'real',
  float: 'double precision',
  float4: 'real',
  float8: 'double precision',
  bool: 'boolean',
  boolean: 'boolean',
  json: 'json',
  jsonb: 'jsonb',
  date: 'date',
  time: 'time',
  timestamp: 'timestamp',
  timestamptz: 'timestamptz',
  uuid: 'uuid',
};

/**
 * The lookup ignores case and returns the table's own spelling, so FLOAT yields double precision.
 * An unlisted name fails with 42704, the code Postgres uses for an undefined object.
 */
export function castSql(name: string): string {
  const cast = CASTS[name.toLowerCase()];
  if (!cast) {
    throw new RestError(400, '42704', `type "${name}" does not exist`);
  }
  return cast;
}
