import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { packagedFiles } from './packaged_files';
import { cachedTextReader } from './text_cache';
import { decodeUtf8 } from './utf8_text';

async function readFromDevice(path: string): Promise<string> {
  const reference = packagedFiles[path];
  if (reference === undefined) throw new Error(`No packaged file at ${path}`);
  const asset = Asset.fromModule(reference);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`Packaged file ${path} could not be opened`);
  // The bytes, not File.text(): that one replaces a bad byte and keeps a byte order mark.
  return decodeUtf8(await new File(asset.localUri).bytes());
}

/** Reads a packaged file as strict UTF-8 text; the text stays in memory after the first read. */
export const readText = cachedTextReader(readFromDevice);
