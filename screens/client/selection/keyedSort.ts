// A stable multi-key sort of n rows whose keys are numbers held in columns. Each column is
// turned into dense ranks; when the ranks and the row index fit together in one exact float,
// the rows are sorted as one typed array without a comparator (several times faster on ten
// thousand rows), otherwise by a comparator over the ranks.

export type SortDirection = 'ascending' | 'descending';

export interface SortColumn {
  values: Float64Array;
  direction: SortDirection;
}

/**
 * Each value's rank and how many ranks there are: for whole numbers in a narrow range the value
 * less the least one (no search needed), otherwise the place among the distinct values.
 */
function denseRanks({ values, direction }: SortColumn): { ranks: Float64Array; distinct: number } {
  let least = Infinity;
  let most = -Infinity;
  let whole = true;
  for (let index = 0; index < values.length; index++) {
    const value = values[index];
    if (value < least) least = value;
    if (value > most) most = value;
    if (whole && !Number.isInteger(value)) whole = false;
  }
  if (values.length === 0) return { ranks: new Float64Array(0), distinct: 1 };
  if (whole && most - least < Math.max(values.length, 64)) {
    const ranks = new Float64Array(values.length);
    const top = most - least;
    for (let index = 0; index < values.length; index++) {
      const rank = values[index] - least;
      ranks[index] = direction === 'ascending' ? rank : top - rank;
    }
    return { ranks, distinct: top + 1 };
  }
  const sorted = values.slice().sort();
  let distinct = 0;
  for (let index = 0; index < sorted.length; index++) {
    if (distinct === 0 || sorted[index] !== sorted[distinct - 1])
      sorted[distinct++] = sorted[index];
  }
  const ranks = new Float64Array(values.length);
  for (let index = 0; index < values.length; index++) {
    const value = values[index];
    let low = 0;
    let high = distinct - 1;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (sorted[middle] < value) low = middle + 1;
      else high = middle;
    }
    ranks[index] = direction === 'ascending' ? low : distinct - 1 - low;
  }
  return { ranks, distinct };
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
  const ranked = columns.map(denseRanks);
  // Mixed radix: the last column counts ones, each earlier one the product of those after it.
  let span = 1;
  const radixes = new Array<number>(ranked.length);
  for (let column = ranked.length - 1; column >= 0; column--) {
    radixes[column] = span;
    span *= Math.max(1, ranked[column].distinct);
  }
  const group = new Float64Array(count);
  for (let column = 0; column < ranked.length; column++) {
    const { ranks } = ranked[column];
    const radix = radixes[column];
    for (let row = 0; row < count; row++) group[row] += ranks[row] * radix;
  }

  let order: number[];
  if (span * count <= Number.MAX_SAFE_INTEGER) {
    const packed = new Float64Array(count);
    for (let row = 0; row < count; row++) packed[row] = group[row] * count + row;
    packed.sort();
    order = new Array<number>(count);
    for (let position = 0; position < count; position++) order[position] = packed[position] % count;
  } else {
    order = Array.from({ length: count }, (_, row) => row);
    order.sort((a, b) => {
      for (const { ranks } of ranked) {
        if (ranks[a] !== ranks[b]) return ranks[a] - ranks[b];
      }
      return a - b;
    });
  }
  if (!tieBreak) return order;

  // Past an exact double, rows of different ranks may share a group number: then only the
  // columns themselves tell whether two rows tie.
  const sameKeys =
    span <= Number.MAX_SAFE_INTEGER
      ? (a: number, b: number) => group[a] === group[b]
      : (a: number, b: number) => ranked.every(({ ranks }) => ranks[a] === ranks[b]);
  // Runs equal in every column are short in practice: order each by the tie-break.
  for (let start = 0; start < count;) {
    let end = start + 1;
    while (end < count && sameKeys(order[end], order[start])) end++;
    if (end - start > 1) {
      const run = order.slice(start, end).sort((a, b) => tieBreak(a, b) || a - b);
      for (let offset = 0; offset < run.length; offset++) order[start + offset] = run[offset];
    }
    start = end;
  }
  return order;
}
