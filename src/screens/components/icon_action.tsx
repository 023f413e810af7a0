import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

type IconActionProps = ComponentProps<typeof IconButton>;

/**
 * An icon button with a 48 × 48 touch area, its icon drawn at the toolkit's size: the toolkit's
 * button is 40 × 40, and only on the phone does it reach further.
 */
export function IconAction({ style, ...props }: IconActionProps) {
  return <IconButton {...props} style={[styles.target, style]} />;
}

const styles = StyleSheet.create({
  // The toolkit's frame clips what is drawn outside it, the keyboard's focus ring too.
  target: { width: 48, height: 48, margin: 0, borderRadius: 24, overflow: 'visible' },
});
