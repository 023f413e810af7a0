import {
  NavigationContainer,
  DefaultTheme as NavigationDefaultTheme,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { bookCatalogue, type Book } from './models/book';
import type { PageProps, RootStackParamList } from './navigation';
import { paperSettings } from './screens/components/icon';
import { IconAction } from './screens/components/icon_action';
import { PageBackButton } from './screens/components/page_back_button';
import { ScreenBoundary } from './screens/components/screen_boundary';
import { TabBar } from './screens/components/tab_bar';
import { TabShownContext } from './screens/components/tab_shown';
import { Tooltip } from './screens/components/tooltip';
import { tabScreens } from './screens/tab_screens';
import { useCodeSteps } from './screens/components/use_code_steps';
import { useFrameByFrame } from './screens/components/use_frame_by_frame';
import { UpdatePrompt } from './screens/update_prompt';
import { AnalyticsService } from './services/analytics_service';
import { keepRunningOnEscapedErrors } from './platform/escaped_errors';
import { NotificationService } from './services/notification_service';
import { VorlinTheme, componentStyles, palette } from './theme';

export const tabs = [
  { key: 'books', icon: '📚', label: 'Sách', title: 'Sách của Ba' },
  { key: 'listen', icon: '🎧', label: 'Nghe', title: 'Nghe đọc' },
  { key: 'chat', icon: '🤖', label: 'Chat AI', title: 'Chat với Vorlin AI' },
  { key: 'shop', icon: '🛒', label: 'Shop', title: 'Cửa hàng' },
  { key: 'practice', icon: '🙏', label: 'Thực hành', title: 'Thực hành mỗi ngày' },
  { key: 'video', icon: '📺', label: 'Video', title: 'Video' },
] as const;

const _titles = tabs.map((tab) => tab.title);

function blankIcon({ size }: { size: number }) {
  return <View style={{ width: size, height: size }} />;
}

/** The six tab bodies stacked; only the selected one is shown. */
function TabStack({ screens, selectedIndex }: { screens: ReactElement[]; selectedIndex: number }) {
  // The first frame holds the library alone; the other tabs start one a frame after it, in
  // tab order, so that the library is drawn without waiting for them. The count lives here, so
  // that each start redraws the stack and not the whole home screen. The next tab's code is
  // evaluated before its start, in tasks of their own, so that no task also renders the tab.
  const startedTabs = useFrameByFrame(screens.length);
  useCodeSteps(tabScreens[startedTabs]?.codeSteps);
  // A tab tapped before its turn to start has come stays once shown, so leaving it keeps its state.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  if (!shownTabs.has(selectedIndex)) setShownTabs(new Set(shownTabs).add(selectedIndex));
  return screens.map((screen, index) => (
    <View
      key={tabs[index]?.key}
      style={[StyleSheet.absoluteFill, index !== selectedIndex && styles.hidden]}
      accessibilityElementsHidden={index !== selectedIndex}
      importantForAccessibility={index === selectedIndex ? 'auto' : 'no-hide-descendants'}
    >
      <TabShownContext.Provider value={index === selectedIndex}>
        {index < startedTabs || shownTabs.has(index) ? (
          <ScreenBoundary name={tabs[index]?.key ?? ''}>{screen}</ScreenBoundary>
        ) : null}
      </TabShownContext.Provider>
    </View>
  ));
}

function AccountButton({ onPress }: { onPress: () => void }) {
  // The icon font is not fetched before the first frame, which cannot show it anyway.
  const firstFrameDrawn = useFrameByFrame(2) > 1;
  return (
    <Tooltip title="Tài khoản">
      <IconAction
        icon={firstFrameDrawn ? 'account-outline' : blankIcon}
        iconColor={palette.white}
        accessibilityLabel="Tài khoản"
        onPress={onPress}
      />
    </Tooltip>
  );
}

/**
 * The home screen's app bar: the selected tab's title, which wraps rather than end in an
 * ellipsis and grows with the phone's text size up to 1.5 times, and the account button.
 */
function HomeAppBar({ title, onAccount }: { title: string; onAccount: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[componentStyles.appBar, styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.appBarRow}>
        <Text style={styles.appBarTitle} accessibilityRole="header" maxFontSizeMultiplier={1.5}>
          <Text style={styles.diamond}>💎 </Text>
          {title}
        </Text>
        <AccountButton onPress={onAccount} />
      </View>
    </View>
  );
}

export function HomeScreen({ navigation }: PageProps<'Home'>) {
  const [_selectedIndex, setSelectedIndex] = useState(0);
  const reportedCreation = useRef(false);
  // Every tab is created once, here, and kept for the life of the app.
  const _screens = useMemo(
    () => tabScreens.map((Screen, index) => <Screen key={tabs[index]?.key} />),
    [],
  );

  // The stack measures the page as its first commit ends, which makes the browser lay the page out
  // there and then, fonts and all. The content comes in a second render of the same frame: the
  // measuring finds an empty page, and the text is laid out once, when the frame is drawn.
  const [contentDue, setContentDue] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point
  useLayoutEffect(() => setContentDue(true), []);

  useEffect(() => {
    if (!contentDue || reportedCreation.current) return;
    reportedCreation.current = true;
    void AnalyticsService.trackScreen(_titles[0] ?? '');
    // Asked with the home screen up: Android ignores a request made before the app is shown.
    NotificationService.requestPermission().catch(() => undefined);
  }, [contentDue]);

  const _onTab = (index: number) => {
    setSelectedIndex(index);
    void AnalyticsService.trackScreen(_titles[index] ?? '');
  };

  if (!contentDue) return <View style={styles.home} />;
  return (
    <View style={styles.home}>
      <HomeAppBar
        title={_titles[_selectedIndex] ?? ''}
        onAccount={() => navigation.navigate('Account')}
      />
      <View style={styles.body}>
        <TabStack screens={_screens} selectedIndex={_selectedIndex} />
      </View>
      <TabBar items={tabs} selectedIndex={_selectedIndex} onTabPress={_onTab} />
      <UpdatePrompt />
    </View>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// The stack's web header sizes a page title as if its actions took one button's width, so a
// long title ran under the others; and a short title left its actions right after it. The
// actions keep their own width at the bar's end; the title takes the room between and ends in
// an ellipsis. The phone's own toolbar lays its title out this way by itself.
// The buttons at both ends keep 4 from the screen's edge, as the phone's toolbar has them.
const pageHeaderLayout = {
  headerTitleContainerStyle: { flexGrow: 1, flexShrink: 1 },
  headerLeftContainerStyle: { paddingLeft: 4 },
  headerRightContainerStyle: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingRight: 4 },
} satisfies Record<string, ViewStyle>;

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

const bookParam = {
  parse: (id: string): Book | undefined => bookCatalogue.find((book) => book.id === id),
  stringify: (book: Book | undefined): string => book?.id ?? '',
};

// Pages get addresses on the web so that the browser's back button closes them. A page opened
// from its address still lies over the home screen, so that back leads there.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      Account: 'tai-khoan',
      Reader: {
        path: 'doc/:book',
        parse: { book: bookParam.parse, initialIndex: Number },
        stringify: { book: bookParam.stringify },
      },
      Listen: {
        path: 'nghe/:book',
        parse: { book: bookParam.parse },
        stringify: { book: bookParam.stringify },
      },
    },
  },
};

