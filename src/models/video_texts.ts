// The video tab's words.

export const videoTexts = {
  title: '📺 Kho video của Ba',
  subtitle: 'Xem trên YouTube • Rumble • Ganjing World',
  /** The category chips: every video, then a chip for each category of the list. */
  chips: {
    all: 'Tất cả',
    kids: '🌟 Bé yêu',
    orsek: '📜 Orsek',
    marketing: '🎬 Marketing',
  },
};
