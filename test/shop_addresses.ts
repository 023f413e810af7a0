import fs from 'node:fs';
import path from 'node:path';

export type ShopAddressRow = {
  home: string;
  address: string;
  /** tap: the main frame, by the reader's gesture; script: the main frame, by none; frame: a frame inside the page. */
  start: 'tap' | 'script' | 'frame';
  where: 'inside' | 'as-https' | 'outside' | 'nowhere';
  /** The address opened outside, or loaded in its https form. */
  target?: string;
};

const wheres = new Set(['inside', 'as-https', 'outside', 'nowhere']);
const starts = new Set(['tap', 'script', 'frame']);

/** The rows of test/fixtures/shop_addresses.tsv, which the phone's native rule is checked against too. */
export function shopAddressRows(): ShopAddressRow[] {
  const text = fs.readFileSync(path.join(__dirname, 'fixtures/shop_addresses.tsv'), 'utf8');
  return text
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => {
      const [home = '', address = '', start = '', where = '', target] = line.split('\t');
      if (!starts.has(start)) throw new Error(`shop_addresses.tsv: no start "${start}" in ${line}`);
      if (!wheres.has(where)) throw new Error(`shop_addresses.tsv: no place "${where}" in ${line}`);
      return {
        home,
        address: address.replace(/\\t/g, '\t'),
        start: start as ShopAddressRow['start'],
        where: where as ShopAddressRow['where'],
        target,
      };
    });
}
