import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import type { ViewStyle } from 'react-native';

import type { PageColor } from './models/page_color';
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

/**
 * The colours of the reading page, for each page colour: the reader's page, from the section's
 * title to the step buttons' row, and the listen screens' section block. Body text stands at 7:1
 * or more against its page and its light, every other text at 4.5:1 or more.
 */
export interface ReadingColors {
  /** The reader's page behind the text. */
  page: string;
  /** The reader's title card, inside its gold border. */
  card: string;
  /** The listen screens' section block, inside its gold border. */
  block: string;
  text: string;
  /** Section titles, the listen block's section line, the empty page's heading. */
  title: string;
  english: string;
  /** The position counter and the empty page's notice. */
  secondary: string;
  /** The labels of the reader's text buttons and step buttons, and the loading indicator. */
  action: string;
  /** A step button's label while it cannot be pressed. */
  disabled: string;
  /** The step buttons' row, under a gold rule. */
  bar: string;
  /** The read-along light behind the sentence being read, and that sentence's text. */
  light: string;
  litText: string;
}

export const readingColors: Readonly<Record<PageColor, ReadingColors>> = {
  light: {
    page: palette.cream,
    card: palette.white,
    block: palette.white,
    text: palette.nearBlack,
    title: palette.darkRed,
    english: palette.englishText,
    secondary: palette.grey,
    action: palette.deepRed,
    disabled: quietColors.disabledText,
    bar: palette.white,
    light: palette.lightGold,
    litText: palette.nearBlack,
  },
  // A warm paper: brown ink, the theme's reds, a deeper gold for the light.
  paper: {
    page: '#F3E9D2',
    card: '#FBF6EA',
    block: '#F3E9D2',
    text: '#2E2418',
    title: palette.darkRed,
    english: '#5C4D3C',
    secondary: '#63553F',
    action: palette.deepRed,
    disabled: quietColors.disabledText,
    bar: '#FBF6EA',
    light: '#E5B84F',
    litText: '#2E2418',
  },
  // A dark page with light, warm text: the theme's gold for titles and labels, and an amber
  // light whose sentence is drawn brighter than the rest.
  night: {
    page: '#1B1815',
    card: '#26221D',
    block: '#1B1815',
    text: '#E8E0D2',
    title: '#F2C879',
    english: '#BDB3A4',
    secondary: '#B0A696',
    action: '#F2C879',
    disabled: 'rgba(232, 224, 210, 0.38)',
    bar: '#24201C',
    light: '#654E1E',
    litText: '#FFF6E6',
  },
};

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
  // Raised 2 as Android draws it; the browser, which ignores elevation, draws the same shadow.
  appBar: {
    backgroundColor: palette.deepRed,
    elevation: 2,
    zIndex: 1,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2.5,
  },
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
