// Remote procedure calls: POST/GET /rpc/<name> with named arguments, shaped as PostgREST does.
import type { BackendReply, BackendRequest, Queryable } from '../types';
import { notImplemented, RestError } from './errors';
import { countsByEstimate } from './parse';
import { buildPlan, jsonResultSql, rootQuery, type BuildState } from './read';
import {
  contentRange,
  preferenceApplied,
  resultReply,
  toJsonResult,
  type ResultRow,
} from './reply';
import { parseJsonBody, parseQuery, singularityError, type RestQuery } from './request';
import type { Column, RpcFunction, SchemaCache, Table } from './schema';
import { ident, newParams, param } from './sql';

/**
 * Builds the PGRST202 reply. Argument names are sorted, so the message does not depend on the
 * order the client sent them. The hint names the first overload, which is the lowest oid because
 * loadSchema sorts by it; with no function of that name the hint is null.
 */
function notFound(
  schema: string,
  name: string,
  argNames: string[],
  functions: RpcFunction[],
): RestError {
  const sorted = [...argNames].sort();
  const signature = sorted.length ? `(${sorted.join(', ')})` : ' without parameters';
  const searched = sorted.length ? ` with parameters ${sorted.join(', ')}` : ' without parameters';
  const near = functions[0];
  return new RestError(
    404,
    'PGRST202',
    `Could not find the function ${schema}.${name}${signature} in the schema cache`,
    `Searched for the function ${schema}.${name}${searched} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    near
      ? `Perhaps you meant to call the function ${schema}.${near.name}(${near.args.map((a) => a.name).join(', ')})`
      : null,
  );
}

/**
 * The anchored pattern accepts exactly json or jsonb, so a json[] parameter does not qualify.
 * callSql writes this type into the SQL as a cast.
 */
const takesWholeBody = (fn: RpcFunction) =>
  fn.args.length === 1 && fn.args[0].name === '' && /^jsonb?$/.test(fn.args[0].type);

/** PostgREST's answer when more than one definition fits a call. */
function ambiguous(schema: string, fits: RpcFunction[]): RestError {
  const signature = (fn: RpcFunction) =>
    `${schema}.${fn.name}(${fn.args.map((a) => `${a.name} => ${a.typeName}`).join(', ')})`;
  return new RestError(
    300,
    'PGRST203',
    `Could not choose the best candidate function between: ${fits.map(signature).join(', ')}`,
    null,
    'Try renaming the parameters or the function itself in the database so function overloading can be resolved',
  );
}

/**
 * Picks the function whose parameter names fit the arguments given (defaults may be left out;
 * an unnamed parameter with a default fits a call that leaves it out), as PostgREST does: one fit
 * is called, several are ambiguous (PGRST203). A function whose unnamed parameters must be given,
 * other than one json body, is refused by name: this backend does not call by position.
 */
function chooseFunction(
  schema: string,
  name: string,
  functions: RpcFunction[],
  given: string[],
  isPost: boolean,
): { fn: RpcFunction; wholeBody: boolean } {
  // Both directions must hold: each given name is a parameter, and each parameter is given or has
  // a default. For f(a, b default 1), {a} and {a, b} fit, {b} lacks a, and {a, c} names an unknown
  // parameter.
  const fits = functions.filter(
    (fn) =>
      !takesWholeBody(fn) &&
      given.every((arg) => fn.args.some((a) => a.name === arg)) &&
      fn.args.every((a) => a.hasDefault || given.includes(a.name)),
  );
  // A fit by name wins over a function taking the whole body, so the body is passed whole only
  // when no named overload matches.
  if (fits.length === 1) return { fn: fits[0], wholeBody: false };
  if (fits.length > 1) throw ambiguous(schema, fits);
  // A single unnamed json/jsonb parameter takes the whole body of a POST.
  const bodies = functions.filter(takesWholeBody);
  if (bodies.length > 1 && isPost) throw ambiguous(schema, bodies);
  if (bodies.length === 1 && isPost) return { fn: bodies[0], wholeBody: true };
  // Reached when nothing fits. A lone json parameter is left out of this test, so a GET to such a
  // function ends in PGRST202 rather than in the refusal of unnamed parameters.
  if (functions.some((fn) => !takesWholeBody(fn) && fn.args.some((a) => a.name === ''))) {
    throw notImplemented(`calling a function with unnamed parameters (${schema}.${name})`);
  }
  throw notFound(schema, name, given, functions);
}

/**
 * Returns the call expression and the FROM item its arguments come from, without the word from; an
 * empty item means the call needs none. It pushes the arguments onto state.params, so run it once
 * per statement.
 */
function callSql(
  state: BuildState,
  fn: RpcFunction,
  args: Record<string, unknown>,
  wholeBody: boolean,
) {
  const callee = `${ident(state.schema.name)}.${ident(fn.name)}`;
  if (wholeBody) {
    return {
      from: '',
      call: `${callee}(${param(state.params, JSON.stringify(args))}::text::${fn.args[0].type})`,
    };
  }
  // Keeps declaration order and drops parameters not given, which leaves their defaults to
  // Postgres. A JSON null counts as given and is passed as null. The own-property test keeps a
  // parameter named like an inherited member, such as toString, from looking given.
  const passed = fn.args.filter((a) => Object.prototype.hasOwnProperty.call(args, a.name));
  // An empty column definition list is not valid after json_to_record, so a call without arguments
  // skips it.
  if (passed.length === 0) return { from: '', call: `${callee}()` };
  // json_to_record turns each JSON value into the parameter's type, as PostgREST does.
  const definitions = passed.map((a) => `${ident(a.name)} ${a.type}`).join(', ');
  const body = param(state.params, JSON.stringify(args));
  const from = `json_to_record(${body}::text::json) as pgrst_args(${definitions})`;
  // For f(a integer) called with {"a":1}, from is json_to_record($1::text::json) as pgrst_args("a"
  // integer) and the arguments are "a" => pgrst_args."a". A variadic parameter has an array type
  // here, and the keyword hands that array over whole.
  const named = passed
    .map((a) => `${a.variadic ? 'variadic ' : ''}${ident(a.name)} => pgrst_args.${ident(a.name)}`)
    .join(', ');
  return { from, call: `${callee}(${named})` };
}

/**
 * Describes a function's output columns as a table, so buildPlan can select and filter them as it
 * does for a real one. It has no keys and no computed fields.
 */
function pseudoTable(schema: string, fn: RpcFunction): Table {
  const columns: Column[] = fn.outColumns.map((c) => ({
    name: c.name,
    type: c.type,
    category: '',
    typeName: c.type,
    notNull: false,
    hasDefault: false,
    generated: false,
  }));
  return {
    schema,
    name: fn.name,
    computed: new Map(),
    kind: 'f',
    columns,
    columnsByName: new Map(columns.map((c) => [c.name, c])),
    primaryKey: [],
    uniqueKeys: [],
  };
}

/**
 * Order matters here: arguments are collected, an overload is chosen, unsupported requests are
 * refused, and only then does SQL run, so a refused call has no side effects.
 */
export async function callFunction(
  tx: Queryable,
  schema: SchemaCache,
  request: BackendRequest,
  name: string,
): Promise<BackendReply> {
  const functions = schema.functions.get(name) ?? [];
  const readOnly = request.method === 'GET' || request.method === 'HEAD';
  let args: Record<string, unknown>;
  let skip = new Set<string>();
  if (readOnly) {
    // Query keys naming a parameter are arguments; the rest filter the result.
    const names = new Set(functions.flatMap((fn) => fn.args.map((a) => a.name)));
    // Parameter names come from all overloads, since none is chosen yet. With f(id),
    // ?id=1&name=eq.x gives args {id: '1'} and leaves name as a filter. A repeated key keeps its
    // last value.
    args = {};
    for (const [key, value] of request.url.searchParams) {
      if (names.has(key)) args[key] = value;
    }
    // parseQuery is told to pass over these keys; otherwise an argument such as id=1 would be read
    // as a filter.
    skip = new Set(Object.keys(args));
  } else {
    const body = parseJsonBody(request);
    // A missing body means no arguments, which suits functions whose parameters all have defaults.
    // Arrays, null and bare scalars are rejected with PGRST102.
    if (body === undefined) args = {};
    else if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      args = body as Record<string, unknown>;
    } else {
      throw new RestError(400, 'PGRST102', 'Empty or invalid json');
    }
  }
  if (functions.length === 0) throw notFound(schema.name, name, Object.keys(args), []);
  const { fn, wholeBody } = chooseFunction(
    schema.name,
    name,
    functions,
    Object.keys(args),
    !readOnly,
  );
  const query = parseQuery(request, skip);
  if (query.prefer.maxAffected !== undefined) {
    throw notImplemented('Prefer: max-affected on a function call');
  }
  if (countsByEstimate(query.prefer)) {
    throw notImplemented(`Prefer: count=${query.prefer.count} on a function call`);
  }
  // Must precede the call: from here on Postgres rejects writes made by the function. It lasts
  // until the transaction ends, so tx has to be an open transaction.
  if (readOnly) await tx.query('set transaction read only');

  // One parameter list serves the whole statement. callSql numbers the arguments first, and
  // whatever rootQuery binds continues from there.
  const state: BuildState = { schema, params: newParams(), aliasCount: 0 };
  const { from, call } = callSql(state, fn, args, wholeBody);
  const head = request.method === 'HEAD';
  // A row type of a table in this schema brings that table's full description; otherwise OUT or
  // TABLE columns make a pseudo table. With neither, the result is treated as a plain value.
  const table = fn.returnTable ? schema.tables.get(fn.returnTable) : undefined;
  const composite = table ?? (fn.outColumns.length > 0 ? pseudoTable(schema.name, fn) : undefined);

  if (!composite && shapesResult(query)) {
    throw notImplemented(
      'select, filters, order, limit and offset on a function returning scalars',
    );
  }

  // A void function still has to be executed, but its result is discarded and the reply has no
  // body.
  if (fn.returnType === 'void') {
    await tx.query(`select ${call} ${from ? `from ${from}` : ''}`, state.params.values);
    return { status: 204, headers: preferenceApplied(query) };
  }

  if (composite) {
    // The parenthesised subquery stands where a table would in the read query. The argument item
    // comes first because the call refers to pgrst_args columns.
    const source = `(select pgrst_f.* from ${from ? `${from}, lateral ` : ''}${call} pgrst_f)`;
    const plan = buildPlan(schema, composite, query.select, query.levels);
    const root = rootQuery(state, plan, source, { applyFilters: true });
    const sql = jsonResultSql(root, {
      stripNulls: query.stripNulls,
      withCount: query.prefer.count !== undefined,
    });
    const result = toJsonResult((await tx.query<ResultRow>(sql, state.params.values)).rows[0]);
    if (!fn.returnsSet) {
      // A single composite answers an object (null when the function returns no row).
      if (query.singleObject && result.pageCount !== 1) throw singularityError(result.pageCount);
      // The query builds a JSON array even for one row, so the brackets are cut off: [{"id":1}]
      // becomes {"id":1}. HEAD gets the same headers without a body.
      return {
        status: 200,
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          ...rpcRange(query, result.pageCount),
          ...preferenceApplied(query),
        },
        body: head ? undefined : result.pageCount === 0 ? 'null' : result.body.slice(1, -1),
      };
    }
    return resultReply(result, query, {
      status: 200,
      offset: query.levels.get('')?.offset ?? 0,
      head,
    });
  }

  const fromSql = from ? ` from ${from}` : '';
  // A set of 1 and 2 gives a two-element array with page_count 2, and an empty set gives [] with
  // 0. A single value skips the aggregate and counts as one row.
  const sql = fn.returnsSet
    ? `select coalesce(json_agg(pgrst_v), '[]')::text as body, count(*)::int as page_count from (select ${call} as pgrst_v${fromSql}) pgrst_s`
    : `select to_json(${call})::text as body, 1 as page_count${fromSql}`;
  const row = (
    await tx.query<{ body: string | null; page_count: number }>(sql, state.params.values)
  ).rows[0];
  // to_json of an SQL null is itself null, so a function returning null answers the JSON text
  // null.
  const body = row?.body ?? 'null';
  // Only a set can have the wrong number of rows. With exactly one, the brackets are removed
  // below, so [5] is sent as 5.
  if (query.singleObject && fn.returnsSet && Number(row.page_count) !== 1) {
    throw singularityError(Number(row.page_count));
  }
  return {
    status: 200,
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      ...rpcRange(query, fn.returnsSet ? Number(row.page_count) : 1),
      ...preferenceApplied(query),
    },
    body: head ? undefined : query.singleObject && fn.returnsSet ? body.slice(1, -1) : body,
  };
}

/** A function's result counts as rows, as a read's does: Content-Range, with the total on count=exact. */
function rpcRange(query: RestQuery, rows: number): Record<string, string> {
  return { 'Content-Range': contentRange(0, rows, query.prefer.count ? rows : null) };
}

/** Whether the query asks to select, filter, order or page the function's result. */
function shapesResult(query: RestQuery): boolean {
  // A lone select=* changes nothing, so it is still allowed on a scalar result.
  if (query.hasSelect && !(query.select.length === 1 && query.select[0].kind === 'star')) {
    return true;
  }
  for (const level of query.levels.values()) {
    if (
      level.filters.length ||
      level.order ||
      level.limit !== undefined ||
      level.offset !== undefined
    ) {
      return true;
    }
  }
  return false;
}
