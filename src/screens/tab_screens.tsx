import type { ComponentType } from 'react';

import { BooksScreen } from './books_screen';

/**
 * A tab's screen; `codeSteps`, where present, evaluate its modules ahead of its first render,
 * one step a task.
 */
export type TabScreen = ComponentType & { codeSteps?: readonly (() => void)[] };

// The other tabs start after the library's first frame, and their code is evaluated then too:
// the start of the app only runs what that frame shows. A large library a tab uses is loaded in
// a step before the tab's own code, so that no single task evaluates both.
function lazyTab(name: string, load: () => ComponentType, ...libraries: (() => void)[]): TabScreen {
  const Tab: TabScreen = () => {
    const Screen = load();
    return <Screen />;
  };
  Tab.displayName = name;
  Tab.codeSteps = [...libraries, () => void load()];
  return Tab;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const ListenTab = lazyTab(
  'ListenTab',
  () => (require('./listen_screen') as typeof import('./listen_screen')).ListenScreen,
  // The slider's web code brings the animation library with it.
  () => require('@react-native-community/slider'),
);
const ChatTab = lazyTab(
  'ChatTab',
  () => (require('./chat_screen') as typeof import('./chat_screen')).ChatScreen,
);
const ShopTab = lazyTab(
  'ShopTab',
  () => (require('./shop_screen') as typeof import('./shop_screen')).ShopScreen,
);
const PracticeTab = lazyTab(
  'PracticeTab',
  () => (require('./practice_screen') as typeof import('./practice_screen')).PracticeScreen,
);
const VideoTab = lazyTab(
  'VideoTab',
  () => (require('./video_screen') as typeof import('./video_screen')).VideoScreen,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/** The six tab screens in tab order. */
export const tabScreens: readonly TabScreen[] = [
  BooksScreen,
  ListenTab,
  ChatTab,
  ShopTab,
  PracticeTab,
  VideoTab,
];
