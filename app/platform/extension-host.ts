interface ExtensionHost {
  chrome?: { runtime?: { onMessage?: { addListener(listener: (message: unknown) => void): void } } };
}

/** Subscribes to the messages of the browser-extension host the page runs in, if any. */
export function listenToExtensionHost(listener: (message: unknown) => void): void {
  (globalThis as ExtensionHost).chrome?.runtime?.onMessage?.addListener(listener);
}
