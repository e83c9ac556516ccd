// npm run bench: start-up and size of the app beside a blank Ionic app (bench/reference) built the same way.
// Builds both into bench/out/, serves each with the stand-in server, measures cold starts in headless
// chromium with the CPU slowed 4x (the two apps alternating), prints one table and exits 1 when a guard fails.
// Run through tsx (`node --import tsx scripts/bench.mjs`): the stand-in server is TypeScript.
// Then it measures the app's ways of loading pages in the background side by side, each in a build of
// its own (VZ_PRELOAD), for a signed-in member: first render, settled, heap and the tap on a menu row.
// Options: --runs N (cold starts per app, default 21, at least 5), --walks N (route walks per app, default 2),
// --strategy-runs N (cold starts per loading strategy, default 11, at least 3), --skip-build (measure the
// builds already in bench/out/).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startUpFiles } from './start-up-files.ts';
import { startUpModules } from './start-up-modules.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'bench/out');

const GUARD = { initial: 1.35, firstRender: 1.25, lazyChunkKb: 60 };
const AIM = { initial: 1.2, firstRender: 1.1, lazyChunkKb: 40 };
const CPU_SLOWDOWN = 4;
const QUIET_MS = 500;
const VIEWPORT = { width: 360, height: 740 };
const WAIT = { build: 240_000, goto: 30_000, firstPage: 30_000, quiet: 30_000, route: 10_000, walk: 150_000, probe: 15_000, cdp: 30_000, close: 10_000 };
const WATCHDOG_MS = 40 * 60_000;

const args = process.argv.slice(2);
function option(name, fallback) {
  const i = args.indexOf(name);
  if (i < 0) return fallback;
  const n = Number(args[i + 1]);
  if (!Number.isInteger(n) || n < 0) fail(`${name} takes a whole number`);
  return n;
}
const RUNS = Math.max(5, option('--runs', 21));
const WALKS = Math.max(1, option('--walks', 2));
const SKIP_BUILD = args.includes('--skip-build');
const STRATEGY_RUNS = Math.max(3, option('--strategy-runs', 11));

// the background loading strategies (VZ_PRELOAD) and what each does
const STRATEGIES = {
  member: "the member's menu and tile pages, at the first idle moment",
  all: 'every page at once, after the first page',
  none: 'each page on its first opening',
};
// the member signed in for them (the seeded contractor, as most members are), the row he taps, and
// when: once the start has settled, and one second after the first page, while the background may still load
const STRATEGY_MEMBER = '9876500004';
const TAP_ROW = 'Rewards Catalogue';
const EARLY_TAP_MS = 1000;
// the member of the route walks: the seeded TSO, whom every page of the route table admits
const WALK_MEMBER = '9876500001';

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

// ---------------------------------------------------------------- helpers

const kb = (bytes) => bytes / 1000;
const gzipSize = (buf) => gzipSync(buf, { level: 9 }).length;

function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/** busy and total CPU ticks of the machine so far (Linux); undefined elsewhere */
function cpuTicks() {
  try {
    const fields = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
    const total = fields.reduce((a, b) => a + b, 0);
    const idle = fields[3] + (fields[4] ?? 0);
    return { busy: total - idle, total };
  } catch {
    return undefined;
  }
}

/**
 * Waits until the machine's own work has settled (under 15% busy for 3 s in a row, at most 2
 * minutes): what ran just before (a test run's browsers, a build) would otherwise slow the larger
 * app's cold starts more than the reference's and move the ratio.
 */
async function waitForQuiet() {
  const started = Date.now();
  let quietSeconds = 0;
  let last = cpuTicks();
  if (!last) return;
  while (quietSeconds < 3) {
    if (Date.now() - started > 120_000) {
      console.log('the machine stayed busy for 2 minutes: measuring anyway');
      return;
    }
    await new Promise((r) => setTimeout(r, 1000));
    const now = cpuTicks();
    const busy = (now.busy - last.busy) / Math.max(1, now.total - last.total);
    last = now;
    quietSeconds = busy < 0.15 ? quietSeconds + 1 : 0;
  }
  const waited = (Date.now() - started) / 1000;
  if (waited > 4) console.log(`waited ${waited.toFixed(0)} s for the machine to settle`);
}

/** rejects after ms with a message naming what was awaited */
function within(ms, what, promise) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms / 1000} s: ${what}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

const builds = new Set();
function stopBuild(child) {
  try {
    process.kill(-child.pid, 'SIGKILL'); // its whole process group: ng starts workers
  } catch {
    /* gone */
  }
}

function run(cmd, cmdArgs, cwd, logFile) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, cmdArgs, { cwd, env: { ...process.env, NG_CLI_ANALYTICS: 'false' }, detached: true });
    builds.add(child);
    child.on('exit', () => builds.delete(child));
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      stopBuild(child);
    }, WAIT.build);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      writeFileSync(logFile, log);
      if (code === 0) resolve();
      else reject(new Error(`${cmdArgs.join(' ')} in ${relative(root, cwd) || '.'} ${late ? `was stopped after ${WAIT.build / 1000} s` : `ended with ${code ?? signal}`}:\n${log.slice(-3000)}`));
    });
  });
}

