import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { reportedAppVersion } from '../config';
import { accountTexts } from '../models/account_texts';
import { shellTexts } from '../models/shell_texts';
import type { PageProps } from '../navigation';
import { onBackground } from '../platform/app_state';
import { timeToAct } from '../platform/time_to_act';
import { ProfileStore, type Profile } from '../services/profile_store';
import { palette } from '../theme';
import { ContactLinks } from './account/contact_links';
import { ProfileForm, type ShowSnack, type SnackOptions } from './account/profile_form';
import { WebShopLogin } from './account/webshop_login';
import { Page } from './components/page';
import { useMounted } from './components/use_mounted';

const snackMs = 4000;
// A snack bar with a button stays longer, and longer still where the phone's accessibility
// settings ask for more time to act.
const actionSnackMs = 8000;

interface Snack extends SnackOptions {
  text: string;
  /** A new key restarts the snack bar's time when it is asked for again while shown. */
  key: number;
}

/**
 * The account page: the local profile, the web-shop account and the contacts, one under the
 * other. It also works outside a navigator, where it simply sets no title.
 */
export function AccountScreen({ navigation }: Partial<PageProps<'Account'>>) {
  const mounted = useMounted();
  // Nothing until the store has been read once: the page shows only its indicator meanwhile.
  const [stored, setStored] = useState<Profile | null>(null);
  const loading = stored === null;
  const [snack, setSnack] = useState<Snack | null>(null);
  const [actionMs, setActionMs] = useState(actionSnackMs);
  // The snack bar on screen, told once when it goes, whatever takes it away.
  const shownSnack = useRef<Snack | null>(null);
  const snackKey = useRef(0);

  const endSnack = () => {
    const gone = shownSnack.current;
    shownSnack.current = null;
    gone?.onGone?.();
  };

  const showSnack: ShowSnack = (text, options = {}) => {
    endSnack();
    snackKey.current += 1;
    const next = { text, key: snackKey.current, ...options };
    shownSnack.current = next;
    setSnack(next);
  };

  const dismissSnack = () => {
    endSnack();
    setSnack(null);
  };
  const leaveSnack = useEffectEvent(dismissSnack);

  // A snack bar's choice ends when the reader leaves the app (whose timers then stop) or the page.
  useEffect(() => onBackground(() => leaveSnack()), []);
  useEffect(() => () => endSnack(), []);

  useEffect(() => {
    void timeToAct(actionSnackMs).then((ms) => {
      if (mounted.current) setActionMs(ms);
    });
  }, [mounted]);

  useLayoutEffect(() => {
    navigation?.setOptions({ title: loading ? shellTexts.account : accountTexts.title });
  }, [navigation, loading]);

  // The web-shop part asks for the profile once it is shown, so after the store is read.
  useEffect(() => {
    const load = async () => {
      const profile = await ProfileStore.load();
      if (mounted.current) setStored(profile);
    };
    void load();
  }, [mounted]);

  if (stored === null) return <Page loading />;

  return (
    <Page
      scroll="form"
      liftOverKeyboard
      overlay={
        <Snackbar
          key={snack?.key}
          visible={snack !== null}
          onDismiss={dismissSnack}
          duration={snack?.action ? actionMs : snackMs}
          wrapperStyle={styles.snackInFlow}
          action={
            snack?.action && {
              label: snack.action.label,
              onPress: snack.action.onPress,
              contentStyle: styles.snackAction,
            }
          }
        >
          {snack?.text ?? ''}
        </Snackbar>
      }
    >
      <ProfileForm stored={stored} showSnack={showSnack} />
      <View style={styles.divider} />
      <WebShopLogin />
      <View style={styles.divider} />
      <ContactLinks />
      <Text style={styles.version}>{accountTexts.version(reportedAppVersion)}</Text>
    </Page>
  );
}

const styles = StyleSheet.create({
  // The toolkit's text button is 40 high; a finger gets 48.
  snackAction: { minHeight: 48 },
  // Under the page rather than over it: a snack bar's button covers none of the page's controls.
  snackInFlow: { position: 'relative' },
  divider: { height: 1, backgroundColor: palette.gold, marginVertical: 8 },
  version: { fontSize: 12, color: palette.grey, textAlign: 'center', marginTop: 12 },
});
