import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Card, Dialog, Text } from 'react-native-paper';

import { VorlinTheme, componentStyles, palette } from '../../theme';

// The app's component defaults, so that screens get the look without setting it each time.

type ButtonProps = Omit<ComponentProps<typeof Button>, 'mode'>;

export function FilledButton({ style, contentStyle, ...props }: ButtonProps) {
  return (
    <Button
      mode="contained"
      buttonColor={palette.deepRed}
      textColor={palette.white}
      style={[componentStyles.filledButton, style]}
      contentStyle={[componentStyles.buttonContent, contentStyle]}
      {...props}
    />
  );
}

export function OutlinedButton({ style, contentStyle, ...props }: ButtonProps) {
  return (
    <Button
      mode="outlined"
      textColor={palette.deepRed}
      style={[componentStyles.outlinedButton, props.disabled && styles.disabledOutline, style]}
      contentStyle={[componentStyles.buttonContent, contentStyle]}
      {...props}
    />
  );
}

type CardProps = Omit<ComponentProps<typeof Card>, 'mode' | 'elevation'>;

/** An ordinary card: white, raised, beige outline, radius 16. */
export function VorlinCard({ style, ...props }: CardProps) {
  return <Card mode="elevated" elevation={2} style={[componentStyles.card, style]} {...props} />;
}

/** A dialog title in dark red and bold, whatever the screen. */
export function DialogTitle({ children }: { children: ReactNode }) {
  return <Dialog.Title style={componentStyles.headline}>{children}</Dialog.Title>;
}

/** A highlighted block in the shared gold-border decoration. */
export function GoldBorderCard({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[VorlinTheme.goldBorderCard(), style]}>{children}</View>;
}

/** A heading in dark red and bold. */
export function Heading({ children, size = 16 }: { children: ReactNode; size?: number }) {
  return (
    <Text accessibilityRole="header" style={[componentStyles.headline, { fontSize: size }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  disabledOutline: { borderColor: palette.cardBeige },
});