// ---------------------------------------------------------------- the two builds

const ngBin = join(root, 'node_modules/@angular/cli/bin/ng.js');
const APPS = [
  {
    key: 'app',
    title: 'app',
    workspace: root,
    project: 'vezovur',
    // where a fresh start (no stored keys) lands
    freshStart: 'login',
    routing: join(root, 'src/app/app-routing.module.ts'),
  },
  {
    key: 'reference',
    title: 'reference',
    workspace: join(root, 'bench/reference'),
    project: 'reference',
    routing: join(root, 'bench/reference/src/app/app-routing.module.ts'),
  },
];
for (const a of APPS) {
  a.out = join(outDir, a.key);
  a.www = join(a.out, 'browser');
}

/** the options that shape the output must be the app's, or the reference is no floor */
function checkSameBuildOptions() {
  // files and folders of each app, and the budgets (checks, not output), may differ
  const own = ['browser', 'index', 'tsConfig', 'outputPath', 'styles', 'scripts', 'assets', 'stylePreprocessorOptions', 'allowedCommonJsDependencies'];
  // a builder of this repository is named by its folder, relative to each workspace
  const builderOf = (a, name) => {
    const [pkg, builder] = name.split(':');
    return pkg.startsWith('.') ? `${relative(root, join(a.workspace, pkg)).split('\\').join('/')}:${builder}` : name;
  };
  const shape = (a) => {
    const ws = JSON.parse(readFileSync(join(a.workspace, 'angular.json'), 'utf8'));
    const b = ws.projects[a.project].architect.build;
    const options = Object.fromEntries(Object.entries(b.options).filter(([k]) => !own.includes(k)));
    const { budgets: _budgets, ...production } = b.configurations?.production ?? {};
    const sorted = (o) => Object.fromEntries(Object.entries(o).sort(([x], [y]) => x.localeCompare(y)));
    return JSON.stringify({ builder: builderOf(a, b.builder), defaultConfiguration: b.defaultConfiguration, options: sorted(options), production: sorted(production) });
  };
  const [app, ref] = APPS.map(shape);
  if (app !== ref) {
    fail(
      'bench/reference/angular.json builds differently from the app; give it the same build options:\n' +
        `  app:       ${app}\n  reference: ${ref}`,
    );
  }
  // and the same style sheets of Ionic's own
  const ionicCss = (file) =>
    [...readFileSync(join(root, file), 'utf8').matchAll(/@(?:use|import)\s+['"](@ionic\/[^'"]+)['"]/g)].map((m) => m[1]).join(', ');
  const [appCss, refCss] = ['src/global.scss', 'bench/reference/src/global.scss'].map(ionicCss);
  if (appCss !== refCss) {
    fail(`bench/reference/src/global.scss must use the Ionic style sheets of src/global.scss:\n  app:       ${appCss}\n  reference: ${refCss}`);
  }
}

/** Writes the environment file; with a strategy, for a build that loads pages that way. Gives the strategy written. */
function writeEnv(strategy) {
  const env = { ...process.env };
  if (strategy) env.VZ_PRELOAD = strategy;
  const w = spawnSync(process.execPath, [join(root, 'scripts/write-env.mjs')], { cwd: root, encoding: 'utf8', env });
  if (w.status !== 0) fail(`scripts/write-env.mjs failed:\n${w.stderr}`);
  const written = readFileSync(join(root, 'src/environments/environment.ts'), 'utf8').match(/"preload":\s*"(\w+)"/)?.[1];
  if (!written || !(written in STRATEGIES)) fail(`the environment file names no known loading strategy (${written})`);
  return written;
}

async function build(a) {
  rmSync(a.out, { recursive: true, force: true });
  const t = Date.now();
  await run(
    process.execPath,
    // stats.json: the metafile the start-up module table is read from
    [ngBin, 'build', a.project, '--configuration', 'production', '--output-path', a.out, '--stats-json'],
    a.workspace,
    join(outDir, `build-${a.key}.log`),
  );
  console.log(`built the ${a.title} in ${((Date.now() - t) / 1000).toFixed(1)} s`);
}

/** The app and the reference side by side; then, one after the other, the app with each other strategy. */
async function buildAll(variants) {
  writeEnv();
  await Promise.all(APPS.map(build));
  try {
    for (const v of variants) {
      writeEnv(v.strategy);
      await build(v);
    }
  } finally {
    writeEnv();
  }
}

// ---------------------------------------------------------------- routes and sizes

