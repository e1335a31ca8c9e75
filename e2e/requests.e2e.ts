/**
 * The requests each main screen sends when first shown, exactly: a load nobody asked for, or a
 * guard that lets one through twice, fails here. Repeats the screens ask for are listed too
 * (Network and Me reload the member, and the home feeds re-fetch when the member is replaced).
 */
import type { Page, Request } from 'playwright-core';

import { openSignedIn, untilRoute } from './appDriver';
import { useApp, type AppSession } from './harness';

const { appTest } = useApp();

/** True when no slice of the store has a load or re-fetch in flight. */
const storeIdle = (page: Page) =>
  page.evaluate(() => {
    const state = (window as any).__mivo.getState() as Record<string, { loading?: unknown; reFetching?: unknown }>;
    return Object.values(state).every((slice) => !slice || (slice.loading !== true && slice.reFetching !== true));
  });

/** Every service call the page makes, as "METHOD path?query", in the order sent. */
function recordCalls(page: Page, origin: string) {
  const calls: string[] = [];
  let open = 0;
  let lastChange = Date.now();
  const isCall = (r: Request) => r.resourceType() === 'fetch' || r.resourceType() === 'xhr';
  page.on('request', (r) => {
    if (!isCall(r)) return;
    calls.push(`${r.method()} ${r.url().replace(origin, '')}`);
    open += 1;
    lastChange = Date.now();
  });
  const settle = (r: Request) => {
    if (!isCall(r)) return;
    open -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  /**
   * The calls since the last take: once `expected` calls have been sent and answered, and then no
   * new one has started for a quiet spell, so one too many shows up as well.
   */
  const take = async (expected: number) => {
    const QUIET = 500;
    for (;;) {
      while (calls.length < expected || open > 0 || Date.now() - lastChange < QUIET)
        await new Promise((r) => setTimeout(r, 50));
      // No slice still loading: a load whose reply sets off another (the trending feed) has finished.
      if (await storeIdle(page)) return calls.splice(0);
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  return take;
}

// A member who follows nobody: the member feed counts nothing and the trending feed is asked too.
let me = '';
const homeFeed = () => [`GET /api/v1/feeds/${me}?page=0&size=10`, 'GET /api/v1/feeds/trending?page=0&size=10'];
const memberReloadAndHomeRefetch = () => ['GET /user/me', ...homeFeed()];

async function openHome(session: AppSession) {
  ({ id: me } = await session.hook<{ id: string }>('addMember', { displayName: 'Quiet Member', channelIds: [] }));
  const take = recordCalls(session.page, session.origin);
  await openSignedIn(session, me);
  await untilRoute(session.page, 'Home');
  await session.page.getByTestId('open-post').first().waitFor();
  return take;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last().click();

appTest('home, then each tab on its first visit, and Network and Me again', async (session) => {
  const { page } = session;
  const take = await openHome(session);
  // The member is loaded once at start-up; "All" loads its first page.
  expect(await take(3)).toEqual(['GET /user/me', ...homeFeed()]);

  await tab(page, 'Network');
  await untilRoute(page, 'Network');
  expect(await take(memberReloadAndHomeRefetch().length)).toEqual(memberReloadAndHomeRefetch());

  await tab(page, 'Discover');
  await untilRoute(page, 'Discover');
  expect(await take(1)).toEqual(['GET /api/v1/discovery/full?size=5']);

  await tab(page, 'Messages');
  await untilRoute(page, 'Messages');
  // The notification list (empty at first) and the conversation sync, in either order.
  expect((await take(2)).sort()).toEqual([`GET /api/v1/notification/listAll/${me}`, `GET /messages/conversations/${me}`]);

  await tab(page, 'Me');
  await untilRoute(page, 'Me');
  expect(await take(memberReloadAndHomeRefetch().length)).toEqual(memberReloadAndHomeRefetch());

  // Home, Discover and Messages stay built: coming back loads nothing. Network and Me are built anew.
  for (const name of ['Home', 'Discover', 'Messages']) {
    await tab(page, name);
    await untilRoute(page, name);
    expect(await take(0)).toEqual([]);
  }
  for (const name of ['Network', 'Me']) {
    await tab(page, name);
    await untilRoute(page, name);
    expect(await take(memberReloadAndHomeRefetch().length)).toEqual(memberReloadAndHomeRefetch());
  }
});

appTest('a post page opened from its card', async (session) => {
  const { page } = session;
  const take = await openHome(session);
  await take(0);
  await page.getByTestId('open-post').first().click();
  await untilRoute(page, 'PostDetails');
  const postId = await page.evaluate(() => (window as any).__mivo.getState().PostDetails.data?.id as string);
  expect(postId).toBeTruthy();
  // The admin check (flag still unset), the like mark of the bar, the first comments page, the post itself.
  expect((await take(4)).sort()).toEqual(
    [
      `GET /api/v1/userProfiles/admin/${me}`,
      `GET /api/v1/likes/post/${me}/check/${postId}`,
      `GET /api/v1/comments/list/${postId}?page=0&size=10`,
      `GET /api/v1/posts/${postId}?userId=${me}`,
    ].sort(),
  );
});

appTest('a channel page opened from its Discover card', async (session) => {
  const { page } = session;
  const take = await openHome(session);
  await tab(page, 'Discover');
  await untilRoute(page, 'Discover');
  await page.getByText('Acme', { exact: true }).first().waitFor();
  await take(0);
  await page.getByText('Acme', { exact: true }).first().click();
  await untilRoute(page, 'Channel');
  const channelId = await page.evaluate(() => (window as any).__mivo.getState().Channels.selected?.id as string);
  expect(channelId).toBeTruthy();
  // The four lists are built with the page: each asks its first page once.
  const filter = 'jobClassification=&company=&location=&experience=';
  expect((await take(4)).sort()).toEqual(
    [
      `GET /api/v1/posts?size=10&page=0&channelId=${channelId}&userId=${me}`,
      `GET /api/v1/posts?${filter}&size=10&page=0&resourceType=interview&channelId=${channelId}&userId=${me}`,
      `GET /api/v1/posts?${filter}&size=10&page=0&resourceType=salary&channelId=${channelId}&userId=${me}`,
      `GET /api/v1/posts?${filter}&size=10&page=0&resourceType=referral%2C%20Job_Info&channelId=${channelId}&userId=${me}`,
    ].sort(),
  );
});
