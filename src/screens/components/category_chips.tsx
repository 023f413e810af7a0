import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '../../theme';
import { TouchSpill } from './touch_spill';

interface ChipRow {
  /** Scrolls the row so that a chip's box, with the row's padding, is wholly in view, now and
   * after the row is laid out again. */
  reveal: (chip: LayoutRectangle) => void;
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
 * wholly into view when it is chosen or reached from the keyboard. Its label wraps rather
 * than run off the screen.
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
  const box = useRef<LayoutRectangle | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    // A row in a tab not shown is laid out empty; its chips keep the boxes they had.
    if (event.nativeEvent.layout.width === 0) return;
    box.current = event.nativeEvent.layout;
    if (selected) row?.reveal(box.current);
  };
  return (
    <Pressable
      onPress={onPress}
      onLayout={row ? onLayout : undefined}
      onFocus={() => {
        if (row && box.current) row.reveal(box.current);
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
  const scroller = useRef<ScrollView>(null);
  const scrolledTo = useRef(0);
  const { width: windowWidth } = useWindowDimensions();
  // Until the row is laid out it is taken to span the window, as it does on most screens.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const shownWidth = useRef(windowWidth);
  const wanted = useRef<LayoutRectangle | null>(null);

  const bringIntoView = useCallback(() => {
    const chip = wanted.current;
    if (!chip) return;
    const from = chip.x - padding;
    const to = chip.x + chip.width + padding;
    const left = scrolledTo.current;
    if (from >= left && to <= left + shownWidth.current) return;
    // The chip starts the shown part of the row, so that no sliver of the one before it shows;
    // at the row's end the scroll stops with the chip and the row's padding in view.
    scrolledTo.current = Math.max(0, from);
    scroller.current?.scrollTo({ x: scrolledTo.current, animated: false });
  }, [padding]);

  const row = useMemo(
    () => ({
      reveal: (chip: LayoutRectangle) => {
        wanted.current = chip;
        bringIntoView();
      },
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
