/**
 * Overlays marked screen areas (elements with `data-block-area`) with a wait message.
 * Areas are declared by templates only; nothing blocks by itself.
 */
export interface BlockerSettings {
  delay: number;
  message: string;
  autoBlockRequests: boolean;
}

export function createBlocker(
  settings: BlockerSettings = { delay: 0, message: 'Please wait', autoBlockRequests: false },
) {
  // Maps an area's name to its overlay, for as long as the area is blocked.
  const active = new Map<string, HTMLElement>();

  function overlayFor(area: string): HTMLElement | undefined {
    // Escaping lets a name hold quotes or backslashes without breaking the selector. The first
    // matching element alone is covered.
    const host = document.querySelector<HTMLElement>(`[data-block-area="${CSS.escape(area)}"]`);
    if (!host) return undefined;
    const overlay = document.createElement('div');
    overlay.className = 'block-overlay';
    overlay.setAttribute('role', 'alert');
    overlay.setAttribute('aria-busy', 'true');
    overlay.textContent = settings.message;
    host.append(overlay);
    return overlay;
  }

  return {
    settings,
    start(area: string): void {
      // Starts are not counted: after two for one area, a single `stop` unblocks it.
      if (active.has(area)) return;
      const overlay = overlayFor(area);
      // An area absent from the page is not recorded, so `isActive` ignores it and a later `start`
      // tries again.
      if (overlay) active.set(area, overlay);
    },
    stop(area: string): void {
      active.get(area)?.remove();
      active.delete(area);
    },
    clearAll(): void {
      for (const area of [...active.keys()]) this.stop(area);
    },
    isActive: (): boolean => active.size > 0,
  };
}
