import fc from 'fast-check';

import { orderByColumns, type SortDirection } from '../keyedSort';

/** The plain comparator sort the packed one must agree with. */
function referenceOrder(
  rows: number[][],
  directions: SortDirection[],
  tieBreak?: (a: number, b: number) => number,
): number[] {
  return rows
    .map((_, index) => index)
    .sort((a, b) => {
      for (let column = 0; column < directions.length; column++) {
        const difference = rows[a][column] - rows[b][column];
        if (difference !== 0) return directions[column] === 'ascending' ? difference : -difference;
      }
      return (tieBreak?.(a, b) ?? 0) || a - b;
    });
}

const columnsOf = (rows: number[][], directions: SortDirection[]) =>
  directions.map((direction, column) => ({
    values: Float64Array.from(rows, (row) => row[column]),
    direction,
  }));

test.each([
  // Few distinct whole numbers: sorted by one group number, without a comparator.
  ['small whole numbers', fc.integer({ min: -3, max: 3 })],
  // Distinct fractions: ranked among their distinct values first.
  ['fractions', fc.double({ min: -1e6, max: 1e6, noNaN: true, noDefaultInfinity: true })],
])('orders like a plain stable sort: %s', (_, value) => {
  const direction = fc.constantFrom<SortDirection>('ascending', 'descending');
  fc.assert(
    fc.property(
      fc
        .array(direction, { minLength: 1, maxLength: 4 })
        .chain((directions) =>
          fc.tuple(
            fc.constant(directions),
            fc.array(fc.array(value, { minLength: 4, maxLength: 4 }), { maxLength: 60 }),
            fc.boolean(),
          ),
        ),
      ([directions, rows, withTieBreak]) => {
        // The tie-break puts odd rows before even ones.
        const tieBreak = withTieBreak ? (a: number, b: number) => (b % 2) - (a % 2) : undefined;
        const order = orderByColumns(rows.length, columnsOf(rows, directions), tieBreak);
        expect(order).toEqual(referenceOrder(rows, directions, tieBreak));
      },
    ),
  );
});

test('columns too wide to pack in one number are sorted by comparator, with the same result', () => {
  // 500 rows of six columns of distinct values: 500⁷ ranks overflow an exact double.
  const rows = fc.sample(
    fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { minLength: 6, maxLength: 6 }),
    { numRuns: 500, seed: 17 },
  );
  const directions: SortDirection[] = [
    'descending',
    'ascending',
    'descending',
    'ascending',
    'ascending',
    'descending',
  ];
  // A first column of few values, so later columns decide too.
  for (const row of rows) row[0] = Math.round(row[0] * 3);
  expect(orderByColumns(rows.length, columnsOf(rows, directions))).toEqual(
    referenceOrder(rows, directions),
  );
});

test('rows that differ only in a late column keep that order under a tie-break, however wide', () => {
  // Pairs of rows equal in every column but the last, over 250 distinct values a column:
  // 250⁷ ranks are too many for one exact double, so only the columns can tell the pair apart.
  const values = fc.sample(fc.double({ min: 0, max: 1, noNaN: true }), {
    numRuns: 250 * 7,
    seed: 29,
  });
  const rows: number[][] = [];
  for (let pair = 0; pair < 250; pair++) {
    const shared = values.slice(pair * 7, pair * 7 + 6);
    rows.push([...shared, pair], [...shared, pair + 0.5]);
  }
  const directions: SortDirection[] = Array.from({ length: 7 }, () => 'ascending');
  // The tie-break puts odd rows before even ones: it must never split a pair.
  const tieBreak = (a: number, b: number) => (b % 2) - (a % 2);
  expect(orderByColumns(rows.length, columnsOf(rows, directions), tieBreak)).toEqual(
    referenceOrder(rows, directions, tieBreak),
  );
});
