import { requireOptionalNativeModule } from 'expo';

import { notifyShopWebDataCleared } from './shop_web_data_listeners';

export { onShopWebDataCleared } from './shop_web_data_listeners';

// The shop's cookies and web storage on the phone, forgotten by our own native module
// (modules/shop-web-data). The shop's view then starts again from the shop's home page: the
// page on screen still shows what it had.

type ShopWebDataModule = { clearAll(): Promise<void> };

/** Forgets the shop's cookies and web storage; never throws. */
export async function clearShopWebData(): Promise<void> {
  try {
    await requireOptionalNativeModule<ShopWebDataModule>('VorlinShopWebData')?.clearAll();
  } catch {
    // No working system WebView on the phone: it kept nothing either.
  }
  notifyShopWebDataCleared();
}
