import type { Page } from 'playwright-core';

import {
  button,
  mivo,
  placeholderField,
  scrollToEnd,
  scrollUntilShown,
  serviceCalls,
  signIn,
  startingWith,
  text,
  untilRoute,
} from './appDriver';
import { keepScreenshot, useApp, type AppSession } from './harness';

const { appTest } = useApp();

/** Two public channels of their own and a member in neither. */
let serial = 0;

/**
 * Builds the data for one test and returns the ids and the sign-in details. The serial keeps the
 * e-mail addresses apart; the password can stay the same. The member is made before the posts
 * because each post needs its id as author.
 */
async function seed(session: AppSession) {
  serial += 1;
  const { id: harbor } = await session.hook<{ id: string }>('seedChannel', { name: 'Harbor', isPubic: true });
  const { id: quay } = await session.hook<{ id: string }>('seedChannel', { name: 'Quay', isPubic: true });
  const email = `channels${serial}@mivo.test`;
  const password = 'channel-pass-1';
  const { id } = await session.hook<{ id: string }>('seedMember', { email, password, channelIds: [] });
  // 25 posts in Harbor: 3 pages. The two newest are job posts in Japan, then two remote ones.
  const job = (location: string) => ({ location, jobTitle: 'Engineer', jobClassification: 'Fulltime' });
  // A batch numbers its titles from 1, here "Tokyo job 1" and "Tokyo job 2". The location is
  // spelled as the filter's request spells it; another spelling would leave the filtered list
  // empty.
  await session.hook('seedPosts', {
    count: 2,
    channelId: harbor,
    userId: id,
    kinds: ['referral'],
    title: 'Tokyo job',
    resourceProperties: job('Japna'),
  });
  // A second kind of post, so that the Jobs list has to ask for both referral and Job_Info to show
  // all four.
  await session.hook('seedPosts', {
    count: 2,
    channelId: harbor,
    userId: id,
    kinds: ['Job_Info'],
    title: 'Remote job',
    resourceProperties: job('Remote'),
  });
  // 2 + 2 + 21 makes the 25 posts. At ten a page they fill pages 0 and 1 and leave five for page
  // 2.
  await session.hook('seedPosts', { count: 21, channelId: harbor, userId: id, title: 'Harbor note' });
  // Three posts fit on one page, so tests can expect exactly three once this channel is open.
  await session.hook('seedPosts', { count: 3, channelId: quay, userId: id, title: 'Quay note' });
  return { harbor, quay, id, email, password };
}

/**
 * Fetches the post over the service's own address with a token of the member, so the record put
 * into the app's state has the shape the service sends.
 */
