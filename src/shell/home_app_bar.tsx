import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shellTexts } from '../models/shell_texts';
import { IconAction } from '../screens/components/icon_action';
import { Tooltip } from '../screens/components/tooltip';
import { useStartReached } from '../startup';
import { componentStyles, palette } from '../theme';

function blankIcon({ size }: { size: number }) {
  return <View style={{ width: size, height: size }} />;
}

function AccountButton({ onPress }: { onPress: () => void }) {
  // The icon font is not fetched before the first frame, which cannot show it anyway.
  const firstFrameDrawn = useStartReached('firstFrameDrawn');
  return (
    <Tooltip title={shellTexts.account}>
      <IconAction
        icon={firstFrameDrawn ? 'account-outline' : blankIcon}
        iconColor={palette.white}
        accessibilityLabel={shellTexts.account}
        onPress={onPress}
      />
    </Tooltip>
  );
}

/**
 * The home screen's app bar: the shown tab's title, which wraps rather than end in an
 * ellipsis and grows with the phone's text size up to 1.5 times, and the account button.
 */
export function HomeAppBar({ title, onAccount }: { title: string; onAccount: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[componentStyles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.appBarRow}>
        <Text style={styles.appBarTitle} accessibilityRole="header" maxFontSizeMultiplier={1.5}>
          <Text style={styles.diamond}>{shellTexts.appBarMark}</Text>
          {title}
        </Text>
        <AccountButton onPress={onAccount} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBarRow: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    gap: 8,
  },
  appBarTitle: { flex: 1, color: palette.white, fontSize: 20, lineHeight: 28, fontWeight: '500' },
  diamond: { fontSize: 20 },
});
