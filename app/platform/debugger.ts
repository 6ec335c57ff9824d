/**
 * Whether a developer asked for debugging: the page was opened with `?debug`. Failures then
 * propagate to the developer tools instead of being written quietly to the console.
 */
export const Debugger = {
  exists: (): boolean => new URLSearchParams(location.search).has('debug'),
};
