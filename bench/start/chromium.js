// @ts-check
const { accessSync, constants } = require('node:fs');
const path = require('node:path');

/** Debian's Chromium, or the one CHROMIUM_PATH or CHROME_PATH names. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH || process.env.CHROME_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error('No chromium on PATH: apt-get install -y chromium, or set CHROMIUM_PATH');
}

// Without these, Chromium reaches out to Google's hosts, which this machine refuses.
const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { findChromium, quietFlags };
