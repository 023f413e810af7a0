import { DateTime } from 'luxon';
import {
  startTransition,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon, ProgressBar, Text, TouchableRipple } from 'react-native-paper';

import {
  dateKeyOf,
  journeyLength,
  linesPerDay,
  msUntilNextDay,
  toggledTicks,
  type PracticeLine,
} from '../models/practice';
import { practiceTexts } from '../models/practice_texts';
import { reminderTexts } from '../models/reminder_texts';
import { shellTexts } from '../models/shell_texts';
import { onForeground } from '../platform/app_state';
import { openAppSettings } from '../platform/launcher';
import { hoverTintCover } from '../platform/pointer';
import { AnalyticsService } from '../services/analytics_service';
import { NotificationService } from '../services/notification_service';
import { PracticeProgress } from '../services/practice_progress';
import { PracticeReminder } from '../services/practice_reminder';
import { palette } from '../theme';
import { JourneyGlance } from './components/journey_glance';
import { LabelledSwitch } from './components/labelled_switch';
import { Page } from './components/page';
import { TabHeaderBand } from './components/tab_header_band';
import { useTabShown } from './components/tab_shown';
import { GoldBorderCard, OutlinedButton, VorlinCard } from './components/ui';
import { useMounted } from './components/use_mounted';

// The clock decides the day: a phone keeps the app in memory overnight, so the shown day is
// checked against the local date at midnight, when the app comes back and when the tab is
// shown again, and drawn anew when the date has moved on.
const midnightMarginMs = 250;

// The screen name of the tab's events is its title.
const screenName = shellTexts.tabs.practice.title;

