/*
 * Plays out chats and notifications in the browser and compares what the page shows with what the
 * server holds. Test hooks on the server create rooms, messages, socket frames and notifications,
 * while the page is worked through its buttons and tabs. Message statuses are read straight from
 * the server's data, so a test can tell a message that was merely shown from one that was
 * acknowledged. Where something must not appear, the test first waits for a later or related
 * event, so that an absence means dropped and not just late.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  button,
  currentRoute,
  dialog,
  expectSoon,
  holding,
  mivo,
  newMember,
  openAs,
  pressInDialog,
  pullToRefresh,
  serviceCalls,
  startingWith,
  untilRoute,
} from './appDriver';
import { keepScreenshot, useApp, type AppSession } from './harness';

const { appTest, session } = useApp();

async function messageTab(page: Page) {
  await page.getByRole('tab', { name: 'Messages', exact: true }).click();
  // The outer tab is "Messages" and the inner one "Message"; without exact, the shorter name would
  // match both.
  await page.getByRole('tab', { name: 'Message', exact: true }).click();
  await page.getByText(/^All message \(\d+\)$/).waitFor();
}

const row = (page: Page, name: string) => page.getByRole('button', { name: holding(name) });
/**
 * Looked for inside the one row, so another conversation's dot is not mistaken for it.
 */
const dotOf = (page: Page, name: string) => row(page, name).getByTestId('unread-dot');
/** A text in the open chat (the list below it stays in the page). */
const inChat = (page: Page, words: string) => page.getByTestId('GC_WRAPPER').last().getByText(words, { exact: true });
const composer = (page: Page) => page.getByPlaceholder('Please input content', { exact: true });

async function send(page: Page, words: string) {
  await composer(page).fill(words);
  await button(page, 'Send').click();
  // Waits for the text in the sender's own chat; whether it reached the server or the other member
  // is for the caller to check.
  await inChat(page, words).waitFor();
}

/** Leaves the chat by its header's back arrow and waits for the list. */
async function headerBack(page: Page) {
  // Screens underneath can stay in the page with back buttons of their own, so the last one in
  // page order is pressed.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await untilRoute(page, 'Messages');
}

/**
 * Looks the room up afresh on each call, so a polled check sees a new status. It throws if the
 * room does not exist.
 */
const roomMessages = (s: AppSession, chatId: string): { id: string; content: string; status: string }[] =>
  (s.server.ctx.db.chatRooms as any[]).find((r) => r.id === chatId).messages;

/**
 * Returns a list that goes on filling as requests leave the page. It has to be attached before the
 * first request of interest; each request adds one entry, so two calls with the same id would show
 * as two.
 */
function acknowledgements(page: Page) {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'PUT' && url.pathname === '/chat/receive') seen.push(url.searchParams.get('ids') ?? '');
  });
  return seen;
}

