// The screens that slide themselves in, and the closing drop of event creation: which move
// gets which slide, and how long and on which curve each runs.
import { Easing, type EasingFunction } from 'react-native';

import type { ScreenId } from './screenIds';

export type SlideDirection = 'forward' | 'back';

/** "standard" is the animation toolkit's own curve, used where no curve is named. */
export type SlideCurve = 'standard' | 'easeOutCubic';

/** Screens drawn inside a wrapper moved by their own horizontal offset. */
export const OFFSET_SCREENS = [
  'roleSelection',
  'merchantSignup',
  'eventCreation',
  'budgetAllocation',
  'categoryBrowse',
  'budgetTracker',
] as const satisfies readonly ScreenId[];

export type OffsetScreen = (typeof OFFSET_SCREENS)[number];

export const OWN_SLIDE_MS = 360;
export const CLOSE_EVENT_CREATION_MS = 450;
/** The client home starts this small beneath the dropping event basics screen. */
export const HOME_UNDERLAY_START_SCALE = 0.92;

export type OwnSlide = {
  screen: OffsetScreen;
  /** +1 enters from the right (starts one window width right), −1 from the left. */
  from: 1 | -1;
  durationMs: number;
  curve: SlideCurve;
};

// Only these moves slide; the budget tracker's offset exists but nothing moves it.
const SLIDE_CURVES: Partial<Record<OffsetScreen, Partial<Record<SlideDirection, SlideCurve>>>> = {
  roleSelection: { forward: 'standard', back: 'standard' },
  merchantSignup: { forward: 'standard' },
  eventCreation: { forward: 'standard', back: 'easeOutCubic' },
  budgetAllocation: { forward: 'easeOutCubic', back: 'easeOutCubic' },
  categoryBrowse: { forward: 'easeOutCubic', back: 'easeOutCubic' },
};

export function isOffsetScreen(screen: ScreenId): screen is OffsetScreen {
  return (OFFSET_SCREENS as readonly ScreenId[]).includes(screen);
}

/** The slide a move to `target` in `direction` runs; none means a plain navigation. */
export function ownSlideFor(target: ScreenId, direction: SlideDirection): OwnSlide | undefined {
  if (!isOffsetScreen(target)) return undefined;
  const curve = SLIDE_CURVES[target]?.[direction];
  if (!curve) return undefined;
  return {
    screen: target,
    from: direction === 'forward' ? 1 : -1,
    durationMs: OWN_SLIDE_MS,
    curve,
  };
}

/** Where the slide's offset starts, one window width to the side it enters from. */
export function slideStartOffset(slide: OwnSlide, windowWidth: number): number {
  return slide.from * windowWidth;
}

/** Undefined leaves the toolkit's default curve in place. */
export function easingOf(curve: SlideCurve): EasingFunction | undefined {
  return curve === 'easeOutCubic' ? Easing.out(Easing.cubic) : undefined;
}

/** A role choice on role selection: clients sign up plainly, every other role slides in. */
export function roleSelectionTarget(role: string): {
  target: ScreenId;
  direction?: SlideDirection;
} {
  return role === 'client'
    ? { target: 'clientSignup' }
    : { target: 'merchantSignup', direction: 'forward' };
}
