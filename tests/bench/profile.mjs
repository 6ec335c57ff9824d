// The profile behind the lesson-open figure: serves a built checkout's dist/ (this one unless `PROFILE_ROOT` is set),
// opens the first lesson from the menu on the benchmark's throttled phone `PROFILE_RUNS` times (5 unless set) with
// the browser's trace and the script profiler on (or, with `PROFILE_OF=start`, starts the app until its menu is
// usable), and prints where the time went, per run: the
// page's main thread by kind of work (script, style, layout, paint…), and the script by file and by function. The
// driver's own tap code shows as "(driver)". Build with `vite build --minify false` for readable function names.
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { requireChromium } from '../../tools/lib/chromium.mjs';
import { MENU_READY_SCRIPT, armTiming } from './in-page.mjs';

const root = process.env.PROFILE_ROOT ?? '.';
const runs = Number(process.env.PROFILE_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

const server = await preview({
  root,
  configFile: false,
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
});
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: requireChromium(), chromiumSandbox: process.getuid?.() !== 0 });

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'];
const byWork = new Map();
const selfByFunction = new Map();
const totalByFunction = new Map();
const selfByFile = new Map();
const figures = [];
const OF_START = process.env.PROFILE_OF === 'start';
const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);

/** The page's main thread: each traced event's own time (its time less that of the events inside it), by name. */
function addMainThreadWork({ traceEvents }) {
  const main = traceEvents.find((event) => event.name === 'thread_name' && event.args.name === 'CrRendererMain');
  const events = traceEvents
    .filter((event) => event.ph === 'X' && event.pid === main.pid && event.tid === main.tid && event.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const open = [];
  for (const event of events) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= event.ts) open.pop();
    if (open.length) open.at(-1).self -= event.dur;
    event.self = event.dur;
    open.push(event);
  }
  for (const event of events) {
    const driver = event.name === 'FunctionCall' && !String(event.args?.data?.url ?? '').startsWith('http');
    if (event.name !== 'RunTask' && event.name !== 'ThreadControllerImpl::RunTask')
      add(byWork, driver ? '(driver)' : event.name, Math.max(event.self, 0) / 1000);
  }
}

try {
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript(MENU_READY_SCRIPT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const record = async () => {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await cdp.send('Profiler.start');
    };
    const menuReady = () => page.waitForFunction(() => window.benchMenuReady).then((handle) => handle.jsonValue());
    if (OF_START) {
      await record();
      await page.goto(`${url}#/ViewMenu`);
      figures.push(await menuReady());
    } else {
      await page.goto(`${url}#/ViewMenu`);
      await menuReady();
      const row = page.locator('#Menu li:first-child button');
      await row.waitFor();
      await page.evaluate(armTiming, 'lesson');
      await record();
      await row.tap();
      figures.push(await page.evaluate(() => window.benchTiming));
    }
    const { profile } = await cdp.send('Profiler.stop');
    addMainThreadWork(JSON.parse((await browser.stopTracing()).toString()));
    // Each sample's time goes to the function on top of the stack then.
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const parents = new Map(profile.nodes.flatMap((node) => (node.children ?? []).map((child) => [child, node.id])));
    const label = ({ functionName, url: file, lineNumber }) =>
      `${functionName || '(anonymous)'} ${file.split('/').pop()}:${lineNumber + 1}`;
    profile.samples.forEach((id, index) => {
      const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
      const { functionName, url: file, lineNumber } = nodes.get(id).callFrame;
      // A function's whole time: every sample with it anywhere on the stack, once per sample.
      const onStack = new Set();
      for (let at = id; at !== undefined; at = parents.get(at)) {
        const frame = nodes.get(at).callFrame;
        if (frame.url.startsWith('http')) onStack.add(label(frame));
      }
      for (const name of onStack) add(totalByFunction, name, ms);
      if (!file.startsWith('http')) return;
      add(selfByFunction, label({ functionName, url: file, lineNumber }), ms);
      add(selfByFile, file.split('/').pop(), ms);
    });
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const top = (map, count) =>
  [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => ({ name, 'ms per open': Math.round((ms / runs) * 10) / 10 }));
figures.sort((a, b) => a - b);
console.log(
  `\n${root}: ${OF_START ? 'start' : 'lesson open'}, ${runs} runs, median ${Math.round(figures[Math.floor(runs / 2)])} ms (${figures.map(Math.round).join(', ')})`,
);
console.log('\nMain thread by kind of work, own time:');
console.table(top(byWork, 15));
console.log('Script by file, own time:');
console.table(top(selfByFile, 12));
console.log('Script by function, own time:');
console.table(top(selfByFunction, 25));
console.log('Script by function, whole time (with what it calls):');
console.table(top(totalByFunction, Number(process.env.PROFILE_TOP ?? 40)));
