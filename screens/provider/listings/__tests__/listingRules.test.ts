/*
 * Pins down the plain functions behind the listing forms: cleaning typed amounts and numbers,
 * merging picked photos, ordering multi-select choices, adding tags, and matching categories,
 * catering styles and carousel pages. The tests pass in literal values and compare what comes
 * back, without rendering a screen. Most are tables of input and expected result, so a new edge
 * case is one more row. The multi-select tests also chain the functions as a field would, from the
 * chosen values through the shown options to the applied list and its summary.
 */
import { numberDisplay, numberFromText } from '../details/numberText';
import { withCustomTag } from '../details/fields';
import {
  mergePickedPhotos,
  offeredCategories,
  sanitizeAmount,
  stylesFromCateringTypes,
} from '../listingRules';
import { appliedValues, currentChoice, shownOptions, summaryText } from '../multiSelect';
import { carouselPage } from '../reviewRules';

// Cleaning keeps digits and the first point, then cuts after two decimals without rounding:
// "1,250.999" gives "1250.99", not 1251. A trailing point survives, because removing it would make
// "12.5" impossible to type.
describe('sanitizeAmount', () => {
  it.each([
    ['1,234.567', '1234.56'],
    ['1.2.3', '1.23'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['abc', ''],
    ['1,250.999', '1250.99'],
    ['007', '007'],
    ['₱ 2 500', '2500'],
  ])('%j keeps %j', (typed, kept) => {
    expect(sanitizeAmount(typed)).toBe(kept);
  });
});

// The bound does more than clamp. Blank text stores undefined, so an empty field differs from
// zero, and text without digits stores the bound. A minus sign counts only when the bound is
// negative: "-5" gives 5 with bound 0 but -5 with bound -90, and "-100" is raised to -90.
describe('number text of the details form', () => {
  it.each([
    ['', 0, undefined],
    ['   ', 0, undefined],
    ['1,500.50', 0, 1500.5],
    ['12 guests', 0, 12],
    ['abc', 0, 0],
    ['abc', 1, 1],
    ['0', 1, 1],
    ['0', 0.25, 0.25],
    ['-5', 0, 5],
    ['-5', -90, -5],
    ['-100', -90, -90],
    ['-12.5', -90, -12.5],
    ['1.', 0, 1],
    ['0.25', 0, 0.25],
  ])('%j with lower bound %d stores %p', (typed, min, stored) => {
    expect(numberFromText(typed, min)).toBe(stored);
  });

  // These hold a point or a minus but form no number. NaN keeps the value invalid, where falling
  // back to the bound would hide the mistake.
  it.each(['.', '1.2.3', '-'])('%j is no number and stays invalid', (typed) => {
    expect(numberFromText(typed, -90)).toBeNaN();
  });

  // The way back to text: NaN and undefined show as blank, while a value that is already text,
  // such as "12 pax", is shown unchanged.
  it.each([
    [0.25, '0.25'],
    [1500, '1500'],
    ['12 pax', '12 pax'],
    [Number.NaN, ''],
    [undefined, ''],
  ])('shows %p as %j', (value, shown) => {
    expect(numberDisplay(value)).toBe(shown);
  });
});

// The limit is five throughout. With three photos present, only "d" and "e" of five new ones fit,
// and the existing photos keep their places in front. An undefined answer, as from a cancelled
// pick, must not clear the list.
describe('photo picks of step 1', () => {
  const three = ['a', 'b', 'c'];
  it.each([
    [
      'adds what fits of five new ones',
      three,
      ['d', 'e', 'f', 'g', 'h'],
      ['a', 'b', 'c', 'd', 'e'],
    ],
    ['adds nothing already present', three, ['b', 'c'], three],
    ['takes a single address', [], 'x', ['x']],
    ['drops empty and non-text entries', ['a'], ['', 7, null, 'b'], ['a', 'b']],
    ['keeps the photos on an empty answer', three, undefined, three],
  ])('%s', (_label, current, answer, expected) => {
    expect(mergePickedPhotos(current as string[], answer, 5)).toEqual(expected);
  });
});

describe('the multi-select field’s choice', () => {
  const options = ['A', 'B', 'C'].map((value) => ({ label: `Option ${value}`, value }));

  // Ticking C and then A still stores A before C, so the same set of choices gives the same list
  // however it was made.
  it('applies in option order, not in the order ticked', () => {
    expect(appliedValues(options, ['C', 'A'])).toEqual(['A', 'C']);
  });

  // A value that matches no option, here "roses", is kept and listed last, so opening the field
  // does not lose it. The applied list follows the shown order, B then roses, while the summary
  // follows the chosen order and falls back to the raw value where there is no label.
  it('lists unknown chosen values after the options and counts repeats once', () => {
    const chosen = currentChoice(['roses', 'B', 'B', '']);
    expect(chosen).toEqual(['roses', 'B']);
    const shown = shownOptions(options, chosen);
    expect(shown.map((option) => option.value)).toEqual(['A', 'B', 'C', 'roses']);
    expect(appliedValues(shown, ['roses', 'B'])).toEqual(['B', 'roses']);
    expect(summaryText('Service Option', shown, [])).toBe('No service option selected');
    expect(summaryText('Service Option', shown, chosen)).toBe('roses, Option B');
  });
});

// Null means there is nothing to add, either because the text is blank or because the tag is
// already there in another case. Otherwise the trimmed tag goes at the end.
describe('custom tags', () => {
  it.each([
    [['Roses'], 'roses', null],
    [['Tulips'], ' roses ', ['Tulips', 'roses']],
    [['Tulips'], '   ', null],
  ])('%j plus %j gives %j', (values, typed, expected) => {
    expect(withCustomTag(values, typed)).toEqual(expected);
  });
});

// Matching ignores case, and a type without a style, such as "Food Stations", is dropped. Input
// that is not a list gives undefined, which a caller can tell apart from a list with no matches.
test('catering types name the styles clients may choose', () => {
  expect(stylesFromCateringTypes(['Plated', 'Food Stations', 'packed meals', 'BUFFET'])).toEqual([
    'plated',
    'packed',
    'buffet',
  ]);
  expect(stylesFromCateringTypes('Plated')).toBeUndefined();
});

// Leaving the category out for everyone else must not take it from a listing that already has it,
// or its current choice would vanish from the list.
test('an event organizer category is offered only as the current one', () => {
  const categories = [
    { id: 'catering', name: 'Catering' },
    { id: 'eventOrganizers', name: 'Event Organizer' },
  ];
  expect(offeredCategories(categories, { name: 'Catering' }).map((entry) => entry.id)).toEqual([
    'catering',
  ]);
  expect(offeredCategories(categories, { name: 'Event Organizer' })).toHaveLength(2);
});

// The offset is divided by the card step and held between the first and last card: 310 / 296 is
// about 1.05, so page 1. An offset of 5000 would be far past the end and gives 2, the last of
// three, and a pull to -40 gives 0.
test('the carousel page at rest is held to the cards', () => {
  expect(carouselPage(0, 296, 3)).toBe(0);
  expect(carouselPage(310, 296, 3)).toBe(1);
  expect(carouselPage(5000, 296, 3)).toBe(2);
  expect(carouselPage(-40, 296, 3)).toBe(0);
});
