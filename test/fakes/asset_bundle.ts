import fs from 'node:fs';
import path from 'node:path';

/**
 * Packaged files for tests: a path set in `files` answers with that text, `null` there means
 * missing, and any other path is read from the repo's real assets.
 */
export function createFakeAssetBundle() {
  const files = new Map<string, string | null>();
  const reads: string[] = [];
  const readText = jest.fn(async (assetPath: string): Promise<string> => {
    reads.push(assetPath);
    if (files.has(assetPath)) {
      const text = files.get(assetPath);
      if (text === null || text === undefined) throw new Error(`No packaged file at ${assetPath}`);
      return text;
    }
    return fs.promises.readFile(path.join(__dirname, '..', '..', assetPath), 'utf8');
  });
  return { files, reads, readText };
}

const holder = globalThis as { vorlinFakeAssets?: ReturnType<typeof createFakeAssetBundle> };
export const fakeAssetBundle = (holder.vorlinFakeAssets ??= createFakeAssetBundle());
