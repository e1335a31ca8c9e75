/**
 * Discover, Network, the channel browser and invitation codes as a new
 * member meets them, in Chromium on the web build.
 */
import { hashPassword, type Member } from '../devserver/context';
import {
  button,
  currentRoute,
  dialogText,
  field,
  mivo,
  placeholderField,
  pressInDialog,
  signIn,
  text,
  untilRoute,
} from './appDriver';
import { keepScreenshot, useApp } from './harness';

/**
 * The helpers below read session.server when they are called, which happens inside a running test.
 */
const { session, appTest } = useApp();

let serial = 0;
/**
 * Puts a member straight into the server's member list, so a test needs no sign-up. The record
 * holds just the hash, so the plain password is returned beside it for signIn. `extra` is spread
 * last and wins over the defaults; a passwordHash given there would no longer match the returned
 * password.
 */
function newMember(extra: Partial<Member> = {}) {
  serial += 1;
  const password = `chan-pass-${serial}`;
  const member: Member = {
    id: `e2e-chan-${serial}`,
    email: `channels${serial}@mivo.test`,
    firstName: 'Cy',
    lastName: `Channel${serial}`,
    displayName: `Cy Channel ${serial}`,
    channelList: [],
    profile: { karma: 0, postCount: 0, favoriteCount: 0 },
    passwordHash: hashPassword(password),
    ...extra,
  };
  session.server.ctx.db.members.push(member);
  return { member, password };
}

