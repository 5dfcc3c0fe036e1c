// A stable multi-key sort of n rows whose keys are numbers held in columns. Each column is
// turned into dense ranks, and the ranks into one group number per row; when those numbers are
// exact floats the rows are radix-sorted by them without a comparator (several times faster on
// ten thousand rows), otherwise sorted by a comparator over the ranks.

export type SortDirection = 'ascending' | 'descending';

export interface SortColumn {
  values: Float64Array;
  direction: SortDirection;
}

interface Spread {
  least: number;
  most: number;
  whole: boolean;
}

function spreadOf(values: Float64Array): Spread {
  let least = Infinity;
  let most = -Infinity;
  let whole = true;
  for (let index = 0; index < values.length; index++) {
    const value = values[index];
    if (value < least) least = value;
    if (value > most) most = value;
    if (whole && !Number.isInteger(value)) whole = false;
  }
  return { least, most, whole };
}

/** Whole numbers in a narrow range are their own ranks, less the least one: no search needed. */
function isNarrow({ least, most, whole }: Spread, count: number): boolean {
  return whole && most - least < Math.max(count, 64);
}

/** Each value's place among the column's distinct values, lowest first. */
function placesAmongDistinct(values: Float64Array): { places: Float64Array; distinct: number } {
  const sorted = values.slice().sort();
  let distinct = 0;
  for (let index = 0; index < sorted.length; index++) {
    if (distinct === 0 || sorted[index] !== sorted[distinct - 1]) {
      sorted[distinct++] = sorted[index];
    }
  }
  const places = new Float64Array(values.length);
  for (let index = 0; index < values.length; index++) {
    const value = values[index];
    let low = 0;
    let high = distinct - 1;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (sorted[middle] < value) low = middle + 1;
      else high = middle;
    }
    places[index] = low;
  }
  return { places, distinct };
}

/**
 * A column's ranks, 0 first in its direction. A narrow whole-number column keeps its values
 * and ranks them as they are read (`rank = sign × value + offset`); any other lists its ranks.
 */
interface RankedColumn {
  values: Float64Array;
  sign: 1 | -1;
  offset: number;
  distinct: number;
}

function rankedColumn({ values, direction }: SortColumn): RankedColumn {
  const ascending = direction === 'ascending';
  if (values.length === 0) return { values, sign: 1, offset: 0, distinct: 1 };
  const spread = spreadOf(values);
  if (isNarrow(spread, values.length)) {
    return ascending
      ? { values, sign: 1, offset: -spread.least, distinct: spread.most - spread.least + 1 }
      : { values, sign: -1, offset: spread.most, distinct: spread.most - spread.least + 1 };
  }
  const { places, distinct } = placesAmongDistinct(values);
  return ascending
    ? { values: places, sign: 1, offset: 0, distinct }
    : { values: places, sign: -1, offset: distinct - 1, distinct };
}

/**
 * Each value's rank and how many ranks there are. Ranks worked out once over a whole list keep
 * their order in any part of it, and being whole numbers they take the fast way when that part
 * is sorted.
 */
export function denseRanks(column: SortColumn): { ranks: Float64Array; distinct: number } {
  const { values, sign, offset, distinct } = rankedColumn(column);
  const ranks = new Float64Array(values.length);
  for (let index = 0; index < values.length; index++) ranks[index] = sign * values[index] + offset;
  return { ranks, distinct };
}

const DIGIT_BITS = 12;
const DIGIT_VALUES = 1 << DIGIT_BITS;

/**
 * The rows in order of their group numbers (whole numbers below `span`), rows of one group in
 * row order: a radix sort, one counting pass per 12 bits of `span`, so a sort of ten thousand
 * rows by seven keys takes two passes instead of a comparison sort.
 */
function stableOrderOfGroups(group: Float64Array, span: number): number[] {
  const count = group.length;
  let order = new Int32Array(count);
  for (let row = 0; row < count; row++) order[row] = row;
  let next = new Int32Array(count);
  const digits = new Uint16Array(count);
  const starts = new Int32Array(DIGIT_VALUES);
  for (let scale = 1; scale < span; scale *= DIGIT_VALUES) {
    starts.fill(0);
    for (let row = 0; row < count; row++) {
      const digit = Math.floor(group[row] / scale) % DIGIT_VALUES;
      digits[row] = digit;
      starts[digit] += 1;
    }
    let position = 0;
    for (let digit = 0; digit < DIGIT_VALUES; digit++) {
      const rows = starts[digit];
      starts[digit] = position;
      position += rows;
    }
    // Taken in the order of the previous pass, so rows of one digit keep it: the sort is stable.
    for (let index = 0; index < count; index++) {
      const row = order[index];
      next[starts[digits[row]]++] = row;
    }
    [order, next] = [next, order];
  }
  return Array.from(order);
}

/**
 * The row indexes 0…count−1 in order of the columns (the first column first); rows equal in
 * every column go by `tieBreak` when given, then keep their index order.
 */
export function orderByColumns(
  count: number,
  columns: readonly SortColumn[],
  tieBreak?: (a: number, b: number) => number,
): number[] {
  const ranked = columns.map(rankedColumn);
  // Mixed radix: the last column counts ones, each earlier one the product of those after it.
  let span = 1;
  const radixes = new Array<number>(ranked.length);
  for (let column = ranked.length - 1; column >= 0; column--) {
    radixes[column] = span;
    span *= Math.max(1, ranked[column].distinct);
  }
  const group = new Float64Array(count);
  for (let column = 0; column < ranked.length; column++) {
    const { values, sign, offset } = ranked[column];
    const radix = radixes[column];
    for (let row = 0; row < count; row++) group[row] += (sign * values[row] + offset) * radix;
  }
  const rankOf = (column: RankedColumn, row: number) =>
    column.sign * column.values[row] + column.offset;

  let order: number[];
  if (span <= Number.MAX_SAFE_INTEGER) {
    order = stableOrderOfGroups(group, span);
  } else {
    order = Array.from({ length: count }, (_, row) => row);
    order.sort((a, b) => {
      for (const column of ranked) {
        const difference = rankOf(column, a) - rankOf(column, b);
        if (difference !== 0) return difference;
      }
      return a - b;
    });
  }
  if (!tieBreak) return order;

  // Past an exact double, rows of different ranks may share a group number: then only the
  // columns themselves tell whether two rows tie.
  const exactGroups = span <= Number.MAX_SAFE_INTEGER;
  const sameKeys = (a: number, b: number) =>
    exactGroups
      ? group[a] === group[b]
      : ranked.every((column) => rankOf(column, a) === rankOf(column, b));
  // Runs equal in every column are short in practice: order each by the tie-break.
  for (let start = 0; start < count;) {
    let end = start + 1;
    const first = order[start];
    while (end < count && sameKeys(order[end], first)) end++;
    if (end - start > 1) {
      const run = order.slice(start, end).sort((a, b) => tieBreak(a, b) || a - b);
      for (let offset = 0; offset < run.length; offset++) order[start + offset] = run[offset];
    }
    start = end;
  }
  return order;
}
