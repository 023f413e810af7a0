import { notifyShopWebDataCleared } from '../../src/platform/shop_web_data_listeners';

/** The shop's data clearing, recorded: each call with what the test chose to note at that moment. */
export function createFakeShopWebData() {
  const record = { clearings: [] as unknown[] };
  const control = { noteAtClearing: (): unknown => undefined };
  async function clearShopWebData(): Promise<void> {
    record.clearings.push(control.noteAtClearing());
    notifyShopWebDataCleared();
  }
  const reset = () => {
    record.clearings = [];
    control.noteAtClearing = () => undefined;
  };
  return { clearShopWebData, record, control, reset };
}

const holder = globalThis as { vorlinFakeShopWebData?: ReturnType<typeof createFakeShopWebData> };
export const fakeShopWebData = (holder.vorlinFakeShopWebData ??= createFakeShopWebData());
