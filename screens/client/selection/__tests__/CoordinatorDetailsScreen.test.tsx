/*
 * Checks how a coordinator's package is priced and completed, first through the pure helpers and
 * then through the details screen that offers it. The fixtures build one package with a venue
 * billed by the hour, a catering item that needs a menu, and a flat-priced item. Choices live in
 * one flat map whose keys come from the key helpers and include the package id. The screen tests
 * repeat the same figures, so a change to a fixture amount affects both halves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initialsOf } from '../../../../ui/initials';
import type {
  BookableCoordinatorPackage,
  BookableCoordinatorPackageItem,
} from '../../../../services/catalog/coordinatorOffers';
import {
  calculatedItemAmount,
  choicesComplete,
  eventTypeOverline,
  itemBudgetLine,
  menuKey,
  packageChoices,
  packageItemBudgetKey,
  packageSubtotal,
  venueHoursKey,
  venueOptionKey,
} from '../coordinatorPackages';
import { CoordinatorDetailsScreen } from '../CoordinatorDetailsScreen';
import { coordinatorOffer, menu } from './fixtures';

jest.mock(
  '../../../../ui/icons/MaterialCommunityIcons',
  () => require('../../planning/__tests__/glyphs').glyph,
);

/**
 * The default is a flat item that needs no choice: no menus, no venue options, priced per event.
 * Its 21000 is the provider's 20000 plus the 5% commission.
 */
const item = (
  overrides: Partial<BookableCoordinatorPackageItem>,
): BookableCoordinatorPackageItem => ({
  serviceId: 'svc',
  serviceName: 'Service',
  categoryName: 'Photography',
  providerId: 'prov',
  providerName: 'Provider',
  providerPrice: 20000,
  customerUnitPrice: 21000,
  estimatedAmount: 21000,
  pricingUnit: 'event',
  commissionRate: 0.05,
  requiresCateringOption: false,
  cateringOptions: [],
  venueOptions: [],
  ...overrides,
});

/**
 * The stored estimate of 9999 matches no computed amount, so a test can tell at once when the
 * fallback was used. For 120 guests the lawn fits with its capacity of 200 and the room does not
 * with 50.
 */
const venueItem = item({
  serviceId: 'hall',
  serviceName: 'Garden Hall',
  categoryName: 'Venues & Estates',
  providerPrice: 2000,
  estimatedAmount: 9999,
  pricingUnit: 'hour',
  venueOptions: [
    {
      id: 'lawn',
      name: 'Lawn',
      kind: 'space',
      spaceType: 'Outdoor',
      capacity: 200,
      areaSqm: 0,
      resourceIds: [],
    },
    {
      id: 'room',
      name: 'Room',
      kind: 'space',
      spaceType: 'Indoor',
      capacity: 50,
      areaSqm: 80,
      resourceIds: [],
    },
  ],
  venueRules: {
    openingTime: '',
    closingTime: '',
    minimumBookingHours: 2,
    maximumBookingHours: 8,
    durationIncrementHours: 2,
    setupAllowanceHours: 2,
    setupAllowanceBillable: true,
  },
});

const cateringItem = item({
  serviceId: 'food',
  serviceName: 'Feast',
  categoryName: 'Catering',
  requiresCateringOption: true,
  cateringOptions: [menu('m1', 500, 100, 150)],
  estimatedAmount: 50000,
});

/**
 * The stored subtotal of 100000 differs from the computed 96600 on purpose, which lets the tests
 * see which of the two was returned.
 */
const pack = (overrides: Partial<BookableCoordinatorPackage> = {}): BookableCoordinatorPackage => ({
  id: 'pkg',
  name: 'Garden Wedding',
  description: 'Everything in one garden.',
  eventType: 'preWedding',
  isAvailable: true,
  serviceSubtotal: 100000,
  items: [venueItem, cateringItem, item({ serviceId: 'photo', serviceName: 'Lens' })],
  ...overrides,
});

