import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal, ProgressBar, Text } from 'react-native-paper';

import { telegramBotUrl } from '../config';
import { sectionsOf, type Section } from '../models/content';
import type { Book } from '../models/book';
import {
  documentSectionOf,
  maxFontSize,
  minFontSize,
  readerPosition,
  readerSections,
  startFontSize,
} from '../models/reader';
import { pageColorTexts } from '../models/page_color_texts';
import { readerTexts } from '../models/reader_texts';
import type { PageProps, RootStackParamList } from '../navigation';
import { openOutside } from '../platform/launcher';
import { hoverTintCover } from '../platform/pointer';
import { ChatApiService } from '../services/api_service';
import { BookContentService } from '../services/book_content_service';
import { ReadingProgress } from '../services/reading_progress';
import { palette, type ReadingColors } from '../theme';
import { VorlinDialog } from './components/dialog';
import { IconAction } from './components/icon_action';
import { Page } from './components/page';
import { PageColorChoices } from './components/page_color_choices';
import { Tooltip } from './components/tooltip';
import {
  DialogText,
  DialogTitle,
  FilledButton,
  GoldBorderCard,
  OutlinedButton,
  TextButton,
} from './components/ui';
import { useMounted } from './components/use_mounted';
import { usePageColor } from './components/use_page_color';

interface BookReaderScreenProps {
  book: Book;
  /** The section to open at; without one, the section stored for the book. */
  initialIndex?: number;
}

export function BookReaderScreen({ book, initialIndex }: BookReaderScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [items, setItems] = useState<Section[]>([]);
  const [index, setIndex] = useState(initialIndex ?? 0);
  const [loading, setLoading] = useState(true);
  const [fontSize, setFontSize] = useState(startFontSize);
  // What came back to each question, in order of arrival: a dialog each.
  const [answers, setAnswers] = useState<ReaderAnswer[]>([]);
  const [choosingColor, setChoosingColor] = useState(false);
  const { colors } = usePageColor();
  const mounted = useMounted();

  useEffect(() => {
    const load = async () => {
      const start = initialIndex ?? ReadingProgress.load(book);
      try {
        const document = await BookContentService.loadBook(book.dataAsset);
        const sections = readerSections(book, sectionsOf(document));
        const shown = await start;
        if (!mounted.current) return;
        setItems(sections);
        setIndex(Number.isInteger(shown) && shown >= 0 && shown < sections.length ? shown : 0);
      } catch {
        // The empty page says the text is coming and offers the shop.
      }
      if (mounted.current) setLoading(false);
    };
    void load();
  }, [book, initialIndex, mounted]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerActions}>
          <Tooltip title={pageColorTexts.action}>
            <IconAction
              icon="palette-outline"
              iconColor={palette.white}
              accessibilityLabel={pageColorTexts.action}
              onPress={() => setChoosingColor(true)}
            />
          </Tooltip>
          <Tooltip title={readerTexts.listen}>
            <IconAction
              icon={() => (
                <Text style={styles.headphones} aria-hidden allowFontScaling={false}>
                  🎧
                </Text>
              )}
              accessibilityLabel={readerTexts.listen}
              onPress={() =>
                navigation.push('Listen', { book, section: documentSectionOf(book, index) })
              }
            />
          </Tooltip>
          <IconAction
            icon="format-font-size-increase"
            iconColor={palette.white}
            accessibilityLabel={readerTexts.largerText}
            onPress={() => setFontSize((size) => Math.min(maxFontSize, size + 1))}
          />
          <IconAction
            icon="format-font-size-decrease"
            iconColor={palette.white}
            accessibilityLabel={readerTexts.smallerText}
            onPress={() => setFontSize((size) => Math.max(minFontSize, size - 1))}
          />
        </View>
      ),
    });
  }, [navigation, book, index]);

  const saveProgress = (target: number) => ReadingProgress.save(book, target);

  const go = (target: number) => {
    if (target < 0 || target >= items.length) return;
    setIndex(target);
    void saveProgress(target);
  };

  const ask = async (question: string) => {
    const outcome = await ChatApiService.sendMessage(question, 'bieton');
    if (!mounted.current) return;
    if (outcome.kind === 'noReply') {
      void openOutside(telegramBotUrl);
      return;
    }
    const answer: ReaderAnswer =
      outcome.kind === 'reply'
        ? { kind: 'reply', text: outcome.text }
        : { kind: 'unreachable', question };
    setAnswers((shown) => [...shown, answer]);
  };

  const askAi = () => {
    const section = items[index];
    if (section) void ask(readerTexts.askAiQuestion(section));
  };

  const closeAnswer = () => setAnswers((shown) => shown.slice(1));

  /** The same question goes again, as the dialog closes. */
  const retry = (question: string) => {
    closeAnswer();
    void ask(question);
  };

  const page = { backgroundColor: colors.page };
  const colorChooser = (
    <Portal>
      <PageColorDialog visible={choosingColor} onClose={() => setChoosingColor(false)} />
    </Portal>
  );

  if (loading) return <Page loading style={page} loadingColor={colors.action} />;

  if (items.length === 0) {
    return (
      <Page style={page}>
        <EmptyState book={book} colors={colors} />
        {colorChooser}
      </Page>
    );
  }

  const section = items[index] ?? items[0];
  const position = readerPosition(book, index, items.length);
  return (
    <Page style={page} testID="reader-page">
      {/* The bar fills its parent's height on the web, so its parent sets it. */}
      <View style={styles.positionBarBox}>
        <ProgressBar
          progress={position.progress}
          color={palette.deepRed}
          style={styles.positionBar}
          accessibilityLabel={position.progressLabel}
        />
      </View>
      <View style={styles.positionRow}>
        <Text style={[styles.counter, { color: colors.secondary }]}>{position.counter}</Text>
        <TextButton
          textColor={colors.action}
          icon={() => (
            <Text style={styles.robot} aria-hidden>
              🤖
            </Text>
          )}
          labelStyle={styles.askLabel}
          onPress={askAi}
          accessibilityLabel={readerTexts.askAi}
          style={styles.askButton}
        >
          {readerTexts.askAi}
        </TextButton>
      </View>
      {section && <SectionView key={index} section={section} fontSize={fontSize} colors={colors} />}
      <View style={[styles.bottomBar, { backgroundColor: colors.bar }]} testID="step-bar">
        <OutlinedButton
          disabled={index === 0}
          onPress={() => go(index - 1)}
          accessibilityLabel={readerTexts.previous}
          textColor={colors.action}
          disabledTextColor={colors.disabled}
          contentStyle={hoverTintCover(colors.bar)}
        >
          {readerTexts.previousButton}
        </OutlinedButton>
        <OutlinedButton
          disabled={index >= items.length - 1}
          onPress={() => go(index + 1)}
          accessibilityLabel={readerTexts.next}
          textColor={colors.action}
          disabledTextColor={colors.disabled}
          contentStyle={hoverTintCover(colors.bar)}
        >
          {readerTexts.nextButton}
        </OutlinedButton>
      </View>
      <Portal>
        <AnswerDialog answer={answers[0]} onClose={closeAnswer} onRetry={retry} />
      </Portal>
      {colorChooser}
    </Page>
  );
}

