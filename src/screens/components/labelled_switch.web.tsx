import { StyleSheet, View } from 'react-native';

import { palette } from '../../theme';
import { seededRoles } from '../../theme_colors';
import type { LabelledSwitchProps } from './labelled_switch';

/**
 * The browser's switch is drawn as Material 3 draws one: a 52×32 track with the thumb inside,
 * 16 points off and 24 on. A named checkbox input with the switch role lies over it and takes
 * the presses, the keyboard and the focus, 48 points high for a finger; it shows the new
 * position only once the screen passes the new value back.
 */
export function LabelledSwitch({ label, value, onValueChange }: LabelledSwitchProps) {
  return (
    <View style={styles.target}>
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={value}
        onChange={(event) => onValueChange(event.target.checked)}
        style={inputStyle}
      />
    </View>
  );
}

const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  appearance: 'none',
  background: 'transparent',
  border: 'none',
  borderRadius: 24,
  cursor: 'pointer',
} as const;

const trackBorder = 2;
const styles = StyleSheet.create({
  target: { width: 52, height: 48, justifyContent: 'center' },
  track: { width: 52, height: 32, borderRadius: 16, borderWidth: trackBorder },
  trackOn: { backgroundColor: palette.deepRed, borderColor: palette.deepRed },
  trackOff: {
    backgroundColor: seededRoles.surfaceVariant,
    borderColor: seededRoles.outline,
  },
  // Placed inside the border: centred 16 from the left edge when off, 16 from the right when on.
  thumb: { position: 'absolute', borderRadius: 12 },
  thumbOff: {
    width: 16,
    height: 16,
    left: 16 - trackBorder - 8,
    top: 16 - trackBorder - 8,
    backgroundColor: seededRoles.outline,
  },
  thumbOn: {
    width: 24,
    height: 24,
    left: 52 - 16 - trackBorder - 12,
    top: 16 - trackBorder - 12,
    backgroundColor: seededRoles.onPrimary,
  },
});
