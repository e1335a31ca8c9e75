/*
 * Browser tests of the post page as a whole: liking, saving, sharing, reporting and deleting, the
 * way to a channel and back, the author line, links and pictures. A test signs in as member `u1`
 * and reaches a post either by tapping cards in the home feed until one fits, or by loading a
 * known post from the server and placing it in the store. Results are checked on the screen, in
 * the app's state and, for the deletion, on the server. Tests that need special content change the
 * post over HTTP before the app opens.
 */
import type { Page } from 'playwright-core';

import { button, dialog, mivo, openSignedIn, pressInDialog, text, untilRoute } from './appDriver';
import { keepScreenshot, useApp } from './harness';

const { appTest } = useApp();

type Rec = Record<string, any>;

/**
 * Taken from the callback that `appTest` accepts, so it follows the harness when the session
 * changes.
 */
type Session = Parameters<Parameters<typeof appTest>[1]>[0];

/** The stand-in's answer to a member's GET of the post (status and body). */
async function served({ hook, origin }: Session, id: string, memberId = 'u1') {
  // Asks with a token of its own, so it works without the page and also before anyone has signed
  // in there.
  const { token } = await hook<{ token: string }>('issueToken', { memberId });
  const r = await fetch(`${origin}/api/v1/posts/${id}?userId=${memberId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The body is parsed whatever the status, so an error answer must be JSON too; the check for a
  // deleted post relies on this.
  return { status: r.status, body: (await r.json()) as Rec };
}

/** Opens a post the way a post card does: it becomes the open post, then its page opens. */
async function openPostPage(session: Session, id: string, params: object = {}) {
  const { page } = session;
  // Read as `u1`, the default member, who is also the one `signedIn` signs in.
  const record = (await served(session, id)).body;
  await mivo(page, `dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: ${JSON.stringify(record)} })`);
  // The function runs inside the page and cannot see variables of the test, so `params` is passed
  // as an argument.
  await page.evaluate((p) => (window as any).__mivo.navigate('PostDetails', p), params);
  await untilRoute(page, 'PostDetails');
  await text(page, record.displayName).waitFor();
  return record;
}

/**
 * Opens, from the home feed, the first post card whose post the predicate
 * accepts, as a member taps it; returns the open post.
 */
async function openFromHome(page: Page, accept: (post: Rec) => boolean): Promise<Rec> {
  const cards = page.getByTestId('open-post');
  // `count()` does not wait, so without this a feed still loading would count as empty.
  await cards.first().waitFor();
  const count = await cards.count();
  for (let i = 0; i < count; i += 1) {
    // The card is looked up afresh on each round, so the index holds as long as the feed keeps its
    // order after going back.
    await cards.nth(i).click();
    await untilRoute(page, 'PostDetails');
    // A card does not carry its record, so the post is opened first and then judged by what the
    // store holds.
    const open = (await state(page)).PostDetails.data as Rec;
    if (accept(open)) {
      await text(page, open.displayName).waitFor();
      return open;
    }
    // A rejected post is closed again, and Home must be back before the next card can be tapped.
    await button(page, 'Back').click();
    await untilRoute(page, 'Home');
  }
  // Fails here with a clear message instead of handing the caller an undefined post.
  throw new Error('no such post in the home feed');
}

/**
 * The helper above may use this constant although it is defined later, because it runs only once
 * the tests do.
 */
const state = (page: Page) => mivo<Rec>(page, 'getState()');

async function signedIn(session: Session) {
  await openSignedIn(session, 'u1');
  await session.page.getByTestId('bottom-tab').waitFor();
}

/**
 * Opens the sheet and presses one entry by its full title; `last()` picks the last sheet in the
 * document if there are several.
 */
async function option(page: Page, title: string) {
  await button(page, 'Options').click();
  await page.getByTestId('post-options').last().getByRole('button', { name: title, exact: true }).click();
}

appTest("another member's post: like, save, share twice, report twice", async (session) => {
  const { page } = session;
  await signedIn(session);
  // Takes a plain post by somebody else; the own post, with its "Delete" entry, has a test of its
  // own.
  const record = await openFromHome(page, (p) => p.userId !== 'u1' && p.resourceType === 'post');
  await text(page, record.creatorProfile.displayName).waitFor();
  await keepScreenshot(page, 'post-page');

  // The button's name carries the count, so one lookup checks both: with 3 likes, "Like 3" must
  // turn into "Unlike 4".
  const likes = page.getByRole('button', { name: `Like ${record.likes ?? 0}`, exact: true }).last();
  await likes.click();
  await page.getByRole('button', { name: `Unlike ${(record.likes ?? 0) + 1}`, exact: true }).last().waitFor();
  expect((await state(page)).PostDetails.data.likes).toBe((record.likes ?? 0) + 1);

  // The starting count is read from the screen. With 4 saves the buttons go from "Save 4" to
  // "Unsave 5" and back to "Save 4".
  const saved = Number(await page.getByTestId('saved-count').last().innerText());
  await button(page, `Save ${saved}`).click();
  await button(page, `Unsave ${saved + 1}`).waitFor();
  expect(Number(await page.getByTestId('saved-count').last().innerText())).toBe(saved + 1);
  await button(page, `Unsave ${saved + 1}`).click();
  await button(page, `Save ${saved}`).waitFor();
  expect(Number(await page.getByTestId('saved-count').last().innerText())).toBe(saved);

  await button(page, 'Share').click();
  await button(page, 'Share').click();
  const shared = await mivo<Rec[]>(page, 'shared()');
  expect(shared).toHaveLength(2);
  const [a, b] = shared.map((s) => s.url as string);
  const prefix = `${session.origin}/channel/post/${record.id}?userId=u1?shareId=`;
  expect(a.startsWith(prefix) && b.startsWith(prefix)).toBe(true);
  // Both links share the same prefix, so they must differ in what follows `shareId=`: each share
  // gets its own id.
  expect(a).not.toBe(b);
  expect(shared[0]).toMatchObject({ title: record.displayName, message: a });

  await option(page, 'Report');
  const confirm = await dialog(page, 'Are you sure you want to report the post?');
  // The next alert may follow at once, so the confirmation is not waited out.
  await confirm.getByRole('button', { name: 'Report', exact: true }).click();
  await dialog(page, 'post has been reported!');
  await pressInDialog(page, 'OK');
  // The second report goes through the same menu entry but ends in another alert.
  await option(page, 'Report');
  await dialog(page, 'You have already reported this post');
  await keepScreenshot(page, 'post-page-reported-twice');
});

appTest('an own post is deleted after confirmation, the page closes and the post leaves the feed', async (session) => {
  const { page } = session;
  await signedIn(session);
  // The record is kept because its id and title are needed once the post is gone.
  const own = await openFromHome(page, (p) => p.userId === 'u1');
  await option(page, 'Delete');
  await dialog(page, 'Are you sure you want to delete the post?');
  await keepScreenshot(page, 'post-page-delete-confirm');
  await pressInDialog(page, 'Delete');
  // Waits until `Main` is the sole root route; with the post page still open the joined list would
  // be longer.
  await page.waitForFunction(() => (window as any).__mivo.rootRoutes().join() === 'Main');
  const after = await state(page);
  expect(after.PostDetails.byId).toEqual({});
  // The server must have dropped the post too, not just the app's store.
  expect((await served(session, own.id)).status).toBe(404);
  await untilRoute(page, 'Home');
  // The feed has to be drawn first, or the zero count below would also pass on an empty screen.
  await page.getByTestId('open-post').first().waitFor();
  expect(await page.getByText(own.displayName, { exact: true }).count()).toBe(0);
});

appTest(
  '"Check out" opens the channel above the page; a post opened from its feed, then back twice',
  async (session) => {
    const { page } = session;
    await signedIn(session);
    // Needs a post with a channel name, since the menu entry pressed below is "Check out" followed
    // by that name.
    const first = await openFromHome(page, (p) => Boolean(p.channelName));
    await page.setViewportSize({ width: 320, height: 700 });
    await button(page, 'Options').click();
    await page.waitForTimeout(600); // the sheet slides in; only for the screenshot
    await keepScreenshot(page, 'post-page-options-320');
    await page
      .getByTestId('post-options')
      .last()
      .getByRole('button', { name: `Check out ${first.channelName}`, exact: true })
      .click();
    await untilRoute(page, 'Channel');
    expect((await state(page)).Channels.selected.id).toBe(first.channelId);
    // A card of the channel's feed opens another post above the channel page.
    const channelCards = page
      .getByTestId('open-post')
      .filter({ visible: true })
      .filter({ hasNotText: first.displayName });
    // The filters skip cards that are in the document but not shown, and the post already open, so
    // a different post of the channel opens.
    await channelCards.first().click();
    await untilRoute(page, 'PostDetails');
    const other = (await state(page)).PostDetails.data as Rec;
    expect(other.id).not.toBe(first.id);
    expect(other.channelId).toBe(first.channelId);
    await text(page, other.displayName).waitFor();
    await button(page, 'Back').click();
    await untilRoute(page, 'Channel');
    await button(page, 'Back').click();
    await untilRoute(page, 'PostDetails');
    await text(page, first.displayName).waitFor();
    // The second post had taken over as the open one; going back must make the first the open post
    // again.
    expect((await state(page)).PostDetails.data.id).toBe(first.id);
    await button(page, 'Back').click();
    await untilRoute(page, 'Home');
    // With both pages closed nothing of either post may stay in the state, and the stack count is
    // back at 0.
    expect((await state(page)).PostDetails).toMatchObject({ data: {}, byId: {}, stack: 0 });
  },
);

appTest('the author line reads name · position · organisation and opens the profile', async (session) => {
  const { page } = session;
  // Set before the page opens, so the long author line is laid out at the narrow width.
  await page.setViewportSize({ width: 320, height: 700 });
  await signedIn(session);
  await openPostPage(session, 'p15');
  const author = page.getByRole('button', { name: 'Lee Park · Recruiter · Initech', exact: true }).last();
  // The blank before the dot is kept on the web too, all on one line (the badge icon follows).
  expect(await author.innerText()).toMatch(/^Lee Park · Recruiter · Initech\n/);
  await author.click();
  await untilRoute(page, 'UserProfile');
});

appTest('links in the text open only web, mail and phone addresses', async (session) => {
  const { page, hook, origin } = session;
  // Lee Park (u3) writes the links into the post.
  const { token } = await hook<{ token: string }>('issueToken', { memberId: 'u3' });
  // One link of each kind to tell apart: a web address followed by a comma, a script address and a
  // mail address.
  const content = 'See https://example.org/a, or javascript:alert(1) and mailto:hr@example.org';
  const edited = await fetch(`${origin}/api/v1/posts/p15`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ content }),
  });
  expect(edited.status).toBe(200);
  // The edit comes first, so the record loaded when the post opens already has the new text.
  await signedIn(session);
  await openPostPage(session, 'p15');
  const links = page.getByRole('link');
  await links.first().waitFor();
  // The script address stays plain text, and the comma after the web address is not part of the
  // link.
  expect(await links.allInnerTexts()).toEqual(['https://example.org/a', 'mailto:hr@example.org']);
  // The full sentence must still read as written, with the links as pieces of it.
  await text(page, content).waitFor();
});

appTest('a post with pictures shows them as a carousel above the title', async (session) => {
  const { page, hook, origin } = session;
  const { token } = await hook<{ token: string }>('issueToken', { memberId: 'u3' });
  // Two small solid pictures (teal, orange).
  const TEAL =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAKElEQVR4nO3NMQ0AAAwDoEqv9MnoDhJ+knZDLBaLxWKxWCwWi8V/4wN4o7A9OwyGtwAAAABJRU5ErkJggg==';
  const ORANGE =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAKklEQVR4nO3NsQ0AAAgDoP4ff9YX3LqQsJOdVHRWsVgsFovFYrFYLBa/HAUPO/oRHAxtAAAAAElFTkSuQmCC';
  const edited = await fetch(`${origin}/api/v1/posts/p15`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ pictureUrls: [TEAL, ORANGE] }),
  });
  expect(edited.status).toBe(200);
  await signedIn(session);
  await openPostPage(session, 'p15');
  // Waits for presence alone, because the second picture of a carousel may lie outside the visible
  // part.
  await page.getByLabel('Picture 2', { exact: true }).waitFor({ state: 'attached' });
  const picture = await page.getByLabel('Picture 1', { exact: true }).last().boundingBox();
  const title = await text(page, 'Benefits update for 2027').boundingBox();
  // Vertical positions grow downwards, so the smaller value is the higher element.
  expect(picture!.y).toBeLessThan(title!.y);
  await keepScreenshot(page, 'post-page-pictures');
});
