/**
 * Prints how long an administrator's thread screen takes to open and paint its messages, for a thread of
 * 200 and one of 2,000 messages; and how long a member's message takes to be painted on a thread screen
 * opened by its address and one opened from the inbox, beside a bare page drawing the same bubbles from the
 * same backend, with the bytes each open stream is sent for it beside the change's own.
 * Runs against the built apps (dist/) and a local backend of its own, on a database seeded directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import WebSocket from 'ws';

import { LocalBackendClient } from '../../src/app/backend/local/local-backend-client';
import { MemoryTokenStore } from '../../src/app/backend/local/token-store';
import type { ChatMessage } from '../../src/app/chat/chat.models';
import { CHAT_COLLECTION } from '../../contract/collections';
import { joinThread, memberSendFields, threadPath } from '../../src/app/chat/chat-writes';
import { localTimeParts } from '../../contract/local-time-parts';
import { WIRE_PATH } from '../../contract/wire-protocol';
import { startServer } from '../../server/src/start-server';
import { SPEED_TUNING } from '../support/speed-tuning';
import { openDatabase } from '../../server/src/storage/database';
import { DocumentStore } from '../../server/src/storage/document-store';
import { percentile, printFigures, spread, type Figure } from '../support/figures';
import type { ServerFrame } from '../../contract/wire-protocol';
import { serveBarePages, type BarePages } from './bare-thread-page';
import { chromiumPath } from '../../testing/chromium-path';

const ADMIN = { email: 'bench-admin@example.org', password: 'bench-only-password-3c8d' };
const SIZES = [200, 2_000] as const;
const OPEN_RUNS = 5;
const LATENCY_RUNS = 5;
const SENDS_PER_RUN = 20;

interface Stats {
  min: number;
  median: number;
  max: number;
}

function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

const shown = ({ min, median, max }: Stats) => `${median.toFixed(1)} [${min.toFixed(1)}-${max.toFixed(1)}] ms`;

const threadId = (size: number) => `BenchThread${String(size).padStart(9, '0')}`;

/** Written straight into the database: no socket, no policy, no rate of sends in the way. */
function seed(dataDir: string): void {
  const db = openDatabase(dataDir);
  const store = new DocumentStore(db);
  const start = Date.now() - 86_400_000;
  for (const size of SIZES) {
    const id = threadId(size);
    const thread = joinThread(id, { title: 'Dr', fullName: `Bench ${size}`, email: null, phone: '1', country: '' }, new Date(start));
    for (let n = 1; n < size; n++) {
      const at = new Date(start + n * 1_000);
      const entry: ChatMessage = {
        Message: `Message ${n} of the thread of ${size}: a line of ordinary length, as members write them.`,
        ...localTimeParts('messageDate', at),
        userType: n % 2 ? 'mobileAppGuest' : 'admin',
      };
      thread.messages.push(entry);
      thread.lastMessage = entry.Message;
    }
    store.createIfMissing(CHAT_COLLECTION, id, { ...thread });
  }
  db.close();
}


