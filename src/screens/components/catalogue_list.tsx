import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { palette } from '../../theme';
import { CategoryChip, CategoryChipRow } from './category_chips';
import { Page } from './page';
import { TabHeaderBand } from './tab_header_band';
import { VorlinCard } from './ui';

interface CatalogueListProps<Item, Key extends string> {
  title: string;
  subtitle: string;
  /** The category chips, in order; one of them is always selected. */
  chips: readonly { readonly key: Key; readonly label: string }[];
  selected: Key;
  onSelect: (key: Key) => void;
  /** The entries the selected category shows, in catalogue order. */
  items: readonly Item[];
  keyOf: (item: Item) => string;
  card: (item: Item) => ReactElement;
}

/**
 * A tab that lists a catalogue as cards under its header band and a line of category chips
 * (selecting the chip already selected keeps it so).
 */
export function CatalogueList<Item, Key extends string>({
  title,
  subtitle,
  chips,
  selected,
  onSelect,
  items,
  keyOf,
  card,
}: CatalogueListProps<Item, Key>) {
  const chip = (key: Key, label: string) => (
    <CategoryChip
      key={key}
      label={label}
      selected={selected === key}
      onPress={() => onSelect(key)}
    />
  );
  return (
    <Page>
      <TabHeaderBand title={title} subtitle={subtitle} />
      <CategoryChipRow>{chips.map((entry) => chip(entry.key, entry.label))}</CategoryChipRow>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => card(item)}
        contentContainerStyle={styles.list}
      />
    </Page>
  );
}

interface CatalogueCardProps {
  /** The card's name for screen readers: every text it shows, title first. */
  label: string;
  onPress: () => void;
  /** The box at the card's start. */
  picture: ReactNode;
  /** The texts, one under the other beside the picture. */
  children: ReactNode;
  /** Drawn at the card's end, such as a play icon. */
  end?: ReactNode;
  /** Picture, texts and end centred on each other rather than set at the top. */
  centred?: boolean;
}

/** One entry of a catalogue: a card that is pressed as a whole. */
export function CatalogueCard({
  label,
  onPress,
  picture,
  children,
  end,
  centred = false,
}: CatalogueCardProps) {
  return (
    <VorlinCard>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.cardTouch}
        borderless
      >
        <View style={[styles.cardRow, centred && styles.centred]}>
          {picture}
          <View style={styles.cardText}>{children}</View>
          {end}
        </View>
      </TouchableRipple>
    </VorlinCard>
  );
}

/** A small light-gold label on a card. */
export function CatalogueBadge({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** The texts of a card: its title, and the line or two under it. */
export const catalogueText = StyleSheet.create({
  title: { color: palette.darkRed, fontSize: 15, fontWeight: 'bold' },
  detail: { fontSize: 12, marginTop: 4, color: palette.nearBlack },
});

const styles = StyleSheet.create({
  // Room at the top for the first card's focus ring.
  list: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 16, gap: 12 },
  cardTouch: { borderRadius: 16 },
  cardRow: { flexDirection: 'row', padding: 12, gap: 12 },
  centred: { alignItems: 'center' },
  cardText: { flex: 1 },
  badge: {
    backgroundColor: palette.lightGold,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 11, color: palette.darkRed },
});
