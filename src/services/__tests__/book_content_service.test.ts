/*
 * Covers how packaged book documents are loaded and then read. BookContentService.loadBook fetches
 * the asset's text and checks only that its root is a JSON object; sectionsOf then judges the
 * items inside. The loading tests put a text into the fake bundle under one path, while the
 * reading tests pass plain objects directly.
 */
import { fakeAssetBundle } from '../../../test/fakes/asset_bundle';
import { sectionsOf } from '../../models/content';
import { BookContentService } from '../book_content_service';

jest.mock('../../platform/asset_bundle', () =>
  require('../../../test/mock_platform').assetBundle(),
);

const path = 'assets/data/test-book.json';

describe('BookContentService.loadBook', () => {
  beforeEach(() => fakeAssetBundle.files.clear());

  // The null stored here plays the missing asset. A pattern in the last column is matched against
  // the error's message, a class against its type.
  it.each([
    ['a missing asset', null, /No packaged file/],
    ['text that is not JSON', '{"items": [', SyntaxError],
    ['a root that is a list', '[{"title": "x"}]', /not a JSON object/],
    ['a root that is null', 'null', /not a JSON object/],
  ])('fails on %s', async (_, text, failure) => {
    fakeAssetBundle.files.set(path, text);
    await expect(BookContentService.loadBook(path)).rejects.toThrow(failure);
  });

  it('returns the decoded root, other members included', async () => {
    fakeAssetBundle.files.set(path, '{"items": [], "edition": 2}');
    await expect(BookContentService.loadBook(path)).resolves.toEqual({ items: [], edition: 2 });
  });
});

describe('sectionsOf', () => {
  it.each([
    ['no items member', {}],
    ['items null', { items: null }],
    ['items empty', { items: [] }],
  ])('reads %s as no sections', (_, document) => {
    expect(sectionsOf(document)).toEqual([]);
  });

  // One bad element fails the whole list: { title: 'a' } is valid, but the 'b' after it makes the
  // call throw instead of returning one section.
  it.each([
    ['an object', { items: { title: 'x' } }],
    ['a text', { items: 'Chương 1' }],
    ['a list holding a non-object', { items: [{ title: 'a' }, 'b'] }],
  ])('fails when items is %s', (_, document) => {
    expect(() => sectionsOf(document)).toThrow(TypeError);
  });

  // Scalars are turned into text, so 12 becomes '12' and true becomes 'true'. Only text_en keeps
  // null for an absent value, which lets a caller tell a missing translation from a blank one.
  it('reads missing, null and non-text members by the shared rules', () => {
    expect(
      sectionsOf({
        items: [
          {},
          { title: null, text: null, text_en: null },
          { title: 12, text: true, text_en: '' },
          { title: 'Ngày 1', text: 'Dòng một\n[NET-DUT]', text_en: 'Line one' },
        ],
      }),
    ).toEqual([
      { title: '', text: '', textEn: null },
      { title: '', text: '', textEn: null },
      { title: '12', text: 'true', textEn: '' },
      { title: 'Ngày 1', text: 'Dòng một\n[NET-DUT]', textEn: 'Line one' },
    ]);
  });
});