type ReaderAnswer = { kind: 'reply'; text: string } | { kind: 'unreachable'; question: string };

/** The page colours to choose from; a choice shows on the page at once and closes the dialog. */
function PageColorDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <VorlinDialog visible={visible} onDismiss={onClose}>
      <DialogTitle>{pageColorTexts.heading}</DialogTitle>
      <Dialog.Content>
        <PageColorChoices onChosen={onClose} />
      </Dialog.Content>
      <Dialog.Actions>
        <TextButton onPress={onClose}>{readerTexts.close}</TextButton>
      </Dialog.Actions>
    </VorlinDialog>
  );
}

/** The assistant's reply, or what keeps it from coming with the way to ask again. */
function AnswerDialog({
  answer,
  onClose,
  onRetry,
}: {
  answer: ReaderAnswer | undefined;
  onClose: () => void;
  onRetry: (question: string) => void;
}) {
  // The dialog fades out with what it showed, not with the other kind's title.
  const [shown, setShown] = useState(answer);
  if (answer !== undefined && answer !== shown) setShown(answer);
  return (
    <VorlinDialog visible={answer !== undefined} onDismiss={onClose}>
      {shown?.kind === 'unreachable' ? (
        <>
          <DialogTitle>{readerTexts.unreachableTitle}</DialogTitle>
          <Dialog.Content>
            <DialogText>{readerTexts.unreachableText}</DialogText>
          </Dialog.Content>
          <Dialog.Actions>
            <TextButton onPress={onClose}>{readerTexts.close}</TextButton>
            <TextButton onPress={() => onRetry(shown.question)}>{readerTexts.retry}</TextButton>
          </Dialog.Actions>
        </>
      ) : (
        <>
          <DialogTitle>{readerTexts.answerTitle}</DialogTitle>
          <Dialog.ScrollArea style={styles.replyArea}>
            {/* Focusable, so that a keyboard can scroll a long reply too. */}
            <ScrollView focusable contentContainerStyle={styles.reply}>
              <DialogText>{shown?.text}</DialogText>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <TextButton onPress={onClose}>{readerTexts.close}</TextButton>
          </Dialog.Actions>
        </>
      )}
    </VorlinDialog>
  );
}

