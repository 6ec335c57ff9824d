import { safeImageSource } from '../../platform/image-source';
import { compileSettings } from './services';

/** An image source computed from bound values, checked against the allow-list in force. */
export const boundImage = (source: string): string | undefined =>
  safeImageSource(source, compileSettings.imageSourceAllowList);

/** A srcset of bound sources by pixel density: used only when every one of them passes. */
export function boundImageSet(sources: readonly { url: string; density: number }[]): string | undefined {
  if (!sources.every(({ url }) => boundImage(url) !== undefined)) return undefined;
  return sources.map(({ url, density }) => `${url.trim()} ${density}x`).join(', ');
}
