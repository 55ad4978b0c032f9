/**
 * Prints how long an administrator's thread screen takes to open and draw its last message, for a thread of
 * 200 and one of 2,000 messages, how long a member's message takes to show on an open thread screen, and
 * how many bytes of frames the screen receives for it.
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
import { openDatabase } from '../../server/src/storage/database';
import { DocumentStore } from '../../server/src/storage/document-store';
import { percentile } from '../support/figures';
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

const shown = ({ min, median, max }: Stats, unit = 'ms') =>
  `min ${min.toFixed(1)} / median ${median.toFixed(1)} / max ${max.toFixed(1)} ${unit}`;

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

type BenchWindow = Window & { benchDrawn?: Promise<Record<string, number>> };

/**
 * Starts watching the open thread screen for the texts; the returned call answers the wall-clock times, in
 * milliseconds since the epoch, at which each was drawn.
 */
async function watchForTexts(page: Page, texts: string[]): Promise<() => Promise<Record<string, number>>> {
  await page.evaluate(
    (wanted) => {
      (window as BenchWindow).benchDrawn = new Promise<Record<string, number>>((resolve) => {
        const seen: Record<string, number> = {};
        const observer = new MutationObserver(() => {
          const now = performance.timeOrigin + performance.now();
          for (const bubble of Array.from(document.querySelectorAll('app-admin-chat-messages .bubble'))) {
            const text = bubble.lastChild?.textContent ?? '';
            if (wanted.includes(text) && !(text in seen)) seen[text] = now;
          }
          if (Object.keys(seen).length === wanted.length) {
            observer.disconnect();
            resolve(seen);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    texts,
  );
  return () => page.evaluate(() => (window as BenchWindow).benchDrawn!);
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'church-chat-bench-'));
  seed(dataDir);
  const server = await startServer({ port: 0, adminPort: 0, dataDir, adminEmail: ADMIN.email, adminPassword: ADMIN.password });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const framesReceived: string[] = [];
  page.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => framesReceived.push(payload.toString())));
  /** Bytes of the frames the screen received since the last call that carry the text. */
  const bytesCarrying = (text: string) =>
    framesReceived.splice(0).reduce((sum, frame) => sum + (frame.includes(text) ? Buffer.byteLength(frame) : 0), 0);
  // tsx names the functions it compiles through a helper of its own, which the page's code must find too.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const member = new LocalBackendClient({
    address: `${server.url.replace(/^http/, 'ws').replace(/\/$/, '')}${WIRE_PATH}`,
    WebSocket,
    tokens: new MemoryTokenStore(),
  });
  try {
    await signIn(page, server.adminUrl);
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
    console.log(`Opening a thread from the inbox (${OPEN_RUNS} runs), until its last message is painted:`);
    for (const size of SIZES) console.log(`  ${String(size).padStart(5)} messages: ${shown(stats(opens[size].map((times) => times.last)))}`);
    console.log(`  2,000 / 200 in the same run: ${shown(stats(ratios), '(target at most 1.5)')}`);
    console.log('  and until every message is painted:');
    for (const size of SIZES) console.log(`  ${String(size).padStart(5)} messages: ${shown(stats(opens[size].map((times) => times.all)))}`);

    for (const size of SIZES) {
      const afterAck: number[] = [];
      const afterSend: number[] = [];
      const bytesPerMessage: number[] = [];
      const acknowledged: number[] = [];
      for (let run = 0; run < LATENCY_RUNS; run++) {
        await page.goto(`${server.adminUrl}admin-chat-messages/${threadId(size)}`);
        await page.locator('app-admin-chat-messages ion-title').waitFor();
        for (let n = 0; n < SENDS_PER_RUN; n++) {
          const text = `Probe ${run}.${n} at ${Date.now()}`;
          const drawn = await watchForTexts(page, [text]);
          const sentAt = performance.timeOrigin + performance.now();
          await member.update(threadPath(threadId(size)), memberSendFields(text, new Date()));
          const ackAt = performance.timeOrigin + performance.now();
          const shownAt = (await drawn())[text];
          afterAck.push(shownAt - ackAt);
          acknowledged.push(ackAt - sentAt);
          afterSend.push(shownAt - sentAt);
          bytesPerMessage.push(bytesCarrying(text));
        }
      }
      console.log(`A member's message on the open thread of ${size} (${LATENCY_RUNS} runs of ${SENDS_PER_RUN} sends):`);
      console.log(`  acknowledged after the send:     ${shown(stats(acknowledged))}, p99 ${percentile(acknowledged, 0.99).toFixed(1)} ms`);
      console.log(`  drawn after the acknowledgement: ${shown(stats(afterAck), 'ms (target within 100)')}, p99 ${percentile(afterAck, 0.99).toFixed(1)} ms`);
      console.log(`  drawn after the send:            ${shown(stats(afterSend))}, p99 ${percentile(afterSend, 0.99).toFixed(1)} ms (target within 50)`);
      console.log(`  frame bytes the screen received per message: ${shown(stats(bytesPerMessage), 'bytes')} (target: the same for both threads)`);
    }
  } finally {
    member.close();
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
