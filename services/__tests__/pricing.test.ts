import fc from 'fast-check';

import {
  DEFAULT_COMMISSION_RATE,
  DEFAULT_INITIAL_PAYMENT_RATE,
  DEFAULT_PROVIDER_INITIAL_RATE,
  calculatePaymentBreakdown,
  commissionFromProviderPrice,
  customerPriceFromProviderPrice,
  formatPeso,
  formatServicePrice,
  normalizeCommissionRate,
  type PaymentBreakdown,
} from '../pricing';

function expectExactCentavos(breakdown: PaymentBreakdown) {
  for (const value of Object.values(breakdown)) {
    // Dividing a whole centavo count by 100 once gives the nearest double to the decimal text.
    expect(Number((value as number).toFixed(2))).toBe(value);
  }
}

describe('built-in rates', () => {
  it('are the marketplace defaults', () => {
    expect([
      DEFAULT_COMMISSION_RATE,
      DEFAULT_INITIAL_PAYMENT_RATE,
      DEFAULT_PROVIDER_INITIAL_RATE,
    ]).toEqual([0.05, 0.35, 0.3]);
  });
});

describe('normalizeCommissionRate', () => {
  it.each([
    ['a number in range', 0.12, undefined, 0.12],
    ['a decimal text', '0.12', undefined, 0.12],
    ['a padded decimal text', ' 0.0500 ', undefined, 0.05],
    ['zero', 0, undefined, 0],
    ['one', 1, undefined, 1],
    ['above one', 1.01, 0.05, 0.05],
    ['below zero', -0.1, 0.07, 0.07],
    ['infinity', Infinity, 0.05, 0.05],
    ['NaN', NaN, 0.08, 0.08],
    ['an empty value', null, undefined, 0.05],
    ['an absent value', undefined, 0.2, 0.2],
    ['an empty text', '', 0.2, 0.2],
    ['a blank text', '   ', undefined, 0.05],
    ['a text without a number', 'five', undefined, 0.05],
    ['a hexadecimal text', '0x1', undefined, 0.05],
    ['a record', { rate: 0.1 }, undefined, 0.05],
    ['a list', [0.1], undefined, 0.05],
  ])('%s', (_label, value, fallback, expected) => {
    expect(normalizeCommissionRate(value, fallback)).toBe(expected);
  });
});

describe('commission and client price of one provider price', () => {
  it.each([
    // providerPrice, rate, commission, client price
    [10000, 0.05, 500, 10500],
    [1234.5, 0.05, 61.73, 1296.23], // half a centavo rounds up
    [1234.5, 1.5, 61.73, 1296.23], // out-of-range rate charges the default
    [1234.5, -0.1, 61.73, 1296.23],
    [1234.5, 'abc', 61.73, 1296.23],
    [1234.5, null, 61.73, 1296.23],
    [1234.5, '0.1', 123.45, 1357.95],
    [1234.5, 0, 0, 1234.5],
    [1234.5, 1, 1234.5, 2469],
    [-500, 0.05, 0, 0],
    [1.005, 1, 1, 2], // 1.005 × 100 falls just below a half: 100 centavos
    [0.1 + 0.2, 0.05, 0.02, 0.32],
    [12_345_678.9, 0.05, 617_283.95, 12_962_962.85],
  ])('%p at rate %p', (price, rate, commission, clientPrice) => {
    expect(commissionFromProviderPrice(price, rate)).toBe(commission);
    expect(customerPriceFromProviderPrice(price, rate)).toBe(clientPrice);
  });
});

