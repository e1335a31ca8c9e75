/**
 * Each stand-in fault against the main journeys, in Chromium: the spinner
 * ends, the alert the screen names shows (a failed load stays silent), what
 * the member typed or picked stays, nothing throws on the page, a refused
 * token signs nobody out, and once the fault is off the same action succeeds
 * without reloading the app.
 */
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/demo';
import {
  TOKEN_ENTRY,
  button,
  expectSoon,
  field,
  mivo,
  openApp,
  openRoute,
  openSignedIn,
  placeholderField,
  pressInDialog,
  pullToRefresh,
  storedToken,
  text,
  untilRoute,
} from './appDriver';
import { useApp, type AppSession } from './harness';

const { appTest } = useApp();

type Rec = Record<string, any>;

const FAULTS = ['delay', 'html500', 'badJson', 'null', 'listForRecord', 'noId', 'drop', 'unauthorized'] as const;
type FaultKind = (typeof FAULTS)[number];

/** 200 replies whose body is not what the call answers with. */
const WRONG_BODIES: FaultKind[] = ['badJson', 'null', 'listForRecord', 'noId'];

interface Journey {
  name: string;
  /** the endpoint the fault is put on */
  endpoint: { path: string; method: string };
  /** faults after which the action still succeeds (the reply is not read, or may be any record) */
  harmless: FaultKind[];
  /**
   * faults the app takes as success with no alert, though the stand-in did
   * nothing; `settle` then brings the screen back to where the action can be
   * tried again
   */
  accepted?: FaultKind[];
  settle?(s: AppSession): Promise<void>;
  /** a failed load shows nothing */
  silent?: boolean;
  /** signed out for sign-in itself; otherwise the journey starts signed in */
  signedOut?: boolean;
  /** gets to the point just before the action */
  open(s: AppSession): Promise<void>;
  /** the member's action, as typed and tapped */
  act(s: AppSession): Promise<void>;
  /** after a failure: what the member typed or picked is still there, nothing went on */
  kept(s: AppSession): Promise<void>;
  /** the action has succeeded */
  succeeded(s: AppSession): Promise<void>;
  /** the flags of the slices the action drives; all down once it has ended */
  flags: string[];
}

const state = (page: Page) => mivo<Rec>(page, 'getState()');

async function openPost(s: AppSession, id: string) {
  const record = s.server.ctx.db.posts.find((p: Rec) => p.id === id);
  await mivo(s.page, `dispatch({ type: 'POSTS/SET_POST_DETAILS', payload: ${JSON.stringify(record)} })`);
  await openRoute(s.page, 'PostDetails');
  await untilRoute(s.page, 'PostDetails');
  await text(s.page, record.displayName).waitFor();
  return record as Rec;
}

/** A fresh member of the stand-in, joined to Acme and Globex, signed in on the tabs. */
async function freshMember(s: AppSession) {
  const { id } = await s.hook<{ id: string }>('addMember', {
    displayName: 'Fay Fault',
    organization: 'Acme',
    currentPosition: 'Engineer',
    isPositionVerified: true,
    channelIds: ['c1', 'c2'],
  });
  await openSignedIn(s, id);
  await s.page.getByTestId('bottom-tab').waitFor();
  return id;
}

const homeCards = (page: Page) => page.getByTestId('Recommend').getByTestId('open-post');

