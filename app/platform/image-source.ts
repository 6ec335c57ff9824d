const ALLOWED_SCHEMES = [
  'http',
  'https',
  'blob',
  'ftp',
  'mailto',
  'file',
  'tel',
  'app',
  'data',
  'moz-extension',
  'chrome-extension',
  'ms-appdata',
  'ms-appx-web',
];

export const imageSourceAllowList = new RegExp(`^\\s*(${ALLOWED_SCHEMES.join('|')}):`);

/**
 * An image source computed from bound values is used only when its absolute form starts
 * with an allowed scheme; anything else (a script URL, an unknown scheme) is refused.
 */
export function safeImageSource(source: string, allowList: RegExp = imageSourceAllowList): string | undefined {
  const trimmed = source.trimStart();
  const absolute = new URL(trimmed, document.baseURI).href;
  return allowList.test(absolute) ? trimmed : undefined;
}
