import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { palette } from '../../theme';

/** One chip of a category row; the selected one is filled light gold and cannot be unselected. */
export function CategoryChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Chip
      selected={selected}
      showSelectedCheck={false}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
      textStyle={selected ? styles.chipTextSelected : undefined}
      accessibilityLabel={label}
    >
      {label}
    </Chip>
  );
}

/** The category chips in one line that scrolls sideways when it does not fit. */
export function CategoryChipRow({ children }: { children: ReactNode }) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  chip: { backgroundColor: palette.white, borderColor: palette.cardBeige, borderWidth: 1 },
  chipSelected: { backgroundColor: palette.lightGold, borderColor: palette.gold },
  chipTextSelected: { color: palette.darkRed, fontWeight: 'bold' },
});
