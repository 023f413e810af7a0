import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferenceStore } from './preference_store';

// The app's preference store: AsyncStorage, each value kept as text (`stored_values.ts`) under a
// key of `stored_keys.ts`.
export const preferences = createPreferenceStore(AsyncStorage);

export type Preferences = typeof preferences;
