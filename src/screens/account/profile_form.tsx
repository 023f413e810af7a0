import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Text } from 'react-native-paper';

import { accountTexts } from '../../models/account_texts';
import { ProfileStore, type Profile, type SavedProfile } from '../../services/profile_store';
import { componentStyles, palette } from '../../theme';
import { TextField } from '../components/text_field';
import { useMounted } from '../components/use_mounted';
import { FilledButton, TextButton } from '../components/ui';
import { accountStyles } from './account_styles';

export interface SnackOptions {
  /** A button on the snack bar. */
  action?: { label: string; onPress: () => void };
  /**
   * Called once when the snack bar goes: its time is up or its button was pressed, another takes
   * its place, the page closes or the app leaves the foreground.
   */
  onGone?: () => void;
}

/** Shows a short message at the bottom of the page. */
export type ShowSnack = (text: string, options?: SnackOptions) => void;

interface ProfileFormProps {
  /** The profile as read when the page opened. */
  stored: Profile;
  showSnack: ShowSnack;
}

/** The badge, the greeting and the name and phone kept on this phone only. */
export function ProfileForm({ stored, showSnack }: ProfileFormProps) {
  const mounted = useMounted();
  const phoneField = useRef<NativeTextInput>(null);
  const [nameText, setNameText] = useState(stored.name ?? '');
  const [phoneText, setPhoneText] = useState(stored.phone ?? '');
  const [savedName, setSavedName] = useState(stored.name);

  const save = async () => {
    let saved: SavedProfile;
    try {
      saved = await ProfileStore.save(nameText, phoneText);
    } catch {
      if (mounted.current) showSnack(accountTexts.profile.saveFailed);
      return;
    }
    if (!mounted.current) return;
    setSavedName(saved.name);
    showSnack(accountTexts.profile.saved);
  };

  /**
   * Empties the form at once; the store forgets both values only when the snack bar goes
   * without "Hoàn tác", which puts the form back as it was.
   */
  const logout = () => {
    const before = { nameText, phoneText, savedName };
    const putBack = () => {
      setSavedName(before.savedName);
      setNameText(before.nameText);
      setPhoneText(before.phoneText);
    };
    const removal = ProfileStore.clearLater();
    setSavedName(null);
    setNameText('');
    setPhoneText('');
    showSnack(accountTexts.profile.removed, {
      action: {
        label: accountTexts.profile.undo,
        onPress: () => {
          if (removal.undo()) putBack();
        },
      },
      onGone: () => {
        removal.commit().catch(() => {
          // Still stored: the form says so again.
          if (!mounted.current) return;
          putBack();
          showSnack(accountTexts.profile.removeFailed);
        });
      },
    });
  };

  return (
    <>
      <View
        style={styles.badgeRing}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accountTexts.profile.badge}
      >
        <LinearGradient
          colors={[palette.deepRed, palette.darkRed]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.badge}
        >
          <Text style={styles.badgeEmoji} maxFontSizeMultiplier={1.5}>
            💎
          </Text>
        </LinearGradient>
      </View>
      <Text style={styles.greeting} accessibilityRole="header">
        {accountTexts.profile.greeting(savedName)}
      </Text>
      <Text style={styles.member}>{accountTexts.profile.member}</Text>

      <TextField
        label={accountTexts.profile.name}
        icon="account-outline"
        value={nameText}
        onChangeText={setNameText}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        next={phoneField}
      />
      <TextField
        ref={phoneField}
        label={accountTexts.profile.phone}
        icon="phone-outline"
        value={phoneText}
        onChangeText={setPhoneText}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <FilledButton onPress={() => void save()} style={accountStyles.button}>
        {accountTexts.profile.save}
      </FilledButton>
      {savedName ? (
        <TextButton textColor={palette.grey} onPress={logout} style={accountStyles.textButton}>
          {accountTexts.profile.logout}
        </TextButton>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  badgeRing: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 3,
    borderColor: palette.gold,
    overflow: 'hidden',
    marginTop: 4,
  },
  badge: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badgeEmoji: { fontSize: 40, lineHeight: 48 },
  greeting: {
    ...componentStyles.headline,
    fontSize: 22,
    textAlign: 'center',
  },
  member: { fontSize: 13, color: palette.grey, textAlign: 'center', marginTop: -8 },
});
