import { cachedTextReader } from '../text_cache';

it('reads each path once, and tries a failed path again', async () => {
  let failNext = true;
  const read = jest.fn(async (path: string) => {
    if (path === 'flaky' && failNext) {
      failNext = false;
      throw new Error('busy');
    }
    return `text of ${path}`;
  });
  const readText = cachedTextReader(read);
  await Promise.all([readText('a'), readText('a')]);
  await expect(readText('a')).resolves.toBe('text of a');
  await expect(readText('flaky')).rejects.toThrow('busy');
  await expect(readText('flaky')).resolves.toBe('text of flaky');
  expect(read.mock.calls.map(([path]) => path)).toEqual(['a', 'flaky', 'flaky']);
});
