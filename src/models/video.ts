import { webshopUrl } from '../config';
import { spokenList } from './spoken';
import { videoTexts } from './video_texts';

export type VideoCategory = 'orsek' | 'kids' | 'marketing';

/** One of Ba's videos; it is watched outside the app, at `url`. */
export interface VideoRow {
  readonly title: string;
  readonly category: VideoCategory;
  /** The same emoji as the category's chip. */
  readonly emoji: string;
  readonly url: string;
  /** Where the video is watched, as the row's badge says it. */
  readonly platform: string;
  readonly desc: string;
}

export const videos: readonly VideoRow[] = Object.freeze([
  Object.freeze({
    title: 'Orsek thời Tam Quốc – Tập 1: Người lạ bến Hán Thủy',
    category: 'orsek',
    emoji: '📜',
    url: 'https://www.youtube.com/watch?v=q7Rk2VwXb3M',
    platform: 'YouTube',
    desc: 'Năm 207, Orsek đặt chân lên bến Tương Dương và gặp những người bạn đầu tiên.',
  }),
  Object.freeze({
    title: 'Bé dũng cảm – I Am Brave',
    category: 'kids',
    emoji: '🌟',
    // Until the Rumble channel opens, the web shop stands in for it.
    url: webshopUrl,
    platform: 'Sắp có trên Rumble',
    desc: 'Bé nói theo Ba những câu tiếng Anh thật ngắn để tự tin hơn mỗi sáng.',
  }),
  Object.freeze({
    title: 'Bé yêu chính mình – I Love Myself',
    category: 'kids',
    emoji: '🌟',
    url: webshopUrl,
    platform: 'Sắp có trên Rumble',
    desc: 'Những lời yêu thương bằng tiếng Anh để bé nghe và nhắc lại trước giờ đi ngủ.',
  }),
  Object.freeze({
    title: 'Giới thiệu bộ thẻ Biết ơn để bàn',
    category: 'marketing',
    emoji: '🎬',
    url: webshopUrl,
    platform: 'Web shop',
    desc: 'Năm mươi hai tấm thẻ biết ơn đặt trên bàn làm việc, mỗi tuần lật một tấm.',
  }),
]);

/** A chip's key: a row category, or `all` for every row. */
export type VideoChipKey = 'all' | VideoCategory;

/** The chips of the video tab, in the order they are shown. */
export const videoChips: readonly { readonly key: VideoChipKey; readonly label: string }[] =
  Object.freeze(
    (['all', 'kids', 'orsek', 'marketing'] as const).map((key) =>
      Object.freeze({ key, label: videoTexts.chips[key] }),
    ),
  );

/** The rows a chip shows, in list order. */
export function videosIn(
  category: VideoChipKey,
  rows: readonly VideoRow[] = videos,
): readonly VideoRow[] {
  return category === 'all' ? rows : rows.filter((row) => row.category === category);
}

/** What a screen reader says for a row: its title, then the description and the badge. */
export function videoCardLabel(row: VideoRow): string {
  return spokenList([row.title, row.desc, row.platform]);
}
