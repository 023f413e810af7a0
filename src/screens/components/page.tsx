import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { commonTexts } from '../../models/common_texts';
import { palette } from '../../theme';
import { KeyboardLift } from './keyboard_lift';

/** How a page that scrolls as one column lays out its content. */
const scrollPresets = {
  /** Padded on every side, controls stretched across: a form (taps on its buttons reach them
   * while the keyboard is up). */
  form: { content: { padding: 20, paddingBottom: 32, gap: 12 }, keyboardTaps: 'handled' },
  /** A band at the top runs edge to edge; the blocks under it pad themselves. */
  bands: { content: { paddingBottom: 24 }, keyboardTaps: undefined },
} as const;

export type ScrollPreset = keyof typeof scrollPresets;

interface PageProps {
  children?: ReactNode;
  /** While true the page shows the "Đang tải" indicator in its middle, and nothing else. */
  loading?: boolean;
  /** The whole page scrolls as one column, laid out by the preset. */
  scroll?: ScrollPreset;
  /** The page's bottom edge stays above the soft keyboard. */
  liftOverKeyboard?: boolean;
  /** Drawn after what scrolls, outside it: a snack bar, over the page or under it. */
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The loading indicator's colour, where the page is not cream. */
  loadingColor?: string;
  testID?: string;
}

/** A screen's page: the cream background, its loading state, and how it scrolls. */
export function Page({
  children,
  loading = false,
  scroll,
  liftOverKeyboard = false,
  overlay,
  style,
  loadingColor,
  testID,
}: PageProps) {
  if (loading) {
    return (
      <View style={[styles.page, style]} testID={testID}>
        <Loading color={loadingColor} />
      </View>
    );
  }
  const preset = scroll === undefined ? null : scrollPresets[scroll];
  const content = preset ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={preset.content}
      keyboardShouldPersistTaps={preset.keyboardTaps}
    >
      {children}
    </ScrollView>
  ) : (
    children
  );
  const Frame = liftOverKeyboard ? KeyboardLift : View;
  return (
    <Frame style={[styles.page, style]} testID={testID}>
      {content}
      {overlay}
    </Frame>
  );
}

/**
 * The "Đang tải" indicator, in the middle of the room it is given; `over` lays it across what
 * is drawn under it, letting touches through.
 */
export function Loading({
  size,
  over = false,
  color = palette.deepRed,
}: {
  size?: 'small' | 'large';
  over?: boolean;
  color?: string;
}) {
  return (
    <View style={over ? styles.over : styles.centre}>
      <ActivityIndicator size={size} color={color} accessibilityLabel={commonTexts.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  over: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
