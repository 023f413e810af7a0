import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepRunningOnEscapedErrors } from './platform/escaped_errors';
import { AnalyticsService } from './services/analytics_service';
import { NotificationService } from './services/notification_service';
import { PageColorStore } from './services/page_color_store';
import { PracticeReminder } from './services/practice_reminder';
import { VorlinAIApp } from './shell/vorlin_ai_app';
import { afterFirstFrame } from './startup';
import { palette } from './theme';

export { HomeScreen } from './shell/home_screen';
export { VorlinAIApp };

let startupFinished = false;
let announceStarted: () => void = () => undefined;
const started = new Promise<void>((resolve) => {
  announceStarted = () => {
    startupFinished = true;
    resolve();
  };
});

/**
 * Brings the services up in order, then lets the root object show the home screen; what the
 * first frame does not need waits until it has been drawn (see src/startup/index.ts).
 */
export async function main(): Promise<void> {
  keepRunningOnEscapedErrors(__DEV__);
  try {
    await NotificationService.init();
  } catch (error) {
    // The app starts without its reminder rather than not at all.
    // eslint-disable-next-line no-console
    console.warn(`Vorlin AI: notification scheduler unavailable (${String(error)})`);
  }
  // The page colour is known before any frame, so that a reader opened at once (from its
  // address) draws its first frame in it; the two reads need nothing of each other.
  await Promise.all([AnalyticsService.init(), PageColorStore.load()]);
  // The reminder's text carries the journey's day: brought up to today at every start, whichever
  // tab the reader opens, and again on every return to the app on a later date.
  afterFirstFrame(() => PracticeReminder.keepCurrent());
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
  launch: { flex: 1, backgroundColor: palette.cream },
});