describe('calculatePaymentBreakdown', () => {
  const zero: PaymentBreakdown = {
    serviceSubtotal: 0,
    platformFee: 0,
    clientTotal: 0,
    providerInitialAllocation: 0,
    initialPayment: 0,
    heldUnallocatedAmount: 0,
    providerBalance: 0,
    remainingClientBalance: 0,
  };

  it('is all zeros for no lines', () => {
    expect(calculatePaymentBreakdown([])).toEqual(zero);
  });

  it('covers the providers and the whole fee when the fee is above five per cent', () => {
    expect(calculatePaymentBreakdown([{ providerPrice: 10000, commissionAmount: 500 }])).toEqual({
      serviceSubtotal: 10000,
      platformFee: 500,
      providerInitialAllocation: 3000,
      initialPayment: 3500,
      clientTotal: 10500,
      heldUnallocatedAmount: 0,
      providerBalance: 7000,
      remainingClientBalance: 7000,
    });
    expect(
      calculatePaymentBreakdown([
        { providerPrice: 1234.5, commissionAmount: 61.73 },
        { providerPrice: 800, price: 880 },
      ]),
    ).toEqual({
      serviceSubtotal: 2034.5,
      platformFee: 141.73,
      providerInitialAllocation: 610.35,
      initialPayment: 752.08,
      clientTotal: 2176.23,
      heldUnallocatedAmount: 0,
      providerBalance: 1424.15,
      remainingClientBalance: 1424.15,
    });
  });

  it('holds the surplus when the fee is below five per cent', () => {
    expect(calculatePaymentBreakdown([{ providerPrice: 2500, price: 2400 }])).toEqual({
      serviceSubtotal: 2500,
      platformFee: 0,
      providerInitialAllocation: 750,
      initialPayment: 875,
      clientTotal: 2500,
      heldUnallocatedAmount: 125,
      providerBalance: 1750,
      remainingClientBalance: 1625,
    });
    const lowFee = calculatePaymentBreakdown([{ providerPrice: 1000, commissionAmount: 10 }]);
    expect(lowFee.initialPayment).toBe(350);
    expect(lowFee.heldUnallocatedAmount).toBe(40);
  });

  it.each([
    [
      'a finite commissionAmount wins over price',
      { providerPrice: 100, commissionAmount: 1, price: 150 },
      1,
    ],
    ['no commissionAmount and no price adds no fee', { providerPrice: 100 }, 0],
    [
      'a non-finite commissionAmount falls back to price',
      { providerPrice: 100, commissionAmount: NaN, price: 107 },
      7,
    ],
    [
      'a negative commissionAmount counts as 0',
      { providerPrice: 100, commissionAmount: -5, price: 150 },
      0,
    ],
  ])('line fee: %s', (_label, line, fee) => {
    expect(calculatePaymentBreakdown([line]).platformFee).toBe(fee);
  });

  it('ignores negative and non-numeric provider prices', () => {
    const breakdown = calculatePaymentBreakdown([
      { providerPrice: -100, price: 50 },
      { providerPrice: Number.NaN },
      { providerPrice: 'x' as unknown as number },
    ]);
    expect(breakdown.serviceSubtotal).toBe(0);
    expect(breakdown.platformFee).toBe(50);
    expect(breakdown.initialPayment).toBe(50);
  });

  it('has no floating-point drift across many small lines', () => {
    const lines = Array.from({ length: 10 }, () => ({ providerPrice: 0.1, price: 0.1 + 0.2 }));
    const breakdown = calculatePaymentBreakdown(lines);
    expect(breakdown.serviceSubtotal).toBe(1);
    expect(breakdown.platformFee).toBe(2);
    expect(breakdown.clientTotal).toBe(3);
    expectExactCentavos(breakdown);
  });

  it('stays exact for large totals', () => {
    const lines = Array.from({ length: 1000 }, (_, index) => ({
      providerPrice: 987_654.33 + index / 100,
      commissionAmount: 49_382.72,
    }));
    const breakdown = calculatePaymentBreakdown(lines);
    // Σ (98,765,433 + i) centavos = 98,765,433,000 + 499,500.
    expect(breakdown.serviceSubtotal).toBe(987_659_325);
    expect(breakdown.platformFee).toBe(49_382_720);
    expect(breakdown.clientTotal).toBe(1_037_042_045);
    expect(breakdown.providerInitialAllocation).toBe(296_297_797.5);
    expect(breakdown.initialPayment).toBe(345_680_763.75);
    expect(breakdown.heldUnallocatedAmount).toBe(246.25);
    expect(breakdown.providerBalance).toBe(691_361_527.5);
    expect(breakdown.remainingClientBalance).toBe(691_361_281.25);
    expectExactCentavos(breakdown);
  });

  it('rounds exact halves of a rate share up', () => {
    // 90 centavos × 0.35 is 31.5 exactly, though the double product is 31.4999…
    expect(calculatePaymentBreakdown([{ providerPrice: 0.9 }]).initialPayment).toBe(0.32);
    expect(calculatePaymentBreakdown([{ providerPrice: 0.05 }]).providerInitialAllocation).toBe(
      0.02,
    );
  });

  it('matches whole-centavo integer arithmetic for any order', () => {
    const line = fc.record({
      providerCentavos: fc.integer({ min: 0, max: 10_000_000_000 }),
      feeCentavos: fc.option(fc.integer({ min: 0, max: 1_000_000_000 }), { nil: undefined }),
    });
    fc.assert(
      fc.property(fc.array(line, { maxLength: 20 }), (lines) => {
        const items = lines.map(({ providerCentavos, feeCentavos }) => ({
          providerPrice: providerCentavos / 100,
          commissionAmount: feeCentavos === undefined ? undefined : feeCentavos / 100,
        }));
        const s = lines.reduce((sum, l) => sum + BigInt(l.providerCentavos), BigInt(0));
        const f = lines.reduce((sum, l) => sum + BigInt(l.feeCentavos ?? 0), BigInt(0));
        const share = (percent: number) => (s * BigInt(percent) + BigInt(50)) / BigInt(100);
        const p = share(30);
        const d = share(35) > p + f ? share(35) : p + f;
        const pesos = (centavos: bigint) => Number(centavos) / 100;
        expect(calculatePaymentBreakdown(items)).toEqual({
          serviceSubtotal: pesos(s),
          platformFee: pesos(f),
          clientTotal: pesos(s + f),
          providerInitialAllocation: pesos(p),
          initialPayment: pesos(d),
          heldUnallocatedAmount: pesos(d - p - f),
          providerBalance: pesos(s - p),
          remainingClientBalance: pesos(s + f - d),
        });
      }),
    );
  });

  it('accepts its own rates', () => {
    const breakdown = calculatePaymentBreakdown([{ providerPrice: 1000 }], 0.5, 0.2);
    expect(breakdown.initialPayment).toBe(500);
    expect(breakdown.providerInitialAllocation).toBe(200);
    expect(breakdown.heldUnallocatedAmount).toBe(300);
  });
});

