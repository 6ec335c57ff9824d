import { getLocalOption, removeLocalOption, setLocalOption } from './local-options';

/**
 * A record of the learner's kept as versioned JSON in the option store, under its own key. What
 * cannot be read back (bad JSON, another version, a wrong shape) gives the empty record and one
 * warning in the console, so the app always starts; `parse` keeps what it can of the stored value.
 */
export function createStoredRecord<T>(key: string, version: number, parse: (value: unknown) => T, empty: () => T) {
  let warned = false;
  const warnOnce = (why: string) => {
    if (warned) return;
    warned = true;
    console.warn(`The stored "${key}" could not be read (${why}); it starts afresh.`);
  };
  return {
    read(): T {
      const text = getLocalOption(key);
      if (text === undefined) return empty();
      try {
        const stored: unknown = JSON.parse(text);
        const storedVersion: unknown =
          typeof stored === 'object' && stored !== null ? Reflect.get(stored, 'version') : undefined;
        if (storedVersion !== version) {
          warnOnce(`version ${String(storedVersion)}, not ${version}`);
          return empty();
        }
        return parse(Reflect.get(Object(stored), 'value'));
      } catch (error) {
        warnOnce(String(error));
        return empty();
      }
    },
    write(value: T): void {
      setLocalOption(key, JSON.stringify({ version, value }));
    },
    remove(): void {
      removeLocalOption(key);
    },
  };
}
