import type { KeyboardEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../theme';
import type { LabelledSwitchProps } from './labelled_switch';

/**
 * On the web the switch is drawn as Material's: a 52 × 32 track with its thumb inside, in a
 * touch area 48 high. The browser's own is a 40 × 20 track that a finger misses. It is one
 * named control that says whether it is on, and Space or Enter flips it.
 */
export function LabelledSwitch({ label, value, onValueChange }: LabelledSwitchProps) {
  const flip = () => onValueChange(!value);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    flip();
  };
  return (
    <Pressable
      onPress={flip}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      style={styles.touch}
      {...({ onKeyDown } as object)}
    >
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minWidth: 52, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: 52,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: palette.deepRed, borderColor: palette.deepRed },
  // The off track's edge and thumb in the scheme's outline colour, 3:1 and more on white.
  trackOff: { backgroundColor: palette.white, borderColor: '#857371' },
  thumb: { borderRadius: 12 },
  thumbOn: { width: 24, height: 24, marginLeft: 22, backgroundColor: palette.white },
  thumbOff: { width: 16, height: 16, marginLeft: 6, backgroundColor: '#857371' },
});
