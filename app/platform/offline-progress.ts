/** What the worker tells the open pages while it puts the offline package in. */
export interface OfflineProgressMessage {
  kind: 'offline-progress';
  done: number;
  total: number;
}

export function isOfflineProgress(data: unknown): data is OfflineProgressMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, done, total } = data as Record<string, unknown>;
  return kind === 'offline-progress' && typeof done === 'number' && typeof total === 'number';
}
