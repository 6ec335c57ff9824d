const DARK = '(prefers-color-scheme: dark)';

/** Whether the system asks for dark pages now, then at each change of its choice. */
export function followDarkScheme(onChange: (dark: boolean) => void): void {
  const query = window.matchMedia(DARK);
  onChange(query.matches);
  query.addEventListener('change', (event) => onChange(event.matches));
}
