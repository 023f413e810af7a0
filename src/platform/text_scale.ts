import { storedKeys } from './stored_keys';
import { readStored } from './stored_values';

// How Android scales text for its font-size setting, for the web build that has no such setting.
// Android multiplies a text's size, line height and letter spacing by the font scale unless the
// text refuses it (`allowFontScaling` false) or caps it (`maxFontSizeMultiplier` of 1 or more).
// A nested text keeps its root's refusal and its parent's cap unless it sets its own.

/** Android's size of a text that names none. */
export const defaultFontSize = 14;

/** What a text hands on to the texts nested in it. */
export interface TextScaling {
  allowFontScaling: boolean;
  maxFontSizeMultiplier: number | undefined;
}

/** Font scales a setting may ask for; anything else reads as the normal scale. */
const lowestScale = 0.5;
const highestScale = 3;

/** The font scale a stored setting asks for: a number within reach, else 1. */
export function fontScaleOf(setting: string | null): number {
  const value = readStored(storedKeys.fontScale.type, setting);
  return value !== null && value >= lowestScale && value <= highestScale ? value : 1;
}

/** The scaling a text works with, from its own props and the text it is nested in. */
export function textScalingOf(
  props: { allowFontScaling?: boolean | null; maxFontSizeMultiplier?: number | null },
  parent: TextScaling | null,
): TextScaling {
  return {
    allowFontScaling: parent ? parent.allowFontScaling : props.allowFontScaling !== false,
    maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? parent?.maxFontSizeMultiplier,
  };
}

/** The factor a text's sizes are multiplied by. */
export function multiplierOf(fontScale: number, scaling: TextScaling): number {
  if (!scaling.allowFontScaling) return 1;
  const cap = scaling.maxFontSizeMultiplier;
  return cap !== undefined && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

type Style = Record<string, unknown>;

/**
 * A flattened text style with its sizes multiplied. A root text without a size gets the
 * default one multiplied; a nested one inherits its parent's, already multiplied.
 */
export function scaledTextStyle(
  style: Style | undefined,
  multiplier: number,
  isRoot: boolean,
): Style | undefined {
  if (multiplier === 1) return style;
  const scaled: Style = { ...style };
  const times = (value: unknown) => (typeof value === 'number' ? value * multiplier : value);
  if (typeof style?.fontSize === 'number') scaled.fontSize = style.fontSize * multiplier;
  else if (isRoot) scaled.fontSize = defaultFontSize * multiplier;
  if (style?.lineHeight !== undefined) scaled.lineHeight = times(style.lineHeight);
  if (style?.letterSpacing !== undefined) scaled.letterSpacing = times(style.letterSpacing);
  return scaled;
}
