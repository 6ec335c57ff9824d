/*
 * Vite plugin that serves each lesson's clips as a run: 0012, 0013, 0014 become [12, 3].
 */
import type { Plugin } from 'vite';

export function clipRun(screen: string, clips: readonly string[]): [number, number];
export function lessonClips(): Plugin;
