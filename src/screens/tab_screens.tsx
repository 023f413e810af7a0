import type { ComponentType } from 'react';

import { BooksScreen } from './books_screen';
import { ListenScreen } from './listen_screen';
import { PlaceholderScreen } from './placeholder_screen';
import { PracticeScreen } from './practice_screen';

function ListenTab() {
  return <ListenScreen />;
}
function ChatTab() {
  return <PlaceholderScreen title="Chat với Vorlin AI" />;
}
function ShopTab() {
  return <PlaceholderScreen title="Cửa hàng" />;
}
function PracticeTab() {
  return <PracticeScreen />;
}
function VideoTab() {
  return <PlaceholderScreen title="Video" />;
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
