import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMounted } from './use_mounted';

/**
 * A view whose bottom edge stays above the soft keyboard. The app draws edge to edge, so Android
 * no longer shrinks the window for the keyboard: the view pads its bottom by as much as the
 * keyboard covers of it, measured on the screen, wherever the view sits.
 */
export function KeyboardLift({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const box = useRef<View>(null);
  const keyboardTop = useRef<number | null>(null);
  const mounted = useMounted();
  const [lift, setLift] = useState(0);

  const measure = useCallback(() => {
    const top = keyboardTop.current;
    if (top === null) {
      setLift(0);
      return;
    }
    box.current?.measureInWindow((_x, y, _width, height) => {
      // The keyboard may have closed, or the screen gone, while the view was measured.
      if (!mounted.current || keyboardTop.current !== top) return;
      setLift(Math.max(0, Math.round(y + height - top)));
    });
  }, [mounted]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      measure();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
      measure();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [measure]);

  return (
    <View ref={box} testID={testID} style={[style, { paddingBottom: lift }]} onLayout={measure}>
      {children}
    </View>
  );
}
