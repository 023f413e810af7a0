import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { FitText, FitTextGroup } from '../fit_text';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });

/** Lays out the hidden measuring words and the box of the label `testID`. */
async function layOut(testID: string, words: Record<string, number>, box: number) {
  const label = screen.getByTestId(testID);
  for (const [word, width] of Object.entries(words)) {
    const measuring = screen
      .getAllByText(word, { includeHiddenElements: true })
      .find((element) => element !== label && element.parent?.parent?.parent === label.parent);
    if (!measuring) throw new Error(`no measuring text for ${word}`);
    await fireEvent(measuring, 'layout', layout(width));
  }
  if (!label.parent) throw new Error('no box');
  await fireEvent(label.parent, 'layout', layout(box));
}

/** The label and its hidden measuring words, as a phone lays them out at the test's scale. */
async function laidOut(words: Record<string, number>, box: number, maxFontSizeMultiplier?: number) {
  await renderWithProviders(
    <FitText testID="label" maxFontSizeMultiplier={maxFontSizeMultiplier} style={{ fontSize: 12 }}>
      {Object.keys(words).join(' ')}
    </FitText>,
  );
  await layOut('label', words, box);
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

it('gives the labels of a group one size: the largest at which every one of them fits', async () => {
  await renderWithProviders(
    <FitTextGroup>
      <FitText testID="books">Sách</FitText>
      <FitText testID="practice">Thực hành</FitText>
      <FitText testID="video">Video</FitText>
    </FitTextGroup>,
  );
  const caps = () =>
    ['books', 'practice', 'video'].map(
      (testID) => screen.getByTestId(testID).props.maxFontSizeMultiplier,
    );
  await layOut('books', { Sách: 40 }, 56);
  await layOut('practice', { Thực: 60, hành: 64 }, 49);
  // One label not measured yet: none is held back.
  expect(caps()).toEqual([undefined, undefined, undefined]);
  await layOut('video', { Video: 50 }, 56);
  for (const cap of caps()) expect(cap).toBeCloseTo(1.5, 5);
});
