/*
 * Drives the referral calls against the dev server and checks both ends of each exchange. A test
 * signs a member in, dispatches a call on the recording store, then compares the requests sent,
 * the actions dispatched, the alerts shown and the records the server holds with what it expects.
 * Members differ in their rights (author, applicant or neither), so many cases turn on who is
 * signed in. The recorders are shared by the whole file, and the expectations hold only if they
 * start each test empty.
 */
import { signInAs, useDevServer } from '../../devserver/testing';
import {
  applyToReferralTypes,
  appliedReferralsTypes,
  myReferralManagementsTypes,
  myReferralsTypes,
} from '../store/referrals/actionTypes';
import type { ReferralApplication } from './records/types';
import {
  ALREADY_APPLIED,
  applyToReferral,
  DELETE_NOT_CONFIRMED,
  deleteReferralApplication,
  getAppliedReferrals,
  getMyReferralManagements,
  getMyReferrals,
  getReferralApplication,
  handleReferralApplications,
  hasUserApplied,
  reFetchMyReferralManagements,
  updateReferralApplication,
} from './referrals';
import { answerOnce, recordEachTest, shownAlerts, signedInAs, type SentRequest } from '../../jest/postTestKit';

// The alert recorder, also when the module is a .tsx file the automatic mock misses.
jest.mock('../platform/alert', () => jest.requireActual('../platform/__mocks__/alert'));

const handle = useDevServer();

/**
 * Tests read requests by position, so `sent[0]` must be the first request after sign-in, not the
 * sign-in itself.
 */
const sent = recordEachTest();
// The forced answer is held by the server, so without this reset later checks would get it in
// place of a real lookup.
afterEach(() => handle.server.ctx.hooks.setAppliedReply({ clear: true }));

const signedIn = (memberId: string) => signedInAs(handle, memberId);

/**
 * Reads the server's own table, so a status is checked apart from replies and store; undefined
 * means the application is gone.
 */
const storedApplication = (id: string) =>
  (handle.server.ctx.db.referralApplications as ReferralApplication[]).find((a) => a.id === id);
/**
 * Name and value pairs in the order sent, so a comparison also catches a parameter that should be
 * absent.
 */
const query = (s: SentRequest) => [...s.url.searchParams];