/** The daily gratitude practice: the 28-day journey, the reminder switch and the day's lines. */
export function PracticeScreen() {
  const [day, setDay] = useState(1);
  const [todayKey, setTodayKey] = useState('');
  const [lines, setLines] = useState<PracticeLine[]>([]);
  const [ticked, setTicked] = useState<number[]>([]);
  // Ticks of the journey's earlier days, and the full days in a row before today, read once a
  // day; today's mark and the streak follow `ticked`.
  const [pastTicks, setPastTicks] = useState<number[]>([]);
  const [runBeforeToday, setRunBeforeToday] = useState(0);
  const [reminderOn, setReminderOn] = useState(true);
  // The phone refuses notifications: the switch may be on, but no reminder can appear.
  const [reminderBlocked, setReminderBlocked] = useState(false);
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();
  const tabShown = useTabShown();
  // Quick taps come faster than renders: each one starts from the ticks the last one left.
  const tickedRef = useRef<number[]>([]);
  // The date last loaded for the screen, and the one being loaded now.
  const shownKey = useRef('');
  const loadingKey = useRef<string | null>(null);
  const reminderOnRef = useRef(true);
  const started = useRef(false);

  /** Loads and shows the calendar date of `now`; a newer date asked meanwhile wins. */
  const showDay = async (now: DateTime) => {
    const dateKey = dateKeyOf(now);
    loadingKey.current = dateKey;
    const loaded = await PracticeProgress.loadDay(now);
    if (!mounted.current || loadingKey.current !== dateKey) return;
    loadingKey.current = null;
    shownKey.current = dateKey;
    tickedRef.current = loaded.ticks;
    // A transition: the tab lays out its day in short slices, which matters at start, when it
    // does so behind the library.
    startTransition(() => {
      setTodayKey(dateKey);
      setDay(loaded.day);
      setTicked(loaded.ticks);
      setPastTicks(loaded.pastTicks);
      setRunBeforeToday(loaded.runBeforeToday);
      setLines(loaded.lines);
      setLoading(false);
    });
    // The day drawn is the day the reminder's text carries; start-up has mostly set it already.
    if (reminderOnRef.current) {
      PracticeReminder.scheduleDay(loaded.day, dateKey).catch(() => {
        // Not reported: the switch stays on and the next day shown schedules again.
      });
    }
  };

  /** Draws the new day when the local date is no longer the one shown; true when it does. */
  const showNewDay = (): boolean => {
    if (shownKey.current === '') return false;
    const now = DateTime.local();
    const dateKey = dateKeyOf(now);
    if (dateKey === shownKey.current) return false;
    if (loadingKey.current !== dateKey) void showDay(now);
    return true;
  };
  const checkDay = useEffectEvent(showNewDay);

  const init = async () => {
    reminderOnRef.current = await PracticeProgress.loadReminderOn();
    if (mounted.current) setReminderOn(reminderOnRef.current);
    await showDay(DateTime.local());
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void init();
    // Once for the life of the tab; later days come through `showNewDay`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => onForeground(() => checkDay()), []);

  useEffect(
    () =>
      NotificationService.watchPermission((permission) =>
        setReminderBlocked(permission === 'refused'),
      ),
    [],
  );

  useEffect(() => {
    if (tabShown) checkDay();
  }, [tabShown]);

  useEffect(() => {
    if (todayKey === '' || checkDay()) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitForMidnight = () => {
      timer = setTimeout(
        () => {
          // A timer can come early; it then waits again.
          if (!checkDay()) waitForMidnight();
        },
        msUntilNextDay(DateTime.local()) + midnightMarginMs,
      );
    };
    waitForMidnight();
    return () => clearTimeout(timer);
  }, [todayKey]);

  const toggleCheck = (position: number, dateKey: string) => {
    // A tap on a line of a day that has ended counts for no day: the new day is drawn instead.
    if (dateKey !== shownKey.current || showNewDay()) return;
    if (!tickedRef.current.includes(position)) {
      void AnalyticsService.trackEvent('hoan_thanh_muc_thuc_hanh', screenName, {
        muc: String(position),
      });
    }
    const next = toggledTicks(tickedRef.current, position);
    tickedRef.current = next;
    setTicked(next);
    void PracticeProgress.saveTicks(dateKey, next);
  };

  const toggleReminder = async (value: boolean) => {
    try {
      await PracticeProgress.saveReminderOn(value);
    } catch {
      // Not stored: the switch stays where it was.
      return;
    }
    void AnalyticsService.trackEvent(value ? 'bat_nhac_nho' : 'tat_nhac_nho', screenName);
    reminderOnRef.current = value;
    if (mounted.current) setReminderOn(value);
    const change = value
      ? NotificationService.scheduleDailyReminder(reminderTexts.plainBody)
      : NotificationService.cancel();
    change.catch(() => {
      // Not reported; the next day shown schedules again while the switch is on.
    });
  };

  if (loading) return <Page loading />;

  return (
    <Page scroll="bands">
      <TabHeaderBand>
        <Text style={styles.heading} accessibilityRole="header">
          {practiceTexts.heading}
        </Text>
        <Text style={styles.day}>{practiceTexts.day(day)}</Text>
        {/* A box of its own: on the web the bar fills the height of its parent. */}
        <View style={styles.progressBox}>
          <ProgressBar
            progress={day / journeyLength}
            color={palette.gold}
            style={styles.progressTrack}
            fillStyle={styles.progressFill}
            accessibilityLabel={practiceTexts.progressLabel}
          />
        </View>
        <Text style={styles.daysLeft}>{practiceTexts.daysLeft(day)}</Text>
      </TabHeaderBand>

      <View style={styles.body}>
        <JourneyGlance
          day={day}
          pastTicks={pastTicks}
          runBeforeToday={runBeforeToday}
          todayTicks={ticked.length}
        />

        <VorlinCard>
          <View style={styles.reminderRow}>
            <View style={styles.reminderText}>
              <Text style={styles.cardTitle}>{practiceTexts.reminderTitle}</Text>
              <Text style={styles.cardSubtitle}>{practiceTexts.reminderSubtitle}</Text>
            </View>
            <LabelledSwitch
              label={practiceTexts.reminderTitle}
              value={reminderOn}
              onValueChange={(value) => void toggleReminder(value)}
            />
          </View>
          {reminderOn && reminderBlocked && (
            <View style={styles.blocked}>
              <Text style={styles.blockedTitle}>{practiceTexts.reminderBlockedTitle}</Text>
              <Text style={styles.blockedText}>{practiceTexts.reminderBlockedText}</Text>
              <OutlinedButton onPress={() => void openAppSettings()} style={styles.blockedButton}>
                {practiceTexts.openNotificationSettings}
              </OutlinedButton>
            </View>
          )}
        </VorlinCard>

        <View style={styles.linesHeadingRow}>
          <Text style={styles.linesHeading} accessibilityRole="header">
            {practiceTexts.linesHeading}
          </Text>
          <Text style={styles.counter}>{practiceTexts.counter(ticked.length)}</Text>
        </View>

        <BannerSlot shown={ticked.length === linesPerDay} ticked={ticked.length}>
          <GoldBorderCard style={styles.banner}>
            <Text style={styles.bannerText}>{practiceTexts.doneBanner}</Text>
          </GoldBorderCard>
        </BannerSlot>

        {lines.map((line, position) => (
          <LineCard
            // Positions are fixed for the day; a short document repeats the same line.
            key={`${todayKey}-${position}`}
            line={line}
            position={position}
            checked={ticked.includes(position)}
            onPress={() => toggleCheck(position, todayKey)}
          />
        ))}

        <Text style={styles.tip}>{practiceTexts.tip}</Text>
      </View>
    </Page>
  );
}

/**
 * Keeps the banner's room whether it is shown or not, so that its coming moves no line under a
 * finger that is about to tap again. Until the banner has been measured it is laid out unseen
 * and hidden from screen readers; after that the day's five steps, drawn in a box of its
 * height, stand in for it (the counter above says the same to screen readers).
 */
function BannerSlot({
  shown,
  ticked,
  children,
}: {
  shown: boolean;
  ticked: number;
  children: ReactNode;
}) {
  const { width, fontScale } = useWindowDimensions();
  const [measured, setMeasured] = useState<{ height: number; width: number; fontScale: number }>();
  const fits = measured?.width === width && measured.fontScale === fontScale;
  const measure = (height: number) => setMeasured({ height, width, fontScale });
  if (shown) {
    return <View onLayout={(event) => measure(event.nativeEvent.layout.height)}>{children}</View>;
  }
  if (fits && measured) {
    return (
      <View
        style={[styles.steps, { height: measured.height }]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {Array.from({ length: linesPerDay }, (_, step) => (
          <View key={step} style={[styles.step, step < ticked && styles.stepDone]} />
        ))}
      </View>
    );
  }
  return (
    <View
      style={styles.unseen}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      onLayout={(event) => measure(event.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}

function LineCard(props: {
  line: PracticeLine;
  position: number;
  checked: boolean;
  onPress: () => void;
}) {
  const { line, position, checked, onPress } = props;
  return (
    <VorlinCard>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityLabel={line.text === '' ? practiceTexts.lineLabel(position) : line.text}
        accessibilityState={{ checked }}
        aria-checked={checked}
        style={styles.lineTouch}
        borderless
      >
        <View style={[styles.lineRow, hoverTintCover(palette.white)]}>
          <Icon
            source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={checked ? palette.deepRed : palette.grey}
          />
          <View style={styles.lineText}>
            <Text style={[styles.lineTitle, checked && styles.lineTitleTicked]}>{line.text}</Text>
            {line.textEn ? <Text style={styles.lineEnglish}>{line.textEn}</Text> : null}
          </View>
        </View>
      </TouchableRipple>
    </VorlinCard>
  );
}

const styles = StyleSheet.create({
  heading: { color: palette.white, fontSize: 18, fontWeight: 'bold' },
  day: { color: palette.lightGold, fontSize: 28, fontWeight: 'bold', marginTop: 6 },
  progressBox: { height: 8, marginTop: 10 },
  progressTrack: { height: 8, borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.24)' },
  progressFill: { borderRadius: 4 },
  daysLeft: { color: palette.white, fontSize: 13, marginTop: 8 },
  body: { padding: 16, gap: 12 },
  reminderRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  reminderText: { flex: 1 },
  cardTitle: { color: palette.darkRed, fontWeight: 'bold', fontSize: 15 },
  cardSubtitle: { color: palette.grey, fontSize: 12, marginTop: 2 },
  blocked: {
    borderTopWidth: 1,
    borderTopColor: palette.cardBeige,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    gap: 6,
  },
  blockedTitle: { color: palette.darkRed, fontWeight: 'bold', fontSize: 14 },
  blockedText: { color: palette.nearBlack, fontSize: 13, lineHeight: 19 },
  blockedButton: { alignSelf: 'flex-start', marginTop: 6 },
  linesHeadingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  linesHeading: { color: palette.darkRed, fontWeight: 'bold', fontSize: 16 },
  counter: { color: palette.deepRed, fontWeight: 'bold', fontSize: 16 },
  banner: { padding: 16 },
  bannerText: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: palette.darkRed,
    fontSize: 15,
  },
  unseen: { opacity: 0 },
  steps: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 24 },
  step: { flex: 1, height: 6, borderRadius: 3, backgroundColor: palette.lightGold },
  stepDone: { backgroundColor: palette.deepRed },
  lineTouch: { borderRadius: 16 },
  lineRow: { flexDirection: 'row', alignItems: 'flex-start', padding: 14, gap: 12 },
  lineText: { flex: 1, gap: 4 },
  lineTitle: { color: palette.nearBlack, fontSize: 15, lineHeight: 22 },
  lineTitleTicked: { color: palette.grey, textDecorationLine: 'line-through' },
  lineEnglish: { color: palette.englishText, fontSize: 12, fontStyle: 'italic' },
  tip: { color: palette.grey, fontSize: 12, marginTop: 4 },
});
