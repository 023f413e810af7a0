/*
 * Checks the fixed video list and the label a screen reader gets for a row. The later tests pick
 * videos by position, so they lean on the order the first one pins.
 */
import { webshopUrl } from '../../config';
import { videoCardLabel, videos } from '../video';

const chipEmoji = { orsek: '📜', kids: '🌟', marketing: '🎬' } as const;

describe('videos', () => {
  it('holds one Orsek episode, two kids videos and one product introduction', () => {
    expect(videos.map((video) => video.category)).toEqual(['orsek', 'kids', 'kids', 'marketing']);
  });

  it.each(videos.map((video) => [video.title, video] as const))(
    '%s is complete and wears its category chip emoji',
    (_, video) => {
      for (const text of [video.title, video.url, video.platform, video.desc]) {
        expect(text.trim()).not.toBe('');
      }
      expect(video.emoji).toBe(chipEmoji[video.category]);
    },
  );

  it('opens the episode on YouTube and the not-yet-published videos on the web shop', () => {
    // Relies on the episode being first; everything after it counts as not yet published.
    const [episode, ...others] = videos;
    expect(episode?.url).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
    others.forEach((video) => expect(video.url).toBe(webshopUrl));
  });
});

it('names a row by its title, description and badge, in the order shown', () => {
  // The cast drops a possible undefined from the indexed read. A comma follows the title, and a
  // full stop stands before the badge.
  expect(videoCardLabel(videos[1] as (typeof videos)[number])).toBe(
    'Bé dũng cảm – I Am Brave, Bé nói theo Ba những câu tiếng Anh thật ngắn để tự tin hơn mỗi sáng. Sắp có trên Rumble',
  );
});
