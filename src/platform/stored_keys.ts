import type { StoredType } from './stored_values';

// Every key the app keeps, with the type of its value and the store that keeps it. The names
// are the ones phones already hold, and a backup carries them to a new phone: never rename one.
// What a value means, and what its absence means, is the business of the service named beside
// it; screens never see a key. Not listed: the read-aloud service's own Android preferences,
// which its Kotlin code keeps and reads.

/**
 * Where a key is kept: `preferences`, AsyncStorage (the `RKStorage` database on the phone, the
 * page's localStorage on the web); `credentials`, the phone's secure store (the page's memory on
 * the web); `page`, the page's localStorage, read once at start by the journeys' web build.
 */
export type StoreName = 'preferences' | 'credentials' | 'page';

export interface StoredKey<
  Type extends StoredType = StoredType,
  Store extends StoreName = StoreName,
> {
  readonly name: string;
  readonly type: Type;
  readonly store: Store;
}

/** Keys made of a prefix and a part (a book's id, a date): one key for each part. */
export interface StoredKeyFamily<Type extends StoredType, Store extends StoreName> {
  readonly prefix: string;
  readonly type: Type;
  readonly store: Store;
  of(part: string): StoredKey<Type, Store>;
}

export type PreferenceKey<Type extends StoredType = StoredType> = StoredKey<Type, 'preferences'>;
export type CredentialKey = StoredKey<'string', 'credentials'>;

function key<Type extends StoredType, Store extends StoreName>(
  store: Store,
  name: string,
  type: Type,
): StoredKey<Type, Store> {
  return Object.freeze({ name, type, store });
}

function family<Type extends StoredType, Store extends StoreName>(
  store: Store,
  prefix: string,
  type: Type,
): StoredKeyFamily<Type, Store> {
  return Object.freeze({
    prefix,
    type,
    store,
    of: (part: string) => key(store, prefix + part, type),
  });
}

export const storedKeys = Object.freeze({
  /** + a book's id: the index of the section the reader showed last (`reading_progress`). */
  readingProgress: family('preferences', 'read_', 'int'),
  /** The journey's first day, a local date "yyyy-MM-dd" (`journey_store`). */
  journeyStart: key('preferences', 'journey_start', 'string'),
  /** + a local date "yyyy-MM-dd": that day's ticked lines, a JSON list (`practice_progress`). */
  dayTicks: family('preferences', 'checked_', 'string'),
  /** Whether the 7:00 reminder is on (`journey_store`). */
  reminderOn: key('preferences', 'reminder_on', 'bool'),
  /** The id of the chosen voice of the packaged list (`tts_service`). */
  ttsVoiceId: key('preferences', 'tts_voice_id', 'string'),
  /** The reading speed (`tts_service`). */
  ttsRate: key('preferences', 'tts_rate', 'real'),
  /** The colour of the reading page, one for the whole app (`page_color_store`). */
  pageColor: key('preferences', 'page_color', 'string'),
  /** The id usage reports are sent under (`analytics_service`). */
  deviceId: key('preferences', 'vl_device_id', 'string'),
  /** The account page's local profile (`profile_store`). */
  userName: key('preferences', 'user_name', 'string'),
  userPhone: key('preferences', 'user_phone', 'string'),
  /** The web shop's session token (`auth_service`). */
  webshopToken: key('credentials', 'webshop_app_token', 'string'),
  /** The font scale the journeys' build stands in for Android's setting (`scaled_dimensions`). */
  fontScale: key('page', 'vorlin.fontScale', 'real'),
});
