// Tables and views: read (GET/HEAD), insert and upsert (POST), update (PATCH), delete (DELETE).
import type { BackendReply, Queryable } from '../types';
import { RestError, unknownPayloadColumn } from './errors';
import { countsByEstimate, parseColumnsParam } from './parse';
import { buildPlan, jsonResultSql, rootQuery, type BuildState } from './read';
import { minimalReply, resultReply, toJsonResult, type ResultRow } from './reply';
import type { RestQuery } from './request';
import type { SchemaCache, Table } from './schema';
import { filterSql, ident, newParams, param, qualified } from './sql';

export interface TableCall {
  tx: Queryable;
  schema: SchemaCache;
  table: Table;
  query: RestQuery;
  /** `[api] max_rows`: up to it an estimated count is exact, past it the planner's estimate. */
  maxRows: number;
}

function rootOffset(query: RestQuery): number {
  return query.levels.get('')?.offset ?? 0;
}

function freshState(schema: SchemaCache): BuildState {
  return { schema, params: newParams(), aliasCount: 0 };
}

interface ReadSql {
  sql: string;
  values: unknown[];
  /** The planner's estimate of the rows, for a planned or estimated count; null otherwise. */
  plannedSql: string | null;
}

// A read's SQL and parameters follow from the schema cache (replaced on reload), the table and
// the parsed select, levels, null stripping and count, and nothing else: the reads an app
// repeats build theirs once. Bounded: past READS_KEPT per cache, it starts over.
const READS_KEPT = 500;
const builtReads = new WeakMap<SchemaCache, Map<string, ReadSql>>();

function readSql(schema: SchemaCache, table: Table, query: RestQuery): ReadSql {
  const key = JSON.stringify([
    table.name,
    query.select,
    [...query.levels],
    query.stripNulls,
    query.prefer.count ?? null,
  ]);
  let built = builtReads.get(schema);
  if (!built) builtReads.set(schema, (built = new Map()));
  const known = built.get(key);
  if (known) return known;
  const state = freshState(schema);
  const plan = buildPlan(schema, table, query.select, query.levels);
  const root = rootQuery(state, plan, qualified(table), { applyFilters: true });
  const sql = jsonResultSql(root, {
    stripNulls: query.stripNulls,
    withCount: query.prefer.count === 'exact' || query.prefer.count === 'estimated',
  });
  const values = state.params.values;
  const plannedSql = countsByEstimate(query.prefer)
    ? plannedCountSql(root.rowsSql, values.length)
    : null;
  const read = { sql, values, plannedSql };
  if (built.size >= READS_KEPT) built.clear();
  built.set(key, read);
  return read;
}

/**
 * The planner's row estimate of a read's rows, as PostgREST's planned count takes it: EXPLAIN of
 * the rows without paging. A parameter only the page uses (limit, a filter inside an embed's
 * columns) is named in a clause that folds to true, so the statement takes every value.
 */
function plannedCountSql(rowsSql: string, valueCount: number): string {
  const used = new Set([...rowsSql.matchAll(/\$(\d+)\b/g)].map((m) => Number(m[1])));
  const unused = Array.from({ length: valueCount }, (_, i) => i + 1).filter((n) => !used.has(n));
  const named = unused.map((n) => ` or $${n}::text is null`).join('');
  return `explain (format json) select 1 from (${rowsSql}) pgrst_c where (true${named})`;
}

async function plannedRows(tx: Queryable, sql: string, values: unknown[]): Promise<number> {
  const { rows } = await tx.query<{ 'QUERY PLAN': unknown }>(sql, [...values], { final: true });
  const plan = rows[0]?.['QUERY PLAN'];
  const parsed = (typeof plan === 'string' ? JSON.parse(plan) : plan) as {
    Plan: { 'Plan Rows': number };
  }[];
  return Math.round(parsed[0].Plan['Plan Rows']);
}

export async function readTable(call: TableCall, head: boolean): Promise<BackendReply> {
  const { tx, schema, table, query, maxRows } = call;
  const { sql, values, plannedSql } = readSql(schema, table, query);
  // One text answers one shape of columns (body, page_count, total), so it may stay prepared;
  // and a read is its transaction's only statement, unless the planner is asked after it.
  const result = await tx.query<ResultRow>(sql, [...values], {
    prepared: true,
    final: plannedSql === null,
  });
  const answer = toJsonResult(result.rows[0]);
  // A planned count is the planner's estimate. An estimated one is exact up to max_rows; past
  // it, where an exact count costs what the estimate spares, hosted answers the larger of the
  // estimate and the page. Below it the planner is not asked.
  const count = query.prefer.count;
  if (plannedSql !== null && (count === 'planned' || (answer.total ?? 0) > maxRows)) {
    const planned = await plannedRows(tx, plannedSql, values);
    answer.total = count === 'planned' ? planned : Math.max(answer.pageCount, planned);
  }
  return resultReply(answer, query, {
    status: 200,
    offset: rootOffset(query),
    head,
  });
}

