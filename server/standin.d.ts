// Types of the local stand-in of the web service (server/standin.js).

export type StatsBehaviour = 'normal' | 'hang' | 'reset' | 'status500';
export type LoginBehaviour =
  | 'normal'
  | 'refuse'
  | 'noToken'
  | 'nonJson'
  | 'hang'
  /** A 401 whose `error` is an object holding markup. */
  | 'objectError'
  /** A 401 whose `error` is a list nested 200,000 deep. */
  | 'nestedError';
export type MeBehaviour =
  | 'normal'
  | 'status401'
  | 'status500'
  | 'noWallet'
  | 'nonJson'
  | 'hang'
  /** As normal, but a token that is not live gets its 401 after 800 ms. */
  | 'late401'
  /** A name of 200,000 letters and a balance of 200,000 digits. */
  | 'longTexts'
  /** A user whose name is the number 42. */
  | 'numericName';
/** 'slow': as normal, answered after 800 ms. */
export type LogoutBehaviour = 'normal' | 'hang' | 'reset' | 'slow';
export type ChatBehaviour =
  | 'normal'
  | 'nullReply'
  | 'status500'
  | 'hang'
  /** Drops the connection without an answer. */
  | 'reset'
  | 'nonJson'
  /** A valid reply of some 2 MiB. */
  | 'oversized';
/**
 * An object is sent as the version answer as it is; the strings misbehave ('oversized': a newer
 * build whose notes are some 2 MiB long).
 */
export type VersionBehaviour =
  Record<string, unknown> | 'status500' | 'hang' | 'nonJson' | 'oversized';
export type CharsetBehaviour =
  | 'utf8'
  | 'none'
  | 'latin1'
  | 'textNoCharset'
  | 'windows1252'
  | 'utf16le'
  | 'utf16be'
  /** Labelled koi8-r, a charset the app does not read; the bytes are plain ASCII. */
  | 'unknown';
/** 'none', or an http(s) address that every /api/ request is sent on to with a 307. */
export type RedirectBehaviour = 'none' | `http://${string}` | `https://${string}`;

export interface Behaviour {
  stats: StatsBehaviour;
  login: LoginBehaviour;
  me: MeBehaviour;
  logout: LogoutBehaviour;
  chat: ChatBehaviour;
  version: VersionBehaviour;
  charset: CharsetBehaviour;
  redirect: RedirectBehaviour;
}

export interface RecordedRequest {
  method: string;
  /** The request target as received, query included. */
  path: string;
  /** Lower-cased names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Header names as the client sent them, in order. */
  rawHeaderNames: string[];
  /** Raw body decoded as UTF-8. */
  body: string;
}

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Origins answered with CORS; default any http://localhost:* or http://127.0.0.1:* origin. */
  webOrigin?: string | string[];
}

export interface StandIn {
  /** http://HOST:PORT, no trailing slash. */
  url: string;
  port: number;
  /** Stops listening and drops every open connection, hanging ones included. */
  close(): Promise<void>;
  requests(): RecordedRequest[];
  /** Decoded bodies of POST /api/stats/app, in arrival order. */
  reports(): unknown[];
  /** Forgets requests and reports and returns every behaviour to normal. */
  reset(): void;
  /** Throws a TypeError for an unknown key or value. */
  setBehaviour(behaviour: Partial<Behaviour>): void;
}

export const defaultBehaviour: Readonly<Behaviour>;

export function startStandIn(options?: StandInOptions): Promise<StandIn>;
