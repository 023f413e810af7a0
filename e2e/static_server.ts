/*
 * Serves a directory over HTTP on the loopback address, resolving each request path to a file
 * under the root and streaming it.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css; charset=utf-8',
};

/** Serves a web export; unknown paths get index.html, as a single-page app expects. */
export async function serveDirectory(root: string, port: number): Promise<http.Server> {
  const absoluteRoot = path.resolve(root);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // Without the leading dot, "/app.js" would count as absolute and discard the root.
    let file = path.resolve(absoluteRoot, `.${urlPath}`);
    // The separator keeps a sibling out: with root /srv/web, /srv/web-old also starts with the
    // root's name.
    if (!file.startsWith(absoluteRoot + path.sep) && file !== absoluteRoot) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(absoluteRoot, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // Resolves once listening; a port already in use rejects instead.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return server;
}