describe('paged lists', () => {
  it('the applications received come page by page: 0, 1, 2 for 25 of them, then nothing more', async () => {
    const rec = await signedIn('u1');
    // A function, because each read needs the current state; a slice held in a constant would stay
    // at its first values.
    const slice = () => rec.store.getState().MyReferralManagements;
    // the screen's rule: ask for currentPage while hasMore holds and nothing loads
    await rec.store.dispatch(getMyReferralManagements('r1', slice().currentPage, 10));
    // The guard allows at most five more loads, so a `hasMore` that never turns false ends in a
    // failed expectation, not an endless loop.
    for (let guard = 0; guard < 5 && slice().hasMore && !slice().loading; guard += 1) {
      await rec.store.dispatch(getMyReferralManagements('r1', slice().currentPage, 10));
    }
    expect(sent.map((s) => s.url.searchParams.get('page'))).toEqual(['0', '1', '2']);
    expect(sent.every((s) => s.url.pathname === '/api/v1/resources/r1/referrals')).toBe(true);
    const replies = rec.actions.filter(
      (a) => a.type === myReferralManagementsTypes.GET_MY_REFERRAL_MANAGEMENTS.SUCCESS,
    );
    // `raisedPage` adds one to the page in the reply: pages 0, 1 and 2 arrive as 1, 2 and 3, each
    // being the next page to ask for.
    expect(replies.map((r) => r.payload.currentPage)).toEqual([1, 2, 3]);
    expect([slice().currentPage, slice().hasMore, slice().allIds.length]).toEqual([3, false, 25]);
  });

  it('a re-fetch sends "status" only when given, and page 0 also arrives as 1', async () => {
    const rec = await signedIn('u1');
    await rec.store.dispatch(reFetchMyReferralManagements('r1', 0, 20));
    await rec.store.dispatch(reFetchMyReferralManagements('r1', 0, 20, 'denied'));
    expect(query(sent[0])).toEqual([
      ['page', '0'],
      ['size', '20'],
    ]);
    // The status sits between page and size because the params object lists it there; in the first
    // request it was undefined and left no trace.
    expect(query(sent[1])).toEqual([
      ['page', '0'],
      ['status', 'denied'],
      ['size', '20'],
    ]);
    const replies = rec.actions.filter(
      (a) => a.type === myReferralManagementsTypes.RE_FETCH_MY_REFERRAL_MANAGEMENTS.SUCCESS,
    );
    // Both requests asked for page 0, so both payloads carry 0 + 1 = 1, with or without the
    // filter.
    expect(replies.map((r) => r.payload.currentPage)).toEqual([1, 1]);
    expect(replies[1].payload.Posts.every((a: ReferralApplication) => a.status === 'denied')).toBe(true);
  });

  it("the member's job posts and sent applications are the member's own", async () => {
    const rec = await signedIn('u1');
    // The caller gives only page and size; the member's id comes from the signed-in state and goes
    // into the path.
    await rec.store.dispatch(getMyReferrals(0, 10));
    await rec.store.dispatch(getAppliedReferrals(0, 1000));
    const posts = rec.actions.find((a) => a.type === myReferralsTypes.GET_MY_REFERRALS.SUCCESS)?.payload;
    const applied = rec.actions.find((a) => a.type === appliedReferralsTypes.GET_APPLIED_REFERRALS.SUCCESS)?.payload;
    expect(posts.Posts.map((p: { id: string }) => p.id)).toEqual(expect.arrayContaining(['r1', 'r3']));
    expect(
      posts.Posts.every(
        (p: { userId: string; resourceType: string }) => p.userId === 'u1' && p.resourceType === 'referral',
      ),
    ).toBe(true);
    expect(posts.currentPage).toBe(1);
    expect(applied.Posts.map((a: ReferralApplication) => a.id)).toEqual(['a-r2-u1', 'a-r4-u1']);
  });

  it("another member's applications received are refused, silently", async () => {
    const rec = await signedIn('u2');
    await rec.store.dispatch(getMyReferralManagements('r1', 0, 20));
    const { GET_MY_REFERRAL_MANAGEMENTS: T } = myReferralManagementsTypes;
    // List loads set no alert, so a refusal is visible only as the FAIL action.
    expect(rec.types()).toEqual([T.REQUEST, T.FAIL, T.COMPLETE]);
    expect(shownAlerts).toEqual([]);
  });
});

