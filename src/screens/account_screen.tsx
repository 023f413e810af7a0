import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { reportedAppVersion } from '../config';
import type { PageProps } from '../navigation';
import { ProfileStore, type Profile } from '../services/profile_store';
import { palette } from '../theme';
import { ContactLinks } from './account/contact_links';
import { ProfileForm } from './account/profile_form';
import { WebShopLogin } from './account/webshop_login';
import { Page } from './components/page';
import { useMounted } from './components/use_mounted';

const snackMs = 4000;

/**
 * The account page: the local profile, the web-shop account and the contacts, one under the
 * other. It also works outside a navigator, where it simply sets no title.
 */
export function AccountScreen({ navigation }: Partial<PageProps<'Account'>>) {
  const mounted = useMounted();
  // Nothing until the store has been read once: the page shows only its indicator meanwhile.
  const [stored, setStored] = useState<Profile | null>(null);
  const loading = stored === null;
  // A new key restarts the snack bar's time when it is asked for again while shown.
  const [snack, setSnack] = useState<{ text: string; key: number } | null>(null);

  const showSnack = (text: string) => setSnack((shown) => ({ text, key: (shown?.key ?? 0) + 1 }));

  useLayoutEffect(() => {
    navigation?.setOptions({ title: loading ? 'Tài khoản' : '👤 Tài khoản' });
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
          onDismiss={() => setSnack(null)}
          duration={snackMs}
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
      <Text style={styles.version}>{`Vorlin AI v${reportedAppVersion} 💎`}</Text>
    </Page>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: palette.gold, marginVertical: 8 },
  version: { fontSize: 12, color: palette.grey, textAlign: 'center', marginTop: 12 },
});
