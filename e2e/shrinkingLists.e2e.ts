/**
 * Lists whose rows shrink, are replaced or are emptied while their cells are being measured:
 * nothing throws in the page, and the list shows the new rows. The shrinking replies reach the
 * app inside a layout report (`replyGate.ts`), where a slow phone often takes them.
 */
import type { Locator, Page } from 'playwright-core';

import { button, mivo, placeholderField, pullToRefresh, signIn, startingWith, untilRoute } from './appDriver';
import { takePageErrors, useApp, type AppSession } from './harness';
import { holdReplies, installReplyGate, releaseWhileMeasuring } from './replyGate';

const { appTest } = useApp();

type Rec = Record<string, any>;

/** A feed list by its testID; the search's posts (null) are the cards on screen. */
const listOf = (page: Page, testId: string | null) => (testId ? page.getByTestId(testId).last() : page.locator('body'));

const inList = (list: Locator, words: string) => list.getByText(words, { exact: true }).filter({ visible: true });
const cardsIn = (list: Locator) => list.getByTestId('open-post').filter({ visible: true }).count();

/** Two frames more: a cell reports its size after the frame it was drawn in. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** What the list shows once the new rows are in: these words, not those, and so many cards. */
async function expectRows(page: Page, list: Locator, shown: string[], gone: string[], count: number) {
  for (const words of shown) await inList(list, words).waitFor();
  for (const words of gone) await inList(list, words).waitFor({ state: 'detached' });
  await settle(page);
  expect(await cardsIn(list)).toBe(count);
}

appTest("the channel swap: Acme's page, its search, Globex's card, and the page comes back with Globex's fewer posts", async (s) => {
  const { page } = s;
  // Acme's two oldest posts are interview reports, as Globex's two: on the swap those take over
  // the cells that drew Acme's last rows, past the end of Globex's shorter list.
  const { ids } = await s.hook<{ ids: string[] }>('seedPosts', {
    count: 2,
    channelId: 'c1',
    userId: 'u2',
    kinds: ['interview'],
    title: 'Acme onsite',
  });
  for (const post of s.server.ctx.db.posts as Rec[]) {
    if (ids.includes(post.id)) post.createdOn = `2020-01-0${ids.indexOf(post.id) + 1}T00:00:00.000Z`;
  }
  await installReplyGate(page);
  await signIn(s, 'lee.park@initech.test', 'lee-pass-90');
  await page.getByTestId('bottom-tab').getByRole('tab', { name: 'Discover', exact: true }).click();
  await untilRoute(page, 'Discover');
  await button(page, 'Acme').click();
  await untilRoute(page, 'Channel');
  const all = listOf(page, 'ChannelAllPosts');
  // Ten posts; the cells reach the ninth.
  await inList(all, 'Acme onsite 2').waitFor();

  await button(page, 'Search in channel').click();
  await untilRoute(page, 'Search');
  await placeholderField(page, 'Search').fill('Globex');
  await placeholderField(page, 'Search').press('Enter');
  await page.getByRole('tab', { name: 'Channels', exact: true }).click();
  await holdReplies(page, 'channelId=c2&', 'ChannelAllPosts');
  await button(page, 'Globex').click();
  await untilRoute(page, 'Channel');
  // The page's four lists ask for Globex's first page.
  expect(await releaseWhileMeasuring(page, 4)).toBe(4);

  expect(await mivo(page, 'rootRoutes()')).toEqual(['Main', 'Channel']);
  await expectRows(page, all, ['System design study group'], ['Office hours for career questions', 'Acme onsite 2'], 7);
  expect(takePageErrors()).toEqual([]);
});

