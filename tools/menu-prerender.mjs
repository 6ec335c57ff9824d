// @ts-check
// Renders the menu into index.html at build time, so the first paint needs no script; the app hydrates it at start.
import { createServer } from 'vite';
import { Window } from 'happy-dom';

const ENTRY = '/app/root/prerender.ts';
const MOUNT = '<div id="app"></div>';
/** Vue writes v-show's hidden state as a style attribute, which the page's policy refuses: the sheet hides these instead. */
const HIDDEN_STYLE = / style="display:none;"/g;
const HIDDEN_MARK = ' data-prerender-hidden';
/** What v-show writes for a shown box. */
const EMPTY_STYLE = / style=""/g;

/** The app's modules read the page they start in; at build time that is a fresh page with nothing stored. */
/**
 * @template T
 * @param {() => Promise<T>} run
 * @returns {Promise<T>}
 */
function withFreshPage(run) {
  const page = new Window({ url: 'http://127.0.0.1/' });
  const names = /** @type {const} */ (['window', 'document', 'localStorage', 'navigator', 'location', 'history']);
  const before = names.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));
  for (const name of names)
    Object.defineProperty(globalThis, name, {
      value: name === 'window' ? page : page[name],
      configurable: true,
      writable: true,
    });
  return run().finally(() => {
    names.forEach((name, at) => {
      if (before[at]) Object.defineProperty(globalThis, name, before[at]);
      else Reflect.deleteProperty(globalThis, name);
    });
    return page.happyDOM.close();
  });
}

/**
 * `plugins` and `define` are the app build's own, so the menu is rendered from the same code the page runs.
 * @param {{ plugins: import('vite').PluginOption[]; define: Record<string, string> }} options
 * @returns {import('vite').Plugin}
 */
export function menuPrerender({ plugins, define }) {
  return {
    name: 'menu-prerender',
    apply: 'build',
    async transformIndexHtml(html) {
      if (!html.includes(MOUNT)) throw new Error(`index.html has no ${MOUNT} to render the menu into`);
      const server = await createServer({
        configFile: false,
        logLevel: 'error',
        plugins,
        define,
        server: { middlewareMode: true, hmr: false, ws: false },
        appType: 'custom',
        optimizeDeps: { noDiscovery: true },
      });
      try {
        const menu = await withFreshPage(async () => (await server.ssrLoadModule(ENTRY)).renderMenu());
        const markup = menu.replace(EMPTY_STYLE, '').replace(HIDDEN_STYLE, HIDDEN_MARK);
        if (markup.includes(' style="'))
          throw new Error('The rendered menu has a style attribute, which the page policy refuses');
        return html.replace(MOUNT, `<div id="app">${markup}</div>`);
      } finally {
        await server.close();
      }
    },
  };
}
