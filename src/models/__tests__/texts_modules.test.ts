import { appSources, unusedTexts, wordsOutsideTexts } from '../../../test/texts_check';

// Files whose words are data, not the app's texts: the two catalogues, the transport's own
// descriptions of its failures (no screen shows them), and the voice list's words for a voice's
// gender that the speech service matches.
const dataFiles = new Set([
  'src/models/book.ts',
  'src/models/video.ts',
  'src/services/http.ts',
  'src/services/tts_service.ts',
]);

describe('the app’s texts modules', () => {
  const sources = appSources();

  it('hold no text that nothing else names', () => {
    expect(unusedTexts(sources)).toEqual([]);
  });

  it('hold every word: no screen, component, rule or service writes one of its own', () => {
    expect(wordsOutsideTexts(sources, dataFiles)).toEqual([]);
  });
});

describe('the checks of the texts modules', () => {
  const planted = new Map([
    [
      'src/models/demo_texts.ts',
      [
        "const shared = 'Dùng chung';",
        'export const demoTexts = {',
        "  title: 'Tiêu đề',",
        "  unused: 'Không ai dùng',",
        '  shared,',
        "  legend: { done: 'Xong', none: 'Chưa' } as const,",
        "  tabs: { books: { label: 'Sách', title: 'Sách của Ba' } },",
        "  chips: { 'thieu-nhi': 'Thiếu nhi', 'nguoi-lon': 'Người lớn' },",
        '  count: (n: number) => `${n} mục`,',
        "  onlyItsOwn: 'Chỉ trong tệp này',",
        '};',
        'export function spokenCount(n: number) {',
        '  return demoTexts.onlyItsOwn + n;',
        '}',
      ].join('\n'),
    ],
    [
      'src/screens/demo_screen.tsx',
      [
        "import { demoTexts } from '../models/demo_texts';",
        'export const row = { ...demoTexts.tabs.books };',
        "export const chip = demoTexts.chips['thieu-nhi'];",
        'export const view = (kind: string) => (',
        '  <Text accessibilityLabel={demoTexts.title}>',
        '    {demoTexts.legend[kind]} {demoTexts.count(2)} {demoTexts.shared}',
        '  </Text>',
        ');',
        '// "Thử lại" in a comment is no text of the screen.',
        'export const all = demoTexts;',
        'export const inline = <Text label="Thử lại">Đang tải</Text>;',
        'export const line = `Mục ${1}/${2}`;',
      ].join('\n'),
    ],
  ]);

  it('name each text that nothing outside its module names', () => {
    expect(unusedTexts(planted)).toEqual([
      'src/models/demo_texts.ts: demoTexts.unused',
      'src/models/demo_texts.ts: demoTexts.chips.nguoi-lon',
      'src/models/demo_texts.ts: demoTexts.onlyItsOwn',
      'src/models/demo_texts.ts: spokenCount',
    ]);
  });

  it('name each word written outside the texts modules, and no comment', () => {
    expect(wordsOutsideTexts(planted, new Set())).toEqual([
      'src/screens/demo_screen.tsx:11: Thử lại',
      'src/screens/demo_screen.tsx:11: Đang tải',
      'src/screens/demo_screen.tsx:12: Mục',
    ]);
    expect(wordsOutsideTexts(planted, new Set(['src/screens/demo_screen.tsx']))).toEqual([]);
  });
});
