import {
  createContext,
  forwardRef,
  useContext,
  type ComponentProps,
  type ComponentRef,
} from 'react';
import PixelRatio from 'react-native-web/dist/exports/PixelRatio';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import Text from 'react-native-web/dist/exports/Text';

import { multiplierOf, scaledTextStyle, textScalingOf, type TextScaling } from './text_scale';

// The test build's text, scaled by the window's font scale as Android scales every text for its
// font-size setting (see `text_scale.ts`). At the normal scale it is the toolkit's own text.
const fontScale = PixelRatio.getFontScale();

const EnclosingText = createContext<TextScaling | null>(null);

type TextProps = ComponentProps<typeof Text>;

const ScaledText = forwardRef<ComponentRef<typeof Text>, TextProps>(
  function ScaledText(props, ref) {
    const parent = useContext(EnclosingText);
    const scaling = textScalingOf(props, parent);
    const style = scaledTextStyle(
      StyleSheet.flatten(props.style) as Record<string, unknown> | undefined,
      multiplierOf(fontScale, scaling),
      parent === null,
    );
    return (
      <EnclosingText.Provider value={scaling}>
        <Text {...props} ref={ref} style={style as TextProps['style']} />
      </EnclosingText.Provider>
    );
  },
);

export default fontScale === 1 ? Text : ScaledText;
