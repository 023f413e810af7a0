import { StyleSheet, View } from 'react-native';

/**
 * Room around a small control that still takes its touches. The browser knows no `hitSlop`:
 * an empty box inside the control reaches past its edges, and a touch on it is the control's.
 */
export function TouchSpill({ vertical }: { vertical: number }) {
  return <View style={[styles.spill, { top: -vertical, bottom: -vertical }]} aria-hidden />;
}

const styles = StyleSheet.create({
  spill: { position: 'absolute', left: 0, right: 0 },
});
