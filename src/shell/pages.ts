import { splitScreen, type CodeStep } from '../startup';

// The pages over the home screen: their code is fetched once the tabs have started, or when a
// page is opened (or opened from its address) before that.
export const accountPage = splitScreen(() =>
  import('../screens/account_screen').then((module) => module.AccountScreen),
);
export const readerPage = splitScreen(() =>
  import('../screens/book_reader_screen').then((module) => module.BookReaderPage),
);
export const listenPage = splitScreen(() =>
  import('../screens/listen_screen').then((module) => module.ListenPage),
);

/** The pages' code, a page a step: the reader first, the page most often opened. */
export const pageCodeSteps: readonly CodeStep[] = [
  readerPage.load,
  listenPage.load,
  accountPage.load,
];
