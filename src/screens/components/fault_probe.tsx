// Test builds only (EXPO_PUBLIC_TEST_FAULTS=1): a journey names a tab or page in
// `globalThis.vorlinFaultyScreen` to make it fail while it renders. Other builds drop the check.
const faultsOn = process.env.EXPO_PUBLIC_TEST_FAULTS === '1';

export function FaultProbe({ name }: { name: string }) {
  if (faultsOn && (globalThis as { vorlinFaultyScreen?: string }).vorlinFaultyScreen === name) {
    throw new Error(`Test fault: ${name}`);
  }
  return null;
}
