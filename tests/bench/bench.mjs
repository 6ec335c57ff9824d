// The benchmark: builds the app, serves dist/ and measures it on a throttled phone against its budgets.
// Prints a table and writes bench-results/bench.json, and the table to BENCHMARK.md (committed with the code it measured).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import lighthouse from 'lighthouse';
import { getManifest } from 'workbox-build';
import { PRECACHE_GLOBS } from '../../tools/precache.mjs';
import { requireChromium } from '../../tools/lib/chromium.mjs';
import { writeBaseline } from './baseline.mjs';
import { MENU_READY_SCRIPT, armScreenTiming, armTiming } from './in-page.mjs';
import searchQueries from './search-queries.json' with { type: 'json' };

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};
const LESSON_BY_PATH = '#/ViewAvoirBesoin';
const KB = 1024;
const MB = 1024 * 1024;

const spread = (values) =>
  `${Math.round(Math.min(...values) * 100) / 100}–${Math.round(Math.max(...values) * 100) / 100}`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });

/** A fresh phone tab with the CPU slowed down; fresh, so every start finds an empty cache. */
/** The last run's table as a page: the figures that change from run to run live here, not in the README. */
function benchmarkPage(rows) {
  const cell = (text) => String(text).replaceAll('|', '\\|');
  const lines = rows.map(
    ({ name, value, spread: range, budget, met }) =>
      `| ${cell(name)} | ${value} | ${range} | ${budget} | ${met === undefined ? '' : met ? 'met' : 'missed'} |`,
  );
  return [
    '# Benchmark',
    '',
    `Made by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}: ${RUNS} runs, medians, CPU ${CPU_SLOWDOWN}× slower,`,
    `${PHONE.viewport.width} × ${PHONE.viewport.height}, the plain HTML copy of the menu measured in the same run.`,
    '',
    '| figure | median | run to run | budget | |',
    '|---|---|---|---|---|',
    ...lines,
    '',
  ].join('\n');
}

async function openThrottled(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(MENU_READY_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const menuReadyAt = async (page) => {
  await page.waitForFunction(() => window.benchMenuReady !== undefined);
  return page.evaluate(() => window.benchMenuReady);
};

/** Milliseconds from a tap on the selector to the outcome the kind names. */
async function timeTap(page, selector, kind) {
  await page.evaluate(armTiming, kind);
  await page.locator(selector).tap();
  return page.evaluate(() => window.benchTiming);
}

/** The gzip size of every script and sheet the page fetched until the menu was ready. */
async function startWeight(page, responses) {
  const readyAt = await menuReadyAt(page);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const weight = { js: 0, css: 0 };
  for (const { response, at } of responses) {
    if (at - origin > readyAt) continue;
    const kind =
      response.request().resourceType() === 'script'
        ? 'js'
        : response.request().resourceType() === 'stylesheet'
          ? 'css'
          : undefined;
    if (kind) weight[kind] += gzipSync(await response.body()).length;
  }
  return weight;
}

/**
 * The floor of every tap figure: on the plain copy, a tap whose only work is to recolour the title bar, timed as the
 * theme switch is, from the touch to the frame that shows it.
 */
async function plainTap(page) {
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      () => {
        document.getElementById('NavMenu').style.backgroundColor = 'rgb(200, 0, 0)';
      },
      true,
    ),
  );
  return timeTap(page, '#Menu li:nth-child(3) button', 'theme');
}

async function measureRun(browser, url, withWeight) {
  const baseline = await openThrottled(browser);
  await baseline.page.goto(`${url}baseline.html`);
  const baselineStart = await menuReadyAt(baseline.page);
  const baselineTap = await plainTap(baseline.page);
  await baseline.context.close();

  const { context, page } = await openThrottled(browser);
  const responses = [];
  if (withWeight) page.on('response', (response) => responses.push({ response, at: Date.now() }));
  await page.goto(`${url}#/ViewMenu`);
  const start = await menuReadyAt(page);
  const weight = withWeight ? await startWeight(page, responses) : undefined;

  const lesson = await timeTap(page, '#Menu li:first-child button', 'lesson');
  const sound = await timeTap(page, '.Frbubble button.fa-volume-up >> nth=0', 'sound');
  await page.locator('#NavHome button').tap();
  await page.locator('#NavMenu .btnBar').tap();
  await page.waitForSelector('#Container1', { state: 'visible' });
  const theme = await timeTap(page, '#HtmlSetting li:nth-child(5) button', 'theme');
  await context.close();
  return { baselineStart, baselineTap, start, ratio: start / baselineStart, lesson, sound, theme, weight };
}

