import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { Appbar, Dialog, Portal } from 'react-native-paper';

import { renderWithProviders } from '../../test/render';
import { FilledButton, GoldBorderCard, OutlinedButton, VorlinCard } from '../screens/components/ui';
import { pageColors } from '../models/page_color';
import { VorlinTheme, componentStyles, palette, readingColors } from '../theme';
import { seededRoles } from '../theme_colors';

type Drawn = ViewStyle & TextStyle;
type Element = ReturnType<typeof screen.getByText>;
const drawn = (node: Element | null | undefined): Drawn =>
  (StyleSheet.flatten(node?.props.style) ?? {}) as Drawn;

/** The nearest element, from `node` outwards, whose drawn style has `key`. */
function drawnWith(node: Element, key: keyof Drawn): Drawn {
  for (let at: Element | null = node; at; at = at.parent) {
    const style = drawn(at);
    if (style[key] !== undefined) return style;
  }
  return {};
}

/** The space between a button's edge and its label, as Paper lays it out. */
function innerSpacing(label: string) {
  const text = screen.getByText(label);
  const labelStyle = drawn(text);
  const content = drawn(text.parent);
  const side = (margin?: ViewStyle['margin'], padding?: ViewStyle['padding']) =>
    Number(margin ?? 0) + Number(padding ?? 0);
  return {
    horizontal: side(
      labelStyle.marginHorizontal ?? labelStyle.marginLeft,
      content.paddingHorizontal ?? content.padding,
    ),
    vertical: side(
      labelStyle.marginVertical ?? labelStyle.marginTop,
      content.paddingVertical ?? content.padding,
    ),
  };
}

describe('VorlinTheme.light', () => {
  it('is seeded from deep red with gold secondary and cream surface', () => {
    const theme = VorlinTheme.light();
    expect(theme.dark).toBe(false);
    expect(theme.colors).toMatchObject({
      primary: palette.deepRed,
      secondary: palette.gold,
      surface: palette.cream,
      background: palette.cream,
    });
    // The roles not set by hand follow from the seed: a reddish container, not the stock purple.
    const container = theme.colors.primaryContainer;
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(container.slice(i, i + 2), 16));
    expect(r).toBeGreaterThan(g as number);
    expect(r).toBeGreaterThan(b as number);
    expect(VorlinTheme.light()).not.toBe(theme);
  });

  it('holds exactly the roles that the tonal-spot scheme of the seed gives', () => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(0xff9b111e), false, 0);
    const role = (name: keyof typeof MaterialDynamicColors) =>
      hexFromArgb((MaterialDynamicColors[name] as DynamicColor).getArgb(scheme));
    const { elevation, ...roles } = seededRoles;
    const generated = Object.fromEntries(
      Object.keys(roles).map((name) => [name, role(name as keyof typeof MaterialDynamicColors)]),
    );
    expect(roles).toEqual(generated);
    expect(elevation).toEqual({
      level0: 'transparent',
      level1: role('surfaceContainerLow'),
      level2: role('surfaceContainer'),
      level3: role('surfaceContainerHigh'),
      level4: role('surfaceContainerHigh'),
      level5: role('surfaceContainerHighest'),
    });
  });
});

