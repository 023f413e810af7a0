import { webshopUrl } from '../config';

// The one way the app talks to the web service: compact UTF-8 JSON, only the headers the
// caller names, and a deadline that covers the whole exchange including the body.

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Path under the web shop's home address, e.g. "/api/chat". */
  path: string;
  headers?: Record<string, string>;
  /** Encoded as compact JSON; the declared content type gets charset=utf-8. */
  json?: unknown;
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  body: string;
}

export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`Không nhận được trả lời sau ${ms / 1000} giây.`);
    this.name = 'HttpTimeoutError';
  }
}

export function withCharset(contentType: string): string {
  return /;\s*charset=/i.test(contentType) ? contentType : `${contentType}; charset=utf-8`;
}

/** The charset an answer's content type names, else UTF-8 for JSON and Latin-1 for the rest. */
export function answerCharset(contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  const named = /;\s*charset="?([^";\s]+)"?/.exec(type)?.[1];
  if (named) return named;
  return type.split(';')[0]?.trim() === 'application/json' ? 'utf-8' : 'latin1';
}

const latin1Names = new Set(['latin1', 'iso-8859-1', 'iso8859-1', 'l1', 'us-ascii', 'ascii']);

export function decodeBody(bytes: Uint8Array, charset: string): string {
  if (latin1Names.has(charset)) {
    let text = '';
    for (let start = 0; start < bytes.length; start += 8192) {
      text += String.fromCharCode(...bytes.subarray(start, start + 8192));
    }
    return text;
  }
  return new TextDecoder(charset).decode(bytes);
}

export async function send(request: HttpRequest): Promise<HttpResponse> {
  const headers: Record<string, string> = { ...request.headers };
  let body: string | undefined;
  if (request.json !== undefined) {
    body = JSON.stringify(request.json);
    const typeName = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
    if (typeName) headers[typeName] = withCharset(headers[typeName] ?? '');
  }
  // A POST without JSON goes with no body at all: an empty text body would make the client
  // add a text/plain content type that the service was never promised.

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpTimeoutError(request.timeoutMs));
    }, request.timeoutMs);
  });

  const exchange = (async (): Promise<HttpResponse> => {
    const response = await fetch(webshopUrl + request.path, {
      method: request.method,
      headers,
      body,
      signal: controller.signal,
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      body: decodeBody(bytes, answerCharset(response.headers.get('content-type'))),
    };
  })();

  try {
    return await Promise.race([exchange, deadline]);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => undefined);
  }
}

/** Parses an answer body that must be a JSON object. */
export function decodeJsonObject(body: string): Record<string, unknown> {
  const value: unknown = JSON.parse(body);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new SyntaxError('Câu trả lời không phải một đối tượng JSON.');
  }
  return value as Record<string, unknown>;
}
