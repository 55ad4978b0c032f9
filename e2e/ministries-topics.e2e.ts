/*
 * Follows a ministry topic from the list through the topic player to the ministry player, and
 * checks that its texts survive the trip through the address. Three seeded topics serve as fixed
 * ground; tests that need other values add a topic of their own to the same stored document and
 * take it out again. Adding and removing go through a separate administrator connection, so the
 * open page learns of them only by its live list. The panel check expects a closed panel and
 * therefore fits a freshly opened or reloaded player.
 */
import { expect, test, type Page } from '@playwright/test';

import { arrayAdd, arrayRemove } from '../src/app/backend/backend-port';
import type { MinistryTopic } from '../src/app/content/content.models';
import { adminBackend } from './support/backend';
import { appendAsIs } from './support/content-fixtures';

/**
 * One document holds the whole topic list in its ministries field, so tests running side by side
 * see each other's additions. Expectations therefore name particular topics and do not count the
 * list.
 */
const TOPICS_DOCUMENT = 'MinistryData/DemoMinistryTopics01';
const SEEDED = [
  { topicTitle: 'እምነት', topicTitleEng: 'Faith' },
  { topicTitle: 'ጸሎት', topicTitleEng: 'Prayer' },
  { topicTitle: 'ወጣቶች', topicTitleEng: 'Youth' },
];
/**
 * Given as arrays to toHaveText, these lists fix the number and the order of the video cards.
 */
const PRAYER_VIDEOS = ['Learning To Pray', 'Prayer In The Morning'];
const FAITH_VIDEOS = ['Faith That Moves Mountains', 'Walking By Faith', 'The Shield Of Faith'];

const ENTRY_STAMPS = {
  topicStartDateYear: 2024, topicStartDateMonth: 1, topicStartDateDate: 2, topicStartDateHours: 3, topicStartDateMinutes: 4, topicStartDateSeconds: 5,
};

/** Topics of this run only: other tests share the topics document. */
function ownTopic(fields: Partial<MinistryTopic>): MinistryTopic {
  // The time in base 36 plus up to four random characters keeps apart topics made in the same
  // millisecond. Base 36 yields just digits and lower-case letters, so the result needs no
  // escaping in an address or a pattern.
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  return {
    id: 'PLdemoMinistryFaith001',
    topicTitle: `ርዕስ ${unique}`,
    topicTitleEng: `Topic ${unique}`,
    description: `About ${unique}`,
    ...ENTRY_STAMPS,
    ...fields,
  };
}

/**
 * The caller chooses the direction by passing arrayAdd or arrayRemove. For the removal it must
 * hand over the topic exactly as it was added, which is why the tests keep the object and do not
 * build it again.
 */
async function changeTopics(change: typeof arrayAdd, topic: MinistryTopic): Promise<void> {
  const backend = await adminBackend();
  try {
    await backend.update(TOPICS_DOCUMENT, { ministries: change(topic) });
  } finally {
    // A connection is opened for each change and closed even when the update fails, so none is
    // left open after a test.
    backend.close();
  }
}

