import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { FitText } from '../fit_text';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });

/** The label and its hidden measuring words, as a phone lays them out at the test's scale. */
async function laidOut(words: Record<string, number>, box: number, maxFontSizeMultiplier?: number) {
  await renderWithProviders(
    <FitText testID="label" maxFontSizeMultiplier={maxFontSizeMultiplier} style={{ fontSize: 12 }}>
      {Object.keys(words).join(' ')}
    </FitText>,
  );
  const label = screen.getByTestId('label');
  for (const [word, width] of Object.entries(words)) {
    const measuring = screen
      .getAllByText(word, { includeHiddenElements: true })
      .find((element) => element !== label);
    if (!measuring) throw new Error(`no measuring text for ${word}`);
    await fireEvent(measuring, 'layout', layout(width));
  }
  if (!label.parent) throw new Error('no box');
  await fireEvent(label.parent, 'layout', layout(box));
  return screen.getByTestId('label');
}

// The jest phone has a font scale of 2.
it('runs under a font scale above 1', () => {
  expect(PixelRatio.getFontScale()).toBe(2);
});

it.each([
  ['keeps the full scale when its widest word fits', { Chat: 40, AI: 20 }, 60, undefined, 2],
  [
    'holds the scale back to what lets the widest word fit',
    { Thực: 60, hành: 64 },
    49,
    undefined,
    1.5,
  ],
  ['never goes under the normal size', { Video: 100 }, 30, undefined, 1],
  ['keeps a cap of its own, measuring its words under it', { Magic: 60 }, 81, 1.5, 1.5],
])('a label %s', async (_, words, box, cap, expected) => {
  const label = await laidOut(words, box, cap);
  expect(label.props.maxFontSizeMultiplier).toBeCloseTo(expected, 5);
});

it('hides its measuring words from screen readers, and lays out the label before they are measured', async () => {
  await renderWithProviders(<FitText testID="label">Thực hành</FitText>);
  expect(screen.getByText('Thực hành')).toBeOnTheScreen();
  expect(screen.queryByText('Thực')).toBeNull();
  expect(screen.getByText('Thực', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('label').props.maxFontSizeMultiplier).toBeUndefined();
});
