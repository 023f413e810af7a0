import type { Locator, Page } from '@playwright/test';

/** What the layout check lets pass where the screens ask for it. */
export interface LayoutAllowances {
  /** Texts (whole, as shown in full) that may end in an ellipsis. */
  ellipsis?: readonly string[];
}

/**
 * What is wrong with the page as it stands, one line each: text cut (by an ellipsis, a box that
 * clips it or the screen's edge), anything wider than the screen, two controls overlapping, a
 * control's touch area under 48 × 48, text under 4.5:1 (large text 3:1) and marks under 3:1
 * against what they are drawn on. With a dialog open only the dialog is looked at.
 */
export async function layoutFindings(
  page: Page,
  allowances: LayoutAllowances = {},
): Promise<string[]> {
  return page.evaluate(auditPage, { ellipsis: [...(allowances.ellipsis ?? [])] });
}

/**
 * The characters of an element's text that are on screen, each text of it in turn, trimmed and
 * joined by a space: what the boxes that clip it leave in sight, less what an ellipsis covers.
 */
export async function shownText(locator: Locator): Promise<string> {
  return locator.evaluate(shownPart);
}

/**
 * What is wrong with the focused element's ring: none drawn, thinner than 2 points, cut by a
 * box around it, or no colour of it at 3:1 against the colour around the control.
 */
export async function focusRingFindings(page: Page): Promise<string[]> {
  return page.evaluate(auditFocusRing);
}

/** The focused element: its role, accessible name and whether it lies inside another control. */
export async function focusedControl(page: Page) {
  return page.evaluate(describeFocused);
}

// The functions below run in the page, so each holds all it needs.

type Rgba = [number, number, number, number];

