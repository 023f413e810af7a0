import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSpeechEngine as fakeEngine } from '../../../test/fakes/speech_engine';
import { renderWithProviders } from '../../../test/render';
import { journeyBook } from '../../models/book';
import { ListenScreen } from '../listen_screen';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);
jest.mock('../../platform/read_aloud', () => require('../../../test/mock_platform').readAloud());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const button = (name: string) => screen.getByRole('button', { name });

// A separate file: the speech service initialises once per launch, and here that once fails.
it('stays usable when the speech engine does not set up', async () => {
  fakeEngine.reset();
  for (const operation of ['setLanguage', 'speak'] as const) {
    fakeEngine.control.failing.add(operation);
  }
  await renderWithProviders(<ListenScreen />);
  await screen.findByText(/^Mục 1\//);
  expect(button('Miền Nam - Nữ')).toBeOnTheScreen();
  expect(screen.getByText('Bình thường')).toBeOnTheScreen();

  await fireEvent.press(button('Phát'));
  await act(settle);
  expect(fakeEngine.calls).toContain('speak');
  expect(button('Phát')).toBeOnTheScreen();
  expect(
    screen.getByText('Giọng đọc trên máy không phản hồi. Vui lòng bấm Phát để thử lại.'),
  ).toBeOnTheScreen();

  await fireEvent.press(button(journeyBook.title));
  await screen.findByText(/^Mục 1\/28: /);
  await fireEvent(screen.getByLabelText('Tốc độ đọc'), 'RNCSliderValueChange', {
    nativeEvent: { value: 0.2 },
  });
  expect(screen.getByText('Rất chậm')).toBeOnTheScreen();
});
