/**
 * The one seam to what the phone gives: application events, the status bar, the ad bridge,
 * leaving the app and the confirmation dialog. On a phone the web view's plugin bridge
 * announces itself with `window.cordova`; in a plain browser none of it exists and every
 * piece reads as absent. Each piece is looked up when it is used, since plugins are globals
 * the phone may add at any time before use.
 */

export interface StatusBarPlugin {
  isVisible: boolean;
  hide(): void;
  /** Missing from older status bar plugins. */
  backgroundColorByHexString?(hex: string): void;
}

export interface BannerOptions {
  adId: string;
  adSize: string;
  autoShow: true;
  position: number | undefined;
  isTesting: boolean;
}

export interface InterstitialOptions {
  adId: string;
  autoShow: true;
  isTesting: boolean;
}

export interface AdMobPlugin {
  AD_POSITION: Record<string, number>;
  createBanner(options: BannerOptions): void;
  removeBanner(): void;
  prepareInterstitial(options: InterstitialOptions): void;
}

export type NativeConfirm = (
  message: string,
  onClose: (buttonIndex: number) => void,
  title: string,
  buttonLabels: string[],
) => void;

export type PhoneEvent =
  'deviceready' | 'pause' | 'resume' | 'backbutton' | 'menubutton' | 'volumeupbutton' | 'volumedownbutton';
export type AdEventName = 'onAdFailLoad' | 'onAdLoaded' | 'onAdPresent' | 'onAdLeaveApp' | 'onAdDismiss';

export interface Bridge {
  readonly onPhone: boolean;
  /** Subscribes to an event the phone raises on the document. */
  listen(name: PhoneEvent | AdEventName, handler: (event: Event) => void): void;
  statusBar(): StatusBarPlugin | undefined;
  adMob(): AdMobPlugin | undefined;
  /** Leaves the app, where something can end it. */
  exitApp(): (() => void) | undefined;
  /** The phone's own confirmation dialog, where its dialogs plugin is installed. */
  nativeConfirm(): NativeConfirm | undefined;
}

interface PhoneGlobals {
  cordova?: unknown;
  StatusBar?: StatusBarPlugin;
  AdMob?: AdMobPlugin;
}

interface PhoneNavigator {
  app?: { exitApp?: () => void };
  notification?: { confirm?: NativeConfirm };
}

const phoneWindow = () => window as Window & PhoneGlobals;
const phoneNavigator = () => navigator as Navigator & PhoneNavigator;

const phone: Bridge = {
  onPhone: true,
  listen: (name, handler) => document.addEventListener(name, handler),
  statusBar: () => phoneWindow().StatusBar,
  adMob: () => phoneWindow().AdMob,
  exitApp() {
    const app = phoneNavigator().app;
    const exit = app?.exitApp;
    return exit && (() => exit.call(app));
  },
  nativeConfirm() {
    const notification = phoneNavigator().notification;
    const confirm = notification?.confirm;
    return (
      confirm && ((message, onClose, title, labels) => confirm.call(notification, message, onClose, title, labels))
    );
  },
};

const browser: Bridge = {
  onPhone: false,
  listen: () => {},
  statusBar: () => undefined,
  adMob: () => undefined,
  exitApp: () => undefined,
  nativeConfirm: () => undefined,
};

/** The adapter in force right now. */
export function bridge(): Bridge {
  return phoneWindow().cordova === undefined ? browser : phone;
}
