import { expectAccessible } from '../accessibility';
import { expect, reportsOf, screenshot, test } from '../fixtures';

/**
 * Each title serves as a button name and, for the two opened videos, as the exact `ten` value
 * expected in the report.
 */
const episode = 'Orsek thời Tam Quốc – Tập 1: Người lạ bến Hán Thủy';
const kidsRows = ['Bé dũng cảm – I Am Brave', 'Bé yêu chính mình – I Love Myself'];
const productRow = 'Giới thiệu bộ thẻ Biết ơn để bàn';

test('choose a category, open a video outside the app, keep the choice across tabs', async ({
  page,
  context,
  openApp,
  standIn,
}) => {
  await openApp();
  await page.getByRole('tab', { name: 'Video' }).click();
  await expect(page.getByRole('heading', { name: /^💎 / })).toHaveText('💎 Video');
  await expect(page.getByText('📺 Kho video của Ba')).toBeVisible();
  await expect(page.getByText('Xem trên YouTube • Rumble • Ganjing World')).toBeVisible();
  for (const title of [episode, ...kidsRows, productRow]) {
    await expect(page.getByRole('button', { name: title })).toBeVisible();
  }
  await expectAccessible(page);
  await screenshot(page, 'video-all');

  await page.getByRole('button', { name: '🌟 Bé yêu' }).click();
  for (const title of kidsRows) {
    await expect(page.getByRole('button', { name: title })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: episode })).toHaveCount(0);
  await expect(page.getByRole('button', { name: productRow })).toHaveCount(0);
  await expectAccessible(page);
  await screenshot(page, 'video-kids');

  // The kids videos are not on Rumble yet: they open the web shop's home page.
  const shopTab = context.waitForEvent('page');
  // The wait for the new tab is already running; begun after the click, it could miss the event.
  await page.getByRole('button', { name: kidsRows[1] }).click();
  const opened = await shopTab;
  await opened.waitForURL(`${standIn.current().url}/`);
  await opened.close();
  // The report may arrive after the tab opens, so poll before reading index 0.
  await expect.poll(() => reportsOf(standIn, 'mo_video').length).toBe(1);
  expect(reportsOf(standIn, 'mo_video')[0]).toMatchObject({
    screen: 'Video',
    event: 'mo_video',
    data: { ten: kidsRows[1] },
  });

  // The tab keeps its category while another tab is shown.
  await page.getByRole('tab', { name: 'Sách' }).click();
  await page.getByRole('tab', { name: 'Video' }).click();
  // The unfiltered list showed this episode, so its absence means the kids category is still
  // chosen.
  await expect(page.getByRole('button', { name: episode })).toHaveCount(0);

  // Set on the context because the video opens in a new page, which a route on `page` would not
  // cover.
  await context.route('https://www.youtube.com/**', (route) => route.fulfill({ body: 'YouTube' }));
  await page.getByRole('button', { name: '📜 Orsek' }).click();
  const videoTab = context.waitForEvent('page');
  await page.getByRole('button', { name: episode }).click();
  await (await videoTab).waitForURL(/^https:\/\/www\.youtube\.com\/watch\?v=/);
  // Reports accumulate: the kids video is still at index 0, this one at index 1.
  await expect.poll(() => reportsOf(standIn, 'mo_video').length).toBe(2);
  expect(reportsOf(standIn, 'mo_video')[1]).toMatchObject({ data: { ten: episode } });
});
