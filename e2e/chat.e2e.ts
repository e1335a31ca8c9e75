// The chat against what may come in from outside, a send that is never confirmed, and the keyboard.
import type { Page } from 'playwright-core';

import { addAppInitScript, button, expectSoon, holding, newMember, openAs, untilRoute } from './appDriver';
import { keepScreenshot, useApp, type AppSession } from './harness';

const { appTest } = useApp();

/**
 * Goes through two tabs, "Messages" and then "Message" inside it; without the exact match the
 * shorter name would also find the longer one. Waiting for both the route and the heading means
 * that the caller gets the right person's chat on screen.
 */
async function openChatWith(page: Page, name: string) {
  await page.getByRole('tab', { name: 'Messages', exact: true }).click();
  await page.getByRole('tab', { name: 'Message', exact: true }).click();
  await page.getByRole('button', { name: holding(name) }).click();
  await untilRoute(page, 'Chat');
  await page.getByRole('heading', { name }).waitFor();
}

/** A text in the open chat (the list below it stays in the page). */
const inChat = (page: Page, words: string) => page.getByTestId('GC_WRAPPER').last().getByText(words, { exact: true });
const composer = (page: Page) => page.getByPlaceholder('Please input content', { exact: true });

/**
 * Reads the server's own record of the room, which tells a stored message from one that is merely
 * drawn in the page. The room must exist already; the tests create it with deliverMessage.
 */
const roomMessages = (s: AppSession, chatId: string): { id: string; content: string }[] =>
  (s.server.ctx.db.chatRooms as any[]).find((r) => r.id === chatId).messages;


/** Resolves once the open chat takes live frames of its room. */
async function untilLive(s: AppSession, page: Page, to: string, chatId: string, senderId: string) {
  // Numbers the probes so that each has its own id and cannot be dropped as a repeat. They are
  // pushed as frames without being stored: the unconfirmed-send test still finds just "ping" in
  // the room afterwards.
  let n = 0;
  // A frame pushed before the page listens may be lost, so a new one goes out on every try. Any
  // probe on screen is enough, including one from an earlier try that was drawn late.
  await expectSoon(async () => {
    n += 1;
    await s.hook('pushChatFrame', { to, body: { id: `probe-${n}`, content: `probe ${n}`, chatId, senderId } });
    return (await page.getByTestId('GC_WRAPPER').last().getByText(/^probe \d+$/).count()) > 0;
  });
}

appTest('messages whose text is not text, in the copy, the history and live, and repeated frames: the chat stays whole', async (s) => {
  const { page, origin } = s;
  // Gathers uncaught errors of the page over the whole test, the reload included; the last line
  // expects none.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const ida = await newMember(s, 'Ida Sol');
  const jon = await newMember(s, 'Jon Vik');
  const { chatId } = await s.hook<{ chatId: string; message: { id: string } }>('deliverMessage', {
    from: jon.id,
    to: ida.id,
    content: 'plain words',
  });
  const at = new Date().toISOString();
  // Content is an object and senderName a number where the chat expects text. The same shape is
  // used for the stored copy, the history and the live frame, told apart by id.
  const odd = (id: string) => ({ id, content: { html: '<b>x</b>' }, senderName: 7, senderId: jon.id, status: 'DELIVERED', timestamp: at });

  // A copy an earlier version wrote, already holding such a message (set once, before the app starts).
  const copy = {
    [chatId]: {
      id: chatId,
      chatId,
      participantId: jon.id,
      participantName: 'Jon Vik',
      avatar: '',
      currentUserId: ida.id,
      lastTimeStamp: at,
      messages: [odd('odd-in-copy')],
    },
  };
  // An init script runs on every page load, but the sessionStorage flag outlives a reload, so the
  // seed is not written over what the app has saved since. The inner stringify makes the stored
  // value, the outer one turns it into a literal within the script.
  await addAppInitScript(
    page,
    `if (!sessionStorage.getItem('copy-seeded')) {
       sessionStorage.setItem('copy-seeded', '1');
       localStorage.setItem(${JSON.stringify(`${ida.id}_conversations`)}, ${JSON.stringify(JSON.stringify(copy))});
     }`,
  );
  // The service's history holds one too.
  await page.route('**/messages/conversations/**', async (route) => {
    // Lets the real request through and changes just the body: one odd message is added to this
    // conversation, while status and headers stay as the service sent them.
    const response = await route.fetch();
    const list = (await response.json()) as { id: string; messages: object[] }[];
    for (const c of list) if (c.id === chatId) c.messages.push(odd('odd-in-history'));
    await route.fulfill({ response, json: list });
  });

  // The seeded copy and the route have to be in place before this, as the app loads its
  // conversations once it opens.
  await openAs(page, origin, ida.token);
  await openChatWith(page, 'Jon Vik');
  await inChat(page, 'plain words').waitFor();
  // The saved conversations must hold both odd messages by id, which shows that copy and history
  // were merged, but without the markup from their content.
  const held = await page.evaluate(() => window.localStorage.getItem(Object.keys(window.localStorage).find((k) => k.endsWith('_conversations'))!));
  expect(held).toContain('odd-in-copy');
  expect(held).toContain('odd-in-history');
  expect(held).not.toContain('<b>x</b>');

  // From here on a missing message means that the chat refused it, not that the page was not yet
  // listening.
  await untilLive(s, page, ida.id, chatId, jon.id);
  await s.hook('pushChatFrame', { to: ida.id, body: { ...odd('odd-live'), chatId } });
  for (let i = 0; i < 2; i++) {
    await s.hook('pushChatFrame', { to: ida.id, body: { id: 'said-twice', content: 'said twice', chatId, senderId: jon.id } });
  }
  // Pushed after the others as a marker: once it shows, the earlier frames have had their turn and
  // the count of "said twice" can be trusted.
  await s.hook('pushChatFrame', { to: ida.id, body: { id: 'last', content: 'last words', chatId, senderId: jon.id } });
  await inChat(page, 'last words').waitFor();
  expect(await inChat(page, 'said twice').count()).toBe(1);
  expect(await page.locator('#root').innerText()).toContain('plain words');
  await page.getByRole('heading', { name: 'Jon Vik' }).waitFor();
  await keepScreenshot(page, 'chat-odd-messages');

  // Opened again from the copy alone, it still draws.
  await page.unroute('**/messages/conversations/**');
  await page.reload();
  await page.getByTestId('bottom-tab').waitFor();
  await openChatWith(page, 'Jon Vik');
  await inChat(page, 'plain words').waitFor();
  expect(errors).toEqual([]);
});

