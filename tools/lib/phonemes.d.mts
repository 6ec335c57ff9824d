/**
 * Transcribes all lines in one espeak-ng run; a differing count of answers throws, so none shifts
 * to another line.
 */
export const LANGUAGE_SWITCH: RegExp;
export function transcribe(lines: string[], settings: { voice: string; wordsPerMinute: number; pitch: number }): Promise<string[]>;
