import { decodeJsonObject, jsonPost, send } from './http';

const chatTimeoutMs = 30_000;

/** The assistant's reply, or null for any failure: the caller shows its own fallback. */
async function sendMessage(text: string, mode: string): Promise<string | null> {
  try {
    const { status, body } = await send(jsonPost('/api/chat', { text, mode }, chatTimeoutMs));
    if (status !== 200) return null;
    const reply = decodeJsonObject(body).reply;
    return typeof reply === 'string' ? reply : null;
  } catch {
    return null;
  }
}

export const ChatApiService = { sendMessage };
