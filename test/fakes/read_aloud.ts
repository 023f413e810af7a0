import type { ReadAloud, RemoteCommand } from '../../src/platform/read_aloud_types';
import { createSpeechQueue } from '../../src/platform/speech_queue';
import { fakeSpeechEngine } from './speech_engine';

/**
 * Read-aloud as the browser has it, over the fake speech engine: the real queue, so tests drive
 * speech by finishing the engine's utterances. `press` is a media control's command.
 */
export function createFakeReadAloud() {
  let remote: ((command: RemoteCommand) => void) | null = null;
  const player: ReadAloud = {
    ...createSpeechQueue(fakeSpeechEngine.engine, { utteranceLimit: 4000 }),
    onRemote: (handler) => {
      remote = handler;
    },
  };
  return {
    player,
    press: (command: RemoteCommand) => remote?.(command),
  };
}

export const fakeReadAloud = createFakeReadAloud();
