import fc from 'fast-check';

import {
  emptyCategoryDetails,
  hasEnteredCategoryDetails,
  isLegacyCategoryDetails,
  normalizeCategoryDetails,
  serviceCategoryKind,
  type CategoryDetailsKind,
} from '..';

const KIND_NAMES: [string, CategoryDetailsKind][] = [
  ['Attire', 'attire'],
  ['Catering', 'catering'],
  ['Event Organizer', 'event_organizer'],
  ['Florists', 'florists'],
  ['Host/Emcee', 'host_emcee'],
  ['Photography', 'photography'],
  ['Sound & Lights', 'sound_lights'],
  ['Venues & Estates', 'venues'],
];

describe('serviceCategoryKind', () => {
  it.each<[string, CategoryDetailsKind]>([
    ...KIND_NAMES,
    ['Floral Design', 'florists'],
    ['  VENUES  ', 'venues'],
    ['', 'catering'],
    ['Gown & Floral', 'attire'],
    ['Photo Booth & Lights', 'sound_lights'],
    ['Host Sound Systems', 'sound_lights'],
    ['Wedding Coordinator', 'event_organizer'],
    ['Real Estate', 'venues'],
    ['Videography', 'catering'],
  ])('%p is %p', (name, kind) => {
    expect(serviceCategoryKind(name)).toBe(kind);
  });
});

describe('emptyCategoryDetails', () => {
  it('gives catering its pricing defaults and every other kind only kind and version', () => {
    expect(emptyCategoryDetails('Catering')).toEqual({
      kind: 'catering',
      schemaVersion: 1,
      pricingBasis: 'per_person',
      pricingOptions: [],
    });
    for (const [name, kind] of KIND_NAMES.filter(([, kind]) => kind !== 'catering')) {
      expect(emptyCategoryDetails(name)).toEqual({ kind, schemaVersion: 1 });
    }
  });

  it('hands out a fresh options list each time', () => {
    const first = emptyCategoryDetails('Catering');
    (first.pricingOptions as unknown[]).push({ id: 'x' });
    expect(emptyCategoryDetails('Catering').pricingOptions).toEqual([]);
  });
});

