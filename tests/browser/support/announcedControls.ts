// What the keyboard and a screen reader meet on the shown screen: every Tab stop is a control
// with a role and a name, none is hidden from screen readers, and a chip or button that shows
// itself chosen says so in an attribute the accessibility tree reads.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

export type TabStop = { role: string; name: string; state: string | null };

/** The shown screen's Tab stops in document order, each with its faults (empty when sound). */
export function tabStops(page: Page): Promise<(TabStop & { faults: string[] })[]> {
  return page.evaluate(() => {
    const CONTROL_ROLES = new Set([
      'button',
      'link',
      'checkbox',
      'radio',
      'switch',
      'tab',
      'textbox',
      'searchbox',
      'combobox',
      'spinbutton',
      'slider',
      'menuitem',
      'option',
    ]);
    // The attribute that carries each role's chosen state.
    const STATE_OF: Record<string, string> = {
      checkbox: 'aria-checked',
      radio: 'aria-checked',
      switch: 'aria-checked',
      tab: 'aria-selected',
      option: 'aria-selected',
      button: 'aria-pressed',
    };
    const stops: { role: string; name: string; state: string | null; faults: string[] }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled) continue;
      // Inside an inert part of the page nothing takes focus, whatever its tabIndex says.
      if (element.closest('[inert]')) continue;
      const focusable =
        element.hasAttribute('tabindex') ||
        element.isContentEditable ||
        /^(INPUT|TEXTAREA|SELECT|BUTTON)$/.test(element.tagName) ||
        (element instanceof HTMLAnchorElement && !!element.href);
      if (!focusable) continue;
      if (!element.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // react-native-web's dialogs keep focus inside with two empty presentational stops that
      // hand it straight on to the dialog's first or last control.
      if (element.getAttribute('role') === 'presentation' && element.childElementCount === 0)
        continue;
      // No helper functions in here: the test runner's compiler names them with a helper the
      // page does not have.
      const input = element instanceof HTMLInputElement ? element.type : null;
      const role =
        element.getAttribute('role') ||
        (element instanceof HTMLTextAreaElement
          ? 'textbox'
          : element instanceof HTMLSelectElement
            ? 'combobox'
            : element instanceof HTMLButtonElement || /^(button|submit|reset)$/.test(input ?? '')
              ? 'button'
              : element instanceof HTMLAnchorElement && element.href
                ? 'link'
                : input === 'checkbox' || input === 'radio'
                  ? input
                  : input !== null
                    ? input === 'search'
                      ? 'searchbox'
                      : 'textbox'
                    : '');
      // The text a screen reader reads inside: none of what is hidden from it.
      let content = '';
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.parentElement?.closest('[aria-hidden="true"]')) content += node.textContent;
      }
      const labelledBy = element.getAttribute('aria-labelledby');
      const name = (
        element.getAttribute('aria-label') ||
        (labelledBy &&
          labelledBy
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')) ||
        Array.from(
          (element as HTMLInputElement).labels ?? [],
          (label) => label.textContent ?? '',
        ).join(' ') ||
        element.getAttribute('title') ||
        element.getAttribute('placeholder') ||
        content ||
        ''
      ).trim();
      const stateAttribute = STATE_OF[role];
      const state = stateAttribute ? element.getAttribute(stateAttribute) : null;
      const faults: string[] = [];
      if (!CONTROL_ROLES.has(role)) faults.push(role ? `role "${role}"` : 'no role');
      if (!name) faults.push('no name');
      if (element.closest('[aria-hidden="true"]')) faults.push('hidden from screen readers');
      // An icon font's glyph is a private-use character a screen reader cannot say.
      if (/[\uE000-\uF8FF]/.test(name)) faults.push('an icon glyph in its name');
      // aria-selected on a button is not read: a chosen button says so with aria-pressed.
      if (role === 'button' && element.hasAttribute('aria-selected'))
        faults.push('aria-selected on a button');
      stops.push({ role, name: name.slice(0, 60), state, faults });
    }
    return stops;
  });
}

/**
 * Fails unless the shown screen has Tab stops and every one is a named, announced control.
 * Answers the stops, for a caller that also checks their states.
 */
export async function expectAnnouncedControls(page: Page, screenId: string): Promise<TabStop[]> {
  const stops = await tabStops(page);
  assert.ok(stops.length > 0, `no Tab stop found on ${screenId}`);
  const faulty = stops
    .filter((stop) => stop.faults.length > 0)
    .map((stop) => `${stop.role || '?'} "${stop.name}": ${stop.faults.join(', ')}`);
  assert.deepEqual(faulty, [], `Tab stops that are not announced controls on ${screenId}`);
  return stops.map(({ role, name, state }) => ({ role, name, state }));
}
