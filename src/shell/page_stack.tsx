import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { bookCatalogue } from '../models/book';
import { readerTitleLines } from '../models/reader_title';
import { shellTexts } from '../models/shell_texts';
import type { RootStackParamList } from '../navigation';
import { PageAppBar } from '../screens/components/page_app_bar';
import { PageBackButton } from '../screens/components/page_back_button';
import { ScreenBoundary } from '../screens/components/screen_boundary';
import { usePageColor } from '../screens/components/use_page_color';
import { palette } from '../theme';
import { HomeScreen } from './home_screen';
import { accountPage, listenPage, readerPage } from './pages';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The stack's web header sizes a page title as if its actions took one button's width, which
// runs a long title under them and leaves a short title's actions right after it; so the actions
// keep their own width at the bar's end and the title takes the room between, ending in an
// ellipsis, as the phone's own toolbar lays it out. The buttons at both ends keep 4 from the
// screen's edge, as on the phone's toolbar.
const pageHeaderLayout = {
  headerTitleContainerStyle: { flexGrow: 1, flexShrink: 1 },
  headerLeftContainerStyle: { paddingLeft: 4 },
  headerRightContainerStyle: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingRight: 4 },
} satisfies Record<string, ViewStyle>;

// A page that fails to render shows its fault card under its own app bar, with the way back.
const pageLayout = ({
  children,
  route,
  navigation,
}: {
  children: ReactElement;
  route: { name: string };
  navigation: { goBack: () => void };
}) => (
  <ScreenBoundary name={route.name} onBack={() => navigation.goBack()}>
    {children}
  </ScreenBoundary>
);

// The reader's bar is our own, its title from the page's book at once (before the reader's code
// is there): a title takes two lines and the bar grows with them. The reader puts its actions in.
function readerAppBar({ route, options }: NativeStackHeaderProps) {
  const book = (route.params as Partial<RootStackParamList['Reader']> | undefined)?.book;
  return (
    <PageAppBar
      title={book?.title ?? ''}
      lines={book ? readerTitleLines(book, bookCatalogue) : []}
      actions={options.headerRight?.({ tintColor: palette.white, canGoBack: true })}
    />
  );
}

/** The home screen and the pages that lie over it, closed by the system's back action. */
export function PageStack() {
  // The reader's page in its colour from the first frame, before the reader's code is there.
  const { colors } = usePageColor();
  return (
    <Stack.Navigator
      screenOptions={{
        ...pageHeaderLayout,
        headerStyle: { backgroundColor: palette.deepRed },
        headerTintColor: palette.white,
        headerTitleAlign: 'left',
        headerLeft: ({ tintColor }) => <PageBackButton tintColor={tintColor} />,
        contentStyle: { backgroundColor: palette.cream },
      }}
    >
      <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="Account"
        component={accountPage.Screen}
        layout={pageLayout}
        options={{ title: shellTexts.account }}
      />
      <Stack.Screen
        name="Reader"
        component={readerPage.Screen}
        layout={pageLayout}
        options={{ header: readerAppBar, contentStyle: { backgroundColor: colors.page } }}
      />
      <Stack.Screen
        name="Listen"
        component={listenPage.Screen}
        layout={pageLayout}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
