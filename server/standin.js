// @ts-check
'use strict';

// Local stand-in of the author's web service: the endpoints the app calls, the shop's pages
// and the build download, plus switches that make each endpoint misbehave so tests can see
// how the app copes. Development and tests only; production builds never point here.

const { Buffer } = require('node:buffer');
const http = require('node:http');
const crypto = require('node:crypto');
const demo = require('./demo_data');
const pages = require('./shop_pages');

const shopCookie = 'shop_session';

/** @typedef {import('./standin').Behaviour} Behaviour */
/** @typedef {import('./standin').RecordedRequest} RecordedRequest */
/** @typedef {import('./standin').StandIn} StandIn */
/** @typedef {import('./standin').StandInOptions} StandInOptions */

/**
 * What an endpoint does with one exchange: an answer to send, or a way of not answering.
 * @typedef {{ status: number, json?: unknown, text?: string, bytes?: Buffer, type?: string,
 *   headers?: Record<string, string>, delayMs?: number }} Answer
 * @typedef {Answer | 'hang' | 'reset'} Outcome
 */

/** @type {Readonly<Behaviour>} */
const defaultBehaviour = Object.freeze({
  stats: 'normal',
  login: 'normal',
  me: 'normal',
  logout: 'normal',
  chat: 'normal',
  version: Object.freeze({
    version_code: 2,
    version_name: '1.1.0',
    notes: '',
    force_update: false,
  }),
  charset: 'utf8',
  redirect: 'none',
});

/** @type {Readonly<Record<keyof Behaviour, readonly string[]>>} */
const behaviourChoices = Object.freeze({
  stats: ['normal', 'hang', 'reset', 'status500'],
  login: ['normal', 'refuse', 'noToken', 'nonJson', 'hang', 'objectError', 'nestedError'],
  me: [
    'normal',
    'status401',
    'status500',
    'noWallet',
    'nonJson',
    'hang',
    'late401',
    'longTexts',
    'numericName',
  ],
  logout: ['normal', 'hang', 'reset', 'slow'],
  chat: ['normal', 'nullReply', 'status500', 'hang', 'reset', 'nonJson', 'oversized'],
  version: ['status500', 'hang', 'nonJson', 'oversized'],
  charset: [
    'utf8',
    'none',
    'latin1',
    'textNoCharset',
    'windows1252',
    'utf16le',
    'utf16be',
    'unknown',
  ],
  redirect: ['none'],
});

/** @param {unknown} value */
function isHttpAddress(value) {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.search === '';
  } catch {
    return false;
  }
}

/** @param {unknown} value */
function isPlainObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Checks a behaviour patch from a test or the control API.
 * @param {unknown} patch
 * @returns {Partial<Behaviour>}
 */
function checkBehaviour(patch) {
  if (!isPlainObject(patch)) throw new TypeError('behaviour must be an object');
  /** @type {Record<string, unknown>} */
  const checked = {};
  for (const [key, value] of Object.entries(/** @type {object} */ (patch))) {
    if (!Object.hasOwn(behaviourChoices, key)) throw new TypeError(`unknown behaviour ${key}`);
    if (key === 'version' && isPlainObject(value)) {
      // A copy, so the caller's object cannot change the answer afterwards.
      checked[key] = JSON.parse(JSON.stringify(value));
    } else if (key === 'redirect' && value !== 'none' && isHttpAddress(value)) {
      checked[key] = /** @type {string} */ (value).replace(/\/+$/, '');
    } else if (
      typeof value === 'string' &&
      behaviourChoices[/** @type {keyof Behaviour} */ (key)].includes(value)
    ) {
      checked[key] = value;
    } else {
      throw new TypeError(`behaviour ${key} cannot be ${JSON.stringify(value)}`);
    }
  }
  return /** @type {Partial<Behaviour>} */ (checked);
}

/**
 * JSON text with every character that `keep` refuses written as a \uXXXX escape, so a client
 * that decodes the bytes by the declared charset gets the exact text.
 * @param {string} text @param {(char: string) => boolean} keep
 */
