/**
 * Types the text espeak-ng is given: unlinkedForm takes spokenForm's result, not the shown line.
 */
export function spokenForm(text: string): string;
export function unlinkedForm(spoken: string): string;
