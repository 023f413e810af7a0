import { Linking } from 'react-native';

import outsideApps from './outside_apps.json';

// Some addresses come from web pages: only hand on schemes that a browser, dialler, mail or
// messaging app, Zalo, Telegram or the Play Store owns (intent:, file:, javascript:… never).
const allowedSchemes = new Set(outsideApps.schemes.map(({ scheme }) => `${scheme}:`));

export function isOpenableOutside(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && allowedSchemes.has(scheme);
}

/** Opens an address in an outside app: true when one took it. Never throws. */
export async function tryOpenOutside(address: string): Promise<boolean> {
  if (!isOpenableOutside(address)) return false;
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch {
    // Nothing on the phone handles it.
    return false;
  }
}

/** Opens an address in an outside app; never throws, the result is not reported. */
export async function openOutside(address: string): Promise<void> {
  await tryOpenOutside(address);
}

/** Opens this app's page in the phone's settings, where its notifications are switched on. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
