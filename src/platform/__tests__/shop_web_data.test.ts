import { clearShopWebData, onShopWebDataCleared } from '../shop_web_data';

// Our native module (modules/shop-web-data) cannot run under jest: a stand-in in its place.
const mockNative = {
  clearAll: jest.fn(async (): Promise<void> => undefined),
  order: [] as string[],
};
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => (name === 'VorlinShopWebData' ? mockNative : null),
}));

beforeEach(() => {
  mockNative.order = [];
  mockNative.clearAll.mockReset().mockImplementation(async () => {
    mockNative.order.push('cleared');
  });
});

describe('clearShopWebData', () => {
  it("has the native module forget the shop's data, then tells the shop's views", async () => {
    const stop = onShopWebDataCleared(() => mockNative.order.push('view told'));
    await clearShopWebData();
    expect(mockNative.clearAll).toHaveBeenCalledTimes(1);
    expect(mockNative.order).toEqual(['cleared', 'view told']);

    stop();
    await clearShopWebData();
    expect(mockNative.order).toEqual(['cleared', 'view told', 'cleared']);
  });

  it('still tells the views, and throws nothing, when the phone has no working web view', async () => {
    mockNative.clearAll.mockRejectedValue(new Error('MissingWebViewPackageException'));
    const told = jest.fn();
    const stop = onShopWebDataCleared(told);
    await expect(clearShopWebData()).resolves.toBeUndefined();
    expect(told).toHaveBeenCalledTimes(1);
    stop();
  });
});