appTest(
  'two members chat live; acknowledgements and the unread dot follow what each has read',
  async (s) => {
    const { page: first, origin } = s;
    const ava = await newMember(s, 'Ava Stone');
    const ben = await newMember(s, 'Ben Hall');
    const { chatId } = await s.hook<{ chatId: string }>('openChatRoom', { a: ava.id, b: ben.id });
    // A separate context has its own storage, so both members can be signed in at once in the same
    // browser. The narrow viewport also tries the chat at 320 px.
    const other: BrowserContext = await first
      .context()
      .browser()!
      .newContext({ viewport: { width: 320, height: 640 } });
    try {
      const second = await other.newPage();
      // Attached before the first member signs in, so the list compared later covers the whole of
      // that member's visit.
      const acked = acknowledgements(first);
      await openAs(first, origin, ava.token);
      await openAs(second, origin, ben.token);

      // Both open the chat from their conversation rows; an empty room shows the dot, no time and no text.
      await messageTab(first);
      await dotOf(first, 'Ben Hall').waitFor();
      await row(first, 'Ben Hall').click();
      await untilRoute(first, 'Chat');
      await messageTab(second);
      await row(second, 'Ava Stone').click();
      await untilRoute(second, 'Chat');
      await second.getByRole('heading', { name: 'Ava Stone' }).waitFor();

      // "hello" reaches the second member live, and the typed text leaves the bar.
      await first.getByRole('heading', { name: 'Ben Hall' }).waitFor();
      // The room has to be empty at this point, because "hello" is read below as message 0 and the
      // answer as message 1.
      await expectSoon(() => roomMessages(s, chatId).length === 0);
      await send(first, 'hello');
      expect(await composer(first).inputValue()).toBe('');
      await inChat(second, 'hello').waitFor();
      const hello = roomMessages(s, chatId)[0];
      // Still DELIVERED although the second member has it on screen: showing a message live does
      // not acknowledge it.
      expect(hello).toMatchObject({ content: 'hello', status: 'DELIVERED', senderId: ava.id });

      // Left by the system back, nothing is acknowledged: the synced row shows the dot.
      await mivo(second, 'goBack()');
      await untilRoute(second, 'Messages');
      // The list is synced by a pull, so the dot that follows reflects the server's state and not
      // just what the page remembered.
      await pullToRefresh(second, 'Messages-refresh');
      await dotOf(second, 'Ava Stone').waitFor();
      expect(roomMessages(s, chatId)[0].status).toBe('DELIVERED');

      // Opened and left by the header back: acknowledged, and after the sync the dot is gone.
      await row(second, 'Ava Stone').click();
      // Waits until the message is on screen, so the chat has it at hand when the header back is
      // pressed.
      await inChat(second, 'hello').waitFor();
      await headerBack(second);
      // The acknowledgement is a request of its own and may land after the list is back, hence the
      // poll.
      await expectSoon(() => roomMessages(s, chatId)[0].status === 'RECEIVED');
      await dotOf(second, 'Ava Stone').waitFor({ state: 'detached' });
      await keepScreenshot(second, 'messaging-list-read');

      // The answer reaches the first member live.
      await row(second, 'Ava Stone').click();
      await inChat(second, 'hello').waitFor();
      await send(second, 'hi Ava');
      await inChat(first, 'hi Ava').waitFor();
      await keepScreenshot(first, 'messaging-chat-live');
      const answer = roomMessages(s, chatId)[1];
      expect(answer).toMatchObject({ content: 'hi Ava', senderId: ben.id, status: 'DELIVERED' });

      // The first leaves by the header back: one acknowledgement, exactly the answer's id.
      await headerBack(first);
      await expectSoon(() => roomMessages(s, chatId)[1].status === 'RECEIVED');
      // One entry with one id: the first member's own "hello" is not acknowledged by its sender,
      // and the answer is not acknowledged twice.
      expect(acked).toEqual([answer.id]);

      // Both reopen later and read both messages from the sync.
      await headerBack(second);
      for (const [page, name] of [
        [first, 'Ben Hall'],
        [second, 'Ava Stone'],
      ] as const) {
        // Both members left their chats before this, so the texts have to come back when the room
        // is opened again.
        await row(page, name).click();
        await untilRoute(page, 'Chat');
        await inChat(page, 'hello').waitFor();
        await inChat(page, 'hi Ava').waitFor();
      }
      await keepScreenshot(second, 'messaging-chat-reopened-320');
    } finally {
      // Closed even when a check above fails, or the extra context would live on in the browser.
      await other.close();
    }
  },
  90_000,
);

appTest(
  'frames of another room and frames that are no message object are not shown; the chat stays live',
  async (s) => {
    const { page, origin } = s;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cara = await newMember(s, 'Cara Lind');
    const dan = await newMember(s, 'Dan Roe');
    const eve = await newMember(s, 'Eve Park');
    const { chatId } = await s.hook<{ chatId: string }>('openChatRoom', { a: cara.id, b: dan.id });
    // A second room of the same member: its frames are well formed and addressed to Cara, and
    // differ only in the room they belong to.
    const { chatId: otherRoom } = await s.hook<{ chatId: string }>('openChatRoom', { a: cara.id, b: eve.id });
    await openAs(page, origin, cara.token);
    await messageTab(page);
    await row(page, 'Dan Roe').click();
    await page.getByRole('heading', { name: 'Dan Roe' }).waitFor();

    // The id comes from the content, so frame('ready', …) has the id "f-ready" each time it is
    // pushed. The extra fields are spread last and would override the common ones.
    const frame = (content: string, extra: object) => ({
      id: `f-${content}`,
      content,
      timestamp: new Date().toISOString(),
      ...extra,
    });
    // Subscribed once a frame of this room shows.
    await expectSoon(async () => {
      // A frame pushed before the page listens may be lost, so it is pushed again on each round
      // until one shows; more than one on screen is accepted too.
      await s.hook('pushChatFrame', {
        to: cara.id,
        body: frame('ready', { chatId, senderId: dan.id, senderName: 'Dan Roe' }),
      });
      return (await inChat(page, 'ready').count()) > 0;
    });
    await s.hook('pushChatFrame', { to: cara.id, body: frame('from Eve', { chatId: otherRoom, senderId: eve.id }) });
    // Without a room the sender decides: this one is from Eve and must be dropped, while the same
    // kind of frame from Dan, pushed last, must show.
    await s.hook('pushChatFrame', { to: cara.id, body: frame('no room, not Dan', { senderId: eve.id }) });
    await s.hook('pushChatFrame', { to: cara.id, text: 'not json at all' });
    // Valid JSON but no message object. It has no text to look for, so the check for page errors
    // at the end is what covers it.
    await s.hook('pushChatFrame', { to: cara.id, body: ['a', 'list'] });
    await s.hook('pushChatFrame', { to: cara.id, body: { content: 'no id', chatId } });
    await s.hook('pushChatFrame', { to: cara.id, body: frame('no room, from Dan', { senderId: dan.id }) });
    // Pushed after the unwanted frames, so once it shows they have had their turn, and the zero
    // counts below mean dropped rather than still on the way.
    await inChat(page, 'no room, from Dan').waitFor();
    for (const words of ['from Eve', 'no room, not Dan', 'no id', 'not json at all']) {
      expect(await inChat(page, words).count()).toBe(0);
    }
    expect(await currentRoute(page)).toBe('Chat');
    expect(errors).toEqual([]);
  },
);

