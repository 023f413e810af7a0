import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { componentStyles, palette } from '../../theme';
import { FitText, FitTextGroup } from './fit_text';

export interface TabBarItem {
  key: string;
  /** An emoji, drawn as text, the same whether the tab is selected or not. */
  icon: string;
  label: string;
}

interface TabBarProps {
  items: readonly TabBarItem[];
  selectedIndex: number;
  onTabPress: (index: number) => void;
}

/**
 * The home screen's bottom bar: every label always shown, the selected one in deep red. A row
 * of plain pressables, where the toolkit's bar animates two icons and two labels per item:
 * this one is drawn in a fraction of the time at start. A label wraps, and the labels grow
 * with the phone's text size, all to one size, only as far as every label's words fit its item.
 */
export function TabBar({ items, selectedIndex, onTabPress }: TabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[componentStyles.bottomBar, styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="bottom-navigation-bar"
    >
      <FitTextGroup>
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          const color = selected ? palette.deepRed : palette.grey;
          return (
            <Pressable
              key={item.key}
              style={styles.item}
              onPress={() => onTabPress(index)}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              android_ripple={ripple}
              testID={`tab-${item.key}`}
            >
              {/* An icon, drawn at its size whatever the phone's text size, as icons are. */}
              <Text style={styles.icon} aria-hidden allowFontScaling={false}>
                {item.icon}
              </Text>
              <FitText
                plain
                style={[styles.label, { color }, selected && styles.selectedLabel]}
                widestStyle={styles.selectedLabel}
              >
                {item.label}
              </FitText>
            </Pressable>
          );
        })}
      </FitTextGroup>
    </View>
  );
}

const ripple = { color: 'rgba(155, 17, 30, 0.12)', borderless: true };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', elevation: 3, boxShadow: '0px -1px 3px 0px rgba(0, 0, 0, 0.12)' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 12,
    paddingBottom: 16,
    paddingHorizontal: 2,
  },
  icon: { fontSize: 22, lineHeight: 28, textAlign: 'center' },
  label: { fontSize: 12, lineHeight: 16, marginTop: 4, letterSpacing: 0.5 },
  selectedLabel: { fontWeight: '600' },
});