describe('normalizeCategoryDetails', () => {
  it.each<[string, string, unknown, object]>([
    [
      'details of another kind give the empty record',
      'Catering',
      { kind: 'venues', spaces: [{ id: 's1' }] },
      { kind: 'catering', schemaVersion: 1, pricingBasis: 'per_person', pricingOptions: [] },
    ],
    [
      'a record without kind keeps its keys',
      'Florists',
      { coverage: ['Stage'], setupIncluded: true, legacyNote: 'kept' },
      {
        kind: 'florists',
        schemaVersion: 1,
        coverage: ['Stage'],
        setupIncluded: true,
        legacyNote: 'kept',
      },
    ],
    [
      'schemaVersion 2 becomes 1',
      'Photography',
      { kind: 'photography', schemaVersion: 2, photographerCount: 2 },
      { kind: 'photography', schemaVersion: 1, photographerCount: 2 },
    ],
    [
      'stored catering values replace the defaults',
      'Catering',
      { pricingBasis: 'package', pricingOptions: [{ id: 'a' }] },
      {
        kind: 'catering',
        schemaVersion: 1,
        pricingBasis: 'package',
        pricingOptions: [{ id: 'a' }],
      },
    ],
    [
      'a blank stored kind counts as absent',
      'Attire',
      { kind: '  ', serviceOptions: ['Rental'] },
      { kind: 'attire', schemaVersion: 1, serviceOptions: ['Rental'] },
    ],
    [
      'a stored kind that is no text counts as another kind',
      'Attire',
      { kind: 3, serviceOptions: ['Rental'] },
      { kind: 'attire', schemaVersion: 1 },
    ],
    [
      'a list gives the empty record',
      'Florists',
      [{ coverage: ['Stage'] }],
      { kind: 'florists', schemaVersion: 1 },
    ],
    [
      'a text gives the empty record',
      'Venues',
      '{"spaces":[]}',
      { kind: 'venues', schemaVersion: 1 },
    ],
    ['null gives the empty record', 'Host/Emcee', null, { kind: 'host_emcee', schemaVersion: 1 }],
  ])('%s', (_label, name, raw, expected) => {
    expect(normalizeCategoryDetails(name, raw)).toEqual(expected);
  });

  it('leaves the stored record unchanged', () => {
    const raw = { kind: 'florists', schemaVersion: 7, coverage: ['Stage'] };
    const copy = JSON.parse(JSON.stringify(raw));
    const normalized = normalizeCategoryDetails('Florists', raw);
    expect(raw).toEqual(copy);
    expect(normalized).not.toBe(raw);
  });

  it('keeps a stored "__proto__" key as plain data', () => {
    const raw = JSON.parse('{"__proto__": {"polluted": true}, "coverage": ["Stage"]}');
    const normalized = normalizeCategoryDetails('Florists', raw);
    expect(Object.getPrototypeOf(normalized)).toBe(Object.prototype);
    expect((normalized as { polluted?: unknown }).polluted).toBeUndefined();
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  describe('for stored JSON of any shape', () => {
    const categoryName = fc.oneof(
      fc.constantFrom(...KIND_NAMES.map(([name]) => name), '', 'Photo Booth & Lights'),
      fc.string(),
    );
    const storedKind = fc.oneof(
      fc.constantFrom(...KIND_NAMES.map(([, kind]) => kind), '', ' '),
      fc.jsonValue(),
    );
    const key = fc.oneof(
      fc.string(),
      fc.constantFrom('__proto__', 'constructor', 'kind', 'schemaVersion', 'pricingOptions'),
    );
    // Stored details are mostly records, some carrying a kind; the rest is any JSON at all.
    const rawDetails = fc.oneof(
      fc.jsonValue(),
      fc.dictionary(key, fc.jsonValue()),
      fc
        .tuple(fc.dictionary(key, fc.jsonValue()), storedKind)
        .map(([record, kind]) => ({ ...record, kind })),
      fc.anything(),
    );

    it('never throws and answers the category kind at version 1', () => {
      fc.assert(
        fc.property(categoryName, rawDetails, (name, raw) => {
          const details = normalizeCategoryDetails(name, raw);
          expect(details.kind).toBe(serviceCategoryKind(name));
          expect(details.schemaVersion).toBe(1);
          expect(Object.getPrototypeOf(details)).toBe(Object.prototype);
        }),
        { numRuns: 500 },
      );
    });

    it('changes nothing when normalised again', () => {
      fc.assert(
        fc.property(categoryName, rawDetails, (name, raw) => {
          const once = normalizeCategoryDetails(name, raw);
          expect(normalizeCategoryDetails(name, once)).toEqual(once);
        }),
        { numRuns: 500 },
      );
    });
  });

  it('copes with a huge stored list', () => {
    const spaces = Array.from({ length: 200_000 }, (_, index) => ({ id: `s${index}` }));
    const details = normalizeCategoryDetails('Venues', { spaces });
    expect(details.spaces).toBe(spaces);
  });
});

describe('hasEnteredCategoryDetails', () => {
  it.each<[string, unknown, boolean]>([
    ['the empty catering record', emptyCategoryDetails('Catering'), false],
    [
      'a package pricing basis',
      { ...emptyCategoryDetails('Catering'), pricingBasis: 'package' },
      true,
    ],
    ['one empty option entry', { pricingOptions: [{}] }, true],
    ['only a false flag', { kind: 'florists', setupIncluded: false }, false],
    ['only a zero number', { quantityAvailable: 0 }, false],
    ['a non-zero number', { quantityAvailable: -1 }, true],
    ['a true flag', { setupIncluded: true }, true],
    ['a blank text', { address: '   ' }, false],
    ['a text', { address: 'Iloilo City' }, true],
    ['a nested record', { menu: { name: 'x' } }, false],
    ['null', null, false],
    ['a non-empty list value', ['x'], false],
    ['only kind and schemaVersion', { kind: 'venues', schemaVersion: 3 }, false],
  ])('%s: %p', (_label, details, expected) => {
    expect(hasEnteredCategoryDetails(details)).toBe(expected);
  });
});

describe('isLegacyCategoryDetails', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [undefined, true],
    [null, true],
    [[], true],
    ['text', true],
    [{ kind: 'venues' }, false],
    [emptyCategoryDetails('Florists'), false],
  ])('%p is legacy: %p', (details, expected) => {
    expect(isLegacyCategoryDetails(details)).toBe(expected);
  });
});
