import { IANAZone } from 'luxon';

// Zone data comes from the platform's Intl database (Hermes on Android, the browser on the web).

/** Returns the zone's canonical name; throws when the platform does not know it. */
export function findZone(name: string): string {
  if (!IANAZone.isValidZone(name)) throw new RangeError(`Unknown time zone ${name}`);
  return name;
}
