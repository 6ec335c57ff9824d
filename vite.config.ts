import { cp } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { PRECACHE_GLOBS, STATIC_CONTENT } from './tools/precache.mjs';
import { packSearchIndex, type IndexSource } from './app/scripts/search/search-index.ts';
import { lessonClips } from './tools/lesson-clips.mjs';
import { menuPrerender } from './tools/menu-prerender.mjs';
import { lessonDataPath, picturePath } from './app/scripts/served-paths.mjs';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
const identity = JSON.parse(readFileSync('app/identity.json', 'utf8')) as {
  name: string;
  shortName: string;
  description: string;
};
const colours = JSON.parse(readFileSync('app/scripts/appearance/colours.json', 'utf8')) as {
  themes: { colour: string }[];
  fixed: { page: string };
};
/** The first theme row is the default theme: the browser's own bars wear it before the app has read the stored choice. */
const defaultThemeColour = colours.themes[0]!.colour;

/** The page's title and description come from the same record as the web app manifest's. */
function pageIdentity(): Plugin {
  return {
    name: 'page-identity',
    transformIndexHtml: (html) =>
      html.replaceAll('%APP_NAME%', identity.name).replaceAll('%APP_DESCRIPTION%', identity.description),
  };
}

/** The page's theme-color comes from the colour table, like the web app manifest's. */
function pageThemeColour(): Plugin {
  return {
    name: 'page-theme-colour',
    transformIndexHtml: (html) => html.replaceAll('%THEME_COLOUR%', defaultThemeColour),
  };
}

/** The packaged content is served under the same paths it has in the source tree. */
function copyStaticContent(): Plugin {
  return {
    name: 'copy-static-content',
    apply: 'build',
    // Runs before the service worker is made (at close of bundle), so the precache lists the copied files.
    async writeBundle({ dir = 'dist' }) {
      for (const path of STATIC_CONTENT) await cp(path, `${dir}/${path}`, { recursive: true });
    },
  };
}

const SEARCH_INDEX = 'virtual:search-index';

/**
 * The phrase search's index, made from the lesson files at build time. A module of the build rather than a
 * committed file, so it can never lag behind the lessons; the search screen imports it, so it is a chunk of
 * its own, fetched when that screen first opens and precached with the rest of the build.
 */
function searchIndex(): Plugin {
  const resolved = `\0${SEARCH_INDEX}`;
  return {
    name: 'search-index',
    resolveId: (id) => (id === SEARCH_INDEX ? resolved : undefined),
    load(id) {
      if (id !== resolved) return undefined;
      const catalogue = JSON.parse(readFileSync('app/content/catalogue.json', 'utf8')) as { screen: string }[];
      const lessons = catalogue.map(({ screen }) => {
        const file = lessonDataPath(screen);
        this.addWatchFile(resolve(file));
        return JSON.parse(readFileSync(file, 'utf8')) as IndexSource[number];
      });
      return `export default ${JSON.stringify(packSearchIndex(lessons))};`;
    },
  };
}

const POLICY_TAG = /<meta http-equiv="Content-Security-Policy"[^>]*>/;

/**
 * The phone's web view defines its plugin bridge in `cordova.js`, which the phone project puts beside the page.
 * It becomes the page's first script, right under the policy that also governs it, so the bridge exists before
 * anything of the app runs.
 */
function phoneBridgeScript(): Plugin {
  return {
    name: 'phone-bridge-script',
    apply: 'build',
    transformIndexHtml(html) {
      if (!POLICY_TAG.test(html))
        throw new Error('index.html has no Content-Security-Policy to put the bridge script under');
      return html.replace(POLICY_TAG, (policy) => `${policy}\n    <script src="cordova.js"></script>`);
    },
  };
}

const AD_PLUGIN_SCRIPT = '<script type="module" src="/app/plugins/AdMob/Scripts/admob.ts"></script>';

/**
 * The phone project carries an open ad plugin with an API of its own; the phone build presents the app's ad bridge
 * over it, loaded before the app's ad plugin script. Before Vite bundles the page's scripts, so it joins the bundle.
 */
function phoneAdBridge(): Plugin {
  return {
    name: 'phone-ad-bridge',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(AD_PLUGIN_SCRIPT))
          throw new Error('index.html has no ad plugin script to put the ad bridge by');
        return html.replace(
          AD_PLUGIN_SCRIPT,
          `<script type="module" src="/app/plugins/AdMob/Scripts/open-ad-plugin.ts"></script>\n    ${AD_PLUGIN_SCRIPT}`,
        );
      },
    },
  };
}

/** The development server injects its styles and module updates inline, which the page's policy forbids. */
function dropPolicyInDevelopment(): Plugin {
  return {
    name: 'drop-policy-in-development',
    apply: 'serve',
    transformIndexHtml: (html) => html.replace(POLICY_TAG, ''),
  };
}

/** The build the phone project packages: its web folder, with the bridge script and without the offline package. */
export const PHONE_MODE = 'phone';