function auditPage({ ellipsis }: { ellipsis: string[] }): string[] {
  const findings: string[] = [];
  const viewWidth = document.documentElement.clientWidth;
  const viewHeight = document.documentElement.clientHeight;
  const controlSelector = [
    'button',
    'a[href]',
    'input',
    'textarea',
    'select',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="radio"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="slider"]',
    '[role="textbox"]',
  ].join(',');

  const parseColor = (value: string): Rgba | null => {
    const match = /rgba?\(([^)]+)\)/.exec(value);
    if (!match?.[1]) return null;
    const parts = match[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    const [r = 0, g = 0, b = 0, a = 1] = parts;
    return [r, g, b, a];
  };
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const alpha = top[3] + bottom[3] * (1 - top[3]);
    if (alpha === 0) return [0, 0, 0, 0];
    const mix = (i: 0 | 1 | 2) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / alpha;
    return [mix(0), mix(1), mix(2), alpha];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const contrast = (a: Rgba, b: Rgba) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  };
  const visible = (element: Element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const opacityOf = (element: Element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  /** One element's own paint: its background colour, or each stop of its gradient. */
  const paintOf = (node: Element): Rgba[] | null => {
    const style = getComputedStyle(node);
    const stops = [...style.backgroundImage.matchAll(/rgba?\([^)]+\)/g)]
      .map((match) => parseColor(match[0]))
      .filter((color): color is Rgba => color !== null);
    if (stops.length > 0) return stops;
    const color = parseColor(style.backgroundColor);
    return color && color[3] > 0 ? [color] : null;
  };
  /**
   * The colours drawn behind an element, composited downwards: what lies under its middle on
   * screen (an absolutely placed background too), else what its ancestors paint.
   */
  const backgroundsOf = (element: Element, rect = element.getBoundingClientRect()): Rgba[] => {
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), viewWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), viewHeight - 1);
    const stack = document.elementsFromPoint(x, y);
    const at = stack.findIndex((node) => node === element || element.contains(node));
    const below =
      at >= 0 ? stack.slice(at).filter((node) => node === element || !element.contains(node)) : [];
    const chain: Element[] = [];
    if (below.length > 0) chain.push(...below);
    else for (let node: Element | null = element; node; node = node.parentElement) chain.push(node);
    const layers: Rgba[][] = [];
    for (const node of chain) {
      const paint = paintOf(node);
      if (!paint) continue;
      layers.push(paint);
      if (paint.every((entry) => entry[3] >= 1)) break;
    }
    let result: Rgba[] = [[255, 255, 255, 1]];
    for (const layer of layers.reverse()) {
      result = layer.flatMap((color) => result.map((under) => over(color, under)));
    }
    return result;
  };
  const describe = (element: Element) => {
    const label = element.getAttribute('aria-label');
    const text = (element.textContent ?? '').trim().slice(0, 40);
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} "${label ?? text}"`;
  };
  const disabled = (element: Element) =>
    element.closest('[aria-disabled="true"], :disabled') !== null;
  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
    Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));

  // A dialog's backdrop, which closes it, spans the screen: it is no control beside the others,
  // and with one shown only the dialog over it is looked at.
  const isBackdrop = (control: Element) => {
    const rect = control.getBoundingClientRect();
    return rect.width >= viewWidth && rect.height >= viewHeight;
  };
  const backdrops = [...document.querySelectorAll(controlSelector)].filter(
    (control) => visible(control) && isBackdrop(control),
  );
  const scope: Element = backdrops[backdrops.length - 1]?.parentElement ?? document.body;
  const inScope = (element: Element) => scope.contains(element) && !element.closest('iframe');

  // Every element answers a look-up by position while the page is looked at, so that what is
  // painted behind a text is found even where it lets touches through.
  const probe = document.createElement('style');
  probe.textContent = '*:not(#no-such-element) { pointer-events: auto !important; }';
  document.head.appendChild(probe);

  // Text: its glyphs, clipped by nothing but scrolling, and readable.
  const textElements = new Set<Element>();
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node.textContent ?? '').trim() === '' || !node.parentElement) continue;
    if (node.parentElement.closest('script, style, noscript')) continue;
    textElements.add(node.parentElement);
  }
  for (const element of textElements) {
    if (!visible(element)) continue;
    const style = getComputedStyle(element);
    const text = (element.textContent ?? '').trim();
    const range = document.createRange();
    range.selectNodeContents(element);
    const glyphs = range.getBoundingClientRect();
    // A wrapped line's closing space hangs past its box without being drawn.
    const hang = 0.4 * parseFloat(style.fontSize);
    // An ellipsis, one line or several, where the screens ask for one; its text is cut on purpose.
    const allowedCut = ellipsis.includes(text);
    // An ellipsis, one line or several.
    for (let node: Element | null = element; node && node !== scope.parentElement;) {
      const own = getComputedStyle(node);
      const cut =
        own.textOverflow === 'ellipsis' &&
        (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1);
      if (cut && !ellipsis.includes((node.textContent ?? '').trim())) {
        findings.push(`cut with an ellipsis: "${(node.textContent ?? '').trim().slice(0, 60)}"`);
      }
      if (own.display !== 'inline') break;
      node = node.parentElement;
    }
    // A box that clips without scrolling, or the screen's edge outside any scrolling.
    let scrolledX = false;
    let scrolledY = false;
    let clipped = false;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const own = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      const clipsX = own.overflowX === 'hidden' || own.overflowX === 'clip';
      const clipsY = own.overflowY === 'hidden' || own.overflowY === 'clip';
      const outX = glyphs.left < box.left - 1 || glyphs.right > box.right + hang;
      const outY = glyphs.top < box.top - 1 || glyphs.bottom > box.bottom + 1;
      clipped ||= (clipsX && outX && !scrolledX) || (clipsY && outY && !scrolledY);
      scrolledX ||= own.overflowX === 'auto' || own.overflowX === 'scroll';
      scrolledY ||= own.overflowY === 'auto' || own.overflowY === 'scroll';
    }
    if (clipped && !allowedCut) findings.push(`clipped by its box: "${text.slice(0, 60)}"`);
    if (!allowedCut && !scrolledX && (glyphs.left < -1 || glyphs.right > viewWidth + hang)) {
      findings.push(`past the screen's side: "${text.slice(0, 60)}"`);
    }
    if (!scrolledY && glyphs.bottom > viewHeight + 1) {
      findings.push(`below the screen, out of reach: "${text.slice(0, 60)}"`);
    }
    // Readable: 4.5:1, large text 3:1; text without letters or digits (emoji) has no colour.
    if (!/[\p{L}\p{N}]/u.test(text) || disabled(element)) continue;
    const color = parseColor(style.color);
    if (!color) continue;
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const needed = large ? 3 : 4.5;
    const faded: Rgba = [color[0], color[1], color[2], color[3] * opacityOf(element)];
    // Where the text is drawn: its glyphs, as far as its own box shows them.
    const own = element.getBoundingClientRect();
    const drawnAt = new DOMRect(
      Math.max(glyphs.left, own.left),
      Math.max(glyphs.top, own.top),
      Math.max(0, Math.min(glyphs.right, own.right) - Math.max(glyphs.left, own.left)),
      Math.max(0, Math.min(glyphs.bottom, own.bottom) - Math.max(glyphs.top, own.top)),
    );
    const worst = Math.min(
      ...backgroundsOf(element, drawnAt).map((background) =>
        contrast(over(faded, background), background),
      ),
    );
    if (worst < needed - 0.005) {
      findings.push(`contrast ${worst.toFixed(2)}:1 under ${needed}:1: "${text.slice(0, 60)}"`);
    }
  }

  // Text fields: their own text and hint readable and not cut.
  for (const field of scope.querySelectorAll('input:not([type="range"]), textarea')) {
    if (!visible(field) || disabled(field) || !inScope(field)) continue;
    const style = getComputedStyle(field);
    const line = parseFloat(style.fontSize) * 1.15;
    if (field.clientHeight < line) {
      findings.push(`text field lower than its text: ${describe(field)}`);
    }
    const backgrounds = backgroundsOf(field);
    for (const [what, value] of [
      ['text', style.color],
      ['hint', getComputedStyle(field, '::placeholder').color],
    ] as const) {
      const color = parseColor(value);
      if (!color) continue;
      const worst = Math.min(
        ...backgrounds.map((background) => contrast(over(color, background), background)),
      );
      if (worst < 4.5 - 0.005) {
        findings.push(`${what} of ${describe(field)} at ${worst.toFixed(2)}:1 under 4.5:1`);
      }
    }
  }

  // Marks without text (role "img"): their fill or outline at 3:1 against what is around them.
  for (const mark of scope.querySelectorAll('[role="img"]')) {
    if (!visible(mark) || (mark.textContent ?? '').trim() !== '' || mark.querySelector('img')) {
      continue;
    }
    const style = getComputedStyle(mark);
    const around = mark.parentElement
      ? backgroundsOf(mark.parentElement, mark.getBoundingClientRect())
      : [];
    const opacity = opacityOf(mark);
    const inks = [style.backgroundColor, style.borderTopColor]
      .map(parseColor)
      .filter((color): color is Rgba => color !== null && color[3] > 0)
      .filter((_, index) => index === 0 || parseFloat(style.borderTopWidth) >= 1);
    const best = Math.max(
      0,
      ...inks.map((ink) =>
        Math.min(
          ...around.map((background) =>
            contrast(over([ink[0], ink[1], ink[2], ink[3] * opacity], background), background),
          ),
        ),
      ),
    );
    if (best < 3 - 0.005) {
      findings.push(`mark ${describe(mark)} at ${best.toFixed(2)}:1 under 3:1`);
    }
  }

  probe.remove();

  // Controls: wholly on the screen's width, a touch area of 48 × 48, none over another.
  const controls = [...scope.querySelectorAll(controlSelector)].filter(
    (control) =>
      visible(control) &&
      inScope(control) &&
      control.getAttribute('type') !== 'hidden' &&
      !isBackdrop(control),
  );
  // A control's touch area: its box and what of its descendants takes touches beyond it (the
  // browser has no hitSlop), within any box around them that clips without scrolling.
  const clippedRect = (element: Element): DOMRect | null => {
    const rect = element.getBoundingClientRect();
    let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
    // Past a box that scrolls on an axis, what cuts on that axis only hides until scrolled.
    let [scrollsX, scrollsY] = [false, false];
    for (let node = element.parentElement; node; node = node.parentElement) {
      const own = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      if (!scrollsX && (own.overflowX === 'hidden' || own.overflowX === 'clip')) {
        [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
      }
      if (!scrollsY && (own.overflowY === 'hidden' || own.overflowY === 'clip')) {
        [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
      }
      scrollsX ||= own.overflowX === 'auto' || own.overflowX === 'scroll';
      scrollsY ||= own.overflowY === 'auto' || own.overflowY === 'scroll';
    }
    return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : null;
  };
  const touchAreas = new Map<Element, DOMRect>();
  for (const control of controls) {
    let area = clippedRect(control);
    if (!area) continue;
    for (const part of control.querySelectorAll('*')) {
      if (getComputedStyle(part).pointerEvents === 'none') continue;
      const reach = clippedRect(part);
      if (!reach) continue;
      const left = Math.min(area.left, reach.left);
      const top = Math.min(area.top, reach.top);
      area = new DOMRect(
        left,
        top,
        Math.max(area.right, reach.right) - left,
        Math.max(area.bottom, reach.bottom) - top,
      );
    }
    touchAreas.set(control, area);
  }
  const scrollsSideways = (element: Element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const own = getComputedStyle(node);
      if (own.overflowX === 'auto' || own.overflowX === 'scroll') return true;
    }
    return false;
  };
  for (const control of controls) {
    const rect = control.getBoundingClientRect();
    const area = touchAreas.get(control) ?? rect;
    // A target inside running text (a sentence to read from) is as tall as its line, as
    // WCAG's inline exception allows: a taller one would pull the text apart.
    const inline = getComputedStyle(control).display === 'inline';
    if (!inline && (area.width < 47.5 || area.height < 47.5)) {
      findings.push(
        `touch area ${Math.round(area.width)}×${Math.round(area.height)}: ${describe(control)}`,
      );
    }
    if ((rect.left < -1 || rect.right > viewWidth + 1) && !scrollsSideways(control)) {
      findings.push(`wider than the screen: ${describe(control)}`);
    }
  }
  // What is seen of a control's area: within every box around it that clips or scrolls.
  const seenPart = (element: Element, from: DOMRect): DOMRect | null => {
    let rect = from;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const own = getComputedStyle(node);
      if (own.overflowX === 'visible' && own.overflowY === 'visible') continue;
      const box = node.getBoundingClientRect();
      const left = Math.max(rect.left, box.left);
      const top = Math.max(rect.top, box.top);
      const right = Math.min(rect.right, box.right);
      const bottom = Math.min(rect.bottom, box.bottom);
      if (right <= left || bottom <= top) return null;
      rect = new DOMRect(left, top, right - left, bottom - top);
    }
    return rect;
  };
  // Touch areas as far as they are seen: not where a scrolling box hides them.
  const seen = controls.map((control) =>
    seenPart(control, touchAreas.get(control) ?? control.getBoundingClientRect()),
  );
  for (let i = 0; i < controls.length; i += 1) {
    for (let j = i + 1; j < controls.length; j += 1) {
      const [a, b] = [controls[i], controls[j]] as [Element, Element];
      const [seenA, seenB] = [seen[i], seen[j]];
      if (!seenA || !seenB || a.contains(b) || b.contains(a)) continue;
      if (overlap(seenA, seenB) > 1) {
        findings.push(`overlapping: ${describe(a)} and ${describe(b)}`);
      }
    }
  }
  if (document.documentElement.scrollWidth > viewWidth + 1) {
    findings.push(`the page is ${document.documentElement.scrollWidth} wide`);
  }
  return [...new Set(findings)];
}

