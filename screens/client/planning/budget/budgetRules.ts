// The budget split's pure rules: safe amounts, the refit to a committed total, the one-row
// update, the slider grid, priorities and the plan handed over.
import { builtOnFirstUse } from '../../../../services/builtOnFirstUse';
import type { BudgetAllocation, BudgetPlan } from '../../../../services/planning';
import { AMOUNT_LIMIT_MESSAGE, MAX_PESO_AMOUNT } from '../../../../services/planning/bounds';
import type { BudgetCategoryKey } from '../../../../services/planning/budgetCategories';

export interface BudgetCategory {
  key: BudgetCategoryKey;
  icon:
    | 'location-on'
    | 'restaurant'
    | 'camera-alt'
    | 'local-florist'
    | 'volume-up'
    | 'mic'
    | 'checkroom'
    | 'event';
  label: string;
}

export const BUDGET_CATEGORIES: readonly BudgetCategory[] = [
  { key: 'venue', icon: 'location-on', label: 'Venue' },
  { key: 'catering', icon: 'restaurant', label: 'Catering' },
  { key: 'photoVideo', icon: 'camera-alt', label: 'Photography & Video' },
  { key: 'floral', icon: 'local-florist', label: 'Florist & Styling' },
  { key: 'soundLights', icon: 'volume-up', label: 'Sound & Lights' },
  { key: 'hostEmcee', icon: 'mic', label: 'Host / Emcee' },
  { key: 'gownRental', icon: 'checkroom', label: 'Attire & Gown Rental' },
  { key: 'eventOrganizer', icon: 'event', label: 'Event Coordinator' },
];

export const ALLOCATION_STEP = 500;
export const TOTAL_DIGIT_LIMIT = 10;
export const EMPTY_BUDGET_PLAN: BudgetPlan = Object.freeze({
  allocations: [],
  budget: 0,
  priorities: [],
}) as BudgetPlan;

export type Allocations = Record<BudgetCategoryKey, number>;

/** 0 for anything that is not a finite number; else not below 0, to the nearest centavo. */
export function safeAmount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.max(0, Math.round(value * 100) / 100);
}

const PESO_FORMAT = builtOnFirstUse(
  () => new Intl.NumberFormat('en-PH', { maximumFractionDigits: 2 }),
);
export function pesoText(amount: number): string {
  return `₱${PESO_FORMAT().format(safeAmount(amount))}`;
}

export function zeroAllocations(): Allocations {
  return Object.fromEntries(BUDGET_CATEGORIES.map(({ key }) => [key, 0])) as Allocations;
}

const KEYS = new Set(BUDGET_CATEGORIES.map(({ key }) => key));

export function openingAllocations(
  initial: readonly BudgetAllocation[],
  coordinatorFloor: number,
): Allocations {
  const amounts = zeroAllocations();
  for (const entry of initial) {
    if (KEYS.has(entry.categoryKey)) amounts[entry.categoryKey] = safeAmount(entry.amount);
  }
  amounts.eventOrganizer = Math.max(amounts.eventOrganizer, coordinatorFloor);
  return amounts;
}

export function lockedKeys(initial: readonly BudgetAllocation[]): Set<BudgetCategoryKey> {
  return new Set(
    initial.filter((entry) => entry.locked === true).map((entry) => entry.categoryKey),
  );
}

export function allocatedTotal(amounts: Allocations): number {
  return safeAmount(BUDGET_CATEGORIES.reduce((sum, { key }) => sum + amounts[key], 0));
}

/**
 * Fits the split into a committed total. The coordinator row never goes below its floor; the
 * other rows, locked ones too, are trimmed from the end of the table upwards.
 */
