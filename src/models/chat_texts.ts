// The chat tab's words.

export const chatTexts = {
  /** Each mode's emoji, name and what it is for, on the mode bar. */
  modes: {
    orsek: { emoji: '📜', name: 'Orsek', desc: 'Hỏi Tam Quốc, chuyện xưa' },
    magic: { emoji: '🌟', name: 'Magic', desc: 'Cho bé & phụ huynh' },
    bieton: { emoji: '🙏', name: 'Biết Ơn', desc: 'Thực hành mỗi ngày' },
    ban: { emoji: '🛒', name: 'Bán hàng', desc: 'Giá, quà, affiliate' },
  },
  modeBar: 'Chế độ chat',
  /** "🙏 Chế độ Biết Ơn: Thực hành mỗi ngày" for the gratitude mode. */
  modeLine: (mode: { emoji: string; name: string; desc: string }) =>
    `${mode.emoji} Chế độ ${mode.name}: ${mode.desc}`,
  welcome: 'Chào bạn! Tôi là Vorlin AI 💎\nChọn chế độ bên dưới rồi hỏi tôi bất cứ gì về sách nhé!',
  /** What the assistant says when the service answered without a reply. */
  fallback:
    'Tính năng chat trong app đang được ba hoàn thiện.\nBấm nút bên dưới để chat với tôi trên Telegram nhé! 👇',
  /** What the assistant says when the question got no answer for want of a connection. */
  unreachable:
    '📶 Không kết nối được: máy đang mất mạng hoặc mạng quá chậm, nên câu hỏi của bạn chưa được trả lời.\nBạn kiểm tra mạng rồi bấm Thử lại, hoặc chat với tôi trên Telegram nhé! 👇',
  retry: 'Thử lại',
  conversation: 'Cuộc trò chuyện',
  answering: 'Vorlin AI đang trả lời',
  newMessages: '⬇️ Tin mới',
  newMessagesHint: 'Xuống tin nhắn mới nhất',
  telegram: 'Mở chat trên Telegram',
  inputHint: 'Hỏi Vorlin AI...',
  send: 'Gửi',
};
