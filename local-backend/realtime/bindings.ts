// A channel's postgres_changes configs: the ids the join reply gives them, their filters
// (`column=op.value`), and the check against the publication done when the channel joins.
import type { Claims, Database } from '../types';

export type ChangeEvent = 'INSERT' | 'UPDATE' | 'DELETE';
export type FilterOp = 'eq' | 'neq' | 'lt' | 'lte' | 'gt' | 'gte' | 'in';

const FILTER_OPS: readonly string[] = ['eq', 'neq', 'lt', 'lte', 'gt', 'gte', 'in'];

export interface ChangeFilter {
  column: string;
  op: FilterOp;
  /** For `in`, the Postgres array literal: "(a,b)" becomes "{a,b}". */
  value: string;
}

/** One config as subscribed: which changes of which published tables it receives. */
export interface ChangeBinding {
  id: number;
  /** null receives every event ("*"). */
  event: ChangeEvent | null;
  /** "schema.table" keys of the published tables it covered when the channel joined. */
  tables: Set<string>;
  filter: ChangeFilter | null;
}

interface ParsedConfig {
  id: number;
  event: ChangeEvent | null;
  schema: string;
  table: string;
  filter: ChangeFilter | null;
}

export function tableKey(schema: string, table: string): string {
  return `${schema}.${table}`;
}

function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${stableJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The same config always gets the same id (as the hosted server's hash); never 0, which the client ignores. */
function bindingId(config: unknown): number {
  let hash = 0x811c9dc5;
  for (const char of stableJson(config)) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return (hash % 0x7fffffe) + 1;
}

/** Elixir's inspect of a list of strings, as the hosted server words its errors. */
function inspectList(items: string[]): string {
  return `[${items.map((item) => JSON.stringify(item)).join(', ')}]`;
}

function parseFilter(filter: string): ChangeFilter | string {
  const equals = filter.indexOf('=');
  if (equals < 0) return `Error parsing \`filter\` params: ${inspectList([filter])}`;
  const column = filter.slice(0, equals);
  const rest = filter.slice(equals + 1);
  const dot = rest.indexOf('.');
  const parts = dot < 0 ? [rest] : [rest.slice(0, dot), rest.slice(dot + 1)];
  const [op, value] = parts;
  if (!column || value === undefined || !FILTER_OPS.includes(op)) {
    return `Error parsing \`filter\` params: ${inspectList(parts)}`;
  }
  if (op === 'in') {
    if (!value.startsWith('(') || !value.endsWith(')')) {
      return `Error parsing \`filter\` params: ${inspectList(parts)}`;
    }
    return { column, op, value: `{${value.slice(1, -1)}}` };
  }
  return { column, op: op as FilterOp, value };
}

function eventOf(value: unknown): ChangeEvent | null {
  const upper = typeof value === 'string' ? value.toUpperCase() : '*';
  return upper === 'INSERT' || upper === 'UPDATE' || upper === 'DELETE' ? upper : null;
}

function describe(config: ParsedConfig): string {
  const filters = config.filter
    ? `[{${[config.filter.column, config.filter.op, config.filter.value].map((part) => JSON.stringify(part)).join(', ')}}]`
    : '[]';
  return `event: ${config.event ?? '*'}, schema: ${config.schema}, table: ${config.table}, filters: ${filters}`;
}

/** Parses one config; a string is the error the channel is told. */
function parseConfig(config: unknown): ParsedConfig | string {
  const id = bindingId(config);
  const params = (config && typeof config === 'object' ? config : {}) as Record<string, unknown>;
  const { schema, table, filter } = params;
  const event = eventOf(params.event);
  const hasSchema = typeof schema === 'string';
  const hasTable = typeof table === 'string';
  if (!hasSchema && !hasTable) {
    return `No subscription params provided. Please provide at least a \`schema\` or \`table\` to subscribe to: ${JSON.stringify(params)}`;
  }
  let parsedFilter: ChangeFilter | null = null;
  if (typeof filter === 'string' && filter.trim() !== '') {
    const parsed = parseFilter(filter.trim());
    if (typeof parsed === 'string') return parsed;
    parsedFilter = parsed;
  }
  return {
    id,
    event,
    schema: hasSchema ? (schema as string) : 'public',
    table: hasTable ? (table as string) : '*',
    filter: parsedFilter,
  };
}

interface PgError {
  code?: string;
  message?: string;
}

const CONDITION_NAMES: Record<string, string> = {
  P0001: 'raise_exception',
  '22P02': 'invalid_text_representation',
  '22007': 'invalid_datetime_format',
  '22008': 'datetime_field_overflow',
  '22003': 'numeric_value_out_of_range',
  '22001': 'string_data_right_truncation',
};

function exceptionText(error: unknown): string {
  const { code, message } = (error ?? {}) as PgError;
  const name = code && CONDITION_NAMES[code] ? ` (${CONDITION_NAMES[code]})` : '';
  return `ERROR ${code ?? 'XX000'}${name} ${message ?? String(error)}`;
}

/** The configs echoed in the join reply: exactly as sent, each with its id. */
export function replyBindings(configs: unknown[]): Record<string, unknown>[] {
  return configs.map((config) => ({
    ...(config && typeof config === 'object' ? (config as Record<string, unknown>) : {}),
    id: bindingId(config),
  }));
}

/**
 * Checks every config against the publication and the subscriber's column rights. As on the
 * hosted server, one bad config subscribes none of them: the answer is then the error text.
 */
export async function subscribeBindings(
  db: Database,
  configs: unknown[],
  claims: Claims,
): Promise<ChangeBinding[] | string> {
  const bindings: ChangeBinding[] = [];
  for (const config of configs) {
    const parsed = parseConfig(config);
    if (typeof parsed === 'string') return parsed;
    const tables = await db.query<{ schemaname: string; tablename: string; entity: number }>(
      `select schemaname, tablename,
              to_regclass(format('%I.%I', schemaname, tablename))::oid as entity
         from pg_publication_tables
        where pubname = 'supabase_realtime'
          and ($1 = '*' or schemaname = $1) and ($2 = '*' or tablename = $2)`,
      [parsed.schema, parsed.table],
    );
    if (tables.rows.length === 0) {
      return `Unable to subscribe to changes with given parameters. Please check Realtime is enabled for the given connect parameters: [${describe(parsed)}]`;
    }
    if (parsed.filter) {
      for (const row of tables.rows) {
        try {
          await db.query('select realtime_local.check_filter($1::oid::regclass, $2, $3, $4, $5)', [
            row.entity,
            parsed.filter.column,
            parsed.filter.op,
            parsed.filter.value,
            claims.role,
          ]);
        } catch (error) {
          return `Unable to subscribe to changes with given parameters. An exception happened so please check your connect parameters: [${describe(parsed)}]. Exception: ${exceptionText(error)}`;
        }
      }
    }
    bindings.push({
      id: parsed.id,
      event: parsed.event,
      tables: new Set(tables.rows.map((row) => tableKey(row.schemaname, row.tablename))),
      filter: parsed.filter,
    });
  }
  return bindings;
}