/** A member in neither of two channels of their own: Harbor with 12 posts, 4 of them jobs, and Quay with 3. */
let serial = 0;
async function seed(s: AppSession) {
  serial += 1;
  const { id: harbor } = await s.hook<{ id: string }>('seedChannel', { name: 'Harbor', isPubic: true });
  const { id: quay } = await s.hook<{ id: string }>('seedChannel', { name: 'Quay', isPubic: true });
  const email = `shrink${serial}@mivo.test`;
  const password = 'shrink-pass-1';
  const { id } = await s.hook<{ id: string }>('seedMember', { email, password, channelIds: [] });
  const job = (location: string) => ({ location, jobTitle: 'Engineer', jobClassification: 'Fulltime' });
  await s.hook('seedPosts', { count: 8, channelId: harbor, userId: id, title: 'Harbor note' });
  await s.hook('seedPosts', {
    count: 2,
    channelId: harbor,
    userId: id,
    kinds: ['referral'],
    title: 'Tokyo job',
    resourceProperties: job('Japna'),
  });
  await s.hook('seedPosts', {
    count: 2,
    channelId: harbor,
    userId: id,
    kinds: ['Job_Info'],
    title: 'Remote job',
    resourceProperties: job('Remote'),
  });
  await s.hook('seedPosts', { count: 3, channelId: quay, userId: id, title: 'Quay note' });
  await signIn(s, email, password);
  return { harbor, quay, id };
}

async function openChannel(page: Page, id: string, name: string, tab?: number) {
  await mivo(
    page,
    `dispatch({ type: 'CHANNELS/SELECT_CHANNEL', payload: { id: '${id}', name: '${name}', channelType: 'public_channel', memberCount: 1 } })`,
  );
  await page.evaluate((t) => (window as any).__mivo.navigate('Channel', t === undefined ? undefined : { tab: t }), tab);
  await untilRoute(page, 'Channel');
}

