import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { QuoteResult } from '../../../../services/planning';
import { ServiceDetailsScreen } from '../ServiceDetailsScreen';
import type { ServiceQuoteRequest } from '../serviceQuote';
import { catalogService, cateringDetails, menu, space, venueDetails } from './fixtures';

jest.mock(
  '../../../../ui/icons/MaterialCommunityIcons',
  () => require('../../planning/__tests__/glyphs').glyph,
);

let clock = 1_000_000;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const venue = catalogService({
  id: 'venue-1',
  name: 'Hardin Estate',
  categoryId: 'venues',
  categoryName: 'Venues & Estates',
  pricingUnit: 'hour',
  providerMinPrice: 1000,
  minPrice: 1050,
  categoryDetails: venueDetails([space('hall', 200)], { minimumBookingHours: 4 }) as never,
});

const packaged = catalogService({
  packages: [
    {
      id: 'pkg-a',
      name: 'Prenup Bundle',
      description: '',
      price: 20000,
      providerPrice: 19047.62,
      discountType: 'percentage',
      discountValue: 10,
      discountAmount: 2000,
      inclusions: ['Album'],
      serviceNames: ['Prenup shoot'],
      unit: 'event',
      originalPrice: 22000,
    },
  ],
});

function deferred() {
  let resolve: (value: QuoteResult) => void = () => undefined;
  const promise = new Promise<QuoteResult>((done) => (resolve = done));
  return { promise, resolve };
}

const addButton = () => screen.getByRole('button', { name: /^Add/ });

