/**
 * The home feeds (the member's own and the trending one) and the channel
 * feeds of GET /posts, over `db.posts`.
 */
import { Router, type Express, type Request, type Response } from 'express';

import { hashPassword, type Context, type Member } from '../context';
import { newestFirst, postView, props, text } from '../postViews';

type Rec = Record<string, any>;

const DEFAULT_SIZE = 10;
const MAX_SIZE = 100;
const FILTER_KEYS = ['jobClassification', 'company', 'location', 'experience'] as const;

/** "referral, Job_Info, Direct_Hire" names three kinds; an absent or empty type names none. */
function kindsOf(type: unknown): Set<string> | undefined {
  // Spaces around names and empty pieces are dropped, so "referral, ,Job_Info" gives two kinds.
  // Undefined, rather than an empty set, tells `ofKinds` to let all posts through.
  const kinds = text(type)
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean);
  return kinds.length ? new Set(kinds) : undefined;
}

/** What a filter key can match in each kind's properties; salary entries count one by one. */
function facets(post: Rec): Record<(typeof FILTER_KEYS)[number], string[]> {
  const p = props(post);
  const entries: Rec[] = Array.isArray(p.salaries) ? p.salaries : [];
  // `flat` merges single values with lists such as `p.locations` and the mapped salary entries.
  // Anything that is not a non-empty string is dropped, so a numeric experience matches no filter.
  const values = (...found: unknown[]) => found.flat().filter((v): v is string => typeof v === 'string' && v !== '');
  return {
    jobClassification: values(
      p.jobClassification,
      p.jobType,
      entries.map((e) => e.jobClassification),
    ),
    company: values(
      p.company,
      entries.map((e) => e.company),
    ),
    location: values(
      p.location,
      p.locations,
      entries.map((e) => e.location),
    ),
    experience: values(p.yearOfExperience, p.experience),
  };
}

/**
 * Pages count from 0, and a missing, negative or unreadable page becomes 0. A size of 500 is cut
 * to 100, while 0, a negative or a missing size gives the default 10.
 */
function pageArgs(req: Request) {
  const page = Math.max(0, Math.floor(Number(req.query.page)) || 0);
  const asked = Math.floor(Number(req.query.size));
  return { page, size: asked > 0 ? Math.min(asked, MAX_SIZE) : DEFAULT_SIZE };
}

