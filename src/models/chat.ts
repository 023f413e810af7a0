import { chatTexts } from './chat_texts';

export type ChatModeId = 'orsek' | 'magic' | 'bieton' | 'ban';

/** One way of talking to the assistant; `id` is what the chat endpoint gets as the mode. */
export interface ChatMode {
  readonly id: ChatModeId;
  readonly emoji: string;
  readonly name: string;
  readonly desc: string;
}

/** The four modes, in their order on the mode bar. */
export const chatModes: readonly ChatMode[] = Object.freeze([
  Object.freeze({ id: 'orsek', ...chatTexts.modes.orsek }),
  Object.freeze({ id: 'magic', ...chatTexts.modes.magic }),
  Object.freeze({ id: 'bieton', ...chatTexts.modes.bieton }),
  Object.freeze({ id: 'ban', ...chatTexts.modes.ban }),
] as const);

export const startMode: ChatModeId = 'bieton';

/** A question as it goes to the assistant: its text and the mode it was asked in. */
export interface ChatQuestion {
  readonly text: string;
  readonly mode: ChatModeId;
}

export interface ChatMessage {
  readonly role: 'user' | 'bot';
  readonly text: string;
  /** On the notice of a question that got no answer for want of a connection: that question. */
  readonly retry?: ChatQuestion;
}

/**
 * What came of a question: the assistant's reply; an answer without one (an error status, a
 * body that is not a reply); or no answer at all, the connection missing or too slow, so that
 * the same question may be sent again.
 */
export type ChatOutcome =
  | { readonly kind: 'reply'; readonly text: string }
  | { readonly kind: 'noReply' }
  | { readonly kind: 'unreachable' };

/** The assistant's message for what came of `question`. */
export function answerMessage(outcome: ChatOutcome, question: ChatQuestion): ChatMessage {
  if (outcome.kind === 'reply') return { role: 'bot', text: outcome.text };
  if (outcome.kind === 'noReply') return { role: 'bot', text: chatTexts.fallback };
  return { role: 'bot', text: chatTexts.unreachable, retry: question };
}

/** Each mode under its id. */
export const chatModeById: Readonly<Record<ChatModeId, ChatMode>> = Object.freeze(
  Object.fromEntries(chatModes.map((mode) => [mode.id, mode])) as Record<ChatModeId, ChatMode>,
);

/** How close to the end of the conversation still counts as reading at its end. */
export const nearEndPoints = 64;

/** Where a scrolled list stands: its offset, the visible height and the content's height. */
export interface ScrollSpot {
  offset: number;
  viewport: number;
  content: number;
}

/** Whether the end of the conversation is in view, or all but a few points of it. */
export function isNearEnd({ offset, viewport, content }: ScrollSpot): boolean {
  return content - (offset + viewport) <= nearEndPoints;
}
