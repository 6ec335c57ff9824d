/** What the simulated phone offers besides its plugin bridge. */
export interface PhoneParts {
  /** The status bar's visibility when the app starts. */
  statusBarVisible?: boolean;
  /** The ad bridge. */
  adMob?: boolean;
  /** The phone's own dialogs (`navigator.notification`). */
  notification?: boolean;
}

/**
 * The text of an init script that presents a phone the way its web view does: the plugin
 * bridge and its plugins exist before any app script runs, and "deviceready" follows the
 * page's load. Every call into the phone is recorded on `window.__phoneCalls`; the phone's
 * confirmation dialog waits for `window.__answerConfirm(buttonIndex)`.
 */
export function phoneInitScript({
  statusBarVisible = true,
  adMob = true,
  notification = true,
}: PhoneParts = {}): string {
  const parts = JSON.stringify({ statusBarVisible, adMob, notification });
  return `(() => {
    const parts = ${parts};
    const calls = (window.__phoneCalls = []);
    const record = (name, ...args) => calls.push({ name, args });
    window.cordova = { platformId: 'android' };
    window.StatusBar = {
      isVisible: parts.statusBarVisible,
      hide() { this.isVisible = false; record('StatusBar.hide'); },
      backgroundColorByHexString(hex) { record('StatusBar.backgroundColorByHexString', hex); },
    };
    if (parts.adMob) {
      window.AdMob = {
        AD_POSITION: { NO_CHANGE: 0, TOP_LEFT: 1, TOP_CENTER: 2, TOP_RIGHT: 3, LEFT: 4, CENTER: 5, RIGHT: 6, BOTTOM_LEFT: 7, BOTTOM_CENTER: 8, BOTTOM_RIGHT: 9 },
        createBanner(options) { record('AdMob.createBanner', options); },
        removeBanner() { record('AdMob.removeBanner'); },
        prepareInterstitial(options) { record('AdMob.prepareInterstitial', options); },
      };
    }
    navigator.app = { exitApp() { record('app.exitApp'); } };
    if (parts.notification) {
      navigator.notification = {
        confirm(message, onClose, title, labels) {
          record('notification.confirm', message, title, labels);
          window.__answerConfirm = onClose;
        },
      };
    }
    window.addEventListener('load', () => setTimeout(() => document.dispatchEvent(new Event('deviceready'))));
  })();`;
}
