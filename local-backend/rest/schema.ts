// The schema cache: tables, columns, relationships and functions of one exposed schema, read
// from the catalog. Every identifier the REST layer writes into SQL comes from here.
import type { Database, Queryable } from '../types';
import { loadRoleSettings, type RoleSettings } from './role-settings';

export interface Column {
  name: string;
  /** format_type() of the column's type (no modifier): safe to write into SQL as a cast. */
  type: string;
  /** pg_type.typcategory: 'S' strings, 'N' numbers, 'A' arrays, 'U' user (json), … */
  category: string;
  typeName: string;
  notNull: boolean;
  hasDefault: boolean;
  generated: boolean;
}

export interface Table {
  /** The exposed schema that holds it. */
  schema: string;
  name: string;
  kind: string;
  columns: Column[];
  columnsByName: Map<string, Column>;
  primaryKey: string[];
  /** Column sets with a unique constraint or index (the primary key included). */
  uniqueKeys: string[][];
  /**
   * Functions of this table's row type, by name, each with its qualified name: hosted serves
   * them as computed fields and relationships, which are not built here.
   */
  computed: Map<string, string>;
}

export interface ForeignKey {
  name: string;
  table: string;
  columns: string[];
  refTable: string;
  refColumns: string[];
}

export interface FunctionArg {
  name: string;
  type: string;
  /** pg_type.typname, as PostgREST names a parameter's type in its messages. */
  typeName: string;
  hasDefault: boolean;
  variadic: boolean;
}

export interface RpcFunction {
  name: string;
  /** pg_proc.oid: the catalog's order, which PostgREST's messages list overloads in. */
  oid: number;
  args: FunctionArg[];
  /**
   * The table of the schema whose row type is the only parameter: PostgREST serves such a
   * function as a computed field or relationship of that table.
   */
  rowArgTable: string | null;
  returnType: string;
  /** 'b' base, 'c' composite, 'd' domain, 'e' enum, 'p' pseudo (void, record), 'r' range. */
  returnKind: string;
  /** The table whose row type the function returns, if any. */
  returnTable: string | null;
  /** Columns of a record/table(...) return (OUT and TABLE parameters). */
  outColumns: { name: string; type: string }[];
  returnsSet: boolean;
  volatility: 'i' | 's' | 'v';
}

export interface SchemaCache {
  /** The exposed schema this cache describes. */
  name: string;
  tables: Map<string, Table>;
  foreignKeys: ForeignKey[];
  functions: Map<string, RpcFunction[]>;
  /** What `alter role … set` stored on the API roles. */
  roleSettings: RoleSettings;
}

// The schema is looked up by name once (ns): one that does not exist reads as empty, where
// $1::regnamespace would fail the load.
const CATALOG_SQL = `
with ns as (select oid from pg_namespace where nspname = $1),
tables as (
  select c.oid, c.relname, c.relkind
  from pg_class c
  where c.relnamespace = (select oid from ns) and c.relkind in ('r', 'v', 'm', 'f', 'p')
)
select json_build_object(
  'tables', coalesce((
    select json_agg(json_build_object(
      'name', t.relname,
      'kind', t.relkind,
      'columns', coalesce((
        select json_agg(json_build_object(
          'name', a.attname,
          'type', format_type(a.atttypid, null),
          'category', ty.typcategory,
          'typeName', ty.typname,
          'notNull', a.attnotnull,
          'hasDefault', a.atthasdef or a.attidentity <> '',
          'generated', a.attgenerated <> '' or a.attidentity = 'a'
        ) order by a.attnum)
        from pg_attribute a join pg_type ty on ty.oid = a.atttypid
        where a.attrelid = t.oid and a.attnum > 0 and not a.attisdropped
      ), '[]'),
      'primaryKey', coalesce((
        select json_agg(a.attname order by k.ord)
        from pg_constraint con
        cross join lateral unnest(con.conkey) with ordinality as k(attnum, ord)
        join pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.attnum
        where con.conrelid = t.oid and con.contype = 'p'
      ), '[]'),
      'uniqueKeys', coalesce((
        select json_agg((
          select json_agg(a.attname order by k.ord)
          from unnest(i.indkey::int2[]) with ordinality as k(attnum, ord)
          join pg_attribute a on a.attrelid = i.indrelid and a.attnum = k.attnum
        ))
        from pg_index i
        where i.indrelid = t.oid and i.indisunique and i.indpred is null and i.indexprs is null
      ), '[]')
    ))
    from tables t
  ), '[]'),
  'foreignKeys', coalesce((
    select json_agg(json_build_object(
      'name', con.conname,
      'table', src.relname,
      'refTable', dst.relname,
      'columns', (
        select json_agg(a.attname order by k.ord)
        from unnest(con.conkey) with ordinality as k(attnum, ord)
        join pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.attnum
      ),
      'refColumns', (
        select json_agg(a.attname order by k.ord)
        from unnest(con.confkey) with ordinality as k(attnum, ord)
        join pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.attnum
      )
    ) order by con.conname)
    from pg_constraint con
    join pg_class src on src.oid = con.conrelid
    join pg_class dst on dst.oid = con.confrelid
    where con.contype = 'f' and src.relnamespace = (select oid from ns)
      and dst.relnamespace = (select oid from ns)
  ), '[]'),
  'functions', coalesce((
    select json_agg(json_build_object(
      'name', p.proname,
      'oid', p.oid,
      'argNames', coalesce(p.proargnames, '{}'),
      'argModes', coalesce(p.proargmodes::text[], '{}'),
      'argTypes', (
        select coalesce(json_agg(format_type(x.t, null) order by x.ord), '[]')
        from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality as x(t, ord)
      ),
      'argTypeNames', (
        select coalesce(json_agg(xt.typname order by x.ord), '[]')
        from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality as x(t, ord)
        join pg_type xt on xt.oid = x.t
      ),
      'rowArgTable', (
        select ac.relname from pg_type at join pg_class ac on ac.oid = at.typrelid
        where p.pronargs = 1 and at.oid = p.proargtypes[0]
          and ac.relnamespace = (select oid from ns) and ac.relkind in ('r', 'v', 'm', 'f', 'p')
      ),
      'inArgCount', p.pronargs,
      'defaultCount', p.pronargdefaults,
      'returnType', format_type(p.prorettype, null),
      'returnKind', rt.typtype,
      'returnTable', (
        select rc.relname from pg_class rc
        where rc.oid = rt.typrelid and rc.relnamespace = (select oid from ns)
          and rc.relkind in ('r', 'v', 'm', 'f', 'p')
      ),
      'returnsSet', p.proretset,
      'volatility', p.provolatile
    ))
    from pg_proc p join pg_type rt on rt.oid = p.prorettype
    where p.pronamespace = (select oid from ns) and p.prokind = 'f'
  ), '[]')
)::text as catalog`;

