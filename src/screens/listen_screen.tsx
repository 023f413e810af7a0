import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, IconButton, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bookCatalogue, type Book } from '../models/book';
import { voiceGroups } from '../models/listen';
import { listenTexts } from '../models/listen_texts';
import { pageColorTexts } from '../models/page_color_texts';
import { sleepTimerChoices } from '../models/sleep_timer';
import type { PageProps } from '../navigation';
import { StatusBarIcons } from '../platform/status_bar';
import { useHasBeenDrawn } from '../startup';
import { componentStyles, palette } from '../theme';
import { CategoryChip, CategoryChipRow } from './components/category_chips';
import { VorlinDialog } from './components/dialog';
import { MissingVoiceDialog, MissingVoiceNotice } from './components/missing_voice';
import { Loading, Page } from './components/page';
import { PageColorChoices } from './components/page_color_choices';
import { ReadAlongList } from './components/read_along_list';
import { SpeedSlider } from './components/speed_slider';
import { TabHeaderBand } from './components/tab_header_band';
import { DialogText, TextButton } from './components/ui';
import { onStep, speaksFor, useListenController, useTts } from './listen_controller';

interface ListenScreenProps {
  book?: Book;
  /** The document's section (from 0) to start on; the first when the document has no such one. */
  startSection?: number;
  /** Space under the control bar for the system's navigation bar; the tab's bottom bar has it. */
  bottomInset?: number;
}

