// npm run bench: start-up and size of the app beside a blank Ionic app (bench/reference) built the same way.
// Builds both into bench/out/, serves each with the stand-in server, measures cold starts in headless
// chromium with the CPU slowed 4x (the two apps alternating), prints one table and exits 1 when a guard fails.
// Run through tsx (`node --import tsx scripts/bench.mjs`): the stand-in server is TypeScript.
// Options: --runs N (cold starts per app, default 21, at least 5), --walks N (route walks per app, default 2),
// --skip-build (measure the builds already in bench/out/).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startUpFiles } from './start-up-files.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'bench/out');

const GUARD = { initial: 1.35, firstRender: 1.25, lazyChunkKb: 60 };
const AIM = { initial: 1.2, firstRender: 1.1, lazyChunkKb: 40 };
const CPU_SLOWDOWN = 4;
const QUIET_MS = 500;
const VIEWPORT = { width: 360, height: 740 };
const WAIT = { build: 240_000, goto: 30_000, firstPage: 30_000, quiet: 30_000, route: 10_000, walk: 150_000, probe: 15_000, cdp: 30_000, close: 10_000 };
const WATCHDOG_MS = 12 * 60_000;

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

async function buildAll() {
  const w = spawnSync(process.execPath, [join(root, 'scripts/write-env.mjs')], { cwd: root, encoding: 'utf8' });
  if (w.status !== 0) fail(`scripts/write-env.mjs failed:\n${w.stderr}`);
  await Promise.all(
    APPS.map(async (a) => {
      rmSync(a.out, { recursive: true, force: true });
      const t = Date.now();
      await run(
        process.execPath,
        [ngBin, 'build', a.project, '--configuration', 'production', '--output-path', a.out],
        a.workspace,
        join(outDir, `build-${a.key}.log`),
      );
      console.log(`built the ${a.title} in ${((Date.now() - t) / 1000).toFixed(1)} s`);
    }),
  );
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

  const www = walkFiles(a.out).reduce((s, f) => s + statSync(f).size, 0);

  return {
    js,
    css,
    initialGzip: js.gzip + css.gzip,
    www,
    routes,
    lazy,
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
  const bench = { shown: 0, firstPage: undefined, appReady: undefined };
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

async function coldStart(browser, a, mark, walk, firstPageWait = WAIT.firstPage) {
  const step = (what, promise, ms = WAIT.cdp) => within(ms, `${a.title}: ${what}`, promise);
  const context = await step('new browser context', browser.newContext({ viewport: VIEWPORT }));
  try {
    await step('init script', context.addInitScript(pageWatch));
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
      for (const r of a.build.routes) {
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

// ---------------------------------------------------------------- the table

const fmt = {
  kb: (b) => (Number.isFinite(b) ? `${kb(b).toFixed(1)} kB` : 'n/a'),
  mb: (b) => (Number.isFinite(b) ? `${(b / 1e6).toFixed(1)} MB` : 'n/a'),
  ms: (t) => (Number.isFinite(t) ? `${Math.round(t)} ms` : 'n/a'),
  ratio: (x, y) => (Number.isFinite(x) && Number.isFinite(y) && y > 0 ? (x / y).toFixed(2) : 'n/a'),
};

function table(rows) {
  const head = ['figure', 'app', 'reference', 'app / ref', 'aim', 'guard'];
  const lines = [head, head.map(() => '---'), ...rows];
  return lines.map((r) => `| ${r.join(' | ')} |`).join('\n');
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
  if (!SKIP_BUILD) await buildAll();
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
        const s = await coldStart(browser, a, mark, i < WALKS);
        samples[a.key].push(s);
        const walked =
          s.heapWalk === undefined ? '' : `, after walking ${a.build.routes.length} route(s) in ${s.walkSeconds.toFixed(1)} s ${fmt.mb(s.heapWalk)}`;
        console.log(
          `run ${i + 1}/${to} ${a.title.padEnd(9)} first render ${fmt.ms(s.firstRender)}, settled ${fmt.ms(s.settled)}, ` +
            `heap ${fmt.mb(s.heapFirst)}${walked}`,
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
        heapWalk: med(a.key, 'heapWalk'),
        missed: [...new Set(samples[a.key].flatMap((s) => s.missed ?? []))],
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
    `${runs} cold starts each, alternating, CPU slowed ${CPU_SLOWDOWN}x; route walks: ${WALKS} each at full speed.`,
    `Chromium ${browserVersion}, ${new Date().toISOString().slice(0, 10)}; kB = 1000 bytes, gzip -9 per file.`,
  ];
  console.log(`\n${text}\n\n${notes.join('\n')}`);
  for (const a of APPS) {
    const f = figures[a.key];
    if (f.missed.length) console.log(`${a.title}: no page shown within ${WAIT.route / 1000} s for: ${f.missed.join(', ')}`);
    if (f.unmappedPages.length) console.log(`${a.title}: no chunk found for the page modules of: ${f.unmappedPages.join(', ')}`);
  }
  writeFileSync(join(outDir, 'bench.md'), `${text}\n\n${notes.join('\n')}\n`);
  writeFileSync(join(outDir, 'bench.json'), JSON.stringify({ mark, runs, samples, figures }, null, 2));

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
