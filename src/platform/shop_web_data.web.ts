import { notifyShopWebDataCleared } from './shop_web_data_listeners';

export { onShopWebDataCleared } from './shop_web_data_listeners';

// The shop lies on another origin, and a page can neither read nor clear another origin's
// cookies and storage: the shop's frame loads the shop's own page that answers with
// Clear-Site-Data for cookies and storage and then sends it back to its home page.

/** The shop's page that forgets the shop's data in this browser, under the shop's home address. */
export const shopForgetPath = '/api/app/web-logout';

/** Has the shop's frame load the shop's forgetting page; never throws. */
export async function clearShopWebData(): Promise<void> {
  notifyShopWebDataCleared();
}
