import {
  fontScaleOf,
  multiplierOf,
  scaledTextStyle,
  textScalingOf,
  type TextScaling,
} from '../text_scale';

describe('the font scale a stored setting asks for', () => {
  it.each([
    ['1.5', 1.5],
    ['2', 2],
    ['0.85', 0.85],
    [null, 1],
    ['', 1],
    ['large', 1],
    ['NaN', 1],
    ['0', 1],
    ['-2', 1],
    ['40', 1],
    ['Infinity', 1],
  ])('%p gives %p', (setting, scale) => {
    expect(fontScaleOf(setting)).toBe(scale);
  });
});

describe('a text scales as Android scales it', () => {
  const root = (props: Parameters<typeof textScalingOf>[0]) => textScalingOf(props, null);

  it.each([
    ['scales by default', {}, 2, 2],
    ['keeps its size when it refuses scaling', { allowFontScaling: false }, 2, 1],
    ['stops at its cap', { maxFontSizeMultiplier: 1.3 }, 2, 1.3],
    ['is not held by a cap above the scale', { maxFontSizeMultiplier: 3 }, 2, 2],
    ['takes a cap under 1 as no cap', { maxFontSizeMultiplier: 0 }, 2, 2],
    ['shrinks with a scale under 1', {}, 0.85, 0.85],
  ])('a root text %s', (_, props, fontScale, multiplier) => {
    expect(multiplierOf(fontScale, root(props))).toBe(multiplier);
  });

  it("a nested text keeps its root's refusal and its parent's cap unless it sets one", () => {
    const refusing: TextScaling = root({ allowFontScaling: false });
    expect(multiplierOf(2, textScalingOf({ allowFontScaling: true }, refusing))).toBe(1);
    const capped = root({ maxFontSizeMultiplier: 1.5 });
    expect(multiplierOf(2, textScalingOf({}, capped))).toBe(1.5);
    expect(multiplierOf(2, textScalingOf({ maxFontSizeMultiplier: 1.2 }, capped))).toBe(1.2);
  });
});

describe('a scaled style', () => {
  it('multiplies size, line height and letter spacing, and nothing else', () => {
    const style = { fontSize: 12, lineHeight: 16, letterSpacing: 0.5, marginTop: 4 };
    expect(scaledTextStyle(style, 2, true)).toEqual({
      fontSize: 24,
      lineHeight: 32,
      letterSpacing: 1,
      marginTop: 4,
    });
    expect(style.fontSize).toBe(12);
  });

  it("gives a root text without a size Android's 14 scaled; a nested one inherits", () => {
    expect(scaledTextStyle({ color: 'red' }, 1.5, true)).toEqual({ color: 'red', fontSize: 21 });
    expect(scaledTextStyle(undefined, 1.5, true)).toEqual({ fontSize: 21 });
    expect(scaledTextStyle({ color: 'red' }, 1.5, false)).toEqual({ color: 'red' });
  });

  it('leaves the style as it is at the normal scale', () => {
    const style = { fontSize: 12 };
    expect(scaledTextStyle(style, 1, true)).toBe(style);
  });
});
