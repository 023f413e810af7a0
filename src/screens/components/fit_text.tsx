import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  Text as PlainText,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { fittingTextScale } from '../../models/text_fit';

interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The style whose words are widest (a bold selected look), when it differs from `style`. */
  widestStyle?: StyleProp<TextStyle>;
  /** A cap of its own on the font scale, as a text's `maxFontSizeMultiplier`. */
  maxFontSizeMultiplier?: number;
  /** In the platform's own face rather than the theme's, as the bottom bar has always been. */
  plain?: boolean;
  testID?: string;
}

interface FitGroup {
  /** A label's own fitting scale; undefined while its words are not all measured yet. */
  tell(member: string, scale: number | undefined): void;
  leave(member: string): void;
  /** The scale every label of the group takes: the smallest they fit at, once all are known. */
  scale: number | undefined;
}

const FitGroupContext = createContext<FitGroup | null>(null);

/**
 * Labels that come out at one size under a large font scale, as a row of them should: each
 * holds back to the size at which every label of the group fits its box.
 */
export function FitTextGroup({ children }: { children: ReactNode }) {
  const [scales, setScales] = useState<Readonly<Record<string, number | undefined>>>({});
  const tell = useCallback(
    (member: string, scale: number | undefined) =>
      setScales((now) =>
        member in now && now[member] === scale ? now : { ...now, [member]: scale },
      ),
    [],
  );
  const leave = useCallback(
    (member: string) =>
      setScales((now) => {
        const { [member]: _left, ...others } = now;
        return others;
      }),
    [],
  );
  const known = Object.values(scales);
  const scale =
    known.length > 0 && known.every((value) => value !== undefined)
      ? Math.min(...(known as number[]))
      : undefined;
  const group = useMemo(() => ({ tell, leave, scale }), [tell, leave, scale]);
  return <FitGroupContext.Provider value={group}>{children}</FitGroupContext.Provider>;
}

/**
 * A short label in a narrow box (a bottom-bar item, a mode chip) that is never cut: it wraps
 * between words, and under a large font scale its size is held back to what lets its widest
 * word fit the box, never below its size at the normal scale. At the normal scale it is a
 * plain text and measures nothing.
 */
export function FitText({
  children,
  style,
  widestStyle,
  maxFontSizeMultiplier,
  plain = false,
  testID,
}: FitTextProps) {
  const Label = plain ? PlainText : Text;
  const group = useContext(FitGroupContext);
  const member = useId();
  const { fontScale } = useWindowDimensions();
  const [box, setBox] = useState<number | null>(null);
  const [words, setWords] = useState<Record<string, number>>({});
  const scaled = fontScale > 1;
  const parts = children.split(/\s+/).filter((word) => word !== '');
  const measured = parts.map((word) => words[word]);
  // The words are measured under the label's own cap, if it has one.
  const measuredAt =
    maxFontSizeMultiplier !== undefined && maxFontSizeMultiplier >= 1
      ? Math.min(fontScale, maxFontSizeMultiplier)
      : fontScale;
  const fits =
    scaled && box !== null && measured.every((width) => width !== undefined)
      ? fittingTextScale(measuredAt, box, measured as number[], measuredAt)
      : undefined;
  const tell = scaled ? group?.tell : undefined;
  const leave = group?.leave;
  useEffect(() => tell?.(member, fits), [tell, member, fits]);
  useEffect(() => () => leave?.(member), [leave, member]);
  const cap = (group ? group.scale : fits) ?? maxFontSizeMultiplier;

  const label = (
    <Label style={[styles.label, style]} maxFontSizeMultiplier={cap} testID={testID}>
      {children}
    </Label>
  );
  if (!scaled) return label;
  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setBox(event.nativeEvent.layout.width)}
    >
      {label}
      {/* Each word once more, unscaled by any cap, laid out where nobody sees it. */}
      <View
        style={styles.measuring}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.measuringRow}>
          {parts.map((word, index) => (
            <Label
              key={`${index}-${word}`}
              style={[style, widestStyle]}
              maxFontSizeMultiplier={maxFontSizeMultiplier}
              onLayout={(event: LayoutChangeEvent) => {
                const { width } = event.nativeEvent.layout;
                setWords((known) => (known[word] === width ? known : { ...known, [word]: width }));
              }}
            >
              {word}
            </Label>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
  box: { alignSelf: 'stretch', alignItems: 'center' },
  // A box of no size that clips: what it holds takes no room and widens no page.
  measuring: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  measuringRow: {
    position: 'absolute',
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
});
