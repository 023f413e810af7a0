import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { ActivityIndicator, List, Snackbar, Text, useTheme } from 'react-native-paper';

import { reportedAppVersion, telegramBotUrl, webshopUrl, zaloContactUrl } from '../config';
import {
  failureText,
  greetingText,
  orderCountText,
  profileFields,
  profileGreeting,
  removeFailedText,
  saveDoneText,
  saveFailedText,
  walletLines,
  type JsonObject,
} from '../models/account';
import type { PageProps } from '../navigation';
import { openOutside } from '../platform/launcher';
import { preferences } from '../platform/preferences';
import { AuthService, SessionError } from '../services/auth_service';
import { componentStyles, palette } from '../theme';
import { IconAction } from './components/icon_action';
import { KeyboardLift } from './components/keyboard_lift';
import { TextField } from './components/text_field';
import { useMounted } from './components/use_mounted';
import { FilledButton, Heading, TextButton, VorlinCard } from './components/ui';

const nameKey = 'user_name';
const phoneKey = 'user_phone';
const snackMs = 4000;
const loginNote =
  'Đăng nhập bằng đúng tài khoản webshop để xem ví và đơn của mình. App chỉ lưu mã đăng nhập, không lưu mật khẩu.';
// Paper's grey is a shade too light for small text on the cream page.
const quietGrey = '#6B6B6B';
// Texts the web service sends can be of any length: a name or an amount takes two lines at most,
// an error (ours are longer, and the text may be twice as large) four.
const serviceTextLines = 2;
// A usual name in bold takes three lines on a narrow phone at twice the text size.
const greetingLines = 3;
const errorLines = 4;

