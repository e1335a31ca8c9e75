/*
 * Starts a dev server and checks over HTTP how much of the `userProfile` in a posted comment is
 * believed. The expected profile comes from /user/me for the same token, and each case compares
 * the stored comment with it. All cases share one server, so comments from earlier ones remain and
 * the listing is searched by id.
 */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; requests then go to `server.origin`.
  server = await startDevServer({ port: 0 });
  // Pictures of their own, so a comment that drops one shows.
  for (const id of ['u2', 'u4'])
    server.ctx.memberFromToken(server.ctx.issueToken(id))!.profilePictureUrl = `https://pics.test/${id}.png`;
});
afterAll(() => server.close());

/**
 * Expects JSON in every answer: an empty or plain-text body makes `res.json()` reject and fails
 * the test.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(`${server.origin}/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

async function me(token: string) {
  const res = await fetch(`${server.origin}/user/me`, { headers: { Authorization: `Bearer ${token}` } });
  return res.json();
}

// Who the body pretends to be: another member, verified, with a picture of their own.
const POSING = {
  id: 'u1',
  displayName: 'Dana Demo',
  firstName: 'Dana',
  lastName: 'Demo',
  organization: 'Acme',
  currentPosition: 'CEO',
  isPositionVerified: true,
  positionVerified: true,
  profilePictureUrl: 'https://evil.test/dana.png',
  location: 'Paris',
};

/** The writer's own record as a comment shows it. */
async function shownAs(token: string) {
  // Absent fields become '' or false here, so a member record lacking them can still be matched
  // against a comment's profile.
  const m = await me(token);
  return {
    id: m.id,
    displayName: m.displayName,
    profilePictureUrl: m.profilePictureUrl ?? '',
    organization: m.organization ?? '',
    currentPosition: m.currentPosition ?? '',
    isPositionVerified: !!m.isPositionVerified,
  };
}

describe('a comment shows its writer as the token says', () => {
  it.each([
    ['a top comment', 'p1', false],
    ['a reply', 'p1', true],
  ])('%s whose body poses as another member is stored and listed under the writer', async (_name, target, reply) => {
    const sam = server.ctx.issueToken('u2');
    let resourceId = target;
    if (reply) {
      // For the reply case the target becomes the id of this new comment instead of the post's id.
      const top = await call('POST', '/comments/', sam, { comment: 'top', resourceId: 'p1', comments: [] });
      resourceId = top.body.id;
    }
    const posted = await call('POST', '/comments/', server.ctx.issueToken('u3'), {
      comment: 'I am Dana',
      resourceId,
      userProfile: POSING,
      revisionNumber: 1,
    });
    expect(posted.status).toBe(200);
    const lee = await shownAs(server.ctx.issueToken('u3'));
    // Guards the comparison below: the expected record must itself be the writer's.
    expect(lee.id).toBe('u3');
    expect(posted.body.userProfile).toMatchObject(lee);
    // Searches the whole serialised profile because `toMatchObject` ignores extra fields, so a
    // leaked `location` would otherwise go unnoticed.
    expect(JSON.stringify(posted.body.userProfile)).not.toMatch(/Dana|Acme|evil\.test|CEO|Paris/);

    const listed = await call('GET', '/comments/list/p1?page=0&size=100', sam);
    // Puts top comments and their direct replies in one list, so the same search serves both
    // cases.
    const all = listed.body.Comments.flatMap((c: any) => [c, ...(c.comments ?? [])]);
    expect(all.find((c: any) => c.id === posted.body.id)?.userProfile).toEqual(posted.body.userProfile);
  });

  // p6 is anonymous, written by u4 under the name "anonymous.Heron".
  it.each([
    [
      'the anonymous author on the own post',
      'u4',
      'p6',
      { displayName: 'anonymous.Heron', profilePictureUrl: '' },
      { displayName: 'anonymous.Heron', profilePictureUrl: '' },
    ],
    [
      'another member taking the anonymous name',
      'u2',
      'p6',
      { displayName: 'anonymous.Heron', profilePictureUrl: '' },
      {},
    ],
    [
      'the anonymous author taking a third name',
      'u4',
      'p6',
      { displayName: 'Dana Demo', profilePictureUrl: '' },
      { profilePictureUrl: '' },
    ],
    [
      'the same author on a post that is not anonymous',
      'u4',
      'p12',
      { displayName: 'anonymous.Heron', profilePictureUrl: '' },
      {},
    ],
  ])('%s', async (_name, writer, post, asked, changed) => {
    // `asked` is the profile sent and `changed` is what may differ from the writer's own record.
    // An empty `changed` means the requested name and picture are ignored. When u4 asks for a
    // third name on p6, the picture is dropped but the name stays u4's own.
    const token = server.ctx.issueToken(writer);
    const posted = await call('POST', '/comments/', token, {
      comment: 'hi',
      resourceId: post,
      userProfile: { ...asked, id: writer },
    });
    expect(posted.status).toBe(200);
    expect(posted.body.userProfile).toMatchObject({ ...(await shownAs(token)), ...changed });
  });

  it.each([
    [true, true],
    [false, false],
    ['yes', undefined],
  ])('takes displayNameDefault %p from the body as %p', async (asked, stored) => {
    const posted = await call('POST', '/comments/', server.ctx.issueToken('u2'), {
      comment: 'hi',
      resourceId: 'p1',
      userProfile: { displayNameDefault: asked },
    });
    // JSON cannot carry undefined, so the 'yes' case passes when the field is absent from the
    // answer.
    expect(posted.body.userProfile.displayNameDefault).toBe(stored);
  });
});
