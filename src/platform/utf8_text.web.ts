// Packaged texts are UTF-8 or nothing. The browser's own decoder, in its strict form, fails on a
// malformed byte and drops one leading byte order mark, as our decoder (utf8_text.ts) does on
// the phone, where the runtime has no decoder of its own; it is many times faster.
let strict: TextDecoder | undefined;

/** Decodes UTF-8 strictly, dropping one leading byte order mark; a malformed byte fails it. */
export function decodeUtf8(bytes: Uint8Array): string {
  strict ??= new TextDecoder('utf-8', { fatal: true });
  return strict.decode(bytes);
}
