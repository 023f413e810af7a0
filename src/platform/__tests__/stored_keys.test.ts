import { bookCatalogue } from '../../models/book';
import { storedKeys, type StoreName } from '../stored_keys';

describe('key families', () => {
  it('names a book’s progress "read_" followed by the id, distinct for every book', () => {
    expect(storedKeys.readingProgress.of('hanh-trinh-28-ngay')).toEqual({
      name: 'read_hanh-trinh-28-ngay',
      type: 'int',
      store: 'preferences',
    });
    const names = bookCatalogue.map((book) => storedKeys.readingProgress.of(book.id).name);
    expect(new Set(names).size).toBe(bookCatalogue.length);
  });

  it('names a date’s ticks "checked_" followed by the date', () => {
    expect(storedKeys.dayTicks.of('2026-05-10')).toEqual({
      name: 'checked_2026-05-10',
      type: 'string',
      store: 'preferences',
    });
  });
});

it('gives no two keys of a store one name, and no key a name that a family of its store makes', () => {
  const names = new Map<StoreName, string[]>();
  const prefixes = new Map<StoreName, string[]>();
  for (const entry of Object.values(storedKeys)) {
    const [list, name] = 'prefix' in entry ? [prefixes, entry.prefix] : [names, entry.name];
    list.set(entry.store, [...(list.get(entry.store) ?? []), name]);
  }
  for (const [store, keys] of names) {
    expect(new Set(keys).size).toBe(keys.length);
    const made = (prefixes.get(store) ?? []).flatMap((prefix) =>
      keys.filter((name) => name.startsWith(prefix)),
    );
    expect(made).toEqual([]);
  }
  for (const list of prefixes.values()) {
    const overlapping = list.filter((prefix, at) =>
      list.some((other, otherAt) => otherAt !== at && prefix.startsWith(other)),
    );
    expect(overlapping).toEqual([]);
  }
});
