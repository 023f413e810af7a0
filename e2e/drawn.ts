import type { Locator } from '@playwright/test';

// What the browser has drawn, for checks that the page's structure cannot answer.

/** WCAG contrast of two CSS colours of the form rgb(...) or rgba(...) laid on white. */
export function contrast(one: string, two: string): number {
  const luminance = (css: string) => {
    const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
    const channel = (value: number) => {
      const onWhite = (value * a + 255 * (1 - a)) / 255;
      return onWhite <= 0.03928 ? onWhite / 12.92 : ((onWhite + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const [light, dark] = [luminance(one), luminance(two)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The colour drawn inside a locator, near its left edge: the first background not see-through. */
export function shownBackground(locator: Locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let node = document.elementFromPoint(box.x + 8, box.y + box.height / 2);
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return null;
  });
}
