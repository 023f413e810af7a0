import { forwardRef, useState, type ReactNode, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { palette } from '../../theme';

/** A field is named once: by the label over it, or, where it has none, by its own name. */
type FieldName =
  | {
      /** Shown over the field, wrapping onto more lines when it is long; also the field's name. */
      label: string;
      accessibilityLabel?: never;
    }
  | { label?: undefined; accessibilityLabel: string };

export type TextFieldProps = Omit<TextInputProps, 'style' | 'accessibilityLabel'> &
  FieldName & {
    /** An icon at the field's start, for the eye only. */
    icon?: string;
    /** A control at the field's end, such as a button that shows the password. */
    right?: ReactNode;
    /** The field the keyboard's "next" key moves to, the keyboard staying up on the way. */
    next?: RefObject<TextInput | null>;
    error?: boolean;
    /** Ends rounded fully, as the chat's field. */
    rounded?: boolean;
    outlineColor?: string;
    activeOutlineColor?: string;
    style?: StyleProp<ViewStyle>;
  };

/**
 * An outlined text field whose label sits over it and wraps, and whose box grows with the
 * text it holds: the toolkit's field floats its label on its outline in one line, cut short
 * under a large text size, and keeps a fixed height.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    icon,
    right,
    next,
    error = false,
    rounded = false,
    outlineColor,
    activeOutlineColor = palette.deepRed,
    style,
    onFocus,
    onBlur,
    accessibilityLabel,
    ...input
  },
  ref,
) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const edge = error
    ? theme.colors.error
    : focused
      ? activeOutlineColor
      : (outlineColor ?? theme.colors.outline);
  return (
    <View style={[styles.field, style]}>
      {label !== undefined && (
        <Text
          variant="bodySmall"
          style={[styles.label, { color: error ? theme.colors.error : palette.nearBlack }]}
          aria-hidden
        >
          {label}
        </Text>
      )}
      <View
        testID="text-field-box"
        style={[
          styles.box,
          rounded && styles.rounded,
          // The edge grows to 2 while the field is in use; the padding gives back what it takes.
          focused
            ? { borderWidth: 2, paddingHorizontal: (rounded ? roundedInset : inset) - 1 }
            : { paddingHorizontal: rounded ? roundedInset : inset },
          { borderColor: edge },
        ]}
      >
        {icon !== undefined && (
          <Icon source={icon} size={24} color={theme.colors.onSurfaceVariant} />
        )}
        <TextInput
          ref={ref}
          style={[styles.input, { color: theme.colors.onSurface }]}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          accessibilityLabel={accessibilityLabel ?? label}
          {...(next && leadingOn(next))}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...input}
        />
        {right}
      </View>
    </View>
  );
});

/** The keyboard's key reads "next" and moves to that field, the keyboard staying up. */
function leadingOn(next: RefObject<TextInput | null>): Partial<TextInputProps> {
  return {
    returnKeyType: 'next',
    submitBehavior: 'submit',
    onSubmitEditing: () => next.current?.focus(),
  };
}

const inset = 12;
const roundedInset = 16;

const styles = StyleSheet.create({
  field: { gap: 4, minWidth: 0 },
  label: { fontSize: 13, lineHeight: 18 },
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: palette.white,
  },
  rounded: { borderRadius: 24 },
  // No width of its own: a browser's field would otherwise keep room for 20 letters.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontSize: 16,
    lineHeight: 24,
    paddingVertical: 12,
  },
});
