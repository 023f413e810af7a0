import { createFakeSpeechEngine } from '../../../test/fakes/speech_engine';
import { withMediaControls, type MediaSessionLike } from '../media_session';
import { noSleepRule, type ReadRequest, type RemoteCommand } from '../read_aloud_types';
import { createSpeechQueue } from '../speech_queue';

function fakeSession() {
  const handlers = new Map<string, (() => void) | null>();
  const session: MediaSessionLike = {
    metadata: null,
    playbackState: 'none',
    setActionHandler: (action, handler) => {
      handlers.set(action, handler as (() => void) | null);
    },
  };
  return { session, handlers };
}

const request: ReadRequest = {
  book: { id: 'sach', title: 'Sóng Bạch Đằng', author: 'Ba Tavesh', coverAsset: 'bia.png' },
  sectionCount: 2,
  sections: [
    { index: 0, title: 'Một', label: 'Mục 1/2: Một', utterances: [{ text: 'Một. ', at: 0 }] },
    { index: 1, title: 'Hai', label: 'Mục 2/2: Hai', utterances: [{ text: 'Hai. ', at: 0 }] },
  ],
  startSection: 0,
  startUtterance: 0,
  voice: { language: 'vi-VN', device: null },
  rate: 0.5,
  sleep: noSleepRule,
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: ReturnType<typeof createFakeSpeechEngine>;
let media: ReturnType<typeof fakeSession>;
let player: ReturnType<typeof withMediaControls>;

beforeEach(() => {
  fake = createFakeSpeechEngine();
  media = fakeSession();
  player = withMediaControls(createSpeechQueue(fake.engine, { utteranceLimit: 200 }), () => ({
    session: media.session,
    makeMetadata: (init) => init as MediaMetadata,
    coverUrl: (path) => `/assets/${path}`,
  }));
});

describe('the browser’s media controls', () => {
  it('claim nothing until the first start, then show the book, the section and the state', async () => {
    expect(media.handlers.size).toBe(0);
    void player.start(request);
    await settle();
    expect(media.session.playbackState).toBe('playing');
    expect(media.session.metadata).toEqual({
      title: 'Mục 1/2: Một',
      artist: 'Ba Tavesh',
      album: 'Sóng Bạch Đằng',
      artwork: [{ src: '/assets/bia.png', type: 'image/png' }],
    });
    fake.finishUtterance();
    await settle();
    expect(media.session.metadata?.title).toBe('Mục 2/2: Hai');
    await player.pause();
    expect(media.session.playbackState).toBe('paused');
    await player.stop();
    expect([media.session.playbackState, media.session.metadata]).toEqual(['none', null]);
  });

  it('show nothing playing once the book has been read to its end', async () => {
    void player.start({ ...request, startSection: 1 });
    await settle();
    fake.finishUtterance();
    await settle();
    expect([media.session.playbackState, media.session.metadata]).toEqual(['none', null]);
  });

  it('hand each command to whoever acts on them', async () => {
    const commands: RemoteCommand[] = [];
    player.onRemote((command) => commands.push(command));
    void player.start(request);
    for (const action of ['play', 'pause', 'previoustrack', 'nexttrack', 'stop']) {
      media.handlers.get(action)?.();
    }
    expect(commands).toEqual(['play', 'pause', 'previous', 'next', 'stop']);
    await player.stop();
  });

  it('leave a browser without them reading all the same', async () => {
    const bare = withMediaControls(
      createSpeechQueue(fake.engine, { utteranceLimit: 200 }),
      () => null,
    );
    void bare.start(request);
    await settle();
    expect(bare.snapshot().status).toBe('speaking');
    await bare.stop();
  });
});
