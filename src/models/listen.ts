import type { Section } from './content';
import { spokenSection } from './read_along';

// The listen screen's fixed texts and rules.

/** Shown under the speech's controls when the phone's engine did not speak or fell silent. */
export const engineFailedText = 'Giọng đọc trên máy không phản hồi. Vui lòng bấm Phát để thử lại.';

/** Shown while the phone speaks with its own voice because the chosen one is gone from it. */
export const voiceMissingText =
  'Máy không còn giọng đã chọn nên đang đọc bằng giọng có sẵn. Bạn có thể chọn giọng khác ở trên.';

/** The name shown for a speech rate. */
export function speedName(rate: number): string {
  if (rate < 0.3) return 'Rất chậm';
  if (rate < 0.45) return 'Chậm';
  if (rate < 0.6) return 'Bình thường';
  if (rate < 0.8) return 'Nhanh';
  return 'Rất nhanh';
}

/** A move of the speed slider other than a drag: a step either way, or to either end. */
export type RateMove = 'increment' | 'decrement' | 'slowest' | 'fastest';

// The keys of a slider in the browser, as the keyboard's users expect them.
const rateMoveKeys: ReadonlyMap<string, RateMove> = new Map([
  ['ArrowRight', 'increment'],
  ['ArrowUp', 'increment'],
  ['ArrowLeft', 'decrement'],
  ['ArrowDown', 'decrement'],
  ['Home', 'slowest'],
  ['End', 'fastest'],
]);

/** The slider's move for a key, or none for a key it leaves alone. */
export function rateMoveForKey(key: string): RateMove | null {
  return rateMoveKeys.get(key) ?? null;
}

/** The rate after a move: 0.1 apart, from 0.1 to 1.0. */
export function movedRate(rate: number, move: RateMove): number {
  const tenths = Math.round(rate * 10);
  const moved =
    move === 'slowest' ? 1 : move === 'fastest' ? 10 : tenths + (move === 'increment' ? 1 : -1);
  return Math.min(10, Math.max(1, moved)) / 10;
}

export interface VoiceGroup<Voice> {
  heading: string;
  voices: Voice[];
}

// Vietnamese and American English have a group each; every other language shares one.
const groupHeadings: Readonly<Record<string, string>> = {
  'vi-VN': '🇻🇳 Tiếng Việt',
  'en-US': '🇺🇸 Tiếng Anh Mỹ',
};
const otherHeading = '🇨🇳 Tiếng Trung';

/** The voices by group, the groups in the order of their first voices. */
export function voiceGroups<Voice extends { language: string }>(
  voices: readonly Voice[],
): VoiceGroup<Voice>[] {
  const groups = new Map<string, VoiceGroup<Voice>>();
  for (const voice of voices) {
    const heading = groupHeadings[voice.language] ?? otherHeading;
    let group = groups.get(heading);
    if (!group) {
      group = { heading, voices: [] };
      groups.set(heading, group);
    }
    group.voices.push(voice);
  }
  return [...groups.values()];
}

/** The section a screen starts on: the one asked for when the document has it, else the first. */
export function startingSection(wanted: number, count: number): number {
  return Number.isInteger(wanted) && wanted >= 0 && wanted < count ? wanted : 0;
}

/** The line over a section's text, and what the media controls show for it. */
export function sectionLine(index: number, count: number, title: string): string {
  return `Mục ${index + 1}/${count}: ${title}`;
}

/** The text spoken for a section: its heading, ". ", then its body without tracing lines. */
export function currentText(section: Section | undefined): string {
  return section ? spokenSection(section).text : '';
}
