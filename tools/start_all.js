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
  const opener = process.platform === 'darwin' ? 'open' : 'xdg-open';
  const opened = spawn(opener, [webUrl], { stdio: 'ignore', detached: true });
  opened.on('error', () => process.stdout.write(`Open ${webUrl} in a browser.\n`));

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
