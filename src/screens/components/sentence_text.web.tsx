import { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { SentenceTextProps } from './sentence_text';

/**
 * A sentence of the section text: tapped, it is read from its start. react-native-web draws a
 * text with the button role as a `<button>`, which cannot break across lines, so the role and
 * name go onto the sentence's own span, with the keys a button answers. The toolkit's text
 * keeps its element to itself, so this is the plain text in the theme's face.
 */
export function SentenceText({ interactive, label, onPress, style, children }: SentenceTextProps) {
  const theme = useTheme();
  // On the web the text's instance is its element.
  const node = useRef<Text>(null);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element || !interactive) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      press.current();
    };
    element.setAttribute('role', 'button');
    element.setAttribute('aria-label', label);
    element.tabIndex = 0;
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('keydown', onKey);
      element.removeAttribute('role');
      element.removeAttribute('aria-label');
      element.removeAttribute('tabindex');
    };
  }, [interactive, label]);
  return (
    <Text
      ref={node}
      onPress={onPress}
      style={[{ ...theme.fonts.default, color: theme.colors.onSurface }, style]}
    >
      {children}
    </Text>
  );
}