async function servedPost(session: AppSession, memberId: string, postId: string) {
  const { token } = await session.hook<{ token: string }>('issueToken', { memberId });
  const r = await fetch(`${session.origin}/api/v1/posts/${postId}?userId=${memberId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return r.json();
}

/**
 * Keeps the list requests of one channel. The closing "&" stops an id from matching a longer one,
 * as c1 would match c12, and it needs another parameter to follow channelId, as userId does in
 * these calls.
 */
const postCalls = (calls: string[], channelId: string) =>
  calls.filter((c) => c.startsWith('GET /api/v1/posts?') && c.includes(`channelId=${channelId}&`));

/**
 * Looks inside one list only, since a job post can be in both the "All" and the Jobs list while
 * both are in the page.
 */
const inList = (page: Page, list: string, words: string) =>
  page.getByTestId(list).last().getByText(words, { exact: true });

appTest(
  'a member opens a channel from a post, joins, pages, filters, shares, leaves and opens another',
  async (session) => {
    const { page } = session;
    const s = await seed(session);
    await signIn(session, s.email, s.password);

    // From a post of the channel, as the post page's "Check out" does.
    const { ids } = await session.hook<{ ids: string[] }>('seedPosts', {
      count: 1,
      channelId: s.harbor,
      userId: s.id,
      title: 'Newest',
    });
    const record = await servedPost(session, s.id, ids[0]);
    // The details go into the state before the route opens, so the page has its post from the
    // start. JSON.stringify turns the record into a literal within the script text.
    await mivo(page, `dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: ${JSON.stringify(record)} })`);
    await page.evaluate(() => (window as any).__mivo.navigate('PostDetails', { channelDirect: true }));
    await untilRoute(page, 'PostDetails');
    await button(page, 'Options').click();
    // Clears the log just before the channel opens, so the calls compared further down start with
    // the channel's own first loads.
    await serviceCalls(session, true);
    await page
      .getByTestId('post-options')
      .last()
      .getByRole('button', { name: 'Check out Harbor', exact: true })
      .click();
    await untilRoute(page, 'Channel');
    await text(page, 'Harbor').waitFor();
    await text(page, 'Public • 1 Members').waitFor();
    await inList(page, 'ChannelAllPosts', 'Newest 1').waitFor();
    await keepScreenshot(page, 'channel-page-390');

    await button(page, '+ Join').click();
    await button(page, 'Leave').waitFor();
    // The button has already changed to "Leave"; this checks that the member's own channel list
    // holds the channel too.
    expect((await mivo<{ id: string }[]>(page, 'getState().Auth.user.channelList')).map((c) => c.id)).toContain(
      s.harbor,
    );

    // "All" of 26 posts: pages 0, 1, 2, then nothing.
    await scrollUntilShown(page, 'ChannelAllPosts', 'Harbor note 15');
    // With the new post first, then four jobs, then the notes in number order, note 15 is the 20th
    // post and ends page 1. Note 21 is the 26th and needs page 2.
    await scrollUntilShown(page, 'ChannelAllPosts', 'Harbor note 21');
    // One more scroll at the very end gives the list a chance to ask for page 3, which the
    // comparison of calls below would catch.
    await scrollToEnd(page, 'ChannelAllPosts');
    // The inner "page" is a page number and hides the browser page of the same name. The
    // parameters stand in the order the app sends them, as whole strings are compared.
    const all = (page: number) => `GET /api/v1/posts?size=10&page=${page}&channelId=${s.harbor}&userId=${s.id}`;
    const typed = (kind: string, location = '') =>
      `GET /api/v1/posts?jobClassification=&company=&location=${location}&experience=&size=10&page=0&resourceType=${kind}&channelId=${s.harbor}&userId=${s.id}`;
    // The comma and the space are escaped, giving referral%2C%20Job_Info, as they appear in the
    // logged address.
    const jobs = encodeURIComponent('referral, Job_Info');

    // Jobs in Japan: the filter sends the service's spelling.
    await page.getByRole('tab', { name: 'Jobs', exact: true }).click();
    // The remote job must be seen first. Without this, waiting for it to be detached would succeed
    // at once on a list that had not loaded.
    await inList(page, 'ChannelReferralPosts', 'Remote job 1').waitFor();
    await page.getByRole('button', { name: startingWith('Location') }).last().click();
    await button(page, 'Japan').click();
    await inList(page, 'ChannelReferralPosts', 'Remote job 1').waitFor({ state: 'detached' });
    await inList(page, 'ChannelReferralPosts', 'Tokyo job 2').waitFor();
    // Two cards remain out of four job posts: the filter kept the Tokyo pair and dropped the
    // remote pair.
    expect(await page.getByTestId('ChannelReferralPosts').last().getByTestId('open-post').count()).toBe(2);
    await page.getByText('Filter by Location', { exact: true }).waitFor({ state: 'detached' });
  await keepScreenshot(page, 'channel-jobs-japan');

    const calls = postCalls(await serviceCalls(session), s.harbor);
    // Exact equality also rules out repeats: joining, changing tabs and filtering must not load
    // "All" again.
    expect(calls.filter((c) => !c.includes('resourceType'))).toEqual([all(0), all(1), all(2)]);
    // The three typed lists each load their first page once, in this order, and choosing Japan
    // adds one more request for jobs alone.
    expect(calls.filter((c) => c.includes('resourceType'))).toEqual([
      typed('interview'),
      typed('salary'),
      typed(jobs),
      typed(jobs, 'Japna'),
    ]);

    // Share: the channel's link on the web site.
    await button(page, 'Channel options').click();
    await button(page, 'Share Channel').click();
    await button(page, 'Share Channel').waitFor({ state: 'detached' });
    const shared = await mivo<{ url: string }[]>(page, 'shared()');
    // The last entry is the share just made. Message and url both carry the channel's link under
    // the app's own origin.
    expect(shared.at(-1)).toMatchObject({
      title: 'Browse this Channel from MIVO!',
      message: `${session.origin}/channel/${s.harbor}`,
      url: `${session.origin}/channel/${s.harbor}`,
    });

    // Back to the tabs: the joined channel is in the Network list.
    await button(page, 'Back').click();
    await untilRoute(page, 'PostDetails');
    // Leaving the channel page resets this to null; the test with tab 3 shows it set to "Channel"
    // while the page is open.
    expect(await mivo(page, 'getState().Channels.backTo')).toBeNull();
    await mivo(page, 'goBack()');
    await page.getByTestId('bottom-tab').getByRole('tab', { name: 'Network', exact: true }).click();
    // The row's name goes on after the channel's name, so it is matched by its first word.
    await page.getByRole('button', { name: startingWith('Harbor') }).last().click();
    await untilRoute(page, 'Channel');
    // The feeds were emptied with the first page; this one loads afresh.
    await inList(page, 'ChannelAllPosts', 'Newest 1').waitFor();

    // Leave goes back at once.
    await serviceCalls(session, true);
    await button(page, 'Leave').click();
    await untilRoute(page, 'Network');
    // Polled, because the screen goes back at once and the member's channel list may lose the
    // entry only after that.
    await page.waitForFunction(
      (id) => !(window as any).__mivo.getState().Auth.user.channelList.some((c: { id: string }) => c.id === id),
      s.harbor,
    );

    // Another channel: its lists start empty and hold only its own posts.
    expect(await mivo(page, 'getState().ChannelAllPosts.allIds')).toEqual([]);
    // The channel is selected in the state before the route opens, since navigate is given no
    // channel to show.
    await mivo(
      page,
      `dispatch({ type: 'CHANNELS/SELECT_CHANNEL', payload: { id: '${s.quay}', name: 'Quay', channelType: 'public_channel', memberCount: 1 } })`,
    );
    await page.evaluate(() => (window as any).__mivo.navigate('Channel'));
    await inList(page, 'ChannelAllPosts', 'Quay note 1').waitFor();
    await inList(page, 'ChannelAllPosts', 'Quay note 3').waitFor();
    // Counted on screen here and in the state below, so a leftover Harbor post would show up in
    // either place.
    expect(await page.getByTestId('ChannelAllPosts').last().getByTestId('open-post').count()).toBe(3);
    const ids2 = await mivo<string[]>(page, 'getState().ChannelAllPosts.allIds');
    expect(ids2).toHaveLength(3);
    await keepScreenshot(page, 'channel-other');
  },
);

appTest('a channel opened with tab 3 shows "Jobs"; its type decides Public or Private', async (session) => {
  const { page } = session;
  const s = await seed(session);
  await signIn(session, s.email, s.password);
  await page.setViewportSize({ width: 320, height: 700 });
  // Type and flag disagree on purpose: channelType says company while isPubic is true. The heading
  // must read Private, so the type decides.
  await mivo(
    page,
    `dispatch({ type: 'CHANNELS/SELECT_CHANNEL', payload: { id: 'c1', name: 'Acme', channelType: 'company', isPubic: true, memberCount: 128 } })`,
  );
  await page.evaluate(() => (window as any).__mivo.navigate('Channel', { tab: 3 }));
  await text(page, 'Private • 128 Members').waitFor();
  // The shown scene is the one on screen; the others wait beside it.
  await page.waitForFunction(() => {
    // Takes the last such list in the page and asks that its left edge lie within one pixel of the
    // window's. A scene waiting one window width to the side would be at about 320 and fail.
    const lists = [...document.querySelectorAll('[data-testid="ChannelReferralPosts"]')];
    const box = lists.at(-1)?.getBoundingClientRect();
    return Boolean(box && box.width > 0 && Math.abs(box.left) < 1);
  });
  expect(await mivo(page, 'getState().Channels.backTo')).toBe('Channel');
  await keepScreenshot(page, 'channel-page-320');
});

appTest('a filter outlives a page opened over the channel, and the page itself never scrolls', async (session) => {
  const { page } = session;
  const s = await seed(session);
  await signIn(session, s.email, s.password);
  await mivo(
    page,
    `dispatch({ type: 'CHANNELS/SELECT_CHANNEL', payload: { id: '${s.harbor}', name: 'Harbor', channelType: 'public_channel', memberCount: 1 } })`,
  );
  await page.evaluate(() => (window as any).__mivo.navigate('Channel', { tab: 3 }));
  await inList(page, 'ChannelReferralPosts', 'Remote job 1').waitFor();
  await page.getByRole('button', { name: startingWith('Location') }).last().click();
  await button(page, 'Japan').click();
  await inList(page, 'ChannelReferralPosts', 'Remote job 1').waitFor({ state: 'detached' });

  // Over to "All", into a post and back: the Jobs list still holds its filter.
  await page.getByRole('tab', { name: 'All', exact: true }).click();
  // Cleared after the filter has loaded and before the post opens, so that the empty list expected
  // below covers just the trip there and back.
  await serviceCalls(session, true);
  await inList(page, 'ChannelAllPosts', 'Harbor note 1').click();
  await untilRoute(page, 'PostDetails');
  await mivo(page, 'goBack()');
  await untilRoute(page, 'Channel');
  await page.getByRole('tab', { name: 'Jobs', exact: true }).click();
  await inList(page, 'ChannelReferralPosts', 'Tokyo job 1').waitFor();
  // The button's name is its title plus the chosen value, which shows that the choice is still
  // displayed as well as applied.
  await button(page, 'Location Japan').getByText('Japan', { exact: true }).waitFor();
  expect(await inList(page, 'ChannelReferralPosts', 'Remote job 1').count()).toBe(0);
  // Coming back loads none of the four lists again.
  expect(postCalls(await serviceCalls(session), s.harbor)).toEqual([]);

  // The whole app stays in the window: nothing below it can be scrolled to.
  const scrolled = await page.evaluate(() => {
    // Tries to scroll the window by 500 pixels. The offset must stay 0, and the document may be no
    // taller than the window, so the lists alone scroll.
    window.scrollTo(0, 500);
    return { y: window.scrollY, height: document.scrollingElement!.scrollHeight, window: window.innerHeight };
  });
  expect(scrolled.y).toBe(0);
  expect(scrolled.height).toBeLessThanOrEqual(scrolled.window);
});

appTest("a channel picked on a channel page's own search: one channel page, naming it, with its posts", async (session) => {
  const { page } = session;
  const s = await seed(session);
  await signIn(session, s.email, s.password);
  await page.setViewportSize({ width: 320, height: 700 });
  await mivo(
    page,
    `dispatch({ type: 'CHANNELS/SELECT_CHANNEL', payload: { id: '${s.harbor}', name: 'Harbor', channelType: 'public_channel', memberCount: 1 } })`,
  );
  await page.evaluate(() => (window as any).__mivo.navigate('Channel'));
  await inList(page, 'ChannelAllPosts', 'Harbor note 1').waitFor();

  await button(page, 'Search in channel').click();
  await untilRoute(page, 'Search');
  await placeholderField(page, 'Search').last().fill('Quay');
  await placeholderField(page, 'Search').last().press('Enter');
  await page.getByRole('tab', { name: 'Channels', exact: true }).click();
  // Clears Harbor's loads from the log, so a Harbor request found afterwards must have come from
  // picking Quay.
  await serviceCalls(session, true);
  await button(page, 'Quay').click();

  await untilRoute(page, 'Channel');
  // The search route is gone and there is a single Channel route, so picking a channel returns to
  // the page below and does not stack a second one.
  expect(await mivo(page, 'rootRoutes()')).toEqual(['Main', 'Channel']);
  await text(page, 'Quay').waitFor();
  await inList(page, 'ChannelAllPosts', 'Quay note 3').waitFor();
  // The page is reused, so Harbor's posts have to leave it; the state is then checked to hold
  // Quay's three alone.
  await inList(page, 'ChannelAllPosts', 'Harbor note 1').waitFor({ state: 'detached' });
  expect(await mivo<string[]>(page, 'getState().ChannelAllPosts.allIds')).toHaveLength(3);
  // The four lists asked for the picked channel's first page, as a pull does.
  const calls = postCalls(await serviceCalls(session), s.quay);
  // Four first-page requests, one for each list: "All", interview, salary and jobs. The log is
  // read again below without clearing, so both checks see the same calls.
  expect(calls.filter((c) => c.includes('page=0'))).toHaveLength(4);
  expect(postCalls(await serviceCalls(session), s.harbor)).toEqual([]);
  await keepScreenshot(page, 'channel-after-return-320');

  // Back leaves the tabs, with no emptied channel page behind.
  await button(page, 'Back').click();
  // Joined, a single route reads "Main", while a channel page left underneath would give
  // "Main,Channel" and keep the wait from ending.
  await page.waitForFunction(() => (window as any).__mivo.rootRoutes().join() === 'Main');
  // Leaving the page empties its lists, so the next channel opened does not start with Quay's
  // posts.
  expect(await mivo(page, 'getState().ChannelAllPosts.allIds')).toEqual([]);
  expect(await mivo(page, 'getState().Channels.backTo')).toBeNull();
});
