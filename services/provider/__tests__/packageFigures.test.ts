import { nextPhotoStamp } from '../listingWrites';
import { packageFigures, readDiscountValue } from '../packageFigures';

describe('packageFigures', () => {
  it.each([
    // prices, type, value, rate → subtotal, discount, price, commission, client total, invalid
    [[12345.67], 'percentage', 10, 0.05, [12345.67, 1234.57, 11111.1, 555.56, 11666.66, false]],
    [[1], 'percentage', 99.99, 0.05, [1, 1, 0, 0, 0, false]],
    [[500, 500], 'percentage', 100, 0.05, [1000, 999.9, 0.1, 0.01, 0.11, true]],
    [[1000], 'fixed', 1000, 0.05, [1000, 1000, 0, 0, 0, true]],
    [[1000], 'fixed', 999.99, 0.05, [1000, 999.99, 0.01, 0, 0.01, false]],
    [[], 'fixed', 0, 0.05, [0, 0, 0, 0, 0, true]],
    [[2000, 1500.5], 'none', 0, 0.075, [3500.5, 0, 3500.5, 262.54, 3763.04, false]],
  ] as const)('%j %s %d at %d', (prices, type, value, rate, expected) => {
    const figures = packageFigures(prices, type, value, rate);
    expect([
      figures.subtotal,
      figures.discountAmount,
      figures.price,
      figures.commission,
      figures.clientTotal,
      figures.discountInvalid,
    ]).toEqual(expected);
  });

  it.each([
    ['none', '25', 0],
    ['percentage', '', 0],
    ['percentage', '12.5', 12.5],
    ['fixed', '.', 0],
    ['fixed', '-3', 0],
  ] as const)('reads the %s discount text %j as %d', (type, text, value) => {
    expect(readDiscountValue(type, text)).toBe(value);
  });
});

test('photo stamps of one millisecond take the next free one', () => {
  const first = nextPhotoStamp(5_000_000_000_000);
  expect([nextPhotoStamp(5_000_000_000_000), nextPhotoStamp(5_000_000_000_000)]).toEqual([
    first + 1,
    first + 2,
  ]);
  expect(nextPhotoStamp(6_000_000_000_000)).toBe(6_000_000_000_000);
});
