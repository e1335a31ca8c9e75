/*
 * Drives the text and poll composer in a browser page, then checks what the service stored. The
 * helpers sign in a new member, open the composer from the home header and fill it in. The posting
 * tests press "Create", wait for the post's page, take the post from the app's store and mostly
 * compare it with the record fetched over HTTP. Pictures are built in memory and counted in the
 * picture store before and after. One further test needs no page and searches the built web files
 * for a key pair.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/demo';
import { BUNDLE_CHECK_PAIR } from '../devserver/pictureSettings';
import { E2E_WEB_ROOT } from './buildPaths';
import { button, dialog, field, mivo, openSignedIn, pressInDialog, signIn, untilRoute } from './appDriver';
import { keepScreenshot, useApp, type AppSession } from './harness';

const { appTest } = useApp();

type Rec = Record<string, any>;

/** A small solid-colour PNG, so the browser can decode what the picker hands over. */
function png(r: number, g: number, b: number, side = 8): Buffer {
  // The CRC-32 lookup table that PNG checksums use: one entry per byte value, each after eight
  // shift steps. XOR gives signed numbers in JavaScript, so `>>> 0` turns the entry unsigned;
  // entry 1 becomes 0x77073096.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG requires, so empty input gives 0. The
  // result must be unsigned, because `writeUInt32BE` throws on a negative number.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out length, type, data and checksum. The length counts the data alone, while the checksum
  // covers type and data, hence the joined `body`. For the 13-byte header the chunk is 25 bytes,
  // with the checksum at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  // Width and height, then bit depth 8 and colour type 2, which is RGB without alpha. The last
  // three bytes stay 0 from `alloc`: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8;
  header[9] = 2;
  // A PNG row starts with a filter byte, here 0 for none. With `side` 8 a row is 1 + 8 × 3 = 25
  // bytes, so 200 bytes go into the compressor.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: side }, () => [r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: side }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The in-memory form Playwright's `setFiles` accepts, so no picture files are needed on disk. The
 * name matters: the tests look for it at the end of the stored picture's address.
 */
const file = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: png(...colour),
});

/** A new member with a name, verified at Acme, who joined Acme and Globex; the app opens on the tabs. */
async function newMemberSignedIn(session: AppSession, extra: Rec = {}) {
  // `extra` is spread last, so a caller can override any of these defaults.
  const { id } = await session.hook<{ id: string }>('addMember', {
    displayName: 'Robin Writer',
    organization: 'Acme',
    currentPosition: 'Engineer',
    isPositionVerified: true,
    channelIds: ['c1', 'c2'],
    ...extra,
  });
  await openSignedIn(session, id);
  await session.page.getByTestId('bottom-tab').waitFor();
  return id;
}

/** Opens a composer from the home header's create-post chooser, which empties the draft first. */
async function openComposer(page: Page, route: string, choice = 'Text/Poll') {
  await button(page, 'Create post').click();
  await button(page, choice).click();
  await untilRoute(page, route);
}

async function chooseChannel(page: Page, name: string) {
  await page.getByRole('combobox', { name: 'Choose a channel to post' }).last().selectOption({ label: name });
}

async function writePost(page: Page, title: string, description: string) {
  await chooseChannel(page, 'Globex');
  await field(page, 'Post Title').fill(title);
  await field(page, 'Description').fill(description);
}

/** Picks the files through the browser's file chooser behind "+". */
async function pickPictures(page: Page, files: ReturnType<typeof file>[]) {
  // The wait is set up before the click and awaited after it; a listener added later could miss
  // the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add pictures').click();
  await (await chooser).setFiles(files);
  // Picking is finished once the numbered picture button shows: two files wait for "Picture 2".
  // `exact` keeps "Picture 1" from also matching "Picture 10".
  await page
    .getByRole('button', { name: `Picture ${files.length}`, exact: true })
    .last()
    .waitFor();
}

/**
 * Tests compare the number of keys with a count taken earlier, so pictures already in the store do
 * not matter.
 */
const storedKeys = async (session: AppSession) => (await session.hook<{ keys: string[] }>('storedPictures')).keys;

