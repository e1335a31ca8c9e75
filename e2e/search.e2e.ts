/**
 * Search as a member meets it: a word from a header's field, the kind filter,
 * the order, paging, the channel results, and a search scoped to one channel.
 */
import type { Page } from 'playwright-core';

import { hashPassword, type Member } from '../devserver/context';
import { button, currentRoute, placeholderField, signIn, startingWith, text, untilRoute } from './appDriver';
import { keepScreenshot, useApp } from './harness';

/**
 * The session is taken along with `appTest` because `newMember` and the seeding below write
 * straight into the arrays of the server it runs, without going through the app.
 */
const { session, appTest } = useApp();

/**
 * Shared by the tests of this file, so each member gets an id, email and password of its own: the
 * first call makes `e2e-find-1` with `find-pass-1`, the second `e2e-find-2`.
 */
let serial = 0;
/**
 * Adds the member directly to the server's data, so no sign-up screen is involved. The record
 * keeps just the hash, so the plain password is returned beside it for `signIn`.
 */
function newMember() {
  serial += 1;
  const password = `find-pass-${serial}`;
  const member: Member = {
    id: `e2e-find-${serial}`,
    email: `search${serial}@mivo.test`,
    firstName: 'Sue',
    lastName: `Search${serial}`,
    displayName: `Sue Search ${serial}`,
    channelList: [],
    profile: { karma: 0, postCount: 0, favoriteCount: 0 },
    passwordHash: hashPassword(password),
  };
  session.server.ctx.db.members.push(member);
  return { member, password };
}

// 14 posts with the word: 8 text posts and 3 interview reports in Acme, 3 salary reports in Globex.
beforeAll(() => {
  const author = {
    id: 'u2',
    displayName: 'Sam Rivera',
    currentPosition: 'Engineering Manager',
    organization: 'Globex',
  };
  // Months count from zero here, so 11 is December. Each index is one minute later than the one
  // before, which gives every post its own time and makes number 14 the latest.
  const at = (i: number) => new Date(Date.UTC(2026, 11, 1, 12, i)).toISOString();
  // The order fixes the numbers in the titles: posts are 1 to 8, interviews 9 to 11, salaries 12
  // to 14. The tests rely on them, as in "Zephyr salary 14" and "Zephyr post 1".
  const kinds: [string, string, string][] = [
    ...Array.from({ length: 8 }, () => ['post', 'c1', 'Acme'] as [string, string, string]),
    ...Array.from({ length: 3 }, () => ['interview', 'c1', 'Acme'] as [string, string, string]),
    ...Array.from({ length: 3 }, () => ['salary', 'c2', 'Globex'] as [string, string, string]),
  ];
  // Likes fall as the times rise: the first post has 14 likes and the earliest time, the last has
  // 1 like and the latest. "project" stands in the content and not in the title.
  session.server.ctx.db.posts.push(
    ...kinds.map(([resourceType, channelId, channelName], i) => ({
      id: `zp${i + 1}`,
      userId: 'u2',
      creatorProfile: author,
      displayName: `Zephyr ${resourceType} ${i + 1}`,
      content: 'Notes on the zephyr project.',
      channelId,
      channelName,
      resourceType,
      resourceProperties: '{}',
      pictureUrls: [],
      createdOn: at(i),
      views: i,
      likes: 14 - i,
      commentCount: 0,
      savedCount: 0,
      reportUsers: [],
    })),
  );
  // The name holds the searched word too, so the first test can look for this channel among the
  // results of the same search.
  session.server.ctx.db.channels.push({
    id: 'cz',
    name: 'Zephyr Labs',
    isPubic: true,
    memberCount: 3,
    groups: ['Science'],
  });
});

/** The search requests the page sends, as path and query. */
function searches(page: Page) {
  // The caller gets this same array and the listener goes on adding to it, so tests read requests
  // by position. Call it before the first search, or the positions shift.
  const seen: { path: string; query: Record<string, string> }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Both search addresses go into one list, so an index counts across the two: in the first test
    // `seen[0]` is a combined search and `seen[2]` a posts search.
    if (url.pathname.endsWith('/search/postsAndChannels') || url.pathname.endsWith('/posts/search')) {
      seen.push({ path: url.pathname.replace('/api/v1', ''), query: Object.fromEntries(url.searchParams) });
    }
  });
  return seen;
}

