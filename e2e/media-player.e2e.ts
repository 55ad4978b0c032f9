/*
 * Drives the video player screens in a browser and checks which embed address their frame holds,
 * how often it loads and what surrounds it. Requests for the embed page are answered locally and
 * logged, so a test can tell a frame that was left alone from one that loaded again. The native
 * player is replaced by a recorder inside the page, which is read back through a page evaluation.
 * Both replacements have to be installed before the page is opened.
 */
import { expect, test, type Page } from '@playwright/test';

const ALLOW_LIST = 'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture';
const EMBED = 'https://www.youtube.com/embed/';

/** The embed player's page is outside; it is answered here, and every load of it is counted. */
async function watchEmbedLoads(page: Page): Promise<string[]> {
  // The returned array stays live: the handler goes on appending to it in request order, so tests
  // can compare the full sequence of loads.
  const loads: string[] = [];
  await page.route(`${EMBED}**`, (route) => {
    loads.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>embedded player</p>' });
  });
  return loads;
}

/** Replaces the phone's native player, which the web build reaches through window.open. */
async function recordNativePlayer(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the app never sees
  // the real window.open. It also means that a new page load starts with an empty list.
  await page.addInitScript(() => {
    const opened: [string, string][] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (address?: string | URL, target?: string) => {
      // Both arguments are turned into text so that the pairs can be passed out of the page; a
      // missing target would be recorded as 'undefined'.
      opened.push([String(address), String(target)]);
      // Null is what a browser returns when no window was opened, so the caller gets no window
      // handle to work with.
      return null;
    };
  });
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: [string, string][] }).openedAddresses);

/** Tags the frame element, so that a rebuilt frame is told apart from the same one with a new address. */
const tagFrame = (page: Page, screen: string) =>
  page.locator(`${screen} iframe`).evaluate((frame) => frame.setAttribute('data-original', 'yes'));

