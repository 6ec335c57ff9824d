/** Puts the theme's colours in force at once: every theme sheet keys all five themes' colours on this attribute. */
export function showTheme(themeName: string): void {
  document.documentElement.dataset.theme = themeName;
}

/**
 * Replaces the theme sheet in force. The old sheet stays until the new one applies, so the
 * screen never shows unstyled; the theme sheets come before the layout sheet, which overrides them.
 */
export function putThemeSheet(href: string): void {
  const previous = [...document.head.querySelectorAll('link[data-theme-sheet]')];
  // The sheet the page already names (the stored theme put in force again at start) stays: a new link to it would
  // restyle the whole page twice for nothing.
  if (previous.at(-1)?.getAttribute('href') === href) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.setAttribute('data-theme-sheet', '');
  link.setAttribute('href', href);
  const dropPrevious = () => previous.forEach((old) => old.remove());
  link.addEventListener('load', dropPrevious, { once: true });
  link.addEventListener('error', dropPrevious, { once: true });
  const last = previous.at(-1);
  if (last) last.after(link);
  else document.head.insertBefore(link, document.head.querySelector('link[data-layout-sheet]'));
}

/** Puts a class on the page body, outside every screen (the theme's name, for rules keyed on it). */
export const addBodyClass = (name: string): void => document.body.classList.add(name);
