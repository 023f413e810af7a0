import type { ComponentType } from 'react';

import type { HomeTabName } from '../navigation';
import { BooksScreen } from '../screens/books_screen';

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
  /** The tab's screen; only the library's code is evaluated with the first frame. */
  getComponent: () => ComponentType;
  /** What the screen needs evaluated before it starts, one step a task, its own code last. */
  codeSteps: readonly (() => void)[];
}

/** A tab whose code is evaluated when its turn to start comes, after a library it uses. */
function laterTab(row: Omit<HomeTab, 'codeSteps'>, ...libraries: (() => void)[]): HomeTab {
  return { ...row, codeSteps: [...libraries, () => void row.getComponent()] };
}

/* eslint-disable @typescript-eslint/no-require-imports */
/** The six tabs, in tab order. */
export const homeTabs: readonly HomeTab[] = [
  {
    key: 'books',
    icon: '📚',
    label: 'Sách',
    title: 'Sách của Ba',
    path: '',
    getComponent: () => BooksScreen,
    codeSteps: [],
  },
  laterTab(
    {
      key: 'listen',
      icon: '🎧',
      label: 'Nghe',
      title: 'Nghe đọc',
      path: 'nghe',
      getComponent: () =>
        (require('../screens/listen_screen') as typeof import('../screens/listen_screen'))
          .ListenScreen,
    },
    // The slider's web code brings the animation library with it.
    () => require('@react-native-community/slider'),
  ),
  laterTab({
    key: 'chat',
    icon: '🤖',
    label: 'Chat AI',
    title: 'Chat với Vorlin AI',
    path: 'chat',
    getComponent: () =>
      (require('../screens/chat_screen') as typeof import('../screens/chat_screen')).ChatScreen,
  }),
  laterTab({
    key: 'shop',
    icon: '🛒',
    label: 'Shop',
    title: 'Cửa hàng',
    path: 'cua-hang',
    getComponent: () =>
      (require('../screens/shop_screen') as typeof import('../screens/shop_screen')).ShopScreen,
  }),
  laterTab({
    key: 'practice',
    icon: '🙏',
    label: 'Thực hành',
    title: 'Thực hành mỗi ngày',
    path: 'thuc-hanh',
    getComponent: () =>
      (require('../screens/practice_screen') as typeof import('../screens/practice_screen'))
        .PracticeScreen,
  }),
  laterTab({
    key: 'video',
    icon: '📺',
    label: 'Video',
    title: 'Video',
    path: 'video',
    getComponent: () =>
      (require('../screens/video_screen') as typeof import('../screens/video_screen')).VideoScreen,
  }),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The app bar's text and the reports' screen name of a tab. */
export function tabTitle(key: string): string {
  return homeTabs.find((tab) => tab.key === key)?.title ?? '';
}
