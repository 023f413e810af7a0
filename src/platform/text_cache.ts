/** Wraps a reader so each path is read once per run; a failed read is tried again next time. */
export function cachedTextReader(read: (path: string) => Promise<string>) {
  const texts = new Map<string, Promise<string>>();
  return (path: string): Promise<string> => {
    let text = texts.get(path);
    if (!text) {
      text = read(path);
      texts.set(path, text);
      text.catch(() => texts.delete(path));
    }
    return text;
  };
}
