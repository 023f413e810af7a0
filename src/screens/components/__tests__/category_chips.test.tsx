import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { CategoryChip, CategoryChipRow } from '../category_chips';

const layout = (x: number, width: number) => ({
  nativeEvent: { layout: { x, y: 0, width, height: 32 } },
});
const labels = ['Bé tô màu', 'Lời biết ơn mỗi ngày', '28 ngày biết ơn', 'Sóng Bạch Đằng'];
/** Where each chip stands in the row's content as it is measured now: its x and width. */
let places: Record<string, [number, number]>;

async function renderRow() {
  await renderWithProviders(
    <CategoryChipRow padding={0}>
      {labels.map((label, index) => (
        <CategoryChip key={label} label={label} selected={index === 1} onPress={() => undefined} />
      ))}
    </CategoryChipRow>,
  );
  const chip = (label: string) => screen.getByRole('button', { name: label });
  let row = chip(labels[0] ?? '');
  while (row.parent && row.props.horizontal !== true) row = row.parent;
  const layOutChips = async () => {
    for (const label of labels) {
      const [x, width] = places[label] ?? [0, 0];
      await fireEvent(chip(label), 'layout', layout(x, width));
    }
  };
  return { row, chip, layOutChips };
}

describe('the chip row', () => {
  let scrollTo: jest.SpyInstance;
  const spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    places = {
      'Bé tô màu': [0, 100],
      'Lời biết ơn mỗi ngày': [108, 140],
      '28 ngày biết ơn': [256, 139],
      'Sóng Bạch Đằng': [403, 140],
    };
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    spies.push(
      scrollTo,
      jest.spyOn(ScrollView.prototype as never, 'getInnerViewRef').mockReturnValue({} as never),
      jest.spyOn(View.prototype, 'measureLayout').mockImplementation(function (
        this: View,
        _content,
        answer,
      ) {
        const label = (this.props as { accessibilityLabel?: string }).accessibilityLabel ?? '';
        const [x, width] = places[label] ?? [0, 0];
        answer(x, 0, width, 32);
      }),
    );
  });
  afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

  it('scrolls a chip reached from the keyboard past its edge into view, and leaves one in view where it is', async () => {
    const { row, chip, layOutChips } = await renderRow();
    await fireEvent(row, 'layout', layout(0, 400));
    await layOutChips();
    await fireEvent(chip('28 ngày biết ơn'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent(chip('Sóng Bạch Đằng'), 'focus');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 403, animated: false });
  });

  it('brings a pressed chip into view once the press is over, not as it begins', async () => {
    const { row, chip, layOutChips } = await renderRow();
    await fireEvent(row, 'layout', layout(0, 400));
    await layOutChips();
    await fireEvent(chip('Sóng Bạch Đằng'), 'pressIn');
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent.press(chip('Sóng Bạch Đằng'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 403, animated: false });
  });

  it('finds the chosen chip where it is now when a chip before it changes size', async () => {
    const { row, chip, layOutChips } = await renderRow();
    await fireEvent(row, 'layout', layout(0, 100));
    await layOutChips();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 108, animated: false });
    // The first chip narrows; the chosen one moves without a layout of its own, as in a browser.
    places['Bé tô màu'] = [0, 60];
    places['Lời biết ơn mỗi ngày'] = [68, 140];
    await fireEvent(chip('Bé tô màu'), 'layout', layout(0, 60));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 68, animated: false });
  });

  it('laid out empty in a tab not shown, keeps a chip in view where it is', async () => {
    const { row, chip, layOutChips } = await renderRow();
    await layOutChips();
    scrollTo.mockClear();
    // The tab behind the shown one: its row and chips have no size until the tab is shown.
    for (const label of labels) places[label] = [0, 0];
    await fireEvent(row, 'layout', layout(0, 0));
    for (const label of labels) await fireEvent(chip(label), 'layout', layout(0, 0));
    // Reached before the shown row's own layout has come.
    await fireEvent(chip('28 ngày biết ơn'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
