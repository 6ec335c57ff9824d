/**
 * A text kept for the tab's session, so a reload finds it again; a browser that refuses the storage (a private
 * window, a full quota) only loses it at the reload.
 */
export function readSessionValue(key: string): string | undefined {
  try {
    return sessionStorage.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

export function writeSessionValue(key: string, value: string): void {
  try {
    if (value === '') sessionStorage.removeItem(key);
    else sessionStorage.setItem(key, value);
  } catch {
    // Kept in memory for the run all the same.
  }
}
