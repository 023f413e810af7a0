// The reader's words.

const openingPage = 'Lời mở đầu';

export const readerTexts = {
  /** The origin story's title, over the book's opening page. */
  originStoryTitle: 'Vì sao cuốn sách này ra đời',
  /** What the counter says on the opening page, the origin story, which has no number. */
  openingPage,
  openingPageProgress: (count: number) => `${openingPage}, sách có ${count} mục`,
  /** "Mục k/n" over a section of the document. */
  counter: (number: number, count: number) => `Mục ${number}/${count}`,
  progress: (number: number, count: number) => `Đã đọc ${number} trên ${count} mục`,
  listen: 'Nghe đọc sách',
  largerText: 'Tăng cỡ chữ',
  smallerText: 'Giảm cỡ chữ',
  askAi: 'Hỏi AI về mục này',
  /** The question sent to the assistant about a section. */
  askAiQuestion: (section: { title: string; text: string }) =>
    `Giải thích giúp tôi: ${section.title} ${section.text}`,
  previous: 'Mục trước',
  previousButton: '← Trước',
  next: 'Mục tiếp',
  nextButton: 'Tiếp →',
  answerTitle: '🤖 Vorlin AI trả lời',
  /** The dialog of a question about a section that got no answer for want of a connection. */
  unreachableTitle: '📶 Chưa kết nối được',
  unreachableText:
    'Máy đang mất mạng hoặc mạng quá chậm, nên câu hỏi về mục này chưa được trả lời. Bạn kiểm tra mạng rồi bấm Thử lại nhé!',
  close: 'Đóng',
  retry: 'Thử lại',
  /** The page of a book whose text has not come yet. */
  emptyNotice: 'Nội dung sách đang được cập nhật.\nBa sẽ bổ sung bản đầy đủ sớm!',
  buyFullBook: 'Mua sách bản đầy đủ',
};
