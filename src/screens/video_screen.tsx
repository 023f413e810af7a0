import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import {
  videoCardLabel,
  videoChips,
  videosIn,
  type VideoChipKey,
  type VideoRow,
} from '../models/video';
import { shellTexts } from '../models/shell_texts';
import { videoTexts } from '../models/video_texts';
import { openOutside } from '../platform/launcher';
import { AnalyticsService } from '../services/analytics_service';
import { palette } from '../theme';
import {
  CatalogueBadge,
  CatalogueCard,
  CatalogueList,
  catalogueText,
} from './components/catalogue_list';

// The screen name of the tab's events is its title.
const screenName = shellTexts.tabs.video.title;

export function VideoScreen() {
  const [category, setCategory] = useState<VideoChipKey>('all');

  const openVideo = (video: VideoRow) => {
    void AnalyticsService.trackEvent('mo_video', screenName, { ten: video.title });
    void openOutside(video.url);
  };

  const videoCard = (video: VideoRow) => (
    <CatalogueCard
      label={videoCardLabel(video)}
      onPress={() => openVideo(video)}
      centred
      picture={
        <View style={styles.emojiBox}>
          <Text style={styles.emoji}>{video.emoji}</Text>
        </View>
      }
      end={<Icon source="play-circle" size={44} color={palette.deepRed} />}
    >
      {/* The spaces keep the words of two lines apart in the page's text, which the
          browser otherwise runs together for copying and checkers. */}
      <Text style={catalogueText.title}>{`${video.title} `}</Text>
      <Text style={catalogueText.detail}>{`${video.desc} `}</Text>
      <CatalogueBadge text={video.platform} style={styles.badge} />
    </CatalogueCard>
  );

  return (
    <CatalogueList
      title={videoTexts.title}
      subtitle={videoTexts.subtitle}
      chips={videoChips}
      selected={category}
      onSelect={setCategory}
      items={videosIn(category)}
      keyOf={(video) => video.title}
      card={videoCard}
    />
  );
}

const styles = StyleSheet.create({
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
  badge: { alignSelf: 'flex-start', marginTop: 8 },
});
