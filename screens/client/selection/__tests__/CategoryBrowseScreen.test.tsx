/*
 * Checks the category browse screen from the outside, through visible text, accessibility labels
 * and callback arguments, together with the pure helpers for budget steps and the allocated share.
 * The groups cover the budget card, the list with its filters and sorting, the event plan sheet
 * and the replacement dialog. Many tests rerender with new props to play the parent's part, since
 * the saved budget, the selected services and the mode reach the screen from there. All of them
 * run on fake timers and share one ever-growing clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { SelectedService } from '../../../../services/planning';
import { budgetCap, snapBudget } from '../categoryBudget';
import { CategoryBrowseScreen } from '../CategoryBrowseScreen';
import { allocatedShare } from '../EventPlanSheet';
import { catalogService } from './fixtures';

// The factory requires its stub inline because Jest hoists `jest.mock` above the imports, where an
// imported name would not be ready yet.
jest.mock(
  '../../../../ui/icons/MaterialCommunityIcons',
  () => require('../../planning/__tests__/glyphs').glyph,
);
jest.mock(
  '../../../../ui/icons/MaterialIcons',
  () => require('../../planning/__tests__/glyphs').glyph,
);

// Steps are buttons that ignore a second press within 450 ms; each test press is a fresh moment.
// The list's own render batches wait on the fake clock, so none lands outside a test's act.
let clock = 1_000_000;
// The order matters: Jest's modern fake timers replace the global Date, so the spy must be placed
// afterwards or it would sit on the object that was swapped out. Each read of `Date.now` moves the
// clock by 1000 ms, well past the 450 ms window, and the clock is not reset between tests, so time
// never runs backwards.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});
// Undone in the reverse order of the setup: first the spy on `Date.now`, then the timers beneath
// it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The default amounts agree with each other: 5% of 11757.78 is 587.89 when rounded, and the two
 * add up to 12345.67. An override replaces just its own field, so changing `price` alone leaves
 * the commission figures as they were.
 */
const selected = (overrides: Partial<SelectedService> = {}): SelectedService => ({
  id: 'svc-1',
  name: 'Lens Studio',
  category: 'PHOTOGRAPHY',
  detail: '120 Guests',
  imageUrl: '',
  imageLabel: 'Lens Studio cover',
  price: 12345.67,
  providerPrice: 11757.78,
  commissionAmount: 587.89,
  commissionRate: 0.05,
  status: 'Selected',
  ...overrides,
});

describe('category budget grid', () => {
  // The cap is the highest multiple of 500 that does not exceed the maximum: 12300 gives 12000,
  // and 499 has no full step, so it gives 0. A negative maximum also gives 0, not a negative cap.
  test.each([
    [12300, 12000],
    [499, 0],
    [-5, 0],
  ])('maximum %d caps at %d', (maximum, cap) => expect(budgetCap(maximum)).toBe(cap));

  // Amounts go to the nearest 500 with halves rounded up: 1250 is 2.5 steps and becomes 1500,
  // while 1249 falls to 1000. The result is then held between 0 and the cap, so 12400 under a
  // maximum of 12300 ends at 12000, not 12500.
  test.each([
    [1250, 12300, 1500],
    [1249, 12300, 1000],
    [12400, 12300, 12000],
    [-100, 12300, 0],
  ])('%d snaps to the grid under %d as %d', (amount, maximum, snapped) =>
    expect(snapBudget(amount, maximum)).toBe(snapped),
  );
});