async function servedPost(s: AppSession, postId: string) {
  const memberId = await mivo<string>(s.page, 'getState().Auth.user.id');
  const { token } = await s.hook<{ token: string }>('issueToken', { memberId });
  const r = await fetch(`${s.origin}/api/v1/posts/${postId}?userId=${memberId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return r.json();
}

const dropPosts = (s: AppSession, keep: (post: Rec) => boolean) => {
  const posts = s.server.ctx.db.posts as Rec[];
  posts.splice(0, posts.length, ...posts.filter(keep));
};

interface ShrinkCase {
  /** brings the page to the list with its first rows, and returns what the shrink needs */
  start: (s: AppSession) => Promise<{ harbor: string; quay: string }>;
  /** the list's testID and what it shows before */
  list: string | null;
  before: { shown: string; count: number };
  /** the replies that bring fewer rows, their address and how many; none when the list empties first */
  replies?: (ids: { harbor: string; quay: string }) => { pattern: string; count: number };
  /** what makes the list ask for them */
  shrink: (s: AppSession, ids: { harbor: string; quay: string }) => Promise<void>;
  after: { shown: string[]; gone: string[]; count: number };
}

const cases: [string, ShrinkCase][] = [
  [
    'a channel page brought back from a post page for a channel with fewer posts',
    {
      start: async (s) => {
        const ids = await seed(s);
        await openChannel(s.page, ids.harbor, 'Harbor');
        return ids;
      },
      list: 'ChannelAllPosts',
      before: { shown: 'Remote job 2', count: 10 },
      replies: ({ quay }) => ({ pattern: `channelId=${quay}&`, count: 4 }),
      shrink: async (s, { quay }) => {
        const { page, server } = s;
        // A post of Quay opened over Harbor's page; its "Check out Quay" brings that page back.
        const post = (server.ctx.db.posts as Rec[]).find((p) => p.channelId === quay)!;
        const record = await servedPost(s, post.id);
        await mivo(page, `dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: ${JSON.stringify(record)} })`);
        await page.evaluate(() => (window as any).__mivo.navigate('PostDetails', { channelDirect: true }));
        await untilRoute(page, 'PostDetails');
        await button(page, 'Options').click();
        await page.getByTestId('post-options').last().getByRole('button', { name: 'Check out Quay', exact: true }).click();
        await untilRoute(page, 'Channel');
      },
      after: { shown: ['Quay note 3'], gone: ['Harbor note 1'], count: 3 },
    },
  ],
  [
    'a search whose new text finds fewer posts',
    {
      start: async (s) => {
        const ids = await seed(s);
        await openChannel(s.page, ids.harbor, 'Harbor');
        await button(s.page, 'Search in channel').click();
        await untilRoute(s.page, 'Search');
        await placeholderField(s.page, 'Search').fill('note');
        await placeholderField(s.page, 'Search').press('Enter');
        return ids;
      },
      list: null,
      before: { shown: 'Harbor note 8', count: 8 },
      // A new text empties the list as it is submitted, and its reply fills it.
      shrink: async ({ page }) => {
        await placeholderField(page, 'Search').fill('note 2');
        await placeholderField(page, 'Search').press('Enter');
      },
      after: { shown: ['Harbor note 2'], gone: ['Harbor note 1'], count: 1 },
    },
  ],
  [
    'a channel feed filter that leaves fewer rows',
    {
      start: async (s) => {
        const ids = await seed(s);
        await openChannel(s.page, ids.harbor, 'Harbor', 3);
        return ids;
      },
      list: 'ChannelReferralPosts',
      before: { shown: 'Remote job 1', count: 4 },
      replies: () => ({ pattern: 'location=Japna', count: 1 }),
      shrink: async ({ page }) => {
        await page.getByRole('button', { name: startingWith('Location') }).last().click();
        await button(page, 'Japan').click();
      },
      after: { shown: ['Tokyo job 1', 'Tokyo job 2'], gone: ['Remote job 1'], count: 2 },
    },
  ],
  [
    'a pull that returns a shorter page 0',
    {
      start: async (s) => {
        const ids = await seed(s);
        await openChannel(s.page, ids.harbor, 'Harbor');
        return ids;
      },
      list: 'ChannelAllPosts',
      before: { shown: 'Remote job 2', count: 10 },
      replies: ({ harbor }) => ({ pattern: `page=0&channelId=${harbor}&`, count: 1 }),
      shrink: async (s, { harbor }) => {
        dropPosts(s, (p) => p.channelId !== harbor || String(p.displayName).startsWith('Tokyo job'));
        await pullToRefresh(s.page, 'ChannelAllPosts-refresh');
      },
      after: { shown: ['Tokyo job 1', 'Tokyo job 2'], gone: ['Harbor note 1'], count: 2 },
    },
  ],
  [
    'a list emptied by a pull',
    {
      start: async (s) => {
        const ids = await seed(s);
        await openChannel(s.page, ids.harbor, 'Harbor');
        return ids;
      },
      list: 'ChannelAllPosts',
      before: { shown: 'Remote job 2', count: 10 },
      replies: ({ harbor }) => ({ pattern: `page=0&channelId=${harbor}&`, count: 1 }),
      shrink: async (s, { harbor }) => {
        dropPosts(s, (p) => p.channelId !== harbor);
        await pullToRefresh(s.page, 'ChannelAllPosts-refresh');
      },
      after: { shown: [], gone: ['Harbor note 1', 'Remote job 2'], count: 0 },
    },
  ],
];

describe('a list whose rows shrink while its cells are measured throws nothing', () => {
  for (const [name, c] of cases) {
    appTest(name, async (s) => {
      const { page } = s;
      await installReplyGate(page);
      const ids = await c.start(s);
      const list = listOf(page, c.list);
      await inList(list, c.before.shown).waitFor();
      await settle(page);
      expect(await cardsIn(list)).toBe(c.before.count);

      const replies = c.replies?.(ids);
      if (replies) await holdReplies(page, replies.pattern, c.list);
      await c.shrink(s, ids);
      if (replies) expect(await releaseWhileMeasuring(page, replies.count)).toBe(replies.count);

      await expectRows(page, list, c.after.shown, c.after.gone, c.after.count);
      expect(takePageErrors()).toEqual([]);
    });
  }
});
