import { Asset } from 'expo-asset';

import { packagedFiles } from './packaged_files';
import { cachedTextReader } from './text_cache';
import { decodeUtf8 } from './utf8_text';

async function readFromServer(path: string): Promise<string> {
  const reference = packagedFiles[path];
  if (reference === undefined) throw new Error(`No packaged file at ${path}`);
  const response = await fetch(Asset.fromModule(reference).uri);
  if (!response.ok) throw new Error(`Packaged file ${path} could not be read (${response.status})`);
  return decodeUtf8(new Uint8Array(await response.arrayBuffer()));
}

/** Reads a packaged file as strict UTF-8 text; the text stays in memory after the first read. */
export const readText = cachedTextReader(readFromServer);
