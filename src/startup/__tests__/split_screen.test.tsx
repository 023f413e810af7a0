import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { createRoot } from 'test-renderer';

import { ScreenBoundary } from '../../screens/components/screen_boundary';
import { splitScreen } from '../split_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Chào {name}</Text>;
}

/** An `import()` the test settles by hand. */
function manualImport() {
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] =
    [];
  const importScreen = () =>
    new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, importScreen };
}

jest.spyOn(console, 'error').mockImplementation(() => undefined);

it('shows nothing until the code is there, then the screen with its props; the code comes once', async () => {
  const { calls, importScreen } = manualImport();
  const split = splitScreen(importScreen);
  await render(<split.Screen name="Lan" />);
  expect(screen.toJSON()).toBeNull();
  void split.load();
  expect(calls).toHaveLength(1);

  calls[0]?.resolve(Greeting);
  expect(await screen.findByText('Chào Lan')).toBeTruthy();
  await split.load();
  expect(calls).toHaveLength(1);

  // Loaded before it renders, as the start-up's code steps do: drawn at once.
  await render(<split.Screen name="Minh" />);
  expect(screen.getByText('Chào Minh')).toBeTruthy();
});

it('a fetch that fails shows the fault card, and "Thử lại" fetches again', async () => {
  const { calls, importScreen } = manualImport();
  const split = splitScreen(importScreen);
  await render(
    <ScreenBoundary name="Listen">
      <split.Screen name="Lan" />
    </ScreenBoundary>,
  );
  calls[0]?.reject(new Error('Failed to fetch'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Thử lại' }));
  expect(calls).toHaveLength(2);
  calls[1]?.resolve(Greeting);
  expect(await screen.findByText('Chào Lan')).toBeTruthy();
});

it("draws the screen whose code arrived between its first render and that render's effect", async () => {
  // Outside a test's act() React runs effects in a task after the commit, as in the app: a
  // promise settled during the commit runs its callbacks in between.
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const { calls, importScreen } = manualImport();
    const split = splitScreen(importScreen);
    void split.load();
    function CodeArrives() {
      useLayoutEffect(() => calls[0]?.resolve(Greeting), []);
      return null;
    }
    const root = createRoot();
    root.render(
      <>
        <split.Screen name="Lan" />
        <CodeArrives />
      </>,
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(JSON.stringify(root.container.toJSON())).toContain('Lan');
    root.unmount();
  } finally {
    environment.IS_REACT_ACT_ENVIRONMENT = true;
  }
});
