import type { ChatOutcome } from '../models/chat';
import { decodeJsonObject, HttpTransportError, jsonPost, send } from './http';

const chatTimeoutMs = 30_000;

const noReply: ChatOutcome = { kind: 'noReply' };

/**
 * Asks the assistant; never fails. A transport failure or the deadline is told apart from an
 * answer without a reply: the first may go again as it is, the second will not change.
 */
async function sendMessage(text: string, mode: string): Promise<ChatOutcome> {
  let answer;
  try {
    answer = await send(jsonPost('/api/chat', { text, mode }, chatTimeoutMs));
  } catch (error) {
    return error instanceof HttpTransportError ? { kind: 'unreachable' } : noReply;
  }
  if (answer.status !== 200) return noReply;
  try {
    const reply = decodeJsonObject(answer.body).reply;
    return typeof reply === 'string' ? { kind: 'reply', text: reply } : noReply;
  } catch {
    return noReply;
  }
}

export const ChatApiService = { sendMessage };
