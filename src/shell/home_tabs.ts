import type { ComponentType } from 'react';

import { shellTexts } from '../models/shell_texts';
import type { HomeTabName } from '../navigation';
import { BooksScreen } from '../screens/books_screen';
import { splitScreen, type CodeStep, type SplitScreen } from '../startup';

export interface HomeTab {
  /** The tab's route name, and the name a test build can make fail. */
  key: HomeTabName;
  /** An emoji, drawn as text in the bottom bar. */
  icon: string;
  label: string;
  /** The app bar's text while the tab is shown, and the screen name of its reports. */
  title: string;
  /** Its web address under the app's. */
  path: string;
  /** The tab's screen; only the library's code is in the script that draws the first frame. */
  getComponent: () => ComponentType;
  /** The screen's code, fetched and evaluated before it starts, one step a task. */
  codeSteps: readonly CodeStep[];
}

/**
 * A tab whose code is fetched and evaluated when its turn to start comes. A library it shares
 * with another screen would go into a file every start fetches, so each tab's code is one step.
 */
function laterTab(row: Omit<HomeTab, 'codeSteps' | 'getComponent'>, screen: SplitScreen): HomeTab {
  return { ...row, getComponent: () => screen.Screen, codeSteps: [screen.load] };
}

/** The six tabs, in tab order. */
export const homeTabs: readonly HomeTab[] = [
  {
    key: 'books',
    ...shellTexts.tabs.books,
    path: '',
    getComponent: () => BooksScreen,
    codeSteps: [],
  },
  laterTab(
    {
      key: 'listen',
      ...shellTexts.tabs.listen,
      path: 'nghe',
    },
    splitScreen(() => import('../screens/listen_screen').then((module) => module.ListenScreen)),
  ),
  laterTab(
    {
      key: 'chat',
      ...shellTexts.tabs.chat,
      path: 'chat',
    },
    splitScreen(() => import('../screens/chat_screen').then((module) => module.ChatScreen)),
  ),
  laterTab(
    {
      key: 'shop',
      ...shellTexts.tabs.shop,
      path: 'cua-hang',
    },
    splitScreen(() => import('../screens/shop_screen').then((module) => module.ShopScreen)),
  ),
  laterTab(
    {
      key: 'practice',
      ...shellTexts.tabs.practice,
      path: 'thuc-hanh',
    },
    splitScreen(() => import('../screens/practice_screen').then((module) => module.PracticeScreen)),
  ),
  laterTab(
    {
      key: 'video',
      ...shellTexts.tabs.video,
      path: 'video',
    },
    splitScreen(() => import('../screens/video_screen').then((module) => module.VideoScreen)),
  ),
];

/** The app bar's text and the reports' screen name of a tab. */
export function tabTitle(key: string): string {
  return homeTabs.find((tab) => tab.key === key)?.title ?? '';
}
