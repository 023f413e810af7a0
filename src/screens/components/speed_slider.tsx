import Slider from '@react-native-community/slider';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { movedRate, rateMoveForKey, type RateMove } from '../../models/listen';
import { listenTexts } from '../../models/listen_texts';
import { palette } from '../../theme';

const adjustments = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * The speech rate's slider, 0.1 to 1.0 in steps of 0.1, between a tortoise and a hare; while
 * it is dragged it shows the speed's name above itself. It is one control under its name for
 * the keyboard and screen readers: a tab stop in the browser, moved a step by the arrow keys
 * and to either end by Home and End, and a step by TalkBack's adjust gestures on the phone.
 * The slider drawn inside takes the pointer and the finger, and is hidden from both.
 */
export function SpeedSlider({
  rate,
  onRateChange,
}: {
  rate: number;
  /** Every change, dragged or stepped, with the rate on its step. */
  onRateChange: (rate: number) => void;
}) {
  const [dragging, setDragging] = useState(false);
  const move = (how: RateMove) => onRateChange(movedRate(rate, how));
  // React Native's types do not tell its views' key events yet; its views and the browser's take them.
  const keys = {
    onKeyDown: (event: NativeSyntheticEvent<{ key: string }>) => {
      const how = rateMoveForKey(event.nativeEvent.key);
      if (how === null) return;
      // The arrows and Home and End would scroll the page too.
      event.preventDefault();
      move(how);
    },
  };

  return (
    <View style={styles.row}>
      <Text style={styles.end}>🐢</Text>
      <View
        style={styles.box}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={listenTexts.speed}
        // Screen readers say where the slider stands by the speed's name; the phone counts its
        // range in whole numbers, so the positions are tenths.
        aria-valuemin={1}
        aria-valuemax={10}
        aria-valuenow={Math.round(rate * 10)}
        aria-valuetext={listenTexts.speedName(rate)}
        accessibilityActions={adjustments}
        onAccessibilityAction={(event: AccessibilityActionEvent) => {
          const { actionName } = event.nativeEvent;
          if (actionName === 'increment' || actionName === 'decrement') move(actionName);
        }}
        {...keys}
      >
        {dragging && (
          <Text style={styles.dragLabel} accessibilityLiveRegion="polite">
            {listenTexts.speedName(rate)}
          </Text>
        )}
        <Slider
          style={styles.slider}
          minimumValue={0.1}
          maximumValue={1}
          step={0.1}
          value={rate}
          minimumTrackTintColor={palette.deepRed}
          thumbTintColor={palette.deepRed}
          accessibilityRole="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          focusable={false}
          onSlidingStart={() => setDragging(true)}
          onSlidingComplete={() => setDragging(false)}
          onValueChange={onRateChange}
        />
      </View>
      <Text style={styles.end}>🐇</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  end: { fontSize: 22 },
  box: { flex: 1, justifyContent: 'center' },
  slider: { width: '100%', height: 48 },
  dragLabel: {
    position: 'absolute',
    top: -22,
    alignSelf: 'center',
    backgroundColor: palette.deepRed,
    color: palette.white,
    borderRadius: 10,
    paddingHorizontal: 8,
    fontSize: 12,
    overflow: 'hidden',
  },
});
