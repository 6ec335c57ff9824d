import type { Plugin } from 'vite';

export function lessonClips(): Plugin;
