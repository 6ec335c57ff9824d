/** Starts fetching a picture into the browser's cache, for an image element that will show it soon. */
export function preloadImage(url: string): void {
  new Image().src = url;
}
