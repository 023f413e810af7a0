import { expectAccessible } from '../accessibility';
import { expect, reportsOf, screenshot, test } from '../fixtures';
import { webUrl } from '../ports';

const deviceIdForm = /^a[0-9a-f]{11}100\d{3}$/;

function statsBodies(requests: { method: string; path: string; body: string }[]) {
  return requests
    .filter((request) => request.method === 'POST' && request.path === '/api/stats/app')
    .map((request) => request.body);
}

test('a fresh launch reports one screen view, tab taps report more, a reload keeps the device id', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  const appBar = page.getByRole('heading', { name: /^💎 / });
  await expect(appBar).toHaveText('💎 Sách của Ba');
  for (const label of ['Sách', 'Nghe', 'Chat AI', 'Shop', 'Thực hành', 'Video']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await screenshot(page, 'home-library');
  await expectAccessible(page);

  await expect.poll(() => reportsOf(standIn).length).toBe(1);
  await page.waitForTimeout(500);
  const [firstBody] = statsBodies(standIn.current().requests());
  expect(statsBodies(standIn.current().requests())).toHaveLength(1);
  const first = JSON.parse(firstBody ?? '{}');
  expect(Object.keys(first)).toEqual(['screen', 'event', 'deviceId', 'platform', 'appVersion']);
  expect(first).toMatchObject({
    screen: 'Sách của Ba',
    event: 'screen_view',
    platform: 'android',
    appVersion: '1.0.0',
  });
  expect(first.deviceId).toMatch(deviceIdForm);

  await expect(page.getByRole('tab', { name: 'Sách', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Chat AI' }).click();
  await expect(appBar).toHaveText('💎 Chat với Vorlin AI');
  await expect(page.getByRole('tab', { name: 'Chat AI', selected: true })).toBeVisible();
  await expect.poll(() => reportsOf(standIn).length).toBe(2);
  await page.getByRole('tab', { name: 'Chat AI' }).click();
  await expect.poll(() => reportsOf(standIn).length).toBe(3);
  expect(reportsOf(standIn).map((report) => (report as { screen: string }).screen)).toEqual([
    'Sách của Ba',
    'Chat với Vorlin AI',
    'Chat với Vorlin AI',
  ]);

  await page.reload();
  await expect(appBar).toHaveText('💎 Sách của Ba');
  await expect.poll(() => reportsOf(standIn).length).toBe(4);
  const ids = new Set(
    reportsOf(standIn).map((report) => (report as { deviceId: string }).deviceId),
  );
  expect([...ids]).toEqual([first.deviceId]);
});

test('with the web service stopped the app behaves the same', async ({
  page,
  openApp,
  standIn,
}) => {
  await standIn.stop();
  try {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp();
    const appBar = page.getByRole('heading', { name: /^💎 / });
    await page.getByRole('tab', { name: 'Chat AI' }).click();
    await expect(appBar).toHaveText('💎 Chat với Vorlin AI');
    await page.getByRole('tab', { name: 'Video' }).click();
    await expect(appBar).toHaveText('💎 Video');
    await page.getByRole('button', { name: 'Tài khoản' }).click();
    await expect(page.getByText('Tài khoản').first()).toBeVisible();
    await page.goBack();
    await expect(appBar).toHaveText('💎 Video');
    expect(errors).toEqual([]);
  } finally {
    await standIn.restart();
  }
});

test("a tab's address opens the app on that tab, a tap writes no address, a hidden tab is hidden from screen readers", async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await page.goto(`${webUrl}/thuc-hanh`);
  const appBar = page.getByRole('heading', { name: /^💎 / });
  await expect(appBar).toHaveText('💎 Thực hành mỗi ngày');
  await expect(page.getByText('📝 5 lời biết ơn hôm nay')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Thực hành', selected: true })).toBeVisible();
  await expect
    .poll(() => reportsOf(standIn).at(-1))
    .toMatchObject({
      screen: 'Thực hành mỗi ngày',
      event: 'screen_view',
    });

  // A tap writes no tab's address: a reload starts on the library, as every start does.
  await page.getByRole('tab', { name: 'Chat AI' }).click();
  await expect(appBar).toHaveText('💎 Chat với Vorlin AI');
  await expect(page).toHaveURL(`${webUrl}/`);

  // The library is still made, and kept out of the page's accessible content while hidden.
  const library = page.getByText('📚 Thư viện của Ba');
  await expect(library).toHaveCount(1);
  await expect(library).toBeHidden();
  expect(
    await library.evaluate((element) => element.closest('[aria-hidden="true"]') !== null),
  ).toBe(true);
  await expectAccessible(page);
});
