/*
 * Checks the two steps that turn an answer's bytes into text: answerCharset picks a charset name
 * from the Content-Type header, and decoderFor maps such a name to a decoding function or null.
 * Expected texts are written out by hand, built with Buffer or, for scrambled UTF-16, taken from
 * Node's own decoder.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { answerCharset, decoderFor } from '../charsets';

// Node's own decoder, for UTF-16; the global one under jest is the phone's, which knows only
// UTF-8. (Node reads windows-1252 as Latin-1, so that table is written out below.)
const reference = (label: string, bytes: Uint8Array) => new NodeTextDecoder(label).decode(bytes);

const decode = (charset: string, bytes: ArrayLike<number>): string => {
  const decoder = decoderFor(charset);
  if (decoder === null) throw new Error(`no decoder for ${charset}`);
  return decoder(Uint8Array.from(bytes));
};

describe('answerCharset', () => {
  // Without a charset parameter JSON falls back to UTF-8 and other types to Latin-1, as does an
  // absent header. Declared names come back in lower case and without quotes.
  it.each([
    ['application/json', 'utf-8'],
    ['application/json; charset=iso-8859-1', 'iso-8859-1'],
    ['Application/JSON; Charset="UTF-8"', 'utf-8'],
    ['application/json;charset=windows-1252', 'windows-1252'],
    ['text/plain', 'latin1'],
    ['text/html; charset=utf-8', 'utf-8'],
    [null, 'latin1'],
  ])('%s reads as %s', (contentType, charset) => {
    expect(answerCharset(contentType)).toBe(charset);
  });
});

describe('decoderFor', () => {
  const allBytes = Uint8Array.from({ length: 256 }, (_, byte) => byte);

  it('reads every byte of windows-1252 as browsers do', () => {
    // The 32 characters for bytes 0x80 to 0x9f. The five bytes with no printable character, such
    // as 0x81, stay control characters of the same number.
    const high = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';
    const low = String.fromCharCode(...allBytes.subarray(0, 0x80));
    const upper = String.fromCharCode(...allBytes.subarray(0xa0));
    expect(decode('windows-1252', allBytes)).toBe(low + high + upper);
    expect(decode('CP1252', [0x93, 0x43, 0x61, 0x66, 0xe9, 0x94])).toBe('“Café”');
  });

  it('reads ISO-8859-1 byte for byte, not as windows-1252', () => {
    expect([...decode('ISO-8859-1', allBytes)].map((char) => char.charCodeAt(0))).toEqual([
      ...allBytes,
    ]);
  });

  const text = 'Biết ơn – ✓ 💎';
  const le = [...Buffer.from(text, 'utf16le')];
  // swap16 works in place, so it gets a buffer of its own.
  const be = [...Buffer.from(text, 'utf16le').swap16()];
  // Units above the surrogates: the emoji variation selector, full-width punctuation, private use.
  const upper = 'Thương ❤️！（ghi chú），\uE000\uFFFD\uFFEE';
  const upperLe = [...Buffer.from(upper, 'utf16le')];
  const upperBe = [...Buffer.from(upper, 'utf16le').swap16()];

  // The first word of each name is the charset passed to the decoder. Broken input yields U+FFFD
  // without swallowing its neighbour: 0x3d 0xd8 is the lone half 0xd83d, and the 0x41 0x00 after
  // it still reads as A.
  it.each([
    ['utf-16le', le, text],
    ['utf-16be', be, text],
    ['utf-16', le, text],
    ['utf-16le with its byte-order mark', [0xff, 0xfe, ...le], text],
    ['utf-16 with a big-endian mark', [0xfe, 0xff, ...be], text],
    ['utf-16le with an odd last byte', [...le, 0x41], `${text}\ufffd`],
    ['utf-16le with a lone high surrogate', [0x3d, 0xd8, 0x41, 0x00], '\ufffdA'],
    ['utf-16be with a lone low surrogate last', [0x00, 0x41, 0xdc, 0x8e], 'A\ufffd'],
    ['utf-8 with its byte-order mark', [0xef, 0xbb, 0xbf, ...Buffer.from(text)], text],
    ['utf-16le from U+E000 up', upperLe, upper],
    ['utf-16be from U+E000 up', upperBe, upper],
  ])('reads %s', (name, bytes, expected) => {
    expect(decode(name.split(' ')[0] ?? '', bytes)).toBe(expected);
  });

  it('agrees with the reference on scrambled UTF-16', () => {
    // Surrogate halves in every order, in both byte orders.
    const units = [
      0xd83d, 0xdc8e, 0xdc8e, 0xd83d, 0x41, 0xd83d, 0xd83d, 0xdc8e, 0x1ea1, 0xd83d, 0xe000, 0xdc8e,
      0xfe0f, 0xff01, 0xffff,
    ];
    for (const label of ['utf-16le', 'utf-16be']) {
      // Splits each unit into two bytes in the label's order: 0xd83d becomes 0x3d, 0xd8 for
      // little-endian and 0xd8, 0x3d for big-endian.
      const bytes = Uint8Array.from(
        units.flatMap((unit) =>
          label === 'utf-16le' ? [unit & 0xff, unit >> 8] : [unit >> 8, unit & 0xff],
        ),
      );
      expect(decode(label, bytes)).toBe(reference(label, bytes));
    }
  });

  it('reads a megabyte of Latin-1 in one piece', () => {
    // Passing this many values to String.fromCharCode in one call can exceed the engine's argument
    // limit, so a decoder that does so would fail here.
    const bytes = new Uint8Array(1024 * 1024).fill(0xe9);
    expect(decode('latin1', bytes)).toBe('é'.repeat(bytes.length));
  });

  // The last two are names that plain objects inherit, so a table lookup that ignored ownership
  // would return a function instead of null.
  it.each(['koi8-r', 'windows-1258', 'utf-32', 'x-unknown', '', 'constructor', 'toString'])(
    'knows no decoder for %j',
    (charset) => {
      expect(decoderFor(charset)).toBeNull();
    },
  );
});
