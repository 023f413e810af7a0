import Slider from '@react-native-community/slider';
import { startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, IconButton, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bookCatalogue, gratitudeBook, type Book } from '../models/book';
import { sectionsOf, withoutTracingLines, type Section } from '../models/content';
import { currentText, speedName, voiceGroups } from '../models/listen';
import {
  minutesLeft,
  minutesLeftText,
  msUntilNextCheck,
  sleepTimeHasCome,
  sleepTimerHeading,
  sleepTimerOff,
  sleepTimerOptions,
  startSleepTimer,
  type SleepTimer,
  type SleepTimerChoice,
} from '../models/sleep_timer';
import type { PageProps } from '../navigation';
import { preferences } from '../platform/preferences';
import { BookContentService } from '../services/api_service';
import { TtsService, type TtsVoice } from '../services/tts_service';
import { VorlinTheme, componentStyles, palette } from '../theme';
import { CategoryChip, CategoryChipRow } from './components/category_chips';
import { VorlinDialog } from './components/dialog';
import { TabHeaderBand } from './components/tab_header_band';
import { DialogText, TextButton } from './components/ui';
import { useFrameByFrame } from './components/use_frame_by_frame';

const rateKey = 'tts_rate';
const startRate = 0.5;
const cloudInfoBody =
  'Hiện tại app dùng giọng đọc có sẵn trên máy (miễn phí).\n\nSắp tới ba sẽ nâng cấp lên giọng cloud chuẩn 3 miền:\n• Giọng Bắc/Nam/Trung nam & nữ (FPT.AI)\n• Giọng Anh Mỹ, Trung Quốc (Google/Azure)\n\nGiọng cloud nghe tự nhiên như người thật!';

// The slider moves in steps of 0.1; keep its values free of float dust.
const onStep = (value: number) => Math.round(Math.min(1, Math.max(0.1, value)) * 10) / 10;

interface ListenState {
  _book: Book;
  _items: Section[];
  _index: number;
  _isPlaying: boolean;
  _loading: boolean;
  _rate: number;
  _sleepTimer: SleepTimer;
  /** Minutes left on a timer of minutes; null for any other choice. */
  _minutesLeft: number | null;
}

/**
 * The screen's operations over one live copy of its state; `show` hands each new state to
 * React. After the screen is gone nothing is changed any more.
 */
