import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DraftEventSummary } from '../../../../services/planning';
import { ClientHomeScreen } from '../ClientHomeScreen';
import { daysLeft, planDateText, scrollDirection } from '../homeRules';

jest.mock(
  '../../../../ui/icons/MaterialIcons',
  () => require('../../planning/__tests__/glyphs').glyph,
);

const DRAFT: DraftEventSummary = {
  id: 'e1',
  name: 'Reyes Wedding',
  status: 'planning',
  eventDate: '2026-06-20',
  location: '',
  completedSteps: 2,
  totalSteps: 5,
  progressPercent: 40,
  nextStep: 'Choose services',
  updatedAt: '',
};

describe('home rules', () => {
  const now = new Date(2026, 5, 10, 15, 30);
  test.each([
    ['2026-06-10', 0],
    ['2026-06-11', 1],
    ['2026-06-01', 0],
    ['2026-06-20', 10],
    ['', undefined],
    ['soon', undefined],
    // No day 31 in February: not rolled over into March.
    ['2026-02-31', undefined],
  ])('days left for %j: %p', (date, left) => {
    expect(daysLeft(date, now)).toBe(left);
  });

  test.each([
    ['', 'Date not set'],
    ['someday', 'someday'],
    ['2026-06-20', 'Jun 20 2026'],
    ['2026-02-31', '2026-02-31'],
  ])('date text for %j is %s', (date, text) => {
    expect(planDateText(date).replace(/,/g, '')).toBe(text);
  });

  test('slow scrolling reports once the move since the last report reaches 4 points', () => {
    expect(scrollDirection(0, 3)).toBeNull();
    expect(scrollDirection(0, 5)).toEqual({ direction: 'down', offset: 5 });
    expect(scrollDirection(5, -10)).toEqual({ direction: 'up', offset: 0 });
    expect(scrollDirection(2, -10)).toBeNull();
  });
});

describe('client home', () => {
  test('without a draft, Create Event starts a new event at once and shows no dialog', () => {
    const onStartNewEvent = jest.fn(async () => true);
    render(<ClientHomeScreen onStartNewEvent={onStartNewEvent} />);
    expect(screen.queryByText('• DRAFT IN PROGRESS')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Begin setup' }));
    expect(onStartNewEvent).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('You have an event draft')).toBeNull();
  });

  test('the plan card shows progress, days left and the venue fallback; it continues the draft', () => {
    jest.useFakeTimers({ now: new Date(2026, 5, 19, 9, 0) });
    const onOpenActiveEvent = jest.fn();
    render(<ClientHomeScreen draftEvent={DRAFT} onOpenActiveEvent={onOpenActiveEvent} />);
    jest.useRealTimers();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('DAY LEFT')).toBeTruthy();
    expect(screen.getByText(/^Venue not set · /)).toBeTruthy();
    expect(screen.getByText('(2 of 5 steps)')).toBeTruthy();
    expect(screen.getByText('Next: Choose services')).toBeTruthy();
    expect(screen.getByTestId('plan-progress-fill')).toHaveStyle({ width: '40%' });
    fireEvent.press(screen.getByRole('button', { name: 'Continue planning Reyes Wedding' }));
    expect(onOpenActiveEvent).toHaveBeenCalledTimes(1);
  });

  test('with a draft, Create Event asks first; Continue Draft hides the dialog and continues', () => {
    const onOpenActiveEvent = jest.fn();
    const onStartNewEvent = jest.fn();
    render(
      <ClientHomeScreen
        draftEvent={DRAFT}
        onOpenActiveEvent={onOpenActiveEvent}
        onStartNewEvent={onStartNewEvent}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Begin setup' }));
    expect(screen.getByText('You have an event draft')).toBeTruthy();
    expect(
      screen.getByText(
        'Continue Reyes Wedding, or start fresh. Starting a new event will close the current draft.',
      ),
    ).toBeTruthy();
    expect(onStartNewEvent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Continue Draft' }));
    expect(onOpenActiveEvent).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('You have an event draft')).toBeNull();
  });

  test('Start New Event runs once at a time and keeps the dialog when the answer is false', async () => {
    let answer: (value: boolean) => void = () => {};
    const onStartNewEvent = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<ClientHomeScreen draftEvent={DRAFT} onStartNewEvent={onStartNewEvent} />);
    fireEvent.press(screen.getByRole('button', { name: 'Begin setup' }));
    fireEvent.press(screen.getByRole('button', { name: 'Start New Event' }));
    expect(screen.getByRole('button', { name: 'Starting…' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Starting…' }));
    expect(onStartNewEvent).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(screen.getByRole('button', { name: 'Start New Event' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Start New Event' }));
    await act(async () => answer(true));
    expect(screen.queryByText('You have an event draft')).toBeNull();
  });

  test('the header, recommendations and scroll report to their callbacks', () => {
    const handlers = {
      onOpenProfile: jest.fn(),
      onOpenNotifications: jest.fn(),
      onSeeAllVenues: jest.fn(),
      onSelectRecommendation: jest.fn(),
      onScrollDirectionChange: jest.fn(),
    };
    const { UNSAFE_root } = render(<ClientHomeScreen userName="" {...handlers} />);
    expect(screen.getByText('Isabel Reyes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'See all venues' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open Luz Editorial Studio' }));
    expect(handlers.onOpenProfile).toHaveBeenCalled();
    expect(handlers.onOpenNotifications).toHaveBeenCalled();
    expect(handlers.onSeeAllVenues).toHaveBeenCalled();
    expect(handlers.onSelectRecommendation).toHaveBeenCalledWith('sample-photo-luz-studio');
    const scroll = UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) =>
        Boolean(node.props.onScroll) && !node.props.horizontal,
    )[0];
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 3 } } });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 5 } } });
    expect(handlers.onScrollDirectionChange.mock.calls).toEqual([['down']]);
  });
});