describe('the component defaults, as Paper draws them', () => {
  it('makes a dialog title dark red and bold without the screen setting a colour', async () => {
    await renderWithProviders(
      <Portal>
        <Dialog visible>
          <Dialog.Title>Tiêu đề</Dialog.Title>
        </Dialog>
      </Portal>,
    );
    expect(drawn(screen.getByText('Tiêu đề'))).toMatchObject({
      color: palette.darkRed,
      fontWeight: 'bold',
    });
  });

  it('keeps an app-bar title white, in the large title style, and the bar raised 2', async () => {
    await renderWithProviders(
      <Appbar.Header style={componentStyles.appBar} testID="bar">
        <Appbar.Content title="Sách của Ba" color={palette.white} />
      </Appbar.Header>,
    );
    const large = VorlinTheme.light().fonts.titleLarge;
    expect(drawn(screen.getByText('Sách của Ba'))).toMatchObject({
      color: palette.white,
      fontSize: large.fontSize,
      fontWeight: 'bold',
    });
    expect(drawn(screen.getByTestId('bar-root-layer')).elevation).toBe(2);
    expect(drawnWith(screen.getByText('Sách của Ba'), 'elevation').elevation).toBe(0);
  });

  it.each([
    ['a filled button', FilledButton],
    ['an outlined button', OutlinedButton],
  ])('%s is 24 × 14 inside and rounded 12', async (_, Component) => {
    await renderWithProviders(<Component onPress={() => undefined}>Mua sách</Component>);
    expect(innerSpacing('Mua sách')).toEqual({ horizontal: 24, vertical: 14 });
    // The outer edge; Paper rounds the ripple inside an outline by the outline's width less.
    expect(drawn(screen.getByTestId('button-container')).borderRadius).toBe(12);
  });

  it('colours a filled button deep red with white text', async () => {
    await renderWithProviders(<FilledButton onPress={() => undefined}>Tải</FilledButton>);
    expect(drawn(screen.getByText('Tải')).color).toBe(palette.white);
    expect(drawnWith(screen.getByText('Tải'), 'backgroundColor').backgroundColor).toBe(
      palette.deepRed,
    );
  });

  it.each([
    ['enabled', false],
    ['disabled', true],
  ])('an outlined button keeps its gold border when %s', async (_, disabled) => {
    await renderWithProviders(
      <OutlinedButton disabled={disabled} onPress={() => undefined}>
        Tiếp →
      </OutlinedButton>,
    );
    expect(drawnWith(screen.getByText('Tiếp →'), 'borderColor')).toMatchObject({
      borderColor: palette.gold,
      borderWidth: 1.5,
    });
  });

  it('draws a plain card raised 2 with the beige outline, and a gold-border card with gold and shadow', async () => {
    await renderWithProviders(
      <>
        <VorlinCard>
          <Text testID="plain-child">Sách</Text>
        </VorlinCard>
        <GoldBorderCard>
          <Text testID="gold-child">Mục 1</Text>
        </GoldBorderCard>
      </>,
    );
    expect(drawnWith(screen.getByTestId('plain-child'), 'borderColor')).toMatchObject({
      borderColor: palette.cardBeige,
      borderWidth: 1,
      borderRadius: 16,
      backgroundColor: palette.white,
      elevation: 2,
    });
    expect(drawn(screen.getByTestId('gold-child').parent)).toMatchObject({
      borderColor: palette.gold,
      borderWidth: 1.5,
      borderRadius: 16,
      boxShadow: '0px 3px 8px 0px rgba(212, 175, 55, 0.25)',
    });
    expect(VorlinTheme.goldBorderCard()).toBe(VorlinTheme.goldBorderCard());
  });
});

describe('colours that stay readable', () => {
  const luminance = (hex: string) => {
    const channel = (at: number) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  };
  const contrast = (a: string, b: string) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  };

  it.each([
    ['secondary grey', palette.grey, palette.cream],
    ['secondary grey', palette.grey, palette.white],
    ['English text', palette.englishText, palette.white],
    ['a dialog title', palette.darkRed, palette.cream],
  ])('%s on %s reaches 4.5:1', (_, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  describe.each(pageColors)('the %s reading page', (color) => {
    const colors = readingColors[color];
    it.each([
      ['body text on the reader’s page', colors.text, colors.page],
      ['body text in the listen block', colors.text, colors.block],
      ['the lit sentence on its light', colors.litText, colors.light],
    ])('draws %s at 7:1 or more', (_, text, ground) => {
      expect(contrast(text, ground)).toBeGreaterThanOrEqual(7);
    });
    it.each([
      ['a section title on its card', colors.title, colors.card],
      ['the listen block’s section line', colors.title, colors.block],
      ['the empty page’s heading', colors.title, colors.page],
      ['English text', colors.english, colors.page],
      ['the counter', colors.secondary, colors.page],
      ['the ask button', colors.action, colors.page],
      ['a step button', colors.action, colors.bar],
    ])('draws %s at 4.5:1 or more', (_, text, ground) => {
      expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
    });
    it('sets the light apart from the text around it as far as light gold on white or more', () => {
      expect(contrast(colors.light, colors.block)).toBeGreaterThanOrEqual(
        contrast(palette.lightGold, palette.white),
      );
    });
  });

  it('keeps the theme’s own page as the light reading page', () => {
    expect(readingColors.light).toMatchObject({
      page: palette.cream,
      card: palette.white,
      block: palette.white,
      title: palette.darkRed,
      english: palette.englishText,
      secondary: palette.grey,
      action: palette.deepRed,
      bar: palette.white,
      light: palette.lightGold,
    });
  });

  it('draws every dialog on the cream surface', async () => {
    expect(VorlinTheme.light().colors.elevation.level3).toBe(palette.cream);
    await renderWithProviders(
      <Portal>
        <Dialog visible>
          <Dialog.Title>Tiêu đề</Dialog.Title>
        </Dialog>
      </Portal>,
    );
    expect(drawnWith(screen.getByText('Tiêu đề'), 'backgroundColor').backgroundColor).toBe(
      palette.cream,
    );
  });
});
