// @ts-check
// Serves a web export on loopback; unknown paths get index.html, as a single-page app expects.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css; charset=utf-8',
};

/**
 * @param {string} root
 * @param {number} port
 * @param {string} [host]
 * @returns {Promise<http.Server>}
 */
async function serveDirectory(root, port, host = '127.0.0.1') {
  const absoluteRoot = path.resolve(root);
  const server = http.createServer((req, res) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(absoluteRoot, `.${urlPath}`);
    if (file !== absoluteRoot && !file.startsWith(absoluteRoot + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(absoluteRoot, 'index.html');
    }
    const stream = fs.createReadStream(file);
    // A folder without an export in it answers 404 rather than bringing the server down.
    stream.once('error', () => {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    });
    stream.once('open', () => {
      res.writeHead(200, {
        'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      });
      stream.pipe(res);
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  return server;
}

module.exports = { serveDirectory };
