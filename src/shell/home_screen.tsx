import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, useNavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeTabName, HomeTabParamList, PageProps } from '../navigation';
import { ScreenBoundary } from '../screens/components/screen_boundary';
import { TabBar } from '../screens/components/tab_bar';
import { TabShownContext } from '../screens/components/tab_shown';
import { UpdatePrompt } from '../screens/update_prompt';
import { AnalyticsService } from '../services/analytics_service';
import { NotificationService } from '../services/notification_service';
import {
  AfterFirstCommit,
  FirstFrame,
  StaggeredStarts,
  useFirstCommitDone,
  useStarted,
} from '../startup';
import { palette } from '../theme';
import { HomeAppBar } from './home_app_bar';
import { homeTabs, tabTitle } from './home_tabs';
import { pageCodeSteps } from './pages';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const tabIndex = (key: string) => homeTabs.findIndex((tab) => tab.key === key);
const codeStepsOf = (index: number) => homeTabs[index]?.codeSteps ?? [];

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
  const started = useStarted(tabIndex(name));
  const measured = useFirstCommitDone();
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
      // The system's back action closes pages and leaves the app, as it did without tabs.
      backBehavior="none"
      // Tabs not shown stay attached to the window, as they always were: the shop's web view
      // loads on and a tab that speaks scrolls its text.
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
          <StaggeredStarts
            count={homeTabs.length}
            codeStepsOf={codeStepsOf}
            laterCodeSteps={pageCodeSteps}
          >
            {children}
          </StaggeredStarts>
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
  // Reported, and the permission asked, once the content is up.
  const contentDue = useFirstCommitDone();
  const reportedCreation = useRef(false);

  useEffect(() => {
    if (!contentDue || reportedCreation.current) return;
    reportedCreation.current = true;
    void AnalyticsService.trackScreen(tabTitle(getFocusedRouteNameFromRoute(route) ?? 'books'));
    // Asked with the home screen up: Android ignores a request made before the app is shown.
    NotificationService.requestPermission().catch(() => undefined);
  }, [contentDue, route]);

  return (
    <FirstFrame>
      <HomeTabs onAccount={() => navigation.navigate('Account')} />
      <UpdatePrompt />
    </FirstFrame>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: palette.cream },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
