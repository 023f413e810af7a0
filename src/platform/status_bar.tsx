import { StatusBar } from 'expo-status-bar';

/**
 * The colour of the status bar's icons, for what the screen draws under them: light over the
 * deep red bars, dark over a cream page. The one mounted last holds, and when it goes the one
 * before it comes back. The browser has no status bar: nothing is drawn there.
 */
export function StatusBarIcons({ icons }: { icons: 'light' | 'dark' }) {
  return <StatusBar style={icons} />;
}
