import {
  NavigationContainer,
  DefaultTheme as NavigationDefaultTheme,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StatusBarIcons } from '../platform/status_bar';
import { paperSettings } from '../screens/components/icon';
import { VorlinTheme, palette } from '../theme';
import { linking } from './linking';
import { PageStack } from './page_stack';

const navigationTheme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: palette.deepRed,
    background: palette.cream,
    card: palette.deepRed,
    text: palette.white,
  },
};

/** The root object: the theme, the safe area, the web addresses and the page stack. */
export function VorlinAIApp() {
  const theme = useMemo(() => VorlinTheme.light(), []);
  return (
    <SafeAreaProvider>
      {/* The home screen, the reader and the account page have a deep red bar at the top. */}
      <StatusBarIcons icons="light" />
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContainer
          theme={navigationTheme}
          linking={linking}
          documentTitle={{ formatter: () => 'Vorlin AI' }}
        >
          <PageStack />
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