/** The account page; also works outside a navigator, where it simply sets no title. */
export function AccountScreen({ navigation }: Partial<PageProps<'Account'>>) {
  const theme = useTheme();
  const mounted = useMounted();
  const phoneField = useRef<NativeTextInput>(null);
  const passwordField = useRef<NativeTextInput>(null);

  const [_nameController, setNameController] = useState('');
  const [_phoneController, setPhoneController] = useState('');
  const [_loginController, setLoginController] = useState('');
  const [_passwordController, setPasswordController] = useState('');
  const [_savedName, setSavedName] = useState<string | null>(null);
  const [_loading, setLoading] = useState(true);
  const [_userInfo, setUserInfo] = useState<JsonObject | null>(null);
  const [_walletInfo, setWalletInfo] = useState<JsonObject | null>(null);
  const [_orderCount, setOrderCount] = useState(0);
  const [_loggingIn, setLoggingIn] = useState(false);
  const [_loginError, setLoginError] = useState<string | null>(null);
  // The service refused the account and password, as opposed to a failure on the way.
  const [loginRefused, setLoginRefused] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  // A second press can come before the disabled button is drawn.
  const loggingOutNow = useRef(false);
  // A new key restarts the snack bar's time when it is asked for again while shown.
  const [snack, setSnack] = useState<{ text: string; key: number } | null>(null);

  const showSnack = (text: string) => setSnack((shown) => ({ text, key: (shown?.key ?? 0) + 1 }));

  const showProfile = useCallback((answer: JsonObject) => {
    const fields = profileFields(answer);
    setUserInfo(fields.userInfo);
    setWalletInfo(fields.walletInfo);
    setOrderCount(fields.orderCount);
  }, []);

  useLayoutEffect(() => {
    navigation?.setOptions({ title: _loading ? 'Tài khoản' : '👤 Tài khoản' });
  }, [navigation, _loading]);

  useEffect(() => {
    const _load = async () => {
      let name: string | null = null;
      let phone: string | null = null;
      try {
        name = await preferences.getString(nameKey);
        phone = await preferences.getString(phoneKey);
      } catch {
        // An unreadable store opens the page as if nothing were saved.
      }
      if (!mounted.current) return;
      setSavedName(name);
      setNameController(name ?? '');
      setPhoneController(phone ?? '');
      setLoading(false);
      try {
        const answer = await AuthService.fetchMe();
        if (mounted.current) showProfile(answer);
      } catch {
        // No session, an expired one or no network: the login form stays.
      }
    };
    void _load();
  }, [mounted, showProfile]);

  const _save = async () => {
    const name = _nameController.trim();
    const phone = _phoneController.trim();
    try {
      await preferences.setString(nameKey, name);
      await preferences.setString(phoneKey, phone);
    } catch {
      if (mounted.current) showSnack(saveFailedText);
      return;
    }
    if (!mounted.current) return;
    setSavedName(name);
    showSnack(saveDoneText);
  };

  const _logout = async () => {
    try {
      await preferences.remove(nameKey);
      await preferences.remove(phoneKey);
    } catch {
      if (mounted.current) showSnack(removeFailedText);
      return;
    }
    if (!mounted.current) return;
    setSavedName(null);
    setNameController('');
    setPhoneController('');
  };

  const _webLogin = async () => {
    if (_loggingIn) return;
    setLoggingIn(true);
    setLoginError(null);
    setLoginRefused(false);
    let loggedIn = false;
    try {
      await AuthService.login(_loginController.trim(), _passwordController);
      loggedIn = true;
      const answer = await AuthService.fetchMe();
      if (!mounted.current) return;
      showProfile(answer);
      setLoggingIn(false);
    } catch (failure) {
      if (!mounted.current) return;
      setLoginError(failureText(failure));
      setLoginRefused(!loggedIn && failure instanceof SessionError);
      setLoggingIn(false);
    }
  };

  const _webLogout = async () => {
    if (loggingOutNow.current) return;
    loggingOutNow.current = true;
    setLoggingOut(true);
    try {
      await AuthService.logout();
    } catch {
      // The token could not be removed from this phone, so the session is still there.
      loggingOutNow.current = false;
      if (mounted.current) setLoggingOut(false);
      return;
    }
    loggingOutNow.current = false;
    if (!mounted.current) return;
    setLoggingOut(false);
    setUserInfo(null);
    setWalletInfo(null);
    setOrderCount(0);
    setPasswordController('');
    setPasswordShown(false);
  };

  const _linkTile = (emoji: string, title: string, address: string) => (
    <VorlinCard key={title} style={styles.tile}>
      <List.Item
        title={title}
        titleStyle={styles.tileTitle}
        titleNumberOfLines={0}
        left={() => <Text style={styles.tileEmoji}>{emoji}</Text>}
        right={({ style }) => (
          <List.Icon style={style} icon="open-in-new" color={palette.deepRed} />
        )}
        onPress={() => void openOutside(address)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint="Mở bên ngoài ứng dụng"
        borderless
        style={styles.tileRow}
      />
    </VorlinCard>
  );

  if (_loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.deepRed} accessibilityLabel="Đang tải" />
      </View>
    );
  }

  const loginForm = (
    <>
      <TextField
        label="Tài khoản webshop (username hoặc gmail)"
        accessibilityLabel="Tài khoản webshop (username hoặc gmail)"
        value={_loginController}
        onChangeText={setLoginController}
        icon="account-circle-outline"
        error={loginRefused}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <TextField
        ref={passwordField}
        label="Mật khẩu webshop"
        accessibilityLabel="Mật khẩu webshop"
        value={_passwordController}
        onChangeText={setPasswordController}
        icon="lock-outline"
        right={
          <IconAction
            icon={passwordShown ? 'eye-off-outline' : 'eye-outline'}
            accessibilityLabel={passwordShown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
            onPress={() => setPasswordShown((shown) => !shown)}
          />
        }
        error={loginRefused}
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void _webLogin()}
      />
      <FilledButton
        disabled={_loggingIn}
        onPress={() => void _webLogin()}
        accessibilityLabel={_loggingIn ? 'Đang đăng nhập...' : 'Đăng nhập webshop'}
        style={styles.button}
      >
        {_loggingIn ? 'Đang đăng nhập...' : 'Đăng nhập webshop'}
      </FilledButton>
      {_loginError !== null && (
        <Text
          style={[styles.error, { color: theme.colors.error }]}
          accessibilityLiveRegion="polite"
          numberOfLines={errorLines}
          ellipsizeMode="tail"
        >
          {_loginError}
        </Text>
      )}
      <Text style={styles.note}>{loginNote}</Text>
    </>
  );

  const profile = (user: JsonObject) => (
    <View style={styles.profile}>
      <Text style={styles.profileGreeting} numberOfLines={greetingLines} ellipsizeMode="tail">
        {profileGreeting(user)}
      </Text>
      {walletLines(_walletInfo).map((line, index) => (
        <Text
          key={index}
          style={styles.profileLine}
          numberOfLines={serviceTextLines}
          ellipsizeMode="tail"
        >
          {line}
        </Text>
      ))}
      <Text style={styles.profileLine}>{orderCountText(_orderCount)}</Text>
      <TextButton
        textColor={quietGrey}
        disabled={loggingOut}
        onPress={() => void _webLogout()}
        accessibilityLabel={loggingOut ? 'Đang đăng xuất...' : 'Đăng xuất webshop'}
        style={styles.textButton}
      >
        {loggingOut ? 'Đang đăng xuất...' : 'Đăng xuất webshop'}
      </TextButton>
    </View>
  );

  return (
    <KeyboardLift style={styles.fill}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <View
          style={styles.badgeRing}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Huy hiệu kim cương Tavesh Diamond"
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
          {greetingText(_savedName)}
        </Text>
        <Text style={styles.member}>Thành viên Tavesh Diamond 💎</Text>

        <TextField
          label="Tên của bạn"
          accessibilityLabel="Tên của bạn"
          value={_nameController}
          onChangeText={setNameController}
          icon="account-outline"
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneField.current?.focus()}
        />
        <TextField
          ref={phoneField}
          label="Số điện thoại (để nhận quà)"
          accessibilityLabel="Số điện thoại (để nhận quà)"
          value={_phoneController}
          onChangeText={setPhoneController}
          icon="phone-outline"
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
        />
        <FilledButton
          onPress={() => void _save()}
          accessibilityLabel="Lưu thông tin"
          style={styles.button}
        >
          Lưu thông tin
        </FilledButton>
        {_savedName ? (
          <TextButton
            textColor={quietGrey}
            onPress={() => void _logout()}
            accessibilityLabel="Đăng xuất"
            style={styles.textButton}
          >
            Đăng xuất
          </TextButton>
        ) : null}

        <View style={styles.divider} />
        <Heading>🛒 Đăng nhập webshop</Heading>
        {_userInfo === null ? loginForm : profile(_userInfo)}

        <View style={styles.divider} />
        <Heading>📞 Liên hệ với Ba</Heading>
        {_linkTile('🤖', 'Chat Telegram với Vorlin AI', telegramBotUrl)}
        {_linkTile('🛒', 'Webshop Tavesh Diamond', webshopUrl)}
        {_linkTile('💬', 'Zalo liên hệ', zaloContactUrl)}

        <Text style={styles.version}>{`Vorlin AI v${reportedAppVersion} 💎`}</Text>
      </ScrollView>
      <Snackbar
        key={snack?.key}
        visible={snack !== null}
        onDismiss={() => setSnack(null)}
        duration={snackMs}
      >
        {snack?.text ?? ''}
      </Snackbar>
    </KeyboardLift>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.cream,
  },
  page: { flex: 1, backgroundColor: palette.cream },
  column: { padding: 20, paddingBottom: 32, gap: 12 },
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
  member: { fontSize: 13, color: quietGrey, textAlign: 'center', marginTop: -8 },
  button: { marginTop: 4 },
  textButton: { alignSelf: 'center' },
  divider: { height: 1, backgroundColor: palette.gold, marginVertical: 8 },
  error: { fontSize: 14 },
  note: { fontSize: 12, color: quietGrey, lineHeight: 18 },
  profile: { gap: 6 },
  profileGreeting: { fontSize: 17, fontWeight: 'bold', color: palette.nearBlack },
  profileLine: { fontSize: 15, color: palette.nearBlack },
  tile: { ...componentStyles.card },
  tileRow: { borderRadius: 16, paddingVertical: 6 },
  tileTitle: { fontSize: 15, color: palette.nearBlack },
  tileEmoji: { fontSize: 28, lineHeight: 36, alignSelf: 'center', marginLeft: 12 },
  version: { fontSize: 12, color: quietGrey, textAlign: 'center', marginTop: 12 },
});