describe('coordinator package pricing', () => {
  // Holds every choice the package needs: a space and hours for the venue, and a menu for the
  // catering item. The third item needs none.
  const complete = {
    [venueOptionKey('pkg', 'hall')]: 'lawn',
    [venueHoursKey('pkg', 'hall')]: '4',
    [menuKey('pkg', 'food')]: 'm1',
  };

  // With 4 booked hours and 2 setup hours, 6 × 2000 × 1.05 is 12600; when setup is not billable, 4
  // × 2000 × 1.05 is 8400. Without any choices the stored estimate of 9999 is returned.
  test('a venue item by the hour bills the setup allowance when it is billable', () => {
    expect(calculatedItemAmount(pack(), venueItem, complete, 120)).toBe(12600);
    const notBilled = {
      ...venueItem,
      venueRules: { ...venueItem.venueRules!, setupAllowanceBillable: false },
    };
    expect(calculatedItemAmount(pack(), notBilled, complete, 120)).toBe(8400);
    expect(calculatedItemAmount(pack(), venueItem, {}, 120)).toBe(9999);
  });

  // Hours must lie between 2 and 8, both included, and fall on a step of 2, so 5 fails on the
  // step, 1 on the minimum and 10 on the maximum. The setup hours do not count towards the limit:
  // 8 is accepted although 2 more are billed.
  test.each([
    ['4', true],
    ['8', true],
    ['5', false],
    ['1', false],
    ['10', false],
  ])('hours %s complete the choices: %s', (hours, expected) => {
    const map = { ...complete, [venueHoursKey('pkg', 'hall')]: hours };
    expect(choicesComplete(pack(), map, 120)).toBe(expected);
  });

  // The menu takes 120 guests but not 90, and a guest count of 0 does not pass as "no limit".
  test('a menu that does not fit the guests leaves the package incomplete', () => {
    expect(choicesComplete(pack(), complete, 90)).toBe(false);
    expect(choicesComplete(pack(), complete, 0)).toBe(false);
  });

  test('the subtotal follows the choices only once they are complete', () => {
    expect(packageSubtotal(pack(), {}, 120)).toBe(100000);
    // 12,600 venue + 63,000 menu for 120 + 21,000 stored estimate
    expect(packageSubtotal(pack(), complete, 120)).toBe(96600);
  });

  // The package id is stripped from the keys that are sent, so the result only makes sense next to
  // that package's id. The map also holds a menu for 'other', and 'third' has no entries at all,
  // so its result is empty instead of borrowing a neighbour's choice for the same service.
  test('choices of one package are sent without its id and never reach another', () => {
    const map = { ...complete, [menuKey('other', 'food')]: 'm1' };
    expect(packageChoices(pack(), map)).toEqual({
      food: 'm1',
      'venueOption:hall': 'lawn',
      'venueHours:hall': '4',
    });
    expect(packageChoices(pack({ id: 'third' }), map)).toEqual({});
  });

  // Category names are mapped to budget keys that need not resemble them: cakes share the catering
  // budget.
  test.each([
    ['Photo & Video', 'photoVideo'],
    ['Venues & Estates', 'venue'],
    ['Florists', 'floral'],
    ['Gown Rental', 'gownRental'],
    ['Event Organizer', 'eventOrganizer'],
    ['Host/Emcee', 'hostEmcee'],
    ['Sound & Lights', 'soundLights'],
    ['Cakes', 'catering'],
  ])('%s counts against %s', (name, key) => expect(packageItemBudgetKey(name)).toBe(key));

  // A budget that is met exactly counts as within it, and a missing budget is not treated as zero.
  // The initials come from the first two words after extra spaces are dropped, so "andrea de lim"
  // gives AD, not AL.
  test('budget lines, initials and overlines', () => {
    expect(itemBudgetLine(63000, 60000).text).toBe('PHP\u00A03,000 over budget');
    expect(itemBudgetLine(63000, undefined).text).toBe('No category budget');
    expect(itemBudgetLine(60000, 60000).text).toBe('Within budget');
    expect(initialsOf('  andrea   de lim ', 'EC')).toBe('AD');
    expect(initialsOf('', 'EC')).toBe('EC');
    expect(eventTypeOverline('postWedding')).toBe('POST WEDDING');
  });
});

