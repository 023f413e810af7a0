import { expectAccessible } from '../accessibility';
import { expect, screenshot, test } from '../fixtures';
import { webUrl } from '../ports';

const starts = 5;
const newer = {
  version_code: 3,
  version_name: '1.2.0',
  notes: 'Thêm sách mới.',
  force_update: false,
};

interface StartRecord {
  firstContentfulPaint?: number;
  versionRequestLeft: number[];
}

/**
 * Installed before the app's own code: notes the first contentful paint as the browser reports
 * it, and the moment each version request is handed to the network.
 */
function recordStart() {
  const record: StartRecord = { versionRequestLeft: [] };
  (window as unknown as { startRecord: StartRecord }).startRecord = record;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntriesByName('first-contentful-paint')) {
      record.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('/api/app/version')) record.versionRequestLeft.push(performance.now());
    return send(input, init);
  };
}

test(`over ${starts} cold starts the version check leaves after the first contentful paint`, async ({
  browser,
  standIn,
  webServer,
}) => {
  void webServer;
  for (let start = 0; start < starts; start += 1) {
    standIn.current().reset();
    standIn.current().setBehaviour({ version: newer });
    // A fresh profile each time, at the journeys' phone size.
    const context = await browser.newContext({
      viewport: { width: 412, height: 892 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      locale: 'vi-VN',
    });
    try {
      const page = await context.newPage();
      await page.addInitScript(recordStart);
      await page.goto(webUrl);
      await expect(page.getByText('📱 Có bản app mới')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByRole('heading', { name: '💎 Sách của Ba' })).toBeVisible();
      const record = await page.evaluate(
        () => (window as unknown as { startRecord: StartRecord }).startRecord,
      );
      expect(record.firstContentfulPaint).toBeDefined();
      expect(record.versionRequestLeft).toHaveLength(1);
      expect(record.versionRequestLeft[0]).toBeGreaterThan(record.firstContentfulPaint ?? Infinity);
      const arrived = standIn
        .current()
        .requests()
        .filter((request) => request.path === '/api/app/version');
      expect(arrived).toHaveLength(1);
      if (start === 0) {
        await screenshot(page, 'update-after-first-paint');
        await expectAccessible(page);
      }
    } finally {
      await context.close();
    }
  }
});
