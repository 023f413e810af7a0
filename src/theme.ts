import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import type { ViewStyle } from 'react-native';

import { textFontFamily } from './platform/text_font';
import { seededRoles } from './theme_colors';

export const palette = {
  deepRed: '#9B111E',
  darkRed: '#780A16',
  gold: '#D4AF37',
  lightGold: '#FFD782',
  cream: '#FFFAEB',
  cardBeige: '#E8DCC0',
  white: '#FFFFFF',
  // Secondary text: 4.5:1 and more on cream and on white, where the toolkit's #757575 on
  // cream is 4.4:1.
  grey: '#6B6B6B',
  englishText: '#616161',
  nearBlack: '#212121',
} as const;

/** A disabled control: the scheme's text colour at 38 % and its fill at 12 %, as Material has them. */
export const quietColors = {
  disabledText: 'rgba(35, 25, 25, 0.38)',
  disabledFill: 'rgba(35, 25, 25, 0.12)',
} as const;

/** Start and end of the header gradient: deep red top-left to dark red bottom-right. */
export const headerGradient = {
  colors: [palette.deepRed, palette.darkRed] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

function seededColors(): MD3Theme['colors'] {
  return {
    ...MD3LightTheme.colors,
    ...seededRoles,
    // Dialogs are drawn on the third level: every dialog on the cream surface.
    elevation: { ...seededRoles.elevation, level3: palette.cream },
    primary: palette.deepRed,
    secondary: palette.gold,
    background: palette.cream,
    surface: palette.cream,
  };
}

function light(): MD3Theme {
  return {
    ...MD3LightTheme,
    dark: false,
    animation: { scale: 1 },
    colors: seededColors(),
    fonts: typescale(),
  };
}

const dialogTitleFace = { fontWeight: 'bold' as const, color: palette.darkRed };

function typescale(): MD3Theme['fonts'] {
  const fonts = configureFonts({
    config: textFontFamily === undefined ? {} : { fontFamily: textFontFamily },
  });
  // Paper lays a dialog title's font over its own text colour, so a colour given with the font
  // reaches every dialog title. The large title keeps the toolkit's colour: app-bar titles,
  // which use it, stay white.
  return {
    ...fonts,
    headlineSmall: { ...fonts.headlineSmall, ...dialogTitleFace },
    titleLarge: { ...fonts.titleLarge, fontWeight: 'bold' },
  };
}

let sharedGoldBorderCard: ViewStyle | undefined;

/** The highlighted block's decoration, made once and shared. */
function goldBorderCard(): ViewStyle {
  sharedGoldBorderCard ??= Object.freeze({
    backgroundColor: palette.white,
    borderColor: palette.gold,
    borderWidth: 1.5,
    borderRadius: 16,
    boxShadow: '0px 3px 8px 0px rgba(212, 175, 55, 0.25)',
  });
  return sharedGoldBorderCard;
}

/** Component defaults the screens share. */
export const componentStyles = {
  // Paper's app bar header draws this elevation itself, on its outer layer.
  appBar: { backgroundColor: palette.deepRed, elevation: 2 },
  appBarText: { color: palette.white },
  bottomBar: { backgroundColor: palette.white },
  filledButton: { borderRadius: 12 },
  // A filled or outlined button's label sits 24 × 14 inside: with its line of 20, 48 high.
  buttonContent: { paddingHorizontal: 24, paddingVertical: 14 },
  outlinedButton: { borderRadius: 12, borderColor: palette.gold, borderWidth: 1.5 },
  // Elevation 2 as Android draws it (Paper's card surfaces only know 0, 3, 6 and up); the
  // browser, which ignores elevation, draws the shadow of the same height.
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderColor: palette.cardBeige,
    borderWidth: 1,
    elevation: 2,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2.5,
  },
  headline: { color: palette.darkRed, fontWeight: 'bold' },
  dialogText: { color: palette.nearBlack, fontSize: 15, lineHeight: 22 },
} as const;

export const VorlinTheme = {
  light,
  goldBorderCard,
};
