import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BudgetAllocation } from '../../../../services/planning';
import {
  BudgetAllocationScreen,
  type BudgetAllocationScreenProps,
} from '../budget/BudgetAllocationScreen';
import { dragValue, pesoText, safeAmount, typedAmount } from '../budget/budgetRules';

jest.mock('../../../../ui/icons/MaterialIcons', () => require('./glyphs').glyph);

const allocation = (
  categoryKey: BudgetAllocation['categoryKey'],
  amount: number,
  locked?: boolean,
): BudgetAllocation => ({ categoryKey, amount, label: categoryKey, locked });

function renderBudget(props: BudgetAllocationScreenProps = {}) {
  const onContinue = jest.fn();
  const onSkip = jest.fn();
  render(<BudgetAllocationScreen onContinue={onContinue} onSkip={onSkip} {...props} />);
  return { onContinue, onSkip };
}

const field = (label: string) => screen.getByLabelText(`${label} budget allocation`);
const totalField = () => screen.getByLabelText('Total event budget in Philippine pesos');
const nextStep = () => screen.getByRole('button', { name: /NEXT STEP/ });
const typeTotal = (digits: string) => fireEvent.changeText(totalField(), digits);
const commitTotal = () => fireEvent(totalField(), 'blur');

describe('budget rules', () => {
  test.each([
    [150000, '₱150,000'],
    [1234.5, '₱1,234.5'],
    [0.005, '₱0.01'],
    [-20, '₱0'],
    [Number.NaN, '₱0'],
  ])('%d shows as %s', (amount, text) => {
    expect(pesoText(amount)).toBe(text);
  });

  test.each([
    ['1,2a5', 125],
    ['1.2.3', 0],
    ['', 0],
    ['12.', 12],
  ])('typed amount %j reads %d', (text, amount) => {
    expect(safeAmount(typedAmount(text))).toBe(amount);
  });

  test.each([
    [1000, 1000, 1250, 1250, 1250],
    [1400, 1000, 1250, 1250, 1250],
    [90, 300, 700, 700, 0],
    [150, 300, 700, 700, 500],
  ])('a drag to %d of %d with total %d and max %d gives %d', (x, width, total, max, value) => {
    expect(dragValue(x, width, total, 0, max)).toBe(value);
  });
});