async function signIn(page: Page, adminUrl: string): Promise<void> {
  await page.goto(`${adminUrl}admin-login`);
  await page.getByRole('textbox', { name: 'Email' }).fill(ADMIN.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(ADMIN.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(/\/admin$/);
}

interface OpenTimes {
  /** Until the newest message has been painted. */
  last: number;
  /** Until every message of the thread has been painted. */
  all: number;
}

/** From the tap on the inbox row until the seeded thread's last message, then all of them, have been painted. */
async function openThread(page: Page, adminUrl: string, size: number): Promise<OpenTimes> {
  await page.goto(`${adminUrl}admin-chats`);
  const row = page.locator(`ion-item.thread-row[href="/admin-chat-messages/${threadId(size)}"]`);
  await row.waitFor();
  await row.evaluate((element) => element.setAttribute('data-bench-row', ''));
  return page.evaluate(
    ({ lastText, count }) =>
      new Promise<OpenTimes>((resolve) => {
        const startedAt = performance.now();
        const times: Partial<OpenTimes> = {};
        // A message posted from a frame's callbacks runs once that frame has been laid out and painted.
        const afterPaint = (moment: keyof OpenTimes) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              times[moment] = performance.now() - startedAt;
              if (times.last !== undefined && times.all !== undefined) resolve(times as OpenTimes);
            };
            channel.port2.postMessage(null);
          });
        let lastSeen = false;
        const observer = new MutationObserver(() => {
          const bubbles = document.querySelectorAll('app-admin-chat-messages .bubble');
          if (!lastSeen && bubbles[bubbles.length - 1]?.lastChild?.textContent?.startsWith(lastText)) {
            lastSeen = true;
            afterPaint('last');
          }
          if (lastSeen && bubbles.length === count) {
            observer.disconnect();
            afterPaint('all');
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        (document.querySelector(`[data-bench-row]`) as HTMLElement).click();
      }),
    { lastText: `Message ${size - 1} of the thread of ${size}:`, count: size },
  );
}

type BenchWindow = Window & { benchPainted?: Promise<number> };

/**
 * Starts watching the page for a bubble of the text; the returned call answers the wall-clock time, in
 * milliseconds since the epoch, of the frame after the change: two animation frames after it, the first
 * runs before the change is painted, the second once it has been.
 */
async function watchForText(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((wanted) => {
    (window as BenchWindow).benchPainted = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        const bubbles = document.querySelectorAll('.bubble');
        if (bubbles[bubbles.length - 1]?.lastChild?.textContent !== wanted) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now())));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, text);
  return () => page.evaluate(() => (window as BenchWindow).benchPainted!);
}

/** Bytes each stream of the page's sockets was sent for the messages that carry the text, by stream. */
function bytesByStream(frames: string[], text: string): number[] {
  const byStream = new Map<number, number>();
  for (const frame of frames) {
    for (const message of [JSON.parse(frame) as ServerFrame].flat()) {
      const encoded = JSON.stringify(message);
      if ('stream' in message && encoded.includes(text)) byStream.set(message.stream, (byStream.get(message.stream) ?? 0) + Buffer.byteLength(encoded));
    }
  }
  return [...byStream.values()];
}

