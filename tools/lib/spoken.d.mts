/**
 * Applies patterns, then word rows, then liaison stops; each step reads the previous one's output,
 * so their order matters.
 */
export function spokenForm(text: string): string;