function shownPart(root: Element): string {
  const canvas = document.createElement('canvas').getContext('2d');
  const parts: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (text.trim() === '' || !node.parentElement) continue;
    // The boxes that clip the text; one cut short ends its last shown line in an ellipsis,
    // which hides every glyph it would overlap.
    const clips: { box: DOMRect; ellipsis: number }[] = [];
    for (let box: Element | null = node.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const cut = box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
      let ellipsis = 0;
      if (cut && style.textOverflow === 'ellipsis' && canvas) {
        canvas.font = style.font;
        ellipsis = canvas.measureText('…').width;
      }
      clips.push({ box: box.getBoundingClientRect(), ellipsis });
    }
    const range = document.createRange();
    const glyphs: { char: string; rect: DOMRect }[] = [];
    let at = 0;
    for (const char of text) {
      range.setStart(node, at);
      range.setEnd(node, at + char.length);
      glyphs.push({ char, rect: range.getBoundingClientRect() });
      at += char.length;
    }
    const inside = (rect: DOMRect, box: DOMRect) =>
      rect.left >= box.left - 0.5 &&
      rect.right <= box.right + 0.5 &&
      rect.top >= box.top - 0.5 &&
      rect.bottom <= box.bottom + 0.5;
    const seen = glyphs.filter(({ rect }) => clips.every(({ box }) => inside(rect, box)));
    const lastLine = Math.max(...seen.map(({ rect }) => rect.top));
    const shown = seen.filter(
      ({ rect }) =>
        rect.top < lastLine - 0.5 ||
        clips.every(({ box, ellipsis }) => ellipsis === 0 || rect.right <= box.right - ellipsis),
    );
    parts.push(
      shown
        .map(({ char }) => char)
        .join('')
        .trim(),
    );
  }
  return parts.join(' ');
}

