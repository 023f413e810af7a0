import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { serveDirectory } from '../static_server';

const servers: Server[] = [];
afterAll(() => Promise.all(servers.map((server) => new Promise((done) => server.close(done)))));

async function serve(root: string) {
  const server = await serveDirectory(root, 0);
  servers.push(server);
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

function folder(files: Record<string, string>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlin-static-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(root, name), text);
  return root;
}

it('serves files, and the page for any other path, as a single-page app expects', async () => {
  const base = await serve(folder({ 'index.html': '<p>app</p>', 'a.js': 'x()' }));
  const script = await fetch(`${base}/a.js`);
  expect([script.status, script.headers.get('content-type'), await script.text()]).toEqual([
    200,
    'text/javascript; charset=utf-8',
    'x()',
  ]);
  for (const address of ['/', '/doc/song-bach-dang']) {
    expect(await (await fetch(base + address)).text()).toBe('<p>app</p>');
  }
  expect((await fetch(`${base}/..%2f..%2fetc%2fpasswd`)).status).toBe(403);
});

it('answers 404 and stays up when the folder holds no export', async () => {
  const base = await serve(folder({}));
  expect((await fetch(`${base}/`)).status).toBe(404);
  expect((await fetch(`${base}/again`)).status).toBe(404);
});
