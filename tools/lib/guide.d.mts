export interface GuideWord { clip: string; fr: string }
export interface GuideSound { ipa: string; how: string; words: GuideWord[] }
export const guide: { folder: string; sounds: GuideSound[] };
export function guideClips(): { folder: string; clip: string; text: string }[];
