import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { CategoryChip, CategoryChipRow } from '../category_chips';

const layout = (x: number, width: number) => ({
  nativeEvent: { layout: { x, y: 0, width, height: 32 } },
});
const labels = ['Bé tô màu', 'Lời biết ơn mỗi ngày', '28 ngày biết ơn', 'Sóng Bạch Đằng'];
const boxes = [layout(0, 100), layout(108, 140), layout(256, 139), layout(403, 140)];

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
    for (const [index, label] of labels.entries())
      await fireEvent(chip(label), 'layout', boxes[index]);
  };
  return { row, chip, layOutChips };
}

describe('the chip row', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => scrollTo.mockRestore());

  it('scrolls a chip pressed past its edge into view, and leaves one in view where it is', async () => {
    const { row, chip, layOutChips } = await renderRow();
    await fireEvent(row, 'layout', layout(0, 400));
    await layOutChips();
    await fireEvent(chip('28 ngày biết ơn'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent(chip('Sóng Bạch Đằng'), 'focus');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 403, animated: false });
  });

  it('laid out empty in a tab not shown, keeps a chip in view where it is', async () => {
    const { row, chip, layOutChips } = await renderRow();
    await layOutChips();
    // The tab behind the shown one: its row has no width until the tab is shown.
    await fireEvent(row, 'layout', layout(0, 0));
    for (const label of labels) await fireEvent(chip(label), 'layout', layout(0, 0));
    // Pressed before the shown row's own layout has come.
    await fireEvent(chip('28 ngày biết ơn'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
