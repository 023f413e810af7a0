import { startLoopbackServer } from '../../../test/loopback_server';
import { readText as readOnPhone } from '../asset_bundle';

// By its full name: the linter resolves the plain name to the web file as well.
const { readText: readOnWeb } = require('../asset_bundle.web') as typeof import('../asset_bundle');

// The bytes of each packaged file as the phone's storage or the web server holds them.
const mockShipped = new Map<string, Buffer>();
let mockServerUrl = '';

function mockPathOf(reference: unknown): string {
  const { packagedFiles } = require('../packaged_files');
  const entry = Object.entries(packagedFiles).find(([, value]) => value === reference);
  if (!entry) throw new Error('Not a packaged file');
  return entry[0];
}

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (reference: unknown) => {
      const assetPath = mockPathOf(reference);
      return {
        downloadAsync: async () => undefined,
        localUri: `file:///data/${assetPath}`,
        uri: `${mockServerUrl}/${assetPath}`,
      };
    },
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    constructor(private readonly mockUri: string) {}
    private content(): Buffer {
      const content = mockShipped.get(this.mockUri.replace('file:///data/', ''));
      if (!content) throw new Error('No such file');
      return content;
    }
    async bytes(): Promise<Uint8Array> {
      return new Uint8Array(this.content());
    }
    // As Android's reader does: a bad byte becomes U+FFFD and a byte order mark stays.
    async text(): Promise<string> {
      return this.content().toString('utf8');
    }
  },
}));

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    const content = mockShipped.get(request.path.slice(1));
    if (content) response.writeHead(200, { 'Content-Type': 'application/json' }).end(content);
    else response.writeHead(404).end();
  });
  mockServerUrl = server.url;
});
afterAll(() => server.close());

const document = '{"items":[{"title":"Lời biết ơn","text":"Cảm ơn 🙏"}]}';
const bom = Buffer.from([0xef, 0xbb, 0xbf]);

describe.each([
  ['on the phone', readOnPhone, 'assets/data/song-bach-dang.json', 'assets/data/orsek-tap-1.json'],
  ['on the web', readOnWeb, 'assets/data/orsek-tap-2.json', 'assets/data/tts-voices.json'],
])('a packaged document read %s', (_, readText, withMark, withBadByte) => {
  it('drops a leading byte order mark, so the document parses', async () => {
    mockShipped.set(withMark, Buffer.concat([bom, Buffer.from(document)]));
    const text = await readText(withMark);
    expect(text).toBe(document);
    expect(JSON.parse(text)).toEqual({ items: [{ title: 'Lời biết ơn', text: 'Cảm ơn 🙏' }] });
  });

  it('fails on a byte that is not UTF-8, and reads the mended file the next time', async () => {
    // "Cảm" with its "ả" written in Latin-1: a reader that replaces it would hand on "C�m".
    mockShipped.set(
      withBadByte,
      Buffer.from([...Buffer.from('{"text":"C'), 0xe3, ...Buffer.from('m"}')]),
    );
    await expect(readText(withBadByte)).rejects.toThrow(TypeError);
    mockShipped.set(withBadByte, Buffer.from('{"text":"Cảm"}'));
    await expect(readText(withBadByte)).resolves.toBe('{"text":"Cảm"}');
  });
});
