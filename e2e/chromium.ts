import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Debian's chromium, or the one CHROMIUM_PATH names; a test tool's own download is not used. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

// Chromium reaches out to Google's hosts at start unless told not to; this machine's network refuses them.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
