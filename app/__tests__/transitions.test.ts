import type { ScreenId } from '../screenIds';
import {
  OWN_SLIDE_MS,
  easingOf,
  ownSlideFor,
  roleSelectionTarget,
  slideStartOffset,
  type SlideCurve,
  type SlideDirection,
} from '../transitions';

describe('own slides', () => {
  test.each<[ScreenId, SlideDirection, 1 | -1, SlideCurve]>([
    ['roleSelection', 'forward', 1, 'standard'],
    ['roleSelection', 'back', -1, 'standard'],
    ['merchantSignup', 'forward', 1, 'standard'],
    ['eventCreation', 'forward', 1, 'standard'],
    ['eventCreation', 'back', -1, 'easeOutCubic'],
    ['budgetAllocation', 'forward', 1, 'easeOutCubic'],
    ['budgetAllocation', 'back', -1, 'easeOutCubic'],
    ['categoryBrowse', 'forward', 1, 'easeOutCubic'],
    ['categoryBrowse', 'back', -1, 'easeOutCubic'],
  ])('%s %s slides from %i over 360 ms on the %s curve', (target, direction, from, curve) => {
    expect(ownSlideFor(target, direction)).toEqual({
      screen: target,
      from,
      durationMs: OWN_SLIDE_MS,
      curve,
    });
    expect(OWN_SLIDE_MS).toBe(360);
  });

  test.each<[ScreenId, SlideDirection]>([
    ['merchantSignup', 'back'],
    ['budgetTracker', 'forward'],
    ['budgetTracker', 'back'],
    ['clientSignup', 'forward'],
    ['coordinatorChoice', 'back'],
    ['clientHome', 'forward'],
  ])('%s %s has no slide of its own', (target, direction) => {
    expect(ownSlideFor(target, direction)).toBeUndefined();
  });

  test.each([
    [390, 'forward' as const, 390],
    [390, 'back' as const, -390],
    [1024, 'back' as const, -1024],
  ])('at width %i a %s slide starts at %i', (width, direction, start) => {
    expect(slideStartOffset(ownSlideFor('categoryBrowse', direction)!, width)).toBe(start);
  });

  test('ease-out cubic is 1 − (1 − t)³; the standard curve is left to the toolkit', () => {
    const easeOut = easingOf('easeOutCubic')!;
    expect(easeOut(0)).toBe(0);
    expect(easeOut(0.5)).toBeCloseTo(0.875, 10);
    expect(easeOut(1)).toBe(1);
    expect(easingOf('standard')).toBeUndefined();
  });
});

test.each([
  ['client', { target: 'clientSignup' }],
  ['provider', { target: 'merchantSignup', direction: 'forward' }],
  ['event_coordinator', { target: 'merchantSignup', direction: 'forward' }],
])('choosing the role %s opens %o', (role, expected) => {
  expect(roleSelectionTarget(role)).toEqual(expected);
});