describe('price texts', () => {
  it.each([
    [1999.99, 'PHP\u00A01,999'],
    [999, 'PHP\u00A0999'],
    [1000, 'PHP\u00A01,000'],
    [1234567, 'PHP\u00A01,234,567'],
    [-250, 'PHP\u00A00'],
    [0.99, 'PHP\u00A00'],
    [NaN, 'PHP\u00A00'],
    [1e21, 'PHP\u00A01,000,000,000,000,000,000,000'],
  ])('formatPeso(%p) is %p', (amount, text) => {
    expect(formatPeso(amount)).toBe(text);
  });

  it.each([
    [{ pricingModel: 'customQuote', minPrice: 5000 }, 'Request a quote'],
    [{ pricingModel: 'fixed', minPrice: 0 }, 'Request a quote'],
    [{ pricingModel: 'startingAt', minPrice: -1, pricingUnit: 'day' }, 'Request a quote'],
    [
      { pricingModel: 'startingAt', minPrice: 2500.75, pricingUnit: 'day' },
      'From PHP\u00A02,500 / day',
    ],
    [{ pricingModel: 'fixed', minPrice: 10500, pricingUnit: 'person' }, 'PHP\u00A010,500 / person'],
    [{ minPrice: 850 }, 'PHP\u00A0850'],
    [{ pricingModel: 'startingAt', minPrice: 1200 }, 'From PHP\u00A01,200'],
  ])('formatServicePrice(%j) is %p', (service, text) => {
    expect(formatServicePrice(service)).toBe(text);
  });
});
