import type { ComponentType } from 'react';

import { BooksScreen } from './books_screen';
import { ChatScreen } from './chat_screen';
import { ListenScreen } from './listen_screen';
import { PracticeScreen } from './practice_screen';
import { ShopScreen } from './shop_screen';
import { VideoScreen } from './video_screen';

function ListenTab() {
  return <ListenScreen />;
}
function ChatTab() {
  return <ChatScreen />;
}
function ShopTab() {
  return <ShopScreen />;
}
function PracticeTab() {
  return <PracticeScreen />;
}
function VideoTab() {
  return <VideoScreen />;
}

/** The six tab screens in tab order. */
export const tabScreens: readonly ComponentType[] = [
  BooksScreen,
  ListenTab,
  ChatTab,
  ShopTab,
  PracticeTab,
  VideoTab,
];