describe('status changes', () => {
  // The single and the batch change both go through `statusChange`, so one action set serves this
  // whole block.
  const { HANDLE_REFERRAL_APPLICATIONS: T } = myReferralManagementsTypes;

  it("a change by a member who is not the post's author is refused and shows nothing", async () => {
    const rec = await signedIn('u2');
    const done = jest.fn();
    await rec.store.dispatch(updateReferralApplication('a-r1-05', 'referred', done));
    expect(sent[0].url.pathname).toBe('/api/v1/referrals/a-r1-05/status');
    // A single change carries its status in the query, while the batch below carries it in the
    // body.
    expect(query(sent[0])).toEqual([['status', 'referred']]);
    expect(rec.types()).toEqual([T.REQUEST, T.FAIL, T.COMPLETE]);
    expect(shownAlerts).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(storedApplication('a-r1-05')?.status).toBe('pending');
  });

  it('the author moves several at once with one PUT holding both ids and the status', async () => {
    const rec = await signedIn('u1');
    const done = jest.fn();
    await rec.store.dispatch(handleReferralApplications(['a-r1-05', 'a-r1-10'], 'denied', done));
    // Comparing the whole list proves that two ids cost one request, not one each.
    expect(sent).toEqual([
      {
        url: expect.objectContaining({ pathname: '/api/v1/referrals/updateApplicationStatus' }),
        method: 'PUT',
        body: { applicationIds: ['a-r1-05', 'a-r1-10'], status: 'denied' },
      },
    ]);
    expect(rec.types()).toEqual([T.REQUEST, T.SUCCESS, T.COMPLETE]);
    expect(done).toHaveBeenCalledTimes(1);
    expect([storedApplication('a-r1-05')?.status, storedApplication('a-r1-10')?.status]).toEqual(['denied', 'denied']);
  });

  it('nothing leads out of "referred": a batch holding one such application moves none of them, silently', async () => {
    const rec = await signedIn('u1');
    const done = jest.fn();
    // a-r1-03 is referred, a-r1-04 denied
    await rec.store.dispatch(handleReferralApplications(['a-r1-04', 'a-r1-03'], 'pending', done));
    expect(rec.types()).toEqual([T.REQUEST, T.FAIL, T.COMPLETE]);
    expect(shownAlerts).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    // A denied application can go back to pending on its own, as the next test shows, so its
    // unchanged status here proves that the batch is all or nothing.
    expect([storedApplication('a-r1-04')?.status, storedApplication('a-r1-03')?.status]).toEqual([
      'denied',
      'referred',
    ]);
  });

  it('one application moved by its author comes back as the record', async () => {
    const rec = await signedIn('u1');
    await rec.store.dispatch(updateReferralApplication('a-r1-04', 'pending'));
    // Index 1 is the SUCCESS between REQUEST and COMPLETE; its payload is the reply after the
    // record check.
    expect(rec.actions[1]).toEqual({
      type: T.SUCCESS,
      payload: expect.objectContaining({ id: 'a-r1-04', status: 'pending' }),
    });
  });
});

describe('one application', () => {
  // u1 appears in both allowed roles: as applicant on a-r2-u1 and as author of the post behind
  // a-r1-05.
  it.each([
    ['its applicant', 'u1', 'a-r2-u1', true],
    ["the post's author", 'u1', 'a-r1-05', true],
    ['anyone else', 'u4', 'a-r2-u1', false],
  ])('is read by %s', async (_who, memberId, applicationId, allowed) => {
    const rec = await signedIn(memberId);
    const withdrawn = jest.fn();
    await rec.store.dispatch(getReferralApplication(applicationId, withdrawn));
    const { GET_REFERRAL_APPLICATION: T } = myReferralsTypes;
    expect(rec.types()).toEqual([T.REQUEST, allowed ? T.SUCCESS : T.FAIL, T.COMPLETE]);
    // `withdrawn` is the failure callback, so it must run exactly when the read is refused.
    expect(withdrawn).toHaveBeenCalledTimes(allowed ? 0 : 1);
    expect(shownAlerts).toEqual([]);
  });

  // The second row is the member's own application, so owning it is not enough once it has been
  // referred.
  it.each([
    ["another member's application", 'u2', 'a-r2-u1'],
    ['a referred one', 'u1', 'a-r4-u1'],
  ])('deleting %s fails silently and runs no callback', async (_what, memberId, applicationId) => {
    const rec = await signedIn(memberId);
    const back = jest.fn();
    await rec.store.dispatch(deleteReferralApplication(applicationId, back));
    const { DELETE_APPLIED_REFERRAL: T } = appliedReferralsTypes;
    expect(rec.types()).toEqual([T.REQUEST, T.FAIL, T.COMPLETE]);
    expect(back).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
    expect(storedApplication(applicationId)).toBeDefined();
  });

  it('the applicant withdraws a pending one; an unconfirmed reply alerts, removes nothing and still calls back', async () => {
    const rec = await signedIn('u1');
    const back = jest.fn();
    const { DELETE_APPLIED_REFERRAL: T } = appliedReferralsTypes;

    // Replaces one reply only: the call succeeds, but without `deleted: true` no SUCCESS is
    // dispatched. The second delete below reaches the server.
    answerOnce(200, {});
    await rec.store.dispatch(deleteReferralApplication('a-r2-u1', back));
    expect(rec.types()).toEqual([T.REQUEST, T.COMPLETE]);
    expect(shownAlerts).toEqual([expect.objectContaining({ title: DELETE_NOT_CONFIRMED })]);
    expect(back).toHaveBeenCalledTimes(1);

    // Empties the array in place, so the recorder goes on writing to it and the next comparison
    // starts from nothing.
    rec.actions.length = 0;
    await rec.store.dispatch(deleteReferralApplication('a-r2-u1', back));
    // The payload is the id passed in, not the reply, so the list knows which entry to drop.
    expect(rec.actions).toEqual([{ type: T.REQUEST }, { type: T.SUCCESS, payload: 'a-r2-u1' }, { type: T.COMPLETE }]);
    expect(back).toHaveBeenCalledTimes(2);
    expect(storedApplication('a-r2-u1')).toBeUndefined();
  });
});

