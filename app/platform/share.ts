/**
 * Handing a text to the system's share sheet: on the phone through its sharing plugin, in a browser through the Web
 * Share API. Where neither exists there is nothing to offer, and `textSharer()` reads as absent.
 */

interface SocialSharing {
  shareWithOptions(options: { message: string }, onSuccess: () => void, onError: (message: string) => void): void;
}

declare global {
  interface Window {
    /** The phone's plugins that add themselves under one name. */
    plugins?: { socialsharing?: SocialSharing };
  }
}

export type ShareText = (text: string) => Promise<void>;

/** The way to share a text here, looked up when used: the phone adds its plugins before it reports ready. */
export function textSharer(): ShareText | undefined {
  const sheet = window.plugins?.socialsharing;
  if (sheet)
    return (text) =>
      new Promise((resolve, reject) =>
        sheet.shareWithOptions({ message: text }, resolve, (error) => reject(new Error(error))),
      );
  if (typeof navigator.share === 'function') return (text) => navigator.share({ text });
  return undefined;
}
