/**
 * Profile pages as a member meets them in Chromium on the web build: the Me
 * tab's picture, the introduction, work experience and education, the PDF
 * resume, other members' profiles and the invitation code.
 */
import { join } from 'node:path';

import type { Page, Request } from 'playwright-core';

import type { Member } from '../devserver/context';
import { button, dialog, field, mivo, openRoute, openSignedIn, pressInDialog, startingWith, text, untilRoute } from './appDriver';
import { keepScreenshot, useApp, type AppSession } from './harness';
import { writePdf } from './pdfFile';

/**
 * The session is held at module level, so helpers such as newMember and heldProfile can read and
 * change the server's data without being handed a session by the test.
 */
const { session, appTest } = useApp();

/** The post's author line, named by the line it shows: the name, then position and organisation. */
const authorLine = (page: Page, name: string) => page.getByRole('button', { name: startingWith(name) }).last();

const PICTURE = join(__dirname, '..', 'src', 'assets', 'images', 'user1.png');
/**
 * The PDF is written once, as the module loads, so its path is ready before a test picks it. The
 * file name matters: the resume test expects the stored link to end in my-cv.pdf.
 */
const PDF = writePdf('my-cv.pdf', 'Robin Tester - resume');

/**
 * Counts the members made in this module, so that ids, emails and display names differ between
 * tests and a lookup by id finds one record.
 */
let serial = 0;
/** A member of the stand-in with an empty profile, as after sign-up. */
function newMember(extra: Partial<Member> = {}): Member {
  serial += 1;
  const member: Member = {
    id: `e2e-prof-${serial}`,
    email: `prof${serial}@mivo.test`,
    firstName: 'Robin',
    lastName: `Tester${serial}`,
    displayName: `robin${serial}`,
    organization: 'Acme',
    currentPosition: 'Engineer',
    isPositionVerified: false,
    channelList: [],
    profile: { karma: 0, postCount: 0, favoriteCount: 0 },
    ...extra,
  };
  // The member goes straight into the server's list with no request sent. Each test does this
  // before it signs in with the id.
  session.server.ctx.db.members.push(member);
  return member;
}

/**
 * Looks the record up afresh on each call and gives undefined while the member has no profile
 * record. A new member starts without one, so callers read it after a first save or after pushing
 * one themselves.
 */
const heldProfile = (memberId: string) =>
  (session.server.ctx.db.profiles as { memberId: string; experiences: any[]; educations: any[]; resumeLink?: string }[]).find(
    (p) => p.memberId === memberId,
  );

/**
 * Waiting for the bottom tab bar means the signed-in app has been drawn, so openMe can follow at
 * once.
 */
async function signedIn(s: AppSession, memberId: string) {
  await openSignedIn(s, memberId);
  await s.page.getByTestId('bottom-tab').waitFor();
}

async function openMe(page: Page) {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await untilRoute(page, 'Me');
}

/** The profile changes the page sends: method, path and JSON body (none when absent). */
function watchProfileWrites(page: Page) {
  // The array is returned while still empty and the listener goes on filling it, so tests read
  // writes by position. Call this before the first save, or every later index shifts.
  const writes: { path: string; body: unknown }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Lets through only PUT requests under the profile path. Removing an entry is also a PUT here,
    // one without a body, so additions, edits and deletions all land in the same ordered list.
    if (r.method() !== 'PUT' || !url.pathname.startsWith('/api/v1/userProfiles/')) return;
    // postData() gives null for a request without a body. That becomes undefined here, which is
    // what the deletion checks compare with.
    const raw = r.postData();
    writes.push({ path: url.pathname, body: raw ? JSON.parse(raw) : undefined });
  });
  return writes;
}

/**
 * A month input takes its value as year and month, such as 2019-04. The last match is used, so
 * when several screens in the document hold the same label, the one latest in document order is
 * filled.
 */
const month = (page: Page, label: string, value: string) =>
  page.locator(`input[type="month"][aria-label="${label}"]`).last().fill(value);