/** Reads a book aloud section by section; the tab gets no book and starts on the gratitude book. */
export function ListenScreen({
  book: openedBook,
  startSection,
  bottomInset = 0,
}: ListenScreenProps) {
  const [view, operations] = useListenController(openedBook, startSection);
  const { speaker } = operations;
  const [cloudInfoShown, setCloudInfoShown] = useState(false);
  // The dialog's portal redraws its host at once when it comes; a drawn frame after the screen,
  // that redraw is a task of its own instead of a part of the screen's start.
  const portalDue = useHasBeenDrawn();
  const voices = useTts((state) => state.voices);
  const currentVoiceId = useTts((state) => state.currentVoice?.id);
  const rate = useTts((state) => onStep(state.rate));
  const isPlaying = useTts((state) => speaksFor(state.session, speaker));
  const engineFailed = useTts((state) => state.session.failed && state.session.speaker === speaker);
  const voiceMissing = useTts(
    ({ session }) =>
      session.voiceMissing && session.speaker === speaker && session.status !== 'idle',
  );
  // No voice of the chosen language on the device: Play could only fail, so the screen says
  // how to add one instead of that the engine did not answer.
  const missingLanguage = useTts((state) => state.missingLanguage);

  const showCloudInfo = useCallback(() => setCloudInfoShown(true), []);

  const onReadFrom = useCallback(
    (offset: number) => void operations.readFrom(offset),
    [operations],
  );

  const { book, items, index, loading, sleepTimer, minutesLeft, voiceHelp } = view;
  const section = items[index];

  // Made again only when a choice changes: stepping through sections leaves it be.
  const choices = useMemo(
    () => (
      <>
        <Text style={styles.heading}>{listenTexts.booksHeading}</Text>
        {/* The row shows the chosen chip, also on a page opened for a later book. It reaches a
            chip's gap into the page's margin, so a chip brought to its edge still lines up with
            the text, keeps room for the keyboard's ring, and shows nothing of the one before. */}
        <View style={styles.bookRow}>
          <CategoryChipRow padding={bookRowReach}>
            {bookCatalogue.map((entry) => (
              <ChoiceChip
                key={entry.id}
                label={entry.title}
                selected={entry.id === book.id}
                onPress={() => void operations.loadBook(entry)}
              />
            ))}
          </CategoryChipRow>
        </View>

        <View style={styles.voiceHeadingRow}>
          <Text style={styles.heading}>{listenTexts.voicesHeading}</Text>
          <TextButton
            labelStyle={styles.smallButtonLabel}
            accessibilityLabel={listenTexts.cloudLink}
            onPress={showCloudInfo}
          >
            {listenTexts.cloudLink}
          </TextButton>
        </View>
        {missingLanguage !== null && (
          <MissingVoiceNotice
            language={missingLanguage}
            place={operations.voicePlace}
            onHelp={operations.showVoiceHelp}
          />
        )}
        {voiceGroups(voices).map((group) => (
          <View key={group.heading} style={styles.group}>
            <Text style={styles.groupHeading}>{group.heading}</Text>
            <View style={styles.wrapRow}>
              {group.voices.map((voice) => (
                <ChoiceChip
                  key={voice.id}
                  label={`${voice.region} - ${voice.gender}`}
                  selected={voice.id === currentVoiceId}
                  onPress={() => void operations.chooseVoice(voice)}
                />
              ))}
            </View>
          </View>
        ))}
        <ComingSoonCard />

        <Text style={styles.heading}>{listenTexts.speedHeading}</Text>
        <SpeedSlider rate={rate} onRateChange={operations.setRate} />
        <Text style={styles.speedName}>{listenTexts.speedName(rate)}</Text>

        <Text style={styles.heading}>{listenTexts.sleepTimerHeading}</Text>
        <View style={styles.wrapRow}>
          {sleepTimerChoices.map((choice) => (
            <ChoiceChip
              key={choice}
              label={listenTexts.sleepTimerChoice(choice)}
              selected={choice === sleepTimer.choice}
              onPress={() => operations.chooseSleepTimer(choice)}
            />
          ))}
        </View>
        {minutesLeft !== null && (
          <Text style={styles.minutesLeft}>{listenTexts.minutesLeft(minutesLeft)}</Text>
        )}

        <Text style={styles.heading}>{pageColorTexts.heading}</Text>
        <PageColorChoices />
      </>
    ),
    [
      book,
      voices,
      currentVoiceId,
      missingLanguage,
      rate,
      sleepTimer,
      minutesLeft,
      operations,
      showCloudInfo,
    ],
  );

  return (
    <Page>
      <TabHeaderBand title={listenTexts.title} subtitle={listenTexts.subtitle} />
      {loading ? (
        <Loading />
      ) : (
        <>
          <ReadAlongList
            header={choices}
            section={section}
            sectionLine={section ? listenTexts.sectionLine(index, items.length, section.title) : ''}
            speaker={speaker}
            bookId={book.id}
            index={index}
            onReadFrom={onReadFrom}
          />

          {items.length > 0 && (
            <View
              style={[styles.controlBar, { paddingBottom: controlBarPadding + bottomInset }]}
              testID="control-bar"
            >
              {engineFailed && missingLanguage === null && (
                <Text style={styles.notice} accessibilityLiveRegion="polite">
                  {listenTexts.engineFailed}
                </Text>
              )}
              {voiceMissing && (
                <Text style={styles.notice} accessibilityLiveRegion="polite">
                  {listenTexts.voiceMissing}
                </Text>
              )}
              <View style={styles.controls}>
                <IconButton
                  icon="skip-previous"
                  iconColor={palette.deepRed}
                  size={32}
                  disabled={index < 1}
                  accessibilityLabel={listenTexts.previous}
                  onPress={operations.previous}
                />
                <IconButton
                  icon={isPlaying ? 'pause' : 'play'}
                  mode="contained"
                  containerColor={palette.deepRed}
                  iconColor={palette.white}
                  size={36}
                  accessibilityLabel={isPlaying ? listenTexts.pause : listenTexts.play}
                  onPress={() => void operations.togglePlay()}
                />
                <IconButton
                  icon="stop"
                  iconColor={palette.deepRed}
                  size={32}
                  accessibilityLabel={listenTexts.stop}
                  onPress={() => void operations.stop()}
                />
                <IconButton
                  icon="skip-next"
                  iconColor={palette.deepRed}
                  size={32}
                  disabled={index >= items.length - 1}
                  accessibilityLabel={listenTexts.next}
                  onPress={operations.next}
                />
              </View>
            </View>
          )}
        </>
      )}

      {portalDue && (
        <Portal>
          <VorlinDialog visible={cloudInfoShown} onDismiss={() => setCloudInfoShown(false)}>
            <Dialog.Title>{listenTexts.cloudTitle}</Dialog.Title>
            <Dialog.Content>
              <DialogText>{listenTexts.cloudBody}</DialogText>
            </Dialog.Content>
            <Dialog.Actions>
              <TextButton
                accessibilityLabel={listenTexts.understood}
                onPress={() => setCloudInfoShown(false)}
              >
                {listenTexts.understood}
              </TextButton>
            </Dialog.Actions>
          </VorlinDialog>
          {missingLanguage !== null && (
            <MissingVoiceDialog
              language={missingLanguage}
              place={operations.voicePlace}
              settingsUnavailable={voiceHelp === 'settingsUnavailable'}
              visible={voiceHelp !== 'closed'}
              onOpenSettings={() => void operations.openVoiceSettings()}
              onClose={operations.closeVoiceHelp}
            />
          )}
        </Portal>
      )}
    </Page>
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
        <Text style={styles.bold}>{listenTexts.baVoice}</Text>
        <Text style={styles.comingSoonSubtitle}>{listenTexts.baVoiceNote}</Text>
      </View>
      <Text style={styles.badge}>{listenTexts.comingSoon}</Text>
    </View>
  );
}

/** The listen page pushed from the reader: the reader's book from its section, no app bar. */
export function ListenPage({ route }: PageProps<'Listen'>) {
  const insets = useSafeAreaInsets();
  return (
    <Page style={{ paddingTop: insets.top }}>
      {/* No app bar: the status bar lies over the cream page. */}
      <StatusBarIcons icons="dark" />
      <ListenScreen
        book={route.params?.book}
        startSection={route.params?.section}
        bottomInset={insets.bottom}
      />
    </Page>
  );
}

const controlBarPadding = 6;
// The gap between two chips of a row.
const bookRowReach = 8;

const styles = StyleSheet.create({
  heading: { color: palette.darkRed, fontWeight: 'bold', fontSize: 16 },
  bookRow: { marginHorizontal: -bookRowReach },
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
  speedName: { textAlign: 'center', fontSize: 12, color: palette.grey },
  minutesLeft: { fontSize: 12, color: palette.grey },
  controlBar: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.gold,
    paddingTop: controlBarPadding,
  },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  notice: {
    color: palette.deepRed,
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