/** A chunk group: the modules its test takes, bundled under its name. */
interface ChunkGroup {
  name: string;
  test: (id: string) => boolean;
}

/**
 * The lesson screen's code beyond the start's comes as one chunk. Split by which screens share each module, it came as
 * seventeen files, and a start on a lesson over a slow network waited for them all; a tool that shares part of it
 * fetches it whole when it opens. The start's own modules are a group too: without one, those the lesson's chunk
 * imports were split out of the start's file into files of their own.
 */
function lessonScreenChunk(): { plugin: Plugin; groups: ChunkGroup[] } {
  const atStart = new Set<string>();
  const lessonOnly = new Set<string>();
  const plugin: Plugin = {
    name: 'lesson-screen-chunk',
    apply: 'build',
    buildEnd() {
      const staticallyReached = (from: string[]) => {
        const reached = new Set<string>();
        const next = [...from];
        for (let id = next.pop(); id !== undefined; id = next.pop()) {
          if (reached.has(id)) continue;
          reached.add(id);
          next.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return reached;
      };
      const ids = [...this.getModuleIds()];
      const lessonScreen = ids.filter((id) => id.endsWith('/app/views/ViewLesson.vue'));
      if (lessonScreen.length !== 1) throw new Error('The build holds no lesson screen to bundle');
      for (const id of staticallyReached(ids.filter((id) => this.getModuleInfo(id)?.isEntry))) atStart.add(id);
      for (const id of staticallyReached(lessonScreen)) if (!atStart.has(id)) lessonOnly.add(id);
    },
  };
  return {
    plugin,
    groups: [
      { name: 'index', test: (id) => atStart.has(id) },
      { name: 'ViewLesson', test: (id) => lessonOnly.has(id) },
    ],
  };
}

const lessonChunk = lessonScreenChunk();

/**
 * Nearly every function of the start's file runs at the start. The hint on its first line has Chromium's engine compile
 * them all as the file is read, before it runs, rather than each at its first call inside the start's task, which it
 * made half as long; other engines read a comment. It is written last, as the hint counts only on the first line and
 * the build puts a table of chunk names there.
 */
function compileStartWhole(): Plugin {
  return {
    name: 'compile-start-whole',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && file.isEntry) file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
      },
    },
  };
}

// Every component uses <script setup>: the options API stays out of the bundle.
const define = { __APP_VERSION__: JSON.stringify(version), __VUE_OPTIONS_API__: 'false' };
// Templates name packaged files by their served paths; they are not bundled assets.
const vueTemplates = () => vue({ template: { transformAssetUrls: false } });

export default defineConfig(({ mode }) => ({
  // Relative URLs, so the same build also runs from the phone's local files.
  base: './',
  publicDir: false,
  define,
  plugins: [
    vueTemplates(),
    menuPrerender({ plugins: [vueTemplates(), lessonClips()], define }),
    copyStaticContent(),
    searchIndex(),
    lessonClips(),
    dropPolicyInDevelopment(),
    lessonChunk.plugin,
    compileStartWhole(),
    pageIdentity(),
    pageThemeColour(),
    // The phone's web view serves every file from the app's own package: there is nothing for a worker to cache.
    mode === PHONE_MODE && phoneAdBridge(),
    mode === PHONE_MODE
      ? phoneBridgeScript()
      : VitePWA({
          strategies: 'injectManifest',
          srcDir: 'app',
          filename: 'sw.ts',
          // Registered by the app itself, which knows when it runs inside the phone's web view.
          injectRegister: false,
          // The icons are already in the package through the content globs.
          includeManifestIcons: false,
          injectManifest: PRECACHE_GLOBS,
          manifest: {
            name: identity.name,
            short_name: identity.shortName,
            description: identity.description,
            lang: 'ar',
            dir: 'rtl',
            orientation: 'portrait',
            display: 'standalone',
            theme_color: defaultThemeColour,
            background_color: colours.fixed.page,
            start_url: './',
            scope: './',
            icons: [
              { src: picturePath('icon-192.png'), sizes: '192x192', type: 'image/png' },
              { src: picturePath('icon-512.png'), sizes: '512x512', type: 'image/png' },
              { src: picturePath('icon-maskable-512.png'), sizes: '512x512', type: 'image/png', purpose: 'maskable' },
            ],
          },
        }),
  ],
  build: {
    outDir: mode === PHONE_MODE ? 'phone/build/www' : 'dist',
    emptyOutDir: true,
    // Browsers without module preloading still load every chunk, only without the head start: no polyfill at start.
    modulePreload: { polyfill: false },
    // The components' own rules are one sheet, read at the start (15 KB, 4 KB gzip). Split by chunk, each lazy part
    // brought a sheet of its own when it came, and the browser took every new sheet into the page's rules: a tool's
    // opening waited for its sheet, and the parts that come after the start each added one.
    cssCodeSplit: false,
    // Each group takes only the modules its test names, not what they import.
    rolldownOptions: {
      output: { codeSplitting: { includeDependenciesRecursively: false, groups: lessonChunk.groups } },
    },
  },
}));
