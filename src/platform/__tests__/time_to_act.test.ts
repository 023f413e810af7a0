import { AccessibilityInfo } from 'react-native';

import { timeToAct } from '../time_to_act';

describe('timeToAct', () => {
  it.each<[string, unknown, number]>([
    ['a longer time the phone asks for', 30_000, 30_000],
    ['no setting (the time asked comes back)', 8000, 8000],
    ['a shorter time', 2000, 8000],
    ['an answer that is no number', false, 8000],
    ['an endless number', Infinity, 8000],
  ])('takes %s', async (_case, answer, ms) => {
    jest
      .mocked(AccessibilityInfo.getRecommendedTimeoutMillis)
      .mockResolvedValueOnce(answer as number);
    await expect(timeToAct(8000)).resolves.toBe(ms);
  });

  it('keeps the time asked when the phone cannot answer', async () => {
    jest
      .mocked(AccessibilityInfo.getRecommendedTimeoutMillis)
      .mockRejectedValueOnce(new Error('no accessibility manager'));
    await expect(timeToAct(8000)).resolves.toBe(8000);
  });
});
