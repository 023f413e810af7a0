import {
  NavigationContainer,
  DefaultTheme as NavigationDefaultTheme,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Appbar, PaperProvider, Text, Tooltip } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bookCatalogue, type Book } from './models/book';
import type { PageProps, RootStackParamList } from './navigation';
import { paperSettings } from './screens/components/icon';
import { PageBackButton } from './screens/components/page_back_button';
import { ScreenBoundary } from './screens/components/screen_boundary';
import { TabBar } from './screens/components/tab_bar';
import { TabShownContext } from './screens/components/tab_shown';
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
    // A plain wrapper keeps the app bar from recolouring the icon through the tooltip.
    <View>
      <Tooltip title="Tài khoản">
        <Appbar.Action
          icon={firstFrameDrawn ? 'account-outline' : blankIcon}
          color={palette.white}
          accessibilityLabel="Tài khoản"
          onPress={onPress}
        />
      </Tooltip>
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
      <Appbar.Header style={componentStyles.appBar}>
        <Appbar.Content
          title={
            <Text style={styles.appBarTitle} numberOfLines={1} accessibilityRole="header">
              <Text style={styles.diamond}>💎 </Text>
              {_titles[_selectedIndex]}
            </Text>
          }
        />
        <AccountButton onPress={() => navigation.navigate('Account')} />
      </Appbar.Header>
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
// long title ran under the others. The actions keep their own width; the title takes the rest
// and ends in an ellipsis. The phone's own toolbar lays its title out this way by itself.
const pageHeaderLayout = {
  headerTitleContainerStyle: { flexShrink: 1 },
  headerRightContainerStyle: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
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
  appBarTitle: { color: palette.white, fontSize: 20, fontWeight: '500' },
  diamond: { fontSize: 20 },
  body: { flex: 1 },
  hidden: { display: 'none' },
  launch: { flex: 1, backgroundColor: palette.cream },
});
