import type {
  PlayerBook,
  PlayerSection,
  PlayerSnapshot,
  ReadAloud,
  RemoteCommand,
} from './read_aloud_types';
import type { SpeechQueue } from './speech_queue';

// The browser's media controls (a keyboard's media keys, the browser's and the system's media
// panels) over a player: they show the book, the section and the cover while it reads, follow
// its state, and hand their commands to whoever acts on them.

/** The part of the browser's `navigator.mediaSession` this uses. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
}

export interface MediaControlsPlatform {
  session: MediaSessionLike;
  makeMetadata(init: MediaMetadataInit): MediaMetadata;
  /** The address of a book's cover, for the artwork. */
  coverUrl(coverAsset: string): string | null;
}

const actions: readonly [MediaSessionAction, RemoteCommand][] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['previoustrack', 'previous'],
  ['nexttrack', 'next'],
  ['stop', 'stop'],
];

const stateOf = (snapshot: PlayerSnapshot): MediaSessionPlaybackState =>
  snapshot.status === 'speaking' ? 'playing' : snapshot.status === 'paused' ? 'paused' : 'none';

/** The player with the media controls bound to it, from its first start on. */
export function withMediaControls(
  player: SpeechQueue,
  platform: () => MediaControlsPlatform | null,
): ReadAloud {
  let remote: ((command: RemoteCommand) => void) | null = null;
  let bound: MediaControlsPlatform | null = null;
  let book: PlayerBook | null = null;
  const labels = new Map<number, string>();
  let shown: string | null = null;

  const remember = (sections: readonly PlayerSection[]) => {
    for (const section of sections) labels.set(section.index, section.label);
  };

  function show(snapshot: PlayerSnapshot): void {
    if (bound === null) return;
    const { session } = bound;
    session.playbackState = stateOf(snapshot);
    const label = snapshot.section === null ? undefined : labels.get(snapshot.section);
    const showing =
      snapshot.status === 'idle' || book === null || label === undefined
        ? null
        : `${book.id}\n${label}`;
    if (showing === shown) return;
    shown = showing;
    if (showing === null || book === null || label === undefined) {
      session.metadata = null;
      return;
    }
    const cover = bound.coverUrl(book.coverAsset);
    session.metadata = bound.makeMetadata({
      title: label,
      artist: book.author,
      album: book.title,
      artwork: cover === null ? [] : [{ src: cover, type: 'image/png' }],
    });
  }

  // Only once there is something to control: a page that never reads aloud claims no media keys.
  function bind(): void {
    if (bound !== null) return;
    bound = platform();
    if (bound === null) return;
    for (const [action, command] of actions) {
      try {
        bound.session.setActionHandler(action, () => remote?.(command));
      } catch {
        // A browser that does not know the action leaves it to its own controls.
      }
    }
  }

  player.subscribe(show);

  return {
    ...player,
    start: (request) => {
      bind();
      book = request.book;
      labels.clear();
      remember(request.sections);
      return player.start(request);
    },
    extend: (bookId, sections) => {
      if (book?.id === bookId) remember(sections);
      return player.extend(bookId, sections);
    },
    onRemote: (handler) => {
      remote = handler;
    },
  };
}