function listenOperations(book: Book | undefined, show: (state: ListenState) => void) {
  let live: ListenState = {
    _book: book ?? gratitudeBook,
    _items: [],
    _index: 0,
    _isPlaying: false,
    _loading: true,
    _rate: startRate,
    _sleepTimer: sleepTimerOff,
    _minutesLeft: null,
  };
  let mounted = true;
  let latestLoad = 0;
  let sleepCheck: ReturnType<typeof setTimeout> | undefined;

  const update = (change: Partial<ListenState>) => {
    if (!mounted) return;
    live = { ...live, ...change };
    show(live);
  };

  const _currentText = () => currentText(live._items[live._index]);

  async function _init(): Promise<void> {
    try {
      await TtsService.init();
    } catch {
      // Without a ready engine the choices still work; speaking may then fail on its own.
    }
    let rate = startRate;
    try {
      rate = onStep((await preferences.getReal(rateKey)) ?? startRate);
    } catch {
      // The slider starts at the normal speed.
    }
    update({ _rate: rate });
    await _loadBook(live._book);
    update({ _loading: false });
  }

  async function _loadBook(next: Book): Promise<void> {
    const load = ++latestLoad;
    update({ _book: next, _items: [], _index: 0 });
    try {
      await TtsService.stop();
    } catch {
      // Nothing is spoken then either.
    }
    update({ _isPlaying: false });
    let items: Section[] = [];
    try {
      items = sectionsOf(await BookContentService.loadBook(next.dataAsset));
    } catch {
      // The book stays chosen, without sections.
    }
    // A late result of an earlier choice must not stand under the later book.
    if (load === latestLoad) update({ _items: items });
  }

  function _onSectionEnd(): void {
    if (!mounted) return;
    update({ _isPlaying: false });
    if (_sleepTimeIsUp()) return;
    if (live._sleepTimer.choice === 'endOfSection') {
      _setSleepTimer(sleepTimerOff);
      return;
    }
    if (live._index < live._items.length - 1) {
      update({ _index: live._index + 1 });
      void _togglePlay();
    }
  }

  async function _togglePlay(): Promise<void> {
    if (live._items.length === 0) return;
    if (live._isPlaying) {
      try {
        await TtsService.pause();
        update({ _isPlaying: false });
      } catch {
        // Still speaking: the pause button stays.
      }
      return;
    }
    update({ _isPlaying: true });
    try {
      await TtsService.speak(_currentText(), _onSectionEnd, _onChunkEnd);
    } catch {
      // The engine would not speak: show the play button again.
      update({ _isPlaying: false });
    }
  }

  async function _stop(): Promise<void> {
    try {
      await TtsService.stop();
      update({ _isPlaying: false });
    } catch {
      // The engine did not answer the stop.
    }
  }

  // A long section is said in several chunks; the time may come between them.
  function _onChunkEnd(): void {
    if (mounted && _sleepTimeIsUp()) void _stop();
  }

  function _chooseSleepTimer(choice: SleepTimerChoice): void {
    _setSleepTimer(startSleepTimer(choice, Date.now()));
  }

  // One timeout at a time, due when the minutes shown change or the time comes.
  function _setSleepTimer(timer: SleepTimer): void {
    clearTimeout(sleepCheck);
    sleepCheck = undefined;
    const now = Date.now();
    update({ _sleepTimer: timer, _minutesLeft: minutesLeft(timer, now) });
    const wait = msUntilNextCheck(timer, now);
    if (wait !== null && mounted) sleepCheck = setTimeout(_checkSleepTimer, wait);
  }

  /** Turns the timer off when its time has come, by the wall clock; true when it had. */
  function _sleepTimeIsUp(): boolean {
    if (!sleepTimeHasCome(live._sleepTimer, Date.now())) return false;
    _setSleepTimer(sleepTimerOff);
    return true;
  }

  function _checkSleepTimer(): void {
    if (_sleepTimeIsUp()) {
      if (live._isPlaying) void _stop();
    } else {
      _setSleepTimer(live._sleepTimer);
    }
  }

  function _step(by: number): void {
    void _stop();
    update({ _index: live._index + by });
  }

  async function _chooseVoice(voice: TtsVoice): Promise<void> {
    try {
      // The service tells every screen at once, this one too, so the chip is marked already.
      await TtsService.setVoice(voice);
    } catch {
      // The voice is marked; the engine keeps what it could apply.
    }
  }

  // The tab and the page opened from the reader share the service: each shows the voice and
  // the rate that the other chose, so speech never runs at a speed the slider does not show.
  function _followService(): void {
    update({ _rate: onStep(TtsService.rate) });
  }

  function _setRate(value: number): void {
    const rate = onStep(value);
    if (rate === live._rate) return;
    update({ _rate: rate });
    TtsService.setRate(rate).catch(() => {
      // The slider keeps the value; it is applied at the next start.
    });
  }

  function dispose(): void {
    mounted = false;
    clearTimeout(sleepCheck);
    TtsService.stop().catch(() => {
      // Leaving the page is not held up by the engine.
    });
  }

  return {
    initial: live,
    _init,
    _loadBook,
    _togglePlay,
    _stop,
    _previous: () => _step(-1),
    _next: () => _step(1),
    _chooseVoice,
    _followService,
    _setRate,
    _chooseSleepTimer,
    dispose,
  };
}

interface ListenScreenProps {
  book?: Book;
  /** Space under the control bar for the system's navigation bar; the tab's bottom bar has it. */
  bottomInset?: number;
}

