/*
 * Build-only plugin that renders the menu into index.html, restoring the replaced globals even
 * when rendering fails.
 */
import type { Plugin, PluginOption } from 'vite';

export function menuPrerender(options: { plugins: PluginOption[]; define: Record<string, string> }): Plugin;
