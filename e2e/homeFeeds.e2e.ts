import {
  button,
  mivo,
  openRoute,
  pullToRefresh,
  scrollToEnd,
  scrollUntilShown,
  scrollToTop,
  serviceCalls,
  signIn,
  text,
  untilRoute,
} from './appDriver';
import { keepScreenshot, useApp, type AppSession } from './harness';

const { appTest } = useApp();

let serial = 0;

/** A member of a private channel of their own, with posts seeded there. */
async function memberWithPosts(
  session: AppSession,
  posts: { count: number; kinds?: string[]; title?: string; resourceProperties?: object }[],
) {
  serial += 1;
  const email = `feeds${serial}@mivo.test`;
  const password = 'feeds-pass-1';
  // The order is fixed by the ids: the member is seeded with the channel's id, and the posts need
  // both the channel's and the member's.
  const { id: channelId } = await session.hook<{ id: string }>('seedChannel', { name: `Room ${serial}` });
  const { id } = await session.hook<{ id: string }>('seedMember', { email, password, channelIds: [channelId] });
  // Batches are seeded one after another. The ids come after the spread, so a batch cannot
  // override them, and an empty list leaves the member without posts.
  for (const batch of posts) await session.hook('seedPosts', { ...batch, channelId, userId: id });
  await serviceCalls(session, true);
  return { id, email, password, channelId };
}

/**
 * Keeps only feed requests, so sign-in and other traffic does not disturb the exact lists compared
 * below. Requests for `/posts/myposts/` do not match.
 */
const feedCalls = (calls: string[]) => calls.filter((c) => /\/api\/v1\/feeds\//.test(c));

// With pages of 10, 25 posts arrive as 10, 10 and 5, which makes pages 0, 1 and 2.
appTest('the All feed pages through 25 posts, then a pull keeps only the first page', async (session) => {
  const { page } = session;
  const me = await memberWithPosts(session, [{ count: 25, title: 'Note' }]);
  await signIn(session, me.email, me.password);
  await text(page, 'Note 1').waitFor();
  await keepScreenshot(page, 'home-all-390');

  const feed = `GET /api/v1/feeds/${me.id}`;
  for (const last of ['Note 20', 'Note 25']) {
    // Stops at the last post of page 1 and again at the last of page 2, so the layout is checked
    // after each of these pages has been added.
    await scrollUntilShown(page, 'Recommend', last);
    // Recycled cells stand where their rows are: in order, one under another, none over another.
    const cards = await page
      .getByTestId('Recommend')
      .getByTestId('open-post')
      .evaluateAll((targets) =>
        targets.map((t) => {
          const box = t.parentElement!.getBoundingClientRect();
          return { n: Number(/Note (\d+)/.exec(t.textContent ?? '')?.[1]), top: box.top, bottom: box.bottom };
        }),
      );
    // The page's element order need not follow the screen order, so cards are sorted by their top
    // edge first. Their numbers must then already be ascending; the comparison sorts numerically
    // because a text sort would put 10 before 9.
    const byPlace = [...cards].sort((a, b) => a.top - b.top);
    expect(byPlace.map((c) => c.n)).toEqual([...cards].map((c) => c.n).sort((a, b) => a - b));
    // `slice(1)` shifts the index by one, so `byPlace[i]` is the card directly above `card`. An
    // overlap of up to 1 px is tolerated.
    byPlace.slice(1).forEach((card, i) => expect(card.top).toBeGreaterThanOrEqual(byPlace[i].bottom - 1));
  }
  await scrollToEnd(page, 'Recommend');
  // The list draws the cards near the screen; the slice holds every one.
  expect(await mivo<number>(page, 'getState().RecommendPosts.allIds.length')).toBe(25);

  // A pull starts at the top of the list; a page 1 the list may ask meanwhile is held until the
  // pulled page has been checked.
  let release!: () => void;
  // The promise's callback runs at once, so `release` is set before the route handler or the test
  // can use it.
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/feeds\/.*page=1/, async (route) => {
    await held;
    await route.continue();
  });
  await scrollToTop(page, 'Recommend');
  await pullToRefresh(page, 'Recommend-refresh');
  await page.waitForFunction(() => (window as any).__mivo.getState().RecommendPosts.reFetching === false);
  // The pulled page replaces the 25 stored posts instead of being merged into them.
  expect(await mivo<number>(page, 'getState().RecommendPosts.allIds.length')).toBe(10);
  await text(page, 'Note 1').waitFor();
  // `count()` does not wait, so this holds only while page 1 is kept back; once released, it could
  // bring Note 11 in again.
  expect(await page.getByTestId('Recommend').getByText('Note 11', { exact: true }).count()).toBe(0);
  release();

  const calls = feedCalls(await serviceCalls(session));
  // The first three come from scrolling, the fourth from the pull.
  expect(calls.slice(0, 4)).toEqual([
    `${feed}?page=0&size=10`,
    `${feed}?page=1&size=10`,
    `${feed}?page=2&size=10`,
    `${feed}?page=0&size=10`,
  ]);
  // `every` is true for an empty list, so the test passes whether or not the list asks for page 1
  // again, but any other request fails it.
  expect(calls.slice(4).every((c) => c === `${feed}?page=1&size=10`)).toBe(true);
});

