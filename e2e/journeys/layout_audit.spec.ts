import fs from 'node:fs';
import path from 'node:path';

import { expect, screenshot, test } from '../fixtures';
import { focusRingFindings, layoutFindings, shownText } from '../layout_audit';

// The checks of the layout and keyboard journeys, on a page made to hold one fault of each
// kind beside its sound twin: each fault is found, and nothing else is.

const page360 = `
<meta name="viewport" content="width=device-width">
<body style="margin:0;width:360px;background:#FFFAEB;font:14px sans-serif;color:#212121">
  <div style="width:100px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">A label much too long</div>
  <div style="width:100px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Short</div>
  <div style="height:20px;overflow:hidden"><div style="font-size:30px;line-height:40px">Tall words</div></div>
  <div style="color:#BBBBBB">Pale words</div>
  <div style="color:#6B6B6B">Readable words</div>
  <div style="color:#BBBBBB;font-size:24px">Pale large</div>
  <div style="color:#8A8A8A;font-size:24px">Large enough</div>
  <button aria-label="Nhỏ" style="width:40px;height:40px"></button>
  <button aria-label="Đủ lớn" style="width:48px;height:48px"></button>
  <p>Đọc từ đây: <span role="button" tabindex="0" aria-label="Câu trong dòng chữ">Câu trong dòng chữ.</span></p>
  <p><span role="button" tabindex="0" aria-label="Khối nhỏ" style="display:inline-block">Khối nhỏ</span></p>
  <div style="height:60px;padding:10px 0">
    <button aria-label="Có phần tràn" style="position:relative;width:80px;height:32px;border:0">
      <span style="position:absolute;left:0;right:0;top:-8px;bottom:-8px"></span>
    </button>
  </div>
  <div style="position:relative;height:60px">
    <button aria-label="Một" style="position:absolute;left:0;width:60px;height:60px"></button>
    <button aria-label="Hai" style="position:absolute;left:30px;width:60px;height:60px"></button>
  </div>
  <div style="height:100px;overflow:auto">
    <div style="height:300px"></div>
    <button aria-label="Cuộn xuống dưới" style="width:60px;height:60px"></button>
  </div>
  <div role="img" aria-label="Dấu nhạt" style="width:16px;height:16px;background:#E8DCC0"></div>
  <div role="img" aria-label="Dấu đậm" style="width:16px;height:16px;background:#9A7B1C"></div>
  <div style="width:400px;height:4px"></div>
</body>`;

test('the layout check finds each kind of fault and passes what is sound', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await page.setContent(page360);
  const found = await layoutFindings(page, { ellipsis: [] });
  expect(found).toEqual([
    'cut with an ellipsis: "A label much too long"',
    'clipped by its box: "Tall words"',
    'contrast 1.84:1 under 4.5:1: "Pale words"',
    'contrast 1.84:1 under 3:1: "Pale large"',
    'mark img "Dấu nhạt" at 1.30:1 under 3:1',
    'touch area 40×40: button "Nhỏ"',
    // A sentence inside running text is as tall as its line; a block of its own is not.
    expect.stringMatching(/^touch area \d+×\d+: button "Khối nhỏ"$/),
    'overlapping: button "Một" and button "Hai"',
    'the page is 400 wide',
  ]);
  // Where the screens ask for an ellipsis, it passes.
  expect(await layoutFindings(page, { ellipsis: ['A label much too long'] })).not.toContain(
    'cut with an ellipsis: "A label much too long"',
  );
});

test('the shown part of a text is what its boxes leave in sight, less what an ellipsis covers', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  // A monospaced face, so that what fits in 120 points is known: 9 glyphs and a part.
  const box = 'width:120px;white-space:nowrap;overflow:hidden';
  await page.setContent(`
<meta name="viewport" content="width=device-width">
<body style="margin:0;font:20px monospace">
  <div data-testid="one-line" style="${box};text-overflow:ellipsis">A label much too long</div>
  <div data-testid="two-lines" style="width:120px;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden;text-overflow:ellipsis">One line and the next and the last</div>
  <div data-testid="whole" style="${box};text-overflow:ellipsis">Short</div>
  <div data-testid="clipped" style="${box}">Cut by the box alone</div>
  <div data-testid="lines"><div style="${box};text-overflow:ellipsis">Shared words here</div><div>Tập 1</div></div>
</body>`);
  await screenshot(page, 'layout-audit-shown-text');
  const shown = async (id: string) => shownText(page.getByTestId(id));
  expect(await shown('one-line')).toBe('A label');
  expect(await shown('two-lines')).toBe('One line and the');
  expect(await shown('whole')).toBe('Short');
  expect(await shown('clipped')).toBe('Cut by the');
  expect(await shown('lines')).toBe('Shared w Tập 1');
});

test('the focus-ring check finds a missing, a faint and a cut ring, and passes the app’s', async ({
  page,
}) => {
  const appRing = /<style id="focus-ring">([\s\S]*?)<\/style>/.exec(
    fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8'),
  )?.[1];
  expect(appRing).toBeTruthy();
  const ringOf = async (name: string) => {
    await page.getByRole('button', { name }).focus();
    return focusRingFindings(page);
  };
  const buttons = '<style>button { width: 60px; height: 48px; margin: 12px; }</style>';
  await page.setContent(`${buttons}
    <body style="background:#FFFAEB">
      <button style="outline:none" aria-label="Không viền"></button>
      <button style="outline:1px solid #E8DCC0" aria-label="Viền nhạt"></button>
      <div style="overflow:hidden;padding:1px">
        <button style="margin:0;outline:3px solid #780A16;outline-offset:2px" aria-label="Viền bị cắt"></button>
      </div>
    </body>`);
  // Focus from the keyboard, so that the browser's focus-visible rules apply.
  await page.keyboard.press('Tab');
  expect(await ringOf('Không viền')).toEqual([
    'ring 0px wide',
    'ring at 0.00:1 against its surroundings',
  ]);
  expect(await ringOf('Viền nhạt')).toEqual([
    'ring 1px wide',
    'ring at 1.30:1 against its surroundings',
  ]);
  expect(await ringOf('Viền bị cắt')).toEqual(['ring cut by a box around the control (div)']);

  // The app's ring, on cream, on white and on the deep red app bar.
  await page.setContent(`${buttons}<style>${appRing ?? ''}</style>
    <body style="background:#FFFAEB">
      <button aria-label="Trên nền kem"></button>
      <div style="background:#FFFFFF;padding:12px"><button aria-label="Trên nền trắng"></button></div>
      <div style="background:#9B111E;padding:12px"><button aria-label="Trên nền đỏ"></button></div>
    </body>`);
  await page.keyboard.press('Tab');
  for (const name of ['Trên nền kem', 'Trên nền trắng', 'Trên nền đỏ']) {
    expect(await ringOf(name), name).toEqual([]);
  }
});
