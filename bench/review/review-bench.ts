/**
 * Opens the prayer review screen of the administrators' build in Chromium against the local backend, with 500
 * and with 5,000 stored prayer requests, and prints how long the screen takes to draw its first tab and how
 * long a new request takes to appear at its top. Needs the built apps (`npm run build`).
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Browser, type Page } from '@playwright/test';

import { newDocumentId } from '../../contract/document-id';
import { startServer, type RunningServer } from '../../server/src/start-server';
import { seedPrayerRequests } from '../../server/test/support/data-folder';
import { RawClient } from '../../server/test/support/raw-client';
import { prayerRequest } from '../../server/test/support/records';
import { chromiumPath } from '../../testing/chromium-path';
import { printFigures } from '../support/figures';

const SIZES = [500, 5_000];
const RUNS = 7;
const ADMIN = { email: 'bench@example.org', password: 'bench-only-password-1' };
const APP_DIR = resolve('dist/members/browser');
const ADMIN_APP_DIR = resolve('dist/admin/browser');
const NEWEST_NAME = 'Newest';
const SCREEN = 'app-user-prayer-requests';

/**
 * Writes the records straight into a fresh database, as the prayer form would have written them over the
 * years: newest first by `dateInTime`, a share of them already scheduled or prayed.
 */
function seedReviewRecords(dataDir: string, count: number): void {
  const newest = Date.now() - 60_000;
  seedPrayerRequests(dataDir, count, (index) => ({
    firstName: index === 0 ? NEWEST_NAME : `Member${index}`,
    dateInTime: newest - index * 3_600_000,
    ...(index % 5 === 4 ? { scheduled: false, prayed: true } : index % 5 === 3 ? { scheduled: true } : {}),
  }));
}

async function benchServer(dataDir: string, count: number): Promise<RunningServer> {
  seedReviewRecords(dataDir, count);
  return startServer({ port: 0, adminPort: 0, dataDir, appDir: APP_DIR, adminAppDir: ADMIN_APP_DIR, adminEmail: ADMIN.email, adminPassword: ADMIN.password });
}

async function signedInPage(browser: Browser, server: RunningServer): Promise<Page> {
  const context = await browser.newContext({ baseURL: server.adminUrl, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto('admin-login');
  await page.getByRole('textbox', { name: 'Email' }).fill(ADMIN.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(ADMIN.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(/\/admin$/);
  return page;
}

/**
 * In the page: resolves with the page clock's time of the first frame in which a panel titled so stands in
 * the screen's open tab. Given as text, so that it reaches the page exactly as written here.
 */
const WHEN_DRAWN = `([screen, title]) => new Promise((resolve) => {
  const shown = () => [...document.querySelectorAll(screen + ' .mat-mdc-tab-body-active mat-panel-title')]
    .some((element) => element.textContent.trim() === title);
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (!shown()) return false;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
    return true;
  };
  if (!check()) observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})`;

/** Taps the element and answers the page clock's time of the tap. */
const TAP = new Function('element', 'const at = performance.timeOrigin + performance.now(); element.click(); return at;') as (
  element: Element,
) => number;

function whenDrawn(page: Page, title: string): Promise<number> {
  return page.evaluate(`(${WHEN_DRAWN})(${JSON.stringify([SCREEN, title])})`) as Promise<number>;
}

/** From the tap on " Prayer Requests " on the dashboard to the first tab drawn with its newest record. */
async function openScreen(page: Page): Promise<number> {
  await page.goto('admin', { waitUntil: 'networkidle' });
  const row = page.locator('ion-item').filter({ hasText: 'Prayer Requests' });
  await row.waitFor();
  const drawn = whenDrawn(page, `${NEWEST_NAME} Member`);
  const tapped = (await row.evaluate(TAP)) as number;
  return (await drawn) - tapped;
}

/** From the backend's acknowledgement of a member's new request to its panel drawn at the top of " Requests ". */
async function newRecordShown(page: Page, member: RawClient): Promise<number> {
  const id = newDocumentId();
  const firstName = `Arrival${id.slice(0, 6)}`;
  const drawn = whenDrawn(page, `${firstName} Member`);
  const reply = await member.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id, { firstName, dateInTime: Date.now() }) });
  const acknowledged = performance.timeOrigin + performance.now();
  if (!reply.ok) throw new Error(`The new request was refused: ${reply.error.message}`);
  const at = await drawn;
  const top = await page.locator(`${SCREEN} .mat-mdc-tab-body-active mat-panel-title`).first().textContent();
  if (top?.trim() !== `${firstName} Member`) throw new Error(`The new request is not at the top: "${top}"`);
  return at - acknowledged;
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `min ${sorted[0].toFixed(1)} / median ${median.toFixed(1)} / max ${sorted[sorted.length - 1].toFixed(1)} ms`;
}

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

async function main(): Promise<void> {
  if (!existsSync(join(ADMIN_APP_DIR, 'index.html'))) throw new Error('Build the apps first: npm run build');
  const root = mkdtempSync(join(tmpdir(), 'church-review-bench-'));
  const servers = await Promise.all(SIZES.map((count) => benchServer(join(root, String(count)), count)));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const pages = await Promise.all(servers.map((server) => signedInPage(browser, server)));
    const opened: number[][] = SIZES.map(() => []);
    // The sizes take turns, so that a busy moment of the machine falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      for (const [index, page] of pages.entries()) opened[index].push(await openScreen(page));
    }

    const largest = servers.length - 1;
    const member = await RawClient.connect(servers[largest].url);
    const arrivals: number[] = [];
    for (let run = 0; run < RUNS; run++) arrivals.push(await newRecordShown(pages[largest], member));
    member.close();
    const ratio = median(opened[1]) / median(opened[0]);
    const slowest = Math.max(...arrivals);
    printFigures(`The prayer review screen (${RUNS} runs, sizes taking turns)`, [
      ...SIZES.map((count, index) => ({ name: `first tab drawn, ${count} records`, value: summary(opened[index]) })),
      { name: `ratio of medians, ${SIZES[1]} to ${SIZES[0]}`, value: ratio.toFixed(2), floor: `the ${SIZES[0]}-record screen`, goal: '<= 1.5', met: ratio <= 1.5 },
      { name: `new request drawn at the top after its acknowledgement, ${SIZES[largest]} listed`, value: summary(arrivals), goal: 'every one <= 100 ms', met: slowest <= 100 },
    ]);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
