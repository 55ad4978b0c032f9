/*
 * Checks in a browser that the live broadcast screen and the news screen frame the right outside
 * pages, while requests to those pages are answered locally. A test installs the routes, changes
 * the stored general settings through the writer it is handed, and then watches how the open
 * screen follows. The settings document is shared state, so the changes run inside a wrapper that
 * restores the touched fields even when an expectation fails.
 */
import { expect, test, type Page } from '@playwright/test';

import type { DocumentData } from '../contract/stored-values';
import { readDocument, unique, updateFields } from './support/content-fixtures';

const GENERAL_SETTINGS = 'AdminSettings/GeneralSettings';
const EMBED = 'https://www.youtube.com/embed/';
/**
 * Compared as a whole string, so the order and the percent-encoding of the parameters count as
 * well as their values.
 */
const TIMELINE =
  'https://www.facebook.com/plugins/page.php?href=https%3A%2F%2Fwww.facebook.com%2F100000000000001&tabs=timeline' +
  '&width=360&height=550&small_header=true&adapt_container_width=true&hide_cover=true&show_facepile=false' +
  '&appId=200000000000002';

/** The outside players are answered here, and every load of the embed player is counted. */
async function answerOutsidePages(page: Page): Promise<string[]> {
  // The route handler keeps filling this same array after it is returned, so a test sees later
  // loads without asking again. The routes must stand before the first navigation, or that load
  // would go to the real host.
  const embedLoads: string[] = [];
  await page.route(`${EMBED}**`, (route) => {
    embedLoads.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>broadcast</p>' });
  });
  for (const outside of ['https://www.facebook.com/**', 'https://w.soundcloud.com/**']) {
    await page.route(outside, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }));
  }
  return embedLoads;
}

/** Runs the test's changes of the general settings and puts back what it changed. */
async function withGeneralSettings(body: (write: (fields: DocumentData) => Promise<void>) => Promise<void>): Promise<void> {
  const before = await readDocument(GENERAL_SETTINGS);
  const changed = new Set<string>();
  try {
    await body(async (fields) => {
      // The names are noted before the write, so fields of a write that fails midway are still
      // restored.
      for (const name of Object.keys(fields)) changed.add(name);
      await updateFields(GENERAL_SETTINGS, fields);
    });
  } finally {
    // Restores whole top-level fields. A field the document did not have comes back as null, not
    // as a missing field: if news was absent before, the restore writes { news: null }.
    const restored = Object.fromEntries([...changed].map((name) => [name, before?.[name] ?? null]));
    if (changed.size > 0) await updateFields(GENERAL_SETTINGS, restored);
  }
}

/** A video id of this test's own. */
/** A settings save stamps its group, as the general settings screen does. */
const SAVED_AT = { startDateYear: 2024, startDateMonth: 1, startDateDate: 2, startDateHours: 3, startDateMinutes: 4, startDateSeconds: 5 };
const ownVideoId = () => unique('live').replace(/\W/g, '');

async function expectTimeline(page: Page, screen: string): Promise<void> {
  const timeline = page.locator(`${screen} app-page-timeline iframe`);
  await expect(timeline).toHaveAttribute('src', TIMELINE);
  for (const [name, value] of [
    ['width', '360'],
    ['height', '550'],
    ['scrolling', 'no'],
    ['frameborder', '0'],
    ['allowtransparency', 'true'],
    ['allow', 'encrypted-media'],
  ]) {
    await expect(timeline).toHaveAttribute(name, value);
  }
  // These are the element's inline styles, not computed ones, so a rule in a style sheet would not
  // satisfy the check.
  expect(await timeline.evaluate((frame) => [frame.style.borderStyle, frame.style.overflow, frame.hasAttribute('allowfullscreen')])).toEqual(
    ['none', 'hidden', false],
  );
}

test.describe('a member watches the live broadcast', () => {
  test('the broadcast follows tvID live, and a save of other settings leaves the playing frame alone', async ({ page }) => {
    const embedLoads = await answerOutsidePages(page);
    await withGeneralSettings(async (write) => {
      const first = ownVideoId();
      await write({ liveStreaming: { tvID: first } });
      await page.goto('/live-streaming');
      const screen = page.locator('app-live-streaming');
      await expect(screen.locator('ion-title')).toHaveText('Demo Tv Live');
      const video = screen.locator('app-video-frame iframe');
      await expect(video).toHaveAttribute('src', EMBED + first);
      await expect(video).toHaveAttribute('allow', 'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture');
      await expect(screen.locator('ion-spinner')).toHaveCount(0);
      await expectTimeline(page, 'app-live-streaming');

      // The mark lives on this one DOM element. A frame built anew would lack it, even with the
      // same address.
      await video.evaluate((frame) => frame.setAttribute('data-original', 'yes'));
      await write({ news: { mediaName: unique('News'), appId: 'a', fbId: 'b', ...SAVED_AT } });
      const mediaName = unique('Media');
      await write({ media: { mediaName, channelName: 'c', channelId: 'd', ...SAVED_AT } });
      // One load of the first address after both saves means the frame did not start over; the
      // mark checked next shows that the element was not replaced either.
      await expect.poll(() => embedLoads.filter((address) => address === EMBED + first).length).toBe(1);
      await expect(video).toHaveAttribute('data-original', 'yes');

      const second = ownVideoId();
      await write({ liveStreaming: { tvID: second } });
      await expect(video).toHaveAttribute('src', EMBED + second);
    });
  });

  test('without a usable broadcast id the timeline stands alone', async ({ page }) => {
    await answerOutsidePages(page);
    await withGeneralSettings(async (write) => {
      await write({ liveStreaming: { tvID: ownVideoId() } });
      await page.goto('/live-streaming');
      const screen = page.locator('app-live-streaming');
      // The frame has to be there first; otherwise its absence after the null below would prove
      // nothing.
      await expect(screen.locator('app-video-frame iframe')).toHaveCount(1);

      // The last value, appended as it stands to the embed prefix, would give the address query
      // parameters of its own.
      for (const liveStreaming of [null, {}, { tvID: '' }, { tvID: 'x?autoplay=1&list=elsewhere' }]) {
        await write({ liveStreaming });
        await expect(screen.locator('app-video-frame iframe')).toHaveCount(0);
        await expect(screen.locator('ion-spinner')).toHaveCount(0);
        await expect(screen.locator('app-page-timeline iframe')).toHaveAttribute('src', TIMELINE);
      }
    });
  });
});

test('the news screen shows the page timeline with its spinner turning below', async ({ page }) => {
  await answerOutsidePages(page);
  await page.goto('/news-and-stories');
  const screen = page.locator('app-news-and-stories');
  await expect(screen.locator('ion-title')).toHaveText('News And Stories');
  await expectTimeline(page, 'app-news-and-stories');
  // The encoded href stays a single value when parsed, so its inner address adds no keys.
  // Comparing arrays also fixes the order, from href to appId.
  const keys = [...new URL(TIMELINE).searchParams.keys()];
  const shown = new URL((await screen.locator('app-page-timeline iframe').getAttribute('src'))!);
  expect([...shown.searchParams.keys()]).toEqual(keys);
  await expect(screen.locator('ion-spinner')).toBeVisible();
});
