// Measures the members' first screen against a blank Ionic Angular starter built from the same packages,
// both served by the project's own server, in Chromium at phone size with the processor slowed down 4x.
// Runs alternate between the two apps; every figure is min / median / max, and each ratio is taken within
// one pair of runs. Prints figures only: it passes or fails nothing.
//
// Counted before the first paint: every script and style sheet whose request started before it, as it
// travelled on the wire (compressed as served, headers included).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { startServer } from '../server/src/start-server.ts';
import { buildMembers, buildStarter } from './bench/blank-starter.mjs';
import { environment } from '../src/environments/environment.ts';
import { writeFirstScreen } from './first-screen.mjs';
import { precompress } from './precompress.mjs';
import { chromiumPath } from '../testing/chromium-path.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 11);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const TARGETS = { firstPaint: 1.3, bytes: 1.15 };
/** Marks that only the hosted backend's SDK carries; the edition's own settings may name its hosts. */
const SDK_MARKS = ['@firebase/', 'FirebaseError', 'firestore.googleapis.com', 'identitytoolkit.googleapis.com'];


/** Runs in the page: the paint figures and what was requested before the first paint. */
function pageFigures() {
  return new Promise((resolvePage) => {
    const largest = [];
    new PerformanceObserver((list) => largest.push(...list.getEntries())).observe({ type: 'largest-contentful-paint', buffered: true });
    const read = () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (!paint) return void setTimeout(read, 100);
      const before = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < paint.startTime && /\.(js|css)(\?|$)/.test(new URL(entry.name).pathname));
      resolvePage({
        firstPaint: paint.startTime,
        largestPaint: largest.length ? largest[largest.length - 1].startTime : paint.startTime,
        bytes: before.reduce((sum, entry) => sum + entry.transferSize, 0),
        files: before.map((entry) => new URL(entry.name).pathname.slice(1)),
        socketBefore: globalThis.firstSocketAt !== undefined && globalThis.firstSocketAt < paint.startTime,
      });
    };
    read();
  });
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  // The default buffer keeps 250 entries; the members' build fetches more than that in the background.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  // Notes when the page first opens a WebSocket, to tell whether the backend was connected before the first paint.
  await page.addInitScript(() => {
    const NativeWebSocket = globalThis.WebSocket;
    globalThis.WebSocket = class extends NativeWebSocket {
      constructor(...args) {
        super(...args);
        globalThis.firstSocketAt ??= performance.now();
      }
    };
  });
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'load' });
  // The largest paint settles once the page has gone quiet.
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
  const figures = await page.evaluate(pageFigures);
  await context.close();
  return figures;
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const spread = (values, format) => {
  const s = sorted(values);
  return `${format(s[0])} / ${format(median(s))} / ${format(s[s.length - 1])}`;
};
const ms = (value) => `${Math.round(value)} ms`;
const kB = (value) => `${(value / 1024).toFixed(1)} kB`;
const times = (value) => value.toFixed(2);

function sdkMarksIn(browserDir, files) {
  return SDK_MARKS.filter((mark) => files.some((file) => readFileSync(join(browserDir, file), 'utf8').includes(mark)));
}

const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
let server;
let browser;
try {
  console.log("Building the members' edition and the blank starter ...");
  const membersDir = buildMembers(join(work, 'members'));
  writeFirstScreen(join(work, 'members'), environment.edition);
  const starterDir = buildStarter(join(work, 'starter'));
  await Promise.all([precompress(membersDir), precompress(starterDir)]);
  // The starter takes the administrators' port: both are served by the same static file code.
  server = await startServer({ port: 0, adminPort: 0, dataDir: join(work, 'data'), appDir: membersDir, adminAppDir: starterDir });
  browser = await chromium.launch({ executablePath: chromiumPath() });
  const apps = [
    { name: "members' edition", url: `${server.url}home`, runs: [] },
    { name: 'blank starter', url: `${server.adminUrl}home`, runs: [] },
  ];
  await measure(browser, apps[0].url);
  await measure(browser, apps[1].url);
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? apps : [...apps].reverse();
    for (const app of order) app.runs.push(await measure(browser, app.url));
    process.stdout.write('.');
  }
  console.log('\n');
  console.log(`${RUNS} runs each, alternating; Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x; min / median / max`);
  for (const app of apps) {
    const runs = app.runs;
    console.log(`\n${app.name}`);
    console.log(`  first paint                  ${spread(runs.map((r) => r.firstPaint), ms)}`);
    console.log(`  largest paint                ${spread(runs.map((r) => r.largestPaint), ms)}`);
    console.log(`  scripts and styles before    ${spread(runs.map((r) => r.bytes), kB)} on the wire`);
    console.log(`  files before the first paint ${spread(runs.map((r) => r.files.length), String)}`);
    console.log(`  backend connected before it  ${runs.filter((r) => r.socketBefore).length} of ${runs.length} runs`);
  }
  const [members, starter] = apps.map((app) => app.runs);
  const ratios = (key) => members.map((run, i) => run[key] / starter[i][key]);
  console.log('\nmembers / starter, paired by run');
  console.log(`  first paint    ${spread(ratios('firstPaint'), times)}  (target at most ${TARGETS.firstPaint})`);
  console.log(`  largest paint  ${spread(ratios('largestPaint'), times)}`);
  console.log(`  bytes before   ${spread(ratios('bytes'), times)}  (target at most ${TARGETS.bytes})`);
  const marks = sdkMarksIn(membersDir, [...new Set(members.flatMap((run) => run.files))]);
  console.log(`\nhosted backend SDK before the first paint: ${marks.length === 0 ? 'no' : `YES (${marks.join(', ')})`}`);
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
