// @ts-check
// Debian's Chromium for the browser journeys and the start benchmark; a test tool's own
// browser download fails here.
const { accessSync, constants } = require('node:fs');
const path = require('node:path');

/** The Chromium that CHROMIUM_PATH or CHROME_PATH names, else the first one on PATH. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH || process.env.CHROME_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error(
    'No chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

// Chromium reaches out to Google's hosts at start unless told not to; this machine's network
// refuses them.
const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { findChromium, quietFlags };