/** Waits until the value equals the expected one. */
async function until<T>(read: () => T | Promise<T>, expected: T) {
  // Read once before the loop, so a value that already matches costs no wait.
  let value = await read();
  // Bounded so a miss reports what was seen instead of running into the test's limit.
  for (let i = 0; i < 400 && JSON.stringify(value) !== JSON.stringify(expected); i += 1) {
    // 400 rounds of 50 ms give about 20 seconds, plus the time the reads take.
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  // Passes at once after a match; after a timeout it fails and prints the last value read.
  expect(value).toEqual(expected);
}
const tab = (page: import('playwright-core').Page, name: string) =>
  page.getByTestId('bottom-tab').getByRole('tab', { name, exact: true }).click();

/**
 * The exact name matters: "Joined" must not match "Joined Globex", since the first test counts the
 * two separately.
 */
const buttons = (page: import('playwright-core').Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Looks the member up again on each call, so a check sees what the server holds now. The id must
 * belong to a member already pushed.
 */
const stored = (id: string): Member => session.server.ctx.db.members.find((m: Member) => m.id === id);
const joinedIds = (id: string) => (stored(id).channelList ?? []).map((c: { id: string }) => c.id);

appTest('Discover: a section closes and reopens, a join reads "Joined", and Network lists the channel', async (s) => {
  const { page } = s;
  const { member, password } = newMember();
  await signIn(s, member.email!, password);
  await tab(page, 'Discover');
  await untilRoute(page, 'Discover');
  await text(page, 'Hooli Careers').waitFor();
  await keepScreenshot(page, 'channels-discover');

  // "Hiring Now" holds Hooli Careers alone: closing it hides its card and its button.
  const moreButtons = buttons(page, 'More channels...');
  // Counted with the sections open. The checks compare with this number, so they hold however many
  // groups Discover shows.
  const before = await moreButtons.count();
  await button(page, 'Hiring Now').click();
  await until(() => moreButtons.count(), before - 1);
  await button(page, 'Hiring Now').click();
  await until(() => moreButtons.count(), before);

  // Globex sits in two groups: one join marks both of its cards. Each button is named with its channel.
  expect(await buttons(page, '+ Join Globex').count()).toBe(2);
  // One of the two Globex cards is clicked, yet both must turn to "Joined Globex".
  await buttons(page, '+ Join Globex').first().click();
  await until(() => buttons(page, 'Joined Globex').count(), 2);
  // Read from the server's record, so the join must have reached the service and not just changed
  // the buttons.
  await until(() => joinedIds(member.id), ['c2']);
  expect(await buttons(page, 'Joined').count()).toBe(0);
  // "Joined" takes the tap and opens nothing.
  await buttons(page, 'Joined Globex').first().click();
  // A navigation that must not happen gives nothing to wait for, so the test allows it 300 ms to
  // show up before reading the route.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as any).__mivo.currentRoute())).toBe('Discover');

  await tab(page, 'Network');
  await untilRoute(page, 'Network');
  await text(page, '1 Channels').waitFor();
  await text(page, 'Globex').waitFor();
  await text(page, 'Public • 87 Followers').waitFor();
  await keepScreenshot(page, 'channels-network');

  // The row is a single button whose accessible name joins the channel's name and its follower
  // line.
  await button(page, 'Globex Public • 87 Followers').click();
  await untilRoute(page, 'Channel');
  expect(await page.evaluate(() => (window as any).__mivo.getState().Channels.selected.id)).toBe('c2');
});

appTest('"More channels..." pages through a group of 12 five at a time: pages 0, 1 and 2, no more', async (s) => {
  const { page, server } = s;
  // Twelve ids, big-1 to big-12. At five a page they fill pages of 5, 5 and 2.
  const ids = Array.from({ length: 12 }, (_, i) => `big-${i + 1}`);
  // Even indexes are public and the follower count is the index. Big Channel 2 has index 1, so it
  // is private with one follower, the card that "Private • 1 Followers" looks for below.
  server.ctx.db.channels.push(
    ...ids.map((id, i) => ({
      id,
      name: `Big Channel ${i + 1}`,
      isPubic: i % 2 === 0,
      memberCount: i,
      groups: ['Big', 'referral'],
    })),
  );
  // Placed at the front so that the first "More channels..." button belongs to this group.
  server.ctx.db.discoveryGroups.unshift({ name: 'Big Group', channelIds: ids });
  const asked: string[] = [];
  // Listens from before sign-in, so the very first page request is recorded too. Entries read
  // page/size, such as "0/5".
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/subchannels'))
      asked.push(`${url.searchParams.get('page')}/${url.searchParams.get('size')}`);
  });
  const { member, password } = newMember();
  await signIn(s, member.email!, password);
  await tab(page, 'Discover');
  await text(page, 'Big Group').waitFor();
  await buttons(page, 'More channels...').first().click();
  await untilRoute(page, 'ChannelBrowser');
  await text(page, 'Big Channel 5').waitFor();
  expect(asked[0]).toBe('0/5');
  await keepScreenshot(page, 'channels-browser');

  // The anchors keep out buttons that merely contain a channel's name, such as a join button.
  const cards = page.getByRole('button', { name: /^Big Channel \d+$/ });
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before
  // scrolling.
  await page.mouse.move(200, 400);
  // Scrolls on until all 12 cards are drawn, at most 20 times, so a list that stops loading fails
  // at the next wait instead of looping.
  for (let i = 0; i < 20 && (await cards.count()) < 12; i += 1) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await text(page, 'Big Channel 12').waitFor();
  // Scrolls once more past the end and waits, so that a needless request for page 3 would have
  // time to show up in `asked`.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  expect(asked).toEqual(['0/5', '1/5', '2/5']);
  expect(await cards.count()).toBe(12);
  await text(page, 'Private • 1 Followers').waitFor();
  await text(page, '# Direct_Hire').waitFor();

  // Another group: its first page replaces the first group's cards.
  await button(page, 'Back').click();
  await untilRoute(page, 'Discover');
  // Index 2 is the third button, counting Big Group's as 0.
  await buttons(page, 'More channels...').nth(2).click();
  await untilRoute(page, 'ChannelBrowser');
  await text(page, 'Women in Data').waitFor();
  await until(() => cards.count(), 0);
  // Dropping the first group's three requests leaves a single "0/5": paging starts over for the
  // new group.
  expect(asked.slice(3)).toEqual(['0/5']);
});