describe('applying', () => {
  // Each value travels through the client as a real reply. An empty object counts as applied,
  // because the rule names the values that mean no and takes the rest as yes.
  it.each([
    ['false', false, false],
    ['0', false, 0],
    ['""', false, ''],
    ['null', false, null],
    ['no body', false, undefined],
    ['{}', true, {}],
    ['true', true, true],
    ['a record', true, { id: 'a1' }],
  ])('the check answered %s means applied: %s', async (_shown, applied, value) => {
    handle.server.ctx.hooks.setAppliedReply({ value });
    // A plain sign-in is enough here, since `hasUserApplied` dispatches nothing that would need
    // recording.
    await signInAs(handle, 'u4');
    const open = jest.fn();
    await hasUserApplied('r2', 'u4', open);
    expect(open).toHaveBeenCalledTimes(applied ? 0 : 1);
    expect(shownAlerts).toEqual(applied ? [expect.objectContaining({ title: ALREADY_APPLIED })] : []);
  });

  it('a failed check shows the standard alert and never throws', async () => {
    await signInAs(handle, 'u4');
    const open = jest.fn();
    // u4 asks about u1 and is refused; the error ends in an alert, and the promise still resolves.
    await expect(hasUserApplied('r2', 'u1', open)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error', message: 'Forbidden' })]);
  });

  it("an application is the sender's and starts pending whatever the body says; the check then finds it", async () => {
    const rec = await signedIn('u4');
    const done = jest.fn();
    await hasUserApplied('r4', 'u4', done);
    expect(done).toHaveBeenCalledTimes(1);

    await rec.store.dispatch(
      applyToReferral(
        { referralId: 'r4', applicantId: 'u1', status: 'referred', company: '', yearOfExperience: '1' },
        done,
      ),
    );
    expect(rec.types()).toEqual([
      applyToReferralTypes.APPLY_TO_REFERRAL.REQUEST,
      applyToReferralTypes.APPLY_TO_REFERRAL.SUCCESS,
      applyToReferralTypes.APPLY_TO_REFERRAL.COMPLETE,
    ]);
    expect(rec.actions[1].payload).toEqual(
      expect.objectContaining({ referralId: 'r4', applicantId: 'u4', creatorId: 'u3', status: 'pending' }),
    );
    expect(done).toHaveBeenCalledTimes(2);

    await hasUserApplied('r4', 'u4', done);
    // The count stays at 2, one from the first check and one from applying, because this check
    // finds the application and alerts instead.
    expect(done).toHaveBeenCalledTimes(2);
    expect(shownAlerts).toEqual([expect.objectContaining({ title: ALREADY_APPLIED })]);
  });

  it('a refused application shows the standard alert and runs no callback', async () => {
    const rec = await signedIn('u4');
    const done = jest.fn();
    await rec.store.dispatch(applyToReferral({ referralId: 'no-such-post' }, done));
    // Applying asks for the standard alert, so the server's message is shown, unlike the silent
    // refusals of status changes.
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error', message: 'Job post not found' })]);
    expect(done).not.toHaveBeenCalled();
  });
});
