import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

export interface SentenceTextProps {
  /** A button for screen readers, named `label`; plain text while the screen speaks. */
  interactive: boolean;
  label: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

/** A sentence of the section text: tapped, it is read from its start. */
export function SentenceText({ interactive, label, onPress, style, children }: SentenceTextProps) {
  return (
    <Text
      onPress={onPress}
      style={style}
      accessibilityRole={interactive ? 'button' : undefined}
      accessibilityLabel={interactive ? label : undefined}
    >
      {children}
    </Text>
  );
}
