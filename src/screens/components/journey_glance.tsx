import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  dayMarkLabel,
  dayMarks,
  practiceTexts,
  streakOf,
  type DayMark,
} from '../../models/practice';
import { palette } from '../../theme';
import { VorlinCard } from './ui';

const marksPerRow = 7;

interface JourneyGlanceProps {
  day: number;
  /** Ticked lines of each day before today, day 1 first. */
  pastTicks: readonly number[];
  todayTicks: number;
}

/** The journey's 28 days as marks in weeks, with the run of completed days beside them. */
export function JourneyGlance({ day, pastTicks, todayTicks }: JourneyGlanceProps) {
  const marks = dayMarks(pastTicks, day, todayTicks);
  const weeks = Array.from({ length: Math.ceil(marks.length / marksPerRow) }, (_, week) =>
    marks.slice(week * marksPerRow, (week + 1) * marksPerRow),
  );
  return (
    <VorlinCard>
      <View style={styles.glance}>
        <View style={styles.weeks}>
          {weeks.map((week, index) => (
            <View key={index} style={styles.week}>
              {week.map((mark) => (
                <DayMarkDot key={mark.day} mark={mark} />
              ))}
            </View>
          ))}
        </View>
        <Text style={styles.streak}>{practiceTexts.streak(streakOf(marks))}</Text>
      </View>
    </VorlinCard>
  );
}

function DayMarkDot({ mark }: { mark: DayMark }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={dayMarkLabel(mark)}
      style={[styles.mark, styles[mark.kind], mark.isToday && styles.today]}
    />
  );
}

// A week of marks and "🔥 Chuỗi 28 ngày" fit side by side in a card on a 360-point phone.
const markSize = 16;
const markGold = '#9A7B1C';
const markGrey = '#8A8A8A';

const styles = StyleSheet.create({
  glance: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  weeks: { gap: 5 },
  week: { flexDirection: 'row', gap: 5 },
  mark: { width: markSize, height: markSize, borderRadius: markSize / 2 },
  // Outside the mark, so that a done or begun day still shows its fill or ring.
  today: {
    outlineColor: palette.deepRed,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 1,
  },
  streak: {
    flex: 1,
    textAlign: 'center',
    color: palette.darkRed,
    fontWeight: 'bold',
    fontSize: 15,
  },
  // Every kind at 3:1 or more against the white card: a deep gold, and a grey.
  done: { backgroundColor: markGold, borderWidth: 2, borderColor: markGold },
  partial: { backgroundColor: palette.white, borderWidth: 3, borderColor: markGold },
  none: { backgroundColor: markGrey },
  future: { backgroundColor: palette.white, borderWidth: 1.5, borderColor: markGrey },
});