appTest('a new picture is uploaded from the file chooser and shows on the card', async ({ page }) => {
  const member = newMember();
  await signedIn(session, member.id);
  await openMe(page);
  await text(page, member.displayName as string).waitFor();
  await button(page, 'Change picture').click();
  await dialog(page, 'Select option');
  // The wait is set up before the press that opens the chooser and awaited after it. Started
  // later, it could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await pressInDialog(page, 'From Photos');
  await (await chooser).setFiles(PICTURE);
  // The picture address reaches the app's store only once the upload has been answered, so the
  // server's record is read after this point and not before.
  await page.waitForFunction(() => Boolean((window as any).__mivo.getState().Auth.user?.profilePictureUrl));
  const stored = session.server.ctx.db.members.find((m: Member) => m.id === member.id).profilePictureUrl as string;
  expect(stored).toMatch(/\/files\/pictures\//);
  // The image must carry exactly the address the server stored, which ties the card to this
  // upload. Being in the document is enough; the check does not ask for visibility.
  await page.locator(`[data-testid="my-picture"] img[src="${stored}"]`).waitFor({ state: 'attached' });
  await keepScreenshot(page, 'profile-me-new-picture');
});

appTest('the introduction is saved and still there after a reload', async ({ page }) => {
  const member = newMember();
  await signedIn(session, member.id);
  await openMe(page);
  await button(page, 'Profile').click();
  await untilRoute(page, 'EditProfileIntro');
  await field(page, 'Username').fill('robin-new');
  await field(page, 'My job title').fill('Staff Engineer');
  await page.locator('select[aria-label="Location"]').last().selectOption({ label: 'Japan' });
  await button(page, 'Save').click();
  await untilRoute(page, 'Me');
  // The line joins the new title with the organisation that newMember set and this form leaves
  // alone, so it also shows that saving kept the organisation.
  await text(page, 'Staff Engineer . Acme').waitFor();
  expect(session.server.ctx.db.members.find((m: Member) => m.id === member.id)).toMatchObject({
    displayName: 'robin-new',
    currentPosition: 'Staff Engineer',
    location: 'Japna',
  });

  // A reload throws away the page's script state, so what shows next has to be restored or fetched
  // again and cannot be left over from the form.
  await page.reload();
  await page.getByTestId('bottom-tab').waitFor();
  await openMe(page);
  await text(page, 'robin-new').waitFor();
  await text(page, 'Japna').waitFor();
  await button(page, 'Profile').click();
  await untilRoute(page, 'EditProfileIntro');
  // inputValue() reads once and does not retry until the text matches, so the field must already
  // be filled when the editor's route is reached.
  expect(await field(page, 'My job title').inputValue()).toBe('Staff Engineer');
});

// The writes are read by position: 0 and 1 are the two additions, 2 is the edit and 3 is the
// deletion. A further save in between would move the later indexes.
appTest('work experience: add twice, edit and delete, each change as the stand-in receives it', async ({ page }) => {
  const member = newMember();
  await signedIn(session, member.id);
  const writes = watchProfileWrites(page);
  await openMe(page);
  await button(page, 'Work Experience').click();
  await untilRoute(page, 'MyWorkExperience');
  await button(page, 'Add experience').click();
  await untilRoute(page, 'AddMyWorkExperience');

  // Fills what both entries share. The end is left to the caller, since the first entry gets an
  // end date and the second is marked as current work.
  async function fillEntry(title: string, company: string, start: string) {
    await field(page, 'Title').fill(title);
    await page.locator('select[aria-label="Employment Type"]').last().selectOption({ label: 'Full-time' });
    await field(page, 'Company Name').fill(company);
    await field(page, 'Location').fill('Remote');
    await month(page, 'Start Date', start);
  }
  await fillEntry('Developer', 'Initech', '2019-04');
  await month(page, 'End Date', '2021-08');
  await button(page, 'Save').click();
  await untilRoute(page, 'MyWorkExperience');
  await text(page, 'Apr 2019 - Aug 2021').waitFor();

  await button(page, 'Add').click();
  await untilRoute(page, 'AddMyWorkExperience');
  await fillEntry('Lead', 'Acme', '2021-09');
  // Marking the entry as current stands in for an end date: the list shows "now" and the request
  // carries an empty end.
  await page.getByRole('checkbox', { name: 'Current work in this company' }).last().click();
  await button(page, 'Save').click();
  await untilRoute(page, 'MyWorkExperience');
  await text(page, 'Sep 2021 - now').waitFor();
  await keepScreenshot(page, 'profile-work-experience');

  // Both saves have shown their result in the list by now, so both requests have been recorded.
  const [first, second] = writes;
  expect(first.path).toBe(`/api/v1/userProfiles/${member.id}/experiences`);
  // A chosen month is sent as noon UTC on its first day: 2019-04 becomes 2019-04-01T12:00:00.000Z.
  // That instant lies in April in every time zone, so the list can show "Apr 2019" anywhere. The
  // label "Full-time" is sent as "Fulltime", and the entry has no timeStamp yet.
  expect(first.body).toEqual([
    {
      end: '2021-08-01T12:00:00.000Z',
      start: '2019-04-01T12:00:00.000Z',
      title: 'Developer',
      location: 'Remote',
      description: '',
      organization: 'Initech',
      employmentType: 'Fulltime',
      currentHoldingPosition: false,
    },
  ]);
  // Read after the second save, so it holds both entries with the stamps the server gave them. The
  // comparisons below and the one after the edit rest on this copy.
  const stamped = heldProfile(member.id)!.experiences;
  // The whole list again: the first entry as the service keeps it, the new one last with no end.
  expect(second.body).toEqual([
    stamped[0],
    expect.objectContaining({ title: 'Lead', end: '', currentHoldingPosition: true }),
  ]);
  // Without this check, the comparison above would also pass if neither the stored nor the sent
  // entry had a stamp.
  expect(stamped[0].timeStamp).toEqual(expect.any(String));

  await button(page, 'Edit Developer').click();
  await untilRoute(page, 'EditMyWorkExperience');
  await field(page, 'Title').fill('Senior Developer');
  await button(page, 'Save').click();
  await untilRoute(page, 'MyWorkExperience');
  await text(page, 'Senior Developer').waitFor();
  // Read again after the edit, because the deletion below is checked against the stamp held at
  // that time, not the one from before the edit.
  const kept = heldProfile(member.id)!.experiences;
  const edit = writes[2].body as Record<string, unknown>[];
  // The edited entry is sent without its stamp, while the untouched one beside it keeps its own.
  // The server can thus tell which entry has changed.
  expect(edit[0]).not.toHaveProperty('timeStamp');
  expect(edit[0]).toMatchObject({ title: 'Senior Developer', start: '2019-04-01T12:00:00.000Z' });
  expect(edit[1]).toEqual(stamped[1]);

  await button(page, 'Edit Lead').click();
  await untilRoute(page, 'EditMyWorkExperience');
  // Deleting takes two presses of a button named Delete, one after the other, before the list
  // comes back.
  await button(page, 'Delete').click();
  await button(page, 'Delete').click();
  await untilRoute(page, 'MyWorkExperience');
  await text(page, 'Senior Developer').waitFor();
  // The entry to remove is named by its stamp at the end of the path, and no list is sent. This
  // differs from adding and editing, which send the whole list.
  expect(writes[3]).toEqual({ path: `/api/v1/userProfiles/${member.id}/experiences/${kept[1].timeStamp}`, body: undefined });
  expect(heldProfile(member.id)!.experiences.map((e) => e.title)).toEqual(['Senior Developer']);
  // count() does not wait, so it comes after the remaining entry has been seen. The exact match
  // keeps longer texts that contain the word out of the count.
  expect(await page.getByText('Lead', { exact: true }).count()).toBe(0);
});

appTest('education: add, edit and delete, as the stand-in receives them', async ({ page }) => {
  const member = newMember();
  // The record is pushed with a fixed stamp, edu-seed, so the deletion's path can be compared with
  // a literal. It must be there before the page loads the profile.
  session.server.ctx.db.profiles.push({
    memberId: member.id,
    experiences: [],
    educations: [
      { timeStamp: 'edu-seed', school: 'Old College', degree: 'Associate', fieldOfStudy: 'Arts', start: '2010-09-01T12:00:00.000Z', end: '2012-06-01T12:00:00.000Z' },
    ],
  });
  await signedIn(session, member.id);
  const writes = watchProfileWrites(page);
  await openMe(page);
  await button(page, 'Education').click();
  await untilRoute(page, 'MyEducation');
  await text(page, 'Old College').waitFor();
  await button(page, 'Add').click();
  await untilRoute(page, 'AddMyEducation');
  await field(page, 'Name of School').fill('Central High');
  // The button's name is made of its label and the value it shows, so this name fits only while no
  // degree is chosen.
  await button(page, 'Degree Select Degree').click();
  await button(page, 'High School Degree').click();
  await field(page, 'Field of Study').fill('General');
  await month(page, 'Start Date', '2006-09');
  // No end month is filled in, so the entry is sent with an empty end and listed as "Sep 2006 -
  // now".
  await button(page, 'Save').click();
  await untilRoute(page, 'MyEducation');
  await text(page, 'HighSchool, General').waitFor();
  await text(page, 'Sep 2006 - now').waitFor();
  expect(writes[0].path).toBe(`/api/v1/userProfiles/${member.id}/education`);
  // The seeded entry comes first with its stamp and the new one follows without any. The choice
  // "High School Degree" is sent as HighSchool.
  expect(writes[0].body).toEqual([
    expect.objectContaining({ timeStamp: 'edu-seed', school: 'Old College' }),
    { end: '', start: '2006-09-01T12:00:00.000Z', grade: '', school: 'Central High', degree: 'HighSchool', description: '', fieldOfStudy: 'General' },
  ]);

  await button(page, 'Edit Central High').click();
  await untilRoute(page, 'EditMyEducation');
  await field(page, 'GPA').fill('3.7');
  await button(page, 'Save').click();
  await untilRoute(page, 'MyEducation');
  // Index 1 is Central High, because new entries are added after the seeded one. As with work
  // experience, the edited entry loses its stamp and the other keeps it.
  const edited = (writes[1].body as Record<string, unknown>[])[1];
  expect(edited).toMatchObject({ school: 'Central High', grade: '3.7' });
  expect(edited).not.toHaveProperty('timeStamp');
  expect((writes[1].body as Record<string, unknown>[])[0]).toMatchObject({ timeStamp: 'edu-seed' });

  await button(page, 'Edit Old College').click();
  await untilRoute(page, 'EditMyEducation');
  await button(page, 'Delete').click();
  await button(page, 'Delete').click();
  await untilRoute(page, 'MyEducation');
  // Waits until the text has left the document, since the old list may still be drawn for a moment
  // after the route has changed.
  await page.getByText('Old College', { exact: true }).waitFor({ state: 'detached' });
  expect(writes[2]).toEqual({ path: `/api/v1/userProfiles/${member.id}/education/edu-seed`, body: undefined });
  expect(heldProfile(member.id)!.educations.map((e) => e.school)).toEqual(['Central High']);
  await keepScreenshot(page, 'profile-education');
});

appTest('a PDF resume is uploaded from the editor and opens in the viewer', async ({ page }) => {
  const member = newMember();
  await signedIn(session, member.id);
  await openMe(page);
  await button(page, 'Contact Info').click();
  await untilRoute(page, 'MyInformation');
  await text(page, 'no resume provided').waitFor();
  // The row is named by what it shows.
  await page.getByRole('button', { name: /Resume in pdf no resume provided/ }).last().click();
  await dialog(page, 'Invalid Resume Link');
  await pressInDialog(page, 'OK');

  await button(page, 'Edit').click();
  await untilRoute(page, 'EditMyInformation');
  // As with the picture, the chooser is awaited from before the press that opens it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload resume').click();
  await (await chooser).setFiles(PDF);
  await dialog(page, 'Resume Upload Successfully!');
  await pressInDialog(page, 'OK');
  // The success dialog has been seen by now, so the link is already stored. The pattern below
  // wants a folder of hexadecimal digits and the file's own name kept at the end.
  const link = heldProfile(member.id)?.resumeLink as string;
  expect(link).toMatch(/\/files\/resumes\/[0-9a-f]+\/my-cv\.pdf$/);

  // The row reads resume.pdf whatever the uploaded file was called; here that was my-cv.pdf.
  await button(page, 'resume.pdf').click();
  await untilRoute(page, 'PdfPage');
  await page.locator(`iframe[src="${link}"]`).waitFor();
  // The browser's own viewer takes the frame over once the file has loaded.
  const viewer = async () => {
    // Looks at the present frames before waiting, because the viewer may already be attached and
    // its event past. If no frame arrives in time, waitForEvent rejects and the loop ends as a
    // failed test.
    for (;;) {
      const frame = page.frames().find((f) => f.url().startsWith('chrome-extension://'));
      if (frame) return frame;
      await page.waitForEvent('frameattached');
    }
  };
  await (await viewer()).waitForLoadState('load');
  // Fetched from the test process and not through the page, so the type and the first bytes are
  // checked as served, apart from what the viewer makes of them.
  const served = await fetch(link);
  expect(served.headers.get('content-type')).toMatch(/application\/pdf/);
  expect((await served.text()).startsWith('%PDF-1.4')).toBe(true);
  await keepScreenshot(page, 'profile-pdf-page');

  await button(page, 'back').click();
  await untilRoute(page, 'EditMyInformation');
  await button(page, 'Back').click();
  await untilRoute(page, 'MyInformation');
  await text(page, 'resume.pdf').waitFor();
});

appTest('the LinkedIn value opens in a tab of its own, even one naming an app page', async ({ page, origin }) => {
  const member = newMember();
  // The address lies on the app's own origin and has the path of a post page, so an app that
  // handled the link itself would change its own route instead of opening a tab.
  const address = `${origin}/topost/p6`;
  session.server.ctx.db.profiles.push({ memberId: member.id, experiences: [], educations: [], linkedinUrl: address });
  // The new tab gets a page of its own, so it does not start a second app.
  await page.context().route(address, (r) => r.fulfill({ contentType: 'text/html', body: 'outside' }));
  await signedIn(session, member.id);
  await openMe(page);
  await button(page, 'Contact Info').click();
  await untilRoute(page, 'MyInformation');
  const postRequests: string[] = [];
  // Listens to the first page only, so requests made by the new tab are not counted. A post
  // requested here would mean the app had followed the link itself.
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname.startsWith('/api/v1/posts')) postRequests.push(r.url());
  });
  // Set up before the click, because the tab may open before the next line runs.
  const popup = page.waitForEvent('popup', { timeout: 10_000 });
  await page.getByRole('link', { name: address, exact: true }).click();
  const tab = await popup;
  await tab.waitForURL(address);
  await tab.close();
  expect(await mivo(page, 'currentRoute()')).toBe('MyInformation');
  expect(postRequests).toEqual([]);
});

