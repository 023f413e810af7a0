// How a stored value is kept: as text, in the forms phones already hold, so these forms never
// change. A text that does not read as the asked type counts as absent.

/** The types a stored value can have, with the value each reads as. */
export interface StoredTypes {
  string: string;
  int: number;
  real: number;
  bool: boolean;
}

export type StoredType = keyof StoredTypes;

const integerForm = /^-?\d+$/;
const realForm = /^-?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** The text as a number, when it has the form and the number is one the type takes. */
function numberOf(text: string, form: RegExp, usable: (value: number) => boolean): number | null {
  if (!form.test(text)) return null;
  const value = Number(text);
  return usable(value) ? value : null;
}

const readers: { [Type in StoredType]: (text: string) => StoredTypes[Type] | null } = {
  string: (text) => text,
  int: (text) => numberOf(text, integerForm, Number.isSafeInteger),
  real: (text) => numberOf(text, realForm, Number.isFinite),
  bool: (text) => (text === 'true' ? true : text === 'false' ? false : null),
};

const writers: { [Type in StoredType]: (value: StoredTypes[Type]) => string } = {
  string: (value) => value,
  int: (value) => String(Math.trunc(value)),
  real: (value) => String(value),
  bool: (value) => (value ? 'true' : 'false'),
};

/** A stored text read as the type; null when absent or not of the type's form. */
export function readStored<Type extends StoredType>(
  type: Type,
  text: string | null,
): StoredTypes[Type] | null {
  return text === null ? null : readers[type](text);
}

/** The text a value of the type is stored as. */
export function writeStored<Type extends StoredType>(type: Type, value: StoredTypes[Type]): string {
  return writers[type](value);
}
