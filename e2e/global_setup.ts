import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { standInUrl, webBuildDir } from './ports';

/**
 * Exports the web build once per run, aimed at the stand-in, with the text scaling that the
 * journeys set as Android's font-size setting, and checks its packaged files. The transform
 * cache is cleared: a stale entry from before the documents became assets would compile them
 * into the bundle. It is a cache of its own, so that a dev server running beside the tests
 * keeps its cache.
 */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const root = path.join(__dirname, '..');
  const tmp = path.join(os.tmpdir(), 'vorlin-e2e');
  fs.mkdirSync(tmp, { recursive: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', webBuildDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_WEBSHOP_URL: standInUrl,
        // The switch that lets a journey make one screen fail; only this build has it.
        EXPO_PUBLIC_TEST_FAULTS: '1',
        VORLIN_TEXT_SCALE_SETTING: '1',
        TMPDIR: tmp,
      },
    },
  );
  // The documents and covers ship as files of their own, the documents not inside the bundle.
  execFileSync('node', ['tools/check_packaged_assets.js', webBuildDir, 'web'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
