import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Book } from './models/book';

/** The pages that can lie over the home screen. */
export type RootStackParamList = {
  Home: undefined;
  Account: undefined;
  Reader: { book: Book; initialIndex: number };
  Listen: { book: Book };
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