/**
 * The learner's tools, each opened as a learner opens it (`via` the taps before the one timed) and timed from the tap
 * on its button to the first frame that shows its content (`ready`). The review needs a card: a star gives it one.
 */
const TOOL_SCREENS = [
  { name: 'search', tap: '#NavMenu .search-open', ready: '#ViewSearch .search-form' },
  { name: 'favourites', tap: '#NavMenu button[aria-label="المفضلة"]', ready: '#ViewFavorites .favourites' },
  { name: 'sounds guide', via: ['#NavMenu .btnBar'], tap: '#Container1 .sounds-link', ready: '#ViewSounds .sound' },
  {
    name: 'sound trainer',
    via: ['#NavMenu .btnBar'],
    tap: '#Container1 .sound-trainer-link',
    ready: '#ViewSoundTrainer .drill-button',
  },
  {
    name: 'review',
    via: ['#Menu li:first-child button', '.pair-star >> nth=0', '#NavHome button'],
    tap: '#NavMenu .review-open',
    ready: '#ViewReview .review-choice',
  },
];

/** Milliseconds from the tap on each tool's button to its first frame, one fresh phone per opening. */
async function measureTools(browser, url) {
  const times = Object.fromEntries(TOOL_SCREENS.map(({ name }) => [name, []]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const { name, via = [], tap, ready } of TOOL_SCREENS) {
      const { context, page } = await openThrottled(browser);
      await page.goto(`${url}#/ViewMenu`);
      await menuReadyAt(page);
      for (const step of via) await page.locator(step).tap();
      await page.locator(tap).waitFor();
      await page.evaluate(armScreenTiming, ready);
      await page.locator(tap).tap();
      times[name].push(await page.evaluate(() => window.benchTiming));
      await context.close();
    }
  }
  return times;
}

/** The bytes of every picture the menu fetched once the network has gone quiet, lazy ones included if they came. */
async function menuPictureBytes(browser, url) {
  const { context, page } = await openThrottled(browser);
  await page.goto(`${url}#/ViewMenu`, { waitUntil: 'networkidle' });
  await menuReadyAt(page);
  const bytes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'img')
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
  );
  await context.close();
  return bytes;
}

/** JS heap in use after a full collection. */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}

/**
 * The heap once the page has finished the work the start leaves for idle moments (the menu's rows and side panel
 * taken over, the chunks fetched ahead): two readings a quarter of a second apart agree. Read at once after the first
 * lesson, the round's growth would count whatever of that work had not yet run.
 */
async function settledHeapUsed(cdp, page) {
  let before = await heapUsed(cdp);
  for (let reading = 0; reading < 20; reading += 1) {
    await page.waitForTimeout(250);
    const now = await heapUsed(cdp);
    if (now === before) return now;
    before = now;
  }
  throw new Error('The heap did not settle after the first lesson');
}

/**
 * Heap growth from having opened one lesson (the page settled) to having opened every lesson, back on the menu each
 * time; and over a second round of every lesson, once the engine has compiled what the first round ran, which is
 * what lessons leave behind.
 */
async function measureMemory(browser, url, lessons) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${url}#/ViewMenu`);
  // Taps by position and waits on plain flags: element handles held by the driver would keep old screens alive.
  const tapAt = async (selector, index = 0) => {
    const { x, y } = await page.evaluate(
      ([css, n]) => {
        const element = document.querySelectorAll(css)[n];
        element.scrollIntoView({ block: 'center' });
        const rect = element.getBoundingClientRect();
        return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
      },
      [selector, index],
    );
    await page.touchscreen.tap(x, y);
  };
  const visit = async (index) => {
    await tapAt('#Menu button', index);
    await page.waitForFunction(() => document.querySelector('.Frbubble') !== null);
    await tapAt('#NavHome button');
    await page.waitForFunction(() => document.querySelector('#Menu button') !== null);
  };
  await visit(0);
  const afterFirst = await settledHeapUsed(cdp, page);
  for (let index = 1; index < lessons; index += 1) await visit(index);
  const afterAll = await heapUsed(cdp);
  for (let index = 0; index < lessons; index += 1) await visit(index);
  const afterSecondRound = await heapUsed(cdp);
  await context.close();
  return { firstRound: (afterAll - afterFirst) / MB, secondRound: (afterSecondRound - afterAll) / MB };
}

const nextFrame = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

/**
 * Script time of each keystroke on the search screen, from the key to the frame that shows its results, read from
 * the renderer's own script clock. Each query counts by its slowest keystroke.
 */
