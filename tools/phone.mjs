// Makes the phone project in phone/build from scratch: the web build in its phone variant, config.xml filled in from
// the app's own records, the icons and splash drawn from the app's icon art, then the Cordova tool prepares Android
// (`prepare`, no Android SDK needed) or also builds the release APK (`build`, needs the SDK).
// Usage: node tools/phone.mjs prepare|build
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import sharp from 'sharp';
import { fromRoot } from './lib/lessons.mjs';

const PROJECT = fromRoot('phone/build/');
const readJson = (path) => JSON.parse(readFileSync(fromRoot(path), 'utf8'));

// The Cordova tool's runs for each command. Only "prepare" adds the platform and plugins to a fresh project.
const PREPARE = ['prepare', 'android'];
const COMPILE = [
  'compile',
  'android',
  '--release',
  ...(process.env.PHONE_BUILD_CONFIG ? [`--buildConfig=${process.env.PHONE_BUILD_CONFIG}`] : []),
  '--',
  '--packageType=apk',
];
const COMMANDS = { prepare: [PREPARE], build: [PREPARE, COMPILE] };

const escapeXml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** A Java package name, which Android takes as the app id: two or more dotted parts, each a letter then word characters. */
const APP_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

function appId(defaultId) {
  const id = process.env.PHONE_APP_ID || defaultId;
  if (!APP_ID.test(id)) throw new Error(`PHONE_APP_ID "${id}" is no Android app id (e.g. org.example.phrasebook)`);
  return id;
}

/** Each density's launcher icon, and the splash icon. */
function resourcePaths({ icon }) {
  return {
    icons: Object.entries(icon.sizes).map(([density, size]) => ({
      density,
      size,
      src: `res/icon/android/${density}.png`,
    })),
    splash: 'res/screen/android/splash.png',
  };
}

function configXml({ id, version, identity, paths }) {
  const lines = [
    ...paths.icons.map(({ density, src }) => `        <icon density="${density}" src="${src}" />`),
    `        <preference name="AndroidWindowSplashScreenAnimatedIcon" value="${paths.splash}" />`,
  ];
  const values = {
    '%APP_ID%': id,
    '%APP_VERSION%': version,
    '%APP_NAME%': escapeXml(identity.name),
    '%APP_DESCRIPTION%': escapeXml(identity.description),
    '%RESOURCES%': lines.join('\n'),
  };
  return readFileSync(fromRoot('phone/config.xml'), 'utf8').replace(/%[A-Z_]+%/g, (key) => {
    if (!(key in values)) throw new Error(`phone/config.xml: unknown placeholder ${key}`);
    return values[key];
  });
}

/** Each plugin's install variables: the publisher's setting where given, else its default. */
function pluginVariables(name, { pluginVariables = {} }) {
  const variables = pluginVariables[name] ?? {};
  return Object.fromEntries(
    Object.entries(variables).map(([variable, { setting, default: fallback }]) => [
      variable,
      process.env[setting] || fallback,
    ]),
  );
}

/** The Cordova project's own manifest: its platform and plugins at the versions pinned in our package.json. */
function projectManifest({ id, version, project, pinned }) {
  const names = [project.platform, ...project.plugins];
  const missing = names.filter((name) => !pinned[name]);
  if (missing.length) throw new Error(`not pinned in package.json devDependencies: ${missing.join(', ')}`);
  return {
    name: id,
    version,
    private: true,
    cordova: {
      platforms: [project.platform.replace(/^cordova-/, '')],
      plugins: Object.fromEntries(project.plugins.map((name) => [name, pluginVariables(name, project)])),
    },
    devDependencies: Object.fromEntries(names.map((name) => [name, pinned[name]])),
  };
}

async function drawResources({ icon, splash }, paths) {
  for (const { size, src } of paths.icons) {
    mkdirSync(PROJECT + src.replace(/[^/]+$/, ''), { recursive: true });
    await sharp(fromRoot(icon.art))
      .resize(size, size)
      .png()
      .toFile(PROJECT + src);
  }
  // Android 12 and later show the splash icon masked to a circle two thirds of its box across; the art, at its own
  // size in the middle of this canvas, stays inside that circle.
  const art = await sharp(fromRoot(splash.art)).metadata();
  const margin = (splash.size - art.width) / 2;
  if (margin < 0) throw new Error(`phone/resources.json: the splash canvas is smaller than ${splash.art}`);
  mkdirSync(PROJECT + paths.splash.replace(/[^/]+$/, ''), { recursive: true });
  await sharp(fromRoot(splash.art))
    .extend({
      top: Math.floor(margin),
      bottom: Math.ceil(margin),
      left: Math.floor(margin),
      right: Math.ceil(margin),
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .png()
    .toFile(PROJECT + paths.splash);
}

async function main() {
  const runs = COMMANDS[process.argv[2]];
  if (!runs) throw new Error(`usage: node tools/phone.mjs ${Object.keys(COMMANDS).join('|')}`);
  const { version, devDependencies: pinned } = readJson('package.json');
  const project = readJson('phone/project.json');
  const resources = readJson('phone/resources.json');
  const id = appId(project.appId);
  const paths = resourcePaths(resources);

  rmSync(PROJECT, { recursive: true, force: true });
  mkdirSync(PROJECT, { recursive: true });
  writeFileSync(PROJECT + 'config.xml', configXml({ id, version, identity: readJson('app/identity.json'), paths }));
  writeFileSync(
    PROJECT + 'package.json',
    `${JSON.stringify(projectManifest({ id, version, project, pinned }), null, 2)}\n`,
  );
  await drawResources(resources, paths);

  // A store build is always a production build, whatever the caller's environment says.
  process.env.NODE_ENV = 'production';
  const { build } = await import('vite');
  await build({ mode: 'phone', logLevel: 'warn' });

  for (const args of runs) {
    const cordova = spawnSync(fromRoot('node_modules/.bin/cordova'), args, { cwd: PROJECT, stdio: 'inherit' });
    if (cordova.error) throw cordova.error;
    if (cordova.status !== 0) process.exit(cordova.status ?? 1);
  }
  console.log(`phone project ready in phone/build (Android project: phone/build/platforms/android)`);
}

await main();
