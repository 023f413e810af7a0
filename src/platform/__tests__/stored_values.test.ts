import { readStored, writeStored, type StoredTypes } from '../stored_values';

type Reads = { [Type in keyof StoredTypes]: StoredTypes[Type] | null };

describe('a stored text read as each type', () => {
  // What phones hold: the app's own writes, texts of another type, and texts no write makes.
  it.each<[string, string | null, Reads]>([
    ['nothing stored', null, { string: null, int: null, real: null, bool: null }],
    ['an index', '4', { string: '4', int: 4, real: 4, bool: null }],
    ['a negative number', '-7', { string: '-7', int: -7, real: -7, bool: null }],
    ['a rate', '0.85', { string: '0.85', int: null, real: 0.85, bool: null }],
    ['a rate without its 0', '.5', { string: '.5', int: null, real: 0.5, bool: null }],
    ['a number with an exponent', '1E3', { string: '1E3', int: null, real: 1000, bool: null }],
    ['a switch on', 'true', { string: 'true', int: null, real: null, bool: true }],
    ['a switch off', 'false', { string: 'false', int: null, real: null, bool: false }],
    ['a date', '2026-05-10', { string: '2026-05-10', int: null, real: null, bool: null }],
    ['a list of ticks', '[0,2]', { string: '[0,2]', int: null, real: null, bool: null }],
    ['an empty text', '', { string: '', int: null, real: null, bool: null }],
    ['a number between spaces', ' 4 ', { string: ' 4 ', int: null, real: null, bool: null }],
    ['a number cut short', '4x', { string: '4x', int: null, real: null, bool: null }],
    ['a switch in capitals', 'True', { string: 'True', int: null, real: null, bool: null }],
    [
      'a number as JavaScript spells it',
      '0x10',
      { string: '0x10', int: null, real: null, bool: null },
    ],
    [
      'an index past the safe integers',
      '9007199254740993',
      { string: '9007199254740993', int: null, real: 9007199254740992, bool: null },
    ],
    ['a number too large', '1e999', { string: '1e999', int: null, real: null, bool: null }],
    ['NaN', 'NaN', { string: 'NaN', int: null, real: null, bool: null }],
    ['Infinity', 'Infinity', { string: 'Infinity', int: null, real: null, bool: null }],
  ])('%s', (_, text, reads) => {
    expect({
      string: readStored('string', text),
      int: readStored('int', text),
      real: readStored('real', text),
      bool: readStored('bool', text),
    }).toEqual(reads);
  });
});

describe('the text a value is stored as', () => {
  // These are the forms phones already hold: a change would lose what they keep.
  it.each<[keyof StoredTypes, StoredTypes[keyof StoredTypes], string]>([
    ['string', 'Lan', 'Lan'],
    ['string', '', ''],
    ['int', 5, '5'],
    ['int', 2.9, '2'],
    ['int', -2.9, '-2'],
    ['real', 0.8, '0.8'],
    ['real', 1, '1'],
    ['bool', true, 'true'],
    ['bool', false, 'false'],
  ])('%s %p as %p, which reads back as the same', (type, value, text) => {
    const written = writeStored(type, value);
    expect(written).toBe(text);
    expect(readStored(type, written)).toBe(type === 'int' ? Math.trunc(value as number) : value);
  });
});
