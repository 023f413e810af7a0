// Answer bodies are decoded here rather than by the platform: the phone's TextDecoder knows only
// UTF-8 and browsers read ISO-8859-1 as windows-1252, so the same bytes would read differently
// on each. UTF-8 goes through TextDecoder, which every platform has; the rest is ours.

export type BodyDecoder = (bytes: Uint8Array) => string;

/** The charset an answer's content type names, else UTF-8 for JSON and Latin-1 for the rest. */
export function answerCharset(contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  const named = /;\s*charset="?([^";\s]+)"?/.exec(type)?.[1];
  if (named) return named;
  return type.split(';')[0]?.trim() === 'application/json' ? 'utf-8' : 'latin1';
}

// Spread calls stay within the 4096 arguments that Expo's own decoder keeps to on Hermes.
const codeUnitsPerCall = 4096;

function fromCodeUnits(units: Uint8Array | Uint16Array): string {
  let text = '';
  for (let start = 0; start < units.length; start += codeUnitsPerCall) {
    text += String.fromCharCode(...units.subarray(start, start + codeUnitsPerCall));
  }
  return text;
}

function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes);
}

// What windows-1252 puts at 0x80..0x9F; the five bytes it leaves open read as the C1 control
// of the same number, as browsers do.
const windows1252High = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

function decodeWindows1252(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  bytes.forEach((byte, index) => {
    units[index] = byte >= 0x80 && byte <= 0x9f ? (windows1252High[byte - 0x80] ?? byte) : byte;
  });
  return fromCodeUnits(units);
}

const replacement = 0xfffd;

/** UTF-16 in the given byte order; a byte-order mark wins over it and is dropped. */
function utf16(bigEndianByDefault: boolean): BodyDecoder {
  return (bytes) => {
    let bigEndian = bigEndianByDefault;
    let start = 0;
    if (bytes[0] === 0xfe && bytes[1] === 0xff) [bigEndian, start] = [true, 2];
    else if (bytes[0] === 0xff && bytes[1] === 0xfe) [bigEndian, start] = [false, 2];

    const pairs = Math.floor((bytes.length - start) / 2);
    const units = new Uint16Array(pairs + ((bytes.length - start) % 2));
    for (let index = 0; index < pairs; index += 1) {
      const first = bytes[start + 2 * index] ?? 0;
      const second = bytes[start + 2 * index + 1] ?? 0;
      units[index] = bigEndian ? (first << 8) | second : (second << 8) | first;
    }
    // A dangling last byte and halves of surrogate pairs stand alone as replacement characters.
    if (units.length > pairs) units[pairs] = replacement;
    for (let index = 0; index < pairs; index += 1) {
      const unit = units[index] ?? 0;
      if (unit >= 0xd800 && unit <= 0xdbff) {
        const next = units[index + 1] ?? 0;
        if (index + 1 < pairs && next >= 0xdc00 && next <= 0xdfff) index += 1;
        else units[index] = replacement;
      } else if (unit >= 0xdc00 && unit <= 0xdfff) {
        units[index] = replacement;
      }
    }
    return fromCodeUnits(units);
  };
}

const decoders = new Map<string, BodyDecoder>([
  ...['utf-8', 'utf8', 'unicode-1-1-utf-8'].map((name) => [name, decodeUtf8] as const),
  ...['utf-16le', 'utf-16'].map((name) => [name, utf16(false)] as const),
  ['utf-16be', utf16(true)],
  ...['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'us-ascii', 'ascii'].map(
    (name) => [name, decodeLatin1] as const,
  ),
  ...['windows-1252', 'cp1252', 'x-cp1252'].map((name) => [name, decodeWindows1252] as const),
]);

/** How to read a body in the named charset, or null for one this app cannot read. */
export function decoderFor(charset: string): BodyDecoder | null {
  return decoders.get(charset.trim().toLowerCase()) ?? null;
}
