// One command for a newcomer: the stand-in of the web service, the web build served and
// opened in a browser, and the Expo dev server for a phone, all aimed at the stand-in.
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const { serveDirectory } = require('./static_server');

const root = path.join(__dirname, '..');
const standInPort = Number(process.env.STANDIN_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const standInUrl = `http://127.0.0.1:${standInPort}`;
const env = { ...process.env, EXPO_PUBLIC_WEBSHOP_URL: standInUrl };
const children = [];

function stopAll() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

/**
 * Opens the address in the desktop's browser. Where there is none (no display, a container, a
 * remote shell) the address is printed instead and serving goes on; a Linux machine without a
 * display is not asked at all, since xdg-open would start a text browser in this terminal.
 */
function openInBrowser(url) {
  const tellUser = () => process.stdout.write(`No browser could be opened here: open ${url}\n`);
  const desktop =
    process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
  if (!desktop || process.env.BROWSER === 'none') {
    tellUser();
    return;
  }
  const command = { darwin: 'open', win32: 'explorer' }[process.platform] ?? 'xdg-open';
  const opener = spawn(command, [url], { stdio: 'ignore', detached: true });
  opener.on('error', tellUser);
  opener.on('exit', (code) => {
    if (code !== 0 && process.platform !== 'win32') tellUser();
  });
  opener.unref();
}

async function main() {
  children.push(
    spawn('node', ['server/standin.js', '--port', String(standInPort)], {
      cwd: root,
      stdio: 'inherit',
    }),
  );

  process.stdout.write('Building the web app…\n');
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  if (build.status !== 0) {
    process.stderr.write('The web build failed.\n');
    stopAll();
  }
  await serveDirectory(path.join(root, 'dist-web'), webPort);
  const webUrl = `http://127.0.0.1:${webPort}`;
  process.stdout.write(`Web app: ${webUrl}\n`);
  openInBrowser(webUrl);

  process.stdout.write(
    `Phone: the dev server follows. Over USB run "adb reverse tcp:${standInPort} tcp:${standInPort}" ` +
      'so the phone reaches the stand-in on its own loopback address.\n',
  );
  children.push(spawn('npx', ['expo', 'start', '--clear'], { cwd: root, stdio: 'inherit', env }));
}

main().catch((error) => {
  process.stderr.write(`${String(error)}\n`);
  stopAll();
});