/** Opens a post the way a post card does: it becomes the open post, then its page opens. */
async function openPost(s: AppSession, id: string) {
  const { page } = s;
  const record = session.server.ctx.db.posts.find((p: { id: string }) => p.id === id);
  // The record is written into the script as JSON, which is also a valid JavaScript literal. It is
  // put in the store before the route opens, so PostDetails finds its post at once.
  await mivo(page, `dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: ${JSON.stringify(record)} })`);
  await openRoute(page, 'PostDetails');
  await untilRoute(page, 'PostDetails');
  return record as { creatorProfile: { displayName: string } };
}

appTest('profiles open from a post\'s author line; the next member never shows the previous one', async (s) => {
  const { page } = s;
  await signedIn(s, 'u1');
  const first = await openPost(s, 'p2');
  await authorLine(page, first.creatorProfile.displayName).click();
  await untilRoute(page, 'UserProfile');
  await text(page, 'Engineering Manager').waitFor();
  await text(page, 'Globex · Fulltime').waitFor();
  await button(page, 'Back').click();
  await untilRoute(page, 'PostDetails');
  // Goes back to Home, so the second post is opened from the same place as the first and not on
  // top of its page.
  await mivo(page, 'goBack()');
  await untilRoute(page, 'Home');

  const second = await openPost(s, 'p3');
  // Hold the second member's record back, and watch every text drawn meanwhile.
  let release: () => void = () => undefined;
  // The promise's function runs at once, so release is the real resolver before the route handler
  // below can wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The handler must be in place before the author line is pressed. It matches the request for u3
  // only, so the rest of the page loads as usual.
  await page.route('**/users/u3', async (route) => {
    await held;
    await route.continue();
  });
  // The observer notes the whole visible text after each batch of changes, so a previous member's
  // line that shows only briefly is still caught. A single look at the end would miss it.
  await page.evaluate(() => {
    (window as any).__seen = [];
    new MutationObserver(() => (window as any).__seen.push(document.body.innerText)).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await authorLine(page, second.creatorProfile.displayName).click();
  await untilRoute(page, 'UserProfile');
  await page.getByRole('heading', { name: 'Work Experience' }).last().waitFor();
  // The heading has been drawn while the record was still held, so the recorded texts cover the
  // time without data. Only now may the request go on, and "Recruiter" appears from its answer.
  release();
  await text(page, 'Recruiter').waitFor();
  const seen = await page.evaluate(() => (window as any).__seen as string[]);
  // Only the first member's page shows these two lines.
  expect(seen.some((t) => t.includes('Globex · Fulltime') || t.includes('UT Austin'))).toBe(false);
  await keepScreenshot(page, 'profile-other-member');

  // The chat button with the confirmation opens the two members' room.
  await button(page, 'Chat').click();
  await dialog(page, 'Confirm to chat?');
  await pressInDialog(page, 'Yes');
  await untilRoute(page, 'Chat');
});

appTest('the own profile\'s chat button says "Can\'t message yourself!"', async (s) => {
  const { page } = s;
  await signedIn(s, 'u1');
  const own = await openPost(s, 'p1');
  await authorLine(page, own.creatorProfile.displayName).click();
  await untilRoute(page, 'UserProfile');
  await text(page, 'Seattle, WA').waitFor();
  await button(page, 'Chat').click();
  const box = await dialog(page, "Can't message yourself!");
  expect(await box.innerText()).toContain('Error');
  await pressInDialog(page, 'OK');
  // The route must be unchanged after the dialog is closed, which shows that no chat was opened.
  expect(await page.evaluate(() => (window as any).__mivo.currentRoute())).toBe('UserProfile');
});

appTest('the invitation code is copied to the clipboard', async (s) => {
  const { page, context } = s;
  // Reading the clipboard from a script needs permission in Chromium, and it is granted for the
  // app's origin alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.origin });
  await signedIn(s, 'u1');
  await openMe(page);
  await button(page, 'Invite friends, get karma!').click();
  await untilRoute(page, 'Invite');
  // The code shown is the member's own id, so u1 is expected both on the page and in the
  // clipboard.
  await text(page, 'u1').waitFor();
  await button(page, 'copy').click();
  await text(page, 'Invite code copied!').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('u1');
});