// Pages load their code when first opened (or opened from their address), not at start.
/* eslint-disable @typescript-eslint/no-require-imports */
const accountPage = () =>
  (require('./screens/account_screen') as typeof import('./screens/account_screen')).AccountScreen;
const readerPage = () =>
  (require('./screens/book_reader_screen') as typeof import('./screens/book_reader_screen'))
    .BookReaderPage;
const listenPage = () =>
  (require('./screens/listen_screen') as typeof import('./screens/listen_screen')).ListenPage;
/* eslint-enable @typescript-eslint/no-require-imports */

// A page that fails to render shows its fault card under its own app bar, with the way back.
const pageLayout = ({
  children,
  route,
  navigation,
}: {
  children: ReactElement;
  route: { name: string };
  navigation: { goBack: () => void };
}) => (
  <ScreenBoundary name={route.name} onBack={() => navigation.goBack()}>
    {children}
  </ScreenBoundary>
);

export function VorlinAIApp() {
  const theme = useMemo(() => VorlinTheme.light(), []);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContainer
          theme={navigationTheme}
          linking={linking}
          documentTitle={{ formatter: () => 'Vorlin AI' }}
        >
          <Stack.Navigator
            screenOptions={{
              ...pageHeaderLayout,
              headerStyle: { backgroundColor: palette.deepRed },
              headerTintColor: palette.white,
              headerTitleAlign: 'left',
              headerLeft: ({ tintColor }) => <PageBackButton tintColor={tintColor} />,
              contentStyle: { backgroundColor: palette.cream },
            }}
          >
            <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
            <Stack.Screen
              name="Account"
              getComponent={accountPage}
              layout={pageLayout}
              options={{ title: 'Tài khoản' }}
            />
            <Stack.Screen name="Reader" getComponent={readerPage} layout={pageLayout} />
            <Stack.Screen
              name="Listen"
              getComponent={listenPage}
              layout={pageLayout}
              options={{ headerShown: false }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

let startupFinished = false;
let announceStarted: () => void = () => undefined;
const started = new Promise<void>((resolve) => {
  announceStarted = () => {
    startupFinished = true;
    resolve();
  };
});

/** Brings the services up in order, then lets the root object show the home screen. */
export async function main(): Promise<void> {
  keepRunningOnEscapedErrors(__DEV__);
  try {
    await NotificationService.init();
  } catch (error) {
    // The app starts without its reminder rather than not at all.
    // eslint-disable-next-line no-console
    console.warn(`Vorlin AI: notification scheduler unavailable (${String(error)})`);
  }
  await AnalyticsService.init();
  announceStarted();
}

/**
 * Registered at load time: shows a plain cream page until start-up has finished. Where the
 * start-up steps answer at once (the web), they are done before the first render, and the app
 * is then the first thing drawn, without a cream page in between.
 */
export function AppRoot() {
  const [ready, setReady] = useState(() => startupFinished);
  useEffect(() => {
    let mounted = true;
    void started.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? <VorlinAIApp /> : <View style={styles.launch} />;
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: palette.cream },
  // Raised 2 as Android draws it; the browser, which ignores elevation, draws the same shadow.
  appBar: {
    zIndex: 1,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2.5,
  },
  appBarRow: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    gap: 8,
  },
  appBarTitle: { flex: 1, color: palette.white, fontSize: 20, lineHeight: 28, fontWeight: '500' },
  diamond: { fontSize: 20 },
  body: { flex: 1 },
  hidden: { display: 'none' },
  launch: { flex: 1, backgroundColor: palette.cream },
});
