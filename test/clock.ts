import { DateTime, Settings } from 'luxon';

/** Sets the phone's clock and zone as the app's luxon sees them (`DateTime.local()`). */
export function setPhoneClock(iso: string, zone: string): void {
  const millis = DateTime.fromISO(iso, { zone }).toMillis();
  if (Number.isNaN(millis)) throw new RangeError(`Not a time: ${iso} in ${zone}`);
  Settings.defaultZone = zone;
  Settings.now = () => millis;
}

export function restorePhoneClock(): void {
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
}