/** The stand-in's record of a post, as its author reads it. */
async function served(session: AppSession, memberId: string, postId: string): Promise<Rec> {
  // The request goes from the test process with a token of its own, not through the page, so the
  // result does not depend on what the app holds in its store.
  const { token } = await session.hook<{ token: string }>('issueToken', { memberId });
  const r = await fetch(`${session.origin}/api/v1/posts/${postId}?userId=${memberId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return r.json();
}

/**
 * The addresses of the post page's `count` pictures once each has loaded, in the carousel's order.
 * The page lies last in the document; feed cards below it may show pictures too.
 */
async function loadedPictures(page: Page, count: number): Promise<string[]> {
  // Script text: jest compiles functions, and the page has none of its helpers.
  const lastPictures = `Array.prototype.slice.call(document.querySelectorAll('img'))
    .filter(function (i) { return i.src.indexOf('/mivo-pictures/') >= 0; }).slice(-${count})`;
  // `complete` is also true for an image that failed to load, so `naturalWidth` has to confirm
  // that it was decoded. `count` must be at least 1, since `slice(-0)` would return the whole
  // list.
  await page.waitForFunction(
    `(function () { var imgs = ${lastPictures}; return imgs.length === ${count} &&
      imgs.every(function (i) { return i.complete && i.naturalWidth > 0; }); })()`,
  );
  return page.evaluate(`${lastPictures}.map(function (i) { return i.src; })`) as Promise<string[]>;
}

appTest(
  'a text post with two pictures lands on its page, its pictures read from the S3 stand-in in slot order',
  async (session) => {
    const { page, origin } = session;
    const memberId = await newMemberSignedIn(session);
    const before = (await storedKeys(session)).length;
    await openComposer(page, 'PostPoll');
    await writePost(page, 'Team lunch', 'Pictures from today');
    await pickPictures(page, [file('first.png', [220, 40, 40]), file('second.png', [40, 40, 220])]);
    await keepScreenshot(page, 'composer-text-with-pictures');
    await button(page, 'Create').click();
    await untilRoute(page, 'PostDetails');
    // The composer must be gone from the stack, so that going back from the new post leads to the
    // tabs.
    expect(await mivo(page, 'rootRoutes()')).toEqual(['Main', 'PostDetails']);

    const open = await mivo<Rec>(page, 'getState().PostDetails.data');
    expect(open.pictureUrls).toHaveLength(2);
    expect(open.pictureUrls[0]).toMatch(
      new RegExp(`^${origin}/mivo-pictures/post-pictures/[0-9a-f-]{36}-first\\.png$`),
    );
    expect(open.pictureUrls[1]).toMatch(/-second\.png$/);
    const stored = await served(session, memberId, open.id);
    expect(stored.pictureUrls).toEqual(open.pictureUrls);
    expect(stored).toMatchObject({ displayName: 'Team lunch', channelId: 'c2', channelName: 'Globex', isPublic: true });
    // `toEqual` on arrays compares order too, so this ties the order on screen to the order in the
    // record.
    expect(await loadedPictures(page, 2)).toEqual(open.pictureUrls);
    expect(await storedKeys(session)).toHaveLength(before + 2);
    await keepScreenshot(page, 'composer-landed-post');
  },
);

appTest('a poll with two options lands on its page', async (session) => {
  const { page } = session;
  const memberId = await newMemberSignedIn(session);
  await openComposer(page, 'PostPoll');
  await writePost(page, 'Lunch?', 'Where shall we go');
  await button(page, 'Attach Poll').click();
  await page.getByRole('textbox', { name: 'Answer Option 1', exact: true }).last().fill('Noodles');
  await button(page, '+ Add an option').click();
  await page.getByRole('textbox', { name: 'Answer Option 2', exact: true }).last().fill('Tacos');
  await button(page, 'Create').click();
  await untilRoute(page, 'PostDetails');
  const open = await mivo<Rec>(page, 'getState().PostDetails.data');
  const stored = await served(session, memberId, open.id);
  expect(stored.resourceType).toBe('poll');
  // The properties are stored as a JSON string and parsed here, so key order does not matter. Each
  // `index` counts from 0 in the order of the answer fields, and the vote counts start at 0.
  expect(JSON.parse(stored.resourceProperties)).toEqual({
    options: [
      { name: 'Noodles', count: 0, index: 0 },
      { name: 'Tacos', count: 0, index: 1 },
    ],
    participantCount: 0,
  });
});

appTest('editing an own text post adds a picture: only the new one is uploaded', async (session) => {
  const { page } = session;
  const memberId = await newMemberSignedIn(session);
  const before = (await storedKeys(session)).length;
  await openComposer(page, 'PostPoll');
  await writePost(page, 'Office view', 'From the fifth floor');
  await pickPictures(page, [file('view.png', [40, 160, 40])]);
  await button(page, 'Create').click();
  await untilRoute(page, 'PostDetails');
  const first = await mivo<Rec>(page, 'getState().PostDetails.data');
  expect(await storedKeys(session)).toHaveLength(before + 1);

  await button(page, 'Options').click();
  await page.getByTestId('post-options').last().getByRole('button', { name: 'Edit this post', exact: true }).click();
  await untilRoute(page, 'PostPoll');
  // The composer opens filled with the post being edited, so the test only has to add a picture.
  expect(await field(page, 'Post Title').inputValue()).toBe('Office view');
  await pickPictures(page, [file('desk.png', [200, 200, 40])]);
  await button(page, 'Create').click();
  // The store may still hold this post with one picture, so the id alone would not show that the
  // edit has arrived. The id is passed as an argument because the function runs in the page and
  // cannot see the test's variables.
  await page.waitForFunction((id) => {
    const data = (window as any).__mivo.getState().PostDetails.data;
    return data.id === id && data.pictureUrls?.length === 2;
  }, first.id);
  await untilRoute(page, 'PostDetails');
  const edited = await served(session, memberId, first.id);
  // An unchanged address in the first slot shows the old picture was kept.
  expect(edited.pictureUrls[0]).toBe(first.pictureUrls[0]);
  expect(edited.pictureUrls[1]).toMatch(/-desk\.png$/);
  // One key from creating and one from editing; uploading view.png again would make it three.
  expect(await storedKeys(session)).toHaveLength(before + 2);
  expect(await loadedPictures(page, 2)).toEqual(edited.pictureUrls);
});

appTest('cancelling a composer asks first: "Cancel" stays, "Yes" returns to the tabs', async (session) => {
  const { page } = session;
  await newMemberSignedIn(session);
  await openComposer(page, 'PostPoll');
  await field(page, 'Post Title').fill('Half written');
  await button(page, 'Cancel').click();
  await dialog(page, 'You will lose your progress!');
  // The composer has a "Cancel" button of its own, so this press has to be aimed at the one in the
  // dialog.
  await pressInDialog(page, 'Cancel');
  expect(await mivo(page, 'currentRoute()')).toBe('PostPoll');
  expect(await field(page, 'Post Title').inputValue()).toBe('Half written');
  await button(page, 'Cancel').click();
  await dialog(page, 'Cancel?');
  await pressInDialog(page, 'Yes');
  // The joined string equals "Main" only when that is the sole route left; "Main,PostPoll" keeps
  // waiting.
  await page.waitForFunction(() => (window as any).__mivo.rootRoutes().join() === 'Main');
});

test('the web build, made with an identity pool, holds no key pair', () => {
  const dist = E2E_WEB_ROOT;
  const files = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(js|html|json)$/.test(f));
  // Without this, a build folder with no matching files would skip the loop and pass with nothing
  // checked.
  expect(files.length).toBeGreaterThan(0);
  for (const f of files) {
    const body = readFileSync(join(dist, f), 'utf8');
    expect(body).not.toContain(BUNDLE_CHECK_PAIR.MIVO_S3_SECRET_ACCESS_KEY);
    expect(body).not.toContain(BUNDLE_CHECK_PAIR.MIVO_S3_ACCESS_KEY_ID);
  }
});

appTest('the demo member signs in and posts to the channel it starts in', async (session) => {
  const { page } = session;
  await signIn(session, DEMO_EMAIL, DEMO_PASSWORD);
  await openComposer(page, 'PostPoll');
  const picker = page.getByRole('combobox', { name: 'Choose a channel to post' }).last();
  // The test joins no channel itself, so Acme has to be on offer from the demo member's own data.
  expect(await picker.locator('option').allTextContents()).toContain('Acme');
  await chooseChannel(page, 'Acme');
  await field(page, 'Post Title').fill('Hello from the demo');
  await field(page, 'Description').fill('A first post');
  await button(page, 'Create').click();
  await untilRoute(page, 'PostDetails');
  const open = await mivo<Rec>(page, 'getState().PostDetails.data');
  expect(open).toMatchObject({ displayName: 'Hello from the demo', channelId: 'c1' });
});
