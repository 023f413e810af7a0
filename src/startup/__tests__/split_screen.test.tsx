import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