function escapeAllBut(text, keep) {
  return text.replace(/[\u0080-\uffff]/g, (char) =>
    keep(char) ? char : `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

// What windows-1252 puts at 0x80..0x9F; 0 marks the five places it leaves open.
const windows1252High = [
  0x20ac, 0, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0,
  0x17d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
  0x153, 0, 0x17e, 0x178,
];
/** @type {Map<string, number>} */
const windows1252Byte = new Map(
  windows1252High.flatMap((code, index) =>
    code === 0 ? [] : [[String.fromCharCode(code), 0x80 + index]],
  ),
);

/** @param {string} text */
function windows1252Bytes(text) {
  const kept = escapeAllBut(
    text,
    (char) => windows1252Byte.has(char) || (char >= '\u00a0' && char <= '\u00ff'),
  );
  return Buffer.from([...kept].map((char) => windows1252Byte.get(char) ?? char.charCodeAt(0)));
}

/** @param {unknown} value @param {Behaviour['charset']} charset */
function encodeJson(value, charset) {
  const text = JSON.stringify(value);
  switch (charset) {
    case 'utf8':
      return { type: 'application/json; charset=utf-8', bytes: Buffer.from(text, 'utf8') };
    case 'none':
      return { type: 'application/json', bytes: Buffer.from(text, 'utf8') };
    case 'utf16le':
      return { type: 'application/json; charset=utf-16le', bytes: Buffer.from(text, 'utf16le') };
    case 'utf16be':
      return {
        type: 'application/json; charset=utf-16be',
        bytes: Buffer.from(text, 'utf16le').swap16(),
      };
    case 'windows1252':
      return { type: 'application/json; charset=windows-1252', bytes: windows1252Bytes(text) };
    case 'unknown':
      // Plain ASCII, which KOI8-R shares: only a client that refuses the label fails.
      return {
        type: 'application/json; charset=koi8-r',
        bytes: Buffer.from(
          escapeAllBut(text, () => false),
          'latin1',
        ),
      };
  }
  // Latin-1 cannot hold most Vietnamese letters: escape those, so a client that decodes the
  // bytes as Latin-1 gets the exact text and one that assumes UTF-8 does not.
  const type = charset === 'latin1' ? 'application/json; charset=iso-8859-1' : 'text/plain';
  const latin1Text = escapeAllBut(text, (char) => char <= '\u00ff');
  return { type, bytes: Buffer.from(latin1Text, 'latin1') };
}

/** Some 2 MiB of text, far beyond any real answer of the service. */
const oversizedText = 'Biết ơn từng ngày bình thường. '.repeat(
  Math.ceil((2 * 1024 * 1024) / Buffer.byteLength('Biết ơn từng ngày bình thường. ')),
);

const notJsonPage =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Bảo trì</title></head>' +
  '<body><h1>Hệ thống đang bảo trì</h1></body></html>';

/** @type {Answer} */
const notJsonAnswer = { status: 200, text: notJsonPage, type: 'text/html; charset=utf-8' };

/** @param {number} status @param {unknown} error */
function errorAnswer(status, error) {
  return { status, json: { ok: false, error } };
}

/** An `error` that is no text: markup in an object, as a careless service might send. */
const objectError = { msg: '<script>x</script>', n: 1 };

/**
 * A refusal whose `error` is a list nested 200,000 deep: 400,000 brackets, under the 1 MiB
 * that the app reads. Written out by hand, as JSON.stringify would run out of stack.
 * @type {Answer}
 */
const nestedErrorAnswer = {
  status: 401,
  text: `{"ok":false,"error":${'['.repeat(200_000)}${']'.repeat(200_000)}}`,
  type: 'application/json; charset=utf-8',
};

/** Texts far longer than any screen: a name of 200,000 letters, a balance of 200,000 digits. */
const longName = 'Nguyễn Văn An '
  .repeat(Math.ceil(200_000 / 'Nguyễn Văn An '.length))
  .slice(0, 200_000);
const longBalance = '9'.repeat(200_000);

/** How long the `late401` refusals and the `slow` logout wait before answering. */
const lateMs = 800;

const serverErrorAnswer = errorAnswer(500, 'Máy chủ đang gặp sự cố, vui lòng thử lại sau.');
const badJsonAnswer = errorAnswer(400, 'Dữ liệu gửi lên không phải JSON hợp lệ.');
const wrongLoginText = 'Sai tài khoản hoặc mật khẩu.';
const expiredSessionText = 'Phiên đăng nhập đã hết hạn.';

/**
 * The body as a JSON object, or nothing when it is not one.
 * @param {string} body
 * @returns {Record<string, unknown> | undefined}
 */
function parseJsonObject(body) {
  try {
    const value = JSON.parse(body);
    return isPlainObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** @param {http.IncomingMessage} req */
function bearerToken(req) {
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  return match ? match[1] : undefined;
}

const maxBodyBytes = 1024 * 1024;

/**
 * Reads the whole body; a body over the limit is drained and reported as too large.
 * @param {http.IncomingMessage} req
 * @returns {Promise<{ text: string, tooLarge: boolean }>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    req.on('end', () =>
      resolve({ text: Buffer.concat(chunks).toString('utf8'), tooLarge: size > maxBodyBytes }),
    );
    req.on('error', reject);
  });
}

/** @param {http.IncomingMessage} req @param {string} body @returns {RecordedRequest} */
function recordOf(req, body) {
  /** @type {Record<string, string>} */
  const headers = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const rawHeaderNames = req.rawHeaders.filter((_, index) => index % 2 === 0);
  return { method: req.method ?? '', path: req.url ?? '', headers, rawHeaderNames, body };
}

/** @param {string | string[] | undefined} webOrigin */
function originPolicy(webOrigin) {
  if (webOrigin === undefined) {
    return (/** @type {string} */ origin) =>
      /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/.test(origin);
  }
  const allowed = new Set(Array.isArray(webOrigin) ? webOrigin : [webOrigin]);
  return (/** @type {string} */ origin) => allowed.has(origin);
}

const hostHeaderForm = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** @param {string} host */
function urlHost(host) {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

const apkBytes = Buffer.concat([
  Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  Buffer.from('Vorlin AI stand-in build\n', 'utf8'),
]);

/**
 * @param {StandInOptions} [options]
 * @returns {Promise<StandIn>}
 */
function startStandIn(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const demoPassword = process.env.STANDIN_DEMO_PASSWORD || 'vorlin123';
  const originAllowed = originPolicy(options.webOrigin);

  /** @type {Behaviour} */
  let behaviour = { ...defaultBehaviour };
  /** @type {RecordedRequest[]} */
  let recorded = [];
  /** @type {unknown[]} */
  let reports = [];
  /** Sessions outlive reset(): a test's app may still hold its token. */
  const sessions = new Set();
  /** The shop pages' own logins, kept in a cookie of the shop's origin as a real shop would. */
  const shopSessions = new Set();
  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set();
  let baseUrl = '';

  /** @param {unknown} value */
  const json = (value) => encodeJson(value, behaviour.charset);

  /** @param {http.IncomingMessage} req @returns {string | undefined} */
  function shopSessionOf(req) {
    const cookies = (req.headers.cookie ?? '').split(';').map((part) => part.trim());
    const id = cookies
      .find((cookie) => cookie.startsWith(`${shopCookie}=`))
      ?.slice(shopCookie.length + 1);
    return id !== undefined && shopSessions.has(id) ? id : undefined;
  }

  /** @param {http.IncomingMessage} req */
  function shopOrigin(req) {
    const hostHeader = req.headers.host ?? '';
    return hostHeaderForm.test(hostHeader) ? `http://${hostHeader}` : baseUrl;
  }

  /** @type {Record<string, (req: http.IncomingMessage, body: string) => Outcome>} */
  const endpoints = {
    'POST /api/stats/app'(_req, body) {
      const report = parseJsonObject(body);
      if (!report) return badJsonAnswer;
      reports.push(report);
      if (behaviour.stats === 'hang' || behaviour.stats === 'reset') return behaviour.stats;
      if (behaviour.stats === 'status500') return serverErrorAnswer;
      return { status: 204 };
    },

    'POST /api/app/login'(_req, body) {
      const request = parseJsonObject(body);
      if (!request) return badJsonAnswer;
      switch (behaviour.login) {
        case 'hang':
          return 'hang';
        case 'nonJson':
          return notJsonAnswer;
        case 'noToken':
          return { status: 200, json: { ok: true } };
        case 'refuse':
          return errorAnswer(401, wrongLoginText);
        case 'objectError':
          return errorAnswer(401, objectError);
        case 'nestedError':
          return nestedErrorAnswer;
      }
      const { login, password } = request;
      if (typeof login !== 'string' || typeof password !== 'string') {
        return errorAnswer(400, 'Thiếu tài khoản hoặc mật khẩu.');
      }
      if (!demo.demoLogins.includes(login) || password !== demoPassword) {
        return errorAnswer(401, wrongLoginText);
      }
      const token = crypto.randomBytes(16).toString('hex');
      sessions.add(token);
      return { status: 200, json: { ok: true, token, user: { ...demo.demoUser } } };
    },

    'GET /api/app/me'(req) {
      switch (behaviour.me) {
        case 'hang':
          return 'hang';
        case 'nonJson':
          return notJsonAnswer;
        case 'status401':
          return errorAnswer(401, expiredSessionText);
        case 'status500':
          return serverErrorAnswer;
        case 'noWallet':
          return { status: 200, json: { ok: true, user: { ...demo.demoUser } } };
        case 'longTexts':
          return {
            status: 200,
            json: {
              ok: true,
              user: { ...demo.demoUser, name: longName },
              wallet: { ...demo.demoWallet, balance: longBalance },
              orders: [],
            },
          };
        case 'numericName':
          return {
            status: 200,
            json: { ok: true, user: { name: 42 }, wallet: { ...demo.demoWallet }, orders: [] },
          };
      }
      const token = bearerToken(req);
      if (token === undefined || !sessions.has(token)) {
        const refusal = errorAnswer(401, expiredSessionText);
        return behaviour.me === 'late401' ? { ...refusal, delayMs: lateMs } : refusal;
      }
      return {
        status: 200,
        json: {
          ok: true,
          user: { ...demo.demoUser },
          wallet: { ...demo.demoWallet },
          orders: structuredClone(demo.demoOrders),
        },
      };
    },

    'POST /api/app/logout'(req) {
      if (behaviour.logout === 'hang' || behaviour.logout === 'reset') return behaviour.logout;
      const token = bearerToken(req);
      if (token !== undefined) sessions.delete(token);
      const answer = { status: 200, json: { ok: true } };
      return behaviour.logout === 'slow' ? { ...answer, delayMs: lateMs } : answer;
    },

    'POST /api/chat'(_req, body) {
      const request = parseJsonObject(body);
      if (!request) return badJsonAnswer;
      switch (behaviour.chat) {
        case 'hang':
        case 'reset':
          return behaviour.chat;
        case 'nonJson':
          return notJsonAnswer;
        case 'status500':
          return serverErrorAnswer;
        case 'nullReply':
          return { status: 200, json: { reply: null } };
        case 'oversized':
          return { status: 200, json: { reply: oversizedText } };
      }
      const { text, mode } = request;
      if (typeof text !== 'string' || typeof mode !== 'string' || !demo.chatModes.includes(mode)) {
        return errorAnswer(400, 'Câu hỏi hoặc chế độ chat không hợp lệ.');
      }
      return { status: 200, json: { reply: demo.chatReply(mode, text) } };
    },

    'GET /api/app/version'() {
      const version = behaviour.version;
      if (version === 'hang') return 'hang';
      if (version === 'nonJson') return notJsonAnswer;
      if (version === 'status500') return serverErrorAnswer;
      if (version === 'oversized') {
        const notes = oversizedText;
        return { status: 200, json: { version_code: 3, version_name: '1.2.0', notes } };
      }
      return { status: 200, json: version };
    },

    'GET /'(req) {
      const account = shopSessionOf(req) ? demo.demoUser.email : null;
      return htmlAnswer(200, pages.homePage(shopOrigin(req), account));
    },

    // The shop's own login, as its pages keep it: an HttpOnly cookie no script can read or clear.
    'GET /tai-khoan/dang-nhap'() {
      const id = crypto.randomBytes(16).toString('hex');
      shopSessions.add(id);
      return {
        status: 303,
        headers: {
          Location: '/',
          'Set-Cookie': `${shopCookie}=${id}; Path=/; HttpOnly; SameSite=Lax`,
          'Cache-Control': 'no-store',
        },
      };
    },

    // What the app's web build loads in the shop's frame at its web-shop logout: the browser
    // forgets this origin's cookies and storage, then the frame goes back to the home page.
    'GET /api/app/web-logout'(req) {
      const id = shopSessionOf(req);
      if (id) shopSessions.delete(id);
      return {
        ...htmlAnswer(200, pages.forgetPage()),
        headers: { 'Clear-Site-Data': '"cookies", "storage"', 'Cache-Control': 'no-store' },
      };
    },

    'GET /sach'(req) {
      return htmlAnswer(200, pages.bookListPage(shopOrigin(req)));
    },

    'GET /uu-dai'() {
      return htmlAnswer(200, pages.offerPage());
    },

    'GET /uu-dai/khung'() {
      return htmlAnswer(200, pages.offerFrame());
    },

    'GET /vorlin-ai.apk'() {
      return {
        status: 200,
        bytes: apkBytes,
        type: 'application/vnd.android.package-archive',
        headers: { 'Content-Disposition': 'attachment; filename="vorlin-ai.apk"' },
      };
    },
  };

  /**
   * Control API for tests in another process; always plain UTF-8 JSON.
   * @type {Record<string, (body: string) => Answer>}
   */
  const controls = {
    'GET /__standin/requests': () => controlAnswer(200, recorded),
    'GET /__standin/reports': () => controlAnswer(200, reports),
    'POST /__standin/reset'() {
      reset();
      return controlAnswer(200, { ok: true });
    },
    'POST /__standin/behaviour'(body) {
      try {
        setBehaviour(JSON.parse(body));
      } catch (error) {
        return controlAnswer(400, { ok: false, error: String(error) });
      }
      return controlAnswer(200, { ok: true, behaviour });
    },
  };

  /** @param {number} status @param {string} html @returns {Answer} */
  function htmlAnswer(status, html) {
    return { status, text: html, type: 'text/html; charset=utf-8' };
  }

  /** @param {number} status @param {unknown} value @returns {Answer} */
  function controlAnswer(status, value) {
    return {
      status,
      bytes: encodeJson(value, 'utf8').bytes,
      type: 'application/json; charset=utf-8',
    };
  }

  /** @param {string} method @param {string} path @returns {Outcome} */
  function route(
    method,
    path,
    /** @type {http.IncomingMessage} */ req,
    /** @type {string} */ body,
  ) {
    const endpoint = endpoints[`${method} ${path}`];
    if (endpoint) return endpoint(req, body);
    if (method === 'GET' && path.startsWith('/r/')) {
      let id;
      try {
        id = decodeURIComponent(path.slice('/r/'.length));
      } catch {
        id = path.slice('/r/'.length);
      }
      return htmlAnswer(200, pages.bookPage(shopOrigin(req), id));
    }
    const allowed = ['GET', 'POST'].filter((other) => endpoints[`${other} ${path}`]);
    if (allowed.length > 0) {
      return {
        ...errorAnswer(405, 'Phương thức không được hỗ trợ.'),
        headers: { Allow: allowed.join(', ') },
      };
    }
    if (path.startsWith('/api/')) return errorAnswer(404, 'Không tìm thấy.');
    return htmlAnswer(404, pages.notFoundPage());
  }

  /** @param {http.IncomingMessage} req @returns {Answer} */
  function preflight(req) {
    const origin = req.headers.origin;
    if (origin === undefined) return { status: 204, headers: { Allow: 'GET, POST, OPTIONS' } };
    if (!originAllowed(origin))
      return { status: 403, text: 'Origin not allowed', type: 'text/plain' };
    return {
      status: 204,
      headers: {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'content-type, authorization',
        'Access-Control-Max-Age': '600',
      },
    };
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {Outcome} outcome
   */
  function deliver(req, res, outcome) {
    if (outcome === 'hang') return; // the socket stays open until close()
    if (outcome === 'reset') {
      req.socket.destroy();
      return;
    }
    if (outcome.delayMs !== undefined) {
      const { delayMs, ...answer } = outcome;
      const timer = setTimeout(() => deliver(req, res, answer), delayMs);
      // A stand-in that is closed meanwhile drops the socket; the answer is not sent.
      req.socket.once('close', () => clearTimeout(timer));
      return;
    }
    let bytes = outcome.bytes;
    let type = outcome.type;
    if (outcome.json !== undefined) {
      ({ bytes, type } = json(outcome.json));
    } else if (outcome.text !== undefined) {
      bytes = Buffer.from(outcome.text, 'utf8');
    }
    res.setHeader('Connection', 'close');
    res.setHeader('Vary', 'Origin');
    const origin = req.headers.origin;
    if (origin !== undefined && originAllowed(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
    }
    for (const [name, value] of Object.entries(outcome.headers ?? {})) res.setHeader(name, value);
    if (type !== undefined) res.setHeader('Content-Type', type);
    res.setHeader('Content-Length', String(bytes?.length ?? 0));
    res.writeHead(outcome.status);
    res.end(bytes);
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    const { text: body, tooLarge } = await readBody(req);
    const method = req.method ?? '';
    const path = (req.url ?? '').split('?')[0] ?? '';
    const control = controls[`${method} ${path}`];
    if (control) {
      deliver(req, res, control(body));
      return;
    }
    recorded.push(recordOf(req, body));
    if (behaviour.redirect !== 'none' && path.startsWith('/api/') && method !== 'OPTIONS') {
      // Keeps method and body: a client that follows it hands the request to another host.
      const location = behaviour.redirect + (req.url ?? '');
      deliver(req, res, { status: 307, headers: { Location: location } });
    } else if (tooLarge) deliver(req, res, errorAnswer(413, 'Dữ liệu gửi lên quá lớn.'));
    else if (method === 'OPTIONS') deliver(req, res, preflight(req));
    else deliver(req, res, route(method, path, req, body));
  }

  function reset() {
    recorded = [];
    reports = [];
    behaviour = { ...defaultBehaviour };
  }

  /** @param {unknown} patch */
  function setBehaviour(patch) {
    behaviour = { ...behaviour, ...checkBehaviour(patch) };
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (res.headersSent) req.socket.destroy();
      else deliver(req, res, serverErrorAnswer);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  /** @type {Promise<void> | undefined} */
  let closing;
  function close() {
    closing ??= new Promise((resolve) => {
      server.close(() => resolve());
      for (const socket of sockets) socket.destroy();
    });
    return closing;
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      server.on('error', () => undefined);
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      baseUrl = `http://${urlHost(host)}:${address.port}`;
      resolve({
        url: baseUrl,
        port: address.port,
        close,
        requests: () => structuredClone(recorded),
        reports: () => structuredClone(reports),
        reset,
        setBehaviour,
      });
    });
  });
}

/** @param {string[]} args */
function parseCli(args) {
  let port = Number(process.env.STANDIN_PORT || 8787);
  let host = '127.0.0.1';
  for (let index = 0; index < args.length; index += 2) {
    const [flag, value] = [args[index], args[index + 1]];
    if (flag === '--port' && value !== undefined) port = Number(value);
    else if (flag === '--host' && value !== undefined) host = value;
    else throw new Error(`unknown argument ${flag}`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('invalid port');
  return { port, host };
}

async function main() {
  let options;
  try {
    options = parseCli(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(
      `${error instanceof Error ? error.message : String(error)}\n` +
        'usage: node server/standin.js [--port 8787] [--host 127.0.0.1]\n',
    );
    process.exitCode = 2;
    return;
  }
  const standIn = await startStandIn(options);
  process.stdout.write(`stand-in listening on ${standIn.url}\n`);
  const stop = () => {
    standIn.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(
      `stand-in could not start: ${error instanceof Error ? error.message : error}\n`,
    );
    process.exitCode = 1;
  });
}

module.exports = { startStandIn, defaultBehaviour };
