import { watchEffect } from 'vue';
import { followDarkScheme } from '../../platform/colour-scheme';
import { nightShown, readerSettings, reportSystemScheme } from '../stores/reader-settings';

// Night reading is an attribute of the page and the text size a custom property of it, which the sheets' rules
// follow: neither is set while the settings are at their defaults on a light system, so the page stays exactly as
// without them.
function setFlag(name: string, value: string | undefined): void {
  const page = document.documentElement;
  if (value === undefined) page.removeAttribute(name);
  else page.setAttribute(name, value);
}

function setTextZoom(zoom: string): void {
  const { style } = document.documentElement;
  if (zoom === '1') style.removeProperty('--text-zoom');
  else style.setProperty('--text-zoom', zoom);
}

/** Keeps the page's `data-night` and `--text-zoom` on the settings and the system's colour scheme. */
export function followReadingMode(): void {
  followDarkScheme(reportSystemScheme);
  watchEffect(() => {
    setFlag('data-night', nightShown.value ? '' : undefined);
    setTextZoom(readerSettings.textSize);
  });
}
