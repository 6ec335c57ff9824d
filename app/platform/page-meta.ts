/** The page's own name and colour, as the browser shows them around the app (tab, task switcher, toolbar). */

export function setPageTitle(title: string): void {
  document.title = title;
}

export function setBrowserThemeColour(hex: string): void {
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', hex);
}
