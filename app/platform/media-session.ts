/** What the lock screen and headphone buttons may ask of the app. */
export interface NowPlayingActions {
  play(): void;
  pause(): void;
  next(): void;
  previous(): void;
}

const ACTIONS: readonly [keyof NowPlayingActions, MediaSessionAction][] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['next', 'nexttrack'],
  ['previous', 'previoustrack'],
];

/** The browser's media session, where it has one (lock screen, headphone buttons). */
const session = (): MediaSession | undefined =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;

/** Shows what is playing outside the page and routes the system's media buttons to `actions`. */
export function showNowPlaying(title: string, line: string, actions: NowPlayingActions): void {
  const media = session();
  if (!media) return;
  if (typeof MediaMetadata === 'function')
    media.metadata = new MediaMetadata({ title: line, album: title, artist: title });
  media.playbackState = 'playing';
  for (const [name, action] of ACTIONS) {
    try {
      media.setActionHandler(action, () => actions[name]());
    } catch {
      // A browser that knows the session but not this action just goes without its button.
    }
  }
}

export function showPaused(): void {
  const media = session();
  if (media) media.playbackState = 'paused';
}

/** Hands the system's media buttons back and forgets what was shown. */
export function clearNowPlaying(): void {
  const media = session();
  if (!media) return;
  media.metadata = null;
  media.playbackState = 'none';
  for (const [, action] of ACTIONS) {
    try {
      media.setActionHandler(action, null);
    } catch {
      // As above: an action the browser does not know was never set.
    }
  }
}