/** Long bodies are laid out a line at a time in a virtualised list, so a huge section stays smooth. */
function SectionView({
  section,
  fontSize,
  colors,
}: {
  section: Section;
  fontSize: number;
  colors: ReadingColors;
}) {
  const lines = useMemo(() => section.text.split('\n'), [section.text]);
  const english = section.textEn ?? '';
  const body = { fontSize, lineHeight: fontSize * 1.7, color: colors.text };
  return (
    <FlatList
      // Focusable, so that a keyboard can scroll the text too.
      focusable
      style={styles.textArea}
      contentContainerStyle={styles.textContent}
      data={lines}
      // Every line is drawn again in a new page colour.
      extraData={colors}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={12}
      windowSize={7}
      ListHeaderComponent={
        section.title !== '' ? (
          <GoldBorderCard style={[styles.titleCard, { backgroundColor: colors.card }]}>
            <Text
              style={[styles.sectionTitle, { fontSize: fontSize + 2, color: colors.title }]}
              accessibilityRole="header"
            >
              {section.title}
            </Text>
          </GoldBorderCard>
        ) : null
      }
      // An empty line keeps its height, so paragraphs stay apart.
      renderItem={({ item }) => <Text style={body}>{item === '' ? ' ' : item}</Text>}
      ListFooterComponent={
        english !== '' ? (
          <View style={styles.english} testID="english-block">
            <View style={styles.divider} />
            <Text
              style={[
                styles.englishText,
                {
                  fontSize: fontSize - 2,
                  lineHeight: (fontSize - 2) * 1.6,
                  color: colors.english,
                },
              ]}
            >
              {english}
            </Text>
          </View>
        ) : null
      }
    />
  );
}

function EmptyState({ book, colors }: { book: Book; colors: ReadingColors }) {
  return (
    <ScrollView contentContainerStyle={styles.empty}>
      <Text style={styles.emptyIcon}>📖</Text>
      {book.originStory !== '' && (
        <>
          <Text style={[styles.emptyHeading, { color: colors.title }]} accessibilityRole="header">
            {readerTexts.originStoryTitle}
          </Text>
          <Text style={[styles.emptyStory, { color: colors.text }]}>{book.originStory}</Text>
        </>
      )}
      <Text style={[styles.emptyNotice, { color: colors.secondary }]}>
        {readerTexts.emptyNotice}
      </Text>
      <FilledButton
        onPress={() => void openOutside(book.shopUrl)}
        accessibilityLabel={readerTexts.buyFullBook}
      >
        {readerTexts.buyFullBook}
      </FilledButton>
    </ScrollView>
  );
}

/** The reader as a page over the home screen. */
export function BookReaderPage({ navigation, route }: PageProps<'Reader'>) {
  const { book, initialIndex } = route.params;
  // An address naming no book of the catalogue (an old link) goes back to the library.
  useEffect(() => {
    if (!book) navigation.navigate('Home');
  }, [book, navigation]);
  if (!book) return null;
  return (
    <BookReaderScreen
      // Another book in the same page (a changed address) is a new reader, not a re-aimed one.
      key={book.id}
      book={book}
      initialIndex={Number.isInteger(initialIndex) ? initialIndex : undefined}
    />
  );
}

const styles = StyleSheet.create({
  positionBarBox: { height: 6 },
  positionBar: { height: 6, backgroundColor: palette.lightGold },
  positionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 4,
    gap: 8,
  },
  counter: { fontSize: 12, flexShrink: 0 },
  robot: { fontSize: 14 },
  askLabel: { fontSize: 12, lineHeight: 16 },
  // The label wraps before it runs into the counter.
  askButton: { flexShrink: 1 },
  textArea: { flex: 1 },
  textContent: { paddingHorizontal: 16, paddingBottom: 24 },
  titleCard: { paddingHorizontal: 14, paddingVertical: 10, marginBottom: 16, marginTop: 4 },
  sectionTitle: { fontWeight: 'bold' },
  english: { marginTop: 16 },
  divider: { height: 1, backgroundColor: palette.gold, marginBottom: 12 },
  englishText: { fontStyle: 'italic' },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: palette.gold,
  },
  replyArea: { maxHeight: 360, paddingHorizontal: 24 },
  reply: { paddingVertical: 12 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyIcon: { fontSize: 64, lineHeight: 76 },
  emptyHeading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  emptyStory: { textAlign: 'center', lineHeight: 24, fontSize: 15 },
  emptyNotice: { textAlign: 'center', fontSize: 14 },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  headphones: { fontSize: 20 },
});