appTest(
  'a refused socket leaves the chat readable; a message that cannot go out is marked and its text kept',
  async (s) => {
    const { page, origin } = s;
    const errors: string[] = [];
    const logs: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => logs.push(m.text()));
    const fay = await newMember(s, 'Fay Moss');
    const gus = await newMember(s, 'Gus Berg');
    const { chatId } = await s.hook<{ chatId: string }>('openChatRoom', { a: fay.id, b: gus.id });
    // Stored before the page opens and with the socket refused, so its showing proves that the
    // history does not depend on the socket.
    await s.hook('deliverMessage', { from: gus.id, to: fay.id, content: 'earlier words' });
    // The socket's handshake fails, as with the service down.
    await page.route('**/ws/**', (route) => route.abort());
    await openAs(page, origin, fay.token);
    await messageTab(page);
    await row(page, 'Gus Berg').click();
    await inChat(page, 'earlier words').waitFor();
    // Sending waits until the page has logged the socket's failure, so the message meets a failed
    // connection and not one still being tried.
    await expectSoon(() => logs.some((l) => l.startsWith('Chat socket')));

    await composer(page).fill('are you there?');
    await button(page, 'Send').click();
    await inChat(page, 'Not sent').waitFor();
    expect(await composer(page).inputValue()).toBe('are you there?');
    // The server's list still holds the earlier message alone: the text marked "Not sent" did not
    // get through by another way.
    expect(roomMessages(s, chatId).map((m) => m.content)).toEqual(['earlier words']);
    // What the page logs about the failed socket must not carry the member's token.
    expect(logs.join('\n')).not.toContain(fay.token);
    expect(errors).toEqual([]);
    await keepScreenshot(page, 'messaging-not-sent');
  },
);

