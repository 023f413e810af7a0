import { reportedAppVersion } from '../config';
import { preferences } from '../platform/preferences';
import { storedKeys } from '../platform/stored_keys';
import { jsonPost, send } from './http';

const reportTimeoutMs = 8000;

let _deviceId = '';
let _ready = false;

/** "a" + hex milliseconds + 100000..100999 from the microsecond part of a second reading. */
export function makeDeviceId(epochMs: number, microsecondPart: number): string {
  return `a${Math.trunc(epochMs).toString(16)}${100000 + (microsecondPart % 899999)}`;
}

/** The two clock readings a device id is made from. */
export interface DeviceIdClock {
  epochMs(): number;
  /** 0 to 999: the microseconds within the current millisecond. */
  microsecondPart(): number;
}

const systemClock: DeviceIdClock = {
  epochMs: () => Date.now(),
  microsecondPart: () => Math.floor(performance.now() * 1000) % 1000,
};

/** Reads or makes the device id; `clock` is for tests, whose performance.now follows Date.now. */
async function init(clock: DeviceIdClock = systemClock): Promise<void> {
  try {
    let id = (await preferences.get(storedKeys.deviceId)) ?? '';
    if (id === '') {
      const epochMs = clock.epochMs();
      id = makeDeviceId(epochMs, clock.microsecondPart());
      await preferences.set(storedKeys.deviceId, id);
    }
    _deviceId = id;
  } catch {
    _deviceId = `tmp-${Date.now()}`;
  }
  _ready = true;
}

async function _post(fields: Record<string, unknown>): Promise<void> {
  if (!_ready) return;
  const report = {
    ...fields,
    deviceId: _deviceId,
    platform: 'android',
    appVersion: reportedAppVersion,
  };
  try {
    await send(jsonPost('/api/stats/app', report, reportTimeoutMs));
  } catch {
    // A lost report stays lost.
  }
}

async function trackScreen(screen: string): Promise<void> {
  await _post({ screen, event: 'screen_view' });
}

async function trackEvent(
  event: string,
  screen: string,
  data: Record<string, string> = {},
): Promise<void> {
  await _post({ screen, event, data });
}

export const AnalyticsService = {
  init,
  trackScreen,
  trackEvent,
  get deviceId(): string {
    return _deviceId;
  },
  get ready(): boolean {
    return _ready;
  },
};