function payloadColumns(table: Table, query: RestQuery, rows: Record<string, unknown>[]): string[] {
  let columns: string[];
  if (query.columns !== null) {
    columns = parseColumnsParam(query.columns);
  } else {
    columns = Object.keys(rows[0] ?? {});
    const key = [...columns].sort().join('\u0000');
    for (const row of rows) {
      if ([...Object.keys(row)].sort().join('\u0000') !== key) {
        throw new RestError(400, 'PGRST102', 'All object keys must match');
      }
    }
  }
  for (const name of columns) {
    if (!table.columnsByName.has(name)) throw unknownPayloadColumn(table.name, name);
  }
  return columns;
}

function asRows(body: unknown): Record<string, unknown>[] {
  const isObject = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  if (body === undefined) return [{}];
  if (isObject(body)) return [body];
  if (Array.isArray(body) && body.every(isObject)) return body;
  throw new RestError(400, 'PGRST102', 'Empty or invalid json');
}

function conflictSql(table: Table, query: RestQuery, columns: string[]): string {
  const resolution = query.prefer.resolution;
  if (!resolution) return '';
  const target = query.onConflict !== null ? parseColumnsParam(query.onConflict) : table.primaryKey;
  if (target.length === 0) {
    throw new RestError(
      400,
      'PGRST103',
      `A primary key or on_conflict columns are needed to upsert into '${table.name}'`,
    );
  }
  for (const name of target) {
    if (!table.columnsByName.has(name)) throw unknownPayloadColumn(table.name, name);
  }
  const conflict = `on conflict (${target.map(ident).join(', ')})`;
  if (resolution === 'ignore-duplicates') return `${conflict} do nothing`;
  const updated = columns.length ? columns : target;
  return `${conflict} do update set ${updated.map((c) => `${ident(c)} = excluded.${ident(c)}`).join(', ')}`;
}

/**
 * Counts, as PostgREST does for merging upserts, the rows an INSERT … ON CONFLICT really inserted
 * (a new row's xmax is 0): one that only merged rows answers 200, not 201. An upsert that ignores
 * duplicates answers 201 whatever it skipped, as PostgREST does.
 */
const INSERTED_MARK =
  "set_config('pgrst.inserted', (coalesce(nullif(current_setting('pgrst.inserted', true), ''), '0')::int + (xmax::text = '0')::int)::text, true) as pgrst_inserted";

const countsInserts = (table: Table, query: RestQuery) =>
  query.prefer.resolution === 'merge-duplicates' && (table.kind === 'r' || table.kind === 'p');

/** The INSERT statements of a payload; with missing=default, rows are grouped by their keys. */
function insertStatements(
  state: BuildState,
  table: Table,
  query: RestQuery,
  rows: Record<string, unknown>[],
  returning: boolean,
): string[] {
  const columns = payloadColumns(table, query, rows);
  const groups: { columns: string[]; rows: Record<string, unknown>[] }[] = [];
  if (query.prefer.missingDefault) {
    for (const row of rows) {
      const present = columns.filter((c) => Object.prototype.hasOwnProperty.call(row, c));
      const last = groups[groups.length - 1];
      if (last && last.columns.join('\u0000') === present.join('\u0000')) last.rows.push(row);
      else groups.push({ columns: present, rows: [row] });
    }
  } else {
    groups.push({ columns, rows });
  }
  const target = qualified(table);
  const marks = countsInserts(table, query);
  const returned = [returning ? `${target}.*` : '', marks ? INSERTED_MARK : ''].filter(Boolean);
  const returnSql = returned.length ? ` returning ${returned.join(', ')}` : '';
  return groups.flatMap((group) => {
    const conflict = conflictSql(table, query, group.columns);
    if (group.columns.length === 0) {
      return group.rows.map(() => `insert into ${target} default values ${conflict}${returnSql}`);
    }
    const list = group.columns.map(ident).join(', ');
    const json = param(state.params, JSON.stringify(group.rows));
    return [
      `insert into ${target} (${list}) select ${list} from json_populate_recordset(null::${target}, ${json}::text::json) ${conflict}${returnSql}`,
    ];
  });
}