const JOURNEYS: Journey[] = [
  {
    name: 'sign-in',
    endpoint: { method: 'POST', path: '/api/v1/auth/login' },
    harmless: [],
    signedOut: true,
    flags: ['Auth.loading'],
    async open({ page, origin }) {
      await openApp(page, origin);
      await page.getByText('Welcome back').waitFor();
      await field(page, 'Email address').fill(DEMO_EMAIL);
      await field(page, 'Password').fill(DEMO_PASSWORD);
    },
    act: ({ page }) => button(page, 'Login').click(),
    async kept({ page }) {
      expect(await field(page, 'Email address').inputValue()).toBe(DEMO_EMAIL);
      expect(await field(page, 'Password').inputValue()).toBe(DEMO_PASSWORD);
      expect(await mivo(page, 'currentRoute()')).toBe('Login');
    },
    async succeeded({ page }) {
      await untilRoute(page, 'Home');
    },
  },
  {
    name: 'home feed',
    endpoint: { method: 'GET', path: '/api/v1/feeds/:m' },
    harmless: [],
    // A page whose every post lacks an id is a page with those posts left out: loaded, empty.
    accepted: ['noId'],
    async settle(s) {
      expect((await state(s.page)).RecommendPosts.error).toBeNull();
      expect(await homeCards(s.page).count()).toBe(0);
    },
    silent: true,
    flags: ['RecommendPosts.loading', 'RecommendPosts.reFetching'],
    async open(s) {
      const { id } = await s.hook<{ id: string }>('addMember', { displayName: 'Fay Feed', channelIds: ['c1'] });
      await s.page.addInitScript(`window.__memberId = ${JSON.stringify(id)}`);
      (s as Rec).memberId = id;
    },
    async act(s) {
      // First time: the app opens on the feed. After the fault: a pull asks again.
      if (!(await s.page.evaluate(() => Boolean((window as any).__mivo)))) {
        await openSignedIn(s, (s as Rec).memberId);
        await s.page.getByTestId('bottom-tab').waitFor();
        await loadEnded(s, ['RecommendPosts.loading']);
        return;
      }
      await pullToRefresh(s.page, 'Recommend-refresh');
    },
    async kept({ page }) {
      expect(await homeCards(page).count()).toBe(0);
    },
    succeeded: ({ page }) => homeCards(page).first().waitFor(),
  },
  {
    name: 'post page',
    endpoint: { method: 'GET', path: '/api/v1/comments/list/:id' },
    harmless: [],
    // A page whose every comment lacks an id is a page with those comments left out: loaded, empty.
    accepted: ['noId'],
    async settle(s) {
      expect((await state(s.page)).PostComments.error).toBeNull();
      expect(await s.page.locator('[data-testid^="comment-"]').count()).toBe(0);
    },
    silent: true,
    flags: ['PostComments.loading', 'PostComments.reFetching'],
    async open(s) {
      await freshMember(s);
    },
    async act(s) {
      if ((await mivo(s.page, 'currentRoute()')) !== 'PostDetails') {
        await openPost(s, 'p1');
        await loadEnded(s, ['PostComments.loading']);
        return;
      }
      await pullToRefresh(s.page, 'comments-refresh');
    },
    async kept({ page }) {
      expect(await page.locator('[data-testid^="comment-"]').count()).toBe(0);
      expect(await mivo(page, 'currentRoute()')).toBe('PostDetails');
    },
    succeeded: ({ page }) => page.locator('[data-testid^="comment-"]').first().waitFor(),
  },
  {
    name: 'comment',
    endpoint: { method: 'POST', path: '/api/v1/comments/' },
    harmless: [],
    flags: ['PostComments.actionLoading'],
    async open(s) {
      await freshMember(s);
      await openPost(s, 'p15');
      await placeholderField(s.page, 'Add a comment').fill('Kept through the fault');
    },
    act: ({ page }) => button(page, 'Post').click(),
    async kept({ page }) {
      expect(await placeholderField(page, 'Add a comment').inputValue()).toBe('Kept through the fault');
    },
    succeeded: ({ page }) =>
      page.locator('[data-testid^="comment-"]').filter({ hasText: 'Kept through the fault' }).first().waitFor(),
  },
  {
    name: 'like',
    endpoint: { method: 'PUT', path: '/api/v1/likes/post/:m/like/:id' },
    // The like's reply is not read.
    harmless: WRONG_BODIES,
    flags: ['PostLikes.loading'],
    async open(s) {
      await freshMember(s);
      await openPost(s, 'p15');
    },
    act: ({ page }) => page.getByRole('button', { name: /^Like \d+$/ }).last().click(),
    async kept({ page }) {
      expect(await page.getByRole('button', { name: /^Like \d+$/ }).last().isVisible()).toBe(true);
    },
    succeeded: ({ page }) => page.getByRole('button', { name: /^Unlike \d+$/ }).last().waitFor(),
  },
  {
    name: 'composer with pictures',
    endpoint: { method: 'POST', path: '/api/v1/posts' },
    harmless: [],
    flags: ['CreatePost.loading'],
    async open(s) {
      const { page } = s;
      await freshMember(s);
      await button(page, 'Create post').click();
      await button(page, 'Text/Poll').click();
      await untilRoute(page, 'PostPoll');
      await page.getByRole('combobox', { name: 'Choose a channel to post' }).last().selectOption({ label: 'Globex' });
      await field(page, 'Post Title').fill('Fault-proof title');
      await field(page, 'Description').fill('Fault-proof words');
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Add pictures').click();
      await (await chooser).setFiles([{ name: 'kept.png', mimeType: 'image/png', buffer: PNG }]);
      await page.getByRole('button', { name: 'Picture 1', exact: true }).last().waitFor();
    },
    act: ({ page }) => button(page, 'Create').click(),
    async kept({ page }) {
      expect(await mivo(page, 'currentRoute()')).toBe('PostPoll');
      expect(await field(page, 'Post Title').inputValue()).toBe('Fault-proof title');
      expect(await field(page, 'Description').inputValue()).toBe('Fault-proof words');
      expect(await page.getByRole('button', { name: 'Picture 1', exact: true }).last().isVisible()).toBe(true);
    },
    async succeeded({ page }) {
      await untilRoute(page, 'PostDetails');
      expect((await state(page)).PostDetails.data).toMatchObject({ displayName: 'Fault-proof title' });
    },
  },
  {
    name: 'channel join',
    endpoint: { method: 'POST', path: '/api/v1/channels/:m/join/channel/:id' },
    // Any reply, or none, confirms the join; the member reloaded afterwards shows what the service holds.
    harmless: [],
    accepted: WRONG_BODIES,
    async settle({ page }) {
      await page.waitForFunction(() => {
        const s = (window as any).__mivo.getState();
        return !s.Auth.loading && !s.Channels.actionLoading && (s.Auth.user.channelList ?? []).length === 0;
      });
      await page.getByRole('button', { name: /^\+ Join / }).first().waitFor();
    },
    flags: ['Channels.actionLoading'],
    async open(s) {
      const { page } = s;
      const { id } = await s.hook<{ id: string }>('addMember', { displayName: 'Jo Join', channelIds: [] });
      await openSignedIn(s, id);
      await page.getByTestId('bottom-tab').getByRole('tab', { name: 'Discover', exact: true }).click();
      await untilRoute(page, 'Discover');
      await page.getByRole('button', { name: /^\+ Join / }).first().waitFor();
    },
    act: ({ page }) => page.getByRole('button', { name: /^\+ Join / }).first().click(),
    async kept({ page }) {
      expect(await page.getByRole('button', { name: /^Joined / }).count()).toBe(0);
      expect((await state(page)).Auth.user.channelList).toEqual([]);
    },
    succeeded: ({ page }) => page.getByRole('button', { name: /^Joined / }).first().waitFor(),
  },
  {
    name: 'profile edit',
    endpoint: { method: 'PUT', path: '/api/v1/userProfiles/:m/contacts' },
    // The profile record has no id of its own: a record without one is a profile, taken as saved.
    harmless: [],
    accepted: ['noId'],
    async settle({ page }) {
      await page.waitForFunction(() => (window as any).__mivo.currentRoute() !== 'EditMyInformation');
      await openRoute(page, 'EditMyInformation');
      await untilRoute(page, 'EditMyInformation');
      await field(page, 'Phone').fill('555-0101');
    },
    flags: ['Profile.loading'],
    async open(s) {
      const { page } = s;
      await freshMember(s);
      await openRoute(page, 'EditMyInformation');
      await untilRoute(page, 'EditMyInformation');
      await field(page, 'Phone').fill('555-0101');
    },
    act: ({ page }) => button(page, 'Save').click(),
    async kept({ page }) {
      expect(await mivo(page, 'currentRoute()')).toBe('EditMyInformation');
      expect(await field(page, 'Phone').inputValue()).toBe('555-0101');
    },
    async succeeded({ page }) {
      await page.waitForFunction(() => (window as any).__mivo.currentRoute() !== 'EditMyInformation');
      expect((await state(page)).Profile.data.phoneNumber).toBe('555-0101');
    },
  },
  {
    name: 'apply',
    endpoint: { method: 'POST', path: '/api/v1/referrals' },
    // The application's reply is not read.
    harmless: WRONG_BODIES,
    flags: ['ApplyToReferral.loading'],
    async open(s) {
      const { page } = s;
      const db = s.server.ctx.db;
      const serial = db.posts.length + 1;
      const job = {
        id: `fault-job-${serial}`,
        userId: 'u2',
        creatorProfile: { displayName: 'Sam Rivera' },
        displayName: `Fault-proof job ${serial}`,
        content: 'Apply here',
        channelId: 'c1',
        channelName: 'Acme',
        resourceType: 'referral',
        resourceProperties: JSON.stringify({
          jobTitle: 'Engineer',
          company: 'Acme',
          jobType: 'Fulltime',
          locations: ['Remote'],
          expiration: '2030-01-01T00:00:00.000Z',
          questions: [{ question: 'Why us?', type: 'text', required: true }],
        }),
        pictureUrls: [],
        createdOn: '2026-12-20T10:00:00.000Z',
        likes: 0,
        savedCount: 0,
        commentCount: 0,
        reportUsers: [],
        revisionNumber: 1,
      };
      db.posts.push(job);
      const educations = [{ timeStamp: '1', school: 'Central High', degree: 'BSc', fieldOfStudy: 'CS', grade: '3' }];
      const { id } = await s.hook<{ id: string }>('addMember', {
        firstName: 'Al',
        lastName: 'Applicant',
        displayName: 'Al Applicant',
        location: 'Remote',
        channelIds: ['c1'],
      });
      const member = db.members.find((m: Rec) => m.id === id);
      member.profile = { ...(member.profile ?? {}), educations, resumeLink: `${s.origin}/files/resumes/al/cv.pdf` };
      db.profiles.push({ memberId: id, email: member.email, experiences: [], educations });
      await openSignedIn(s, id);
      await page.getByTestId('bottom-tab').waitFor();
      await openPost(s, job.id);
      await button(page, 'Apply').click();
      await untilRoute(page, 'ApplyToReferralStepOne');
      await button(page, 'Next').click();
      await untilRoute(page, 'ApplyToReferralStepTwo');
      await page.getByRole('combobox', { name: 'Your years of experience' }).last().selectOption({ index: 2 });
      await button(page, 'Next').click();
      await untilRoute(page, 'ApplyToReferralStepThree');
      await page.getByPlaceholder('Answer', { exact: true }).last().fill('Kept through the fault');
      await button(page, 'Next').click();
      await untilRoute(page, 'ApplyToReferralStepFour');
    },
    act: ({ page }) => button(page, 'Submit').click(),
    async kept({ page }) {
      expect(await mivo(page, 'currentRoute()')).toBe('ApplyToReferralStepFour');
      await text(page, 'Kept through the fault').waitFor();
    },
    succeeded: ({ page }) => untilRoute(page, 'ApplyToReferralSuccess').then(() => undefined),
  },
];

