import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import {
  failureText,
  profileFields,
  profileGreeting,
  walletLines,
  type JsonObject,
} from '../../models/account';
import { accountTexts } from '../../models/account_texts';
import { AuthService, SessionError } from '../../services/auth_service';
import { palette } from '../../theme';
import { IconAction } from '../components/icon_action';
import { TextField } from '../components/text_field';
import { useMounted } from '../components/use_mounted';
import { FilledButton, Heading, TextButton } from '../components/ui';
import { accountStyles } from './account_styles';

// Texts the web service sends can be of any length: a name or an amount takes two lines at most,
// an error (ours are longer, and the text may be twice as large) four.
const serviceTextLines = 2;
// A usual name in bold takes three lines on a narrow phone at twice the text size.
const greetingLines = 3;
const errorLines = 4;

/**
 * The reader's web-shop account: the login form, or once logged in the wallet and the number
 * of recent orders. The profile is asked for when the part is first shown.
 */
export function WebShopLogin() {
  const theme = useTheme();
  const mounted = useMounted();
  const passwordField = useRef<NativeTextInput>(null);

  const [loginText, setLoginText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [userInfo, setUserInfo] = useState<JsonObject | null>(null);
  const [walletInfo, setWalletInfo] = useState<JsonObject | null>(null);
  const [orderCount, setOrderCount] = useState(0);
  const [loggingIn, setLoggingIn] = useState(false);
  const [loginError, setLoginError] = useState<string | null>(null);
  // The service refused the account and password, as opposed to a failure on the way.
  const [loginRefused, setLoginRefused] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  // A second press can come before the disabled button is drawn.
  const loggingOutNow = useRef(false);

  const showProfile = useCallback((answer: JsonObject) => {
    const fields = profileFields(answer);
    setUserInfo(fields.userInfo);
    setWalletInfo(fields.walletInfo);
    setOrderCount(fields.orderCount);
  }, []);

  useEffect(() => {
    AuthService.fetchMe().then(
      (answer) => {
        if (mounted.current) showProfile(answer);
      },
      () => undefined, // No session, an expired one or no network: the login form stays.
    );
  }, [mounted, showProfile]);

  const webLogin = async () => {
    if (loggingIn) return;
    setLoggingIn(true);
    setLoginError(null);
    setLoginRefused(false);
    let loggedIn = false;
    try {
      await AuthService.login(loginText.trim(), passwordText);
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

  const webLogout = async () => {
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
    setPasswordText('');
    setPasswordShown(false);
  };

  const loginForm = (
    <>
      <TextField
        label={accountTexts.webshop.account}
        icon="account-circle-outline"
        value={loginText}
        onChangeText={setLoginText}
        error={loginRefused}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        next={passwordField}
      />
      <TextField
        ref={passwordField}
        label={accountTexts.webshop.password}
        icon="lock-outline"
        value={passwordText}
        onChangeText={setPasswordText}
        right={
          <IconAction
            icon={passwordShown ? 'eye-off-outline' : 'eye-outline'}
            accessibilityLabel={
              passwordShown ? accountTexts.webshop.hidePassword : accountTexts.webshop.showPassword
            }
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
        onSubmitEditing={() => void webLogin()}
      />
      <FilledButton
        disabled={loggingIn}
        onPress={() => void webLogin()}
        style={accountStyles.button}
      >
        {loggingIn ? accountTexts.webshop.loggingIn : accountTexts.webshop.login}
      </FilledButton>
      {loginError !== null && (
        <Text
          style={[styles.error, { color: theme.colors.error }]}
          accessibilityLiveRegion="polite"
          numberOfLines={errorLines}
          ellipsizeMode="tail"
        >
          {loginError}
        </Text>
      )}
      <Text style={styles.note}>{accountTexts.webshop.note}</Text>
    </>
  );

  const profile = (user: JsonObject) => (
    <View style={styles.profile}>
      <Text style={styles.profileGreeting} numberOfLines={greetingLines} ellipsizeMode="tail">
        {profileGreeting(user)}
      </Text>
      {walletLines(walletInfo).map((line, index) => (
        <Text
          key={index}
          style={styles.profileLine}
          numberOfLines={serviceTextLines}
          ellipsizeMode="tail"
        >
          {line}
        </Text>
      ))}
      <Text style={styles.profileLine}>{accountTexts.webshop.orderCount(orderCount)}</Text>
      <TextButton
        textColor={palette.grey}
        disabled={loggingOut}
        onPress={() => void webLogout()}
        style={accountStyles.textButton}
      >
        {loggingOut ? accountTexts.webshop.loggingOut : accountTexts.webshop.logout}
      </TextButton>
    </View>
  );

  return (
    <>
      <Heading>{accountTexts.webshop.heading}</Heading>
      {userInfo === null ? loginForm : profile(userInfo)}
    </>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: 14 },
  note: { fontSize: 12, color: palette.grey, lineHeight: 18 },
  profile: { gap: 6 },
  profileGreeting: { fontSize: 17, fontWeight: 'bold', color: palette.nearBlack },
  profileLine: { fontSize: 15, color: palette.nearBlack },
});