async function measureSearch(browser, url) {
  const { context, page, cdp } = await openThrottled(browser);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'ScriptDuration').value;
  await page.goto(`${url}#/ViewSearch`);
  const field = page.getByRole('searchbox');
  // The index has loaded once a query lists something.
  await field.fill('cafe');
  await page.locator('.search-result').first().waitFor();
  const slowest = [];
  for (const query of searchQueries.queries) {
    await field.fill('');
    await nextFrame(page);
    let worst = 0;
    for (const key of query) {
      const before = await scriptSeconds();
      await page.keyboard.type(key);
      await nextFrame(page);
      worst = Math.max(worst, (await scriptSeconds()) - before);
    }
    slowest.push(worst * 1000);
  }
  await context.close();
  return slowest;
}

/** The gzip size of the search index's own chunk in the build. */
function searchIndexWeight() {
  const chunk = readdirSync('dist/assets').find((name) => name.includes('search-index') && name.endsWith('.js'));
  if (!chunk) throw new Error('The build holds no search index chunk');
  return gzipSync(readFileSync(`dist/assets/${chunk}`)).length;
}

async function audit(url, port) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const failed = Object.values(lhr.audits)
    .filter(
      (result) =>
        result.score !== null &&
        result.score < 1 &&
        result.scoreDisplayMode !== 'informative' &&
        result.scoreDisplayMode !== 'manual',
    )
    .map((result) => `${result.id} ${result.displayValue ?? ''}`.trim());
  // An audit that could not run has no score and would otherwise drop out of sight.
  const errored = Object.values(lhr.audits)
    .filter((result) => result.scoreDisplayMode === 'error')
    .map((result) => `${result.id} (${result.errorMessage})`);
  // Chromium's own reason name beside the report's wording, which reads "Internal error." for several of them.
  const bfCache = (lhr.audits['bf-cache']?.details?.items ?? []).map(
    (item) => `${item.reason} (${item.protocolReason})`,
  );
  const score = (id) => Math.round(lhr.categories[id].score * 100);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    failed,
    errored,
    bfCache,
  };
}

async function offlinePackage() {
  const { size, count, warnings } = await getManifest({ ...PRECACHE_GLOBS, globDirectory: 'dist' });
  return { megabytes: size / MB, files: count, warnings };
}

await build({ logLevel: 'warn' });
const baselineFile = writeBaseline('dist');
const server = await preview({
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
});
const url = server.resolvedUrls.local[0];
const port = await freePort();
const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: [
    `--remote-debugging-port=${port}`,
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
  chromiumSandbox: process.getuid?.() !== 0,
  // The driver turns the back/forward cache off by default; the page's own eligibility is one of the figures.
  ignoreDefaultArgs: ['--disable-back-forward-cache'],
});

/**
 * `BENCH_AGAINST=<built checkout>[,<another>…]`: the start and tap figures of this build and the others, measured
 * alternately in one run so that all meet the same load on the machine (`BENCH_RUNS` of each, 10 unless set); prints
 * the medians and writes nothing else.
 */
async function compareAgainst(others) {
  for (const root of others) writeBaseline(`${root}/dist`);
  const servers = await Promise.all(
    others.map((root) =>
      preview({
        root,
        // Only its built files are served: its own config reads its sources relative to where it runs.
        configFile: false,
        logLevel: 'warn',
        preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
      }),
    ),
  );
  const builds = [
    ...others.map((root, index) => ({ name: root, url: servers[index].resolvedUrls.local[0] })),
    { name: 'this build', url },
  ];
  const measured = builds.map(() => []);
  const runs = Number(process.env.BENCH_RUNS ?? RUNS * 2);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, build] of builds.entries()) measured[index].push(await measureRun(browser, build.url, false));
  }
  await Promise.all(servers.map((server) => server.close()));
  const keys = ['ratio', 'start', 'baselineTap', 'lesson', 'sound', 'theme'];
  console.log(`\n${runs} alternate runs each; CPU ${CPU_SLOWDOWN}× slower\n`);
  console.table(
    builds.map((build, index) =>
      Object.fromEntries([
        ['build', build.name],
        ...keys.map((key) => {
          const values = measured[index].map((run) => run[key]);
          return [key, `${median(values).toFixed(2)} (${spread(values)})`];
        }),
      ]),
    ),
  );
}

