import { currentText, movedRate, rateMoveForKey, voiceGroups } from '../listen';

describe('the speed slider’s moves', () => {
  it.each([
    ['ArrowRight', 0.5, 0.6],
    ['ArrowUp', 0.5, 0.6],
    ['ArrowLeft', 0.5, 0.4],
    ['ArrowDown', 0.5, 0.4],
    ['Home', 0.7, 0.1],
    ['End', 0.2, 1],
    ['ArrowRight', 1, 1],
    ['ArrowLeft', 0.1, 0.1],
    // A stored rate off the steps moves from its nearest step.
    ['ArrowRight', 0.30000000000000004, 0.4],
  ])('%s from %p gives %p', (key, rate, moved) => {
    const move = rateMoveForKey(key);
    expect(move).not.toBeNull();
    expect(movedRate(rate, move ?? 'increment')).toBe(moved);
  });

  it.each(['Tab', 'Enter', ' ', 'PageUp', 'a', 'toString'])('leaves %p alone', (key) => {
    expect(rateMoveForKey(key)).toBeNull();
  });

  it('steps 0.1 either way for the screen reader’s actions', () => {
    expect(movedRate(0.5, 'increment')).toBe(0.6);
    expect(movedRate(0.5, 'decrement')).toBe(0.4);
  });
});

describe('voiceGroups', () => {
  const voice = (id: string, language: string) => ({ id, language });
  const shape = (voices: { id: string; language: string }[]) =>
    voiceGroups(voices).map((group) => [group.heading, group.voices.map((v) => v.id)]);

  it('groups voices by language in the order of their first voices', () => {
    expect(
      shape([
        voice('zh', 'zh-CN'),
        voice('vi-1', 'vi-VN'),
        voice('en', 'en-US'),
        voice('vi-2', 'vi-VN'),
      ]),
    ).toEqual([
      ['🇨🇳 Tiếng Trung', ['zh']],
      ['🇻🇳 Tiếng Việt', ['vi-1', 'vi-2']],
      ['🇺🇸 Tiếng Anh Mỹ', ['en']],
    ]);
    expect(voiceGroups([])).toEqual([]);
  });

  it('puts every other language into one group, placed at its first voice', () => {
    expect(
      shape([
        voice('zh-1', 'zh-CN'),
        voice('vi', 'vi-VN'),
        voice('tw', 'zh-TW'),
        voice('ja', 'ja-JP'),
      ]),
    ).toEqual([
      ['🇨🇳 Tiếng Trung', ['zh-1', 'tw', 'ja']],
      ['🇻🇳 Tiếng Việt', ['vi']],
    ]);
  });
});

it.each([
  ['title and text', { title: 'Ngày 1', text: ' Thở sâu. ', textEn: null }, 'Ngày 1. Thở sâu.'],
  ['no title: the text alone', { title: '', text: 'Thở sâu.', textEn: null }, 'Thở sâu.'],
  ['tracing lines removed', { title: '', text: 'A [NET-DUT] b[NET-DUT]', textEn: null }, 'A  b'],
  ['English never spoken', { title: 'T', text: 'Mèo', textEn: 'Cat' }, 'T. Mèo'],
  ['no section', undefined, ''],
])('currentText: %s', (_, section, text) => {
  expect(currentText(section)).toBe(text);
});
