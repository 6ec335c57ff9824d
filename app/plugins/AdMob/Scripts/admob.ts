import { bridge, type AdEvent, type AdEventName } from '../../../platform/bridge';
import type { AppPlugin } from '../../../scripts/shell/namespace';

/** Each ad event of the bridge and the application action it calls. */
const AD_EVENT_HANDLERS: Record<AdEventName, string> = {
  onAdFailLoad: 'AdMobFailEvent',
  onAdLoaded: 'AdMobLoadedEvent',
  onAdPresent: 'AdMobPresentEvent',
  onAdLeaveApp: 'AdMobLeaveAppEvent',
  onAdDismiss: 'AdMobDismissEvent',
};

interface AdDetails {
  AdMobType: unknown;
  AdMobNetwork: unknown;
  AdMobErrorMessage: unknown;
  AdMobErrorReason: unknown;
}

/** The testing flag is on only for the text "true", in any letter case. */
export const isTestingOn = (text: string | undefined): boolean => text?.toLowerCase() === 'true';

/** An event detail as the application reads it: nothing there reads as "". */
export const adDetail = (value: unknown): unknown => value || '';

function scopeHandler(name: string): (() => void) | undefined {
  const handler = window.App.Scope?.[name];
  return typeof handler === 'function' ? (handler as () => void) : undefined;
}

function callWithDetails(handler: () => void, details: AdDetails): void {
  const rootScope = window.App.RootScope;
  if (rootScope) Object.assign(rootScope, details);
  handler();
}

/** Without the ad bridge the request fails at once, through the same action as a failed load. */
function reportMissingBridge(): void {
  const onFail = scopeHandler(AD_EVENT_HANDLERS.onAdFailLoad);
  if (onFail) callWithDetails(onFail, { AdMobType: '', AdMobNetwork: '', AdMobErrorMessage: '-1', AdMobErrorReason: '-1' });
}

function onAdEvent(name: AdEventName, event: AdEvent): void {
  const handler = scopeHandler(AD_EVENT_HANDLERS[name]);
  if (!handler) return;
  callWithDetails(handler, {
    AdMobType: adDetail(event.adType),
    AdMobNetwork: adDetail(event.adNetwork),
    AdMobErrorMessage: adDetail(event.error),
    AdMobErrorReason: adDetail(event.reason),
  });
}

export interface AdMobActions extends AppPlugin {
  AdMobShowBanner(adId: string, positionName: string, sizeName: string, testingText: string): void;
  AdMobHideBanner(): void;
  AdMobShowInterstitial(adId: string, testingText: string): void;
}

// The runtime may report the app ready more than once; the bridge events are subscribed to once.
let subscribed = false;

const adMobPlugin = (): AdMobActions => ({
  PluginSetupEvent() {},
  PluginDocumentReadyEvent() {},
  PluginAppReadyEvent() {
    if (subscribed) return;
    subscribed = true;
    for (const name of Object.keys(AD_EVENT_HANDLERS) as AdEventName[]) {
      bridge().listen(name, (event) => onAdEvent(name, event as AdEvent));
    }
  },
  AdMobShowBanner(adId, positionName, sizeName, testingText) {
    const adMob = bridge().adMob();
    if (!adMob) return reportMissingBridge();
    adMob.createBanner({ adId, adSize: sizeName, autoShow: true, position: adMob.AD_POSITION[positionName], isTesting: isTestingOn(testingText) });
  },
  AdMobHideBanner() {
    const adMob = bridge().adMob();
    if (!adMob) return reportMissingBridge();
    adMob.removeBanner();
  },
  AdMobShowInterstitial(adId, testingText) {
    const adMob = bridge().adMob();
    if (!adMob) return reportMissingBridge();
    adMob.prepareInterstitial({ adId, autoShow: true, isTesting: isTestingOn(testingText) });
  },
});

(window.App.Plugins ??= {}).AdMob = adMobPlugin;
