// The example words of the sounds screen, as recordings: one clip per word in the guide's folder.
import { readFileSync } from 'node:fs';

export const guide = JSON.parse(readFileSync(new URL('../sound-guide.json', import.meta.url), 'utf8'));

/** Every guide word as the voice tool records it. */
export const guideClips = () => guide.sounds.flatMap(({ words }) => words.map(({ clip, fr }) => ({ folder: guide.folder, clip, text: fr })));
