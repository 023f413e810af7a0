import { reportedAppVersion } from '../config';
import { preferences } from '../platform/preferences';
import { send } from './http';

const deviceIdKey = 'vl_device_id';
const reportTimeoutMs = 8000;

let _deviceId = '';
let _ready = false;

/** "a" + hex milliseconds + 100000..100999 from the microsecond part of a second reading. */
export function makeDeviceId(epochMs: number, microsecondPart: number): string {
  return `a${Math.trunc(epochMs).toString(16)}${100000 + (microsecondPart % 899999)}`;
}

function microsecondPartNow(): number {
  return Math.floor(performance.now() * 1000) % 1000;
}

async function init(): Promise<void> {
  try {
    let id = (await preferences.getString(deviceIdKey)) ?? '';
    if (id === '') {
      const epochMs = Date.now();
      id = makeDeviceId(epochMs, microsecondPartNow());
      await preferences.setString(deviceIdKey, id);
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
    await send({
      method: 'POST',
      path: '/api/stats/app',
      headers: { 'Content-Type': 'application/json' },
      json: report,
      timeoutMs: reportTimeoutMs,
    });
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
