// `npm run bench:web`: the shop as `npm start` runs it (building the web app
// first when needed), measured the way a new shopper on a mid-range phone
// meets it: Lighthouse's mobile preset (simulated slow 4G, 4x slower CPU),
// five fresh runs on the home page and on an inner page, then Chromium
// driven by Playwright for the times and bytes up to the home screen.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { findChromiumPath } from '../../scripts/chromium.mjs';

import { jsBeforeHome } from './jsBeforeHome.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Lighthouse, its launcher and Playwright are resolved as if from a module inside e2e, so that
 * folder's dependencies must be installed for this script to run.
 */
const fromE2e = createRequire(join(root, 'e2e/package.json'));
/**
 * The resolved file path is turned into a file URL because import() does not take an absolute path
 * on every platform.
 */
const importFromE2e = async (name) => import(pathToFileURL(fromE2e.resolve(name)).href);

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * `ready` selects the element whose first text ends the measurement in jsBeforeHome; it must match
 * the app's screen and not the splash.
 */
const PAGES = [
  { name: 'home', path: '/', ready: '[data-testid="home-screen"]' },
  { name: 'inner (/about)', path: '/about', ready: '[data-testid="about-us-screen"]' },
];
const TARGETS = { score: 95, lcp: 2000, tbt: 150, cls: 0.05, transferKiB: 1200, jsGzipKiB: 300, splashMs: 1150 };
// What the first load must hold meanwhile (the long goal above is still to reach).
const HOLD = { score: 90, lcp: 3400 };

/**
 * Checked before the shop is started, so a missing browser ends the run with nothing left to clean
 * up.
 */
const chromium = findChromiumPath();
if (!chromium) {
  console.error('No Chromium found: install Debian chromium or set CHROMIUM_PATH.');
  process.exit(1);
}

/**
 * Port 0 lets the system choose. The number is handed out only once the probe has closed, as the
 * shop could not listen on it before.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Up to 600 tries half a second apart, so at least five minutes, which leaves time for a build on
 * first start. A shop that exits early ends the wait at once.
 */
async function waitUntilUp(url, shop) {
  for (let i = 0; i < 600; i++) {
    if (shop.exitCode !== null) throw new Error('The shop stopped before answering');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`The shop did not answer at ${url}`);
}

/**
 * Sorts a copy, as the caller's values are in run order. With an even count the two middle values
 * are averaged: 1, 3, 5, 9 gives 4.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const range = (values, digits) => `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

/**
 * The Chrome that Lighthouse is using at the moment, kept outside the function so that the Ctrl+C
 * handler can reach it.
 */
let liveChrome;

async function lighthouseRuns(url) {
  const { default: lighthouse } = await importFromE2e('lighthouse');
  const chromeLauncher = await importFromE2e('chrome-launcher');
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh profile every run: a shopper who has never been here.
    const chrome = await chromeLauncher.launch({
      chromePath: chromium,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
    });
    liveChrome = chrome;
    try {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const { audits, categories, runtimeError } = result.lhr;
      // A run Lighthouse could not finish (a busy machine) is reported and left out of the figures.
      if (runtimeError || categories.performance.score === null) {
        console.log(`  (run ${i + 1} failed: ${runtimeError?.code ?? 'no score'})`);
        // The finally block still runs on continue, so the browser of a failed run is closed too.
        // The median then rests on fewer than RUNS values.
        continue;
      }
      // Lighthouse scores from 0 to 1, the targets use 0 to 100: 0.93 becomes 93.
      runs.push({
        score: Math.round((categories.performance.score ?? 0) * 100),
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        transferKiB: audits['total-byte-weight'].numericValue / 1024,
      });
    } finally {
      liveChrome = undefined;
      await chrome.kill();
    }
  }
  return runs;
}

/**
 * Any `better` other than 'higher', including none, means lower is better. A median paint of 3,000
 * ms against target 2,000 and hold 3,400 prints "NOT met" and "held"; without `hold` that last
 * part is left out.
 */
function line(label, values, digits, unit, target, better, hold) {
  const meets = (goal) => (better === 'higher' ? median(values) >= goal : median(values) <= goal);
  const sign = better === 'higher' ? '≥' : '≤';
  const held = hold === undefined ? '' : `   hold ${sign} ${hold} ${unit}   ${meets(hold) ? 'held' : 'NOT held'}`;
  return `  ${label.padEnd(34)} ${median(values).toFixed(digits).padStart(8)} ${unit.padEnd(4)} (${range(values, digits)})   target ${sign} ${target} ${unit}   ${meets(target) ? 'met' : 'NOT met'}${held}`;
}

