import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '../theme';

/** A calm page for a tab whose content is still being written. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text variant="titleLarge" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.cream,
    padding: 24,
  },
  title: { color: palette.darkRed },
});
