/*
 * Builds the phone project once with npm run phone, then checks the result in two ways. The first
 * group reads the prepared Android files and compares them with the project's own records, such as
 * package.json and app/identity.json. The second serves the prepared web assets over http, answers
 * the request for the bridge script with a simulated phone, and uses the app in a browser. The
 * build has to finish before either group starts, and everything is skipped where the Cordova tool
 * cannot run.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { preview, type PreviewServer } from 'vite';
import { keepScreenshot, test } from './browser';
import { phoneInitScript } from './phone-bridge';
import { probe } from './app';

/**
 * These paths are relative to the working directory, so the tests have to be started from the root
 * of the repository.
 */
const PROJECT = 'phone/build';
const ANDROID = `${PROJECT}/platforms/android/app/src/main`;
/**
 * Read as plain files by the first group and served as the site's root by the second, so both look
 * at the same prepared assets.
 */
const ASSETS = `${ANDROID}/assets/www`;
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
const pkg = readJson('package.json') as { version: string; devDependencies: Record<string, string> };
/**
 * pluginVariables goes from plugin name to variable name to its record, as in
 * pluginVariables['admob-plus-cordova'].APP_ID_ANDROID.default.
 */
const project = readJson('phone/project.json') as {
  appId: string;
  plugins: string[];
  pluginVariables: Record<string, Record<string, { setting: string; default: string }>>;
};
const resources = readJson('phone/resources.json') as { icon: { sizes: Record<string, number> } };
const identity = readJson('app/identity.json') as { name: string; description: string };

/**
 * spawnSync does not throw when the program is missing: status is then null and error is set. A
 * tool that starts but fails gives a non-zero status and its stderr, so the one comparison with 0
 * covers both.
 */
const cordova = spawnSync('node_modules/.bin/cordova', ['--version'], { encoding: 'utf8' });
const cordovaRuns = cordova.status === 0;
if (!cordovaRuns)
  console.warn(
    `phone project tests skipped: the Cordova tool cannot run here (${cordova.error?.message ?? cordova.stderr.trim()})`,
  );

/** The environment of a publisher's shell: no test runner's NODE_ENV, no app id setting. */
function publisherEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  // Works on a copy, so the deletions below do not reach the test runner's own environment.
  const env = { ...process.env, ...extra };
  delete env.NODE_ENV;
  // An id set in the shell running the tests would end up in the build and break the comparison
  // with project.appId; it survives only when the caller passes one.
  if (!extra.PHONE_APP_ID) delete env.PHONE_APP_ID;
  return env;
}

/**
 * Blocks until the command has ended and returns its status without throwing, so the callers have
 * to check it.
 */
const runPhone = (env: NodeJS.ProcessEnv) => spawnSync('npm', ['run', 'phone'], { env, encoding: 'utf8' });

/**
 * Paths are relative to dir and sorted, so two trees can be compared by name: assets/a.js under
 * one folder equals assets/a.js under another. Directories themselves are left out.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

/** The open ad plugin's API as the phone offers it, each ad made and each call on it recorded on `__adCalls`. */
const FAKE_AD_PLUGIN = `(() => {
  const calls = (window.__adCalls = []);
  class FakeAd {
    constructor(kind, options) { this.kind = kind; calls.push(['new ' + kind, options]); }
    load() { calls.push([this.kind + '.load']); return Promise.resolve(); }
    show() { calls.push([this.kind + '.show']); return Promise.resolve(); }
    hide() { calls.push([this.kind + '.hide']); return Promise.resolve(); }
  }
  window.admob = {
    BannerAd: class extends FakeAd { constructor(options) { super('BannerAd', options); } },
    InterstitialAd: class extends FakeAd { constructor(options) { super('InterstitialAd', options); } },
  };
})();`;

/**
 * Returns the text of the policy, or undefined when no such tag is found. The pattern expects
 * http-equiv directly before content, both in double quotes.
 */
const policyOf = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];

