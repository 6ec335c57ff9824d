/**
 * Types the Chromium lookup: without one, findChromium returns undefined, requireChromium throws.
 */
export function findChromium(): string | undefined;
export function requireChromium(): string;