type Way = 'by address' | 'from the inbox' | 'bare page';
const WAYS: Way[] = ['by address', 'from the inbox', 'bare page'];

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'church-chat-bench-'));
  seed(dataDir);
  const server = await startServer({ port: 0, adminPort: 0, dataDir, adminEmail: ADMIN.email, adminPassword: ADMIN.password }, SPEED_TUNING);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const framesReceived: string[] = [];
  page.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => framesReceived.push(payload.toString())));
  // tsx names the functions it compiles through a helper of its own, which the page's code must find too.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const member = new LocalBackendClient({
    address: `${server.url.replace(/^http/, 'ws').replace(/\/$/, '')}${WIRE_PATH}`,
    WebSocket,
    tokens: new MemoryTokenStore(),
  });
  let barePages: BarePages | undefined;
  try {
    await signIn(page, server.adminUrl);
    const wireUrl = `${server.adminUrl.replace(/^http/, 'ws').replace(/\/$/, '')}${WIRE_PATH}`;
    barePages = await serveBarePages(wireUrl);
    const bare = barePages;
    const openThe = async (way: Way, size: number) => {
      if (way === 'bare page') {
        await page.goto(`${bare.url}${threadId(size)}`);
        await page.waitForFunction((count) => document.querySelectorAll('.bubble').length >= count, size);
      } else if (way === 'by address') {
        await page.goto(`${server.adminUrl}admin-chat-messages/${threadId(size)}`);
        await page.locator('app-admin-chat-messages .bubble').nth(size - 1).waitFor();
      } else {
        await page.goto(`${server.adminUrl}admin-chats`);
        await page.locator(`ion-item.thread-row[href="/admin-chat-messages/${threadId(size)}"]`).click();
        await page.locator('app-admin-chat-messages .bubble').nth(size - 1).waitFor();
      }
    };
    // One open of each before measuring, so that both runs find the screen's code already loaded.
    for (const size of SIZES) await openThread(page, server.adminUrl, size);

    const opens: Record<number, OpenTimes[]> = { 200: [], 2000: [] };
    const ratios: number[] = [];
    for (let run = 0; run < OPEN_RUNS; run++) {
      const order = run % 2 ? [...SIZES].reverse() : SIZES;
      const times: Partial<Record<number, OpenTimes>> = {};
      for (const size of order) times[size] = await openThread(page, server.adminUrl, size);
      for (const size of SIZES) opens[size].push(times[size]!);
      ratios.push(times[2_000]!.last / times[200]!.last);
    }
    const median = (values: number[]) => stats(values).median;
    printFigures(`Opening a thread from the inbox (${OPEN_RUNS} runs, sizes alternating), until its messages are painted`, [
      ...SIZES.map((size) => ({ name: `${size} messages: last one painted, median [min-max]`, value: shown(stats(opens[size].map((times) => times.last))) })),
      ...SIZES.map((size) => ({ name: `${size} messages: all painted, median`, value: `${median(opens[size].map((times) => times.all)).toFixed(1)} ms` })),
      { name: '2,000 / 200 in the same run', value: spread(ratios, 2), floor: 'the 200-message thread', goal: '<= 1.5', met: median(ratios) <= 1.5 },
    ]);

    const figures: Figure[] = [];
    for (const size of SIZES) {
      const path = threadPath(threadId(size));
      const painted: Record<Way, number[]> = { 'by address': [], 'from the inbox': [], 'bare page': [] };
      const ratios: Record<'by address' | 'from the inbox', number[]> = { 'by address': [], 'from the inbox': [] };
      const bytesRatios: number[] = [];
      const changeBytes: number[] = [];
      for (let run = 0; run < LATENCY_RUNS; run++) {
        const round: Partial<Record<Way, number[]>> = {};
        // Each round starts with another way, so that no way always finds the machine warmer.
        const order = WAYS.map((_, n) => WAYS[(n + run) % WAYS.length]);
        for (const way of order) {
          await openThe(way, size);
          framesReceived.splice(0);
          const times: number[] = [];
          for (let n = 0; n < SENDS_PER_RUN; n++) {
            const text = `Probe ${run}.${n} at ${Date.now()}`;
            const paint = await watchForText(page, text);
            const fields = memberSendFields(text, new Date());
            const sentAt = performance.timeOrigin + performance.now();
            await member.update(path, fields);
            times.push((await paint()) - sentAt);
            if (way === 'bare page') continue;
            const own = Buffer.byteLength(JSON.stringify(fields));
            changeBytes.push(own);
            bytesRatios.push(Math.max(...bytesByStream(framesReceived.splice(0), text)) / own);
          }
          round[way] = times;
          painted[way].push(...times);
        }
        for (const way of ['by address', 'from the inbox'] as const) ratios[way].push(percentile(round[way]!, 0.99) / percentile(round['bare page']!, 0.99));
      }
      const p50p99 = (values: number[]) => `${percentile(values, 0.5).toFixed(1)} / ${percentile(values, 0.99).toFixed(1)} ms`;
      for (const way of ['by address', 'from the inbox'] as const) {
        const ratio = percentile(ratios[way], 0.5);
        figures.push({
          name: `${size}-message thread opened ${way}: member's message painted, p50 / p99`,
          value: p50p99(painted[way]),
          floor: `bare page ${p50p99(painted['bare page'])}; p99 ratio ${spread(ratios[way], 2)}`,
          goal: 'p99 <= 1.5x bare page',
          met: ratio <= 1.5,
        });
      }
      const worstBytes = percentile(bytesRatios, 0.5);
      figures.push({
        name: `${size}-message thread: bytes per message on the busiest open stream`,
        value: `${worstBytes.toFixed(2)}x`,
        floor: `the change's own ${percentile(changeBytes, 0.5)} B`,
        goal: '<= 1.1x',
        met: worstBytes <= 1.1,
      });
    }
    printFigures(`A member's message on an open thread (${LATENCY_RUNS} rounds of ${SENDS_PER_RUN} sends each way, ways alternating)`, figures);
  } finally {
    member.close();
    barePages?.close();
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
