import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, useNavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeTabName, HomeTabParamList, PageProps } from '../navigation';
import { ScreenBoundary } from '../screens/components/screen_boundary';
import { TabBar } from '../screens/components/tab_bar';
import { TabShownContext } from '../screens/components/tab_shown';
import { UpdatePrompt } from '../screens/update_prompt';
import { AnalyticsService } from '../services/analytics_service';
import { NotificationService } from '../services/notification_service';
import { StartSchedule, useStartReached, type StartPlan } from '../startup';
import { palette } from '../theme';
import { HomeAppBar } from './home_app_bar';
import { homeTabs, tabTitle } from './home_tabs';
import { pageCodeSteps } from './pages';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const tabIndex = (key: string) => homeTabs.findIndex((tab) => tab.key === key);

// The home screen's start: the bars and the library in the first frame, then the other tabs one
// a drawn frame after it in tab order, each one's code evaluated before its turn, then the pages'
// code.
const homeStart: StartPlan = {
  parts: homeTabs.map((tab) => tab.codeSteps),
  later: pageCodeSteps,
};

/** Its children from the render after the home screen's first commit. */
function AfterFirstCommit({ children }: { children: ReactNode }) {
  return useStartReached('content') ? children : null;
}

/** The bottom bar: a tap reports a screen view (the listener below) and shows the tab. */
function HomeTabBar({ state, navigation }: BottomTabBarProps) {
  const onTab = (index: number) => {
    const route = state.routes[index];
    if (route === undefined) return;
    const press = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (index !== state.index && !press.defaultPrevented) navigation.navigate(route.name);
  };
  return <TabBar items={homeTabs} selectedIndex={state.index} onTabPress={onTab} />;
}

/**
 * One tab's place: it starts in its turn, or at once when it is shown before that, and stays
 * for the life of the app; a fault stays inside it. The navigator hides the tabs not shown from
 * screen readers; they are also not drawn, as the navigator does only where it detaches them.
 */
function TabSlot({ name, children }: { name: HomeTabName; children: ReactElement }) {
  const shown = useNavigationState((state) => state.routes[state.index]?.name === name);
  const started = useStartReached({ part: tabIndex(name) });
  const measured = useStartReached('content');
  const [wasShown, setWasShown] = useState(shown);
  if (shown && !wasShown) setWasShown(true);
  return (
    <View style={[styles.tab, !shown && styles.hidden]}>
      <TabShownContext.Provider value={shown}>
        {measured && (started || wasShown) ? (
          <ScreenBoundary name={name}>{children}</ScreenBoundary>
        ) : null}
      </TabShownContext.Provider>
    </View>
  );
}

// Every tap of a tab reports a screen view, the shown tab's too.
const reportTaps = ({ route }: { route: { name: HomeTabName } }) => ({
  tabPress: () => void AnalyticsService.trackScreen(tabTitle(route.name)),
});

/**
 * The tabs under the app bar, over the bottom bar. The page stack and this navigator measure
 * their frames as their first commit ends, which on the web makes the browser lay out what is
 * there at once, fonts and all; the bars and the tabs come in the render after (still before the
 * frame is drawn), so that the measuring finds an empty page and the first frame lays it out once.
 */
function HomeTabs({ onAccount }: { onAccount: () => void }) {
  return (
    <Tab.Navigator
      // The system's back action closes pages and leaves the app; it does not step through tabs.
      backBehavior="none"
      // Tabs not shown stay attached to the window, so that the shop's web view loads on and a
      // tab that speaks scrolls its text.
      detachInactiveScreens={false}
      screenOptions={{ headerShown: false, lazy: false }}
      screenListeners={reportTaps}
      tabBar={(props) => (
        <AfterFirstCommit>
          <HomeTabBar {...props} />
        </AfterFirstCommit>
      )}
      layout={({ state, children }) => (
        <View style={styles.home}>
          <AfterFirstCommit>
            <HomeAppBar
              title={tabTitle(state.routes[state.index]?.name ?? '')}
              onAccount={onAccount}
            />
          </AfterFirstCommit>
          {children}
        </View>
      )}
      screenLayout={({ route, children }) => <TabSlot name={route.name}>{children}</TabSlot>}
    >
      {homeTabs.map((tab) => (
        <Tab.Screen key={tab.key} name={tab.key} getComponent={tab.getComponent} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The home screen: the app bar with the shown tab's title and the account button, the six tabs,
 * all made at launch and kept for the life of the app, and the bottom bar.
 */
export function HomeScreen({ navigation, route }: PageProps<'Home'>) {
  return (
    <StartSchedule plan={homeStart}>
      <HomeTabs onAccount={() => navigation.navigate('Account')} />
      <UpdatePrompt />
      <HomeShownReport route={route} />
    </StartSchedule>
  );
}

/** Reports the home screen's view and asks for the notification permission once it is up. */
function HomeShownReport({ route }: { route: PageProps<'Home'>['route'] }) {
  const content = useStartReached('content');
  const reported = useRef(false);
  useEffect(() => {
    if (!content || reported.current) return;
    reported.current = true;
    void AnalyticsService.trackScreen(tabTitle(getFocusedRouteNameFromRoute(route) ?? 'books'));
    // Asked with the home screen up: Android ignores a request made before the app is shown.
    NotificationService.requestPermission().catch(() => undefined);
  }, [content, route]);
  return null;
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: palette.cream },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
