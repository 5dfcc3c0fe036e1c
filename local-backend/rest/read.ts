// Read plans: the select tree with its embeds resolved to foreign keys, and the SQL that builds
// each row's JSON inside Postgres (lateral subqueries with row_to_json / json_agg).
import { parseError, RestError } from './errors';
import type { EmbedItem, Filter, OrderTerm, SelectItem } from './parse';
import { resolveEmbed, type Relationship } from './relations';
import type { SchemaCache, Table } from './schema';
import {
  castSql,
  fieldSql,
  filterSql,
  ident,
  orderTermSql,
  param,
  qualified,
  type Params,
} from './sql';

/** Filters, order and paging for one level of the tree ("" is the root, "a.b" nested embeds). */
export interface LevelOptions {
  filters: Filter[];
  order?: OrderTerm[];
  limit?: number;
  offset?: number;
}

export interface Plan {
  table: Table;
  items: SelectItem[];
  embeds: Map<EmbedItem, EmbedPlan>;
  level: LevelOptions;
}

export interface EmbedPlan extends Plan {
  key: string;
  relationship: Relationship;
  toOne: boolean;
  inner: boolean;
  spread: boolean;
  countOnly: boolean;
}

export function emptyLevel(): LevelOptions {
  return { filters: [] };
}

/** Builds the plan tree and attaches each level's options; unknown levels are an error. */
export function buildPlan(
  schema: SchemaCache,
  table: Table,
  items: SelectItem[],
  levels: Map<string, LevelOptions>,
): Plan {
  const used = new Set<string>(['']);
  const build = (planTable: Table, planItems: SelectItem[], path: string): Plan => {
    const embeds = new Map<EmbedItem, EmbedPlan>();
    for (const item of planItems) {
      if (item.kind !== 'embed') continue;
      const resolved = resolveEmbed(schema, planTable, item.name, item.hint);
      const key = item.alias ?? item.name;
      const childPath = path ? `${path}.${key}` : key;
      const namePath = path ? `${path}.${item.name}` : item.name;
      const levelKey = levels.has(childPath) ? childPath : namePath;
      used.add(levelKey);
      const child = build(resolved.table, item.select, levelKey);
      const countOnly =
        item.select.length === 1 &&
        item.select[0].kind === 'field' &&
        item.select[0].name === 'count' &&
        !resolved.table.columnsByName.has('count');
      if (item.spread && !resolved.toOne) {
        throw new RestError(
          400,
          'PGRST118',
          `A spread operation on '${item.name}' is not possible`,
          `'${planTable.name}' and '${item.name}' do not form a many-to-one or one-to-one relationship`,
        );
      }
      embeds.set(item, {
        ...child,
        key,
        relationship: resolved.relationship,
        toOne: resolved.toOne,
        inner: item.inner,
        spread: item.spread,
        countOnly,
      });
    }
    return { table: planTable, items: planItems, embeds, level: levels.get(path) ?? emptyLevel() };
  };
  const plan = build(table, items, '');
  for (const key of levels.keys()) {
    if (!used.has(key)) {
      const name = key.split('.').pop() ?? key;
      throw new RestError(
        400,
        'PGRST108',
        `'${name}' is not an embedded resource in this request`,
        null,
        `Verify that '${name}' is included in the 'select' query parameter.`,
      );
    }
  }
  return plan;
}

export interface BuildState {
  schema: SchemaCache;
  params: Params;
  aliasCount: number;
}

function nextAlias(state: BuildState, prefix: string): string {
  state.aliasCount += 1;
  return `pgrst_${prefix}${state.aliasCount}`;
}

/** The join condition between a parent row (alias `parent`) and a child row (alias `child`). */
function joinSql(rel: Relationship, parent: string, child: string): string {
  if (rel.kind === 'many-to-one') {
    return rel.fk.columns
      .map((col, i) => `${child}.${ident(rel.fk.refColumns[i])} = ${parent}.${ident(col)}`)
      .join(' and ');
  }
  if (rel.kind !== 'many-to-many') {
    return rel.fk.columns
      .map((col, i) => `${child}.${ident(col)} = ${parent}.${ident(rel.fk.refColumns[i])}`)
      .join(' and ');
  }
  const j = `${child}_j`;
  const toParent = rel.toParent.columns
    .map((col, i) => `${j}.${ident(col)} = ${parent}.${ident(rel.toParent.refColumns[i])}`)
    .join(' and ');
  const toChild = rel.toChild.columns
    .map((col, i) => `${j}.${ident(col)} = ${child}.${ident(rel.toChild.refColumns[i])}`)
    .join(' and ');
  return `exists (select 1 from ${qualified(rel.junction)} ${j} where ${toParent} and ${toChild})`;
}