appTest(
  'joining by invitation code: a wrong code fails with the alert, the right one joins and opens Network',
  async (s) => {
    const { page } = s;
    const { member, password } = newMember();
    await signIn(s, member.email!, password);
    await tab(page, 'Network');
    await untilRoute(page, 'Network');
    await text(page, '0 Channels').waitFor();
    await text(page, 'Join channels').waitFor();
    await button(page, 'Add channels').click();
    await button(page, 'Join channel with invitation code').click();
    await untilRoute(page, 'JoinChannelInvitation');
    await keepScreenshot(page, 'channels-join-invitation');

    // The field is still empty here, so the alert is the one for a missing code.
    await button(page, 'Continue').click();
    expect(await dialogText(page)).toContain('Please enter correct invitation code');
    await pressInDialog(page, 'OK');

    await placeholderField(page, 'Please enter your invitation code').fill('NOT-A-CODE');
    await button(page, 'Continue').click();
    const failed = await dialogText(page);
    expect(failed).toContain('Invitation code Verification Failed');
    expect(failed).toContain('The invitation code is not valid');
    await pressInDialog(page, 'OK');
    // Neither the empty nor the wrong code may have changed the member's channels on the server.
    expect(joinedIds(member.id)).toEqual([]);

    // fill replaces the wrong code, so the field needs no clearing first.
    await placeholderField(page, 'Please enter your invitation code').fill('INITECH-2027');
    await button(page, 'Continue').click();
    await untilRoute(page, 'Network');
    // The one "Main", switched to Network: the join form is gone.
    expect(await mivo(page, 'rootRoutes()')).toEqual(['Main']);
    await text(page, 'Initech').waitFor();
    await text(page, '1 Channels').waitFor();
    // Every row reads "Public", a private channel's too.
    await text(page, 'Public • 42 Followers').waitFor();
    expect(joinedIds(member.id)).toEqual(['c3']);
    // Going back must not bring the used form up again. The route, the root routes and the page's
    // own elements are each checked, as a screen could stay in the page without being the current
    // route.
    await mivo(page, 'goBack()');
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).not.toBe('JoinChannelInvitation');
    expect(await mivo(page, 'rootRoutes()')).toEqual(['Main']);
    expect(await page.getByPlaceholder('Please enter your invitation code').count()).toBe(0);
  },
);

appTest("invitations go to two addresses as typed, under the member's own name", async (s) => {
  const { page, server } = s;
  const { member, password } = newMember();
  await signIn(s, member.email!, password);
  // From the channel page's options.
  await tab(page, 'Discover');
  await buttons(page, 'Globex').first().click();
  await untilRoute(page, 'Channel');
  await button(page, 'Channel options').click();
  await button(page, 'Invite People').click();
  await untilRoute(page, 'SendChannelInvitation');
  await text(page, 'Basic Information').waitFor();

  // No address has been typed yet, so the form must answer with the alert before it asks for
  // confirmation.
  await button(page, 'Send').click();
  expect(await dialogText(page)).toContain('Please complete all required fields!');
  await pressInDialog(page, 'OK');

  // The typed name is there to be ignored: the request below must carry the member's own
  // displayName as hostName.
  await field(page, 'Invited by').fill('Someone Else');
  await field(page, 'Type the invitation emails seperated by semicolon (;)').fill('ann@mivo.test; bob@mivo.test');
  await keepScreenshot(page, 'channels-send-invitation');
  const sent: unknown[] = [];
  // Registered before the cancelled attempt, so a request sent in spite of "Cancel" would be
  // caught as well.
  page.on('request', (r) => {
    if (r.url().endsWith('/channels/invite')) sent.push(r.postDataJSON());
  });
  await button(page, 'Send').click();
  expect(await dialogText(page)).toContain('Are you sure you want to send the invitations?');
  await pressInDialog(page, 'Cancel');
  expect(sent).toEqual([]);

  await button(page, 'Send').click();
  await pressInDialog(page, 'Yes');
  await until(() => sent.length, 1);
  expect(sent[0]).toEqual({
    emails: ['ann@mivo.test', ' bob@mivo.test'],
    channelId: 'c2',
    channelName: 'Globex',
    hostName: member.displayName,
    hostId: member.id,
  });
  // Sent: back to the channel page.
  await untilRoute(page, 'Channel');
  // One stored invitation is expected for each of the two addresses.
  await until(
    () => server.ctx.db.channelInvitations.filter((i: { channelId: string }) => i.channelId === 'c2').length,
    2,
  );
});
