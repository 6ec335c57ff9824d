/**
 * The persistent options of the app, kept in localStorage. When the storage refuses (disabled,
 * full, private mode), the values live in memory for the rest of the run instead.
 */
const thisRun = new Map<string, string>();
let warned = false;

function storageFailed(error: unknown): void {
  if (warned) return;
  warned = true;
  console.warn('Settings cannot be saved on this device; choices made now will be lost when the app restarts.', error);
}

/** The text stored under the key; undefined only when nothing was ever stored there. */
export function getLocalOption(key: string): string | undefined {
  if (thisRun.has(key)) return thisRun.get(key);
  try {
    return window.localStorage.getItem(key) ?? undefined;
  } catch (error) {
    storageFailed(error);
    return undefined;
  }
}

export function setLocalOption(key: string, value: string): void {
  thisRun.set(key, value);
  try {
    window.localStorage.setItem(key, value);
  } catch (error) {
    storageFailed(error);
  }
}

export function removeLocalOption(key: string): void {
  thisRun.delete(key);
  try {
    window.localStorage.removeItem(key);
  } catch (error) {
    storageFailed(error);
  }
}
