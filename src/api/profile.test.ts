/*
 * Runs the profile thunks of `./profile` against a development server and checks each from three
 * sides: the request that left, the actions the store saw, and the alerts shown. A test signs a
 * member in, dispatches a thunk, then reads the recorded requests in `sent` and the recorder
 * returned by the sign-in. The two profile lists share one table of cases, and the resume upload
 * runs once per platform because the code under test branches on `Platform.OS`. The recorders are
 * shared by the whole module, so expectations on a first request or a full list of alerts rely on
 * them starting empty.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { Platform } from 'react-native';

import { useDevServer } from '../../devserver/testing';
import * as uploadModule from '../platform/upload';
import { profileTypes } from '../store/profile/actionTypes';
import {
  deleteUserEducation,
  deleteUserExperience,
  getAdminUser,
  getOtherUser,
  getUserProfile,
  RESUME_UPLOADED,
  updateUserEducations,
  updateUserInformation,
  updateUserInformationResume,
  updateUserWorkExperiences,
  type ProfileRecord,
} from './profile';
import type { Education, WorkExperience } from './records/types';
import { recordEachTest, shownAlerts, signedInAs } from '../../jest/postTestKit';

// The alert recorder, also when the module is a .tsx file the automatic mock misses.
jest.mock('../platform/alert', () => jest.requireActual('../platform/__mocks__/alert'));
/**
 * The cast only changes the type: the real module's type has no `uploadRecorder`, which exists at
 * run time because jest puts the mock in place of the upload module.
 */
const { uploadRecorder } = uploadModule as unknown as typeof import('../platform/__mocks__/upload');

const handle = useDevServer();

// Kept for fetching a stored file directly, past the recorder.
const realFetch = globalThis.fetch;
const sent = recordEachTest();
// The upload tests compare the whole list of uploads, so one left from an earlier test would fail
// them.
beforeEach(() => uploadRecorder.reset());

const signedIn = (memberId = 'u1') => signedInAs(handle, memberId);

/**
 * Takes the first action of the type and gives undefined when there is none. A test that
 * dispatches the same thunk twice would still get the first payload here.
 */
const successOf = (rec: Awaited<ReturnType<typeof signedIn>>, type: string) =>
  rec.actions.find((a) => a.type === type)?.payload as ProfileRecord | undefined;

it('loads the profile naming the member in the path and as "requestUserId"', async () => {
  const rec = await signedIn();
  await rec.store.dispatch(getUserProfile());
  expect(sent[0].url.pathname).toBe('/api/v1/userProfiles/u1');
  // Spreading the parameters compares every pair, so an additional query key fails the test too.
  expect([...sent[0].url.searchParams]).toEqual([['requestUserId', 'u1']]);
  const profile = successOf(rec, profileTypes.GET_USER_PROFILE.SUCCESS);
  expect(profile?.experiences?.map((e) => e.timeStamp)).toEqual(['exp-u1-1', 'exp-u1-2']);
  expect(profile).not.toHaveProperty('memberId');
});

it('contact changes travel as query keys, an empty website included, with no body', async () => {
  const rec = await signedIn();
  const back = jest.fn();
  await rec.store.dispatch(
    updateUserInformation(
      { email: 'dana@new.test', website: '', linkedinUrl: 'https://li.test/d', phoneNumber: '1' },
      back,
    ),
  );
  expect(sent[0].method).toBe('PUT');
  expect(sent[0].url.pathname).toBe('/api/v1/userProfiles/u1/contacts');
  // The exact text pins the key order, which follows the order of the fields object, and
  // `website=` shows that an empty value is sent rather than dropped.
  expect(sent[0].url.search).toBe(
    '?email=dana%40new.test&website=&linkedinUrl=https%3A%2F%2Fli.test%2Fd&phoneNumber=1',
  );
  expect(sent[0].body).toBeUndefined();
  expect(back).toHaveBeenCalledTimes(1);
  // `changedProfile` turns an empty reply into `{}`, so this match needs the service to answer
  // with the contacts it stored.
  expect(successOf(rec, profileTypes.UPDATE_USER_INFORMATION.SUCCESS)).toEqual(
    expect.objectContaining({ email: 'dana@new.test', website: '', phoneNumber: '1' }),
  );
});

/**
 * Has no `timeStamp`: the service assigns it, and the addition test expects it in the reply.
 */
const newExperience: WorkExperience = {
  title: 'Staff Engineer',
  organization: 'Hooli',
  start: '2024-01-01T00:00:00.000Z',
};
const newEducation: Education = { school: 'Night School', degree: 'Master', start: '2024-01-01T00:00:00.000Z' };

