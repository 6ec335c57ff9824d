import { safeImageSource } from '../../platform/image-source';
import { compileSettings } from './services';

/** An image source computed from bound values, checked against the allow-list in force. */
export const boundImage = (source: string): string | undefined => safeImageSource(source, compileSettings.imageSourceAllowList);
