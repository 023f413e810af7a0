import type { ContentDocument } from '../models/content';
import { readText } from '../platform/asset_bundle';

/** Loads a book's content document; every failure goes to the caller. */
async function loadBook(path: string): Promise<ContentDocument> {
  const text = await readText(path);
  const root: unknown = JSON.parse(text);
  if (root === null || typeof root !== 'object' || Array.isArray(root)) {
    throw new TypeError(`The document at ${path} is not a JSON object`);
  }
  return root as ContentDocument;
}

/** The books' content documents, read from the packaged files. */
export const BookContentService = { loadBook };
