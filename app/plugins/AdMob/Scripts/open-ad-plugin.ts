/**
 * The phone build's ad bridge: the `AdMob` global the app's ad code speaks to, over the open ad plugin the phone
 * project carries (its `admob` global). The app asks for positions and sizes by the bridge's names; the plugin
 * places a banner only at the top or the bottom, the full width of the screen, so a name it cannot give becomes the
 * nearest it can (open-ad-plugin.json), with one warning per name. The plugin's own events come back as the bridge's,
 * with the details the app reads. While the plugin is absent the global reads as absent too, as without a bridge.
 */
import type { AdMobPlugin, BannerOptions, InterstitialOptions } from '../../../platform/bridge';
import table from './open-ad-plugin.json';

type PluginPosition = 'top' | 'bottom';
type PluginSize = number | { width: number; height: number };

interface PluginAd {
  show(): Promise<unknown>;
  hide(): Promise<unknown>;
}

interface PluginAdOptions {
  adUnitId: string;
}

interface PluginBannerOptions extends PluginAdOptions {
  position: PluginPosition;
  size: PluginSize;
}

/** The part of the plugin's API the bridge uses. */
export interface OpenAdPlugin {
  BannerAd: new (options: PluginBannerOptions) => PluginAd;
  InterstitialAd: new (options: PluginAdOptions) => PluginAd & { load(): Promise<unknown> };
}

declare global {
  interface Window {
    admob?: OpenAdPlugin;
  }
}

const AD_POSITION: Record<string, number> = Object.fromEntries(
  Object.entries(table.positions).map(([name, { code }]) => [name, code]),
);

const positionsByCode = new Map(Object.values(table.positions).map((row) => [row.code, row]));

const warned = new Set<string>();

/** Says once per name that the plugin gives something else than the app asked for. */
function warnOnce(asked: string, given: string): void {
  if (warned.has(asked)) return;
  warned.add(asked);
  console.warn(`ad plugin: ${asked} is not available; the banner uses ${given} instead`);
}

function pluginPosition(code: number | undefined): PluginPosition {
  const row = code === undefined ? undefined : positionsByCode.get(code);
  const placed = (row?.placed ?? table.unknownPosition) === 'top' ? 'top' : 'bottom';
  if (!row?.exact) warnOnce(`position ${code ?? 'unknown'}`, placed);
  return placed;
}

function pluginSize(name: string): PluginSize {
  const row = Object.entries(table.sizes).find(([sizeName]) => sizeName === name)?.[1];
  if (!row?.exact) warnOnce(`size ${name}`, 'SMART_BANNER');
  return row?.size ?? table.unknownSize;
}

const adUnit = (adId: string, isTesting: boolean, testUnit: string) => (isTesting ? testUnit : adId);

/** The plugin reports its failures through its events: a rejected call has nothing more to say. */
const settle = (call: Promise<unknown>) => void call.catch(() => undefined);

function createBridge(plugin: () => OpenAdPlugin | undefined): AdMobPlugin {
  let banner: PluginAd | undefined;
  return {
    AD_POSITION,
    createBanner({ adId, adSize, position, isTesting }: BannerOptions) {
      const ads = plugin();
      if (!ads) return;
      if (banner) settle(banner.hide());
      banner = new ads.BannerAd({
        adUnitId: adUnit(adId, isTesting, table.testAdUnits.banner),
        position: pluginPosition(position),
        size: pluginSize(adSize),
      });
      settle(banner.show());
    },
    removeBanner() {
      if (banner) settle(banner.hide());
      banner = undefined;
    },
    prepareInterstitial({ adId, isTesting }: InterstitialOptions) {
      const ads = plugin();
      if (!ads) return;
      const interstitial = new ads.InterstitialAd({
        adUnitId: adUnit(adId, isTesting, table.testAdUnits.interstitial),
      });
      settle(interstitial.load().then(() => interstitial.show()));
    },
  };
}

/** Raises the bridge's event for one of the plugin's, with its details where the app reads them. */
function forwardEvents(): void {
  for (const row of table.events)
    document.addEventListener(row.plugin, (event) => {
      const details = {
        adType: row.adType,
        adNetwork: table.network,
        error: Reflect.get(event, 'code'),
        reason: Reflect.get(event, 'message'),
      };
      document.dispatchEvent(Object.assign(new Event(row.bridge), details));
    });
}

// The bridge is on `window.AdMob` exactly when the plugin is, which the phone adds before it reports ready.
const adMob = createBridge(() => window.admob);
Object.defineProperty(window, 'AdMob', { configurable: true, get: () => (window.admob ? adMob : undefined) });
forwardEvents();
