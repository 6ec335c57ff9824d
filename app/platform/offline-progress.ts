/** What the worker tells the open pages while it puts the offline package in: how many of its bytes are in. */
export interface OfflineProgressMessage {
  kind: 'offline-progress';
  doneBytes: number;
  totalBytes: number;
}

export function isOfflineProgress(data: unknown): data is OfflineProgressMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, doneBytes, totalBytes } = data as Record<string, unknown>;
  return kind === 'offline-progress' && typeof doneBytes === 'number' && typeof totalBytes === 'number';
}