appTest(
  'a feed page holding a post without an id shows its other posts and paging goes on to the last',
  async (session) => {
    const { page } = session;
    const me = await memberWithPosts(session, [{ count: 60, title: 'Item' }]);
    // Page 1 as a service may send it: its first post has no id.
    await page.route(/\/feeds\/.*page=1&/, async (route) => {
      // The real request still goes to the service, so it appears among the recorded calls; only
      // the body the app receives is changed.
      const response = await route.fetch();
      const body = await response.json();
      body.Posts[0].id = null;
      await route.fulfill({ response, json: body });
    });
    const warnings: string[] = [];
    page.on('console', (m) => {
      // Attached before signing in, because the feed starts loading right after.
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await signIn(session, me.email, me.password);
    await text(page, 'Item 1').waitFor();
    await scrollUntilShown(page, 'Recommend', 'Item 60');
    // Of 60 posts, the one without an id is left out, and the other nine of its page stay.
    expect(await mivo<number>(page, 'getState().RecommendPosts.allIds.length')).toBe(59);
    expect(await mivo<boolean>(page, 'getState().RecommendPosts.hasMore')).toBe(false);
    const feed = `GET /api/v1/feeds/${me.id}`;
    // 60 posts make six pages, 0 to 5. Page 1 yields only nine usable posts, yet it must not be
    // taken for the last page, and no page 6 may be asked for.
    expect(feedCalls(await serviceCalls(session))).toEqual([0, 1, 2, 3, 4, 5].map((n) => `${feed}?page=${n}&size=10`));
    expect(warnings.filter((w) => w.startsWith('Left out'))).toEqual([
      'Left out 1 of 10 Post records that failed their check',
    ]);
  },
);

appTest('each tab shows its own kind and asks for it once', async (session) => {
  const { page } = session;
  const me = await memberWithPosts(session, [
    { count: 2, kinds: ['salary'], title: 'Pay' },
    { count: 2, kinds: ['interview'], title: 'Loop' },
    { count: 2, kinds: ['referral'], title: 'Opening' },
    { count: 2, kinds: ['post'], title: 'Chat' },
  ]);
  // Set before signing in, so the home page is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 700 });
  await signIn(session, me.email, me.password);
  await text(page, 'Pay 1').waitFor();
  await keepScreenshot(page, 'home-all-320');

  const tabs = page.getByRole('tab');
  // Waits for the wanted card before counting the others: `count()` answers at once and would find
  // zero in a list that is still empty. The search stays within the named list, so cards in
  // another tab's list do not count.
  const shows = async (list: string, wanted: string, others: string[]) => {
    await page.getByTestId(list).getByText(`${wanted} 1`, { exact: true }).waitFor();
    for (const other of others)
      expect(await page.getByTestId(list).getByText(`${other} 1`, { exact: true }).count()).toBe(0);
  };
  await tabs.getByText('Salaries', { exact: true }).click();
  await shows('SalaryFeed', 'Pay', ['Loop', 'Opening', 'Chat']);
  // A trial click performs Playwright's readiness checks without clicking, so the screenshot is
  // taken once the card has stopped moving and nothing covers it.
  await page.getByTestId('SalaryFeed').getByText('Pay 1', { exact: true }).click({ trial: true });
  await keepScreenshot(page, 'home-salaries-320');
  await tabs.getByText('Interviews', { exact: true }).click();
  await shows('InterviewFeed', 'Loop', ['Pay', 'Opening', 'Chat']);
  await tabs.getByText('Jobs', { exact: true }).click();
  await shows('JobsFeed', 'Opening', ['Pay', 'Loop', 'Chat']);
  // Choosing a tab again does not reload it.
  await tabs.getByText('Salaries', { exact: true }).click();
  await tabs.getByText('All', { exact: true }).click();
  await text(page, 'Chat 1').waitFor();

  const feed = `GET /api/v1/feeds/${me.id}?page=0&size=10`;
  // Salaries was opened twice and All was returned to, yet each appears once. The Jobs tab asks
  // for three kinds in one parameter, `referral, Job_Info, Direct_Hire` once decoded.
  expect(feedCalls(await serviceCalls(session))).toEqual([
    feed,
    `${feed}&type=salary`,
    `${feed}&type=interview`,
    `${feed}&type=referral%2C%20Job_Info%2C%20Direct_Hire`,
  ]);
});

appTest('a like covers the screen with the spinner and the card shows the new count', async (session) => {
  const { page } = session;
  const me = await memberWithPosts(session, [{ count: 1, title: 'Liked' }]);
  await signIn(session, me.email, me.password);
  await text(page, 'Liked 1').waitFor();

  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Holding the request keeps the spinner up for as long as the checks below need it.
  await page.route('**/likes/post/**', async (route) => {
    await held;
    await route.continue();
  });
  const likes: string[] = [];
  page.on('request', (r) => {
    // Counts requests as the page sends them, including one still held by the route.
    if (r.method() === 'PUT' && r.url().includes('/likes/post/')) likes.push(new URL(r.url()).pathname);
  });
  // The card's like counter is named by its word and the count it shows.
  const like = page.getByRole('button', { name: 'Like 0', exact: true });
  await like.click();
  await page.getByTestId('post-like-loading').waitFor();
  await keepScreenshot(page, 'home-like-spinner');

  // A second click on the like while the first is in flight lands on the cover, never the card.
  const box = (await like.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // `elementFromPoint` returns the topmost element at that point, which may be a part of the
  // cover, so `closest` climbs to the cover itself.
  const hit = await page.evaluate(
    (at) => !!document.elementFromPoint(at.x, at.y)?.closest('[data-testid="post-like-loading"]'),
    centre,
  );
  expect(hit).toBe(true);
  // Clicks by coordinates because a locator click would wait for the covered button to become
  // reachable. It has to come before `release()`, while the first like is still in flight.
  await page.mouse.click(centre.x, centre.y);
  release();
  await page.getByTestId('post-like-loading').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Unlike 1', exact: true }).waitFor();
  // Checked after the card shows its new state; a second like that got through the cover would
  // make this 2.
  expect(likes).toHaveLength(1);
});

appTest('the create-post chooser closes by its backdrop keeping the draft; a choice empties it', async (session) => {
  const { page } = session;
  const me = await memberWithPosts(session, []);
  await signIn(session, me.email, me.password);
  // Puts the draft straight into the store, without going through the post form.
  await mivo(page, `dispatch({ type: 'POSTS/SAVE_POST_DATA', payload: { content: 'unsent words' } })`);

  await button(page, 'Create post').click();
  // A trial tap waits until the sheet has stopped moving.
  await button(page, 'Salary').click({ trial: true });
  await keepScreenshot(page, 'home-chooser');
  // Clicks near the corner, since the default click at the centre could land on the sheet instead
  // of the backdrop.
  await page.getByTestId('create-post-backdrop').click({ position: { x: 20, y: 20 } });
  await text(page, 'Select the topic').waitFor({ state: 'detached' });
  expect(await mivo(page, 'getState().CreatePost.post')).toEqual({ content: 'unsent words' });

  await button(page, 'Create post').click();
  await button(page, 'Salary').click();
  await untilRoute(page, 'PostSalaryStepOne');
  // The same draft survived the backdrop above, so it is the choice of a topic that empties it.
  expect(await mivo(page, 'getState().CreatePost.post')).toEqual({});
});

appTest('"MyPosts" of 11 own posts shows 10, then 11, and a second opening asks nothing', async (session) => {
  const { page } = session;
  const me = await memberWithPosts(session, [{ count: 11, title: 'Mine' }]);
  await signIn(session, me.email, me.password);
  await text(page, 'Mine 1').waitFor();
  await serviceCalls(session, true);

  await openRoute(page, 'MyPosts');
  await text(page, 'My posts').waitFor();
  await page.getByTestId('MyPostsList').getByText('Mine 10', { exact: true }).waitFor();
  await keepScreenshot(page, 'my-posts');
  await scrollUntilShown(page, 'MyPostsList', 'Mine 11');
  // Gives the list a further chance to ask for more at its end; the call list below shows that it
  // does not ask for a page 2.
  await scrollToEnd(page, 'MyPostsList');
  expect(await mivo<number>(page, 'getState().MyPosts.allIds.length')).toBe(11);

  await button(page, 'Back').click();
  await untilRoute(page, 'Home');
  await openRoute(page, 'MyPosts');
  // Mine 11 belongs to page 1, so finding it after reopening shows that the stored posts were
  // kept, not just the first page.
  await scrollUntilShown(page, 'MyPostsList', 'Mine 11');
  await scrollToTop(page, 'MyPostsList');
  // A pull is the next thing the page asks the service for.
  await pullToRefresh(page, 'MyPostsList-refresh');
  // The drop from 11 to 10 marks the moment the pulled first page has replaced the stored posts.
  await page.waitForFunction(() => (window as any).__mivo.getState().MyPosts.allIds.length === 10);

  const mine = `GET /api/v1/posts/myposts/${me.id}`;
  // The pull's page 0 directly follows the first opening's two pages, so the second opening made
  // no request of its own.
  expect((await serviceCalls(session)).filter((c) => c.includes('/myposts/'))).toEqual([
    `${mine}?page=0&size=10`,
    `${mine}?page=1&size=10`,
    `${mine}?page=0&size=10`,
  ]);
});

appTest('at 320 px a card with a long tag keeps every tag inside the window', async (session) => {
  const { page } = session;
  const me = await memberWithPosts(session, [
    {
      count: 1,
      kinds: ['referral'],
      title: 'Wide',
      resourceProperties: {
        jobTitle: 'Principal Software Engineer, Infrastructure Platform and Developer Productivity',
        location: 'Remote',
      },
    },
  ]);
  await page.setViewportSize({ width: 320, height: 700 });
  await signIn(session, me.email, me.password);
  await text(page, 'Wide 1').waitFor();
  const tags = page.getByTestId('Recommend').getByText(/^# /);
  // `count()` gives zero when nothing matches, and the loop below would then pass without checking
  // a tag.
  expect(await tags.count()).toBeGreaterThan(1);
  // The values of a DOMRect are getters on its prototype, so `toJSON()` makes a plain object that
  // keeps them on the way out of the page.
  for (const box of await tags.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON())))
    expect(box.right).toBeLessThanOrEqual(320);
  await keepScreenshot(page, 'home-long-tag-320');
});