describe('CategoryBrowseScreen budget card', () => {
  const base = {
    categoryName: 'Photography',
    remainingBudget: 3000,
    categoryBudgetMaximum: 12300,
  };

  // Saved amounts may lie off the grid, but what is sent is always on it in these cases. From
  // 1250, +500 sends 2000 and -500 sends 1000; from 11800, +500 would reach 12300 and stops at the
  // cap of 12000. At 0 a -500 press still calls the callback, with 0.
  test.each([
    ['+500', 1250, 2000],
    ['-500', 1250, 1000],
    ['+500', 11800, 12000],
    ['-500', 0, 0],
  ])('%s from %d commits %d', async (label, saved, sent) => {
    const onChange = jest.fn().mockResolvedValue(true);
    render(
      <CategoryBrowseScreen {...base} categoryBudget={saved} onCategoryBudgetChange={onChange} />,
    );
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(sent));
    expect(screen.getByText(`PHP ${sent.toLocaleString('en-US')}`)).toBeTruthy();
  });

  // Follows one refused save. The screen shows 2,500 before any answer arrives, the parent then
  // passes 1500 as the stored amount, and the refusal must land on 1,500. Falling back to the 2000
  // held before the press would show a stale figure.
  test('a refused change shows the saved amount that the reload brought back', async () => {
    // The resolver is kept outside the promise so that the save stays pending until the test
    // answers it, which gives time to check the saving state and to rerender in between.
    let answer: (value: boolean) => void = () => undefined;
    const onChange = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const view = render(
      <CategoryBrowseScreen {...base} categoryBudget={2000} onCategoryBudgetChange={onChange} />,
    );
    fireEvent.press(screen.getByText('+500'));
    expect(screen.getByText('PHP 2,500')).toBeTruthy();
    expect(screen.getByText('Saving...')).toBeTruthy();
    // While saving, the steps are disabled and the shell reloads the stored amount.
    fireEvent.press(screen.getByText('+500'));
    view.rerender(
      <CategoryBrowseScreen {...base} categoryBudget={1500} onCategoryBudgetChange={onChange} />,
    );
    // The async form of `act` lets the code waiting on the promise run and update the screen
    // before the next expectations.
    await act(async () => answer(false));
    // Proves that the second press made during the save was dropped, not queued until the answer
    // came.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('PHP 1,500')).toBeTruthy();
    expect(screen.getByText('Adjustable')).toBeTruthy();
  });

  // Hiding the step buttons is not enough, because the track also takes accessibility actions from
  // assistive technology. The increment is sent straight to the track to show that the lock holds
  // on that path too.
  test('a locked category shows no steps and its track refuses the adjust actions', () => {
    const onChange = jest.fn();
    render(
      <CategoryBrowseScreen
        {...base}
        categoryBudget={4000}
        categoryBudgetLocked
        onCategoryBudgetChange={onChange}
      />,
    );
    expect(screen.getByText('Locked to selection')).toBeTruthy();
    expect(screen.queryByText('+500')).toBeNull();
    const track = screen.getByLabelText('Photography budget 4,000 pesos');
    fireEvent(track, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).not.toHaveBeenCalled();
  });

  // The budget heading is checked as absent with `queryByText`, since the `getBy` queries throw
  // when nothing matches.
  test('no budget: the pill reads "Pay actual service costs" and there is no card', () => {
    render(<CategoryBrowseScreen categoryName="Catering" hasBudget={false} />);
    expect(screen.getByLabelText('No budget set. Pay actual service costs')).toBeTruthy();
    expect(screen.queryByText('CATERING BUDGET')).toBeNull();
  });
});

