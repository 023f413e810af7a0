import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import type { Section } from '../../models/content';
import {
  blocksOf,
  litSentence,
  scrollEventOf,
  scrollToKeepInView,
  segmentsOf,
  spokenSection,
  type OwnScroll,
} from '../../models/read_along';
import { sentenceAround, type TextRange } from '../../models/sentences';
import type { Speaker } from '../../services/tts_service';
import { palette, type ReadingColors } from '../../theme';
import { speaksFor, useTts } from '../listen_controller';
import { SentenceText } from './sentence_text';
import { usePageColor } from './use_page_color';

// After the reader scrolls the text, it is left where they put it for this long.
const readerScrollHoldMs = 4000;
// A scroll of our own is over when it reaches its offset, or after this long at most.
const ownScrollMs = 3000;
const lineHeight = 30;

interface ReadAlongListProps {
  /** What comes above the section: the screen's choices. */
  header: ReactElement;
  section: Section | undefined;
  /** "Mục i/n: title", at the top of the section block. */
  sectionLine: string;
  speaker: Speaker;
  bookId: string;
  index: number;
  /** A sentence was tapped: read from its start, an offset in the shown text. */
  onReadFrom: (shownOffset: number) => void;
}

/**
 * The screen's scrolling column: the choices, then the section block, its text drawn a block
 * (a line, or part of a very long one) at a time in a virtualised list, so a long section costs
 * what a short one does. The sentence being read is lit and kept in view.
 */