/** the route entries of a routing module: path and the module file it loads (if lazy) */
function readRoutes(file, workspace) {
  const text = readFileSync(file, 'utf8').replace(/\/\/.*$/gm, '');
  const routes = [];
  // a route entry is an object literal without nested braces: { path: 'x', loadChildren: () => import('./x/x.module')... }
  for (const m of text.matchAll(/\{[^{}]*?\bpath\s*:\s*(['"`])([^'"`]*)\1[^{}]*\}/g)) {
    const body = m[0];
    if (/\bredirectTo\s*:/.test(body) || m[2] === '**') continue;
    const lazy = body.match(/import\(\s*(['"`])([^'"`]+)\1\s*\)/);
    const moduleFile = lazy
      ? posix.normalize(posix.join(posix.dirname(relative(workspace, file).split('\\').join('/')), lazy[2])) + '.ts'
      : undefined;
    routes.push({ path: m[2], moduleFile });
  }
  return routes;
}

function walkFiles(dir) {
  const files = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files.push(...walkFiles(p));
    else files.push(p);
  }
  return files;
}

/**
 * Sizes read from the output files themselves: the builder's chunk optimizer rewrites the chunks
 * after esbuild, so its stats.json no longer names them.
 */
function analyseBuild(a) {
  // what index.html loads, and everything those files import statically, is the initial load
  const initial = startUpFiles(a.www);

  const size = (name) => {
    const buf = readFileSync(join(a.www, name));
    return { raw: buf.length, gzip: gzipSize(buf) };
  };
  const sum = (names) => names.map(size).reduce((s, x) => ({ raw: s.raw + x.raw, gzip: s.gzip + x.gzip }), { raw: 0, gzip: 0 });
  const initialNames = [...initial];
  const js = sum(initialNames.filter((n) => n.endsWith('.js')));
  const css = sum(initialNames.filter((n) => n.endsWith('.css')));

  // a page's chunk is the file its route's loadChildren imports, as the start-up code spells it
  const routes = readRoutes(a.routing, a.workspace);
  const startCode = initialNames.filter((n) => n.endsWith('.js')).map((n) => readFileSync(join(a.www, n), 'utf8')).join('\n');
  const pageOf = new Map();
  for (const r of routes.filter((x) => x.moduleFile)) {
    const quoted = r.path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const m = startCode.match(new RegExp(`path:\\s*["'\`]${quoted}["'\`],\\s*loadChildren:\\s*\\(\\)\\s*=>\\s*import\\(\\s*["'\`]\\./([\\w.-]+\\.js)["'\`]`));
    if (m && !pageOf.has(m[1])) pageOf.set(m[1], r.path);
  }
  const lazy = readdirSync(a.www)
    .filter((name) => name.endsWith('.js') && !initial.has(name))
    .map((name) => {
      const page = pageOf.get(name);
      // a chunk without a page is named by the Ionic components it defines, if any
      const tags = page ? [] : [...new Set([...readFileSync(join(a.www, name), 'utf8').matchAll(/\[["'`](ion-[a-z-]+)["'`]/g)].map((m) => m[1]))];
      return { name, page, label: page ?? (tags.length ? `shared: ${tags.slice(0, 3).join(', ')}` : `shared: ${name}`), ...size(name) };
    })
    .sort((x, y) => y.gzip - x.gzip);

  const www = walkFiles(a.www).reduce((s, f) => s + statSync(f).size, 0);

  // the start-up JavaScript by module: its metafile names the files as the output folder does
  const meta = JSON.parse(readFileSync(join(a.out, 'stats.json'), 'utf8'));
  const jsGzip = new Map(initialNames.filter((n) => n.endsWith('.js')).map((n) => [n, size(n).gzip]));
  const modules = startUpModules(meta, jsGzip, a.workspace);

  return {
    js,
    css,
    initialGzip: js.gzip + css.gzip,
    www,
    routes,
    lazy,
    modules,
    largestLazy: lazy[0],
    largestPage: lazy.find((c) => c.page),
    lazyGzip: lazy.reduce((s, c) => s + c.gzip, 0),
    unmappedPages: routes.filter((r) => r.moduleFile && !lazy.some((c) => c.page === r.path)).map((r) => r.path),
  };
}

// ---------------------------------------------------------------- the browser

// Runs in every page before its own scripts. A page counts as shown when an element with the class
// "ion-page" (other than ion-app, which carries it too) is in the document without "ion-page-invisible":
// Ionic's outlet adds both classes when it inserts a page and removes the second once the page's
// components are ready to be drawn.
function pageWatch() {
  const bench = { shown: 0, firstPage: undefined, appReady: undefined, lastShown: undefined };
  Object.defineProperty(window, '__bench', { value: bench });
  try {
    performance.setResourceTimingBufferSize(5000);
  } catch {
    /* older browsers */
  }
  const seen = new WeakSet();
  const scan = () => {
    const t = performance.now();
    if (bench.appReady === undefined && document.querySelector('ion-app.hydrated')) bench.appReady = t;
    for (const el of document.querySelectorAll('.ion-page:not(ion-app):not(.ion-page-invisible)')) {
      if (seen.has(el)) continue;
      seen.add(el);
      bench.shown++;
      bench.lastShown = t;
      if (bench.firstPage === undefined) bench.firstPage = t;
    }
  };
  new MutationObserver(scan).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}

async function locateChromium() {
  const { findChromium } = await import('./chromium.mjs');
  let executablePath;
  try {
    executablePath = findChromium();
  } catch (e) {
    fail(`${e.message}\n  (Debian: apt-get install -y chromium fonts-liberation; the bench never downloads a browser)`);
  }
  if (!existsSync(executablePath)) fail(`chromium not found at ${executablePath} (CHROMIUM_PATH)`);
  return executablePath;
}

async function launchBrowser(executablePath) {
  const { chromium } = await import('playwright-core');
  try {
    return await within(WAIT.goto, 'chromium start', chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--disable-quic'] }));
  } catch (e) {
    fail(`chromium at ${executablePath} did not start: ${e.message}`);
  }
}

/** tracks the page's requests so that "no network for QUIET_MS" can be awaited */
function trackNetwork(page) {
  const inflight = new Set();
  let last = Date.now();
  const start = (r) => {
    inflight.add(r);
    last = Date.now();
  };
  const end = (r) => {
    inflight.delete(r);
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return async function quiet(ms = QUIET_MS, limit = WAIT.quiet) {
    const until = Date.now() + limit;
    while (!(inflight.size === 0 && Date.now() - last >= ms)) {
      if (Date.now() > until) throw new Error(`the network did not go quiet for ${ms} ms within ${limit / 1000} s`);
      await sleep(50);
    }
  };
}

async function heapUsed(cdp) {
  await within(WAIT.cdp, 'garbage collection', cdp.send('HeapProfiler.collectGarbage'));
  const { usedSize } = await within(WAIT.cdp, 'heap usage', cdp.send('Runtime.getHeapUsage'));
  return usedSize;
}

/**
 * One cold start: a fresh browser context (empty cache and storage) opening "/" with the CPU slowed.
 * Optionally walks every route afterwards, at full CPU speed, and reads the heap again.
 */
class NoPage extends Error {}

/** The stored keys of an earlier sign-in, in place before the app starts. */
function storeKeys(context, storage) {
  return context.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, storage);
}

async function coldStart(browser, a, mark, walk, firstPageWait = WAIT.firstPage, storage = undefined) {
  const step = (what, promise, ms = WAIT.cdp) => within(ms, `${a.title}: ${what}`, promise);
  const context = await step('new browser context', browser.newContext({ viewport: VIEWPORT }));
  try {
    await step('init script', context.addInitScript(pageWatch));
    if (storage) await step('stored keys', storeKeys(context, storage));
    const page = await step('new page', context.newPage());
    page.setDefaultTimeout(WAIT.route);
    const quiet = trackNetwork(page);
    const cdp = await step('DevTools session', context.newCDPSession(page));
    await step('CPU slowdown', cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }));

    await page.goto(a.url + a.start, { waitUntil: 'commit', timeout: WAIT.goto });
    const key = mark === 'page' ? 'firstPage' : 'appReady';
    await page
      .waitForFunction((k) => window.__bench[k] !== undefined, key, { timeout: firstPageWait, polling: 50 })
      .catch(() => {
        const what = mark === 'page' ? 'page' : 'hydrated ion-app';
        throw new NoPage(`the ${a.title} showed no ${what} at ${a.start} within ${firstPageWait / 1000} s`);
      });
    await quiet();
    const times = await step(
      'reading the timings',
      page.evaluate(() => {
        const ends = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
          (e) => e.responseEnd,
        );
        return { firstPage: window.__bench.firstPage, appReady: window.__bench.appReady, settled: Math.max(...ends) };
      }),
    );
    await step('CPU full speed', cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }));
    const result = { firstRender: times[key], settled: times.settled, heapFirst: await heapUsed(cdp) };

    if (walk) {
      const current = await step('reading the path', page.evaluate(() => location.pathname.replace(/^\//, '')));
      const missed = [];
      const t = Date.now();
      // the sign-out page ends the walker's sign-in: it comes last
      const order = [...a.build.routes.filter((r) => r.path !== 'logout'), ...a.build.routes.filter((r) => r.path === 'logout')];
      for (const r of order) {
        if (r.path === current) continue;
        if (Date.now() - t > WAIT.walk) {
          missed.push(r.path);
          continue;
        }
        const before = await step('counting pages', page.evaluate(() => window.__bench.shown));
        // the router follows popstate as it follows the back and forward buttons: no reload
        await step(
          `opening ${r.path}`,
          page.evaluate((path) => {
            history.pushState(null, '', '/' + path);
            dispatchEvent(new PopStateEvent('popstate', { state: null }));
          }, r.path),
        );
        const shown = await page
          .waitForFunction((n) => window.__bench.shown > n, before, { timeout: WAIT.route, polling: 50 })
          .then(() => true, () => false);
        if (!shown) missed.push(r.path);
      }
      await quiet();
      result.heapWalk = await heapUsed(cdp);
      result.missed = missed;
      result.walkSeconds = (Date.now() - t) / 1000;
    }
    return result;
  } finally {
    await within(WAIT.close, 'closing a browser context', context.close()).catch(() => {});
  }
}

// ---------------------------------------------------------------- a signed-in member, by strategy

/**
 * Opens the side menu without its animation and taps the row `label`: the time from the tap to its
 * page shown, as the page itself measures it (the menu is drawn once the first page is shown).
 */
async function tapMenuRow(page, label) {
  await page.waitForFunction(() => typeof document.querySelector('ion-menu')?.open === 'function', null, { timeout: WAIT.route, polling: 50 });
  await page.evaluate(() => document.querySelector('ion-menu').open(false));
  await page.waitForFunction((l) => {
    const row = [...document.querySelectorAll('ion-menu .menu-row')].find((r) => r.querySelector('.menu-label')?.textContent?.trim() === l);
    return !!row && row.getBoundingClientRect().width > 0;
  }, label, { timeout: WAIT.route, polling: 50 });
  const before = await page.evaluate(() => window.__bench.shown);
  await page.evaluate((l) => {
    const row = [...document.querySelectorAll('ion-menu .menu-row')].find((r) => r.querySelector('.menu-label')?.textContent?.trim() === l);
    window.__bench.tapAt = performance.now();
    row.click();
  }, label);
  await page.waitForFunction((n) => window.__bench.shown > n, before, { timeout: WAIT.route, polling: 20 });
  return page.evaluate(() => window.__bench.lastShown - window.__bench.tapAt);
}

/** first page shown and the end of the last response, in ms from navigation; the script bytes fetched so far */
function readTimes(page) {
  return page.evaluate(() => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    const scripts = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('.js'));
    return {
      firstPage: window.__bench.firstPage,
      appReady: window.__bench.appReady,
      settled: Math.max(...entries.map((e) => e.responseEnd)),
      scriptBytes: scripts.reduce((sum, e) => sum + (e.decodedBodySize || 0), 0),
      scripts: scripts.length,
    };
  });
}

/**
 * One cold start of a member who signed in earlier (his stored keys in a fresh browser context),
 * the CPU slowed, then a tap on a menu row. With `tap` 'settled' it reads first render, settled and
 * heap as the cold starts above do and taps after them; with a number it taps that many ms after the
 * first page, while the background may still be loading.
 */
async function memberStart(browser, target, storage, tap) {
  const step = (what, promise, ms = WAIT.cdp) => within(ms, `${target.title}: ${what}`, promise);
  const context = await step('new browser context', browser.newContext({ viewport: VIEWPORT }));
  try {
    await step('init script', context.addInitScript(pageWatch));
    await step('stored keys', storeKeys(context, storage));
    const page = await step('new page', context.newPage());
    page.setDefaultTimeout(WAIT.route);
    const quiet = trackNetwork(page);
    const cdp = await step('DevTools session', context.newCDPSession(page));
    await step('CPU slowdown', cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }));
    await page.goto(target.url + '/', { waitUntil: 'commit', timeout: WAIT.goto });
    await page.waitForFunction(() => window.__bench.firstPage !== undefined, null, { timeout: WAIT.firstPage, polling: 50 });
    const result = {};
    if (tap === 'settled') {
      await quiet();
      const times = await step('reading the timings', readTimes(page));
      Object.assign(result, { firstRender: times.firstPage, settled: times.settled, scriptBytes: times.scriptBytes, scripts: times.scripts });
      await step('CPU full speed', cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }));
      result.heapFirst = await heapUsed(cdp);
      await step('CPU slowdown', cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }));
      result.tapSettled = await step('tapping a menu row', tapMenuRow(page, TAP_ROW), WAIT.walk);
    } else {
      await page.waitForFunction((ms) => performance.now() >= window.__bench.firstPage + ms, tap, { timeout: WAIT.firstPage, polling: 10 });
      result.tapEarly = await step('tapping a menu row', tapMenuRow(page, TAP_ROW), WAIT.walk);
    }
    return result;
  } finally {
    await within(WAIT.close, 'closing a browser context', context.close()).catch(() => {});
  }
}

/** Each strategy's build, signed in as the member, in turn: the strategies alternate in every round. */
async function measureStrategies(targets, storage) {
  const samples = Object.fromEntries(targets.map((t) => [t.strategy, []]));
  for (let i = 0; i < STRATEGY_RUNS; i++) {
    const order = targets.map((_, k) => targets[(k + i) % targets.length]);
    for (const t of order) {
      const settled = await memberStart(browser, t, storage, 'settled');
      const early = await memberStart(browser, t, storage, EARLY_TAP_MS);
      const sample = { ...settled, ...early };
      samples[t.strategy].push(sample);
      console.log(
        `strategy run ${i + 1}/${STRATEGY_RUNS} ${t.strategy.padEnd(6)} first render ${fmt.ms(sample.firstRender)}, settled ${fmt.ms(sample.settled)}, ` +
          `heap ${fmt.mb(sample.heapFirst)}, scripts ${fmt.kb(sample.scriptBytes)}, tap ${fmt.ms(sample.tapSettled)} settled / ${fmt.ms(sample.tapEarly)} early`,
      );
    }
  }
  return samples;
}

function strategyTable(targets, samples, appStrategy) {
  const med = (k, f) => median(samples[k].map((x) => x[f]));
  const rows = targets.map((t) => [
    `${t.strategy === appStrategy ? '**' + t.strategy + '**' : t.strategy}: ${STRATEGIES[t.strategy]}`,
    fmt.ms(med(t.strategy, 'firstRender')),
    fmt.ms(med(t.strategy, 'settled')),
    fmt.mb(med(t.strategy, 'heapFirst')),
    `${fmt.kb(med(t.strategy, 'scriptBytes'))} (${med(t.strategy, 'scripts')})`,
    fmt.ms(med(t.strategy, 'tapSettled')),
    fmt.ms(med(t.strategy, 'tapEarly')),
  ]);
  return [
    table(rows, [
      'strategy',
      'first render (home)',
      'settled',
      'heap after the first page',
      'scripts fetched by then, raw (files)',
      `tap "${TAP_ROW}" to its page, once settled`,
      `the same tap ${EARLY_TAP_MS / 1000} s after the first page`,
    ]),
    '',
    `Medians of ${STRATEGY_RUNS} cold starts each (and as many for the early tap), strategies alternating, CPU slowed ${CPU_SLOWDOWN}x; ` +
      `the seeded contractor ${STRATEGY_MEMBER} signed in through stored keys; in bold the app's own (VZ_PRELOAD's default).`,
  ].join('\n');
}

// ---------------------------------------------------------------- the table

const fmt = {
  kb: (b) => (Number.isFinite(b) ? `${kb(b).toFixed(1)} kB` : 'n/a'),
  mb: (b) => (Number.isFinite(b) ? `${(b / 1e6).toFixed(1)} MB` : 'n/a'),
  ms: (t) => (Number.isFinite(t) ? `${Math.round(t)} ms` : 'n/a'),
  ratio: (x, y) => (Number.isFinite(x) && Number.isFinite(y) && y > 0 ? (x / y).toFixed(2) : 'n/a'),
};

function table(rows, head = ['figure', 'app', 'reference', 'app / ref', 'aim', 'guard']) {
  const lines = [head, head.map(() => '---'), ...rows];
  return lines.map((r) => `| ${r.join(' | ')} |`).join('\n');
}

const TOP_MODULES = 25;
const isLibrary = (m) => m.module.includes('node_modules/');
const shortName = (p) => p.replace(/^node_modules\//, '').replace(/^angular:polyfills:angular:polyfills$/, '(polyfills)');

/**
 * The largest modules of the app's start-up JavaScript by their share of its gzip size, each beside
 * the same library module in the reference, with the app's own module that brings it in.
 */
function moduleTable(app, ref) {
  const refBy = new Map(ref.modules.map((m) => [m.module, m]));
  const pct = (x) => `${(100 * x).toFixed(1)} %`;
  const rows = app.modules.slice(0, TOP_MODULES).map((m, i) => {
    const r = isLibrary(m) ? refBy.get(m.module) : undefined;
    return [
      String(i + 1),
      `\`${shortName(m.module)}\``,
      fmt.kb(m.gzip),
      pct(m.gzip / app.js.gzip),
      isLibrary(m) ? (r ? fmt.kb(r.gzip) : 'none') : '',
      m.reachedFrom ? `\`${shortName(m.reachedFrom)}\`` : '',
    ];
  });
  const sum = (list) => list.reduce((s, m) => s + m.gzip, 0);
  const split = (b) => {
    const lib = b.modules.filter(isLibrary);
    return `libraries ${fmt.kb(sum(lib))} in ${lib.length} modules, own ${fmt.kb(sum(b.modules) - sum(lib))} in ${b.modules.length - lib.length}`;
  };
  return [
    table(rows, ['#', 'start-up module', 'gzip share', 'of initial JS', 'reference', 'reached from']),
    '',
    `Initial JS by module, gzip shares (a file's gzip size split by its modules' bytes): app ${split(app)}; reference ${split(ref)}.`,
  ].join('\n');
}

// ---------------------------------------------------------------- main

let browser;
const servers = [];
async function cleanup() {
  for (const child of builds) stopBuild(child);
  if (browser) await within(WAIT.close, 'closing chromium', browser.close()).catch(() => {});
  browser = undefined;
  await Promise.all(servers.splice(0).map((s) => within(WAIT.close, 'closing a server', s.close()).catch(() => {})));
}
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    cleanup().finally(() => process.exit(130));
  });
}
setTimeout(() => {
  console.error(`bench: still running after ${WATCHDOG_MS / 60_000} minutes; giving up`);
  cleanup().finally(() => process.exit(1));
}, WATCHDOG_MS).unref();

async function main() {
  const started = Date.now();
  mkdirSync(outDir, { recursive: true });
  checkSameBuildOptions();
  const executablePath = await locateChromium();
  const appStrategy = writeEnv();
  const variants = Object.keys(STRATEGIES)
    .filter((k) => k !== appStrategy)
    .map((strategy) => ({ key: `app-${strategy}`, title: `app (${strategy})`, workspace: root, project: 'vezovur', strategy }));
  for (const v of variants) {
    v.out = join(outDir, v.key);
    v.www = join(v.out, 'browser');
  }
  if (!SKIP_BUILD) await buildAll(variants);
  for (const a of APPS) a.build = analyseBuild(a);
  browser = await launchBrowser(executablePath);
  browserVersion = browser.version();

  const { startServer } = await import('../server/app.ts');
  for (const a of APPS) {
    const s = await startServer({ port: 0, wwwDir: a.www });
    servers.push(s);
    a.url = s.url;
  }

  // an app without routes shows no page: then both are timed to their hydrated ion-app instead
  const mark = APPS.every((a) => a.build.routes.length > 0) ? 'page' : 'app';
  const [app, ref] = APPS;
  const samples = { app: [], reference: [] };

  await waitForQuiet();
  // warm-up, not counted; it also finds out whether start-up chooses a first page at "/"
  for (const a of APPS) {
    a.start = '/';
    try {
      await coldStart(browser, a, mark, false, WAIT.probe);
    } catch (e) {
      if (!(e instanceof NoPage) || !a.freshStart) throw e;
      a.start = `/${a.freshStart}`;
      console.log(`the ${a.title} shows no page at / (start-up chooses none yet): measuring it from ${a.start}, its fresh-start page`);
      await coldStart(browser, a, mark, false);
    }
  }
  const measure = async (from, to) => {
    for (let i = from; i < to; i++) {
      for (const a of i % 2 ? [ref, app] : [app, ref]) {
        const s = await coldStart(browser, a, mark, false);
        samples[a.key].push(s);
        console.log(
          `run ${i + 1}/${to} ${a.title.padEnd(9)} first render ${fmt.ms(s.firstRender)}, settled ${fmt.ms(s.settled)}, ` +
            `heap ${fmt.mb(s.heapFirst)}`,
        );
      }
    }
  };
  const firstRenderRatio = () =>
    median(samples.app.map((s) => s.firstRender)) / median(samples.reference.map((s) => s.firstRender));
  await measure(0, RUNS);
  // the median moves by a few hundredths from run to run: a ratio just above the guard is measured
  // again with as many cold starts more and judged on all of them; a real regression stays above it
  let runs = RUNS;
  if (!(firstRenderRatio() <= GUARD.firstRender)) {
    console.log(`first render ${firstRenderRatio().toFixed(2)} times the reference's: ${RUNS} cold starts more each`);
    runs = 2 * RUNS;
    await waitForQuiet();
    await measure(RUNS, runs);
  }

  // the route walks, in cold starts of their own: a member who may open every page (the decision
  // pages are the TSO's), signed in through stored keys; the app's first page is then home
  const session = await import('../e2e/session.ts');
  const { sessionStorageForMobile } = session.default ?? session;
  const walker = await sessionStorageForMobile(servers[0], WALK_MEMBER);
  const walks = { app: [], reference: [] };
  for (let i = 0; i < WALKS; i++) {
    for (const a of APPS) {
      const s = await coldStart(browser, a, mark, true, WAIT.firstPage, a === app ? walker : undefined);
      walks[a.key].push(s);
      console.log(`walk ${i + 1}/${WALKS} ${a.title.padEnd(9)} ${a.build.routes.length} route(s) in ${s.walkSeconds.toFixed(1)} s, heap ${fmt.mb(s.heapWalk)}`);
    }
  }

  // the loading strategies, each from a build of its own, the app's among them
  const targets = [{ strategy: appStrategy, title: `app (${appStrategy})`, url: app.url }];
  for (const v of variants) {
    const s = await startServer({ port: 0, wwwDir: v.www });
    servers.push(s);
    targets.push({ strategy: v.strategy, title: v.title, url: s.url });
  }
  targets.sort((x, y) => Object.keys(STRATEGIES).indexOf(x.strategy) - Object.keys(STRATEGIES).indexOf(y.strategy));
  // the stored keys of the member's earlier sign-in, as the browser tests make them (a CommonJS module under tsx)
  const storage = await sessionStorageForMobile(servers[0], STRATEGY_MEMBER);
  await waitForQuiet();
  for (const t of targets) await memberStart(browser, t, storage, 'settled');
  const strategySamples = await measureStrategies(targets, storage);
  await cleanup();

  const med = (key, field) => median(samples[key].map((s) => s[field]));
  const figures = Object.fromEntries(
    APPS.map((a) => [
      a.key,
      {
        ...a.build,
        firstRender: med(a.key, 'firstRender'),
        settled: med(a.key, 'settled'),
        heapFirst: med(a.key, 'heapFirst'),
        heapWalk: median(walks[a.key].map((s) => s.heapWalk)),
        missed: [...new Set(walks[a.key].flatMap((s) => s.missed ?? []))],
      },
    ]),
  );
  const A = figures.app;
  const R = figures.reference;
  const chunk = (c) => (c ? `${fmt.kb(c.gzip)} (${c.label})` : 'n/a');
  const markName =
    (mark === 'page' ? 'first page shown' : 'no routes yet: ion-app hydrated') +
    APPS.filter((a) => a.start !== '/').map((a) => `; ${a.title} opened at ${a.start}`).join('');
  const rows = [
    ['initial JS, raw', fmt.kb(A.js.raw), fmt.kb(R.js.raw), fmt.ratio(A.js.raw, R.js.raw), '', ''],
    ['initial JS, gzip', fmt.kb(A.js.gzip), fmt.kb(R.js.gzip), fmt.ratio(A.js.gzip, R.js.gzip), '', ''],
    ['initial CSS, gzip', fmt.kb(A.css.gzip), fmt.kb(R.css.gzip), fmt.ratio(A.css.gzip, R.css.gzip), '', ''],
    ['**initial JS + CSS, gzip**', fmt.kb(A.initialGzip), fmt.kb(R.initialGzip), fmt.ratio(A.initialGzip, R.initialGzip), `≤ ${AIM.initial.toFixed(2)}`, `≤ ${GUARD.initial.toFixed(2)}`],
    ['whole www/, raw', fmt.kb(A.www), fmt.kb(R.www), fmt.ratio(A.www, R.www), '', ''],
    [`**first render** (${markName}), median`, fmt.ms(A.firstRender), fmt.ms(R.firstRender), fmt.ratio(A.firstRender, R.firstRender), `≤ ${AIM.firstRender.toFixed(2)}`, `≤ ${GUARD.firstRender.toFixed(2)}`],
    [`settled (no network for ${QUIET_MS} ms), median`, fmt.ms(A.settled), fmt.ms(R.settled), fmt.ratio(A.settled, R.settled), '', ''],
    ['JS heap after the first page, median', fmt.mb(A.heapFirst), fmt.mb(R.heapFirst), fmt.ratio(A.heapFirst, R.heapFirst), '', ''],
    [`JS heap after opening every route (${A.routes.length} / ${R.routes.length})`, fmt.mb(A.heapWalk), fmt.mb(R.heapWalk), fmt.ratio(A.heapWalk, R.heapWalk), '', ''],
    ['largest page chunk, gzip', chunk(A.largestPage), chunk(R.largestPage), fmt.ratio(A.largestPage?.gzip, R.largestPage?.gzip), '', ''],
    ['**largest lazy chunk**, gzip', chunk(A.largestLazy), chunk(R.largestLazy), fmt.ratio(A.largestLazy?.gzip, R.largestLazy?.gzip), `≤ ${AIM.lazyChunkKb} kB`, `≤ ${GUARD.lazyChunkKb} kB`],
    ['lazy JS in all, gzip (chunks)', `${fmt.kb(A.lazyGzip)} (${A.lazy.length})`, `${fmt.kb(R.lazyGzip)} (${R.lazy.length})`, fmt.ratio(A.lazyGzip, R.lazyGzip), '', ''],
  ];
  const text = table(rows);
  const notes = [
    `${runs} cold starts each, alternating, CPU slowed ${CPU_SLOWDOWN}x; route walks: ${WALKS} each at full speed, the app's by the TSO ${WALK_MEMBER} through stored keys.`,
    `Chromium ${browserVersion}, ${new Date().toISOString().slice(0, 10)}; kB = 1000 bytes, gzip -9 per file.`,
  ];
  const modules = moduleTable(A, R);
  const strategies = strategyTable(targets, strategySamples, appStrategy);
  console.log(`\n${text}\n\n${notes.join('\n')}\n\nThe ${TOP_MODULES} largest modules of the app's initial JS:\n\n${modules}`);
  console.log(`\nLoading pages in the background, a signed-in member:\n\n${strategies}`);
  for (const a of APPS) {
    const f = figures[a.key];
    if (f.missed.length) console.log(`${a.title}: no page shown within ${WAIT.route / 1000} s for: ${f.missed.join(', ')}`);
    if (f.unmappedPages.length) console.log(`${a.title}: no chunk found for the page modules of: ${f.unmappedPages.join(', ')}`);
  }
  writeFileSync(join(outDir, 'bench.md'), `${text}\n\n${notes.join('\n')}\n`);
  writeFileSync(join(outDir, 'start-up-modules.md'), `${modules}\n`);
  writeFileSync(join(outDir, 'strategies.md'), `${strategies}\n`);
  writeFileSync(join(outDir, 'start-up-modules.json'), JSON.stringify({ app: A.modules, reference: R.modules }, null, 2));
  writeFileSync(join(outDir, 'bench.json'), JSON.stringify({ mark, runs, samples, walks, figures, strategies: { member: STRATEGY_MEMBER, row: TAP_ROW, samples: strategySamples } }, (k, v) => (k === 'modules' ? undefined : v), 2));

  const failures = [];
  const ratio = (x, y) => x / y;
  if (!(ratio(A.initialGzip, R.initialGzip) <= GUARD.initial)) {
    failures.push(`initial JS + CSS (gzip) is ${fmt.ratio(A.initialGzip, R.initialGzip)} times the reference's (guard ${GUARD.initial})`);
  }
  if (!(ratio(A.firstRender, R.firstRender) <= GUARD.firstRender)) {
    failures.push(`the median first render is ${fmt.ratio(A.firstRender, R.firstRender)} times the reference's (guard ${GUARD.firstRender})`);
  }
  for (const c of A.lazy.filter((c) => kb(c.gzip) > GUARD.lazyChunkKb)) {
    failures.push(`lazy chunk ${c.name} (${c.label}) is ${fmt.kb(c.gzip)} gzip (guard ${GUARD.lazyChunkKb} kB)`);
  }
  console.log(`\nbench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (failures.length) {
    console.log(`bench: ${failures.length} guard(s) failed:\n- ${failures.join('\n- ')}`);
    process.exitCode = 1;
  } else console.log('bench: all guards hold');
}

let browserVersion = '';
main()
  .catch(async (e) => {
    console.error(`bench: ${e?.stack ?? e}`);
    process.exitCode = 1;
  })
  .finally(async () => {
    await cleanup();
  });