export interface LevelSql {
  columns: string[];
  joins: string[];
  where: string[];
  orderBy: string[];
}

/**
 * Select list, lateral joins, filters and order of one level whose rows are `alias`. With
 * `joinToOne`, to-one embeds join their rows in (Postgres turns such a lateral into a plain
 * join): that pays where a level has many rows, at the root, and only costs planning inside an
 * embed, which runs per parent row.
 */
export function levelSql(
  state: BuildState,
  plan: Plan,
  alias: string,
  joinToOne = false,
): LevelSql {
  const { params } = state;
  const columns: string[] = [];
  const joins: string[] = [];
  const where: string[] = [];
  // An ordered page of a larger set keeps its to-one lookups for the page's rows only.
  const level = plan.level;
  const paged =
    Boolean(level.order?.length) && (level.limit !== undefined || Boolean(level.offset));

  for (const item of plan.items) {
    if (item.kind === 'star') {
      for (const column of plan.table.columns) {
        columns.push(`${alias}.${ident(column.name)}`);
      }
    } else if (item.kind === 'field') {
      const field = fieldSql(params, plan.table, alias, item);
      const output =
        item.alias ??
        (item.jsonPath.length ? item.jsonPath[item.jsonPath.length - 1].key : item.name);
      const expr = item.cast ? `(${field.sql})::${castSql(item.cast)}` : field.sql;
      columns.push(`${expr} as ${ident(output)}`);
    } else {
      const embed = plan.embeds.get(item);
      if (!embed) throw parseError(`unresolved embed ${item.name}`);
      const lateral = nextAlias(state, 'e');
      const child = nextAlias(state, 't');
      const body = embedBodySql(state, embed, alias, child);
      const joined =
        embed.spread || embed.inner || (joinToOne && embed.toOne && !embed.countOnly && !paged);
      if (!joined) {
        // A subquery in the select list runs only for the rows left after order and limit.
        columns.push(
          embed.toOne || embed.countOnly
            ? `(${body}) as ${ident(embed.key)}`
            : `coalesce((${body}), '[]'::json) as ${ident(embed.key)}`,
        );
        continue;
      }
      joins.push(`left join lateral (${body}) ${lateral} on true`);
      if (embed.spread) {
        for (const name of outputNames(embed)) {
          columns.push(`${lateral}.${ident(name)} as ${ident(name)}`);
        }
      } else if (embed.toOne || embed.countOnly) {
        columns.push(`${lateral}.body as ${ident(embed.key)}`);
        if (embed.inner) where.push(`${lateral}.body is not null`);
      } else {
        columns.push(`coalesce(${lateral}.body, '[]'::json) as ${ident(embed.key)}`);
        if (embed.inner) where.push(`${lateral}.body is not null`);
      }
    }
  }

  for (const filter of plan.level.filters) where.push(filterSql(params, plan.table, alias, filter));

  const orderBy = (plan.level.order ?? []).map((term) => {
    if (!term.relation) {
      return orderTermSql(fieldSql(params, plan.table, alias, term.field).sql, term);
    }
    const resolved = resolveEmbed(state.schema, plan.table, term.relation, undefined);
    if (!resolved.toOne) {
      throw new RestError(
        400,
        'PGRST118',
        `A related order on '${term.relation}' is not possible`,
        `'${plan.table.name}' and '${term.relation}' do not form a many-to-one or one-to-one relationship`,
      );
    }
    const related = nextAlias(state, 't');
    const field = fieldSql(params, resolved.table, related, term.field);
    const sub = `(select ${field.sql} from ${qualified(resolved.table)} ${related} where ${joinSql(resolved.relationship, alias, related)})`;
    return orderTermSql(sub, term);
  });

  return { columns, joins, where, orderBy };
}

