import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { BudgetTrackerScreen } from '../BudgetTrackerScreen';
import { CoordinatorChoiceScreen } from '../CoordinatorChoiceScreen';

jest.mock('../../../../ui/icons/MaterialIcons', () => require('./glyphs').glyph);
jest.mock('../../../../ui/icons/MaterialCommunityIcons', () => require('./glyphs').glyph);
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 800, scale: 2, fontScale: 1 })),
}));

const setWidth = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });

afterEach(() => setWidth(390));

describe('coordinator choice', () => {
  function renderChoice(busyChoice?: string) {
    const handlers = { onBrowse: jest.fn(), onSkip: jest.fn(), onBack: jest.fn() };
    render(<CoordinatorChoiceScreen busyChoice={busyChoice} {...handlers} />);
    return handlers;
  }

  test('idle: each button calls its choice', () => {
    const handlers = renderChoice();
    fireEvent.press(screen.getByRole('button', { name: /Browse coordinators/ }));
    fireEvent.press(screen.getByRole('button', { name: /Continue without coordinator/ }));
    expect(handlers.onBrowse).toHaveBeenCalledTimes(1);
    expect(handlers.onSkip).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['skip', 'skip-spinner'],
    ['browse', 'browse-spinner'],
    ['other', undefined],
  ])('busy %j: both choices ignore presses, back still works', (busy, spinner) => {
    const handlers = renderChoice(busy);
    fireEvent.press(screen.getByRole('button', { name: /Browse coordinators/ }));
    fireEvent.press(screen.getByRole('button', { name: /Continue without coordinator/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(handlers.onBrowse).not.toHaveBeenCalled();
    expect(handlers.onSkip).not.toHaveBeenCalled();
    expect(handlers.onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('skip-spinner') !== null).toBe(spinner === 'skip-spinner');
    expect(screen.queryByTestId('browse-spinner') !== null).toBe(spinner === 'browse-spinner');
  });

  test.each([
    [760, 'row'],
    [759, undefined],
  ])('at %d points the buttons are laid out as %s', (width, direction) => {
    setWidth(width);
    renderChoice();
    const style = StyleSheet.flatten(screen.getByTestId('coordinator-choices').props.style);
    expect(style.flexDirection).toBe(direction);
  });
});

describe('budget tracker', () => {
  test.each([
    [1234567.89, '₱1,234,567', 'Remaining budget: 1,234,567 pesos'],
    [-50, '₱0', 'Remaining budget: 0 pesos'],
    [undefined, '₱45,000', 'Remaining budget: 45,000 pesos'],
  ])('remaining %p shows %s', (remainingBudget, text, label) => {
    render(<BudgetTrackerScreen remainingBudget={remainingBudget} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('back falls back to the menu; tiles pass their ids; no avatar shows the person glyph', () => {
    const onOpenMenu = jest.fn();
    const onSelectCategory = jest.fn();
    render(
      <BudgetTrackerScreen
        userAvatarUrl=""
        onOpenMenu={onOpenMenu}
        onSelectCategory={onSelectCategory}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onOpenMenu).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Host/Emcee' }));
    expect(onSelectCategory).toHaveBeenCalledWith('hosts');
    expect(
      within(screen.getByRole('button', { name: 'Open profile' })).getByText('[person]'),
    ).toBeTruthy();
  });

  test.each([
    [true, 390, true],
    [false, 390, false],
    [true, 768, false],
  ])('tab bar with showBottomNavigation %s at %d points: %s', (show, width, drawn) => {
    setWidth(width);
    render(<BudgetTrackerScreen showBottomNavigation={show} />);
    expect(screen.queryByRole('tab', { name: 'Open Explore' }) !== null).toBe(drawn);
  });
});
