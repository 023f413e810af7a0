import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { packagedFiles } from './packaged_files';
import { cachedTextReader } from './text_cache';

async function readFromDevice(path: string): Promise<string> {
  const reference = packagedFiles[path];
  if (reference === undefined) throw new Error(`No packaged file at ${path}`);
  const asset = Asset.fromModule(reference);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`Packaged file ${path} could not be opened`);
  return new File(asset.localUri).text();
}

/** Reads a packaged file as UTF-8 text; the text stays in memory after the first read. */
export const readText = cachedTextReader(readFromDevice);
