/**
 * Where the banner goes when the build sets nothing: on top, in the place of the status bar the
 * app hides. The ad bridge does not overlap the web view by default; it shrinks the page to make
 * room, and the layout fills whatever height is left, so neither the title bar nor the progress
 * strip is covered.
 */
const DEFAULT_POSITION = 'TOP_CENTER';
const DEFAULT_SIZE = 'SMART_BANNER';

let bannerRequested = false;

/** `CallAdmob`: shows the app's banner, once per run, with the ad settings of the build. */
export function CallAdmob(): void {
  const env = import.meta.env;
  const adMob = window.App.Plugins?.AdMob;
  if (bannerRequested || !env.VITE_ADMOB_BANNER_ID || !adMob) return;
  bannerRequested = true;
  const testing = env.VITE_ADMOB_TESTING?.toLowerCase() === 'false' ? 'false' : 'true';
  adMob().AdMobShowBanner(
    env.VITE_ADMOB_BANNER_ID,
    env.VITE_ADMOB_POSITION || DEFAULT_POSITION,
    env.VITE_ADMOB_SIZE || DEFAULT_SIZE,
    testing,
  );
}