describe('CoordinatorDetailsScreen', () => {
  // Walks through the choices in the order a client would make them. The 3,000 over the catering
  // budget is shown as information and does not keep the package from being chosen.
  test('a package can be chosen only once every menu and venue choice fits', () => {
    const onSelectPackage = jest.fn();
    render(
      <CoordinatorDetailsScreen
        service={coordinatorOffer({ coordinatorPackages: [pack()] })}
        eventGuestCount={120}
        categoryBudgets={{ catering: 60000 }}
        onSelectPackage={onSelectPackage}
      />,
    );
    expect(screen.getByText('PRE WEDDING')).toBeTruthy();
    expect(
      screen.getByText('Choose every compatible catering and venue option before continuing.'),
    ).toBeTruthy();
    const choose = screen.getByRole('button', { name: 'Choose coordinator package' });
    expect(choose).toBeDisabled();
    // The room holds 50 of the 120 guests and cannot be chosen.
    expect(screen.getByText('Below event capacity')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Lawn'));
    // The typed "4h" is reduced to its digits, which is why the callback below receives '4'.
    fireEvent.changeText(screen.getByLabelText('Venue booking hours for Garden Hall'), '4h');
    fireEvent.press(screen.getByLabelText('Menu m1'));
    // Testing Library collapses whitespace in the text it matches, so the plain space here also
    // finds the no-break space that the helper puts after "PHP".
    expect(screen.getByText('PHP 3,000 over budget')).toBeTruthy();
    expect(screen.getByText('PHP 96,600')).toBeTruthy();
    // Fee 47,250 plus the priced services.
    expect(screen.getByText('PHP 143,850')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Choose coordinator package' }));
    expect(onSelectPackage).toHaveBeenCalledWith('pkg', {
      food: 'm1',
      'venueOption:hall': 'lawn',
      'venueHours:hall': '4',
    });
  });

  // Both packages have no items and so nothing left to choose, which leaves the running selection
  // as the reason for the disabled buttons. Package "b" must wait too, although "a" is the one
  // being selected.
  test('while a package is being selected every package button waits', () => {
    render(
      <CoordinatorDetailsScreen
        service={coordinatorOffer({
          coordinatorPackages: [
            pack({ id: 'a', items: [] }),
            pack({ id: 'b', items: [], name: 'Second' }),
          ],
        })}
        selectingPackageId="a"
      />,
    );
    expect(screen.getByText('Selecting package...')).toBeTruthy();
    const buttons = screen.getAllByRole('button', {
      name: /^(Selecting package\.\.\.|Choose coordinator package)$/,
    });
    expect(buttons).toHaveLength(2);
    for (const button of buttons) expect(button).toBeDisabled();
  });

  // Each case presses the label itself, so a busy or already booked state has to block the
  // callback and not just change the wording.
  test.each([
    [{ assigning: true }, 'Sending request...', true],
    [{ isAssigned: true }, 'Booking requested or accepted', true],
    [{}, 'Book coordinator only', false],
  ])('booking bar with %j reads %s', (props, label, disabled) => {
    const onSelectProvider = jest.fn();
    render(
      <CoordinatorDetailsScreen
        service={coordinatorOffer()}
        onSelectProvider={onSelectProvider}
        {...props}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(onSelectProvider).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // The reason in the page and the shorter text on the booking bar are two separate strings, so
  // both are checked. The rerender uses an available coordinator, which shows that explore mode
  // alone removes the bar.
  test('an unavailable coordinator shows its reason and books nothing; explore shows no bar', () => {
    const view = render(
      <CoordinatorDetailsScreen
        service={coordinatorOffer({
          coordinatorAvailable: false,
          coordinatorUnavailableReason: '',
        })}
      />,
    );
    expect(screen.getByText('Unavailable for your event schedule.')).toBeTruthy();
    expect(screen.getByText('Unavailable for this schedule')).toBeTruthy();
    view.rerender(<CoordinatorDetailsScreen service={coordinatorOffer()} mode="explore" />);
    expect(screen.queryByText('Book coordinator only')).toBeNull();
  });

  // Covers the singular "1 review" against the plural used for zero, and the placeholder for a
  // rating left without words. The rerender drops the reviews, so the figures must follow the new
  // props.
  test('reviews: one reads "1 review"; none reads "New" and "0 reviews"', () => {
    const view = render(
      <CoordinatorDetailsScreen
        service={coordinatorOffer({
          coordinatorReviews: [
            { id: 'r', rating: 4, comment: '', createdAt: '', eventType: 'completed event' },
          ],
        })}
      />,
    );
    expect(screen.getByText('1 review')).toBeTruthy();
    expect(screen.getByText('Completed Event')).toBeTruthy();
    expect(screen.getByLabelText('4 out of 5 stars')).toBeTruthy();
    expect(screen.getByText('Rating submitted without a comment.')).toBeTruthy();
    view.rerender(<CoordinatorDetailsScreen service={coordinatorOffer()} />);
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('0 reviews')).toBeTruthy();
  });
});
