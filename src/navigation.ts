import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Book } from './models/book';

/** The six tabs of the home screen, in tab order. */
export type HomeTabParamList = {
  books: undefined;
  listen: undefined;
  chat: undefined;
  shop: undefined;
  practice: undefined;
  video: undefined;
};

export type HomeTabName = keyof HomeTabParamList;

/** The pages that can lie over the home screen. */
export type RootStackParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Account: undefined;
  /**
   * `initialIndex`: the section to open at, as the library read it; absent when the reader is
   * opened from its address, which names the book alone: it then opens at the stored section.
   */
  Reader: { book: Book; initialIndex?: number };
  /** `section`: the document's section (from 0) to start on; the first when it has no such one. */
  Listen: { book: Book; section?: number };
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** A tab's props: its own navigation, and the page stack's over it. */
export type TabProps<Name extends HomeTabName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, Name>,
  PageProps<'Home'>
>;