describe('budget allocation screen', () => {
  test('without a total the rows are read-only and continue sends the empty plan', () => {
    const { onContinue } = renderBudget();
    expect(field('Venue')).toHaveProp('editable', false);
    expect(screen.getByText('Budget is optional')).toBeTruthy();
    fireEvent.press(nextStep());
    expect(onContinue).toHaveBeenCalledWith({ allocations: [], budget: 0, priorities: [] });
  });

  test('a typed amount is held to what the other rows leave', () => {
    renderBudget({
      initialBudget: 150000,
      initialAllocations: [allocation('venue', 60000), allocation('catering', 50000)],
    });
    fireEvent.changeText(field('Catering'), '95000');
    expect(field('Catering').props.value).toBe('90000');
    expect(screen.getByText('₱150,000')).toBeTruthy();
    expect(screen.getByText('Available: ₱90,000')).toBeTruthy();
  });

  test('retyping the total refits only when it is committed, not on each keystroke', () => {
    const { onContinue } = renderBudget({
      initialBudget: 150000,
      initialAllocations: [allocation('venue', 60000), allocation('catering', 50000)],
    });
    typeTotal('8');
    typeTotal('80');
    typeTotal('80000');
    expect(field('Catering').props.value).toBe('50000');
    commitTotal();
    expect(field('Venue').props.value).toBe('60000');
    expect(field('Catering').props.value).toBe('20000');
    typeTotal('50000');
    fireEvent.press(nextStep());
    expect(onContinue).toHaveBeenCalledWith({
      budget: 50000,
      allocations: [{ amount: 50000, categoryKey: 'venue', label: 'Venue', locked: false }],
      priorities: ['venue'],
    });
  });

  test('a row locked to a selected service is read-only, yet a lowered total trims it', () => {
    const { onContinue } = renderBudget({
      initialBudget: 100000,
      initialAllocations: [allocation('venue', 30000), allocation('photoVideo', 40000, true)],
    });
    expect(screen.getByText('Locked to selected service amount')).toBeTruthy();
    expect(field('Photography & Video')).toHaveProp('editable', false);
    const slider = screen.getByLabelText('Photography & Video: ₱40,000 of ₱100,000');
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(field('Photography & Video').props.value).toBe('40000');
    // The refit trims from the end of the table upwards, the locked row as any other.
    typeTotal('50000');
    commitTotal();
    expect(field('Venue').props.value).toBe('30000');
    expect(field('Photography & Video').props.value).toBe('20000');
    typeTotal('20000');
    commitTotal();
    expect(field('Venue').props.value).toBe('20000');
    expect(field('Photography & Video').props.value).toBe('0');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(nextStep());
    expect(onContinue.mock.lastCall[0].allocations).toEqual([
      { amount: 20000, categoryKey: 'venue', label: 'Venue', locked: false },
    ]);
  });

  test('a coordinator amount above a lowered total disables continue and says why', () => {
    const { onContinue } = renderBudget({
      initialBudget: 100000,
      initialAllocations: [allocation('eventOrganizer', 60000)],
    });
    typeTotal('50000');
    commitTotal();
    expect(nextStep()).toBeDisabled();
    expect(
      screen.getByText('Lower the category budgets by ₱10,000 to fit the event budget.'),
    ).toBeTruthy();
    fireEvent.changeText(field('Event Coordinator'), '50000');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(nextStep());
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['999999999', false],
    ['1000000000', true],
    ['9999999999', true],
  ])('a total of %s: the limit message at the field and under NEXT STEP: %s', (digits, past) => {
    const { onContinue } = renderBudget({ initialBudget: 1000 });
    typeTotal(digits);
    expect(screen.queryAllByText('Enter an amount up to PHP 999,999,999.')).toHaveLength(
      past ? 2 : 0,
    );
    fireEvent.press(nextStep());
    expect(onContinue).toHaveBeenCalledTimes(past ? 0 : 1);
  });

  test.each([
    ['999999999', false],
    ['1000000000', true],
    ['99999999999999999999', true],
  ])('an allocation typed as %s shows the limit message: %s', (typed, past) => {
    renderBudget({ initialBudget: 999_999_999 });
    fireEvent.changeText(field('Venue'), typed);
    expect(screen.queryByText('Enter an amount up to PHP 999,999,999.') !== null).toBe(past);
    expect(field('Venue').props.value).toBe('999999999');
  });

  test('a committed coordinator cost is a floor that hides skip and remove', () => {
    const { onContinue } = renderBudget({ coordinatorCost: 25000 });
    expect(screen.getByText('₱25,000 committed coordinator cost')).toBeTruthy();
    // The banner, and the same words under the disabled NEXT STEP.
    expect(
      screen.getAllByText(
        'Raise the event budget to at least ₱25,000 to cover the committed coordinator cost.',
      ),
    ).toHaveLength(2);
    expect(screen.queryByText('SKIP FOR NOW')).toBeNull();
    expect(nextStep()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Enter an event budget' }));
    expect(screen.queryByLabelText('Remove event budget')).toBeNull();
    typeTotal('30000');
    fireEvent.press(nextStep());
    expect(onContinue).toHaveBeenCalledWith({
      budget: 30000,
      allocations: [
        { amount: 25000, categoryKey: 'eventOrganizer', label: 'Event Coordinator', locked: false },
      ],
      priorities: ['eventOrganizer'],
    });
  });

  test('priorities take the largest amounts, ties in table order; increment is not snapped', () => {
    const { onContinue } = renderBudget({
      initialBudget: 100000,
      initialAllocations: [
        allocation('venue', 10000),
        allocation('catering', 10000),
        allocation('floral', 20000),
        allocation('hostEmcee', 1250),
      ],
    });
    const host = screen.getByLabelText('Host / Emcee: ₱1,250 of ₱100,000');
    fireEvent(host, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(field('Host / Emcee').props.value).toBe('1750');
    fireEvent.press(nextStep());
    expect(onContinue.mock.lastCall[0].priorities).toEqual(['floral', 'venue', 'catering']);
  });

  test('the total keeps ten digits, opens floored, and removing it clears every row', () => {
    const { onContinue } = renderBudget({
      initialBudget: 150000.75,
      initialAllocations: [allocation('venue', 5000), allocation('unknown' as never, 9)],
      initialPriorities: ['catering'],
    });
    expect(totalField().props.value).toBe('150,000');
    expect(screen.getByText('Previously marked as a priority')).toBeTruthy();
    typeTotal('25000000001');
    expect(totalField().props.value).toBe('2,500,000,000');
    fireEvent.press(screen.getByRole('button', { name: 'Remove event budget' }));
    expect(screen.getByText('Budget is optional')).toBeTruthy();
    expect(field('Venue').props.value).toBe('0');
    fireEvent.press(screen.getByRole('button', { name: /SKIP FOR NOW/ }));
    expect(onContinue).not.toHaveBeenCalled();
  });

  test('while saving, skip and continue are disabled and continue reads SAVING…', () => {
    const { onSkip } = renderBudget({ isProcessing: true });
    fireEvent.press(screen.getByRole('button', { name: 'SKIP FOR NOW' }));
    expect(onSkip).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /SAVING/ })).toBeDisabled();
  });
});