/** With handling=strict, a change of more rows than max-affected is refused (and rolled back). */
function checkMaxAffected(query: RestQuery, affected: number): void {
  const max = query.prefer.maxAffected;
  if (max !== undefined && affected > max) {
    throw new RestError(
      400,
      'PGRST124',
      'Query result exceeds max-affected preference constraint',
      `The query affects ${affected} rows`,
    );
  }
}

/** An upsert's status: 201 when it inserted a row, else 200. */
async function upsertStatus(tx: Queryable): Promise<number> {
  const { rows } = await tx.query<{ inserted: string | null }>(
    `select current_setting('pgrst.inserted', true) as inserted`,
  );
  return Number(rows[0]?.inserted || 0) > 0 ? 201 : 200;
}

async function runWrite(
  call: TableCall,
  state: BuildState,
  statements: string[],
  status: { minimal: number; representation: number; upsert?: boolean },
): Promise<BackendReply> {
  const { tx, schema, table, query } = call;
  if (query.prefer.returnMode !== 'representation') {
    let affected = 0;
    for (const statement of statements) {
      affected += (await tx.query(statement, state.params.values)).affectedRows;
    }
    checkMaxAffected(query, affected);
    return minimalReply(query, affected, status.upsert ? await upsertStatus(tx) : status.minimal);
  }
  const ctes = statements.map((statement, i) => `pgrst_w${i} as (${statement})`);
  const union = statements.map((_, i) => `select * from pgrst_w${i}`).join(' union all ');
  ctes.push(`pgrst_source as (${union})`);
  const plan = buildPlan(schema, table, query.select, query.levels);
  const root = rootQuery(state, plan, 'pgrst_source', { applyFilters: false });
  const sql = jsonResultSql(root, { stripNulls: query.stripNulls, withCount: false }, ctes);
  const result = toJsonResult((await tx.query<ResultRow>(sql, state.params.values)).rows[0]);
  checkMaxAffected(query, result.pageCount);
  if (query.prefer.count) result.total = result.pageCount;
  return resultReply(result, query, {
    status: status.upsert ? await upsertStatus(tx) : status.representation,
    offset: 0,
  });
}

export async function insertRows(call: TableCall, body: unknown): Promise<BackendReply> {
  const rows = asRows(body);
  const state = freshState(call.schema);
  if (rows.length === 0) {
    return call.query.prefer.returnMode === 'representation'
      ? resultReply({ body: '[]', pageCount: 0, total: 0 }, call.query, { status: 201, offset: 0 })
      : minimalReply(call.query, 0, 201);
  }
  const returning = call.query.prefer.returnMode === 'representation';
  const statements = insertStatements(state, call.table, call.query, rows, returning);
  return runWrite(call, state, statements, {
    minimal: 201,
    representation: 201,
    upsert: countsInserts(call.table, call.query),
  });
}

function rootFilters(call: TableCall, state: BuildState, alias: string): string {
  const filters = call.query.levels.get('')?.filters ?? [];
  const sql = filters.map((filter) => filterSql(state.params, call.table, alias, filter));
  return sql.length ? ` where ${sql.join(' and ')}` : '';
}

export async function updateRows(call: TableCall, body: unknown): Promise<BackendReply> {
  const { table, query } = call;
  const rows = asRows(body);
  if (rows.length !== 1 || Array.isArray(body)) {
    throw new RestError(400, 'PGRST102', 'Empty or invalid json');
  }
  const columns = payloadColumns(table, query, rows);
  const state = freshState(call.schema);
  const returning = query.prefer.returnMode === 'representation';
  const target = qualified(table);
  if (columns.length === 0) {
    // Nothing to change: answer as an update of no rows.
    return returning
      ? resultReply({ body: '[]', pageCount: 0, total: 0 }, query, { status: 200, offset: 0 })
      : minimalReply(query, 0, 204);
  }
  const json = param(state.params, JSON.stringify(rows[0]));
  const where = rootFilters(call, state, 'pgrst_u');
  const sets = columns.map((c) => `${ident(c)} = pgrst_b.${ident(c)}`).join(', ');
  const statement =
    `update ${target} pgrst_u set ${sets} from (select * from json_populate_record(null::${target}, ${json}::text::json)) pgrst_b` +
    `${where}${returning ? ' returning pgrst_u.*' : ''}`;
  return runWrite(call, state, [statement], { minimal: 204, representation: 200 });
}

export async function deleteRows(call: TableCall): Promise<BackendReply> {
  const state = freshState(call.schema);
  const returning = call.query.prefer.returnMode === 'representation';
  const where = rootFilters(call, state, 'pgrst_u');
  const statement = `delete from ${qualified(call.table)} pgrst_u${where}${returning ? ' returning pgrst_u.*' : ''}`;
  return runWrite(call, state, [statement], { minimal: 204, representation: 200 });
}
