/*
 * Checks the tabbed ministries area: its two tabs, the way from a topic to the player outside the
 * tabs and back, and the button that stores sample documents. The second test compares the
 * browser's effect with the database, reading the collection before and after the taps. Since
 * documents from elsewhere may be in the collection, new samples are recognised by ids that were
 * not there before.
 */
import { expect, test } from '@playwright/test';

import { readDocument, readOrdered } from './support/content-fixtures';

/**
 * Compared with the frame's src character by character, so parameter order and encoding matter.
 */
const AUDIO_WIDGET =
  'https://w.soundcloud.com/player/?url=https%3A//api.soundcloud.com/users/300000003&color=%23ff5500&auto_play=true' +
  '&hide_related=false&show_comments=true&show_user=true&show_reposts=false&show_teaser=false';

test.describe('a member opens the ministries area', () => {
  test('the tab bar holds the topics and all ministries, and a topic opens the top-level player and comes back', async ({
    page,
  }) => {
    await page.goto('/ministries');
    const tabs = page.locator('app-ministries ion-tab-button');
    await expect(tabs).toHaveCount(2);
    await expect(tabs.nth(0)).toHaveAttribute('tab', 'ministry-topics');
    await expect(tabs.nth(0).locator('ion-icon')).toHaveAttribute('name', 'logo-youtube');
    await expect(tabs.nth(0).locator('ion-label')).toHaveText('Ministries Topic');
    await expect(tabs.nth(1)).toHaveAttribute('tab', 'all-ministries');
    await expect(tabs.nth(1).locator('ion-icon')).toHaveAttribute('name', 'play-circle');
    await expect(tabs.nth(1).locator('ion-label')).toHaveText('ALL Ministries');

    await page.locator('app-ministries app-ministry-topics ion-item.topic-item').filter({ hasText: 'Faith' }).locator('ion-button').click();
    await expect(page).toHaveURL(/\/ministry-topic-player\/PLdemoMinistryFaith001\//);
    // The player must not be nested in the tabs page; that is why the tab bar is expected to be
    // hidden two lines further on.
    await expect(page.locator('app-ministries app-ministry-topic-player')).toHaveCount(0);
    await expect(page.locator('app-ministry-topic-player ion-title')).toHaveText('Ministry: እምነት');
    await expect(page.locator('ion-tab-bar')).toBeHidden();

    await page.locator('app-ministry-topic-player ion-back-button').click();
    // Back leads to the tabs page the member came from, not to the separate /ministry-topics
    // screen.
    await expect(page).toHaveURL(/\/ministries$/);
    await expect(page.locator('app-ministries app-ministry-topics')).toBeVisible();
  });

  test('"add ministry" writes one sample per tap under its own id, and the topics stay as they were', async ({ page }) => {
    await page.route('https://w.soundcloud.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>audio</p>' }));
    const readSamples = () => readOrdered('MinistryData', { field: 'dateIn', direction: 'asc' });
    // Ids present before the first tap. This has to be read before the button is used, or the new
    // samples would count as known.
    const known = new Set((await readSamples()).map((sample) => sample['id']));
    await page.goto('/ministries/all-ministries');
    const screen = page.locator('app-ministries app-all-ministries');
    await expect(screen.locator('ion-title')).toHaveText('All Ministries');
    await expect(screen.locator('iframe')).toHaveAttribute('src', AUDIO_WIDGET);
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    const add = screen.getByRole('button', { name: 'add ministry' });
    await add.click();
    await add.click();
    // The writes finish some time after the taps, so the database is polled until both samples
    // have arrived.
    await expect.poll(async () => (await readSamples()).filter((sample) => !known.has(sample['id'])).length).toBe(2);

    const added = (await readSamples()).filter((sample) => !known.has(sample['id']));
    expect(added[0]['id']).not.toBe(added[1]['id']);
    for (const sample of added) {
      // The whole document is compared, so an extra field with a value fails the test as well as a
      // missing one. The ids inside ministries have nine digits, while the document's own id has
      // twenty letters or digits.
      expect(sample).toEqual({
        allCollection: '300000003',
        ministries: [
          { id: expect.stringMatching(/^\d{9}$/), topicTitle: 'playlist 1' },
          { id: expect.stringMatching(/^\d{9}$/), topicTitle: 'playlist 2' },
        ],
        id: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
        dateIn: expect.stringMatching(/^\d{1,2}\/\d{1,2}\/\d{4} GC \d{1,2}:\d{1,2}:\d{1,2}$/),
      });
    }
    // A missing document becomes an empty list, so the failure shows up in the comparison below
    // instead of as a type error.
    const topics = ((await readDocument('MinistryData/DemoMinistryTopics01'))?.['ministries'] ?? []) as { topicTitleEng?: string }[];
    // Further topics are allowed, because other tests add their own to this document for a while.
    expect(topics.map((topic) => topic.topicTitleEng)).toEqual(expect.arrayContaining(['Faith', 'Prayer', 'Youth']));
  });
});
