// How every screen reads a book's content document.

export interface Section {
  title: string;
  text: string;
  /** Null when the member is absent or null; the reader also treats "" as none. */
  textEn: string | null;
}

export type ContentDocument = Record<string, unknown>;

/** A member's text: absent or null reads as empty; another scalar is used in its text form. */
export function memberText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function readSection(value: unknown, position: number): Section {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`Section ${position + 1} is not an object`);
  }
  const member = value as Record<string, unknown>;
  return {
    title: memberText(member.title),
    text: memberText(member.text),
    textEn:
      member.text_en === undefined || member.text_en === null ? null : memberText(member.text_en),
  };
}

/** The document's sections in order; `items` absent or null means none, anything else but a list fails. */
export function sectionsOf(document: ContentDocument): Section[] {
  const items = document.items;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new TypeError('The document\'s "items" is not a list');
  return items.map(readSection);
}

const tracingMarker = /\[NET-DUT\]/g;

/** The text without its hand-tracing lines, as the listen tab shows and speaks it. */
export function withoutTracingLines(text: string): string {
  return text.replace(tracingMarker, '');
}