/** The embed player's page is outside the app; the ministry player's frame is answered here. */
const answerEmbedPlayer = (page: Page) =>
  page.route('https://www.youtube.com/embed/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }));

const topicItem = (page: Page, title: string) =>
  page.locator('app-ministry-topics ion-item.topic-item').filter({ has: page.getByText(title, { exact: true }) });

async function expectPanel(page: Page, texts: { amharic: string; english: string; description: string }): Promise<void> {
  const player = page.locator('app-ministry-topic-player');
  // The panel has to start closed, because the next tap toggles it. Calling this twice without a
  // reload in between would fail here.
  await expect(player.locator('.topic-title')).toBeHidden();
  await player.getByText('More About Topic').click();
  await expect(player.getByText('Title in Amharic:')).toBeVisible();
  await expect(player.getByText('Title in English:')).toBeVisible();
  await expect(player.getByText('Topic Description:')).toBeVisible();
  await expect(player.locator('.topic-title')).toHaveText(texts.amharic);
  await expect(player.locator('.topic-title-eng')).toHaveText(texts.english);
  await expect(player.locator('.topic-description')).toHaveText(texts.description);
}

test.describe('a member follows the ministry topics', () => {
  test('the list shows the topics and follows an added and a removed topic live', async ({ page }) => {
    await page.goto('/ministry-topics');
    const list = page.locator('app-ministry-topics');
    await expect(list.locator('ion-title')).toHaveText('Ministry ( ትምህርቶች )');
    for (const seeded of SEEDED) {
      const item = topicItem(page, seeded.topicTitle);
      await expect(item.locator('p')).toHaveText(seeded.topicTitleEng);
      await expect(item.locator('ion-icon')).toHaveAttribute('name', 'arrow-dropright-circle');
    }
    await expect(list.locator('app-loading-block')).toHaveCount(0);

    const added = ownTopic({});
    await changeTopics(arrayAdd, added);
    await expect(topicItem(page, added.topicTitle!).locator('p')).toHaveText(added.topicTitleEng!);
    // The list shows the two titles but not the description, which is first seen in the player's
    // panel.
    await expect(list.getByText(added.description!)).toHaveCount(0);

    await changeTopics(arrayRemove, added);
    await expect(list.getByText(added.topicTitle!, { exact: true })).toHaveCount(0);
    // A seeded topic still on the screen shows that the added one was removed from the list and
    // that the list did not merely go blank.
    await expect(topicItem(page, SEEDED[0].topicTitle)).toBeVisible();
  });

  test('a tap opens the topic player with its title, panel and videos, and a video opens the ministry player', async ({
    page,
  }) => {
    await answerEmbedPlayer(page);
    await page.goto('/ministry-topics');
    await topicItem(page, 'ጸሎት').locator('ion-button').click();

    // The address carries id, Amharic title, English title and description, in that order. The
    // Amharic title is percent-encoded there, so the pattern accepts any segment without a slash.
    await expect(page).toHaveURL(/\/ministry-topic-player\/PLdemoMinistryPrayer02\/[^/]+\/Prayer\/How%20and%20why%20we%20pray%20together\.$/);
    const player = page.locator('app-ministry-topic-player');
    await expect(player.locator('ion-title')).toHaveText('Ministry: ጸሎት');
    await expect(player.locator('ion-card.card-row')).toHaveText(PRAYER_VIDEOS);
    await expect(player.locator('app-loading-block')).toHaveCount(0);
    await expectPanel(page, { amharic: 'ጸሎት', english: 'Prayer', description: 'How and why we pray together.' });

    await player.getByText('Prayer In The Morning').click();
    await expect(page).toHaveURL(/\/ministry-player\/PLdemoMinistryPrayer02\/prayVid0002\/[^/]+$/);
    await expect(page.locator('app-ministry-player ion-title')).toHaveText('ጸሎት');
  });

  test('a title holding "/" travels whole to the topic player, on to the ministry player and back', async ({ page }) => {
    await answerEmbedPlayer(page);
    const topic = ownTopic({});
    // Each text holds characters with a meaning in addresses: the slash would split a segment, "?"
    // and "#" would start a query and a fragment, and the bare "%" would break decoding. All of
    // them must arrive unchanged.
    topic.topicTitle = `እምነት/ተስፋ ${topic.topicTitle}`;
    topic.topicTitleEng = `Faith/Hope? #${topic.topicTitleEng}`;
    topic.description = 'Line 1 / 100% & more';
    await changeTopics(arrayAdd, topic);
    try {
      await page.goto('/ministry-topics');
      await topicItem(page, topic.topicTitle).click();

      const player = page.locator('app-ministry-topic-player');
      await expect(player.locator('ion-title')).toHaveText(`Ministry: ${topic.topicTitle}`);
      await expect(player.locator('ion-card.card-row')).toHaveText(FAITH_VIDEOS);
      await expectPanel(page, { amharic: topic.topicTitle, english: topic.topicTitleEng, description: topic.description });

      await player.getByText('Walking By Faith').click();
      // The encoded title can go into the pattern as it is: its slash has become %2F, and the rest
      // is letters, digits and percent signs.
      await expect(page).toHaveURL(new RegExp(`/ministry-player/PLdemoMinistryFaith001/faithVid002/${encodeURIComponent(topic.topicTitle)}$`));
      await expect(page.locator('app-ministry-player ion-title')).toHaveText(topic.topicTitle);

      await page.locator('app-ministry-player ion-back-button').click();
      await expect(page.locator('app-ministry-topic-player ion-title')).toHaveText(`Ministry: ${topic.topicTitle}`);
      // A reload drops what the app held in memory, so the title must be found again from the
      // address alone.
      await page.reload();
      await expect(page.locator('app-ministry-topic-player ion-title')).toHaveText(`Ministry: ${topic.topicTitle}`);
    } finally {
      // Removes the topic with the changed texts, since the same object was altered before it was
      // added. It runs after a failed expectation too, so the shared list is left without it.
      await changeTopics(arrayRemove, topic);
    }
  });

  test('a topic without description opens with an empty description', async ({ page }) => {
    await page.goto('/ministry-topics');
    await topicItem(page, 'ወጣቶች').click();
    // An empty description still takes its place as the last segment, which is why the address
    // ends in a slash after Youth.
    await expect(page).toHaveURL(/\/ministry-topic-player\/PLdemoMinistryYouth003\/[^/]+\/Youth\/$/);

    const player = page.locator('app-ministry-topic-player');
    await expect(player.locator('ion-title')).toHaveText('Ministry: ወጣቶች');
    await expect(player.locator('ion-card.card-row')).toHaveCount(2);
    await expectPanel(page, { amharic: 'ወጣቶች', english: 'Youth', description: '' });

    // After the reload the empty last segment must still lead to the player with the same values.
    await page.reload();
    await expect(player.locator('ion-title')).toHaveText('Ministry: ወጣቶች');
    await expect(player.locator('ion-card.card-row')).toHaveCount(2);
    await expectPanel(page, { amharic: 'ወጣቶች', english: 'Youth', description: '' });
  });

  test('a topic with an empty English title opens with its other values, also after a reload', async ({ page }) => {
    const topic = ownTopic({ id: 'PLdemoMinistryPrayer02', topicTitleEng: '' });
    await appendAsIs(TOPICS_DOCUMENT, 'ministries', topic);
    try {
      await page.goto('/ministry-topics');
      await topicItem(page, topic.topicTitle).click();
      // The empty English title leaves two slashes in a row. The description has to stay in its
      // own position behind them and not move up into the gap.
      await expect(page).toHaveURL(/\/ministry-topic-player\/PLdemoMinistryPrayer02\/[^/]+\/\/About%20/);

      const player = page.locator('app-ministry-topic-player');
      // The same expectations run twice, first after the tap and then after a reload. The locator
      // is resolved anew on each use, so it works for both pages.
      for (const visit of ['opened', 'reloaded']) {
        if (visit === 'reloaded') await page.reload();
        await expect(player.locator('ion-title')).toHaveText(`Ministry: ${topic.topicTitle}`);
        await expect(player.locator('ion-card.card-row')).toHaveCount(PRAYER_VIDEOS.length);
        await expectPanel(page, { amharic: topic.topicTitle, english: '', description: topic.description as string });
      }
    } finally {
      await changeTopics(arrayRemove, topic);
    }
  });

  test('without history the back button goes to the topic list', async ({ page }) => {
    // Opened by its address, the player has no earlier app screen to return to, so back must use a
    // fixed target. T, E and D simply fill the title and description segments.
    await page.goto('/ministry-topic-player/PLdemoMinistryFaith001/T/E/D');
    await page.locator('app-ministry-topic-player ion-back-button').click();
    await expect(page).toHaveURL(/\/ministry-topics$/);
    await expect(topicItem(page, 'እምነት')).toBeVisible();
  });
});
