import fs from 'node:fs';
import path from 'node:path';

import { packagedFiles } from '../packaged_files';
import { decodeUtf8 } from '../utf8_text';

// By its full name: the linter resolves the plain name to the web file as well.
const { decodeUtf8: decodeInBrowser } =
  require('../utf8_text.web') as typeof import('../utf8_text');

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
// The WHATWG decoder in its strict form: the yardstick.
const reference = new TextDecoder('utf-8', { fatal: true });

// Ours on the phone and the browser's own on the web: the same outcome for every input.
describe.each([
  ['ours', decodeUtf8],
  ['the browser’s', decodeInBrowser],
])('%s decoder', (_, decode) => {
  it.each([
    ['empty', '', ''],
    ['ASCII', '{"items":[]}', '{"items":[]}'],
    ['Vietnamese', 'Lời biết ơn mỗi ngày', 'Lời biết ơn mỗi ngày'],
    ['beyond the first plane', '🙏 Tiếng 𝄞', '🙏 Tiếng 𝄞'],
    ['one leading byte order mark dropped', '\uFEFF{"a":1}', '{"a":1}'],
    ['only one of two dropped', '\uFEFF\uFEFFx', '\uFEFFx'],
    ['a mark inside kept', 'a\uFEFFb', 'a\uFEFFb'],
  ])('decodes %s', (__, text, expected) => {
    expect(decode(utf8(text))).toBe(expected);
  });

  it('decodes a text longer than its flush size, across a surrogate pair at the seam', () => {
    const text = `${'a'.repeat(0x1fff)}🙏${'ệ'.repeat(9000)}`;
    expect(decode(utf8(text))).toBe(text);
  });

  it.each([
    ['a lone continuation byte', bytes(0x61, 0x80)],
    ['an overlong two-byte form', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an overlong four-byte form', bytes(0xf0, 0x80, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a byte never used', bytes(0xf5, 0x80, 0x80, 0x80)],
    ['a sequence cut short inside', bytes(0xe1, 0x80, 0x41)],
    ['a sequence cut short at the end', bytes(0x41, 0xe1, 0x80)],
    ['Latin-1 text', bytes(0x4c, 0xe0, 0x6f)],
  ])('fails on %s', (__, input) => {
    expect(() => decode(input)).toThrow(TypeError);
  });
});

it('agrees with the strict standard decoder on random bytes and on valid text of every lead', () => {
  let seed = 20251;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  // The generator's high bits: its low ones repeat in short cycles.
  const between = (low: number, high: number) =>
    low + (Math.floor(next() / 0x10000) % (high - low + 1));
  // Mostly high bytes, so that every lead and continuation range is met often.
  const interesting = [0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc1, 0xc2];
  const leads = [0xdf, 0xe0, 0xe1, 0xec, 0xed, 0xee, 0xef, 0xf0, 0xf1, 0xf3, 0xf4, 0xf5, 0xff];
  const pool = [...interesting, ...leads];
  const randomBytes = () =>
    Array.from({ length: 1 + (next() % 6) }, () => pool[next() % pool.length] ?? 0);
  // One well-formed sequence: any lead byte, then continuations in the range that lead allows.
  const validSequence = (): number[] => {
    const lead = between(0, 3) === 0 ? between(0x00, 0x7f) : between(0xc2, 0xf4);
    if (lead < 0x80) return [lead];
    if (lead <= 0xdf) return [lead, between(0x80, 0xbf)];
    const low = lead === 0xe0 ? 0xa0 : lead === 0xf0 ? 0x90 : 0x80;
    const high = lead === 0xed || lead === 0xf4 ? (lead === 0xed ? 0x9f : 0x8f) : 0xbf;
    const rest = lead <= 0xef ? 1 : 2;
    return [lead, between(low, high), ...Array.from({ length: rest }, () => between(0x80, 0xbf))];
  };
  const validText = () => Array.from({ length: between(1, 4) }, validSequence).flat();
  const validLeads = new Set<number>();
  const outcomes = new Set<string>();
  for (let round = 0; round < 10000; round += 1) {
    const input = Uint8Array.from(round % 2 === 0 ? randomBytes() : validText());
    let expected: string | 'fails';
    try {
      expected = reference.decode(input);
    } catch {
      expected = 'fails';
    }
    let actual: string | 'fails';
    try {
      actual = decodeUtf8(input);
    } catch {
      actual = 'fails';
    }
    outcomes.add(expected === 'fails' ? 'fails' : 'decodes');
    if (expected !== 'fails') for (const value of input) if (value >= 0xc2) validLeads.add(value);
    expect([Buffer.from(input).toString('hex'), actual]).toEqual([
      Buffer.from(input).toString('hex'),
      expected,
    ]);
  }
  expect([...outcomes].sort()).toEqual(['decodes', 'fails']);
  // Every lead byte of a two-, three- and four-byte form was met in text that decodes.
  const everyLead = Array.from({ length: 0xf4 - 0xc2 + 1 }, (_, offset) => 0xc2 + offset);
  expect(everyLead.filter((lead) => !validLeads.has(lead))).toEqual([]);
});

it('decodes every packaged file as the standard decoder does', () => {
  for (const file of Object.keys(packagedFiles)) {
    const content = new Uint8Array(fs.readFileSync(path.join(__dirname, '../../..', file)));
    expect(decodeUtf8(content)).toBe(reference.decode(content));
  }
});
