import { StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { listenTexts } from '../../models/listen_texts';
import type { VoicePlace } from '../../platform/voice_settings';
import { componentStyles, palette } from '../../theme';
import { VorlinDialog } from './dialog';
import { DialogText, TextButton } from './ui';

/** The line under the voice choices while the device has no voice of the chosen language. */
export function MissingVoiceNotice({
  language,
  place,
  onHelp,
}: {
  language: string;
  place: VoicePlace;
  onHelp: () => void;
}) {
  return (
    <View style={[componentStyles.card, styles.notice]} accessibilityLiveRegion="polite">
      <Text style={styles.noticeText}>{listenTexts.missingVoice[place](language).notice}</Text>
      <TextButton accessibilityLabel={listenTexts.missingVoice.help} onPress={onHelp}>
        {listenTexts.missingVoice.help}
      </TextButton>
    </View>
  );
}

/**
 * How to add a voice of the language. On the phone it offers to open the system's
 * text-to-speech settings and, where they would not open, says where they are; in a browser it
 * says where the computer or phone keeps its voices, with no button that could not work.
 */
export function MissingVoiceDialog({
  language,
  place,
  settingsUnavailable,
  visible,
  onOpenSettings,
  onClose,
}: {
  language: string;
  place: VoicePlace;
  settingsUnavailable: boolean;
  visible: boolean;
  onOpenSettings: () => void;
  onClose: () => void;
}) {
  const texts = listenTexts.missingVoice[place](language);
  const offersSettings = place === 'phone' && !settingsUnavailable;
  const closeLabel = offersSettings
    ? listenTexts.missingVoice.later
    : listenTexts.missingVoice.understood;
  return (
    <VorlinDialog visible={visible} onDismiss={onClose}>
      <Dialog.Title>{texts.title}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <DialogText>{texts.body}</DialogText>
        {settingsUnavailable && (
          <DialogText>{listenTexts.missingVoice.settingsUnavailable}</DialogText>
        )}
      </Dialog.Content>
      <Dialog.Actions>
        <TextButton accessibilityLabel={closeLabel} onPress={onClose}>
          {closeLabel}
        </TextButton>
        {offersSettings && (
          <TextButton
            accessibilityLabel={listenTexts.missingVoice.openSettings}
            onPress={onOpenSettings}
          >
            {listenTexts.missingVoice.openSettings}
          </TextButton>
        )}
      </Dialog.Actions>
    </VorlinDialog>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 12, gap: 4, alignItems: 'flex-start' },
  noticeText: { color: palette.darkRed },
  content: { gap: 12 },
});