describe('CategoryBrowseScreen list', () => {
  test('cards open by id; a search that matches nothing shows the empty state', () => {
    const onSelectVendor = jest.fn();
    render(
      <CategoryBrowseScreen
        categoryName="Photography"
        services={[catalogService({ id: 'a', name: 'Lens Studio', rating: 'New', reviewCount: 0 })]}
        onSelectVendor={onSelectVendor}
      />,
    );
    expect(screen.getByLabelText('Lens Studio has no uploaded photo')).toBeTruthy();
    // The spoken label carries the rating, and for this service without reviews it ends in "New"
    // with no count in brackets.
    fireEvent.press(screen.getByLabelText('Open Lens Studio, rated New'));
    expect(onSelectVendor).toHaveBeenCalledWith('a');
    fireEvent.changeText(screen.getByLabelText('Search Photography services'), 'zzz');
    expect(screen.getByText('No services found')).toBeTruthy();
  });

  // The parent is told about the filter, yet the list shrinks without any new props, so the screen
  // applies it by itself. Changing `categoryName` then empties the filter but keeps the search
  // text.
  test('filters apply at once and are emptied when the category changes, the search stays', () => {
    const items = [
      catalogService({ id: 'a', name: 'Top', rating: '4.5' }),
      catalogService({ id: 'b', name: 'Low', rating: '3.1' }),
    ];
    const onSelectFilter = jest.fn();
    const view = render(
      <CategoryBrowseScreen
        categoryName="Photography"
        services={items}
        onSelectFilter={onSelectFilter}
      />,
    );
    fireEvent.press(screen.getByLabelText('Filter by 4+ Rating'));
    expect(onSelectFilter).toHaveBeenCalledWith('rating4');
    expect(screen.queryByLabelText('Open Low, rated 3.1 (3)')).toBeNull();
    // Both "Top" and "Low" contain an "o", so the search hides neither of them. When "Low" is back
    // after the rerender, that can only be because the rating filter was dropped.
    fireEvent.changeText(screen.getByLabelText('Search Photography services'), 'o');
    view.rerender(
      <CategoryBrowseScreen
        categoryName="Florists"
        services={items}
        onSelectFilter={onSelectFilter}
      />,
    );
    expect(screen.getByLabelText('Open Low, rated 3.1 (3)')).toBeTruthy();
    expect(screen.getByLabelText('Search Florists services').props.value).toBe('o');
  });

  // The items are passed with "Cheap" first, but the recommended order puts "Dear" first. The
  // price sort then has to reverse the list, so neither expectation passes by accident.
  test('the sort sheet changes the order and names the current sort', () => {
    const items = [
      catalogService({ id: 'a', name: 'Cheap', minPrice: 100, rating: '3.0' }),
      catalogService({ id: 'b', name: 'Dear', minPrice: 900, rating: '5.0' }),
    ];
    render(<CategoryBrowseScreen categoryName="Photography" services={items} />);
    // Reads the cards in rendered order and keeps the label up to its first comma, for example
    // "Open Dear". This works as long as the names used here contain no comma.
    const order = () =>
      screen
        .getAllByLabelText(/^Open .*, rated /)
        .map((card) => (card.props.accessibilityLabel as string).split(',')[0]);
    expect(order()).toEqual(['Open Dear', 'Open Cheap']);
    fireEvent.press(screen.getByLabelText('Sort results. Current sort: Recommended'));
    fireEvent.press(screen.getByLabelText('Sort by Price: Low to High'));
    expect(order()).toEqual(['Open Cheap', 'Open Dear']);
    expect(screen.getByLabelText('Sort results. Current sort: Price: Low to High')).toBeTruthy();
  });

  test('explore mode: title bar, "All Services", category tabs from the items, no budget tools', () => {
    const items = [
      catalogService({ id: 'a', name: 'Feast', categoryName: 'Catering' }),
      catalogService({ id: 'b', name: 'Lens' }),
    ];
    // A remaining budget is passed on purpose, to show that explore mode leaves it out even when a
    // value is at hand.
    render(<CategoryBrowseScreen mode="explore" services={items} remainingBudget={9000} />);
    expect(screen.getByText('EXPLORE SERVICES')).toBeTruthy();
    expect(screen.getByText('All Services')).toBeTruthy();
    expect(screen.queryByText(/Remaining Budget/)).toBeNull();
    expect(screen.queryByLabelText(/^Filter by/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Show Catering services'));
    // One of the two services is left once the Catering tab is chosen, so the tab does narrow the
    // list.
    expect(screen.getAllByLabelText(/^Open .*, rated /)).toHaveLength(1);
    // Narrow windows draw the client tab bar with "Explore" lit, unless the shell draws its own.
    expect(screen.getByTestId('client-bottom-navigation')).toBeTruthy();
  });
});

describe('event plan sheet', () => {
  // The share is a whole percentage held at 100 or below. 12345.67 of 50000 is 24.69% and reads
  // 25, 150 is 0.3% and reads 0, and 90000 would be 180% but reads 100. A budget of 0 gives 0,
  // which avoids a division by zero.
  test.each([
    [12345.67, 50000, 25],
    [150, 50000, 0],
    [90000, 50000, 100],
    [100, 0, 0],
  ])('a total of %d against %d reads %d%%', (total, budget, share) =>
    expect(allocatedShare(total, budget)).toBe(share),
  );

  test('the bar counts services; the sheet shows the total, share, rows and remove states', () => {
    const onRemoveService = jest.fn();
    const onSelectService = jest.fn();
    // The two prices, 11845.67 and 500, add up to the 12345.67 passed as the total, so the rows
    // and the sheet's total tell the same story.
    const services = [
      selected({ price: 11845.67 }),
      selected({
        id: 'svc-2',
        name: 'Feast',
        category: 'CATERING',
        status: 'Requested',
        price: 500,
      }),
    ];
    render(
      <CategoryBrowseScreen
        categoryName="Photography"
        budget={50000}
        totalEstimatedCost={12345.67}
        selectedServiceCount={2}
        selectedServices={services}
        removingServiceId=""
        onRemoveService={onRemoveService}
        onSelectService={onSelectService}
      />,
    );
    fireEvent.press(screen.getByLabelText('Open event plan. 2 services selected'));
    // The centavos are cut off, not rounded: 12345.67 would otherwise read 12,346.
    expect(screen.getByText('PHP 12,345')).toBeTruthy();
    expect(screen.getByText('25% Allocated')).toBeTruthy();
    expect(screen.getByLabelText('25 percent of budget allocated')).toBeTruthy();
    // A requested service can be opened but not removed.
    expect(screen.queryByLabelText('Remove Feast from selected services')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Lens Studio from selected services'));
    expect(onRemoveService).toHaveBeenCalledWith(services[0]);
    // Removing must not count as a press on the row as well, or the service would open while it is
    // being taken out.
    expect(onSelectService).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Open Feast, Requested'));
    expect(onSelectService).toHaveBeenCalledWith('svc-2');
  });

  // A coordinator alone is enough to bring up the bar, but is not counted as a service. The sheet
  // can therefore be opened and shows the invitation and its package, while the continue button
  // does nothing until there is a selected service.
  test('only a coordinator: the bar reads 0 and CONTINUE is disabled', () => {
    const onContinue = jest.fn();
    render(
      <CategoryBrowseScreen
        categoryName="Catering"
        hasBudget={false}
        assignedCoordinator={{
          id: 'coordinator:x',
          name: 'Andrea Lim',
          avatarUrl: '',
          status: 'pending',
          price: 47250,
          providerPrice: 45000,
          commissionAmount: 2250,
          commissionRate: 0.05,
        }}
        coordinatorPackage={{ id: 'p', name: 'Garden Wedding', serviceSubtotal: 150000 }}
        onContinueSelectedServices={onContinue}
      />,
    );
    fireEvent.press(screen.getByLabelText('Open event plan. 0 services selected'));
    expect(screen.getByText('COORDINATOR INVITATION PENDING')).toBeTruthy();
    expect(screen.getByText('Garden Wedding · PHP 150,000')).toBeTruthy();
    expect(screen.getByText('NO BUDGET SET')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continue with selected services'));
    expect(onContinue).not.toHaveBeenCalled();
  });

  // The sheet is open when the parent's props lose their last service. The checks follow the
  // rerender directly, without waiting, so the bar and the sheet have to go in that same update.
  test('removing the last service hides the bar and the sheet at once', () => {
    const view = render(
      <CategoryBrowseScreen
        categoryName="Photography"
        selectedServiceCount={1}
        selectedServices={[selected()]}
      />,
    );
    fireEvent.press(screen.getByLabelText('Open event plan. 1 services selected'));
    expect(screen.getByText('Review Services')).toBeTruthy();
    view.rerender(<CategoryBrowseScreen categoryName="Photography" />);
    expect(screen.queryByText('Review Services')).toBeNull();
    expect(screen.queryByLabelText(/Open event plan/)).toBeNull();
  });
  // The final rerender returns to the original props. If explore mode merely hid the sheet and
  // left its open state set, the sheet would pop up again here.
  test('switching to explore closes an open sheet for good', () => {
    const props = {
      categoryName: 'Photography',
      selectedServiceCount: 1,
      selectedServices: [selected()],
    };
    const view = render(<CategoryBrowseScreen {...props} />);
    fireEvent.press(screen.getByLabelText('Open event plan. 1 services selected'));
    view.rerender(<CategoryBrowseScreen {...props} mode="explore" />);
    expect(screen.queryByText('Review Services')).toBeNull();
    view.rerender(<CategoryBrowseScreen {...props} />);
    expect(screen.queryByText('Review Services')).toBeNull();
  });
});

describe('provider replacement', () => {
  // The callback's boolean decides what happens to the dialog: false leaves it open and usable for
  // a second attempt, true closes it. The mock answers false first and then true, so one test
  // walks through both.
  test('"CHANGE" asks for confirmation; a false answer keeps the dialog for another try', async () => {
    const onConfirm = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(
      <CategoryBrowseScreen
        categoryName="Photography"
        replacementContext={{ serviceName: 'Photo coverage', currentProviderName: 'Kuha' }}
        services={[catalogService({ id: 'b', providerName: 'Liwanag' })]}
        onConfirmReplacement={onConfirm}
      />,
    );
    expect(screen.getByText('REPLACING PROVIDER')).toBeTruthy();
    expect(screen.getByText('STEP 4 OF 5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Change to Liwanag'));
    expect(
      screen.getByText('Replace Kuha with Liwanag? Your saved event details stay the same.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('CONFIRM CHANGE'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // Looked up after the first answer, to show that the dialog survived the refusal before the
    // second press is made.
    expect(await screen.findByText('Confirm provider change')).toBeTruthy();
    fireEvent.press(screen.getByText('CONFIRM CHANGE'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText('Confirm provider change')).toBeNull());
    // The callback receives the id of the offered service, not the provider's name shown in the
    // dialog.
    expect(onConfirm).toHaveBeenLastCalledWith('b');
  });
});
