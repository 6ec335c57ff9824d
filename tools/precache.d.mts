/**
 * Types the plain-JavaScript precache lists for importing TypeScript such as vite.config.ts.
 */
export const STATIC_CONTENT: string[];
export const CONTENT_GLOBS: string[];
export const PRECACHE_GLOBS: { globPatterns: string[]; globIgnores: string[]; maximumFileSizeToCacheInBytes: number };
