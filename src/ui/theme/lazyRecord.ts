// A record whose entries are made the first time each is read, then kept. The icon table uses it
// so that a start loads the pictures of the one colour set it draws, not all seven.

export function lazyRecord<K extends string, V>(makers: Record<K, () => V>): Record<K, V> {
  const record = {} as Record<K, V>;
  for (const key of Object.keys(makers) as K[]) {
    Object.defineProperty(record, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = makers[key]();
        Object.defineProperty(record, key, { value, enumerable: true });
        return value;
      },
    });
  }
  return record;
}
