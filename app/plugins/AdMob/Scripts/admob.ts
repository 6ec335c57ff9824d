import { bridge, type AdEventName } from '../../../platform/bridge';
import type { AppPlugin } from '../../../platform/plugins';

/** Each ad event of the bridge and the application action it calls, looked up by name when the event comes. */
const AD_EVENT_HANDLERS = [
  ['onAdFailLoad', 'AdMobFailEvent'],
  ['onAdLoaded', 'AdMobLoadedEvent'],
  ['onAdPresent', 'AdMobPresentEvent'],
  ['onAdLeaveApp', 'AdMobLeaveAppEvent'],
  ['onAdDismiss', 'AdMobDismissEvent'],
] as const satisfies readonly (readonly [AdEventName, string])[];

const FAIL_HANDLER = AD_EVENT_HANDLERS[0][1];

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

/** An optional application action: called only when the application defines it. */
function scopeHandler(name: string): (() => void) | undefined {
  const scope = window.App.Scope;
  const handler: unknown = scope && Reflect.get(scope, name);
  return typeof handler === 'function' ? () => Reflect.apply(handler, scope, []) : undefined;
}

function callWithDetails(handler: () => void, details: AdDetails): void {
  const rootScope = window.App.RootScope;
  if (rootScope) Object.assign(rootScope, details);
  handler();
}

/** Without the ad bridge the request fails at once, through the same action as a failed load. */
function reportMissingBridge(): void {
  const onFail = scopeHandler(FAIL_HANDLER);
  if (onFail)
    callWithDetails(onFail, { AdMobType: '', AdMobNetwork: '', AdMobErrorMessage: '-1', AdMobErrorReason: '-1' });
}

function onAdEvent(handlerName: string, event: Event): void {
  const handler = scopeHandler(handlerName);
  if (!handler) return;
  // The bridge puts its details on the event itself.
  const detail = (field: string) => adDetail(Reflect.get(event, field));
  callWithDetails(handler, {
    AdMobType: detail('adType'),
    AdMobNetwork: detail('adNetwork'),
    AdMobErrorMessage: detail('error'),
    AdMobErrorReason: detail('reason'),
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
    for (const [name, handlerName] of AD_EVENT_HANDLERS)
      bridge().listen(name, (event) => onAdEvent(handlerName, event));
  },
  AdMobShowBanner(adId, positionName, sizeName, testingText) {
    const adMob = bridge().adMob();
    if (!adMob) return reportMissingBridge();
    adMob.createBanner({
      adId,
      adSize: sizeName,
      autoShow: true,
      position: adMob.AD_POSITION[positionName],
      isTesting: isTestingOn(testingText),
    });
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

declare module '../../../platform/plugins' {
  interface PluginRegistry {
    AdMob?: () => AdMobActions;
  }
}

(window.App.Plugins ??= {}).AdMob = adMobPlugin;