function auditFocusRing(): string[] {
  const element = document.activeElement;
  if (!element || element === document.body) return ['nothing has the focus'];
  const style = getComputedStyle(element);
  const findings: string[] = [];
  const parseColor = (value: string): Rgba | null => {
    const match = /rgba?\(([^)]+)\)/.exec(value);
    if (!match?.[1]) return null;
    const [r = 0, g = 0, b = 0, a = 1] = match[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [r, g, b, a];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const contrast = (a: Rgba, b: Rgba) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  };
  // The colours around the control: the first opaque background behind it, gradient stops too.
  const around: Rgba[] = [];
  for (let node = element.parentElement; node && around.length === 0; node = node.parentElement) {
    const own = getComputedStyle(node);
    for (const match of own.backgroundImage.matchAll(/rgba?\([^)]+\)/g)) {
      const color = parseColor(match[0]);
      if (color) around.push(color);
    }
    const color = parseColor(own.backgroundColor);
    if (color && color[3] >= 1) around.push(color);
  }
  if (around.length === 0) around.push([255, 255, 255, 1]);

  const inks: Rgba[] = [];
  const width = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
  if (width > 0) {
    const color = parseColor(style.outlineColor);
    if (color) inks.push(color);
  }
  const shadows = [...style.boxShadow.matchAll(/rgba?\([^)]+\)/g)]
    .map((match) => parseColor(match[0]))
    .filter((color): color is Rgba => color !== null && color[3] >= 1);
  inks.push(...shadows);
  if (width < 2 && shadows.length === 0) findings.push(`ring ${width}px wide`);
  const best = Math.max(
    0,
    ...inks.map((ink) => Math.min(...around.map((background) => contrast(ink, background)))),
  );
  if (best < 3) findings.push(`ring at ${best.toFixed(2)}:1 against its surroundings`);

  // Drawn outside the control: no box around it may cut it off.
  // Shadows drawn inside the control (inset) reach nothing outside it.
  const spreads = style.boxShadow
    .split(/,(?![^(]*\))/)
    .filter((shadow) => !shadow.includes('inset'))
    .map((shadow) => [...shadow.matchAll(/(-?[\d.]+)px/g)].map((match) => Number(match[1])))
    .map((lengths) => lengths[3] ?? 0);
  const reach = Math.max(width + (parseFloat(style.outlineOffset) || 0), ...spreads, 0);
  const rect = element.getBoundingClientRect();
  for (let node = element.parentElement; node; node = node.parentElement) {
    const own = getComputedStyle(node);
    if (own.overflowX === 'visible' && own.overflowY === 'visible') continue;
    const box = node.getBoundingClientRect();
    const cut =
      rect.left - reach < box.left - 0.5 ||
      rect.right + reach > box.right + 0.5 ||
      rect.top - reach < box.top - 0.5 ||
      rect.bottom + reach > box.bottom + 0.5;
    // A box that scrolls brings the focused control into view, but may still cut its ring.
    if (cut) {
      const what = node.getAttribute('data-testid') ?? node.tagName.toLowerCase();
      findings.push(`ring cut by a box around the control (${what})`);
      break;
    }
  }
  return findings;
}

function describeFocused() {
  const element = document.activeElement;
  if (!element || element === document.body) return null;
  const interactive =
    'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="slider"], [role="textbox"]';
  const role =
    element.getAttribute('role') ??
    (
      { BUTTON: 'button', A: 'link', INPUT: 'textbox', TEXTAREA: 'textbox' } as Record<
        string,
        string
      >
    )[element.tagName] ??
    null;
  const labelledBy = element.getAttribute('aria-labelledby');
  const name =
    element.getAttribute('aria-label') ??
    (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
    (element.getAttribute('placeholder') || (element.textContent ?? '').trim());
  const scrolls = ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
  return {
    role,
    name,
    isControl: element.matches(interactive),
    insideControl: element.parentElement?.closest(interactive) != null,
    holdsControl: element.querySelector(interactive) !== null,
    scrolls,
    hiddenGlyph: /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u.test(name ?? ''),
  };
}
