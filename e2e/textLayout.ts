import type { Locator } from 'playwright-core';

/**
 * Where the parts of an element's text are drawn: the left edge of each, searched in the text
 * after the one before. Compares the visual order of a line with its written order.
 */
export function leftEdges(element: Locator, parts: string[]): Promise<number[]> {
  return element.evaluate((host, wanted) => {
    const node = host.firstChild!;
    const text = node.textContent ?? '';
    let from = 0;
    return wanted.map((part) => {
      const at = text.indexOf(part, from);
      if (at < 0) throw new Error(`"${part}" is not in "${text}"`);
      from = at + part.length;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + part.length);
      return range.getBoundingClientRect().left;
    });
  }, parts);
}
