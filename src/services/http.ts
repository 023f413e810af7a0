import { webshopUrl } from '../config';
import { answerCharset, decoderFor } from './charsets';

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

/** A POST of the value as compact JSON, declared as JSON; the service's endpoints take no other. */
export function jsonPost(path: string, json: unknown, timeoutMs: number): HttpRequest {
  return { method: 'POST', path, headers: { 'Content-Type': 'application/json' }, json, timeoutMs };
}

/** No answer of the web service is near this size; a bigger one is refused unread. */
export const maxAnswerBytes = 1024 * 1024;

/**
 * No answer came to be read: no network, a connection refused or dropped, a redirect. The
 * request may not have reached the service at all.
 */
export class HttpTransportError extends Error {
  constructor(message = 'Không kết nối được với máy chủ.', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpTransportError';
  }
}

export class HttpTimeoutError extends HttpTransportError {
  constructor(ms: number) {
    super(`Không nhận được trả lời sau ${ms / 1000} giây.`);
    this.name = 'HttpTimeoutError';
  }
}

/** An answer arrived but cannot be read as text: too large, or in a charset we cannot decode. */
export class HttpDecodingError extends Error {
  constructor(
    readonly reason: 'size' | 'charset',
    message: string,
  ) {
    super(message);
    this.name = 'HttpDecodingError';
  }
}

// Nothing is kept between requests. On Android the global fetch would otherwise send and store
// cookies from the jar it shares with the shop's web view, and follow redirects: a login sent
// on by a 307 would carry the password to wherever the redirect points.
const oneOffExchange = {
  credentials: 'omit',
  cache: 'no-store',
  redirect: 'error',
} as const satisfies RequestInit;

export function withCharset(contentType: string): string {
  return /;\s*charset=/i.test(contentType) ? contentType : `${contentType}; charset=utf-8`;
}

function tooLarge(): HttpDecodingError {
  return new HttpDecodingError('size', `Câu trả lời lớn hơn ${maxAnswerBytes} byte.`);
}

/** The body's bytes, counted as they come, so an oversized answer is dropped part-way. */
async function readBounded(response: Response): Promise<Uint8Array> {
  if (Number(response.headers.get('content-length')) > maxAnswerBytes) throw tooLarge();
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxAnswerBytes) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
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
    let response: Response;
    try {
      response = await fetch(webshopUrl + request.path, {
        ...oneOffExchange,
        method: request.method,
        headers,
        body,
        signal: controller.signal,
      });
    } catch (error) {
      throw new HttpTransportError(undefined, { cause: error });
    }
    try {
      const charset = answerCharset(response.headers.get('content-type'));
      const decode = decoderFor(charset);
      if (decode === null) {
        throw new HttpDecodingError('charset', `Không đọc được bảng mã ${charset}.`);
      }
      return { status: response.status, body: decode(await readBounded(response)) };
    } catch (error) {
      // Stop the download of a body we will not read.
      controller.abort();
      // A body cut off on its way is a broken connection, not an unreadable answer.
      if (error instanceof HttpDecodingError) throw error;
      throw new HttpTransportError(undefined, { cause: error });
    }
  })();

  try {
    return await Promise.race([exchange, deadline]);
  } finally {
    clearTimeout(timer);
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
