import { watchEffect } from 'vue';
import { followDarkScheme } from '../../platform/colour-scheme';
import { nightShown, readerSettings, reportSystemScheme } from '../stores/reader-settings';

// The text size and night reading are attributes of the page, which the sheets' rules follow: none is set while
// the settings are at their defaults on a light system, so the page stays exactly as without them.
function setFlag(name: string, value: string | undefined): void {
  const page = document.documentElement;
  if (value === undefined) page.removeAttribute(name);
  else page.setAttribute(name, value);
}

/** Keeps the page's `data-night` and `data-text-size` on the settings and the system's colour scheme. */
export function followReadingMode(): void {
  followDarkScheme(reportSystemScheme);
  watchEffect(() => {
    setFlag('data-night', nightShown.value ? '' : undefined);
    setFlag('data-text-size', readerSettings.textSize === '1' ? undefined : readerSettings.textSize);
  });
}
