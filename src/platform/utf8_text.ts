// Packaged texts are UTF-8 or nothing: the phone's file reader puts U+FFFD in place of a bad
// byte and keeps a leading byte order mark, and its runtime has no strict decoder of its own
// (the one Expo installs is written in JavaScript too), so the bytes are decoded here. The web
// build uses the browser's strict decoder, with the same outcomes (utf8_text.web.ts).

const flushAt = 0x2000;

/** Decodes UTF-8 strictly, dropping one leading byte order mark; a malformed byte fails it. */
export function decodeUtf8(bytes: Uint8Array): string {
  const end = bytes.length;
  const byte = (at: number): number => (at < end ? (bytes[at] ?? -1) : -1);
  const continuation = (at: number, low = 0x80, high = 0xbf): number => {
    const value = byte(at);
    if (value < low || value > high) {
      throw new TypeError(`Not UTF-8 text: byte ${at} is malformed`);
    }
    return value & 0x3f;
  };

  const parts: string[] = [];
  const units = new Uint16Array(flushAt + 2);
  let count = 0;
  let at = byte(0) === 0xef && byte(1) === 0xbb && byte(2) === 0xbf ? 3 : 0;
  while (at < end) {
    const lead = byte(at);
    let point: number;
    if (lead < 0x80) {
      point = lead;
      at += 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      point = ((lead & 0x1f) << 6) | continuation(at + 1);
      at += 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      // No overlong forms (E0 needs A0 and up) and no surrogates (ED stops at 9F).
      const low = lead === 0xe0 ? 0xa0 : 0x80;
      const high = lead === 0xed ? 0x9f : 0xbf;
      point = ((lead & 0x0f) << 12) | (continuation(at + 1, low, high) << 6) | continuation(at + 2);
      at += 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      // No overlong forms (F0 needs 90 and up) and nothing past U+10FFFF (F4 stops at 8F).
      const low = lead === 0xf0 ? 0x90 : 0x80;
      const high = lead === 0xf4 ? 0x8f : 0xbf;
      point =
        ((lead & 0x07) << 18) |
        (continuation(at + 1, low, high) << 12) |
        (continuation(at + 2) << 6) |
        continuation(at + 3);
      at += 4;
    } else {
      throw new TypeError(`Not UTF-8 text: byte ${at} is malformed`);
    }
    if (point > 0xffff) {
      point -= 0x10000;
      units[count++] = 0xd800 + (point >> 10);
      units[count++] = 0xdc00 + (point & 0x3ff);
    } else {
      units[count++] = point;
    }
    if (count >= flushAt) {
      parts.push(String.fromCharCode(...units.subarray(0, count)));
      count = 0;
    }
  }
  parts.push(String.fromCharCode(...units.subarray(0, count)));
  return parts.join('');
}
