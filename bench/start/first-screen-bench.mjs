// Measures the members' first screen against a blank Ionic Angular starter built from the same packages,
// both served by the project's own server, in Chromium at phone size with the processor slowed down 4x.
// Each round loads each app once, the order alternating from round to round; each ratio is taken within
// one round. Every figure is the median [min–max] over the rounds, beside the starter's (the floor) and,
// where there is one, beside its goal with "met" or "missed". Prints figures only: it fails nothing.
//
// Counted before the first paint: every script and style sheet whose request started before it, as it
// travelled on the wire (compressed as served, headers included).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { startServer } from '../../server/src/start-server.ts';
import { buildMembers, buildStarter } from './blank-starter.mjs';
import { environment } from '../../src/environments/environment.ts';
import { writeFirstScreen } from '../../scripts/first-screen.mjs';
import { precompress } from '../../scripts/precompress.mjs';
import { chromiumPath } from '../../testing/chromium-path.ts';

/** At least 3 rounds, so that a median and a spread mean something. */
const ROUNDS = Math.max(3, Number(process.env['BENCH_ROUNDS'] ?? 7));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/** Each a ratio to the blank starter in the same round. */
const GOALS = { firstPaint: 1.3, bytes: 1.15 };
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
        fileCount: before.length,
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
/** Median [min–max]. */
const spread = (values, format) => {
  const s = sorted(values);
  return `${format(median(s))} [${format(s[0])}–${format(s[s.length - 1])}]`;
};
const ms = (value) => `${Math.round(value)} ms`;
const kB = (value) => `${(value / 1024).toFixed(1)} kB`;
const count = (value) => String(Math.round(value));
const times = (value) => value.toFixed(2);
const verdict = (ratios, goal) => `goal ≤ ${goal}: ${median(ratios) <= goal ? 'met' : 'missed'}`;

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
  // One load of each first, so that neither app's first round pays for the browser's own start.
  await measure(browser, apps[0].url);
  await measure(browser, apps[1].url);
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? apps : [...apps].reverse();
    for (const app of order) app.runs.push(await measure(browser, app.url));
    process.stdout.write('.');
  }
  console.log('\n');
  console.log(`${ROUNDS} rounds, order alternating; Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x; median [min–max]`);
  const [members, starter] = apps.map((app) => app.runs);
  const rows = [
    { name: 'first paint', key: 'firstPaint', format: ms, goal: GOALS.firstPaint },
    { name: 'largest paint', key: 'largestPaint', format: ms },
    { name: 'scripts and styles before first paint, on the wire', key: 'bytes', format: kB, goal: GOALS.bytes },
    { name: 'files before first paint', key: 'fileCount', format: count },
  ];
  for (const { name, key, format, goal } of rows) {
    const ratios = members.map((run, i) => run[key] / starter[i][key]);
    console.log(`\n${name}`);
    console.log(`  members' home   ${spread(members.map((run) => run[key]), format)}`);
    console.log(`  blank starter   ${spread(starter.map((run) => run[key]), format)}  (floor)`);
    console.log(`  ratio           ${spread(ratios, times)}${goal === undefined ? '' : `  ${verdict(ratios, goal)}`}`);
  }
  console.log(`\nbackend connected before the first paint: ${members.filter((r) => r.socketBefore).length} of ${members.length} rounds`);
  const marks = sdkMarksIn(membersDir, [...new Set(members.flatMap((run) => run.files))]);
  console.log(`\nhosted backend SDK before the first paint: ${marks.length === 0 ? 'no' : `YES (${marks.join(', ')})`}`);
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
