import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Dialog, Text, TouchableRipple } from 'react-native-paper';

import { VorlinTheme, componentStyles, palette, quietColors } from '../../theme';

// The app's component defaults, so that screens get the look without setting it each time.

export interface ButtonProps {
  children: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Drawn before the label, in the label's colour and size. */
  icon?: (props: { size: number; color: string }) => ReactNode;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The label's colour when enabled. */
  textColor?: string;
  /** The label's colour when disabled, where the button is not drawn on a light page. */
  disabledTextColor?: string;
  testID?: string;
}

interface ButtonLook {
  container: StyleProp<ViewStyle>;
  content: StyleProp<ViewStyle>;
  label: string;
}

/**
 * A button whose label wraps onto more lines before it is cut, whose box grows with its text
 * and is at least 48 high (the toolkit's button cuts its label to one line and stays 40 high).
 */
function VorlinButton({
  children,
  onPress,
  disabled = false,
  icon,
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  contentStyle,
  labelStyle,
  testID = 'button',
  disabledTextColor = quietColors.disabledText,
  look,
}: ButtonProps & { look: ButtonLook }) {
  const color = disabled ? disabledTextColor : look.label;
  return (
    // The button is its own frame, so that the keyboard's ring around it is cut by nothing.
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? children}
      accessibilityState={{ disabled }}
      rippleColor={rippleColor}
      style={[styles.container, look.container, style]}
      testID={`${testID}-container`}
    >
      <View style={[styles.content, look.content, contentStyle]}>
        {icon && <View style={styles.icon}>{icon({ size: 18, color })}</View>}
        <Text variant="labelLarge" style={[styles.label, { color }, labelStyle]}>
          {children}
        </Text>
      </View>
    </TouchableRipple>
  );
}

export function FilledButton({ textColor = palette.white, disabled, ...props }: ButtonProps) {
  const look = {
    container: [
      componentStyles.filledButton,
      { backgroundColor: disabled ? quietColors.disabledFill : palette.deepRed },
    ],
    content: componentStyles.buttonContent,
    label: textColor,
  };
  return <VorlinButton {...props} disabled={disabled} look={look} />;
}

/** An outlined button; its border stays gold when it is disabled. */
export function OutlinedButton({ textColor = palette.deepRed, ...props }: ButtonProps) {
  const look = {
    container: componentStyles.outlinedButton,
    content: componentStyles.buttonContent,
    label: textColor,
  };
  return <VorlinButton {...props} look={look} />;
}

/** A text button: a label without a frame, in deep red unless told otherwise. */
export function TextButton({ textColor = palette.deepRed, ...props }: ButtonProps) {
  const look = { container: styles.textContainer, content: styles.textContent, label: textColor };
  return <VorlinButton {...props} look={look} />;
}

/** An ordinary card: white, raised 2, beige outline, radius 16. */
export function VorlinCard({ style, ...props }: ViewProps) {
  return <View style={[componentStyles.card, style]} {...props} />;
}

/** A dialog title: the theme makes it dark red and bold. */
export const DialogTitle = Dialog.Title;

/** The text of a dialog, the same size in every dialog. */
export function DialogText({ children }: { children: ReactNode }) {
  return <Text style={componentStyles.dialogText}>{children}</Text>;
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

const rippleColor = 'rgba(155, 17, 30, 0.12)';

const styles = StyleSheet.create({
  // Never wider than the room it is given: the label wraps instead.
  container: { overflow: 'hidden', maxWidth: '100%', justifyContent: 'center' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
  icon: { marginRight: 8 },
  label: { textAlign: 'center', flexShrink: 1 },
  textContainer: { borderRadius: 12 },
  // A 48-point target, its label 12 from the sides as the toolkit's text button has it.
  textContent: { paddingHorizontal: 12, paddingVertical: 14 },
});