export function refitAllocations(
  amounts: Allocations,
  total: number,
  coordinatorFloor: number,
): Allocations {
  const next = { ...amounts };
  next.eventOrganizer = Math.max(safeAmount(amounts.eventOrganizer), coordinatorFloor);
  let left = Math.max(total - next.eventOrganizer, 0);
  for (const { key } of BUDGET_CATEGORIES) {
    if (key === 'eventOrganizer') continue;
    next[key] = Math.min(safeAmount(amounts[key]), safeAmount(left));
    left = Math.max(left - next[key], 0);
  }
  return next;
}

export function rowFloor(key: BudgetCategoryKey, coordinatorFloor: number): number {
  return key === 'eventOrganizer' ? coordinatorFloor : 0;
}

/** What the other rows leave of the total, never less than the row's floor. */
export function rowMaximum(
  amounts: Allocations,
  key: BudgetCategoryKey,
  total: number,
  coordinatorFloor: number,
): number {
  const others = allocatedTotal(amounts) - amounts[key];
  return Math.max(Math.max(total - others, 0), rowFloor(key, coordinatorFloor));
}

export function setCategory(
  amounts: Allocations,
  key: BudgetCategoryKey,
  value: number,
  total: number,
  coordinatorFloor: number,
): Allocations {
  const others = allocatedTotal(amounts) - amounts[key];
  const ceiling = Math.max(total - others, 0);
  const amount = Math.max(rowFloor(key, coordinatorFloor), Math.min(safeAmount(value), ceiling));
  return { ...amounts, [key]: safeAmount(amount) };
}

export function clampToRow(value: number, floor: number, maximum: number): number {
  return Math.max(floor, Math.min(safeAmount(value), maximum));
}

/** A slider position on the 500-peso grid, inside the row's limits. */
export function dragValue(
  x: number,
  trackWidth: number,
  total: number,
  floor: number,
  maximum: number,
): number {
  const fraction = Math.min(1, Math.max(0, x / trackWidth));
  const raw = Math.floor((fraction * total) / ALLOCATION_STEP + 0.5) * ALLOCATION_STEP;
  return Math.max(floor, Math.min(raw, maximum));
}

/** A typed amount: digits and points only; anything that is not a number reads 0. */
export function typedAmount(text: string): number {
  const cleaned = text.replace(/[^\d.]/g, '');
  if (cleaned === '') return 0;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : 0;
}

export function totalDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, TOTAL_DIGIT_LIMIT);
}

export function groupedDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The largest amounts first, ties in table order, at most three. */
export function topPriorities(amounts: Allocations): BudgetCategoryKey[] {
  return BUDGET_CATEGORIES.map(({ key }, index) => ({ key, index, amount: amounts[key] }))
    .filter((entry) => entry.amount > 0)
    .sort((left, right) => right.amount - left.amount || left.index - right.index)
    .slice(0, 3)
    .map((entry) => entry.key);
}

/**
 * Why the plan cannot go on, for the line under the continue button; empty when it can (or
 * while it saves, which the button itself shows).
 */
export function continueBlocker(
  total: number,
  allocated: number,
  coordinatorFloor: number,
): string {
  if (total > MAX_PESO_AMOUNT) return AMOUNT_LIMIT_MESSAGE;
  if (coordinatorFloor > total) return coordinatorCostMessage(coordinatorFloor);
  if (allocated > total) {
    return `Lower the category budgets by ${pesoText(allocated - total)} to fit the event budget.`;
  }
  return '';
}

export function coordinatorCostMessage(coordinatorFloor: number): string {
  return `Raise the event budget to at least ${pesoText(coordinatorFloor)} to cover the committed coordinator cost.`;
}

export function budgetPlanFrom(
  amounts: Allocations,
  total: number,
  locked: ReadonlySet<BudgetCategoryKey>,
): BudgetPlan {
  const allocations: BudgetAllocation[] = BUDGET_CATEGORIES.map(({ key, label }) => ({
    amount: safeAmount(amounts[key]),
    categoryKey: key,
    label,
    locked: locked.has(key),
  })).filter((allocation) => allocation.amount > 0);
  return { allocations, budget: total, priorities: topPriorities(amounts) };
}
