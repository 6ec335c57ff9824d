import { cp } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

/** The packaged content is served under the same paths it has in the source tree. */
const STATIC_CONTENT = ['app/files', 'app/images', 'app/styles', 'app/content/lessons', 'app/scripts/theme-boot.js'];

function copyStaticContent(): Plugin {
  return {
    name: 'copy-static-content',
    apply: 'build',
    async writeBundle({ dir = 'dist' }) {
      for (const path of STATIC_CONTENT) await cp(path, `${dir}/${path}`, { recursive: true });
    },
  };
}

export default defineConfig({
  // Relative URLs, so the same build also runs from the phone's local files.
  base: './',
  publicDir: false,
  define: { __APP_VERSION__: JSON.stringify(version) },
  // Templates name packaged files by their served paths; they are not bundled assets.
  plugins: [vue({ template: { transformAssetUrls: false } }), copyStaticContent()],
  build: { outDir: 'dist', emptyOutDir: true },
});