/** Reads a book aloud section by section; the tab gets no book and starts on the gratitude book. */
export function ListenScreen({ book, bottomInset = 0 }: ListenScreenProps) {
  const [state, setState] = useState<ListenState | null>(null);
  // The screen's updates come from the engine and the store, not from typing: as transitions the
  // renderer may cut their work into short slices, so the tab laying out its book in the
  // background at start never holds up the screen that is shown.
  const [operations] = useState(() =>
    listenOperations(book, (next) => startTransition(() => setState(next))),
  );
  const [cloudInfoShown, setCloudInfoShown] = useState(false);
  // The dialog's portal redraws its host at once when it comes; a drawn frame after the screen,
  // that redraw is a task of its own instead of a part of the screen's start.
  const portalDue = useFrameByFrame(2) > 1;
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    const unsubscribe = TtsService.subscribe(operations._followService);
    void operations._init();
    return () => {
      unsubscribe();
      operations.dispose();
    };
  }, [operations]);

  const _showCloudInfo = () => setCloudInfoShown(true);

  const view = state ?? operations.initial;
  const { _book, _items, _index, _isPlaying, _loading, _rate, _sleepTimer, _minutesLeft } = view;
  const section = _items[_index];
  const currentVoiceId = TtsService.currentVoice?.id;

  return (
    <View style={styles.screen}>
      <TabHeaderBand title="🎧 Nghe đọc" subtitle="Vừa đọc vừa nghe — như nghe podcast" />
      {_loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={palette.deepRed} accessibilityLabel="Đang tải" />
        </View>
      ) : (
        <>
          <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
            <Text style={styles.heading}>📚 Chọn nội dung</Text>
            {/* The row shows the chosen chip, also on a page opened for a later book. */}
            <CategoryChipRow padding={0}>
              {bookCatalogue.map((entry) => (
                <ChoiceChip
                  key={entry.id}
                  label={entry.title}
                  selected={entry.id === _book.id}
                  onPress={() => void operations._loadBook(entry)}
                />
              ))}
            </CategoryChipRow>

            <View style={styles.voiceHeadingRow}>
              <Text style={styles.heading}>🗣️ Chọn giọng đọc</Text>
              <TextButton
                labelStyle={styles.smallButtonLabel}
                accessibilityLabel="Giọng cloud 3 miền sắp có"
                onPress={_showCloudInfo}
              >
                Giọng cloud 3 miền sắp có
              </TextButton>
            </View>
            {voiceGroups(TtsService.voices).map((group) => (
              <View key={group.heading} style={styles.group}>
                <Text style={styles.groupHeading}>{group.heading}</Text>
                <View style={styles.wrapRow}>
                  {group.voices.map((voice) => (
                    <ChoiceChip
                      key={voice.id}
                      label={`${voice.region} - ${voice.gender}`}
                      selected={voice.id === currentVoiceId}
                      onPress={() => void operations._chooseVoice(voice)}
                    />
                  ))}
                </View>
              </View>
            ))}
            <ComingSoonCard />

            <Text style={styles.heading}>⏩ Tốc độ đọc</Text>
            <View style={styles.sliderRow}>
              <Text style={styles.sliderEnd}>🐢</Text>
              <View style={styles.sliderBox}>
                {dragging && (
                  <Text style={styles.dragLabel} accessibilityLiveRegion="polite">
                    {speedName(_rate)}
                  </Text>
                )}
                <Slider
                  style={styles.slider}
                  minimumValue={0.1}
                  maximumValue={1}
                  step={0.1}
                  value={_rate}
                  minimumTrackTintColor={palette.deepRed}
                  thumbTintColor={palette.deepRed}
                  accessibilityLabel="Tốc độ đọc"
                  accessibilityRole="adjustable"
                  // Screen readers say where the slider stands, by the speed's name.
                  aria-valuemin={0.1}
                  aria-valuemax={1}
                  aria-valuenow={_rate}
                  aria-valuetext={speedName(_rate)}
                  onSlidingStart={() => setDragging(true)}
                  onSlidingComplete={() => setDragging(false)}
                  onValueChange={operations._setRate}
                />
              </View>
              <Text style={styles.sliderEnd}>🐇</Text>
            </View>
            <Text style={styles.speedName}>{speedName(_rate)}</Text>

            <Text style={styles.heading}>{sleepTimerHeading}</Text>
            <View style={styles.wrapRow}>
              {sleepTimerOptions.map((option) => (
                <ChoiceChip
                  key={option.label}
                  label={option.label}
                  selected={option.choice === _sleepTimer.choice}
                  onPress={() => operations._chooseSleepTimer(option.choice)}
                />
              ))}
            </View>
            {_minutesLeft !== null && (
              <Text style={styles.minutesLeft}>{minutesLeftText(_minutesLeft)}</Text>
            )}

            {section && (
              <View style={[VorlinTheme.goldBorderCard(), styles.sectionBlock]}>
                <Text style={styles.sectionTitle}>
                  {`Mục ${_index + 1}/${_items.length}: ${section.title}`}
                </Text>
                <Text style={styles.sectionText}>{withoutTracingLines(section.text)}</Text>
              </View>
            )}
          </ScrollView>

          {_items.length > 0 && (
            <View
              style={[styles.controlBar, { paddingBottom: controlBarPadding + bottomInset }]}
              testID="control-bar"
            >
              <IconButton
                icon="skip-previous"
                iconColor={palette.deepRed}
                size={32}
                disabled={_index < 1}
                accessibilityLabel="Mục trước"
                onPress={operations._previous}
              />
              <IconButton
                icon={_isPlaying ? 'pause' : 'play'}
                mode="contained"
                containerColor={palette.deepRed}
                iconColor={palette.white}
                size={36}
                accessibilityLabel={_isPlaying ? 'Tạm dừng' : 'Phát'}
                onPress={() => void operations._togglePlay()}
              />
              <IconButton
                icon="stop"
                iconColor={palette.deepRed}
                size={32}
                accessibilityLabel="Dừng"
                onPress={() => void operations._stop()}
              />
              <IconButton
                icon="skip-next"
                iconColor={palette.deepRed}
                size={32}
                disabled={_index >= _items.length - 1}
                accessibilityLabel="Mục tiếp"
                onPress={operations._next}
              />
            </View>
          )}
        </>
      )}

      {portalDue && (
        <Portal>
          <VorlinDialog visible={cloudInfoShown} onDismiss={() => setCloudInfoShown(false)}>
            <Dialog.Title>🗣️ Giọng cloud 3 miền</Dialog.Title>
            <Dialog.Content>
              <DialogText>{cloudInfoBody}</DialogText>
            </Dialog.Content>
            <Dialog.Actions>
              <TextButton accessibilityLabel="Đã hiểu" onPress={() => setCloudInfoShown(false)}>
                Đã hiểu
              </TextButton>
            </Dialog.Actions>
          </VorlinDialog>
        </Portal>
      )}
    </View>
  );
}

