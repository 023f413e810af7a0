import { Asset } from 'expo-asset';

import { createBrowserSpeech, webUtteranceLimit } from './browser_speech';
import { withMediaControls } from './media_session';
import { packagedCovers } from './packaged_files';
import type { ReadAloud } from './read_aloud_types';
import { createSpeechQueue } from './speech_queue';

function coverUrl(coverAsset: string): string | null {
  const reference = packagedCovers[coverAsset];
  return reference === undefined ? null : Asset.fromModule(reference).uri;
}

/** Read-aloud in the browser: its speech synthesis, and its media controls where it has them. */
export const readAloud: ReadAloud = withMediaControls(
  createSpeechQueue(createBrowserSpeech(), { utteranceLimit: webUtteranceLimit }),
  () =>
    typeof navigator !== 'undefined' && 'mediaSession' in navigator
      ? {
          session: navigator.mediaSession,
          makeMetadata: (init) => new MediaMetadata(init),
          coverUrl,
        }
      : null,
);