appTest(
  'a send the service never confirms is marked "Not sent" and its text goes back to the composer',
  async (s) => {
    const { page, origin } = s;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const kim = await newMember(s, 'Kim Aho');
    const lev = await newMember(s, 'Lev Orr');
    const { chatId } = await s.hook<{ chatId: string }>('deliverMessage', { from: lev.id, to: kim.id, content: 'ping' });
    await openAs(page, origin, kim.token);
    await openChatWith(page, 'Lev Orr');
    await inChat(page, 'ping').waitFor();
    await untilLive(s, page, kim.id, chatId, lev.id);

    // From here the server drops chat sends without a receipt. It is switched on after the room is
    // live, so the missing receipt is the one thing that differs from a normal send.
    await s.hook('swallowChatSends', { on: true });
    try {
      await composer(page).fill('anyone there?');
      await button(page, 'Send').click();
      await inChat(page, 'anyone there?').waitFor();
      // The composer empties at once, before any receipt. This makes the later check meaningful:
      // the text found there then was put back, not left over.
      expect(await composer(page).inputValue()).toBe('');
      expect(await inChat(page, 'Not sent').count()).toBe(0);
      // Ten seconds without a receipt.
      await inChat(page, 'Not sent').waitFor({ timeout: 15_000 });
      expect(await composer(page).inputValue()).toBe('anyone there?');
      // The message is drawn in the page but was not stored by the server.
      expect(roomMessages(s, chatId).map((m) => m.content)).toEqual(['ping']);
      await keepScreenshot(page, 'chat-unconfirmed-not-sent');
    } finally {
      // In a finally block so that a failed check does not leave the server swallowing later
      // sends.
      await s.hook('swallowChatSends', { on: false });
    }
    expect(errors).toEqual([]);
  },
  40_000,
);

appTest('keyboard: Tab reaches the composer, Enter sends and keeps the focus, Enter on an empty field sends nothing', async (s) => {
  const { page, origin } = s;
  const mia = await newMember(s, 'Mia Ek');
  const ned = await newMember(s, 'Ned Ruiz');
  const { chatId } = await s.hook<{ chatId: string }>('deliverMessage', { from: ned.id, to: mia.id, content: 'hey Mia' });
  await openAs(page, origin, mia.token);
  await openChatWith(page, 'Ned Ruiz');
  await inChat(page, 'hey Mia').waitFor();
  await untilLive(s, page, mia.id, chatId, ned.id);

  const composerFocused = () =>
    page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder === 'Please input content');
  // Presses Tab until the composer has the focus, at most 60 times, so that an unreachable field
  // fails the next check instead of looping.
  for (let i = 0; i < 60 && !(await composerFocused()); i++) await page.keyboard.press('Tab');
  expect(await composerFocused()).toBe(true);

  // Typed through the keyboard rather than filled in, so the words land in the composer only if it
  // really holds the focus.
  await page.keyboard.type('sent by Enter');
  await page.keyboard.press('Enter');
  await inChat(page, 'sent by Enter').waitFor();
  // The page may draw the message before the server has stored it, so the server's record is
  // polled.
  await expectSoon(() => roomMessages(s, chatId).some((m) => m.content === 'sent by Enter'));
  expect(await composer(page).inputValue()).toBe('');
  expect(await composerFocused()).toBe(true);

  // Taken after the first send is stored. With "hey Mia" and "sent by Enter" it is 2, so after the
  // empty Enter and "second" the room must hold 3; a blank message would make it 4 and would also
  // show between the last two.
  const count = roomMessages(s, chatId).length;
  await page.keyboard.press('Enter');
  await page.keyboard.type('second');
  await page.keyboard.press('Enter');
  await inChat(page, 'second').waitFor();
  await expectSoon(() => roomMessages(s, chatId).length === count + 1);
  expect(roomMessages(s, chatId).map((m) => m.content).slice(-2)).toEqual(['sent by Enter', 'second']);
  await keepScreenshot(page, 'chat-sent-by-enter');
});
