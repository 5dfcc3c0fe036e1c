// Touch targets as the page really draws them: react-native-web does not widen an element for
// hitSlop, so each control's own box must measure at least 44 × 44 points.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const MIN_TOUCH = 44;

/**
 * Every control the accessibility tree offers on the shown screen whose real box is smaller
 * than 44 × 44 points, by role and name.
 */
async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const roles =
      'button,a[href],[role=button],[role=link],[role=checkbox],[role=radio],[role=tab],[role=switch]';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(roles))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true })) continue;
      // A control that takes no touch (a collapsed section) is no target.
      if (getComputedStyle(element).pointerEvents === 'none') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.width + 0.5 < min || box.height + 0.5 < min) {
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
        small.push(
          `${role} "${name.slice(0, 40)}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return small;
  }, MIN_TOUCH);
}

export async function expectTouchTargets(page: Page, screenId: string) {
  assert.deepEqual(await smallTouchTargets(page), [], `pressables below 44×44 on ${screenId}`);
}
