/** The screen name of the chat tab's events. */
export const chatScreenName = 'Chat với Vorlin AI';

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
  Object.freeze({ id: 'orsek', emoji: '📜', name: 'Orsek', desc: 'Hỏi Tam Quốc, chuyện xưa' }),
  Object.freeze({ id: 'magic', emoji: '🌟', name: 'Magic', desc: 'Cho bé & phụ huynh' }),
  Object.freeze({ id: 'bieton', emoji: '🙏', name: 'Biết Ơn', desc: 'Thực hành mỗi ngày' }),
  Object.freeze({ id: 'ban', emoji: '🛒', name: 'Bán hàng', desc: 'Giá, quà, affiliate' }),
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

export const welcomeText =
  'Chào bạn! Tôi là Vorlin AI 💎\nChọn chế độ bên dưới rồi hỏi tôi bất cứ gì về sách nhé!';

/** What the assistant says when the service answered without a reply. */
export const fallbackText =
  'Tính năng chat trong app đang được ba hoàn thiện.\nBấm nút bên dưới để chat với tôi trên Telegram nhé! 👇';

/** What the assistant says when the question got no answer for want of a connection. */
export const unreachableText =
  '📶 Không kết nối được: máy đang mất mạng hoặc mạng quá chậm, nên câu hỏi của bạn chưa được trả lời.\nBạn kiểm tra mạng rồi bấm Thử lại, hoặc chat với tôi trên Telegram nhé! 👇';

export const retryLabel = 'Thử lại';

/** The assistant's message for what came of `question`. */
export function answerMessage(outcome: ChatOutcome, question: ChatQuestion): ChatMessage {
  if (outcome.kind === 'reply') return { role: 'bot', text: outcome.text };
  if (outcome.kind === 'noReply') return { role: 'bot', text: fallbackText };
  return { role: 'bot', text: unreachableText, retry: question };
}

/** "🙏 Chế độ Biết Ơn: Thực hành mỗi ngày" for the gratitude mode. */
export function modeLine(mode: ChatMode): string {
  return `${mode.emoji} Chế độ ${mode.name}: ${mode.desc}`;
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

export const newMessagesText = '⬇️ Tin mới';
