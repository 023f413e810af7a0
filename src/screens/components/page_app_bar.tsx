import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { componentStyles, palette } from '../../theme';
import { PageBackButton } from './page_back_button';

interface PageAppBarProps {
  /** The whole title, as screen readers say it. */
  title: string;
  /** The title as drawn: each line cut on its own; a single one wraps over two lines. */
  lines: readonly string[];
  /** The page's actions, at the bar's end. */
  actions?: ReactNode;
}

// Narrower than this, the reader's four actions leave the title too little room to tell two
// volumes apart, so the title takes a row of its own under them.
const titleBesideActionsWidth = 360;

/**
 * A page's app bar that grows with its title: the back arrow, the title over two lines, the
 * page's actions. The phone's own toolbar keeps one line and one height, and cut two volumes of
 * one novel to the same words. The title grows with the phone's text size up to 1.5 times, as
 * the home screen's does, so that its lines keep room beside the actions.
 */
export function PageAppBar({ title, lines, actions }: PageAppBarProps) {
  const insets = useSafeAreaInsets();
  const titleApart = useWindowDimensions().width < titleBesideActionsWidth;
  const titleView = (
    <View
      style={titleApart ? styles.titleApart : styles.title}
      accessible
      accessibilityRole="header"
      accessibilityLabel={title}
    >
      {lines.map((line, index) => (
        <Text
          // The lines are fixed for the page: their place is their key.
          key={index}
          style={styles.titleText}
          numberOfLines={lines.length === 1 ? 2 : 1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={1.5}
        >
          {line}
        </Text>
      ))}
    </View>
  );
  return (
    <View style={[componentStyles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <PageBackButton tintColor={palette.white} />
        {titleApart ? <View style={styles.title} /> : titleView}
        <View style={styles.actions}>{actions}</View>
      </View>
      {titleApart && titleView}
    </View>
  );
}

const styles = StyleSheet.create({
  // The buttons at both ends keep 4 from the screen's edge, as the phone's toolbar has them.
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  title: { flex: 1, marginLeft: 4, marginRight: 8, justifyContent: 'center' },
  // Under the row, lined up with where the title stands beside the back arrow on a wider screen.
  titleApart: { marginLeft: 56, marginRight: 16, paddingBottom: 12 },
  titleText: { color: palette.white, fontSize: 16, lineHeight: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
});
