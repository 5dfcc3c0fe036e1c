// Resolving an embedded resource (`bookings?select=*,payments(*)`) to a foreign key, as
// PostgREST does: by table name, by FK column or constraint name, with `!hint` to choose.
import { notImplemented, RestError } from './errors';
import type { ForeignKey, SchemaCache, Table } from './schema';

export type Relationship =
  /** The parent holds the FK: parent.columns → child.refColumns (an object or null). */
  | { kind: 'many-to-one'; fk: ForeignKey }
  /** The child holds the FK: child.columns → parent.refColumns (a list, or an object if unique). */
  | { kind: 'one-to-many' | 'one-to-one'; fk: ForeignKey }
  /** Through a junction table holding FKs to both. */
  | { kind: 'many-to-many'; junction: Table; toParent: ForeignKey; toChild: ForeignKey };

export interface ResolvedEmbed {
  table: Table;
  relationship: Relationship;
  toOne: boolean;
}

const sameSet = (a: string[], b: string[]) =>
  a.length === b.length && a.every((name) => b.includes(name));

const isUnique = (table: Table, columns: string[]) =>
  table.uniqueKeys.some((key) => sameSet(key, columns)) || sameSet(table.primaryKey, columns);

const coveredByKey = (table: Table, columns: string[]) =>
  [table.primaryKey, ...table.uniqueKeys].some(
    (key) => key.length > 0 && columns.every((name) => key.includes(name)),
  );

function describe(rel: Relationship, parent: string, child: string) {
  if (rel.kind === 'many-to-many') {
    return {
      cardinality: 'many-to-many',
      embedding: `${parent} with ${child}`,
      relationship: `${rel.junction.name} using ${rel.toParent.name}(${rel.toParent.columns.join(', ')}) and ${rel.toChild.name}(${rel.toChild.columns.join(', ')})`,
    };
  }
  return {
    cardinality: rel.kind,
    embedding: `${parent} with ${child}`,
    relationship: `${rel.fk.name} using ${rel.fk.table}(${rel.fk.columns.join(', ')}) and ${rel.fk.refTable}(${rel.fk.refColumns.join(', ')})`,
  };
}

function hintLabel(rel: Relationship): string {
  return rel.kind === 'many-to-many' ? rel.junction.name : rel.fk.name;
}

function candidatesBetween(schema: SchemaCache, parent: Table, child: Table): Relationship[] {
  const found: Relationship[] = [];
  for (const fk of schema.foreignKeys) {
    if (fk.table === parent.name && fk.refTable === child.name) {
      found.push({ kind: 'many-to-one', fk });
    }
    if (fk.table === child.name && fk.refTable === parent.name) {
      found.push({ kind: isUnique(child, fk.columns) ? 'one-to-one' : 'one-to-many', fk });
    }
  }
  for (const junction of schema.tables.values()) {
    if (junction.name === parent.name || junction.name === child.name) continue;
    const fks = schema.foreignKeys.filter((fk) => fk.table === junction.name);
    for (const toParent of fks.filter((fk) => fk.refTable === parent.name)) {
      for (const toChild of fks.filter((fk) => fk.refTable === child.name && fk !== toParent)) {
        if (coveredByKey(junction, [...toParent.columns, ...toChild.columns])) {
          found.push({ kind: 'many-to-many', junction, toParent, toChild });
        }
      }
    }
  }
  return found;
}

function matchesHint(rel: Relationship, hint: string): boolean {
  if (rel.kind === 'many-to-many') {
    return (
      rel.junction.name === hint ||
      rel.toParent.name === hint ||
      rel.toChild.name === hint ||
      rel.toParent.columns.includes(hint) ||
      rel.toChild.columns.includes(hint)
    );
  }
  return rel.fk.name === hint || rel.fk.columns.includes(hint) || rel.fk.refColumns.includes(hint);
}

// Resolutions depend only on the schema cache, which is replaced (never changed) on reload; a
// request resolves each of its embeds, so each is looked up here once per schema.
const resolved = new WeakMap<SchemaCache, Map<string, ResolvedEmbed>>();

export function resolveEmbed(
  schema: SchemaCache,
  parent: Table,
  name: string,
  hint: string | undefined,
): ResolvedEmbed {
  let known = resolved.get(schema);
  if (!known) resolved.set(schema, (known = new Map()));
  // Identifiers hold no NUL, so the key is unambiguous.
  const key = `${parent.name}\0${name}\0${hint === undefined ? '' : `\0${hint}`}`;
  const found = known.get(key);
  if (found) return found;
  const embed = findEmbed(schema, parent, name, hint);
  known.set(key, embed);
  return embed;
}

function findEmbed(
  schema: SchemaCache,
  parent: Table,
  name: string,
  hint: string | undefined,
): ResolvedEmbed {
  let candidates: { rel: Relationship; table: Table }[] = [];
  const namedTable = schema.tables.get(name);
  if (namedTable) {
    candidates = candidatesBetween(schema, parent, namedTable).map((rel) => ({
      rel,
      table: namedTable,
    }));
  } else {
    // Embedding by a FK column (`client:client_id(*)`) or a constraint name.
    for (const fk of schema.foreignKeys) {
      const target = schema.tables.get(fk.refTable);
      const source = schema.tables.get(fk.table);
      if (fk.table === parent.name && target && (fk.name === name || sameSet(fk.columns, [name]))) {
        candidates.push({ rel: { kind: 'many-to-one', fk }, table: target });
      } else if (fk.refTable === parent.name && source && fk.name === name) {
        const kind = isUnique(source, fk.columns) ? 'one-to-one' : 'one-to-many';
        candidates.push({ rel: { kind, fk }, table: source });
      }
    }
  }
  if (hint !== undefined) candidates = candidates.filter(({ rel }) => matchesHint(rel, hint));

  // A self-reference hinted by its column reads as the parent row (many-to-one).
  if (candidates.length === 2 && candidates[0].table.name === parent.name) {
    const toOne = candidates.find(({ rel }) => rel.kind === 'many-to-one');
    if (toOne && hint !== undefined) candidates = [toOne];
  }

  if (candidates.length === 1) {
    const { rel, table } = candidates[0];
    return {
      table,
      relationship: rel,
      toOne: rel.kind === 'many-to-one' || rel.kind === 'one-to-one',
    };
  }
  if (candidates.length === 0) {
    const computed = parent.computed.get(name);
    if (computed) throw notImplemented(`computed relationships (${computed})`);
    throw new RestError(
      400,
      'PGRST200',
      `Could not find a relationship between '${parent.name}' and '${name}' in the schema cache`,
      hint === undefined
        ? `Searched for a foreign key relationship between '${parent.name}' and '${name}' in the schema '${schema.name}', but no matches were found.`
        : `Searched for a foreign key relationship between '${parent.name}' and '${name}' in the schema '${schema.name}' using the hint '${hint}', but no matches were found.`,
      null,
    );
  }
  throw new RestError(
    300,
    'PGRST201',
    `Could not embed because more than one relationship was found for '${parent.name}' and '${name}'`,
    candidates.map(({ rel, table }) => describe(rel, parent.name, table.name)),
    `Try changing '${name}' to one of the following: ${candidates
      .map(({ rel }) => `'${name}!${hintLabel(rel)}'`)
      .join(', ')}. Find the desired relationship in the 'details' key.`,
  );
}
