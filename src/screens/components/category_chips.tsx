import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { focusFromKeyboard } from '../../platform/focus_origin';
import { palette } from '../../theme';
import { TouchSpill } from './touch_spill';

type ChipRef = RefObject<View | null>;
// The scroll view hands out the view of its content, which React Native's types do not tell.
type RowScroller = ScrollView & { getInnerViewRef(): View | null };

interface ChipRow {
  /** Scrolls the row so that the chip, with the row's padding, is wholly in view, now and
   * after the row is laid out again. */
  reveal: (chip: ChipRef) => void;
  /** A chip changed its size: the chips after it have moved. */
  chipResized: () => void;
  /** The widest a chip may be drawn: the row's width less its padding. */
  maxChipWidth: number;
}

const ChipRowContext = createContext<ChipRow | null>(null);

// A chip is drawn 32 high; its touch area reaches 8 further up and down.
const touchReach = { top: 8, bottom: 8 };
const chipBorder = 1;

/**
 * One choice chip: drawn 32 high or more, as its text needs, in a touch area 48 high. The
 * selected one is filled light gold and cannot be unselected; in a sideways row it scrolls
 * wholly into view when it is chosen or reached from the keyboard, never while a finger is on
 * it. Its label wraps rather than run off the screen.
 */
export function CategoryChip({
  label,
  selected,
  onPress,
  small = false,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The small type of the listen screen's chips. */
  small?: boolean;
}) {
  const row = useContext(ChipRowContext);
  const chip = useRef<View>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    // A row in a tab not shown is laid out empty: nothing of it is in view.
    if (event.nativeEvent.layout.width === 0) return;
    if (selected) row?.reveal(chip);
    else row?.chipResized();
  };
  return (
    <Pressable
      ref={chip}
      // After the press: a browser focuses the chip as the finger comes down, and a row that
      // moved then would take the release for a press elsewhere.
      onPress={() => {
        onPress();
        row?.reveal(chip);
      }}
      onLayout={row ? onLayout : undefined}
      onFocus={(event) => {
        if (row && focusFromKeyboard(event)) row.reveal(chip);
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      hitSlop={touchReach}
      style={({ pressed }) => [
        styles.chip,
        selected && styles.chipSelected,
        pressed && styles.chipPressed,
        row ? { maxWidth: row.maxChipWidth } : styles.chipInWrap,
      ]}
    >
      <Text
        variant="labelLarge"
        style={[
          styles.label,
          small && styles.smallLabel,
          selected ? styles.labelSelected : styles.labelPlain,
        ]}
      >
        {label}
      </Text>
      {/* Measured from inside the chip's border, so the border is added. */}
      <TouchSpill vertical={touchReach.top + chipBorder} />
    </Pressable>
  );
}

/** The chips in one line that scrolls sideways when it does not fit. */
export function CategoryChipRow({
  children,
  padding = 12,
}: {
  children: ReactNode;
  /** Space at both ends of the line; the chosen chip keeps it from the row's edge. */
  padding?: number;
}) {
  const scroller = useRef<RowScroller>(null);
  const scrolledTo = useRef(0);
  const { width: windowWidth } = useWindowDimensions();
  // Until the row is laid out it is taken to span the window, as it does on most screens.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const shownWidth = useRef(windowWidth);
  const wanted = useRef<ChipRef | null>(null);

  const bringIntoView = useCallback(() => {
    const chip = wanted.current?.current;
    const content = scroller.current?.getInnerViewRef();
    if (!chip || !content) return;
    // Asked where the chip is now: it moves when a chip before it changes size, and the browser
    // tells a chip's layout only when its own size changes.
    chip.measureLayout(content, (x, _y, width) => {
      // Not shown (a tab in the background): nothing of the row is in view.
      if (width === 0) return;
      const from = x - padding;
      const to = x + width + padding;
      const left = scrolledTo.current;
      if (from >= left && to <= left + shownWidth.current) return;
      // The chip starts the shown part of the row, so that no sliver of the one before it
      // shows; at the row's end the scroll stops with the chip and the row's padding in view.
      scrolledTo.current = Math.max(0, from);
      scroller.current?.scrollTo({ x: scrolledTo.current, animated: false });
    });
  }, [padding]);

  const row = useMemo(
    () => ({
      reveal: (chip: ChipRef) => {
        wanted.current = chip;
        bringIntoView();
      },
      chipResized: bringIntoView,
      maxChipWidth: (rowWidth ?? windowWidth) - 2 * padding,
    }),
    [bringIntoView, rowWidth, windowWidth, padding],
  );

  const onRowLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Not shown (a tab in the background): nothing of it is in view, but taking its width as 0
    // would scroll away a chip the reader can see and is pressing once the tab is shown.
    if (width === 0) return;
    shownWidth.current = width;
    if (width !== (rowWidth ?? windowWidth)) setRowWidth(width);
    bringIntoView();
  };

  return (
    <ChipRowContext.Provider value={row}>
      {/* A box of its own, so that the page's column never squeezes the row. */}
      <View>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.row, { paddingHorizontal: padding }]}
          onLayout={onRowLayout}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            scrolledTo.current = event.nativeEvent.contentOffset.x;
          }}
          scrollEventThrottle={32}
        >
          {children}
        </ScrollView>
      </View>
    </ChipRowContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Room above and below for the chips' touch areas and the keyboard's focus ring.
  row: { alignItems: 'center', paddingVertical: 10, gap: 8 },
  chip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 5,
    borderRadius: 8,
    borderWidth: chipBorder,
    backgroundColor: palette.white,
    borderColor: palette.cardBeige,
  },
  // Apart by the touch areas' reach when chips wrap onto more lines.
  chipInWrap: { maxWidth: '100%', marginVertical: 4 },
  chipSelected: { backgroundColor: palette.lightGold, borderColor: palette.gold },
  chipPressed: { opacity: 0.85 },
  label: { textAlign: 'center' },
  smallLabel: { fontSize: 12, lineHeight: 16 },
  labelPlain: { color: palette.nearBlack },
  labelSelected: { color: palette.darkRed, fontWeight: 'bold' },
});
