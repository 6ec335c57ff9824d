/**
 * The one seam to what the phone gives: application events, the status bar, the ad bridge,
 * leaving the app, the confirmation dialog and the file system. On a phone the web view's plugin bridge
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

/** A file of the phone's file system, as its file plugin gives it. */
export interface PhoneFile {
  /** The file's address for other plugins, such as the share sheet. */
  nativeURL: string;
  createWriter(onWriter: (writer: PhoneFileWriter) => void, onError: (error: unknown) => void): void;
}

export interface PhoneFileWriter {
  onwriteend: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
  write(data: Blob): void;
}

export interface PhoneFolder {
  getFile(
    name: string,
    options: { create: boolean },
    onFile: (file: PhoneFile) => void,
    onError: (error: unknown) => void,
  ): void;
}

/** The folder the app keeps its files in, opened on demand. */
export type OpenAppFolder = (onFolder: (folder: PhoneFolder) => void, onError: (error: unknown) => void) => void;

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
  /**
   * The app's folder, where the file plugin is installed: in the phone's shared storage, which its file manager and
   * a computer on its cable see, or in the app's private storage on a phone without one.
   */
  appFolder(): OpenAppFolder | undefined;
}

interface PhoneGlobals {
  cordova?: { file?: { externalDataDirectory: string | null; dataDirectory: string | null } };
  resolveLocalFileSystemURL?: (
    url: string,
    onEntry: (folder: PhoneFolder) => void,
    onError: (error: unknown) => void,
  ) => void;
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
  appFolder() {
    const { cordova, resolveLocalFileSystemURL: resolve } = phoneWindow();
    const folder = cordova?.file?.externalDataDirectory ?? cordova?.file?.dataDirectory;
    if (!folder || !resolve) return undefined;
    return (onFolder, onError) => resolve(folder, onFolder, onError);
  },
};

const browser: Bridge = {
  onPhone: false,
  listen: () => {},
  statusBar: () => undefined,
  adMob: () => undefined,
  exitApp: () => undefined,
  nativeConfirm: () => undefined,
  appFolder: () => undefined,
};

/** The adapter in force right now. */
export function bridge(): Bridge {
  return phoneWindow().cordova === undefined ? browser : phone;
}
