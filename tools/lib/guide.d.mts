/**
 * Reads the sound guide and flattens its words into clips to record, each carrying the guide's
 * folder; without the file, readGuide gives null and guideClips an empty list.
 */
export interface GuideWord { clip: string; fr: string }
export interface GuideSound { ipa: string; how: string; words: GuideWord[] }
export interface Guide { folder: string; sounds: GuideSound[] }
export function readGuide(content?: string): Guide | null;
export function guideClips(content?: string): { folder: string; clip: string; text: string }[];