/**
 * Reads again every 50 ms, up to 400 times, so it waits about 20 seconds plus the time of the
 * reads. Values are compared as JSON, which lets arrays and objects match by content, with keys in
 * the same order. When time runs out, the last `expect` fails and shows the value read last.
 */
async function until<T>(read: () => T | Promise<T>, expected: T) {
  let value = await read();
  for (let i = 0; i < 400 && JSON.stringify(value) !== JSON.stringify(expected); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  expect(value).toEqual(expected);
}

// The home feed below the page holds the same posts: count those on screen.
const titles = (page: Page) => page.getByText(/^Zephyr (post|salary|interview) \d+$/).filter({ visible: true });
/**
 * The exact name matters: "Posts" must not match "Posts in Acme Channel", which the tab is called
 * in a channel's search.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').filter({ visible: true }).getByRole('tab', { name, exact: true });

/** Types the word in the home header's field and submits it. */
async function searchFromHome(page: Page, word: string) {
  await untilRoute(page, 'Home');
  const field = page.getByPlaceholder('Search', { exact: true }).filter({ visible: true });
  await field.fill(word);
  await field.press('Enter');
  await untilRoute(page, 'Search');
}

appTest(
  'a word searched from the header: results, the kind filter, the order, the channels and a result opened',
  async (s) => {
    const { page } = s;
    const seen = searches(page);
    const { member, password } = newMember();
    await signIn(s, member.email!, password);
    await searchFromHome(page, 'zephyr');
    await text(page, 'Zephyr salary 14').waitFor();
    await until(() => titles(page).count(), 10);
    // Comparing the whole list also proves that one submit sent one request, and that no kind
    // chosen still sends `postType`, as an empty text.
    expect(seen).toEqual([
      {
        path: '/search/postsAndChannels',
        query: { query: 'zephyr', postPage: '0', postSize: '10', postSortBy: 'createdOn', postType: '' },
      },
    ]);
    await keepScreenshot(page, 'search-posts');

    // The end of the list asks for the next page once, and no page after the last.
    await page.mouse.move(200, 500);
    // The wheel acts on what lies under the pointer, hence the move before it. The loop stops once
    // all 14 titles show, and gives up after 20 turns so that a list that never grows fails in the
    // check below.
    for (let i = 0; i < 20 && (await titles(page).count()) < 14; i += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(100);
    }
    await until(() => titles(page).count(), 14);
    // Ten and four rows make up the 14, so page 1 is the last. One more turn at the end, with time
    // for a request to start, would reveal a third page being asked for.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    expect(seen.map((r) => r.query.postPage)).toEqual(['0', '1']);

    // A kind replaces the results with its first page.
    await page.getByRole('button', { name: startingWith('Post type') }).last().click();
    await text(page, 'Filter by Post type').waitFor();
    await button(page, 'salary').click();
    await until(() => titles(page).count(), 3);
    // Choosing a kind uses the other address, whose parameters are `page`, `size` and `sortBy`
    // instead of `postPage`, `postSize` and `postSortBy`.
    expect(seen[2]).toEqual({
      path: '/posts/search',
      query: { query: 'zephyr', page: '0', postType: 'salary', size: '10', sortBy: 'createdOn' },
    });
    await keepScreenshot(page, 'search-salary');

    await button(page, 'Popular').click();
    // Waits on the number of requests, because a new order leaves the same three salary titles and
    // their count would tell nothing.
    await until(() => seen.length, 4);
    expect(seen[3].query).toMatchObject({ postType: 'salary', sortBy: 'popularityScore', page: '0' });
    // "All" sends an empty kind.
    await page.getByRole('button', { name: startingWith('Post type') }).last().click();
    await button(page, 'All').click();
    await until(() => seen.length, 5);
    // The order chosen before stays in force when the kind is cleared.
    expect(seen[4].query).toMatchObject({ postType: '', sortBy: 'popularityScore' });
    await until(() => titles(page).count(), 10);

    // Submitting the same text again starts no search.
    await placeholderField(page, 'Search').press('Enter');
    // A request that should not come can't be waited for, so a fixed pause gives it the chance to
    // appear before the count is checked.
    await page.waitForTimeout(300);
    expect(seen).toHaveLength(5);

    await tab(page, 'Channels').click();
    await text(page, 'Zephyr Labs').waitFor();
    await keepScreenshot(page, 'search-channels');
    await tab(page, 'Posts').click();

    // The card takes the tap wherever it lands on it.
    await text(page, 'Zephyr post 1').click({ force: true });
    await untilRoute(page, 'PostDetails');
    expect(await page.evaluate(() => (window as any).__mivo.getState().PostDetails.data.id)).toBe('zp1');
  },
);

appTest(
  'a search from a channel page carries its id and names the posts tab after it; "Cancel" empties the text',
  async (s) => {
    const { page } = s;
    const seen = searches(page);
    const { member, password } = newMember();
    await signIn(s, member.email!, password);
    await page.getByTestId('bottom-tab').getByRole('tab', { name: 'Discover', exact: true }).click();
    // The word is typed here but not submitted. The search opened later from the channel page
    // sends it, as `seen[0]` shows.
    await placeholderField(page, 'Search').fill('zephyr');
    await page.getByRole('button', { name: 'Acme', exact: true }).first().click();
    await untilRoute(page, 'Channel');
    await page.getByRole('button', { name: 'Search in channel', exact: true }).last().click();
    await untilRoute(page, 'Search');
    await tab(page, 'Posts in Acme Channel').waitFor();
    // Acme has 11 of the 14 posts, so a full page of ten would show without the channel's limit as
    // well. The check that no salary title is on screen, all three being Globex's, tells the two
    // apart.
    await until(() => titles(page).count(), 10);
    expect(seen[0].query).toMatchObject({ query: 'zephyr', channelId: 'c1', postPage: '0' });
    expect(
      await page
        .getByText(/^Zephyr salary/)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    await keepScreenshot(page, 'search-in-channel');

    await page.getByRole('button', { name: startingWith('Post type') }).last().click();
    await button(page, 'interview').click();
    await until(() => titles(page).count(), 3);
    expect(seen[1].query).toMatchObject({ channelId: 'c1', postType: 'interview' });

    // A changed text empties the results and searches again, still in the channel.
    await placeholderField(page, 'Search').last().fill('project');
    await placeholderField(page, 'Search').last().press('Enter');
    await until(() => seen.length, 3);
    // A new text goes to the combined address again, although a kind had been chosen. Just the
    // listed keys are compared, so this says nothing about the kind sent.
    expect(seen[2]).toMatchObject({
      path: '/search/postsAndChannels',
      query: { query: 'project', channelId: 'c1', postPage: '0' },
    });

    await button(page, 'Cancel').click();
    await untilRoute(page, 'Channel');
    // The text is checked both in the store and in the field of the page returned to, since either
    // could keep the old word alone.
    expect(await page.evaluate(() => (window as any).__mivo.getState().Search.search)).toBe('');
    expect(await placeholderField(page, 'Search').inputValue()).toBe('');
    expect(await currentRoute(page)).toBe('Channel');
  },
);

appTest('on a 320 px phone a long channel name wraps its posts tab and keeps "Channels" on screen', async (s) => {
  const { page } = s;
  // Set before signing in, so the screens are laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  const { member, password } = newMember();
  await signIn(s, member.email!, password);
  await page.getByTestId('bottom-tab').getByRole('tab', { name: 'Discover', exact: true }).click();
  await page.getByRole('button', { name: 'Umbrella Research', exact: true }).first().click();
  await untilRoute(page, 'Channel');
  await page.getByRole('button', { name: 'Search in channel', exact: true }).last().click();
  await untilRoute(page, 'Search');
  // Checks the sides only, not the height. A tab without a box counts as out of view, and so does
  // one at x = 200 that is 130 wide, as it ends at 330.
  const inView = async (name: string) => {
    const box = await tab(page, name).boundingBox();
    return !!box && box.x >= 0 && box.x + box.width <= 320;
  };
  // `inView` measures once and does not retry, so the tab has to be showing first.
  await tab(page, 'Posts in Umbrella Research Channel').waitFor();
  expect(await inView('Posts in Umbrella Research Channel')).toBe(true);
  expect(await inView('Channels')).toBe(true);
  // Nothing covers it: the tap lands on the tab itself.
  await tab(page, 'Channels').click();
  await keepScreenshot(page, 'search-in-channel-320');
});
