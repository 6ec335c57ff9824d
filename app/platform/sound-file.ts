/**
 * Plays a short recording on an element of its own, apart from the lesson's player, whose phrase and records it
 * leaves alone. `stop` silences it; `onFail` hears of a file that cannot play.
 */
export function playSoundFile(url: string, onFail: () => void): { stop(): void } {
  const element = new Audio(url);
  element.addEventListener('error', onFail);
  void element.play().catch((error: unknown) => {
    // A pause before the start rejects the promise too; only a refusal to play is a failure.
    if (!(error instanceof DOMException && error.name === 'AbortError')) onFail();
  });
  return {
    stop() {
      element.removeEventListener('error', onFail);
      element.pause();
    },
  };
}