describe.skipIf(!cordovaRuns)('the phone project made by npm run phone', () => {
  // Runs before the beforeAll of the nested groups, so the assets exist by the time the second
  // group starts its server.
  beforeAll(() => {
    const run = runPhone(publisherEnv());
    // The output is put into the error because spawnSync captures it; otherwise a failed build
    // would give no reason.
    if (run.status !== 0) throw new Error(`npm run phone failed:\n${run.stdout}\n${run.stderr}`);
  });

  describe('the prepared Android project', () => {
    // A function and not a constant, because the file does not exist until beforeAll has run,
    // while describe bodies run earlier.
    const platformConfig = () => readFileSync(`${ANDROID}/res/xml/config.xml`, 'utf8');

    it('carries our web build in its assets, beside the bridge, with no offline package', () => {
      const web = filesUnder(`${PROJECT}/www`);
      const assets = filesUnder(ASSETS);
      // Every file of the web build has to be among the assets; further files, which the platform
      // adds, are allowed.
      expect(assets).toEqual(expect.arrayContaining([...web, 'cordova.js', 'cordova_plugins.js']));
      // The bundle's name carries a changing part, so it is found by pattern and then compared
      // byte for byte with its copy.
      const bundle = web.find((file) => /^assets\/index-.*\.js$/.test(file))!;
      expect(readFileSync(`${ASSETS}/${bundle}`)).toEqual(readFileSync(`${PROJECT}/www/${bundle}`));
      // Looks for a worker script, a web manifest and workbox files. The worker pattern needs a
      // folder boundary, so "js/sw.js" would be caught but "answ.js" would not.
      expect(assets.filter((file) => /(^|\/)sw\.js$|manifest\.webmanifest$|^workbox-/.test(file))).toEqual([]);
      // A floor, not an exact count: it notices missing sound files without failing whenever a
      // clip is added.
      expect(assets.filter((file) => file.startsWith('app/files/ServerMp3/')).length).toBeGreaterThan(1000);
    });

    it("loads the bridge as the page's first script, under the same policy as the web page", () => {
      const page = readFileSync(`${ASSETS}/index.html`, 'utf8');
      // Takes scripts with a src, in document order, which is the order that matters for the
      // bridge coming first.
      const scripts = [...page.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
      expect(scripts[0]).toBe('cordova.js');
      expect(scripts.at(-1)).toMatch(/^\.\/assets\/index-.*\.js$/);
      // A policy in a meta tag governs only what comes after it in the page, so it has to stand
      // before the first script.
      expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('cordova.js'));
      expect(policyOf(page)).toBe(policyOf(readFileSync('index.html', 'utf8')));
      expect(page).not.toMatch(/rel="manifest"/);
    });

    it('has the pinned plugins installed and announced to the page', () => {
      const announced = readFileSync(`${ASSETS}/cordova_plugins.js`, 'utf8');
      for (const plugin of project.plugins) {
        // The plugin's name is passed as the message, since a bare "expected true" would not say
        // which one is missing.
        expect(existsSync(`${PROJECT}/plugins/${plugin}/plugin.xml`), plugin).toBe(true);
        // The version from package.json is looked for word for word, so it has to be an exact one;
        // a range such as ^1.2.3 would not be found in the announced list.
        expect(announced).toContain(`"${plugin}": "${pkg.devDependencies[plugin]}"`);
      }
      expect(platformConfig()).toMatch(/<feature name="StatusBar">/);
      expect(platformConfig()).toMatch(/<feature name="Notification">/);
      expect(platformConfig()).toMatch(/<feature name="AdMob">/);
      expect(platformConfig()).toMatch(/<feature name="SocialSharing">/);
      expect(platformConfig()).toMatch(/<feature name="File">/);
    });

    it("declares the microphone for the web view to ask for, and the ad plugin's app id", () => {
      const manifest = readFileSync(`${ANDROID}/AndroidManifest.xml`, 'utf8');
      for (const permission of ['RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'])
        expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
      const appIdSetting = project.pluginVariables['admob-plus-cordova']!.APP_ID_ANDROID!;
      expect(manifest).toContain(
        `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${appIdSetting.default}" />`,
      );
    });

    it('takes its id, version, name and orientation from our records, and lets nothing leave the app', () => {
      const config = platformConfig();
      // The recorded id is expected because publisherEnv drops any PHONE_APP_ID set in the shell.
      expect(config).toContain(`<widget id="${project.appId}" version="${pkg.version}"`);
      expect(config).toContain(`<name>${identity.name}</name>`);
      expect(config).toContain(`<description>${identity.description}</description>`);
      expect(config).toContain('<preference name="Orientation" value="portrait" />');
      // The file plugin's cdvfile: addresses name files in the app's own storage (the learner's backup copy).
      expect(config.match(/<allow-navigation [^>]*>/g)).toEqual([
        '<allow-navigation href="cdvfile:*" />',
        '<allow-navigation href="https://localhost/*" />',
      ]);
      // With neither allow-intent nor access entries, the configuration grants no outside address
      // beyond the two navigation rules above.
      expect(config).not.toMatch(/<allow-intent|<access/);
      const manifest = readFileSync(`${ANDROID}/AndroidManifest.xml`, 'utf8');
      expect(manifest).toContain(`android:versionName="${pkg.version}"`);
      expect(manifest).toContain('android:screenOrientation="portrait"');
      // The namespace is kept in a Gradle file of its own, so the id is checked there as well as
      // in the widget element.
      expect(readJson(`${PROJECT}/platforms/android/cdv-gradle-config.json`).PACKAGE_NAMESPACE).toBe(project.appId);
    });

    it('has a launcher icon of the right size at every density listed, and the splash icon', async () => {
      for (const [density, size] of Object.entries(resources.icon.sizes)) {
        const { width, height } = await sharp(`${ANDROID}/res/mipmap-${density}/ic_launcher.png`).metadata();
        // The density is part of both lists only so that a failure shows which icon has the wrong
        // size.
        expect([density, width, height]).toEqual([density, size, size]);
      }
      expect(existsSync(`${ANDROID}/res/drawable-nodpi/ic_cdv_splashscreen.png`)).toBe(true);
    });

    it('refuses an app id Android cannot take, before touching the prepared project', () => {
      // An Android app id needs at least two parts joined by a dot, and "phrasebook" has only one.
      const run = runPhone(publisherEnv({ PHONE_APP_ID: 'phrasebook' }));
      expect(run.status).not.toBe(0);
      expect(run.stderr).toContain('PHONE_APP_ID "phrasebook" is no Android app id');
      // The page from the first build must still be there: the id has to be checked before the
      // project is cleared or rebuilt.
      expect(existsSync(`${ANDROID}/assets/www/index.html`)).toBe(true);
    });
  });

  describe('its web assets on the simulated phone', () => {
    let server: PreviewServer;
    let origin: string;
    // Filled by the server for as long as it runs and not emptied between tests, so an entry may
    // come from any earlier request to it.
    const failedRequests: string[] = [];

    beforeAll(async () => {
      // The project's own Vite configuration is left out, and outDir points the preview at the
      // Android assets. Port 0 takes any free port, so the address has to be read back afterwards.
      server = await preview({
        configFile: false,
        build: { outDir: ASSETS },
        logLevel: 'warn',
        preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
        plugins: [
          {
            name: 'simulated-phone-bridge',
            configurePreviewServer(preview) {
              // Added directly in the hook, this handler runs before Vite serves files, so it can
              // answer for cordova.js although a real one lies in the assets.
              preview.middlewares.use((request, response, next) => {
                // The status is final only once the response has been sent, so it is read on
                // finish; the listener is attached before next() to cover files served by Vite
                // too.
                response.on('finish', () => {
                  if (response.statusCode >= 400) failedRequests.push(`${response.statusCode} ${request.url}`);
                });
                if (request.url !== '/cordova.js') return next();
                // The phone's bridge script, as the simulated phone offers it; the project has no ad plugin. Any
                // worker registration is recorded, as the page is served over http where the web build would register one.
                response.setHeader('Content-Type', 'text/javascript');
                // phoneInitScript comes first because it creates the __phoneCalls list that the
                // replaced register function pushes to.
                response.end(`${phoneInitScript({ adMob: false })}
                navigator.serviceWorker.register = (...args) => { window.__phoneCalls.push({ name: 'serviceWorker.register', args }); return Promise.reject(new Error('recorded')); };`);
              });
            },
          },
        ],
      });
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error('The preview server did not report its address');
      // Reduced to the bare origin, without the trailing slash, so that it can be compared with
      // the origin of each fetched address.
      origin = new URL(url).origin;
    });

    afterAll(async () => {
      await server?.close();
    });

    // The name is passed as an argument because the function runs inside the page, where variables
    // of the test do not exist.
    const phoneCalls = (page: Page, name: string) =>
      page.evaluate(
        (wanted) =>
          (window as unknown as { __phoneCalls: { name: string; args: unknown[] }[] }).__phoneCalls.filter(
            (call) => call.name === wanted,
          ),
        name,
      );

    test('opens the menu and a lesson, plays a phrase to its end, asks before leaving, from its own files only', async ({
      openPhone,
    }) => {
      const { page, errors } = await openPhone(`${origin}/index.html`);
      await page.waitForFunction(() => window.App.RootScope?.VarResult !== undefined);
      // The simulated status bar starts visible, so the app has something to hide, and must do so
      // exactly once.
      expect(await phoneCalls(page, 'StatusBar.hide')).toHaveLength(1);
      expect(await page.locator('#Menu button').count()).toBe(68);

      await page.locator('#Menu button').first().tap();
      const speaker = page.locator('#ViewAvoirBesoin .Frbubble button.fa-volume-up').first();
      await speaker.tap();
      expect(await page.locator('.Frbubble p').first().isVisible()).toBe(true);
      // Progress above zero shows that the phrase has started; without this wait, a strip not yet
      // shown would pass for one already finished in the next wait.
      await page.waitForFunction(() => (window.App.RootScope!.Progress as { Percentage: number }).Percentage > 0);
      await keepScreenshot(page, 'phone-project-lesson-playing');
      await page.waitForFunction(() => document.getElementById('ContAudio')!.style.display === 'none', undefined, {
        timeout: 15_000,
      });
      // The strip is hidden again but Percentage keeps its last value; more than half shows that
      // the phrase did not stop right after it began.
      expect(
        await page.evaluate(() => (window.App.RootScope!.Progress as { Percentage: number }).Percentage),
      ).toBeGreaterThan(50);
      expect(await speaker.isVisible()).toBe(true);

      // dispatchEvent returns false when a listener prevented the default, so the negated result
      // is true only if the app took the back button over.
      expect(await page.evaluate(() => !document.dispatchEvent(new Event('backbutton', { cancelable: true })))).toBe(
        true,
      );
      // The arguments are the message, the title and the button labels; the simulated dialog keeps
      // the callback apart, for the answer below.
      expect(await phoneCalls(page, 'notification.confirm')).toEqual([
        { name: 'notification.confirm', args: ['هل تريد الخروج من التطبيق؟', 'يرجى تأكيد', ['نعم', 'لا']] },
      ]);
      // Buttons are counted from 1, so this is the first label, the consent, and the app must then
      // leave.
      await page.evaluate(() => (window as unknown as { __answerConfirm(index: number): void }).__answerConfirm(1));
      expect(await phoneCalls(page, 'app.exitApp')).toHaveLength(1);

      // The browser does offer workers, so the empty list of registrations below is the app's own
      // doing and not a missing feature.
      expect(await page.evaluate(() => 'serviceWorker' in navigator)).toBe(true);
      expect(await phoneCalls(page, 'serviceWorker.register')).toEqual([]);
      // The browser's resource timings hold absolute addresses, so one from any other origin
      // stands out.
      const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
      expect(fetched.filter((url: string) => new URL(url).origin !== origin)).toEqual([]);
      // At least one sound must be listed, which shows that the record reaches as far as playback
      // and that the origin check covered it.
      expect(fetched.some((url: string) => url.endsWith('.mp3'))).toBe(true);
      expect(failedRequests).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('with the ad plugin, a lesson asks for one banner on top and the app hears its load and its failure', async ({
      openPhone,
    }) => {
      // The served bridge has no ad plugin; this init script adds one under window.admob before
      // the page's scripts run.
      const { page, errors } = await openPhone(`${origin}/index.html`, { initScript: FAKE_AD_PLUGIN });
      await page.waitForFunction(() => window.App.RootScope?.VarResult !== undefined);
      const adCalls = () => page.evaluate(() => Reflect.get(window, '__adCalls'));
      // Two lessons are opened and left in turn, so a banner made anew for each lesson would show
      // up as a second entry.
      for (const index of [0, 1]) {
        await page.locator('#Menu button').nth(index).tap();
        await page.locator('.appView:not(#ViewMenu)').waitFor();
        await page.getByRole('button', { name: 'العودة إلى القائمة' }).tap();
        await page.waitForSelector('#ViewMenu');
      }
      // The whole list is compared: one banner made and shown once, with no other call on it.
      await expect
        .poll(adCalls)
        .toEqual([
          ['new BannerAd', { adUnitId: 'ca-app-pub-3940256099942544/6300978111', position: 'top', size: 5 }],
          ['BannerAd.show'],
        ]);

      // Puts recorders in place of the two handlers on the app's scope. They copy the root scope's
      // fields at the moment they are called, so the test sees what a handler would find then.
      await page.evaluate(() => {
        const seen = (name: string) => () => {
          const root = window.App.RootScope!;
          window.seen = [name, root.AdMobType, root.AdMobNetwork, root.AdMobErrorMessage, root.AdMobErrorReason];
        };
        Object.assign(window.App.Scope!, {
          AdMobLoadedEvent: seen('loaded'),
          AdMobFailEvent: seen('failed'),
        });
      });
      // The phone's bridge puts a plugin event's data on the event itself.
      const raise = (name: string, data: object) =>
        page.evaluate(([type, fields]) => document.dispatchEvent(Object.assign(new Event(type), fields)), [
          name,
          data,
        ] as const);
      // A load must reach its handler with both error fields empty.
      await raise('admob.banner.load', { adId: 1 });
      expect(await probe(page, 'seen')).toEqual(['loaded', 'banner', 'AdMob', '', '']);
      // After this event the code 3 is found in AdMobErrorMessage and the text in
      // AdMobErrorReason, so a handler has to read them in that order.
      await raise('admob.banner.loadfail', { adId: 1, code: 3, message: 'No fill.' });
      expect(await probe(page, 'seen')).toEqual(['failed', 'banner', 'AdMob', 3, 'No fill.']);
      expect(errors).toEqual([]);
    });
  });
});