/** A 2 x 2 PNG, enough for the picture strip. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Waits until the fault has answered a call and the load's flags are down: the load has ended. */
async function loadEnded(s: AppSession, flags: string[]) {
  await expectSoon(async () => (await s.hook<{ hits: Rec[] }>('faultHits')).hits.some((h) => h.used > 0));
  await untilFlagsDown(s.page, flags);
}

/** Waits until every flag is down: the success shows before the action's COMPLETE lowers them. */
const untilFlagsDown = (page: Page, flags: string[]) =>
  page.waitForFunction(
    (names) =>
      names.every(
        (f: string) => !f.split('.').reduce((v: any, k: string) => v?.[k], (window as any).__mivo.getState()),
      ),
    flags,
  );

/** Presses the open dialog's OK and returns its title and text; none when `silent`. */
async function theAlert(page: Page): Promise<{ title: string | null; text: string }> {
  const box = page.getByRole('alertdialog');
  await box.waitFor();
  const found = { title: await box.getAttribute('aria-label'), text: await box.innerText() };
  await pressInDialog(page, 'OK');
  return found;
}

for (const journey of JOURNEYS) {
  describe(journey.name, () => {
    for (const kind of FAULTS) {
      const harmless = kind === 'delay' || journey.harmless.includes(kind);
      const accepted = journey.accepted?.includes(kind) ?? false;
      const outcome = harmless ? 'succeeds' : accepted ? 'is taken as done, silently' : 'fails as the screen says';
      appTest(`${kind}: ${outcome}, then succeeds once it is off`, async (s) => {
        const { page } = s;
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await journey.open(s);
        await s.hook('setFault', { kind, ...journey.endpoint, ms: 1500 });
        await journey.act(s);

        if (harmless) {
          await journey.succeeded(s);
        } else if (accepted) {
          await journey.settle!(s);
          expect(await page.getByRole('alertdialog').count()).toBe(0);
        } else {
          if (journey.silent) {
            await page.waitForFunction(
              (flags) =>
                flags.every(
                  (f: string) => !f.split('.').reduce((v: any, k: string) => v?.[k], (window as any).__mivo.getState()),
                ),
              journey.flags,
            );
            expect(await page.getByRole('alertdialog').count()).toBe(0);
          } else {
            const shown = await theAlert(page);
            expect(shown.text.length).toBeGreaterThan(0);
            if (kind === 'unauthorized') expect(shown.text).toContain('Unauthorized');
            if (journey.name === 'sign-in') expect(shown.title).toBe('Login Failed');
          }
          await untilFlagsDown(page, journey.flags);
          await journey.kept(s);
          if (!journey.signedOut) {
            // A refused token is a failure like any other: nobody is signed out.
            expect((await state(page)).Auth.authenticated).toBe(true);
            expect(await storedToken(page)).toBeTruthy();
          }
        }
        const { hits } = await s.hook<{ hits: Rec[] }>('faultHits');
        await s.hook('clearFaults');
        expect(hits.length === 0 || hits.every((h) => h.used > 0)).toBe(true);

        if (!harmless) {
          await journey.act(s);
          await journey.succeeded(s);
        }
        await untilFlagsDown(page, journey.flags);
        expect(errors).toEqual([]);
        expect(await page.evaluate((entry) => Boolean(window.sessionStorage.getItem(entry)), TOKEN_ENTRY)).toBe(true);
      });
    }
  });
}
