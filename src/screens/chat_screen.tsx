import { useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { telegramBotUrl } from '../config';
import {
  answerMessage,
  chatModeById,
  chatModes,
  isNearEnd,
  startMode,
  type ChatMessage,
  type ChatMode,
  type ChatModeId,
  type ChatQuestion,
} from '../models/chat';
import { chatTexts } from '../models/chat_texts';
import { shellTexts } from '../models/shell_texts';
import { openOutside } from '../platform/launcher';
import { AnalyticsService } from '../services/analytics_service';
import { ChatApiService } from '../services/api_service';
import { palette } from '../theme';
import { FitText } from './components/fit_text';
import { IconAction } from './components/icon_action';
import { Page } from './components/page';
import { scrollRegionProps } from './components/scroll_region';
import { TextField } from './components/text_field';
import { FilledButton, OutlinedButton } from './components/ui';
import { useMounted } from './components/use_mounted';

// The screen name of the tab's events is its title.
const screenName = shellTexts.tabs.chat.title;
// Light grey chips with a dark enough grey name to stay readable at size 12.
const plainChipBackground = '#EEEEEE';
const plainChipText = '#616161';

/** One conversation with Vorlin AI in one of four modes; it lasts as long as the app runs. */
export function ChatScreen() {
  const [mode, setMode] = useState<ChatModeId>(startMode);
  const [messages, setMessages] = useState<readonly ChatMessage[]>(() => [
    { role: 'bot', text: chatTexts.welcome },
  ]);
  const [inputText, setInputText] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [chatAvailable, setChatAvailable] = useState(true);
  const mounted = useMounted();
  // A tap and the keyboard's submit can come in the same frame, before `waiting` is rendered.
  const waitingNow = useRef(false);
  const { width } = useWindowDimensions();
  // While the reader is at the end, what comes is scrolled into view; once they have scrolled
  // up to read, the place stays and a button offers the way down.
  const conversation = useRef<FlatList<ChatMessage>>(null);
  const atEnd = useRef(true);
  const lastOffset = useRef(0);
  const itemsAdded = useRef(false);
  const contentHeight = useRef(0);
  const [newBelow, setNewBelow] = useState(false);

  useLayoutEffect(() => {
    itemsAdded.current = true;
  }, [messages.length, waiting]);

  const onConversationScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const spot = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    };
    if (isNearEnd(spot)) {
      atEnd.current = true;
      setNewBelow(false);
    } else if (spot.offset < lastOffset.current) {
      // Only the reader scrolling up leaves the end; growing content does not.
      atEnd.current = false;
    }
    lastOffset.current = spot.offset;
  };

  // To the content's own end, which the platform stops at: the list's idea of its end lags
  // until the new bubble has measured itself.
  const scrollToNewest = () =>
    conversation.current?.scrollToOffset({ offset: contentHeight.current, animated: true });

  const onConversationGrown = (_width: number, height: number) => {
    contentHeight.current = height;
    if (!itemsAdded.current) return;
    itemsAdded.current = false;
    if (atEnd.current) scrollToNewest();
    else setNewBelow(true);
  };

  const showNewest = () => {
    atEnd.current = true;
    setNewBelow(false);
    scrollToNewest();
  };

  /** Sends a question, the one shown last, and takes in what comes of it. */
  const ask = async (question: ChatQuestion) => {
    const outcome = await ChatApiService.sendMessage(question.text, question.mode);
    if (!mounted.current) return;
    waitingNow.current = false;
    setWaiting(false);
    if (outcome.kind !== 'reply') setChatAvailable(false);
    setMessages((shown) => [...shown, answerMessage(outcome, question)]);
  };

  const send = () => {
    const text = inputText.trim();
    if (text === '' || waitingNow.current) return;
    void AnalyticsService.trackEvent('gui_tin_nhan', screenName);
    waitingNow.current = true;
    setMessages((shown) => [...shown, { role: 'user', text }]);
    setInputText('');
    setWaiting(true);
    void ask({ text, mode });
  };

  /** The question that got no answer goes again, in its own mode, under its notice. */
  const retry = (question: ChatQuestion) => {
    if (waitingNow.current) return;
    void AnalyticsService.trackEvent('gui_tin_nhan', screenName);
    waitingNow.current = true;
    setWaiting(true);
    void ask(question);
  };

  const openTelegram = () => {
    void AnalyticsService.trackEvent('mo_telegram_bot', screenName);
    void openOutside(telegramBotUrl);
  };

  const bubbleWidth = { maxWidth: width * 0.8 };

  return (
    <Page liftOverKeyboard testID="chat-page">
      <View
        style={styles.modeBar}
        accessibilityRole="radiogroup"
        accessibilityLabel={chatTexts.modeBar}
      >
        {chatModes.map((chatMode) => (
          <ModeChip
            key={chatMode.id}
            mode={chatMode}
            selected={chatMode.id === mode}
            onPress={() => setMode(chatMode.id)}
          />
        ))}
      </View>
      <View style={styles.modeLineBand}>
        <Text style={styles.modeLine}>{chatTexts.modeLine(chatModeById[mode])}</Text>
      </View>
      <View style={styles.conversation}>
        <FlatList
          ref={conversation}
          testID="chat-conversation"
          {...scrollRegionProps(chatTexts.conversation)}
          style={styles.conversation}
          onScroll={onConversationScroll}
          scrollEventThrottle={32}
          onContentSizeChange={onConversationGrown}
          contentContainerStyle={styles.conversationContent}
          data={messages}
          keyExtractor={(_, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          extraData={waiting}
          renderItem={({ item, index }) => {
            // Only the last notice offers its question again, and not while one is out.
            const { retry: question } = item;
            const retryOffered =
              question !== undefined && index === messages.length - 1 && !waiting;
            return (
              <View
                testID={`message-${item.role}`}
                style={[
                  styles.bubble,
                  item.role === 'user' ? styles.userBubble : styles.botBubble,
                  bubbleWidth,
                ]}
              >
                <Text style={item.role === 'user' ? styles.userText : styles.botText} selectable>
                  {item.text}
                </Text>
                {retryOffered && (
                  <FilledButton onPress={() => retry(question)} style={styles.retryButton}>
                    {chatTexts.retry}
                  </FilledButton>
                )}
              </View>
            );
          }}
          ListFooterComponent={
            waiting ? (
              <ActivityIndicator
                size="small"
                color={palette.deepRed}
                style={styles.spinner}
                accessibilityLabel={chatTexts.answering}
              />
            ) : null
          }
        />
        {newBelow && (
          <Pressable
            onPress={showNewest}
            accessibilityRole="button"
            accessibilityLabel={chatTexts.newMessages}
            accessibilityHint={chatTexts.newMessagesHint}
            style={styles.newBelowTarget}
          >
            <View style={styles.newBelowPill}>
              <Text style={styles.newBelowText}>{chatTexts.newMessages}</Text>
            </View>
          </Pressable>
        )}
      </View>
      {!chatAvailable && (
        <OutlinedButton
          icon={() => <Text style={styles.planeIcon}>✈️</Text>}
          onPress={openTelegram}
          accessibilityLabel={chatTexts.telegram}
          style={styles.telegramButton}
        >
          {chatTexts.telegram}
        </OutlinedButton>
      )}
      <View style={styles.inputBar}>
        <TextField
          rounded
          style={styles.input}
          outlineColor={palette.cardBeige}
          activeOutlineColor={palette.gold}
          placeholder={chatTexts.inputHint}
          accessibilityLabel={chatTexts.inputHint}
          value={inputText}
          onChangeText={setInputText}
          onSubmitEditing={send}
          returnKeyType="send"
          // The keyboard stays open for the next question.
          submitBehavior="submit"
        />
        <IconAction
          icon="send"
          mode="contained"
          containerColor={palette.deepRed}
          iconColor={palette.white}
          size={22}
          onPress={send}
          accessibilityLabel={chatTexts.send}
        />
      </View>
    </Page>
  );
}

function ModeChip({
  mode,
  selected,
  onPress,
}: {
  mode: ChatMode;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={mode.name}
      aria-checked={selected}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
      borderless
    >
      <View style={styles.chipContent}>
        <Text style={styles.chipEmoji}>{mode.emoji}</Text>
        <FitText
          style={[styles.chipName, selected ? styles.chipNameSelected : styles.chipNamePlain]}
          widestStyle={styles.chipNameSelected}
        >
          {mode.name}
        </FitText>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  modeBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: palette.white,
  },
  chip: { flex: 1, borderRadius: 12, borderWidth: 1.5 },
  chipSelected: { backgroundColor: palette.lightGold, borderColor: palette.gold },
  chipPlain: { backgroundColor: plainChipBackground, borderColor: 'transparent' },
  chipContent: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  chipEmoji: { fontSize: 20, lineHeight: 26 },
  chipName: { fontSize: 12, marginTop: 2 },
  chipNameSelected: { color: palette.darkRed, fontWeight: 'bold' },
  chipNamePlain: { color: plainChipText, fontWeight: 'normal' },
  modeLineBand: {
    backgroundColor: 'rgba(155, 17, 30, 0.08)',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  modeLine: { color: palette.darkRed, fontSize: 13 },
  conversation: { flex: 1 },
  // 48 points high for a finger, the pill drawn smaller inside.
  newBelowTarget: {
    position: 'absolute',
    bottom: 4,
    alignSelf: 'center',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  newBelowPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: palette.white,
    borderWidth: 1.5,
    borderColor: palette.gold,
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.2)',
  },
  newBelowText: { color: palette.deepRed, fontWeight: 'bold', fontSize: 14 },
  conversationContent: { padding: 12, gap: 8 },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  userBubble: { alignSelf: 'flex-end', backgroundColor: palette.deepRed },
  botBubble: {
    alignSelf: 'flex-start',
    backgroundColor: palette.white,
    borderColor: palette.gold,
    borderWidth: 1,
  },
  userText: { color: palette.white, fontSize: 15, lineHeight: 22 },
  botText: { color: palette.nearBlack, fontSize: 15, lineHeight: 22 },
  retryButton: { alignSelf: 'flex-start', marginTop: 10 },
  spinner: { alignSelf: 'flex-start', marginLeft: 4, marginTop: 4 },
  telegramButton: { marginHorizontal: 12, marginVertical: 6, backgroundColor: palette.white },
  planeIcon: { fontSize: 16 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 8,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.cardBeige,
  },
  input: { flex: 1 },
});