appTest('notifications: open the post one names, delete one, pull for a new one at the end, clear all', async (s) => {
  const { page, origin, hook } = s;
  const hal = await newMember(s, 'Hal Ode');
  const note = (id: string | undefined, extra: object) =>
    hook('addNotification', {
      ...(id ? { id } : {}),
      memberId: hal.id,
      timestamp: '2026-12-30T09:00:00.000Z',
      ...extra,
    });
  // The three notes are one that names an existing post, one that names a post that does not
  // exist, and one without an id; the steps below take them in turn.
  await note('hn1', { type: 'comment', payload: { id: 'p1' }, title: 'New comment', message: 'On your post' });
  await note('hn2', { type: 'comment', payload: { id: 'gone' }, title: 'Old comment', message: 'On a deleted post' });
  await note(undefined, { type: 'system', title: 'No id here', message: 'Cannot be deleted' });
  await openAs(page, origin, hal.token);
  await page.getByRole('tab', { name: 'Messages', exact: true }).click();
  await page.getByText('All notification (3)', { exact: true }).waitFor();

  // The post a notification names opens on its page; a missing one says so and stays listed.
  await page.getByRole('button', { name: startingWith('Old comment') }).click();
  await dialog(page, 'Looks like this post has been deleted!');
  await pressInDialog(page, 'OK');
  await page.getByRole('button', { name: startingWith('New comment') }).click();
  await untilRoute(page, 'PostDetails');
  // The store is checked as well as the screen, since a title alone could come from the list of
  // posts behind the page.
  expect(await mivo(page, 'getState().PostDetails.data.id')).toBe('p1');
  await page.getByText('How we cut our CI time in half', { exact: true }).last().waitFor();
  await mivo(page, 'goBack()');
  await untilRoute(page, 'Messages');
  // Closed, the page leaves no post held: the notification's load is not counted as a page of its own.
  await page
    .waitForFunction(() => (window as any).__mivo.getState().PostDetails.stack === 0, null, { timeout: 5000 })
    .catch(() => undefined);
  // The wait above swallows its own timeout, so this comparison is the one that fails, and it
  // prints the state left behind.
  expect(await mivo(page, 'getState().PostDetails')).toMatchObject({ data: {}, byId: {}, stack: 0 });

  // Delete one, after the confirmation; one without an id says so.
  const options = (title: string) =>
    page.getByRole('button', { name: startingWith(title) }).locator('xpath=..').getByRole('button', { name: 'Options' });
  // The Options button is searched for from the parent of the row's button, which keeps the search
  // to this notification's own entry.
  await options('Old comment').click();
  await button(page, 'Delete').click();
  await dialog(page, 'Are you sure you want to delete the notification?');
  await pressInDialog(page, 'Delete');
  await page.getByText('All notification (2)', { exact: true }).waitFor();
  expect(await page.getByText('Old comment', { exact: true }).count()).toBe(0);
  await options('No id here').click();
  await button(page, 'Delete').click();
  await dialog(page, 'Notification does not have valid Id');
  await pressInDialog(page, 'OK');

  // New ones come in at the end with a pull.
  s.server.ctx.db.referralApplications.push({ id: 'ha1', applicantId: hal.id, referralId: 'r1', firstName: 'Hal' });
  // Pushed before "Newest", so the list's last entry is expected to be the one added last, though
  // all notes share one timestamp.
  await note('hn5', { type: 'referral', title: 'Names no application', message: 'No id' });
  await note('hn4', { type: 'referral', payload: { id: 'ha1' }, title: 'Newest', message: 'Arrived later' });
  await pullToRefresh(page, 'Notifications-refresh');
  // Two were left and two were added, which makes 4; this also shows that the note without an id
  // was not removed.
  await page.getByText('All notification (4)', { exact: true }).waitFor();
  const titles = await page.getByTestId('Notifications-list').getByRole('button', { name: /./ }).allInnerTexts();
  // Buttons without text and "Clear all" are dropped first, so the last title left belongs to a
  // notification.
  expect(titles.filter((t) => t.trim() && !/Clear all/.test(t)).at(-1)).toContain('Newest');
  await keepScreenshot(page, 'messaging-notifications');

  // A "referral" one opens the application it names; one that names none says it is missing, and asks nothing.
  await serviceCalls(s, true);
  await page.getByRole('button', { name: startingWith('Newest') }).click();
  await untilRoute(page, 'AppliedReferralsDetails');
  await page.getByText('Hal', { exact: true }).last().waitFor();
  // The later check expects no call with "/referrals/" at all, so it relies on this read, with
  // true, dropping the call for ha1 from the record.
  expect(await serviceCalls(s, true)).toContain('GET /api/v1/referrals/application/ha1');
  await mivo(page, 'goBack()');
  await untilRoute(page, 'Messages');
  await page.getByRole('button', { name: startingWith('Names no application') }).click();
  await untilRoute(page, 'AppliedReferralsDetails');
  await dialog(page, 'Looks like this referral application has been withdrawn!');
  // "Go Back" has to be the alert's sole button, so there is no way to stay on a page with no
  // application.
  expect(await page.getByRole('alertdialog').getByRole('button').allInnerTexts()).toEqual(['Go Back']);
  await pressInDialog(page, 'Go Back');
  await untilRoute(page, 'Messages');
  expect((await serviceCalls(s)).filter((call) => call.includes('/referrals/'))).toEqual([]);

  // Clear all, after the confirmation, with its toast.
  await page.getByRole('button', { name: 'Clear all notifications', exact: true }).click();
  await dialog(page, 'Are you sure you want to clear the notifications?');
  await pressInDialog(page, 'Yes');
  // The toast is awaited before the count, as it may be gone again by the time the list has
  // settled.
  await page.getByText('All notifications cleared').waitFor();
  await page.getByText('All notification (0)', { exact: true }).waitFor();
});


void session;
