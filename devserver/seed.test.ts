/** What the seeded data promises whoever tries the demo. */
import { loadFixtures } from './fixtures';

/**
 * Loaded at module level because `it.each` below needs the posts while the tests are being
 * defined, before any hook runs.
 */
const db = loadFixtures();
const props = (text: unknown) => (typeof text === 'string' ? JSON.parse(text) : {}) as Record<string, unknown>;

describe('the seeded data', () => {
  const jobPosts = (db.posts as { id: string; resourceType: string; resourceProperties?: string }[]).filter(
    (p) => p.resourceType === 'referral',
  );
  const applications = db.referralApplications as { referralId: string; status?: string }[];

  it('has job posts with applications to count', () => {
    expect(jobPosts.length).toBeGreaterThan(3);
    expect(applications.length).toBeGreaterThan(0);
  });

  // The routes recount a post only when one of its applications changes, so the seeded counts have
  // to be right from the start.
  it.each(jobPosts.map((p) => [p.id, p] as const))('job post %s counts its own applications', (_id, post) => {
    const mine = applications.filter((a) => a.referralId === post.id);
    const { applicantCount, referralCount } = props(post.resourceProperties);
    // A post with no applications must still store 0 for both counts; a missing count is undefined
    // and fails the comparison.
    expect({ applicantCount, referralCount }).toEqual({
      applicantCount: mine.length,
      referralCount: mine.filter((a) => a.status === 'referred').length,
    });
  });

  it('puts the demo member in one seeded channel, so a first post has a channel to go to', () => {
    const demo = (db.members as { email: string; channelList: { id: string }[] }[]).find(
      (m) => m.email === 'demo@mivo.test',
    );
    // Exactly one channel, so the index 0 read below covers the whole list.
    expect(demo?.channelList).toHaveLength(1);
    const ids = (db.channels as { id: string }[]).map((c) => c.id);
    expect(ids).toContain(demo?.channelList[0].id);
  });
});