// Both lists go through `putProfileList`, so one set of tests covers them. `list` is the key in
// the reply and the store, while `segment` is the path part; they differ for education
// ("educations" against "education"). In `types` the update comes first and the deletion second,
// and the tests index it that way. The casts give both update functions one parameter type.
describe.each([
  {
    list: 'experiences' as const,
    segment: 'experiences',
    update: updateUserWorkExperiences as (l: object[]) => ReturnType<typeof updateUserWorkExperiences>,
    remove: deleteUserExperience,
    types: [profileTypes.UPDATE_USER_WORK_EXPERIENCES, profileTypes.DELETE_USER_EXPERIENCE],
    added: newExperience as object,
  },
  {
    list: 'educations' as const,
    segment: 'education',
    update: updateUserEducations as (l: object[]) => ReturnType<typeof updateUserEducations>,
    remove: deleteUserEducation,
    types: [profileTypes.UPDATE_USER_EDUCATIONS, profileTypes.DELETE_USER_EDUCATION],
    added: newEducation as object,
  },
])('the $list editor', ({ list, segment, update, remove, types, added }) => {
  it('an addition PUTs the whole list, old entries unchanged and the new one last', async () => {
    const rec = await signedIn('u2');
    await rec.store.dispatch(getUserProfile());
    const held = successOf(rec, profileTypes.GET_USER_PROFILE.SUCCESS)?.[list] ?? [];
    // Drops the request that loaded the profile, so that `sent[0]` is the PUT. The array is
    // emptied in place because the recorder keeps adding to this same one.
    sent.length = 0;

    await rec.store.dispatch(update([...held, added]));
    expect(sent[0].method).toBe('PUT');
    expect(sent[0].url.pathname).toBe(`/api/v1/userProfiles/u2/${segment}`);
    expect(sent[0].body).toEqual([...held, added]);

    const reply = successOf(rec, types[0].SUCCESS)?.[list] ?? [];
    expect(reply).toHaveLength(held.length + 1);
    expect(reply[reply.length - 1]).toEqual(expect.objectContaining({ ...added, timeStamp: expect.any(String) }));
    // the reply's list replaces the held one
    expect(rec.store.getState().Profile.data[list]).toEqual(reply);
  });

  it("a deletion is a PUT with the entry's timeStamp as the last segment and no body", async () => {
    const rec = await signedIn('u2');
    await rec.store.dispatch(getUserProfile());
    // Needs a member whose two lists each hold at least one entry; with an empty list `first`
    // would be undefined and reading its `timeStamp` would throw.
    const [first, ...rest] = successOf(rec, profileTypes.GET_USER_PROFILE.SUCCESS)?.[list] ?? [];
    sent.length = 0;
    const done = jest.fn();

    await rec.store.dispatch(remove(first.timeStamp as string, done));
    expect(sent[0]).toEqual({
      url: expect.objectContaining({ pathname: `/api/v1/userProfiles/u2/${segment}/${first.timeStamp}` }),
      method: 'PUT',
      body: undefined,
    });
    expect(successOf(rec, types[1].SUCCESS)?.[list]).toEqual(rest);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a refused change alerts and runs no callback', async () => {
    const rec = await signedIn('u2');
    const done = jest.fn();
    await rec.store.dispatch(remove('no-such-entry', done));
    // The full sequence shows that COMPLETE follows a failure as well, and that no SUCCESS slips
    // in between.
    expect(rec.types()).toEqual([types[1].REQUEST, types[1].FAIL, types[1].COMPLETE]);
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error', message: 'Entry not found' })]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe.each(['ios', 'android'] as const)('the resume on %s', (os) => {
  // The body of a describe runs while tests are being collected, so the file exists before the
  // first test starts, and each platform gets a directory of its own.
  const dir = mkdtempSync(join(tmpdir(), 'resume-'));
  const pdf = join(dir, 'Dana Resume.pdf');
  writeFileSync(pdf, '%PDF-1.4 test');
  const { UPDATE_USER_INFORMATION_RESUME: T } = profileTypes;
  // `updateUserInformationResume` reads `Platform.OS` when its call runs, not on import, so
  // replacing it before each test is enough to choose the branch.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('goes as the part "resume" with its name and type, and the new link serves the file', async () => {
    const rec = await signedIn();
    // `pathToFileURL` escapes the space in the file name, while `name` carries it plain; the
    // upload is expected to keep the plain one.
    await rec.store.dispatch(
      updateUserInformationResume({ uri: pathToFileURL(pdf).href, name: 'Dana Resume.pdf', type: 'application/pdf' }),
    );
    // iOS goes through `fileForm` and `request`, Android through `uploadFile`, yet both must leave
    // exactly one upload of this same shape.
    expect(uploadRecorder.uploads).toEqual([
      expect.objectContaining({ field: 'resume', name: 'Dana Resume.pdf', type: 'application/pdf', method: 'PUT' }),
    ]);
    expect(uploadRecorder.uploads[0].url).toBe(`${handle.origin}/api/v1/userProfiles/u1/contacts`);
    expect(shownAlerts).toEqual([expect.objectContaining({ title: RESUME_UPLOADED })]);

    const link = successOf(rec, T.SUCCESS)?.resumeLink ?? '';
    const served = await realFetch(link);
    expect(served.headers.get('content-type')).toMatch(/application\/pdf/);
    expect(await served.text()).toBe('%PDF-1.4 test');
  });

  it('a refused upload shows the standard alert and no success alert', async () => {
    const rec = await signedIn();
    await rec.store.dispatch(
      updateUserInformationResume({ uri: 'file:///nowhere/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' }),
    );
    expect(rec.types()).toEqual([T.REQUEST, T.FAIL, T.COMPLETE]);
    // the service client carries the service's text; the file uploader has none
    const message = os === 'ios' ? 'The resume must be a PDF file' : 'Unable to process the request';
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error', message })]);
  });

  // iOS: any success status, announced only with a reply; Android: status 200 alone, always announced.
  const ios = os === 'ios';
  // With an empty 200, iOS succeeds silently because `isEmptyReply` holds, while Android announces
  // it. With a 201 that carries a profile, iOS succeeds and announces it, while Android fails.
  it.each([
    { reply: 'an empty reply with 200', status: 200, body: '', succeeds: true, announced: !ios },
    {
      reply: 'the profile with 201',
      status: 201,
      body: '{"resumeLink":"https://f/r.pdf"}',
      succeeds: ios,
      announced: ios,
    },
  ])('$reply: succeeds $succeeds, announced $announced', async ({ status, body, succeeds, announced }) => {
    const rec = await signedIn();
    // Set after signing in, so that the single canned response is taken by the upload.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(body, { status }));
    const done = jest.fn();
    await rec.store.dispatch(updateUserInformationResume({ uri: pathToFileURL(pdf).href, name: 'r.pdf' }, done));
    expect(rec.types()).toEqual([T.REQUEST, succeeds ? T.SUCCESS : T.FAIL, T.COMPLETE]);
    expect(done).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    const shown = announced ? [RESUME_UPLOADED] : [];
    // `shown` matters only on success; a failure must give the one standard alert, whatever the
    // row says about announcing.
    expect(shownAlerts.map((a) => a.title)).toEqual(succeeds ? shown : ['Error']);
  });
});

