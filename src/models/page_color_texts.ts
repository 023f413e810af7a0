import type { PageColor } from './page_color';

// The page colour chooser's words, on the reader and on the listen screens.

const pageColor = 'Màu trang';

export const pageColorTexts = {
  /** The reader's app-bar action that opens the chooser. */
  action: pageColor,
  /** Over the choices: the reader's dialog title and the listen screen's heading. */
  heading: `🎨 ${pageColor}`,
  choices: {
    light: '☀️ Sáng',
    paper: '📜 Giấy',
    night: '🌙 Tối',
  } satisfies Record<PageColor, string>,
};