function ChoiceChip(props: { label: string; selected: boolean; onPress: () => void }) {
  return <CategoryChip small {...props} />;
}

function ComingSoonCard() {
  return (
    <View style={[componentStyles.card, styles.comingSoon]}>
      <Text style={styles.comingSoonIcon}>💎</Text>
      <View style={styles.comingSoonText}>
        <Text style={styles.bold}>Giọng của Ba</Text>
        <Text style={styles.comingSoonSubtitle}>Sắp có — ba đang chuẩn bị thu âm mẫu</Text>
      </View>
      <Text style={styles.badge}>Sắp có</Text>
    </View>
  );
}

/** The listen page pushed from the reader: the reader's book, no app bar. */
export function ListenPage({ route }: PageProps<'Listen'>) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ListenScreen book={route.params?.book} bottomInset={insets.bottom} />
    </View>
  );
}

const controlBarPadding = 6;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  screen: { flex: 1, backgroundColor: palette.cream },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  columnContent: { padding: 16, gap: 10 },
  heading: { color: palette.darkRed, fontWeight: 'bold', fontSize: 16 },
  // The link goes under the heading when the two do not fit side by side.
  voiceHeadingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  smallButtonLabel: { fontSize: 12, lineHeight: 16 },
  group: { gap: 6 },
  groupHeading: { fontWeight: 'bold' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  comingSoon: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  comingSoonIcon: { fontSize: 24 },
  comingSoonText: { flex: 1 },
  comingSoonSubtitle: { fontSize: 12, color: palette.grey },
  bold: { fontWeight: 'bold' },
  badge: {
    backgroundColor: palette.lightGold,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontSize: 12,
    overflow: 'hidden',
  },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sliderEnd: { fontSize: 22 },
  sliderBox: { flex: 1, justifyContent: 'center' },
  slider: { width: '100%', height: 48 },
  dragLabel: {
    position: 'absolute',
    top: -22,
    alignSelf: 'center',
    backgroundColor: palette.deepRed,
    color: palette.white,
    borderRadius: 10,
    paddingHorizontal: 8,
    fontSize: 12,
    overflow: 'hidden',
  },
  speedName: { textAlign: 'center', fontSize: 12, color: palette.grey },
  minutesLeft: { fontSize: 12, color: palette.grey },
  sectionBlock: { padding: 16, marginTop: 6, gap: 10 },
  sectionTitle: { color: palette.darkRed, fontWeight: 'bold', fontSize: 16 },
  sectionText: { fontSize: 18, lineHeight: 30 },
  controlBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.gold,
    paddingTop: controlBarPadding,
  },
});
