import { cloneElement, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '../../theme';

interface HoverProps {
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/**
 * The title of an icon button, shown while a pointer rests on it or the keyboard is on it. The
 * toolkit's tooltip wraps the button in a focusable box of its own, which made two tab stops of
 * one button, the first unnamed; here the button stays the only one.
 */
export function Tooltip({
  title,
  children,
}: {
  title: string;
  children: ReactElement<HoverProps>;
}) {
  const [shown, setShown] = useState(false);
  const show = () => setShown(true);
  const hide = () => setShown(false);
  return (
    <View style={styles.anchor}>
      {cloneElement(children, { onHoverIn: show, onHoverOut: hide, onFocus: show, onBlur: hide })}
      {shown && (
        <View style={styles.bubble} pointerEvents="none" aria-hidden>
          <Text variant="labelLarge" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  bubble: {
    position: 'absolute',
    top: '100%',
    right: 0,
    zIndex: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: palette.nearBlack,
  },
  title: { color: palette.white },
});
