// Every amount the listing forms take is at most PHP 999,999,999: each field says so in its error
// look as soon as it holds more, and the step does not go on.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { emptyCategoryDetails, type CategoryDetails } from '../../../../services/categoryDetails';
import { validateCategoryDetails } from '../../../../services/categoryDetails';
import { colors } from '../../../../ui/theme';
import { CategorySpecificServiceDetails } from '../details/CategorySpecificServiceDetails';
import { Step2AddPackageScreen } from '../Step2AddPackageScreen';
import { Step2PricingScreen } from '../Step2PricingScreen';

jest.mock('../../../../ui/icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('../../../../ui/icons/MaterialIcons', () => 'MaterialIcons');

/**
 * The form fields show this sentence on its own, while the validator puts other words in front of
 * it. That is why one check matches the whole text and the other uses endsWith.
 */
const LIMIT_TEXT = 'Enter an amount up to PHP 999,999,999.';

// typed text, whether it is past the limit
const AMOUNTS = [
  ['999999999', false],
  ['999999999.01', true],
  ['999999999999999999', true],
] as const;

/**
 * One filled-in catering option in which only the price per head varies, so a limit message from
 * the validator can be traced to that price.
 */
function cateringDetails(pricePerHead: number): CategoryDetails {
  return {
    ...emptyCategoryDetails('Catering'),
    cateringTypes: ['Plated'],
    pricingOptions: [
      {
        id: 'catering-option-1',
        name: 'Grand',
        pricePerHead,
        minimumGuests: 50,
        maximumGuests: 200,
        menuSections: [{ id: 'menu-1', name: 'Mains', items: ['Adobo'] }],
      },
    ],
  } as CategoryDetails;
}

/**
 * The details form is controlled, so typed text would not come back to the field without a parent
 * holding the state. It starts at 450, well under the limit, so a message can only come from the
 * typed amount.
 */
function CateringHarness() {
  const [details, setDetails] = useState<CategoryDetails>(cateringDetails(450));
  return (
    <CategorySpecificServiceDetails categoryName="Catering" value={details} onChange={setDetails} />
  );
}

// The rows sit on both sides of the edge: exactly 999,999,999 is accepted and one centavo more is
// refused. The 18-digit row guards against a long number slipping through.
describe.each(AMOUNTS)('an amount of %s', (typed, past) => {
  test('in the pricing step', () => {
    const onNext = jest.fn();
    // Photography is used because a catering listing could have its price fixed by its menus, and
    // a fixed price would hide the typed amount.
    render(<Step2PricingScreen categoryName="Photography" onNext={onNext} />);
    fireEvent.changeText(screen.getByLabelText('Price in Philippine pesos'), typed);
    // Told as it is typed, before any attempt to go on.
    expect(screen.queryByText(LIMIT_TEXT) !== null).toBe(past);
    fireEvent.press(screen.getByRole('button', { name: 'Review service' }));
    expect(onNext).toHaveBeenCalledTimes(past ? 0 : 1);
    // Reaching the next step is not enough at the limit: the amount must also arrive as the number
    // 999999999, neither cut nor rounded.
    if (!past) {
      expect(onNext).toHaveBeenCalledWith(expect.objectContaining({ amount: Number(typed) }));
    }
  });

  test('as a catering option’s price per head', () => {
    render(<CateringHarness />);
    const field = screen.getByLabelText('Price per head');
    // Focus comes first, as it would for a person typing, since changeText alone does not send a
    // focus event.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, typed);
    expect(screen.queryByText(LIMIT_TEXT) !== null).toBe(past);
    if (past) {
      expect(screen.getByLabelText('Price per head')).toHaveStyle({ borderColor: colors.error });
    }
    // Runs the validator directly on the same amount, so the form and the check before Next cannot
    // disagree about the limit. The 18-digit text becomes 1e18 as a number, which is still past
    // it.
    expect(
      validateCategoryDetails('Catering', cateringDetails(Number(typed))).some((message) =>
        message.endsWith(LIMIT_TEXT),
      ),
    ).toBe(past);
  });
});

// service prices, whether their subtotal is past the limit
const PACKAGES = [
  [[500_000_000, 499_999_999], false],
  [[500_000_000, 499_999_999, 0.01], true],
] as const;

// The limit applies to the sum, as no single price here breaks it: 500,000,000 + 499,999,999 is
// exactly 999,999,999 and passes, and a third service at 0.01 takes it over.
test.each(PACKAGES)('a package of services at %j is past the limit: %s', (prices, past) => {
  const onSave = jest.fn();
  // The services share one unit, so a refused save comes from the subtotal and not from services
  // that cannot be combined.
  const services = prices.map((price, index) => ({
    id: `s${index}`,
    name: `Service ${index}`,
    categoryName: 'Catering',
    price,
    unit: 'event',
  }));
  render(<Step2AddPackageScreen mode="standalone" availableServices={services} onSave={onSave} />);
  fireEvent.changeText(screen.getByLabelText('Package name'), 'Grand Wedding');
  for (const service of services) {
    fireEvent.press(screen.getByRole('checkbox', { name: service.name }));
  }
  // Read before the button is pressed, which shows that the subtotal message does not wait for an
  // attempt to save.
  expect(screen.queryByText(LIMIT_TEXT) !== null).toBe(past);
  fireEvent.press(screen.getByRole('button', { name: 'Add package' }));
  expect(onSave).toHaveBeenCalledTimes(past ? 0 : 1);
});