describe('ServiceDetailsScreen quote', () => {
  test('a venue asks for 4 hours 250 ms after opening; the held quote enables the add', async () => {
    const answer = deferred();
    const onCalculateQuote = jest.fn((request: ServiceQuoteRequest) => {
      void request;
      return answer.promise;
    });
    const onAddSelection = jest.fn().mockResolvedValue(undefined);
    render(
      <ServiceDetailsScreen
        service={venue}
        eventGuestCount={150}
        onCalculateQuote={onCalculateQuote}
        onAddSelection={onAddSelection}
      />,
    );
    expect(screen.getByText('Calculating Event Price... | Calculating...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(249));
    expect(onCalculateQuote).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onCalculateQuote).toHaveBeenCalledWith({
      service: venue,
      optionId: 'hall',
      quantity: 4,
    });
    await act(async () =>
      answer.resolve({ ok: true, calculatedAmount: 4200, providerAmount: 4000 }),
    );
    expect(screen.getByText('Add to Selection | PHP 4,200')).toBeTruthy();
    fireEvent.press(addButton());
    await act(async () => undefined);
    expect(onAddSelection).toHaveBeenCalledWith(
      expect.objectContaining({ estimatedTotal: 4200, venueBookedHours: 4, attendeeCount: 150 }),
    );
  });

  test('an answer for an earlier choice is ignored; typing sends one request after the last key', async () => {
    const first = deferred();
    const second = deferred();
    const onCalculateQuote = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    render(<ServiceDetailsScreen service={venue} onCalculateQuote={onCalculateQuote} />);
    act(() => jest.advanceTimersByTime(250));
    const field = screen.getByLabelText('Venue booking duration in hours');
    fireEvent.changeText(field, '5');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(field, '6h');
    expect(field.props.value).toBe('6');
    act(() => jest.advanceTimersByTime(250));
    expect(onCalculateQuote).toHaveBeenCalledTimes(2);
    expect(onCalculateQuote).toHaveBeenLastCalledWith(expect.objectContaining({ quantity: 6 }));
    await act(async () =>
      first.resolve({ ok: true, calculatedAmount: 4200, providerAmount: 4000 }),
    );
    expect(screen.getByText('Calculating Event Price... | Calculating...')).toBeTruthy();
    await act(async () =>
      second.resolve({ ok: true, calculatedAmount: 6300, providerAmount: 6000 }),
    );
    expect(screen.getByText('Add to Selection | PHP 6,300')).toBeTruthy();
  });

  test.each([
    [{ ok: false, message: 'The venue is booked that day.' }],
    [{ ok: true, calculatedAmount: 0, providerAmount: 0 }],
  ])('a refused or empty quote disables the add: %j', async (answer) => {
    render(
      <ServiceDetailsScreen
        service={catalogService()}
        onCalculateQuote={() => Promise.resolve(answer as QuoteResult)}
      />,
    );
    await act(async () => jest.advanceTimersByTime(250));
    expect(screen.getByText('Event Price Unavailable | Price unavailable')).toBeTruthy();
    expect(addButton()).toBeDisabled();
  });

  test('a rejected quote shows its message on a wide window', async () => {
    jest
      .spyOn(require('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width: 1024, height: 800, scale: 1, fontScale: 1 });
    render(
      <ServiceDetailsScreen
        service={catalogService()}
        onCalculateQuote={() => Promise.reject(new Error('Network down'))}
      />,
    );
    await act(async () => jest.advanceTimersByTime(250));
    expect(screen.getByText('ESTIMATED TOTAL')).toBeTruthy();
    expect(screen.getByText('Network down')).toBeTruthy();
  });

  test('pressing a chosen package clears it and the next quote goes without it', async () => {
    const onCalculateQuote = jest.fn().mockResolvedValue({ ok: false, message: 'x' });
    render(<ServiceDetailsScreen service={packaged} onCalculateQuote={onCalculateQuote} />);
    expect(screen.getByText('10% package promo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Select package Prenup Bundle'));
    await act(async () => jest.advanceTimersByTime(250));
    expect(onCalculateQuote).toHaveBeenLastCalledWith(
      expect.objectContaining({ packageId: 'pkg-a' }),
    );
    fireEvent.press(screen.getByLabelText('Unselect package Prenup Bundle'));
    await act(async () => jest.advanceTimersByTime(250));
    expect(onCalculateQuote.mock.lastCall?.[0]).not.toHaveProperty('packageId');
  });
  test('on a catering listing a ticked package is quoted in place of the menu, and a menu press takes it back', async () => {
    const caterer = catalogService({
      categoryId: 'catering',
      categoryName: 'Catering',
      cateringServiceTypes: ['buffet'],
      categoryDetails: cateringDetails([menu('grazing', 420, 30, 200)]) as never,
      packages: [{ ...packaged.packages[0], id: 'bundle', name: 'Dinner Bundle', unit: 'person' }],
    });
    const onCalculateQuote = jest.fn().mockResolvedValue({ ok: false, message: 'x' });
    render(
      <ServiceDetailsScreen
        service={caterer}
        eventGuestCount={150}
        onCalculateQuote={onCalculateQuote}
      />,
    );
    const menuCard = () => screen.getByRole('radio', { name: 'Menu grazing' });
    const menuChecked = () =>
      screen.queryByRole('radio', { name: 'Menu grazing', checked: true }) !== null;
    await act(async () => jest.advanceTimersByTime(250));
    expect(onCalculateQuote.mock.lastCall?.[0]).toMatchObject({ optionId: 'grazing' });
    expect(menuChecked()).toBe(true);

    fireEvent.press(screen.getByLabelText('Select package Dinner Bundle'));
    await act(async () => jest.advanceTimersByTime(250));
    expect(onCalculateQuote.mock.lastCall?.[0]).toMatchObject({ packageId: 'bundle' });
    expect(onCalculateQuote.mock.lastCall?.[0]).not.toHaveProperty('optionId');
    expect(menuChecked()).toBe(false);

    fireEvent.press(menuCard());
    await act(async () => jest.advanceTimersByTime(250));
    expect(onCalculateQuote.mock.lastCall?.[0]).not.toHaveProperty('packageId');
    expect(screen.getByLabelText('Select package Dinner Bundle')).toBeTruthy();
  });
});

describe('ServiceDetailsScreen layout', () => {
  test('without a service: the empty state and its back button', () => {
    const onBack = jest.fn();
    render(<ServiceDetailsScreen onBack={onBack} />);
    expect(screen.getByText('No service selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to services'));
    expect(onBack).toHaveBeenCalled();
  });

  test('explore mode: no budget line, booking section or bar, and no quote', () => {
    const onCalculateQuote = jest.fn();
    render(
      <ServiceDetailsScreen
        service={packaged}
        mode="explore"
        onCalculateQuote={onCalculateQuote}
      />,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(onCalculateQuote).not.toHaveBeenCalled();
    expect(screen.queryByText(/Available for|Pay actual service costs/)).toBeNull();
    expect(screen.queryByText('Request This Service')).toBeNull();
    expect(screen.queryByLabelText('Select package Prenup Bundle')).toBeNull();
    expect(screen.getByText('Prenup Bundle')).toBeTruthy();
  });

  test('the budget line names the service category and the amount given', () => {
    render(<ServiceDetailsScreen service={catalogService()} availableCategoryBudget={60000.9} />);
    expect(screen.getByText('Available for Photography: PHP 60,000')).toBeTruthy();
  });

  test('catering menus that do not fit are dimmed with their reason', () => {
    const caterer = catalogService({
      categoryId: 'catering',
      categoryName: 'Catering',
      cateringServiceTypes: ['plated'],
      categoryDetails: cateringDetails([menu('a', 500, 100, 150), menu('b', 400, 10, 80)]) as never,
    });
    render(<ServiceDetailsScreen service={caterer} eventGuestCount={120} />);
    expect(screen.getByText('PHP 525 / head')).toBeTruthy();
    expect(screen.getByText('PHP 63,000 total')).toBeTruthy();
    expect(
      screen.getByText('Supports up to 80 guests. This option does not fit your event.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Buffet meal type, not offered by this provider')).toBeTruthy();
    expect(screen.getByText('Catering Options Unavailable | PHP 0')).toBeTruthy();
  });

  test('review insights: counts, distribution and a sentiment group that opens', () => {
    const insights = {
      totalRatings: 1,
      averageRating: 3.6,
      distribution: { 1: 0, 2: 0, 3: 0, 4: 1, 5: 0 },
      pendingCommentCount: 1,
      analyzedCommentCount: 1,
      positive: {
        count: 1,
        summary: 'Friendly team.',
        themes: [],
        reviews: [
          {
            id: 'r1',
            rating: 4,
            comment: 'Great shots',
            createdAt: '',
            sentiment: 'positive' as const,
            sentimentScore: 1,
            topicKeywords: [],
          },
        ],
      },
      negative: { count: 0, summary: '', themes: [], reviews: [] },
    };
    render(<ServiceDetailsScreen service={catalogService()} reviewInsights={insights} />);
    expect(screen.getByText('1 RATING')).toBeTruthy();
    expect(screen.getByText('★★★★☆')).toBeTruthy();
    expect(screen.getByText('1 comment is still being analyzed.')).toBeTruthy();
    expect(screen.getByText('NO COMMENTS TO DISPLAY')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show all good comments'));
    expect(screen.getByText('Completed booking')).toBeTruthy();
    expect(screen.getByText('HIDE COMMENTS')).toBeTruthy();
  });
});
