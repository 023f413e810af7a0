import { startStandIn, type StandIn } from '../server/standin';
import { webshopBase } from './webshop_base';

/**
 * Starts the stand-in for a test file, resets it before each test and aims the app's requests
 * at it. The returned object forwards to the running stand-in.
 */
export function withStandIn(): StandIn {
  let running: StandIn | undefined;
  const current = (): StandIn => {
    if (!running) throw new Error('The stand-in is not running');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn();
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    current().reset();
    webshopBase.url = current().url;
  });
  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    close: () => current().close(),
    requests: () => current().requests(),
    reports: () => current().reports(),
    reset: () => current().reset(),
    setBehaviour: (behaviour) => current().setBehaviour(behaviour),
  };
}
