import { AccessibilityInfo } from 'react-native';

/**
 * How long a message with a control stays on screen: `ms`, or longer when the phone's
 * accessibility setting "Time to take action" asks for more. Never shorter, never fails.
 */
export async function timeToAct(ms: number): Promise<number> {
  try {
    const recommended: unknown = await AccessibilityInfo.getRecommendedTimeoutMillis(ms);
    return typeof recommended === 'number' && Number.isFinite(recommended)
      ? Math.max(ms, recommended)
      : ms;
  } catch {
    return ms;
  }
}
