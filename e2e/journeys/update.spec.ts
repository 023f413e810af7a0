/*
 * Checks the offer of a newer app build when the server answers the version check with one. Each
 * test sets that answer on `standIn` before opening the app, and they differ in `force_update`: an
 * optional build can be put off, a forced one leaves the download as the one way on.
 */
import { expectAccessible } from '../accessibility';
import { expect, screenshot, test } from '../fixtures';

const title = '📱 Có bản app mới';
const newer = { version_code: 3, version_name: '1.2.0', notes: 'Thêm sách mới.' };

test('a newer optional build is offered over the library, and "Để sau" closes the offer', async ({
  page,
  openApp,
  standIn,
}) => {
  standIn.current().setBehaviour({ version: { ...newer, force_update: false } });
  await openApp();
  await expect(page.getByText(title)).toBeVisible();
  await expect(
    page.getByText('Bản hiện tại của bạn: 1.1.0. Bản mới: 1.2.0. Thêm sách mới.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: '💎 Sách của Ba' })).toBeVisible();
  await screenshot(page, 'update-optional');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Để sau' }).click();
  await expect(page.getByText(title)).toBeHidden();
  // `toBeHidden` also passes for an element that is merely invisible; a count of 0 requires the
  // dialog to be gone from the page.
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  const versionChecks = standIn
    .current()
    .requests()
    .filter((request) => request.path === '/api/app/version');
  // Closing the offer must not ask the server for the version again.
  expect(versionChecks).toHaveLength(1);
});

test('a forced build leaves only "Tải bản mới", which opens the download in a new tab', async ({
  page,
  context,
  openApp,
  standIn,
}) => {
  standIn.current().setBehaviour({ version: { ...newer, force_update: true } });
  await openApp();
  await expect(page.getByText(title)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Để sau' })).toHaveCount(0);
  await screenshot(page, 'update-forced');

  // A tap outside the dialog leaves it open.
  await page.mouse.click(8, 8);
  await expect(page.getByText(title)).toBeVisible();

  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // tab.
  const newTab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Tải bản mới' }).click();
  await expect(page.getByText(title)).toBeHidden();
  await newTab;
  // The build was asked for by a browser tab navigating there, not fetched by the app.
  const apkRequests = () =>
    standIn
      .current()
      .requests()
      .filter((request) => request.method === 'GET' && request.path === '/vorlin-ai.apk');
  await expect.poll(() => apkRequests().length).toBe(1);
  // The browser sets this header itself: `navigate` marks a page load, while a `fetch` from the
  // app would carry another mode.
  expect(apkRequests()[0]?.headers['sec-fetch-mode']).toBe('navigate');
  // The app's own tab must stay where it was.
  expect(page.url()).not.toContain('vorlin-ai.apk');
});
