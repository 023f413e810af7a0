import { onShopWebDataCleared } from '../src/platform/shop_web_data_listeners';
import { fakeAppState } from './fakes/app_state';
import { fakeAssetBundle } from './fakes/asset_bundle';
import { fakeCredentialStore } from './fakes/credential_store';
import { fakeExpoNotifications } from './fakes/expo_notifications';
import { fakeNotifications } from './fakes/notifications';
import { fakePreferences } from './fakes/preferences';
import { fakeShopWebData } from './fakes/shop_web_data';
import { fakeReadAloud } from './fakes/read_aloud';
import { fakeVoiceSettings } from './fakes/voice_settings';
import { fakeWebView } from './fakes/web_view';

// The platform modules as tests fake them: each function answers a module in the real one's
// shape (the types check it), for a jest.mock factory. jest.mock runs before the file's imports,
// so its factory can only require; a test file names each module it fakes, one line each:
//
//   jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
//
// and reaches the fake's records and controls by importing it from test/fakes/.

type Platform<Module> = () => Module;

export const preferences: Platform<typeof import('../src/platform/preferences')> = () => ({
  preferences: fakePreferences.store,
});

export const credentialStore: Platform<typeof import('../src/platform/credential_store')> = () => ({
  credentialStore: fakeCredentialStore.store,
});

export const assetBundle: Platform<typeof import('../src/platform/asset_bundle')> = () => ({
  readText: fakeAssetBundle.readText,
});

/** Read-aloud as the browser has it, over the fake speech engine of `test/fakes/`. */
export const readAloud: Platform<
  Pick<typeof import('../src/platform/read_aloud'), 'readAloud'>
> = () => ({ readAloud: fakeReadAloud.player });

/** The phone's voice settings, opened or refused as the test says. */
export const voiceSettings: Platform<typeof import('../src/platform/voice_settings')> = () => ({
  voiceSettings: fakeVoiceSettings.settings,
});

export const notifications: Platform<typeof import('../src/platform/notifications')> = () => ({
  notifications: fakeNotifications.scheduler,
});

export const appState: Platform<typeof import('../src/platform/app_state')> = () =>
  fakeAppState.appState;

export const webView: Platform<typeof import('../src/platform/web_view')> = () => ({
  EmbeddedWebView: fakeWebView.EmbeddedWebView,
});

export const shopWebData: Platform<typeof import('../src/platform/shop_web_data')> = () => ({
  clearShopWebData: fakeShopWebData.clearShopWebData,
  onShopWebDataCleared,
});

/**
 * Opening outside does nothing; `jest.mocked(openOutside)` tells what was opened, and
 * `jest.mocked(openAppSettings)` whether the app's settings were.
 */
export const launcher: Platform<
  Pick<typeof import('../src/platform/launcher'), 'openOutside' | 'openAppSettings'>
> = () => ({
  openOutside: jest.fn(async () => undefined),
  openAppSettings: jest.fn(async () => true),
});

/** expo-notifications itself, under the platform module that wraps it. */
export const expoNotifications = () => fakeExpoNotifications.module;
