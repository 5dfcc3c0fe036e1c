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
      for (const match of text.matchAll(/\S+/g)) {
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
