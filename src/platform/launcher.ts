import { Linking } from 'react-native';

// Some addresses come from web pages: only hand on schemes that a browser, dialler or mail app owns.
const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function isOpenableOutside(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && allowedSchemes.has(scheme);
}

/** Opens an address in an outside app; never throws, the result is not reported. */
export async function openOutside(address: string): Promise<void> {
  if (!isOpenableOutside(address)) return;
  try {
    await Linking.openURL(address.trim());
  } catch {
    // Nothing on the phone handles it: the caller shows nothing either way.
  }
}
