import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { bookCatalogue, type Book } from '../models/book';
import type { HomeTabParamList, RootStackParamList } from '../navigation';
import { homeTabs } from './home_tabs';

const bookParam = {
  parse: (id: string): Book | undefined => bookCatalogue.find((book) => book.id === id),
  stringify: (book: Book | undefined): string => book?.id ?? '',
};

type Routes = { routes: readonly { name: string; params?: object }[] };

// A reader's address names its book alone. An index in it would be the section the reader was
// first opened at, and a reload would go back there; without one, the reader opens at the
// section stored for the book, which every move updates.
function withoutReaderIndex<State extends Routes>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.name !== 'Reader' || !route.params || !('initialIndex' in route.params)) {
        return route;
      }
      const { initialIndex: _dropped, ...params } = route.params;
      return { ...route, params };
    }),
  };
}

const tabPaths = Object.fromEntries(homeTabs.map((tab) => [tab.key, tab.path])) as Record<
  keyof HomeTabParamList,
  string
>;

// Web addresses. A page gets one so that the browser's back button closes it; a page opened
// from its address still lies over the home screen, so that back leads there. A tab's address
// opens the app on that tab, but a tap on a tab writes the app's own address: every start (a
// reload too) begins on the library, and back closes pages rather than stepping through tabs,
// as on the phone.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: { path: '', screens: tabPaths },
      Account: 'tai-khoan',
      Reader: {
        path: 'doc/:book',
        // An index left in an old address is not taken: the stored section is newer.
        parse: { book: bookParam.parse, initialIndex: () => undefined },
        stringify: { book: bookParam.stringify },
      },
      Listen: {
        path: 'nghe/:book',
        parse: { book: bookParam.parse, section: Number },
        stringify: { book: bookParam.stringify },
      },
    },
  },
  getPathFromState(state, options) {
    const shown = state.routes[state.index ?? state.routes.length - 1];
    return shown?.name === 'Home' ? '/' : getPathFromState(withoutReaderIndex(state), options);
  },
};