interface RawFunction {
  name: string;
  oid: number;
  argNames: string[];
  argModes: string[];
  argTypes: string[];
  argTypeNames: string[];
  rowArgTable: string | null;
  inArgCount: number;
  defaultCount: number;
  returnType: string;
  returnKind: string;
  returnTable: string | null;
  returnsSet: boolean;
  volatility: 'i' | 's' | 'v';
}

function toFunction(raw: RawFunction): RpcFunction {
  const modes = raw.argModes.length ? raw.argModes : raw.argTypes.map(() => 'i');
  const inputs: Omit<FunctionArg, 'hasDefault'>[] = [];
  const outColumns: { name: string; type: string }[] = [];
  modes.forEach((mode, index) => {
    const name = raw.argNames[index] ?? '';
    if (mode === 'i' || mode === 'b' || mode === 'v') {
      inputs.push({
        name,
        type: raw.argTypes[index],
        typeName: raw.argTypeNames[index],
        variadic: mode === 'v',
      });
    }
    if (mode === 'o' || mode === 'b' || mode === 't') {
      // Postgres names an unnamed output column by its place among the outputs.
      outColumns.push({
        name: name || `column${outColumns.length + 1}`,
        type: raw.argTypes[index],
      });
    }
  });
  const firstDefault = inputs.length - raw.defaultCount;
  return {
    name: raw.name,
    oid: raw.oid,
    rowArgTable: raw.rowArgTable,
    args: inputs.map((arg, index) => ({ ...arg, hasDefault: index >= firstDefault })),
    returnType: raw.returnType,
    returnKind: raw.returnKind,
    returnTable: raw.returnTable,
    outColumns,
    returnsSet: raw.returnsSet,
    volatility: raw.volatility,
  };
}

export async function loadSchema(db: Queryable, name: string): Promise<SchemaCache> {
  const result = await db.query<{ catalog: string }>(CATALOG_SQL, [name]);
  const raw = JSON.parse(result.rows[0].catalog) as {
    tables: (Omit<Table, 'columnsByName' | 'schema' | 'computed'> & {
      uniqueKeys: (string[] | null)[];
    })[];
    foreignKeys: ForeignKey[];
    functions: RawFunction[];
  };
  const tables = new Map<string, Table>();
  for (const table of raw.tables) {
    tables.set(table.name, {
      ...table,
      schema: name,
      computed: new Map(),
      uniqueKeys: table.uniqueKeys.filter((key): key is string[] => Array.isArray(key)),
      columnsByName: new Map(table.columns.map((column) => [column.name, column])),
    });
  }
  const functions = new Map<string, RpcFunction[]>();
  for (const fn of raw.functions.map(toFunction).sort((a, b) => a.oid - b.oid)) {
    functions.set(fn.name, [...(functions.get(fn.name) ?? []), fn]);
    if (fn.rowArgTable) tables.get(fn.rowArgTable)?.computed.set(fn.name, `${name}.${fn.name}`);
  }
  return {
    name,
    tables,
    foreignKeys: raw.foreignKeys,
    functions,
    roleSettings: await loadRoleSettings(db),
  };
}

// One cache per database and exposed schema; DDL marks them stale (NOTIFY pgrst) and the next
// request reloads the one it needs.
interface CacheState {
  schemas: Map<string, SchemaCache>;
  loading: Map<string, Promise<SchemaCache>>;
  generation: number;
}

const caches = new WeakMap<Database, CacheState>();

function stateOf(db: Database): CacheState {
  let state = caches.get(db);
  if (!state) {
    state = { schemas: new Map(), loading: new Map(), generation: 0 };
    caches.set(db, state);
  }
  return state;
}

export function invalidateSchema(db: Database): void {
  const state = stateOf(db);
  state.schemas.clear();
  state.loading.clear();
  state.generation++;
}

export async function schemaFor(db: Database, name: string): Promise<SchemaCache> {
  const state = stateOf(db);
  const cached = state.schemas.get(name);
  if (cached) return cached;
  let loading = state.loading.get(name);
  if (!loading) {
    const generation = state.generation;
    const started = loadSchema(db, name).then((schema) => {
      if (state.generation === generation) state.schemas.set(name, schema);
      return schema;
    });
    started.catch(() => {
      if (state.loading.get(name) === started) state.loading.delete(name);
    });
    state.loading.set(name, started);
    loading = started;
  }
  return loading;
}
