import { screen } from '@testing-library/react-native';

import { fakePreferences } from '../../../test/fakes/preferences';
import { renderWithProviders } from '../../../test/render';
import { speedSlider } from '../../../test/speed_slider';
import { ListenScreen } from '../listen_screen';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);
jest.mock('../../platform/read_aloud', () => require('../../../test/mock_platform').readAloud());

// A file of its own: the speech service restores the rate once per launch, and this is that
// launch.
it('starts the slider at the rate the speech service restored', async () => {
  fakePreferences.values.clear();
  fakePreferences.reads.length = 0;
  fakePreferences.values.set('tts_rate', '0.8');
  await renderWithProviders(<ListenScreen />);
  await screen.findByText(/^Mục 1\//);
  expect(screen.getByText('Rất nhanh')).toBeOnTheScreen();
  expect(speedSlider().track.props.value).toBe(0.8);
  // The service's own read; the screen takes the rate from it.
  expect(fakePreferences.reads.filter((key) => key === 'tts_rate')).toHaveLength(1);
});
