// Touch targets and control states as the page really draws them: react-native-web does not
// widen an element for hitSlop and drops accessibilityState, so each control's own box must
// measure at least 44 × 44 points (or the wider area its design gives it), and each choice
// control must carry its state as an attribute.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const MIN_TOUCH = 44;

/** Controls whose touch area is wider than 44 × 44, by accessible name: width and height. */
export type TouchAreas = Record<string, readonly [number, number]>;

/** The provider home's bell: 44 points, its touch widened by 8 on each side. */
export const PROVIDER_BELL: TouchAreas = { 'Open notifications': [60, 60] };

const CONTROLS =
  'button,a[href],[role=button],[role=link],[role=checkbox],[role=radio],[role=tab],[role=switch]';

/**
 * How many controls the accessibility tree offers on the shown screen, and each whose real box
 * is smaller than its touch area, by role and name.
 */
async function smallTouchTargets(
  page: Page,
  areas: TouchAreas,
): Promise<{ measured: number; small: string[] }> {
  return page.evaluate(
    ({ min, areas, roles }) => {
      let measured = 0;
      const small: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(roles))) {
        if (element.closest('[aria-hidden="true"]')) continue;
        if (!element.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true })) continue;
        // A control that takes no touch (a collapsed section) is no target.
        if (getComputedStyle(element).pointerEvents === 'none') continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        measured += 1;
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
        const [width, height] = areas[name] ?? [min, min];
        if (box.width + 0.5 < width || box.height + 0.5 < height) {
          const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
          small.push(
            `${role} "${name.slice(0, 40)}" ${Math.round(box.width)}×${Math.round(box.height)}`,
          );
        }
      }
      return { measured, small };
    },
    { min: MIN_TOUCH, areas, roles: CONTROLS },
  );
}

/**
 * Every radio, checkbox, switch and tab on the shown screen that does not tell assistive
 * technology whether it is chosen (a native check box tells by itself).
 */
async function controlsWithoutState(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const stateOf: Record<string, string> = {
      radio: 'aria-checked',
      checkbox: 'aria-checked',
      switch: 'aria-checked',
      tab: 'aria-selected',
    };
    const missing: string[] = [];
    for (const element of Array.from(
      document.querySelectorAll<HTMLElement>(
        '[role=radio],[role=checkbox],[role=switch],[role=tab]',
      ),
    )) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const role = element.getAttribute('role') ?? '';
      const native = element instanceof HTMLInputElement && /checkbox|radio/.test(element.type);
      const value = element.getAttribute(stateOf[role]);
      if (native || value === 'true' || value === 'false' || value === 'mixed') continue;
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
      missing.push(`${role} "${name.slice(0, 40)}" without ${stateOf[role]}`);
    }
    return missing;
  });
}

/** Fails on a screen with no control to measure: a check of nothing proves nothing. */
export async function expectTouchTargets(page: Page, screenId: string, areas: TouchAreas = {}) {
  const { measured, small } = await smallTouchTargets(page, areas);
  assert.ok(measured > 0, `no control to measure on ${screenId}: is the screen drawn?`);
  assert.deepEqual(small, [], `pressables below their touch area on ${screenId}`);
}

/** The shown screen's controls: each choice reports its state, each press area is large enough. */
export async function expectReadableControls(page: Page, screenId: string, areas: TouchAreas = {}) {
  assert.deepEqual(await controlsWithoutState(page), [], `controls without a state on ${screenId}`);
  await expectTouchTargets(page, screenId, areas);
}