// BENCH_WEB_PORT pins the port, for machines where each user has a range of their own.
const port = Number(process.env.BENCH_WEB_PORT) || (await freePort());
const dataDir = mkdtempSync(join(tmpdir(), 'veldoria-bench-web-'));
const base = `http://127.0.0.1:${port}`;
console.log(`Starting the shop as \`npm start\` does, on ${base} …`);
/**
 * The shop's output is discarded and only its errors are shown, so readiness is found by asking
 * the health address, not by reading the log.
 */
const shop = spawn(process.execPath, [join(root, 'scripts/start.mjs')], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir },
});
const stopShop = () => {
  if (shop.exitCode === null) shop.kill('SIGTERM');
};
// process.exit() skips the finally blocks below, so the handler has to stop the shop and any open
// Chrome itself.
process.on('SIGINT', () => {
  stopShop();
  liveChrome?.kill();
  process.exit(130);
});

try {
  await waitUntilUp(`${base}/api/health`, shop);
  for (const { name, path } of PAGES) {
    console.log(`\nLighthouse ${RUNS}×, mobile preset, ${name}: median (min–max)`);
    const runs = await lighthouseRuns(base + path);
    const pick = (key) => runs.map((r) => r[key]);
    console.log(line('performance score', pick('score'), 0, '', TARGETS.score, 'higher', HOLD.score));
    console.log(line('largest contentful paint', pick('lcp'), 0, 'ms', TARGETS.lcp, 'lower', HOLD.lcp));
    console.log(line('total blocking time', pick('tbt'), 0, 'ms', TARGETS.tbt));
    console.log(line('cumulative layout shift', pick('cls'), 3, '', TARGETS.cls));
    console.log(line('everything transferred', pick('transferKiB'), 0, 'KiB', TARGETS.transferKiB));
  }

  const testKit = await importFromE2e('@playwright/test');
  // Depending on how the package is loaded, its exports sit on the module or under `default`; both
  // places are tried.
  const playwright = testKit.chromium ?? testKit.default.chromium;
  // One browser serves all visits, since jsBeforeHome opens a new context, with an empty cache,
  // for each.
  const browser = await playwright.launch({ executablePath: chromium, args: ['--disable-gpu', '--no-sandbox'] });
  try {
    for (const { name, path, ready } of PAGES) {
      const runs = [];
      // One visit at a time, so that they do not compete for the CPU and stretch each other's
      // timings.
      for (let i = 0; i < RUNS; i++) runs.push(await jsBeforeHome(browser, base, path, ready));
      const pick = (key) => runs.map((r) => r[key]);
      console.log(`\nChromium ${RUNS}× without throttling, ${name}: median (min–max)`);
      console.log(line('JS before the screen shows (gzip)', pick('jsGzipKiB'), 0, 'KiB', TARGETS.jsGzipKiB));
      console.log(`  ${'  … as sent (brotli)'.padEnd(34)} ${median(pick('jsSentKiB')).toFixed(0).padStart(8)} KiB  in ${median(pick('jsFiles'))} files`);
      console.log(`  ${'navigation → first paint (splash)'.padEnd(34)} ${median(pick('firstPaintMs')).toFixed(0).padStart(8)} ms   (${range(pick('firstPaintMs'), 0)})`);
      console.log(`  ${'navigation → first text'.padEnd(34)} ${median(pick('firstTextMs')).toFixed(0).padStart(8)} ms   (${range(pick('firstTextMs'), 0)})`);
      // The splash target applies to the home page only, so the inner page gets no such line.
      if (path === '/') console.log(line('first paint (splash) → home', pick('splashMs'), 0, 'ms', TARGETS.splashMs));
    }
  } finally {
    await browser.close();
  }
} finally {
  stopShop();
  // The data folder may be removed only after the shop has exited, as it could still be writing
  // there while it shuts down.
  await new Promise((resolve) => (shop.exitCode === null ? shop.once('exit', resolve) : resolve()));
  rmSync(dataDir, { recursive: true, force: true });
}
