// Layout as the page really draws it: boxes that overlap or leave the window, and words that a
// too-narrow box breaks across lines.
import type { Locator } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };

/**
 * The drawn box of each element the locator matches, in document order. Throws when it matches
 * nothing: a layout check over no boxes would pass on a screen that is not drawn.
 */
export async function boxesOf(locator: Locator): Promise<Box[]> {
  const boxes = await locator.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  if (boxes.length === 0) throw new Error(`no element to measure for ${locator}`);
  return boxes;
}

/** Each pair of boxes, by index, that share more than half a point both ways. */
export function overlappingPairs(boxes: readonly Box[]): [number, number][] {
  const pairs: [number, number][] = [];
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b, offset) => {
      const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (across > 0.5 && down > 0.5) pairs.push([i, i + 1 + offset]);
    }),
  );
  return pairs;
}

/** Whether the box lies within the window's width, to half a point. */
export function insideWidth(box: Box, windowWidth: number): boolean {
  return box.x >= -0.5 && box.x + box.width <= windowWidth + 0.5;
}

/** The words inside the element that are drawn on more than one line; throws when it has none. */
export async function brokenWords(element: Locator): Promise<string[]> {
  const { measured, broken } = await element.evaluate((root) => {
    let measured = 0;
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A line may break after a hyphen ("final-payment"), so each hyphenated part counts alone.
      for (const match of text.matchAll(/[^\s-]+-?|-/g)) {
        measured += 1;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lineTops = new Set(
          Array.from(range.getClientRects(), (rect) => Math.round(rect.top)),
        );
        if (lineTops.size > 1) broken.push(match[0]);
      }
    }
    return { measured, broken };
  });
  if (measured === 0) throw new Error(`no words to measure in ${element}`);
  return broken;
}

/** What the fit check measured on a screen, and what did not fit. */
export type WindowFit = {
  measured: { elements: number; words: number };
  /** Elements reaching past the window's edges, as their tag, test id or text and box. */
  wider: string[];
  /** Words drawn on more than one line. */
  broken: string[];
  /** Whether the page itself scrolls sideways. */
  scrollsSideways: boolean;
};

/**
 * In the page: every drawn element under the roots (the shown screen and any open dialog)
 * lies within the window's width, and no word in them is drawn across lines.
 */
export function windowFit(rootSelector: string): WindowFit {
  // No named inner functions: the test compiler would wrap them in a helper the page lacks.
  const width = document.documentElement.clientWidth;
  const fit: WindowFit = {
    measured: { elements: 0, words: 0 },
    wider: [],
    broken: [],
    scrollsSideways: document.documentElement.scrollWidth > width + 0.5,
  };
  const roots = Array.from(document.querySelectorAll(rootSelector));
  // Each element with the horizontal extent its clipping ancestors leave visible.
  const waiting: [Element, number, number][] = roots.map((root) => [root, -Infinity, Infinity]);
  for (let next = waiting.pop(); next; next = waiting.pop()) {
    const [element, clipLeft, clipRight] = next;
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.visibility === 'hidden') continue;
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, clipLeft);
    const right = Math.min(box.right, clipRight);
    if (right - left > 0 && box.height > 0) {
      fit.measured.elements += 1;
      if (left < -0.5 || right > width + 0.5) {
        const name =
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          ((element.textContent ?? '').trim().slice(0, 40) || element.tagName);
        fit.wider.push(`${name} (${Math.round(left)}–${Math.round(right)})`);
      }
    }
    // A box that scrolls sideways on purpose (a chip row, a carousel) is measured by its own
    // box. A box inside the window that clips both ways (a card's cover and its decoration)
    // hides what lies past it. What the window's own edges or a vertical scroller cut off is
    // still a fault: the user cannot reach it.
    if (['auto', 'scroll'].includes(style.overflowX) && !roots.includes(element)) continue;
    const clipsBothWays =
      ['hidden', 'clip'].includes(style.overflowX) &&
      ['hidden', 'clip'].includes(style.overflowY) &&
      box.left >= 1 &&
      box.right <= width - 1;
    const childClip: [number, number] = clipsBothWays
      ? [Math.max(clipLeft, box.left), Math.min(clipRight, box.right)]
      : [clipLeft, clipRight];
    for (const child of element.children) waiting.push([child, ...childClip]);
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const text = node.textContent ?? '';
      // A line may break after a hyphen ("final-payment"), so each hyphenated part counts
      // alone; an amount and its currency ("₱ 57,925") count as one word.
      for (const match of text.matchAll(/(?:₱|PHP)\s?[\d,.]+|[^\s-]+-?|-/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        if (rects.length === 0) continue;
        fit.measured.words += 1;
        const lines = new Set(rects.map((rect) => Math.round(rect.top))).size;
        // A word wider than the window can only be broken (a long typed run of letters); one
        // that would fit broke because its box is too narrow.
        const wordWidth = rects.reduce((sum, rect) => sum + rect.width, 0);
        if (lines > 1 && wordWidth <= width) fit.broken.push(match[0]);
      }
    }
  }
  return fit;
}