describe('other members and the administrator check', () => {
  it('another member comes from the service root, with the profile lists; a refusal is silent', async () => {
    const rec = await signedIn();
    await rec.store.dispatch(getOtherUser('u2'));
    // Compares the full address, since this call uses the host root and not the `/api/v1` base of
    // the other profile calls.
    expect(sent[0].url.href).toBe(`${handle.origin}/users/u2`);
    const other = rec.actions.find((a) => a.type === profileTypes.GET_OTHER_USER.SUCCESS)?.payload;
    expect(other).toEqual(expect.objectContaining({ id: 'u2', displayName: 'Sam Rivera' }));
    expect(other.profile.experiences).toHaveLength(1);
    // The record checks carry unknown fields along, so the absence of this one has to come from
    // the service's reply.
    expect(other).not.toHaveProperty('passwordHash');

    await rec.store.dispatch(getOtherUser('nobody'));
    const fail = rec.actions.find((a) => a.type === profileTypes.GET_OTHER_USER.FAIL);
    // the HTTP client's own text, not the service's
    expect(fail?.error?.message).toBe('Request failed with status code 404');
    // Covers both calls above: `getOtherUser` asks for no alert, so its failure reaches the store
    // alone.
    expect(shownAlerts).toEqual([]);
  });

  // The outcome is the action type itself: a success status means administrator, and a refusal is
  // the ordinary answer for anyone else, hence no alert in either row.
  it.each([
    ['an administrator', 'u3', profileTypes.GET_ADMIN_USER.SUCCESS],
    ['any other member', 'u1', profileTypes.GET_ADMIN_USER.FAIL],
  ])('the check answers %s (%s)', async (_who, memberId, outcome) => {
    const rec = await signedIn(memberId);
    await rec.store.dispatch(getAdminUser());
    expect(sent[0].url.pathname).toBe(`/api/v1/userProfiles/admin/${memberId}`);
    const { GET_ADMIN_USER: T } = profileTypes;
    expect(rec.types()).toEqual([T.REQUEST, outcome, T.COMPLETE]);
    // Index 1 is the outcome action, after REQUEST. Even on success it has no payload, because
    // `getAdminUser` discards the reply.
    expect(rec.actions[1].payload).toBeUndefined();
    expect(shownAlerts).toEqual([]);
  });
});
