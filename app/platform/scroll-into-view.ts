/** Brings the pair with this clip into view, as the whole-lesson mode reaches it. */
export function scrollPairIntoView(clip: string): void {
  document.querySelector(`[data-clip="${CSS.escape(clip)}"]`)?.scrollIntoView({ block: 'center', behavior: 'smooth' });
}
