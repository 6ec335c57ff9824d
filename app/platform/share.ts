/**
 * Handing a text to the system's share sheet: on the phone through its sharing plugin, in a browser through the Web
 * Share API. Where neither exists there is nothing to offer, and `textSharer()` reads as absent. A file the phone has
 * written goes to the same sheet through the sharing plugin only.
 */

interface ShareOptions {
  message?: string;
  subject?: string;
  /** Addresses of files on the phone. */
  files?: string[];
}

interface SocialSharing {
  shareWithOptions(options: ShareOptions, onSuccess: () => void, onError: (message: string) => void): void;
}

declare global {
  interface Window {
    /** The phone's plugins that add themselves under one name. */
    plugins?: { socialsharing?: SocialSharing };
  }
}

export type ShareText = (text: string) => Promise<void>;
export type ShareFile = (address: string, title: string) => Promise<void>;

const shareOnSheet = (sheet: SocialSharing, options: ShareOptions) =>
  new Promise<void>((resolve, reject) =>
    sheet.shareWithOptions(
      options,
      () => resolve(),
      (error) => reject(new Error(error)),
    ),
  );

/** The way to share a text here, looked up when used: the phone adds its plugins before it reports ready. */
export function textSharer(): ShareText | undefined {
  const sheet = window.plugins?.socialsharing;
  if (sheet) return (text) => shareOnSheet(sheet, { message: text });
  if (typeof navigator.share === 'function') return (text) => navigator.share({ text });
  return undefined;
}

/** The way to share a file written on the phone, where its sharing plugin is installed. */
export function fileSharer(): ShareFile | undefined {
  const sheet = window.plugins?.socialsharing;
  return sheet && ((address, title) => shareOnSheet(sheet, { subject: title, files: [address] }));
}
