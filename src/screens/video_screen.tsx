import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import {
  videoCardLabel,
  videoChips,
  videosIn,
  type VideoChipKey,
  type VideoRow,
} from '../models/video';
import { openOutside } from '../platform/launcher';
import { AnalyticsService } from '../services/analytics_service';
import { componentStyles, palette } from '../theme';
import { CategoryChip, CategoryChipRow } from './components/category_chips';
import { TabHeaderBand } from './components/tab_header_band';
import { VorlinCard } from './components/ui';

const screenName = 'Video';

export function VideoScreen() {
  const [_category, setCategory] = useState<VideoChipKey>('all');

  const openVideo = (video: VideoRow) => {
    void AnalyticsService.trackEvent('mo_video', screenName, { ten: video.title });
    void openOutside(video.url);
  };

  const _chip = (key: VideoChipKey, label: string) => (
    <CategoryChip
      key={key}
      label={label}
      selected={_category === key}
      onPress={() => setCategory(key)}
    />
  );

  const videoCard = (video: VideoRow) => (
    <VorlinCard style={styles.card}>
      <TouchableRipple
        onPress={() => openVideo(video)}
        accessibilityRole="button"
        accessibilityLabel={videoCardLabel(video)}
        style={styles.cardTouch}
        borderless
      >
        <View style={styles.cardRow}>
          <View style={styles.emojiBox}>
            <Text style={styles.emoji}>{video.emoji}</Text>
          </View>
          <View style={styles.cardText}>
            {/* The spaces keep the words of two lines apart in the page's text, which the
                browser otherwise runs together for copying and checkers. */}
            <Text style={styles.title}>{`${video.title} `}</Text>
            <Text style={styles.desc}>{`${video.desc} `}</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{video.platform}</Text>
            </View>
          </View>
          <Icon source="play-circle" size={44} color={palette.deepRed} />
        </View>
      </TouchableRipple>
    </VorlinCard>
  );

  return (
    <View style={styles.page}>
      <TabHeaderBand
        title="📺 Kho video của Ba"
        subtitle="Xem trên YouTube • Rumble • Ganjing World"
      />
      <CategoryChipRow>{videoChips.map((chip) => _chip(chip.key, chip.label))}</CategoryChipRow>
      <FlatList
        data={videosIn(_category)}
        keyExtractor={(video) => video.title}
        renderItem={({ item }) => videoCard(item)}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  // Room at the top for the first card's focus ring.
  list: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 16, gap: 12 },
  card: { ...componentStyles.card },
  cardTouch: { borderRadius: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  // Grows with the emoji under a large text size rather than letting it spill over its edges.
  emojiBox: {
    minWidth: 64,
    minHeight: 64,
    padding: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.gold,
    backgroundColor: 'rgba(155, 17, 30, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 30, lineHeight: 38 },
  cardText: { flex: 1 },
  title: { color: palette.darkRed, fontSize: 15, fontWeight: 'bold' },
  desc: { fontSize: 12, marginTop: 4, color: palette.nearBlack },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: palette.lightGold,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 8,
  },
  badgeText: { fontSize: 11, color: palette.darkRed },
});
