import type { ContentDocument } from '../models/content';
import { readText } from '../platform/asset_bundle';
import { decodeJsonObject, send } from './http';

/** Loads a book's content document; every failure goes to the caller. */
async function loadBook(path: string): Promise<ContentDocument> {
  const text = await readText(path);
  const root: unknown = JSON.parse(text);
  if (root === null || typeof root !== 'object' || Array.isArray(root)) {
    throw new TypeError(`The document at ${path} is not a JSON object`);
  }
  return root as ContentDocument;
}

export const BookContentService = { loadBook };

const chatTimeoutMs = 30_000;

/** The assistant's reply, or null for any failure: the caller shows its own fallback. */
async function sendMessage(text: string, mode: string): Promise<string | null> {
  try {
    const { status, body } = await send({
      method: 'POST',
      path: '/api/chat',
      headers: { 'Content-Type': 'application/json' },
      json: { text, mode },
      timeoutMs: chatTimeoutMs,
    });
    if (status !== 200) return null;
    const reply = decodeJsonObject(body).reply;
    return typeof reply === 'string' ? reply : null;
  } catch {
    return null;
  }
}

export const ChatApiService = { sendMessage };