export function ReadAlongList({
  header,
  section,
  sectionLine,
  speaker,
  bookId,
  index,
  onReadFrom,
}: ReadAlongListProps) {
  const { colors } = usePageColor();
  const spoken = useMemo(() => (section ? spokenSection(section) : null), [section]);
  const blocks = useMemo(() => (spoken ? blocksOf(spoken.shown) : []), [spoken]);
  const playing = useTts((state) => speaksFor(state.session, speaker));
  const litStart = useTts((state) => {
    const { session } = state;
    if (spoken === null || !speaksFor(session, speaker)) return -1;
    if (session.bookId !== bookId || session.section !== index) return -1;
    return litSentence(spoken, session.place)?.start ?? -1;
  });
  const lit = useMemo(
    () => (spoken !== null && litStart >= 0 ? sentenceAround(spoken.shown, litStart) : null),
    [spoken, litStart],
  );

  const list = useRef<FlatList<TextRange>>(null);
  const geometry = useRef({
    scrolledTo: 0,
    viewport: 0,
    sectionTop: 0,
    headerHeight: 0,
    /** The laid-out height of each block of the section shown. */
    heights: new Map<TextRange, number>(),
    /** The last scroll of our own, while the reader has not scrolled since. */
    ownScroll: null as OwnScroll | null,
    readerScrolledAt: -Infinity,
  });
  // The heights of another section's blocks are of no use any more.
  useEffect(() => {
    const { heights } = geometry.current;
    for (const block of heights.keys()) if (!blocks.includes(block)) heights.delete(block);
  }, [blocks]);

  const scrollTo = useCallback((offset: number) => {
    geometry.current.ownScroll = { to: offset, until: Date.now() + ownScrollMs, reached: false };
    list.current?.scrollToOffset({ offset, animated: true });
  }, []);

  // Where a block begins in the list's content: blocks not laid out yet count by their length.
  const blockTop = useCallback(
    (at: number) => {
      const { headerHeight, heights } = geometry.current;
      let measuredHeight = 0;
      let measuredLength = 0;
      for (const [block, height] of heights) {
        measuredHeight += height;
        measuredLength += block.end - block.start + 40;
      }
      const perUnit = measuredLength > 0 ? measuredHeight / measuredLength : lineHeight / 40;
      let top = headerHeight;
      for (let position = 0; position < at; position += 1) {
        const block = blocks[position];
        if (block) top += heights.get(block) ?? (block.end - block.start + 40) * perUnit;
      }
      return top;
    },
    [blocks],
  );

  // Speech begins: the section block comes into view, unless the reader is in it already.
  useEffect(() => {
    if (!playing) return;
    const { sectionTop, scrolledTo, viewport } = geometry.current;
    const below = sectionTop > scrolledTo + viewport * 0.7;
    const above = blockTop(blocks.length) < scrolledTo;
    if (below || above) scrollTo(Math.max(0, sectionTop - 8));
  }, [playing, blockTop, blocks.length, scrollTo]);

  // The lit sentence moves: keep it in view, unless the reader has just scrolled.
  useEffect(() => {
    if (lit === null) return;
    const { scrolledTo, viewport, heights, readerScrolledAt } = geometry.current;
    if (Date.now() - readerScrolledAt < readerScrollHoldMs) return;
    const position = blocks.findIndex((block) => block.end >= lit.start);
    const block = blocks[position];
    if (!block) return;
    const height = heights.get(block) ?? lineHeight;
    const share =
      block.end > block.start ? (lit.start - block.start) / (block.end - block.start) : 0;
    const top = blockTop(position) + Math.max(0, share) * height;
    const target = scrollToKeepInView(top, scrolledTo, viewport);
    if (target !== null) scrollTo(target);
  }, [lit, blocks, blockTop, scrollTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const state = geometry.current;
    const y = event.nativeEvent.contentOffset.y;
    state.scrolledTo = y;
    const now = Date.now();
    const { own, byReader } = scrollEventOf(state.ownScroll, y, now);
    state.ownScroll = own;
    if (byReader) state.readerScrolledAt = now;
  };
  const onMeasured = useCallback((block: TextRange, height: number) => {
    geometry.current.heights.set(block, height);
  }, []);

  const renderItem = ({ item }: { item: TextRange }) => {
    const litHere = lit !== null && lit.start < item.end && lit.end > item.start;
    return (
      <SentenceBlock
        text={spoken?.shown ?? ''}
        block={item}
        lit={litHere ? lit : null}
        colors={colors}
        interactive={!playing}
        onReadFrom={onReadFrom}
        onMeasured={onMeasured}
      />
    );
  };

  return (
    <FlatList
      ref={list}
      style={styles.list}
      data={blocks}
      extraData={`${lit?.start ?? -1} ${playing} ${colors.block}`}
      keyExtractor={(block) => String(block.start)}
      renderItem={renderItem}
      initialNumToRender={10}
      maxToRenderPerBatch={8}
      windowSize={9}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onScrollBeginDrag={() => (geometry.current.readerScrolledAt = Date.now())}
      onLayout={(event: LayoutChangeEvent) => {
        geometry.current.viewport = event.nativeEvent.layout.height;
      }}
      ListHeaderComponent={
        <View
          style={styles.header}
          onLayout={(event) => (geometry.current.headerHeight = event.nativeEvent.layout.height)}
        >
          {header}
          {section && (
            <View
              style={[styles.card, styles.cardTop, { backgroundColor: colors.block }]}
              onLayout={(event) => (geometry.current.sectionTop = event.nativeEvent.layout.y)}
            >
              <Text style={[styles.sectionLine, { color: colors.title }]}>{sectionLine}</Text>
            </View>
          )}
        </View>
      }
      ListFooterComponent={
        section ? (
          <View style={[styles.card, styles.cardBottom, { backgroundColor: colors.block }]} />
        ) : null
      }
    />
  );
}

interface SentenceBlockProps {
  text: string;
  block: TextRange;
  /** The lit sentence, when it reaches into this block. */
  lit: TextRange | null;
  colors: ReadingColors;
  /** Sentences are buttons for screen readers only while the screen is not speaking. */
  interactive: boolean;
  onReadFrom: (shownOffset: number) => void;
  onMeasured: (block: TextRange, height: number) => void;
}

/** One block of the section text, a sentence a tap target; the lit one under the light. */
const SentenceBlock = memo(function SentenceBlock({
  text,
  block,
  lit,
  colors,
  interactive,
  onReadFrom,
  onMeasured,
}: SentenceBlockProps) {
  const segments = useMemo(() => segmentsOf(text, block), [text, block]);
  const isLit = (sentence: TextRange) => lit !== null && sentence.start === lit.start;
  const shownText = { color: colors.text };
  const litText = { color: colors.litText, backgroundColor: colors.light };
  let body: ReactElement;
  if (segments.length === 0) {
    // An empty line keeps its height, so paragraphs stay apart.
    body = <Text style={styles.sectionText}> </Text>;
  } else {
    body = (
      <Text style={[styles.sectionText, shownText]}>
        {segments.map((segment) => {
          const shown = text.slice(segment.start, segment.end);
          const { sentence } = segment;
          if (sentence === null) return shown;
          return (
            <SentenceText
              key={segment.start}
              interactive={interactive}
              label={shown.trim()}
              onPress={() => onReadFrom(sentence.start)}
              style={isLit(sentence) ? litText : shownText}
            >
              {shown}
            </SentenceText>
          );
        })}
      </Text>
    );
  }
  return (
    <View
      style={[styles.card, styles.block, { backgroundColor: colors.block }]}
      onLayout={(event) => onMeasured(block, event.nativeEvent.layout.height)}
    >
      {body}
    </View>
  );
});

const cardBorder = 1.5;

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { padding: 16, paddingBottom: 0, gap: 10 },
  // The section block is one gold-border card drawn in parts: its top, each block, its bottom.
  card: {
    borderColor: palette.gold,
    borderLeftWidth: cardBorder,
    borderRightWidth: cardBorder,
    paddingHorizontal: 16,
  },
  cardTop: {
    marginTop: 6,
    borderTopWidth: cardBorder,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingBottom: 10,
  },
  block: { marginHorizontal: 16 },
  cardBottom: {
    marginHorizontal: 16,
    marginBottom: 16,
    height: 16 + cardBorder,
    borderBottomWidth: cardBorder,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  sectionLine: { fontWeight: 'bold', fontSize: 16 },
  sectionText: { fontSize: 18, lineHeight },
});
