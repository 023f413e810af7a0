import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

/**
 * A page body that ends above the soft keyboard, so a scroll view inside keeps the focused field
 * in sight. The app draws edge to edge, where the window no longer shrinks for the keyboard;
 * the offset is the body's own top on the screen, below whatever header lies over it.
 */
export function KeyboardAvoidingPage({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  const [top, setTop] = useState(0);
  return (
    <View
      ref={frame}
      style={styles.fill}
      onLayout={() => frame.current?.measureInWindow((_x, y) => setTop(y))}
    >
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={top} style={styles.fill}>
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
