import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperSettings } from '../src/screens/components/icon';
import { VorlinTheme } from '../src/theme';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders with the app's providers (theme, safe area). */
export function renderWithProviders(element: ReactElement, options?: RenderOptions) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={VorlinTheme.light()} settings={paperSettings}>
        {element}
      </PaperProvider>
    </SafeAreaProvider>,
    options,
  );
}

export interface TestPage {
  name: string;
  component: ComponentType<never>;
  initialParams?: object;
}

/** The stack of the last `renderPages`; `goBack()` is the system's back action. */
export const pagesNavigation = createNavigationContainerRef();

/** Renders pages on a real navigation stack, the first one shown. */
export function renderPages(pages: TestPage[]) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <NavigationContainer ref={pagesNavigation}>
      <Stack.Navigator>
        {pages.map((page) => (
          <Stack.Screen
            key={page.name}
            name={page.name}
            component={page.component as ComponentType}
            initialParams={page.initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lets a list that was just given new rows lay them out: it does so in a batch of its own some
 * 50 ms later, which would otherwise land between two steps of the test, outside React's act().
 * The wait is due after the batch, so the batch always comes first.
 */
export async function settleLists(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
}
