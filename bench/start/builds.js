// @ts-check
// Web and Android exports of the app and of the blank peer app, each from an empty transform
// cache, as the README of the peer says.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/**
 * @param {string} projectDir
 * @param {'web' | 'android'} platform
 * @param {string} outputDir
 * @param {Record<string, string>} [env]
 */
function exportBuild(projectDir, platform, outputDir, env = {}) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
    },
  );
}

/**
 * A working copy of the read-only peer app, installed once.
 * @param {string} baselineDir
 * @param {string} peerDir
 */
function preparePeer(baselineDir, peerDir) {
  if (!fs.existsSync(path.join(peerDir, 'package.json'))) {
    fs.mkdirSync(peerDir, { recursive: true });
    fs.cpSync(baselineDir, peerDir, { recursive: true });
  }
  if (!fs.existsSync(path.join(peerDir, 'node_modules'))) {
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: peerDir, stdio: 'inherit' });
  }
}

/**
 * The Hermes bytecode bundle of an Android export.
 * @param {string} exportDir
 * @returns {{ file: string, bytes: number }}
 */
function hermesBundle(exportDir) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length !== 1)
    throw new Error(`Expected one .hbc bundle in ${dir}, found ${files.length}`);
  const file = path.join(dir, files[0] ?? '');
  return { file, bytes: fs.statSync(file).size };
}

module.exports = { exportBuild, preparePeer, hermesBundle };