test.describe('a member plays a video', () => {
  test('All Videos opens the player with the embed frame and its allow list, without the tab bar', async ({ page }) => {
    const loads = await watchEmbedLoads(page);
    await page.goto('/media');
    await page.locator('app-media-all-videos .grid-cell').first().click();

    await expect(page).toHaveURL(/\/media-all-videos-player\/UUdemoChannel0000000000A\/wrshVid0002$/);
    const screen = page.locator('app-media-all-videos-player');
    await expect(screen.locator('ion-title')).toHaveText('Media All Videos Player');
    await expect(screen.locator('ion-menu-button')).toBeVisible();
    await expect(screen.locator('ion-back-button')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeHidden();

    const frame = screen.locator('iframe');
    await expect(frame).toHaveAttribute('src', `${EMBED}wrshVid0002`);
    await expect(frame).toHaveAttribute('allow', ALLOW_LIST);
    await expect(frame).toHaveAttribute('allowfullscreen', '');
    await expect(frame).toHaveAttribute('frameborder', '0');
    expect(await frame.evaluate((element) => element.hasAttribute('sandbox'))).toBe(false);
    const box = (await frame.boundingBox())!;
    expect(box.width).toBe(390);
    // The height is 9/16 of the width: 390 * 0.5625 = 219.375. With 0 digits the check accepts a
    // difference below 0.5, which leaves room for pixel rounding.
    expect(box.height).toBeCloseTo(390 * 0.5625, 0);
    await expect(screen.locator('ion-card.card-row')).toHaveCount(14);
    // The exact list also rules out a second load of the same video while the screen was being
    // built.
    expect(loads).toEqual([`${EMBED}wrshVid0002`]);
  });

  test('taps change only the frame, the same item does not reload it, layouts keep it, Full Screen hands the id', async ({
    page,
  }) => {
    const loads = await watchEmbedLoads(page);
    await recordNativePlayer(page);
    const address = '/playlist-video-player/PLdemoSundaySermons01/sermVid0001';
    await page.goto(address);
    const screen = page.locator('app-playlist-video-player');
    const frame = screen.locator('iframe');
    await expect(screen.locator('ion-card.card-row')).toHaveCount(4);
    // The first load must be logged before the taps, so that the sequence compared below starts
    // with the video from the address.
    await expect.poll(() => loads.length).toBe(1);
    await tagFrame(page, 'app-playlist-video-player');

    await screen.getByText('Sunday Sermon - Grace').click();
    await screen.getByText('Sunday Sermon - Love').click();
    await expect(frame).toHaveAttribute('src', `${EMBED}sermVid0003`);
    await expect(frame).toHaveAttribute('data-original', 'yes');
    // Two taps, yet one new entry: the tap on Grace may not add a load, and the tap on Love adds
    // sermVid0003. The mark checked above shows that the address changed on the same element.
    await expect.poll(() => loads).toEqual([`${EMBED}sermVid0001`, `${EMBED}sermVid0003`]);
    // The route still names sermVid0001 although sermVid0003 is in the frame; choosing a video
    // does not navigate.
    await expect(page).toHaveURL(new RegExp(`${address}$`));

    // Love is already in the frame, so this tap must leave the log at two entries, as checked
    // after the layout changes.
    await screen.getByText('Sunday Sermon - Love').click();
    const layoutSwitch = screen.getByRole('button', { name: 'Change layout' });
    // Three taps make a full round: card rows, grid cells, large cards, card rows again. The list
    // is drawn anew each time while the marked frame has to survive.
    await layoutSwitch.click();
    await expect(screen.locator('.grid-cell')).toHaveCount(4);
    await layoutSwitch.click();
    await expect(screen.locator('ion-card.large-card')).toHaveCount(4);
    await layoutSwitch.click();
    await expect(screen.locator('ion-card.card-row')).toHaveCount(4);
    await expect(frame).toHaveAttribute('data-original', 'yes');
    expect(loads).toHaveLength(2);

    await screen.getByText('Full Screen').click();
    // The id handed over is that of the video now in the frame, not the one the page was opened
    // with.
    expect(await openedAddresses(page)).toEqual([['https://www.youtube.com/watch?v=sermVid0003', '_system']]);
  });

  test('the loading block stays above the playing video when the playlist is empty or its request fails', async ({
    page,
  }) => {
    await watchEmbedLoads(page);
    // The wait is set up before the navigation; started afterwards, it could miss an answer that
    // had already arrived.
    const emptyAnswer = page.waitForResponse('**/youtube/v3/playlistItems?**');
    await page.goto('/playlist-video-player/PLdemoEmptyList000001/soloVid0001');
    await emptyAnswer;
    const screen = page.locator('app-playlist-video-player');
    await expect(screen.getByText('Reload, if it is Deleying')).toBeVisible();
    await expect(screen.locator('iframe')).toHaveAttribute('src', `${EMBED}soloVid0001`);

    // From here on the list request is aborted, which raises the requestfailed event awaited
    // below. The frame must still appear, since its id comes from the address and not from the
    // list.
    await page.route('**/youtube/v3/playlistItems?**', (route) => route.abort());
    const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/playlistItems?'));
    await page.goto('/media-all-videos-player/PLdemoMinistryFaith001/faithVid001');
    await failed;
    const player = page.locator('app-media-all-videos-player');
    await expect(player.getByText('Reload, if it is Deleying')).toBeVisible();
    await expect(player.locator('iframe')).toHaveAttribute('src', `${EMBED}faithVid001`);
  });

  test('the ministry player shows its topic title whole, card rows only, and goes back to the topics', async ({ page }) => {
    await watchEmbedLoads(page);
    const title = 'ሰላም / Peace & Hope';
    // The title is one path segment, so its slash has to be encoded: " / " travels as %20%2F%20.
    // Left raw, it would split the title into two segments.
    await page.goto(`/ministry-player/PLdemoMinistryPrayer02/prayVid0002/${encodeURIComponent(title)}`);
    const screen = page.locator('app-ministry-player');
    await expect(screen.locator('ion-title')).toHaveText(title);
    // An array of texts checks the number and the order of the cards too.
    await expect(screen.locator('ion-card.card-row')).toHaveText(['Learning To Pray', 'Prayer In The Morning']);
    await expect(screen.getByRole('button', { name: 'Change layout' })).toHaveCount(0);
    await expect(screen.locator('iframe')).toHaveAttribute('src', `${EMBED}prayVid0002`);

    await screen.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/ministry-topics$/);
  });

  test('a crafted id reaches neither a request nor a frame', async ({ page }) => {
    const loads = await watchEmbedLoads(page);
    const videoRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/youtube/v3/')) videoRequests.push(request.url());
    });
    // Decoded, these segments read x&key=evil, ../x and x?autoplay=1: characters that would change
    // the query or the path of an address they were pasted into.
    const crafted = [
      ['/playlist-videos/x%26key%3Devil', 'app-playlist-videos'],
      ['/playlist-videos/..%2Fx', 'app-playlist-videos'],
      ['/playlist-video-player/x%26key%3Devil/..%2Fx', 'app-playlist-video-player'],
      ['/media-all-videos-player/..%2Fx/x%3Fautoplay%3D1', 'app-media-all-videos-player'],
      ['/ministry-player/x%26key%3Devil/..%2Fx/Title', 'app-ministry-player'],
    ];
    for (const [address, screen] of crafted) {
      await page.goto(address);
      await expect(page.locator(`${screen} ion-title`)).toBeVisible();
      // Waiting for the title and the loading block makes sure the screen has been drawn before
      // the absence of a frame is judged.
      await expect(page.locator(screen).getByText('Reload, if it is Deleying')).toBeVisible();
      await expect(page.locator(`${screen} iframe`)).toHaveCount(0);
    }
    // Both logs were filled across the whole loop, so one request from one of the five addresses
    // is enough to fail here.
    expect(videoRequests).toEqual([]);
    expect(loads).toEqual([]);
  });
});