try {
  if (process.env.BENCH_AGAINST) {
    await compareAgainst(process.env.BENCH_AGAINST.split(','));
    process.exit(0);
  }
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await measureRun(browser, url, run === 0));
  const of = (key) => median(runs.map((run) => run[key]));
  const samples = (key) => runs.map((run) => run[key]);
  const tools = await measureTools(browser, url);
  const memory = await measureMemory(browser, url, 68);
  const pictures = await menuPictureBytes(browser, url);
  const searchKeystrokes = await measureSearch(browser, url);
  const lighthouseResults = {
    menu: await audit(`${url}#/ViewMenu`, port),
    lesson: await audit(`${url}${LESSON_BY_PATH}`, port),
  };
  const pkg = await offlinePackage();
  const { weight } = runs[0];

  const rows = [
    ['start, baseline page (ms)', of('baselineStart'), undefined, samples('baselineStart')],
    ['start, app (ms)', of('start'), undefined, samples('start')],
    ['start, app ÷ baseline', of('ratio'), { max: 1.2 }, samples('ratio')],
    [
      'tap on the baseline page to its next frame, the floor of the taps below (ms)',
      of('baselineTap'),
      undefined,
      samples('baselineTap'),
    ],
    ['lesson open (ms)', of('lesson'), { max: 60 }, samples('lesson')],
    ['tap to sound (ms)', of('sound'), { max: 40 }, samples('sound')],
    ['theme switch (ms)', of('theme'), { max: 40 }, samples('theme')],
    ...Object.entries(tools).map(([name, values]) => [`${name} open (ms)`, median(values), { max: 60 }, values]),
    ['start JS, gzip (KB)', weight.js / KB, { max: 50 }],
    ['start CSS, gzip (KB)', weight.css / KB, { max: 25 }],
    ['menu pictures (KB)', pictures / KB, { max: 60 }],
    [
      `search keystroke script, slowest key of ${searchKeystrokes.length} queries, median (ms)`,
      median(searchKeystrokes),
      { max: 16 },
    ],
    ['search index, gzip, outside the start (KB)', searchIndexWeight() / KB, { max: 40 }],
    [`offline package (MB, ${pkg.files} files)`, pkg.megabytes, undefined],
    ['heap growth over 68 lessons (MB)', memory.firstRound, { max: 0.8 }],
    ['heap growth over a second round of 68 lessons (MB)', memory.secondRound, { max: 0.1 }],
    ...Object.entries(lighthouseResults).flatMap(([page, scores]) => [
      [`Lighthouse ${page}: performance`, scores.performance, { min: 99 }],
      [`Lighthouse ${page}: accessibility`, scores.accessibility, { min: 100 }],
      [`Lighthouse ${page}: best practices`, scores.bestPractices, { min: 100 }],
    ]),
  ].map(([name, value, budget, values]) => ({
    name,
    value: Math.round(value * 100) / 100,
    spread: values ? spread(values) : '',
    budget: budget ? (budget.max !== undefined ? `≤ ${budget.max}` : `≥ ${budget.min}`) : '',
    met: budget ? (budget.max !== undefined ? value <= budget.max : value >= budget.min) : undefined,
  }));

  console.log(
    `\n${RUNS} runs, medians; CPU ${CPU_SLOWDOWN}× slower, ${PHONE.viewport.width} × ${PHONE.viewport.height}; baseline ${baselineFile}\n`,
  );
  console.table(
    rows.map(({ name, value, spread: range, budget, met }) => ({
      figure: name,
      value,
      'run to run': range,
      budget,
      '': met === undefined ? '' : met ? 'ok' : 'MISSED',
    })),
  );
  for (const [page, scores] of Object.entries(lighthouseResults)) {
    if (scores.failed.length) console.log(`Lighthouse ${page}, audits below full marks: ${scores.failed.join('; ')}`);
    if (scores.errored.length)
      console.log(`Lighthouse ${page}, audits that could not run: ${scores.errored.join('; ')}`);
    if (scores.bfCache.length)
      console.log(`Lighthouse ${page}, back/forward cache refused: ${scores.bfCache.join('; ')}`);
  }
  if (pkg.warnings.length) console.log(`Precache warnings: ${pkg.warnings.join('; ')}`);

  mkdirSync('bench-results', { recursive: true });
  writeFileSync(
    'bench-results/bench.json',
    `${JSON.stringify({ runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, rows, samples: runs, tools, searchKeystrokes, lighthouse: lighthouseResults, offlinePackage: pkg }, null, 2)}\n`,
  );
  writeFileSync('BENCHMARK.md', benchmarkPage(rows));
  console.log('\nWritten to bench-results/bench.json and BENCHMARK.md');
} finally {
  await browser.close();
  await server.close();
}
