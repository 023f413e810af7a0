import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import PixelRatio from 'react-native-web/dist/exports/PixelRatio';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextInput from 'react-native-web/dist/exports/TextInput';

import { multiplierOf, scaledTextStyle, textScalingOf } from './text_scale';

// The test build's text field, its text scaled as Android scales it (see `scaled_text.web.tsx`).
const fontScale = PixelRatio.getFontScale();

type TextInputProps = ComponentProps<typeof TextInput>;

const ScaledTextInput = forwardRef<ComponentRef<typeof TextInput>, TextInputProps>(
  function ScaledTextInput(props, ref) {
    const style = scaledTextStyle(
      StyleSheet.flatten(props.style) as Record<string, unknown> | undefined,
      multiplierOf(fontScale, textScalingOf(props, null)),
      true,
    );
    return <TextInput {...props} ref={ref} style={style as TextInputProps['style']} />;
  },
);

// Callers may reach the focus state through the component, as React Native allows.
Object.assign(ScaledTextInput, { State: (TextInput as unknown as { State: unknown }).State });

export default fontScale === 1 ? TextInput : ScaledTextInput;
