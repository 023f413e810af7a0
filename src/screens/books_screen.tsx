import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { bookCatalogue, type Book } from '../models/book';
import {
  bookCardLabel,
  categoryChips,
  placeholderEmoji,
  priceText,
  progressBadgeText,
} from '../models/library';
import { libraryTexts } from '../models/library_texts';
import { shellTexts } from '../models/shell_texts';
import type { TabProps } from '../navigation';
import { AnalyticsService } from '../services/analytics_service';
import { ReadingProgress } from '../services/reading_progress';
import { headerGradient, palette } from '../theme';
import {
  CatalogueBadge,
  CatalogueCard,
  CatalogueList,
  catalogueText,
} from './components/catalogue_list';
import { useMounted } from './components/use_mounted';

// The screen name of the tab's events is its title.
const screenName = shellTexts.tabs.books.title;

export function BooksScreen() {
  const navigation = useNavigation<TabProps<'books'>['navigation']>();
  const [filter, setFilter] = useState<string>('all');
  const [progressByBook, setProgressByBook] = useState<Record<string, number>>({});
  const mounted = useMounted();
  // Set from a tap until the library is shown again: a second tap meanwhile opens nothing.
  const opening = useRef(false);

  const loadProgress = useCallback(() => {
    ReadingProgress.loadAll(bookCatalogue).then(
      (progress) => {
        // A transition, so that redrawing the cards with their badges goes in short slices.
        if (mounted.current) startTransition(() => setProgressByBook(progress));
      },
      () => undefined, // An unreadable store leaves the badges as they were.
    );
  }, [mounted]);

  useEffect(() => {
    loadProgress();
  }, [loadProgress]);

  // Pages lie over the home screen; when one closes, the library is focused again, as when its
  // tab is shown again. A reader opened from an address has moved on too, so every return reads
  // the progress again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        opening.current = false;
        loadProgress();
      }),
    [navigation, loadProgress],
  );

  const openBook = (book: Book) => {
    if (opening.current) return;
    opening.current = true;
    void AnalyticsService.trackEvent('mo_sach', screenName, { ten: book.title });
    // A new reader for every opening, never the params of one already on top.
    navigation.push('Reader', { book, initialIndex: progressByBook[book.id] ?? 0 });
  };

  const bookCard = (book: Book) => {
    const progress = progressByBook[book.id] ?? 0;
    const badge = progressBadgeText(progress);
    return (
      <CatalogueCard
        label={bookCardLabel(book, progress)}
        onPress={() => openBook(book)}
        picture={
          <LinearGradient
            colors={headerGradient.colors}
            start={headerGradient.start}
            end={headerGradient.end}
            style={styles.placeholder}
          >
            <Text style={styles.placeholderEmoji}>{placeholderEmoji(book.category)}</Text>
          </LinearGradient>
        }
      >
        {/* The spaces keep the words of two lines apart in the page's text, which the
            browser otherwise runs together ("ViệtBilingual") for copying and checkers. */}
        <Text style={catalogueText.title}>{`${book.title} `}</Text>
        <Text style={styles.titleEn}>{`${book.titleEn} `}</Text>
        <Text style={catalogueText.detail} numberOfLines={2} ellipsizeMode="tail">
          {`${book.summary} `}
        </Text>
        <View style={styles.bottomRow}>
          {badge !== null ? <CatalogueBadge text={badge} /> : <View />}
          <Text style={styles.price}>{` ${priceText(book.price)}`}</Text>
        </View>
      </CatalogueCard>
    );
  };

  const shown =
    filter === 'all' ? bookCatalogue : bookCatalogue.filter((book) => book.category === filter);

  return (
    <CatalogueList
      title={libraryTexts.title}
      subtitle={libraryTexts.subtitle}
      chips={categoryChips}
      selected={filter}
      onSelect={setFilter}
      items={shown}
      keyOf={(book) => book.id}
      card={bookCard}
    />
  );
}

const styles = StyleSheet.create({
  // Grows with the emoji under a large text size rather than letting it spill over its edges.
  placeholder: {
    minWidth: 72,
    minHeight: 100,
    padding: 4,
    alignSelf: 'flex-start',
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholderEmoji: { fontSize: 32, lineHeight: 40 },
  titleEn: { color: palette.grey, fontSize: 12, fontStyle: 'italic', marginTop: 2 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  price: { color: palette.deepRed, fontWeight: 'bold', fontSize: 14 },
});
