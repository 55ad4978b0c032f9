import { expect, test, type Page } from '@playwright/test';

const KEY = 'AIzaDemoVideoKeyDemoVideoKeyDemoVideo00';
const CHANNEL = 'UCdemoChannel0000000000A';
const PLAYLIST_TITLES = [
  'Ministry - Faith',
  'Ministry - Prayer',
  'Ministry - Youth',
  'Sunday Sermons',
  'Worship Nights',
  'Christmas Special',
  'Coming Soon',
];

const tabBar = (page: Page) => page.locator('ion-tab-bar');
const loadingHeading = (screen: ReturnType<Page['locator']>) => screen.getByText('Reload, if it is Deleying');

test.describe('a member browses the channel videos and playlists', () => {
  test('media opens on All Videos in the thumbnail grid, above the two tabs', async ({ page }) => {
    const channels = page.waitForRequest('**/youtube/v3/channels?**');
    const items = page.waitForRequest('**/youtube/v3/playlistItems?**');
    await page.goto('/media');

    expect((await channels).url()).toMatch(
      new RegExp(`/youtube/v3/channels\\?part=contentDetails&id=${CHANNEL}&key=${KEY}$`),
    );
    expect((await items).url()).toMatch(
      new RegExp(`/youtube/v3/playlistItems\\?part=snippet&maxResults=50&playlistId=UUdemoChannel0000000000A&key=${KEY}$`),
    );
    const screen = page.locator('app-media-all-videos');
    await expect(screen.locator('ion-title')).toHaveText('Media All Videos');
    await expect(screen.locator('.thumbnail-grid .grid-cell')).toHaveCount(14);
    await expect(loadingHeading(screen)).toHaveCount(0);
    await expect(tabBar(page).locator('ion-tab-button')).toHaveText(['ALL VIDEOS', 'PLAYLISTS']);
  });

  test('the layout switch cycles grid, large cards, card rows, grid', async ({ page }) => {
    await page.goto('/media-all-videos');
    const screen = page.locator('app-media-all-videos');
    await expect(screen.locator('.grid-cell')).toHaveCount(14);
    await expect(tabBar(page)).toHaveCount(0);
    const layoutSwitch = screen.getByRole('button', { name: 'Change layout' });

    await layoutSwitch.click();
    await expect(screen.locator('ion-card.large-card')).toHaveCount(14);
    await expect(screen.locator('ion-card.large-card').first()).toContainText('Songs Of Praise');
    await layoutSwitch.click();
    await expect(screen.locator('ion-card.card-row')).toHaveCount(14);
    await layoutSwitch.click();
    await expect(screen.locator('.grid-cell')).toHaveCount(14);
  });

  test('a playlist header leads to its videos and a video to its player, both without the tab bar', async ({ page }) => {
    const playlistsRequest = page.waitForRequest('**/youtube/v3/playlists?**');
    await page.goto('/media');
    await tabBar(page).getByText('PLAYLISTS').click();
    await expect(page).toHaveURL(/\/media\/media-playlists$/);
    expect((await playlistsRequest).url()).toMatch(
      new RegExp(`/youtube/v3/playlists\\?part=snippet%2CcontentDetails&maxResults=50&channelId=${CHANNEL}&key=${KEY}$`),
    );

    const playlists = page.locator('app-media-playlists');
    await expect(playlists.locator('ion-title')).toHaveText('Demo TV Playlist');
    await expect(playlists.locator('ion-card-title')).toHaveText(PLAYLIST_TITLES);
    await expect(playlists.getByRole('button', { name: 'Change layout' })).toHaveCount(0);

    await playlists.locator('ion-card').first().locator('ion-img').click();
    await expect(page).toHaveURL(/\/media\/media-playlists$/);

    await playlists.getByText('Ministry - Faith').click();
    await expect(page).toHaveURL(/\/playlist-videos\/PLdemoMinistryFaith001$/);
    const videos = page.locator('app-playlist-videos');
    await expect(videos.locator('ion-title')).toHaveText('playlist Videos');
    await expect(videos.locator('ion-card.card-row')).toHaveText([
      'Faith That Moves Mountains',
      'Walking By Faith',
      'The Shield Of Faith',
    ]);
    await expect(tabBar(page)).toBeHidden();

    await videos.getByText('Walking By Faith').click();
    await expect(page).toHaveURL(/\/playlist-video-player\/PLdemoMinistryFaith001\/faithVid002$/);
    await expect(page.locator('app-playlist-video-player ion-title')).toHaveText('Playlist Video PLayer');
    await expect(tabBar(page)).toBeHidden();
  });

  test('media-routing is the same container, its tabs below its own path', async ({ page }) => {
    await page.goto('/media-routing');
    await expect(page.locator('app-media-all-videos .grid-cell')).toHaveCount(14);
    await tabBar(page).getByText('PLAYLISTS').click();
    await expect(page).toHaveURL(/\/media-routing\/media-playlists$/);
    await expect(page.locator('app-media-playlists ion-card-title')).toHaveCount(PLAYLIST_TITLES.length);
    await tabBar(page).getByText('ALL VIDEOS').click();
    await expect(page).toHaveURL(/\/media-routing\/all-videos$/);
  });

  test('the top-level media-playlists shows Playlists alone, without the tab bar', async ({ page }) => {
    await page.goto('/media-playlists');
    await expect(page.locator('app-media-playlists ion-card-title')).toHaveCount(PLAYLIST_TITLES.length);
    await expect(tabBar(page)).toHaveCount(0);
  });

  test('a playlist of one video ends the loading block; an empty one keeps it', async ({ page }) => {
    await page.goto('/playlist-videos/PLdemoOneVideo0000001');
    const one = page.locator('app-playlist-videos');
    await expect(one.locator('ion-card.card-row')).toHaveText(['Christmas Message']);
    await expect(loadingHeading(one)).toHaveCount(0);

    const emptyAnswer = page.waitForResponse('**/youtube/v3/playlistItems?**PLdemoEmptyList000001**');
    await page.goto('/playlist-videos/PLdemoEmptyList000001');
    expect(await (await emptyAnswer).json()).toMatchObject({ items: [] });
    const empty = page.locator('app-playlist-videos');
    await expect(loadingHeading(empty)).toBeVisible();
    await expect(empty.locator('ion-spinner')).toBeVisible();
    await expect(empty.locator('ion-card.card-row')).toHaveCount(0);
  });

  test('a failed answer keeps the loading block and logs what failed in words', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    await page.route('**/youtube/v3/playlistItems?**', (route) => route.abort());
    const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/playlistItems?'));
    await page.goto('/media-all-videos');
    await failed;
    const screen = page.locator('app-media-all-videos');
    await expect(loadingHeading(screen)).toBeVisible();
    await expect(screen.locator('.grid-cell')).toHaveCount(0);
    await expect.poll(() => logged.find((line) => line.includes('playlistItems'))).toMatch(/failed Http failure response for .*playlistItems/);
  });

  test('a channel the service does not know sends no playlist request', async ({ page }) => {
    await page.route('**/youtube/v3/channels?**', (route) =>
      route.continue({ url: route.request().url().replace(CHANNEL, 'UCdemoUnknown000000000ZZ') }),
    );
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    const channels = page.waitForResponse('**/youtube/v3/channels?**');
    await page.goto('/media-all-videos');
    await channels;
    await expect(loadingHeading(page.locator('app-media-all-videos'))).toBeVisible();
    expect(requests.filter((address) => address.includes('/playlistItems'))).toEqual([]);
  });
});

test.describe('a member opens the social-feed widgets', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('https://www.sociablekit.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>widget</p>' }),
    );
  });

  test('gallary shows the gallery widget under its title', async ({ page }) => {
    await page.goto('/gallary');
    const screen = page.locator('app-gallary');
    await expect(screen.locator('ion-title')).toHaveText('Gallary');
    const frame = screen.locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://www.sociablekit.com/app/embed/index.php?embed_id=10002');
    await expect(frame).toHaveAttribute('height', '1000');
    await expect(frame).toHaveAttribute('width', '100%');
    await expect(frame).toHaveAttribute('frameborder', '0');
    expect(await frame.evaluate((element) => element.hasAttribute('sandbox') || element.hasAttribute('allow'))).toBe(false);
  });

  test('media-channel-videos shows the channel widget inside the tabs', async ({ page }) => {
    await page.goto('/media/media-channel-videos');
    const screen = page.locator('app-media-channel-videos');
    await expect(screen.locator('ion-title')).toHaveText('Media Channel Videos');
    await expect(screen.locator('iframe')).toHaveAttribute(
      'src',
      'https://www.sociablekit.com/app/embed/index.php?embed_id=10001',
    );
    await expect(tabBar(page)).toBeVisible();
  });
});
