import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { dayMarks, streakOf, type DayMark, type DayMarkKind } from '../../models/practice';
import { practiceTexts } from '../../models/practice_texts';
import { palette } from '../../theme';
import { VorlinCard } from './ui';

const marksPerRow = 7;

interface JourneyGlanceProps {
  day: number;
  /** Ticked lines of each day before today, day 1 first. */
  pastTicks: readonly number[];
  /** Full days in a row that ended yesterday. */
  runBeforeToday: number;
  todayTicks: number;
}

/** The journey's 28 days as marks in weeks across the card, under the run of completed days. */
export function JourneyGlance({ day, pastTicks, runBeforeToday, todayTicks }: JourneyGlanceProps) {
  const marks = dayMarks(pastTicks, day, todayTicks);
  const weeks = Array.from({ length: Math.ceil(marks.length / marksPerRow) }, (_, week) =>
    marks.slice(week * marksPerRow, (week + 1) * marksPerRow),
  );
  return (
    <VorlinCard>
      <View style={styles.glance}>
        <Text style={styles.streak}>
          {practiceTexts.streak(streakOf(runBeforeToday, todayTicks))}
        </Text>
        <View style={styles.weeks}>
          {weeks.map((week, index) => (
            <View key={index} style={styles.week}>
              {week.map((mark) => (
                <DayMarkDot key={mark.day} mark={mark} />
              ))}
            </View>
          ))}
        </View>
        {/* What the marks mean, for the eye; each mark tells a screen reader its own day. */}
        <View style={styles.legend}>
          {(['done', 'partial', 'none'] as const).map((kind) => (
            <View key={kind} style={styles.legendItem}>
              <MarkShape kind={kind} />
              <Text style={styles.legendText}>{practiceTexts.legend[kind]}</Text>
            </View>
          ))}
        </View>
      </View>
    </VorlinCard>
  );
}

function DayMarkDot({ mark }: { mark: DayMark }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={practiceTexts.markLabel(mark)}
      style={[styles.cell, mark.isToday && styles.today]}
    >
      <MarkShape kind={mark.kind} />
    </View>
  );
}

/** A day's shape: full, half full, an empty ring, or a dot for a day still to come. */
function MarkShape({ kind }: { kind: DayMarkKind }) {
  if (kind === 'future') return <View style={styles.futureDot} />;
  return (
    <View style={[styles.mark, styles[kind]]}>
      {kind === 'partial' ? <View style={styles.halfFill} /> : null}
    </View>
  );
}

// Every mark stands 3:1 or more against the white card: deep red for days with ticks, a grey
// of 4.6:1 for the ring of a day without, a grey of 3.4:1 for the days to come.
const markSize = 20;
const cellSize = markSize + 6;

const styles = StyleSheet.create({
  glance: { padding: 12, gap: 10 },
  streak: { color: palette.darkRed, fontWeight: 'bold', fontSize: 15 },
  weeks: { gap: 6 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: cellSize,
    height: cellSize,
    borderRadius: cellSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A ring around the mark, with white between, so that a done or begun day still shows.
  today: { borderWidth: 2, borderColor: palette.darkRed },
  mark: {
    width: markSize,
    height: markSize,
    borderRadius: markSize / 2,
    borderWidth: 2,
    overflow: 'hidden',
  },
  done: { backgroundColor: palette.deepRed, borderColor: palette.deepRed },
  partial: { backgroundColor: palette.white, borderColor: palette.deepRed },
  none: { backgroundColor: palette.white, borderColor: palette.grey },
  halfFill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '50%',
    backgroundColor: palette.deepRed,
  },
  futureDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#8A8A8A' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendText: { color: palette.nearBlack, fontSize: 13 },
});