export function registerFeeds(app: Express, ctx: Context) {
  const db = ctx.db;
  db.posts ??= [];
  // Posts without a `userId` are left out of all the feeds here. `filter` also returns a new
  // array, so the sorts below do not reorder `db.posts`.
  const livePosts = () => (db.posts as Rec[]).filter((p) => p.userId);

  const view = (post: Rec, memberId: string) => postView(db, post, memberId);

  // Expects a list already filtered and sorted, since the totals come from its length. With 25
  // posts and size 10 there are 3 pages, and page 2 holds the last 5; a page past the end gives an
  // empty `Posts`.
  function page(req: Request, res: Response, list: Rec[], withTotal: boolean) {
    const { page: at, size } = pageArgs(req);
    const me = ctx.member(req).id;
    res.json({
      Posts: list.slice(at * size, at * size + size).map((p) => view(p, me)),
      currentPage: at,
      totalPages: Math.ceil(list.length / size),
      ...(withTotal ? { totalItems: list.length } : {}),
    });
  }

  const joinedIds = (member: Member) => new Set(((member.channelList ?? []) as Rec[]).map((c) => c.id));
  const ofKinds = (kinds: Set<string> | undefined) => (p: Rec) => !kinds || kinds.has(p.resourceType);

  const r = Router();

  // Before /feeds/:m, which would take "trending" for a member id.
  r.get('/feeds/trending', ctx.auth, (req, res) => {
    const joined = joinedIds(ctx.member(req));
    // A channel without the `isPubic` flag counts as open; just an explicit false closes it.
    const open = new Set(((db.channels ?? []) as Rec[]).filter((c) => c.isPubic !== false).map((c) => c.id));
    // Missing counts are taken as 0, so 3 likes and no comment count score 3. Equal scores fall
    // back to newest first.
    const score = (p: Rec) => (Number(p.likes) || 0) + (Number(p.commentCount) || 0);
    const list = livePosts()
      .filter(ofKinds(kindsOf(req.query.type)))
      // Private channels' posts trend only for their members.
      .filter((p) => open.has(p.channelId) || joined.has(p.channelId))
      .sort((a, b) => score(b) - score(a) || newestFirst(a, b));
    page(req, res, list, true);
  });

  r.get('/feeds/:m', ctx.auth, (req, res) => {
    const member = ctx.member(req);
    if (req.params.m !== member.id) {
      res.status(403).json({ message: 'You can only read your own feed' });
      return;
    }
    const joined = joinedIds(member);
    // Joining decides here: a post in an open channel the member has not joined is absent, though
    // it can still trend.
    const list = livePosts()
      .filter((p) => joined.has(p.channelId))
      .filter(ofKinds(kindsOf(req.query.type)))
      .sort(newestFirst);
    page(req, res, list, true);
  });

  // The viewer is the token's member; the query's userId names nobody else.
  r.get('/posts', ctx.auth, (req, res) => {
    const channelId = text(req.query.channelId);
    const kinds = kindsOf(req.query.resourceType);
    // Keeps just the filters that were given: ?company=Acme leaves one pair, ['company', 'Acme'].
    const wanted = FILTER_KEYS.map((key) => [key, text(req.query[key])] as const).filter(([, v]) => v !== '');
    const list = livePosts()
      .filter((p) => !channelId || p.channelId === channelId)
      .filter(ofKinds(kinds))
      .filter((p) => {
        if (!wanted.length) return true;
        const f = facets(p);
        // All given filters must match, each by exact, case-sensitive equality with one of the
        // post's values for that key.
        return wanted.every(([key, value]) => f[key].includes(value));
      })
      .sort(newestFirst);
    page(req, res, list, false);
  });

  app.use('/api/v1', r);

  // test-only: a member who signs in by password, joined to the given channels
  ctx.hooks.seedMember = (body: { email?: string; password?: string; firstName?: string; channelIds?: string[] }) => {
    // Lowercased before the uniqueness test and before storing, so addresses seeded here that
    // differ in case alone count as the same.
    const email = text(body.email).toLowerCase();
    if (!email || !body.password) throw new Error('email and password are required');
    if ((db.members as Member[]).some((m) => m.email === email)) throw new Error('email taken');
    const id = ctx.nextId('m');
    const firstName = text(body.firstName) || 'Test';
    const channels = (db.channels ?? []) as Rec[];
    db.members.push({
      id,
      email,
      passwordHash: hashPassword(body.password),
      firstName,
      lastName: 'Member',
      username: id,
      displayName: `${firstName} Member`,
      profilePictureUrl: '',
      currentPosition: 'Engineer',
      organization: 'Initech',
      isPositionVerified: false,
      channelList: (body.channelIds ?? []).map((cid) => {
        // An id with no channel behind it is still joined, with the id serving as its name;
        // `joinedIds` needs nothing but the id.
        const channel = channels.find((c) => c.id === cid);
        return { id: cid, name: channel?.name ?? cid };
      }),
      profile: { karma: 0, favoriteCount: 0, postCount: 0 },
    });
    return { id };
  };

  // test-only: a channel of its own, so a test's posts meet nobody else's
  ctx.hooks.seedChannel = (body: { name?: string; isPubic?: boolean }) => {
    // Without `isPubic: true` the channel is private, so its posts trend for joined members alone.
    db.channels ??= [];
    const id = ctx.nextId('ch');
    db.channels.push({
      id,
      name: text(body.name) || id,
      avatarUrl: '',
      isPubic: body.isPubic ?? false,
      channelType: body.isPubic ? 'public_channel' : 'private_channel',
      memberCount: 1,
      groups: [],
    });
    return { id };
  };

  /**
   * test-only: `count` posts in a channel, newest first in the order made, titled
   * "<title> 1", "<title> 2" ...; kinds repeat in turn.
   */
  ctx.hooks.seedPosts = (body: {
    count?: number;
    channelId?: string;
    userId?: string;
    kinds?: string[];
    title?: string;
    resourceProperties?: Rec;
  }) => {
    // Rounded down and held between 0 and 500; a missing or unreadable count makes no posts.
    const count = Math.max(0, Math.min(500, Math.floor(Number(body.count)) || 0));
    const author = (db.members as Member[]).find((m) => m.id === body.userId);
    if (!author) throw new Error('no such member');
    const channel = ((db.channels ?? []) as Rec[]).find((c) => c.id === body.channelId);
    // The kinds are dealt out by index: with two kinds, posts 1 and 3 get the first and post 2 the
    // second.
    const kinds = body.kinds?.length ? body.kinds : ['post'];
    // A fixed start gives the same times on every run. Each post is a minute older than the one
    // before, so post 3 is two minutes older than post 1. A second call reuses the same times, so
    // its posts tie with the first batch.
    const start = Date.parse('2027-06-01T00:00:00.000Z');
    const ids: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const id = ctx.nextId('sp');
      ids.push(id);
      // The author's details are copied now, so later changes to the member's name or picture do
      // not alter this `creatorProfile`.
      db.posts.push({
        id,
        userId: author.id,
        creatorProfile: {
          id: author.id,
          displayName: author.displayName,
          profilePictureUrl: author.profilePictureUrl ?? '',
          currentPosition: author.currentPosition,
          organization: author.organization,
          isPositionVerified: Boolean(author.isPositionVerified),
        },
        isAnonymous: false,
        displayName: `${text(body.title) || 'Post'} ${i + 1}`,
        content: `Seeded post ${i + 1}`,
        channelId: body.channelId,
        channelName: channel?.name ?? '',
        resourceType: kinds[i % kinds.length],
        resourceProperties: JSON.stringify(body.resourceProperties ?? {}),
        pictureUrls: [],
        createdOn: new Date(start - i * 60_000).toISOString(),
        views: 0,
        commentCount: 0,
        likes: 0,
        savedCount: 0,
        reportUsers: [],
        revisionNumber: 1,
        isPublic: true,
      });
    }
    return { ids };
  };
}
