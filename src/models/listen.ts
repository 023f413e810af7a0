import type { Section } from './content';
import { listenTexts } from './listen_texts';
import { spokenSection } from './read_along';

// The listen screen's rules.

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

/** The voices by group, the groups in the order of their first voices. */
export function voiceGroups<Voice extends { language: string }>(
  voices: readonly Voice[],
): VoiceGroup<Voice>[] {
  const groups = new Map<string, VoiceGroup<Voice>>();
  for (const voice of voices) {
    const heading = listenTexts.voiceGroups[voice.language] ?? listenTexts.otherVoices;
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

/** The text spoken for a section: its heading, ". ", then its body without tracing lines. */
export function currentText(section: Section | undefined): string {
  return section ? spokenSection(section).text : '';
}
