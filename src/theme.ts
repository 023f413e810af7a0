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
  grey: '#757575',
  englishText: '#616161',
  nearBlack: '#212121',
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
    elevation: { ...seededRoles.elevation },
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
  // Paper sets a filled or outlined button's label 24 × 10 inside; with this, 24 × 14.
  buttonContent: { paddingHorizontal: 0, paddingVertical: 4 },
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
} as const;

export const VorlinTheme = {
  light,
  goldBorderCard,
};
