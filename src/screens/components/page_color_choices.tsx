import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pageColors, type PageColor } from '../../models/page_color';
import { pageColorTexts } from '../../models/page_color_texts';
import { PageColorStore } from '../../services/page_color_store';
import { palette } from '../../theme';
import { chosenState } from './chosen_state';
import { TouchSpill } from './touch_spill';
import { usePageColor } from './use_page_color';

/**
 * The three page colours as buttons, the chosen one filled light gold; a press shows the new
 * colour on every reading page at once and keeps it for the next start.
 */
export function PageColorChoices({ onChosen }: { onChosen?: (color: PageColor) => void }) {
  const { color: chosen } = usePageColor();
  return (
    <View style={styles.row}>
      {pageColors.map((color) => {
        const label = pageColorTexts.choices[color];
        const selected = color === chosen;
        return (
          <Pressable
            key={color}
            onPress={() => {
              void PageColorStore.choose(color);
              onChosen?.(color);
            }}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...chosenState(selected)}
            hitSlop={touchReach}
            style={({ pressed }) => [
              styles.choice,
              selected && styles.chosen,
              pressed && styles.pressed,
            ]}
          >
            <Text variant="labelLarge" style={[styles.label, selected && styles.chosenLabel]}>
              {label}
            </Text>
            {/* Measured from inside the border, so the border is added. */}
            <TouchSpill vertical={touchReach.top + 1} />
          </Pressable>
        );
      })}
    </View>
  );
}

// Drawn 32 high as the listen screen's chips are, in a touch area 48 high.
const touchReach = { top: 8, bottom: 8 };

const styles = StyleSheet.create({
  // Apart by as much as the listen screen's chips; a choice that does not fit beside the others
  // goes under them, their touch areas meeting and not overlapping.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 16, paddingVertical: 8 },
  choice: {
    minHeight: 32,
    maxWidth: '100%',
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.cardBeige,
    backgroundColor: palette.white,
  },
  chosen: { backgroundColor: palette.lightGold, borderColor: palette.gold },
  pressed: { opacity: 0.85 },
  label: { textAlign: 'center', color: palette.nearBlack },
  chosenLabel: { color: palette.darkRed, fontWeight: 'bold' },
});
