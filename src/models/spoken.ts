/**
 * Texts shown together, read out as one: joined with commas, or a space after a text that already
 * ends a sentence. Absent parts are left out.
 */
export function spokenList(parts: readonly (string | null)[]): string {
  return parts
    .filter((part): part is string => part !== null && part.trim() !== '')
    .map((part) => part.trim())
    .reduce((spoken, part) => {
      if (spoken === '') return part;
      return /[.!?…:]$/.test(spoken) ? `${spoken} ${part}` : `${spoken}, ${part}`;
    }, '');
}