/** The output column names of a level (used by spreads). */
function outputNames(plan: Plan): string[] {
  const names: string[] = [];
  for (const item of plan.items) {
    if (item.kind === 'star') names.push(...plan.table.columns.map((c) => c.name));
    else if (item.kind === 'field') {
      names.push(
        item.alias ??
          (item.jsonPath.length ? item.jsonPath[item.jsonPath.length - 1].key : item.name),
      );
    } else {
      const embed = plan.embeds.get(item);
      if (embed?.spread) names.push(...outputNames(embed));
      else names.push(item.alias ?? item.name);
    }
  }
  return names;
}

function pagingSql(params: Params, level: LevelOptions): string {
  let sql = '';
  if (level.limit !== undefined) sql += ` limit ${param(params, String(level.limit))}::bigint`;
  if (level.offset !== undefined && level.offset > 0) {
    sql += ` offset ${param(params, String(level.offset))}::bigint`;
  }
  return sql;
}

function embedBodySql(state: BuildState, embed: EmbedPlan, parent: string, child: string): string {
  const join = joinSql(embed.relationship, parent, child);
  const from = `${qualified(embed.table)} ${child}`;
  if (embed.countOnly) {
    const where = [
      join,
      ...embed.level.filters.map((f) => filterSql(state.params, embed.table, child, f)),
    ];
    const count = `json_build_object('count', count(*))`;
    return `select ${embed.toOne ? count : `json_build_array(${count})`} as body from ${from} where ${where.join(' and ')}`;
  }
  const level = levelSql(state, embed, child);
  const inner = [
    `select ${level.columns.join(', ') || 'null'} from ${from} ${level.joins.join(' ')}`,
    `where ${[join, ...level.where].join(' and ')}`,
    level.orderBy.length ? `order by ${level.orderBy.join(', ')}` : '',
    pagingSql(state.params, embed.level),
  ].join(' ');
  if (embed.spread) return inner;
  const rows = nextAlias(state, 'r');
  return embed.toOne
    ? `select row_to_json(${rows}) as body from (${inner}) ${rows}`
    : `select json_agg(${rows}) as body from (${inner}) ${rows}`;
}

export interface RootQuery {
  /** `select … from <source> … order … limit …`: one row per result row. */
  pageSql: string;
  /** `select count(*) …` over the same rows, without paging. */
  countSql: string;
  /** `select 1 …` over the same rows, without paging: what the planner estimates. */
  rowsSql: string;
}

/** The root level over `source` (a table, a write's RETURNING, or a function call). */
export function rootQuery(
  state: BuildState,
  plan: Plan,
  source: string,
  options: { applyFilters: boolean },
): RootQuery {
  const alias = 'pgrst_t0';
  const level = options.applyFilters ? plan.level : { ...plan.level, filters: [] };
  const sql = levelSql(state, { ...plan, level }, alias, true);
  const from = `${source} ${alias} ${sql.joins.join(' ')}`;
  const where = sql.where.length ? ` where ${sql.where.join(' and ')}` : '';
  const pageSql = [
    `select ${sql.columns.join(', ') || 'null'} from ${from}${where}`,
    sql.orderBy.length ? `order by ${sql.orderBy.join(', ')}` : '',
    pagingSql(state.params, plan.level),
  ].join(' ');
  return {
    pageSql,
    countSql: `select count(*) from ${from}${where}`,
    rowsSql: `select 1 from ${from}${where}`,
  };
}

export interface ResultShape {
  stripNulls: boolean;
  withCount: boolean;
}

/** Wraps a page query so Postgres answers the JSON text, the page size and the total. */
export function jsonResultSql(root: RootQuery, shape: ResultShape, ctes: string[] = []): string {
  const row = shape.stripNulls ? 'json_strip_nulls(row_to_json(pgrst_p))' : 'pgrst_p';
  const total = shape.withCount
    ? `, (${root.countSql})::bigint as total`
    : ', null::bigint as total';
  return (
    `with ${[...ctes, `pgrst_page as (${root.pageSql})`].join(', ')} ` +
    `select coalesce(json_agg(${row}), '[]')::text as body, count(*)::bigint as page_count${total} from pgrst_page pgrst_p`
  );
}
