import { accountTexts } from '../models/account_texts';
import { credentialStore } from '../platform/credential_store';
import { clearShopWebData } from '../platform/shop_web_data';
import { storedKeys } from '../platform/stored_keys';
import {
  HttpDecodingError,
  HttpTimeoutError,
  decodeJsonObject,
  jsonPost,
  send,
  type HttpRequest,
} from './http';

const tokenKey = storedKeys.webshopToken;

// The web service sets no bounds for these; a user waiting on the account page should not
// wait forever. Logout is not waited on by anything the user sees, so it gives up sooner.
const loginTimeoutMs = 15_000;
const profileTimeoutMs = 15_000;
const logoutTimeoutMs = 10_000;

/** A refused or missing session; its message is meant for the user as it is. */
export class SessionError extends Error {
  override name = 'SessionError';

  // The account page shows the text form with this prefix removed.
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export type FailureKind = 'transport' | 'decoding' | 'storage';

/** Any other failure of a session operation, described in words the user can read. */
export class ServiceFailure extends Error {
  override name = 'ServiceFailure';

  constructor(
    readonly kind: FailureKind,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

async function exchange(request: HttpRequest) {
  try {
    return await send(request);
  } catch (error) {
    // An answer that came but cannot be read is the service's fault, not the network's.
    if (error instanceof HttpDecodingError) {
      throw new ServiceFailure('decoding', accountTexts.session.unreadable);
    }
    const text =
      error instanceof HttpTimeoutError
        ? accountTexts.session.timeout
        : accountTexts.session.noConnection;
    throw new ServiceFailure('transport', text);
  }
}

function decode(body: string): Record<string, unknown> {
  try {
    return decodeJsonObject(body);
  } catch {
    throw new ServiceFailure('decoding', accountTexts.session.unreadable);
  }
}

/**
 * The answer's `error` when it is a text, else the fallback: an object or a list is no message
 * for the user, and written out as JSON it could fill the page.
 */
function errorText(answer: Record<string, unknown>, fallback: string): string {
  return typeof answer.error === 'string' ? answer.error : fallback;
}

const maxTokenLength = 4096;

/**
 * Whether a token can travel in an Authorization header as it is: visible ASCII, inner spaces
 * allowed, at most 4 KB. Anything else would be refused by the client or altered on the way,
 * and a stored token like that would fail every later request.
 */
function isUsableToken(token: string): boolean {
  return token.length <= maxTokenLength && /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/.test(token);
}

/** The stored token; one that cannot be read counts as none, so the user logs in again. */
async function getToken(): Promise<string | null> {
  try {
    return await credentialStore.get(tokenKey);
  } catch {
    return null;
  }
}

// Writes of the token run one after another, so that a check of the stored token and the
// removal that follows it cannot have a login's write land between them.
let tokenWrites: Promise<unknown> = Promise.resolve();

function inTurn<T>(write: () => Promise<T>): Promise<T> {
  const run = tokenWrites.then(write);
  tokenWrites = run.catch(() => undefined);
  return run;
}

function clearToken(): Promise<void> {
  return inTurn(() => credentialStore.remove(tokenKey));
}

/** Removes the token only if it is still the one given: a newer login's token stays. */
function clearTokenIfStill(token: string): Promise<void> {
  return inTurn(async () => {
    if ((await getToken()) === token) await credentialStore.remove(tokenKey);
  });
}

async function _saveToken(token: string): Promise<void> {
  try {
    await inTurn(() => credentialStore.set(tokenKey, token));
  } catch {
    throw new ServiceFailure('storage', accountTexts.session.unstorable);
  }
}

/** The decoded login answer, once its token is stored. The password goes nowhere else. */
async function login(login: string, password: string): Promise<Record<string, unknown>> {
  const { status, body } = await exchange(
    jsonPost('/api/app/login', { login, password }, loginTimeoutMs),
  );
  const answer = decode(body);
  const token = answer.token;
  if (status === 200 && answer.ok === true && token !== undefined && token !== null) {
    if (typeof token !== 'string') {
      throw new ServiceFailure('decoding', accountTexts.session.badToken);
    }
    if (isUsableToken(token)) {
      await _saveToken(token);
      return answer;
    }
  }
  throw new SessionError(errorText(answer, accountTexts.session.loginRefused));
}

async function fetchMe(): Promise<Record<string, unknown>> {
  const token = await getToken();
  if (token === null) throw new SessionError(accountTexts.session.notLoggedIn);
  const { status, body } = await exchange({
    method: 'GET',
    path: '/api/app/me',
    headers: { Authorization: `Bearer ${token}` },
    timeoutMs: profileTimeoutMs,
  });
  const answer = decode(body);
  if (status === 200 && answer.ok === true) return answer;
  // A login made while this request was out has stored a token of its own, which this answer
  // says nothing about.
  if (status === 401) await clearTokenIfStill(token);
  throw new SessionError(errorText(answer, accountTexts.session.profileRefused));
}

/** Ends the session on this phone whatever the web service says, or whether it answers. */
async function logout(): Promise<void> {
  const token = await getToken();
  if (token !== null) {
    try {
      await send({
        method: 'POST',
        path: '/api/app/logout',
        headers: { Authorization: `Bearer ${token}` },
        timeoutMs: logoutTimeoutMs,
      });
    } catch {
      // Offline or refused: the token is forgotten all the same.
    }
  }
  try {
    await clearToken();
  } finally {
    // The shop tab keeps its own login in its cookies and web storage: on a shared phone the
    // next reader would still have the shop account.
    await clearShopWebData();
  }
}

export const AuthService = { login, fetchMe, logout, getToken, clearToken, _saveToken };
