import type { ComponentProps, ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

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

/** An outlined button; its border stays gold when it is disabled. */
export function OutlinedButton({ style, contentStyle, ...props }: ButtonProps) {
  return (
    <Button
      mode="outlined"
      textColor={palette.deepRed}
      style={[componentStyles.outlinedButton, style]}
      contentStyle={[componentStyles.buttonContent, contentStyle]}
      {...props}
    />
  );
}

/** An ordinary card: white, raised 2, beige outline, radius 16. */
export function VorlinCard({ style, ...props }: ViewProps) {
  return <View style={[componentStyles.card, style]} {...props} />;
}

/** A dialog title: the theme makes it dark red and bold. */
export const DialogTitle = Dialog.Title;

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
