/*
 * Drives the comments of a post through the web app and the running service: two members write,
 * answer and delete in one thread, and a refused comment must keep its text. A test signs a member
 * in with an issued token, loads a post into the app's state, sends words through the form and
 * then looks for the resulting row. The first test passes between two open pages, so its steps
 * depend on one another and must stay in order. The two tests work on different posts, p12 and
 * p15, which keeps their comments apart.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  button,
  dialog,
  expectSoon,
  mivo,
  placeholderField,
  pressInDialog,
  pullToRefresh,
  openAs,
  text,
  untilRoute,
} from './appDriver';
import { keepScreenshot, useApp, type AppSession } from './harness';

const { appTest } = useApp();

type Rec = Record<string, any>;

async function token({ hook }: AppSession, memberId: string) {
  return (await hook<{ token: string }>('issueToken', { memberId })).token;
}

/**
 * Asks as u1 whichever member's page it serves, so Sam's page is also given the post as u1 sees
 * it. The path starts with a slash and follows /api/v1.
 */
async function get(session: AppSession, path: string) {
  const r = await fetch(`${session.origin}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${await token(session, 'u1')}` },
  });
  return (await r.json()) as Rec;
}

/** A page of the app in its own browser context, signed in as the member. */
async function memberPage(session: AppSession, context: BrowserContext, memberId: string): Promise<Page> {
  const page = await context.newPage();
  const stored = await token(session, memberId);
  await openAs(page, session.origin, stored);
  return page;
}

/** Opens the post's page as a post card does. */
async function openPost(session: AppSession, page: Page, id: string) {
  const record = await get(session, `/posts/${id}?userId=u1`);
  // The details page is opened with empty parameters and takes its post from the state, so the
  // record must be dispatched before navigating.
  await mivo(page, `dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: ${JSON.stringify(record)} })`);
  await page.evaluate(() => (window as any).__mivo.navigate('PostDetails', {}));
  await untilRoute(page, 'PostDetails');
  await text(page, record.displayName).waitFor();
}

/**
 * Returns right after the click without waiting for an outcome, because callers expect different
 * ones: a new row, a change of route or an alert.
 */
async function send(page: Page, placeholder: string, words: string) {
  await placeholderField(page, placeholder).fill(words);
  await button(page, 'Post').click();
}

/** The row of the comment or reply whose text (after any "@name ") is `words`. */
const rowOf = (page: Page, words: string) =>
  page.locator('[data-testid^="comment-"]').filter({ hasText: words }).last();

appTest('two members comment, reply and answer on one post; the writer deletes the comment', async (session) => {
  const { page: dana, context } = session;
  const browser = context.browser()!;
  // Sam needs a context of his own: pages of one context share their storage, and with it the
  // signed-in member. The 320 pixel width also shows the reply page on a narrow screen.
  const samContext = await browser.newContext({ viewport: { width: 320, height: 700 } });
  try {
    // Takes the session's ready-made page out of the app; Dana works in a new page of the same
    // context.
    await dana.goto('about:blank');
    const first = await memberPage(session, context, 'u1');
    await openPost(session, first, 'p12');
    const sam = await memberPage(session, samContext, 'u2');
    await openPost(session, sam, 'p12');

    // A multiline field mirrors its value as text, so wait for the comment's row, not the words.
    await send(first, 'Add a comment', 'Count me in for Tuesday');
    await rowOf(first, 'Count me in for Tuesday').waitFor();
    await expectSoon(async () => (await placeholderField(first, 'Add a comment').inputValue()) === '');

    // Sam's page was open before: a pull shows the new comment.
    await pullToRefresh(sam, 'comments-refresh');
    const danasRow = rowOf(sam, 'Count me in for Tuesday');
    await danasRow.waitFor();
    await danasRow.getByRole('button', { name: 'Reply', exact: true }).first().click();
    await untilRoute(sam, 'InnerCommentPage');
    await text(sam, 'Reply To').waitFor();
    await keepScreenshot(sam, 'reply-page-320');
    await send(sam, 'Add a comment', 'Great, see you there');
    await untilRoute(sam, 'PostDetails');
    await rowOf(sam, 'Great, see you there').waitFor();
    await keepScreenshot(sam, 'post-with-reply-320');

    // Dana comes back to the post: the list loads afresh and shows Sam's reply.
    await first.evaluate(() => (window as any).__mivo.goBack());
    await openPost(session, first, 'p12');
    const samsReply = rowOf(first, 'Great, see you there');
    await samsReply.getByRole('button', { name: 'Reply', exact: true }).click();
    await untilRoute(first, 'InnerCommentPage');
    await placeholderField(first, 'reply to Sam Rivera').waitFor();
    await send(first, 'reply to Sam Rivera', 'Booked the room');
    await untilRoute(first, 'PostDetails');
    await rowOf(first, 'Booked the room').waitFor();
    await text(first, '@Sam Rivera ').waitFor();

    const listed = await get(session, '/comments/list/p12?page=0&size=10');
    const top = listed.Comments.find((c: Rec) => c.comment === 'Count me in for Tuesday');
    // Both answers lie side by side under the top comment, even though the second one answers the
    // first. replyToProfile tells whom each addresses: u1 for Sam's reply, u2 for Dana's.
    expect(top.comments.map((r: Rec) => [r.comment, r.replyToProfile])).toEqual([
      ['Great, see you there', { id: 'u1' }],
      ['Booked the room', expect.objectContaining({ id: 'u2', displayName: 'Sam Rivera' })],
    ]);

    // Dana deletes the own comment; the list loads again from its first page.
    await rowOf(first, 'Count me in for Tuesday').getByRole('button', { name: 'Comment options' }).first().click();
    await first.getByTestId('comment-options').last().getByRole('button', { name: 'Delete', exact: true }).click();
    await dialog(first, 'Are you sure you want to delete the comment?');
    await pressInDialog(first, 'Delete');
    await rowOf(first, 'Count me in for Tuesday').waitFor({ state: 'detached' });
    // Emptied, then page 0 asked again: the slice then holds page 1 as the next one.
    await first.waitForFunction(() => {
      const s = (window as any).__mivo.getState().PostComments;
      return !s.reFetching && s.currentPage === 1;
    });
    // The row is gone from the page already; this makes sure that the reloaded state does not hold
    // the comment either.
    const state = await mivo<Rec>(first, 'getState().PostComments');
    expect(Object.values(state.byId).map((c: any) => c.comment)).not.toContain('Count me in for Tuesday');
    await keepScreenshot(first, 'comment-deleted');
  } finally {
    // Closes just the context this test opened, even after a failed check; Dana's belongs to the
    // session.
    await samContext.close();
  }
});

appTest('a comment the service refuses keeps its text and shows the alert', async (session) => {
  const { page } = session;
  const app = await memberPage(session, session.context, 'u1');
  await page.close();
  // Fails just the POST that sends a comment. The pattern ends at the slash, so requests for the
  // list under /comments/list/ do not match and the post still loads normally.
  await app.route('**/api/v1/comments/', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'Service down' }),
        })
      : route.continue(),
  );
  await openPost(session, app, 'p15');
  await send(app, 'Add a comment', 'Will this stay?');
  // The alert carries the message from the response body under the title "Error".
  const box = await dialog(app, 'Service down');
  expect(await box.innerText()).toContain('Error');
  await keepScreenshot(app, 'comment-send-failed');
  await pressInDialog(app, 'OK');
  // After a successful send the field empties, as the first test checks; here the words must
  // remain for another try.
  expect(await placeholderField(app, 'Add a comment').inputValue()).toBe('Will this stay?');
});
