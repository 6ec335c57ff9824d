/**
 * Builds the file texts in memory, keyed by path, without writing them; a clip absent from the
 * manifest throws.
 */
export const LINES_FOLDER: string;
export const GUIDE_FILE: string;
export function pronunciationFiles(): Map<string, string>;
