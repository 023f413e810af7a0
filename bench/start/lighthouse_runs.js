// @ts-check
// Lighthouse's performance audit with its default mobile settings (simulated slow 4G and a
// four times slower processor) on Debian's Chromium, one launch for every run.

const chromeFlags = ['--headless=new', '--disable-gpu', '--no-sandbox', '--no-first-run'];

/**
 * @typedef {{ lcp: number, tbt: number, fcp: number }} LighthouseFigures
 */

/**
 * @param {string} chromePath
 * @returns {Promise<{ audit: (url: string) => Promise<LighthouseFigures>, close: () => Promise<void> }>}
 */
async function startLighthouse(chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  return {
    async audit(url) {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        output: 'json',
        logLevel: 'error',
      });
      const lhr = result?.lhr;
      if (!lhr || lhr.runtimeError) {
        throw new Error(
          `Lighthouse failed on ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`,
        );
      }
      /** @param {string} id */
      const figure = (id) => {
        const value = lhr.audits[id]?.numericValue;
        if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id} for ${url}`);
        return value;
      };
      return {
        lcp: figure('largest-contentful-paint'),
        tbt: figure('total-blocking-time'),
        fcp: figure('first-contentful-paint'),
      };
    },
    close: async () => {
      chrome.kill();
    },
  };
}

module.exports = { startLighthouse };
