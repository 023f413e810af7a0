import { withoutTracingLines, type Section } from './content';

// The listen screen's fixed texts and rules.

/** The name shown for a speech rate. */
export function speedName(rate: number): string {
  if (rate < 0.3) return 'Rất chậm';
  if (rate < 0.45) return 'Chậm';
  if (rate < 0.6) return 'Bình thường';
  if (rate < 0.8) return 'Nhanh';
  return 'Rất nhanh';
}

export interface VoiceGroup<Voice> {
  heading: string;
  voices: Voice[];
}

function groupHeading(language: string): string {
  if (language === 'vi-VN') return '🇻🇳 Tiếng Việt';
  if (language === 'en-US') return '🇺🇸 Tiếng Anh Mỹ';
  return '🇨🇳 Tiếng Trung';
}

/** One group per language, in the order of each language's first voice. */
export function voiceGroups<Voice extends { language: string }>(
  voices: readonly Voice[],
): VoiceGroup<Voice>[] {
  const groups = new Map<string, VoiceGroup<Voice>>();
  for (const voice of voices) {
    let group = groups.get(voice.language);
    if (!group) {
      group = { heading: groupHeading(voice.language), voices: [] };
      groups.set(voice.language, group);
    }
    group.voices.push(voice);
  }
  return [...groups.values()];
}

/** The text spoken for a section: its heading, ". ", then its body without tracing lines. */
export function currentText(section: Section | undefined): string {
  if (!section) return '';
  const body = withoutTracingLines(section.text).trim();
  return section.title === '' ? body : `${section.title}. ${body}`;
}
