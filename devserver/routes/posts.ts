/**
 * Posts, saves, likes, search and comments of the stand-in. Posts live in
 * `db.posts` as the service would send them, minus the fields that depend on
 * who asks (`likedByUser`, `isSavedByCurrentUser`), which are worked out per
 * call from `db.postLikes` and `db.favorites`.
 */
import { Router, type Express, type Request, type Response } from 'express';

import type { Context, Member } from '../context';
import { newestFirst, postView, props, text } from '../postViews';
import { publicChannel } from './channels';
import { isStoredId } from '../ids';

type Rec = Record<string, any>;

/**
 * Both kinds count as job posts: a search for "referral" finds either, and a new post of either
 * kind gets its counters set on creation.
 */
const JOB_KINDS = new Set(['referral', 'Job_Info']);
/** Fields an edit may change; everything else stays the service's. */
const EDITABLE = [
  'content',
  'displayName',
  'channelId',
  'channelName',
  'isAnonymous',
  'resourceType',
  'resourceProperties',
  'pictureUrls',
  'isPublic',
  'expire',
] as const;

/**
 * Returns nothing, so a handler can answer and stop in one statement with `return fail(...)`.
 */
function fail(res: Response, status: number, message: string) {
  res.status(status).json({ message });
}

/**
 * Turns unusable paging input into usable numbers: page "abc" or -3 becomes 0, page 2.7 becomes 2,
 * size 0 falls back to the default and size -5 becomes 1. Pages count from 0.
 */
function pageArgs(req: Request, defaultSize = 10) {
  const page = Math.max(0, Math.floor(Number(req.query.page ?? 0)) || 0);
  const size = Math.max(1, Math.floor(Number(req.query.size ?? defaultSize)) || defaultSize);
  return { page, size };
}

/**
 * With 25 items and size 10 there are 3 pages, and page 2 holds the last 5 items. A page past the
 * end is empty, and an empty list has 0 pages.
 */
function slice<T>(list: T[], page: number, size: number) {
  return { items: list.slice(page * size, page * size + size), totalPages: Math.ceil(list.length / size) };
}

/** In place, so other modules holding the same list see the change. */
function drop<T>(list: T[], gone: (item: T) => boolean) {
  // Walks backwards, because a splice shifts the later items down and a forward walk would skip
  // the one after each removal.
  for (let i = list.length - 1; i >= 0; i -= 1) if (gone(list[i])) list.splice(i, 1);
}

/**
 * Builds a new object at each call, so the copy stored on a post or comment is not tied to the
 * member's record. Absent fields become blanks, and the display name falls back to the username
 * first.
 */
function summary(member: Member): Rec {
  return {
    id: member.id,
    displayName: member.displayName ?? member.username ?? '',
    profilePictureUrl: member.profilePictureUrl ?? '',
    currentPosition: member.currentPosition ?? '',
    organization: member.organization ?? '',
    isPositionVerified: !!member.isPositionVerified,
    firstName: member.firstName ?? '',
    lastName: member.lastName ?? '',
    location: member.location ?? '',
  };
}

/**
 * Who a comment shows as: the token's member. Of the body's record it takes
 * only what the comment form lets a writer pick: the display-name-default
 * flag, and, for the author of an anonymous post commenting on it, the
 * post's creator name and no picture.
 */
function commenterProfile(member: Member, post: Rec | undefined, asked: unknown, topLevel: boolean): Rec {
  const profile = summary(member);
  if (topLevel) profile.positionVerified = profile.isPositionVerified;
  // The body's record is untrusted input of unknown shape; anything but a plain object counts as
  // empty.
  const body: Rec = asked && typeof asked === 'object' && !Array.isArray(asked) ? (asked as Rec) : {};
  if (typeof body.displayNameDefault === 'boolean') profile.displayNameDefault = body.displayNameDefault;
  // For a reply, `post` is the post above the parent comment, so an anonymous author keeps the
  // same cover in replies.
  const anonymousAuthor = post?.isAnonymous === true && text(post.userId) === member.id;
  if (anonymousAuthor) {
    const creatorName = post?.creatorProfile?.displayName;
    // The name must equal the post's creator name exactly; any other name is ignored and the
    // member's own stays.
    if (typeof creatorName === 'string' && body.displayName === creatorName) profile.displayName = creatorName;
    if (body.profilePictureUrl === '') profile.profilePictureUrl = '';
  }
  return profile;
}

/**
 * Replaces the member's `profile` with a changed copy. A missing count starts from 0, and the
 * result never drops below 0.
 */
function bumpPostCount(member: Member, delta: number) {
  const profile = { ...(member.profile ?? {}) };
  profile.postCount = Math.max(0, (Number(profile.postCount) || 0) + delta);
  member.profile = profile;
}

/** Administrators (the profile module's `administratorIds`) may mask posts. */
function isAdmin(ctx: Context, member: Member): boolean {
  return ((ctx.db.administratorIds ?? []) as string[]).includes(member.id);
}

export function registerPosts(app: Express, ctx: Context) {
  const db = ctx.db;
  // Fills in just the collections that are absent, so data already in the db is kept.
  db.posts ??= [];
  db.comments ??= [];
  db.postLikes ??= {};
  db.commentLikes ??= {};
  db.favorites ??= {};

  const posts = () => db.posts as Rec[];
  // Ids are matched through `isStoredId`, not by ===. The result is the stored object itself, so
  // handlers change the post by writing to it.
  const findPost = (id: string) => posts().find((p) => isStoredId(p.id, id));
  // Creates and stores an empty list on first use, even when a caller just wants to check it.
  const likers = (map: Rec, id: string): string[] => (map[id] ??= []);
  // Hands out the stored list, not a copy: saving pushes into it and unsaving removes from it in
  // place.
  const saved = (memberId: string): string[] => (db.favorites[memberId] ??= []);

  const view = (post: Rec, memberId: string) => postView(db, post, memberId);

  /** Likes or unlikes `target` (its likers kept in `map`) for the member, and answers. */
  function setLike(res: Response, map: Rec, target: Rec, memberId: string, verb: 'like' | 'unlike', noun: string) {
    const list = likers(map, target.id);
    const has = list.includes(memberId);
    // A repeated like or unlike is refused, so the count moves only when the list of likers does.
    if (verb === 'like' && has) return fail(res, 400, `You already like this ${noun}`);
    if (verb === 'unlike' && !has) return fail(res, 400, `You do not like this ${noun}`);
    map[target.id] = verb === 'like' ? [...list, memberId] : list.filter((id) => id !== memberId);
    // Moves the count by one instead of taking the list's length, so a post that starts with 12
    // likes and no named likers goes to 13.
    target.likes = Math.max(0, (Number(target.likes) || 0) + (verb === 'like' ? 1 : -1));
    res.json({});
  }

  /** The path's member must be the token's member. */
  function self(req: Request, res: Response): Member | undefined {
    const member = ctx.member(req);
    // On a mismatch the 403 is already sent here, so callers must return at once when they get
    // undefined.
    if (req.params.m !== member.id) {
      fail(res, 403, 'You can only act for yourself');
      return undefined;
    }
    return member;
  }

  // Looks up the post before checking its author, so a missing post gives 404 and someone else's
  // gives 403. The answer is then already sent, and the caller must stop on undefined.
  function ownPost(req: Request, res: Response, verb: string): { member: Member; post: Rec } | undefined {
    const member = ctx.member(req);
    const post = findPost(req.params.postId as string);
    if (!post) {
      fail(res, 404, 'Post not found');
      return undefined;
    }
    if (post.userId !== member.id) {
      fail(res, 403, `Only the author can ${verb} this post`);
      return undefined;
    }
    return { member, post };
  }

  // Sends the 404 itself; a caller that went on after undefined would answer twice.
  function withPost(req: Request, res: Response): Rec | undefined {
    const post = findPost(req.params.postId as string);
    if (!post) fail(res, 404, 'Post not found');
    return post;
  }

  function searchPosts(req: Request): Rec[] {
    const query = text(req.query.query).toLowerCase();
    // An absent channel means all channels, which is why undefined is kept apart from a channel id
    // given in the query.
    const channelId = req.query.channelId === undefined ? undefined : text(req.query.channelId);
    const kind = text(req.query.postType);
    const sortBy = text(req.query.sortBy ?? req.query.postSortBy);
    const matches = posts().filter((p) => {
      if (channelId !== undefined && p.channelId !== channelId) return false;
      // A search for "post" also takes polls and posts stored without a kind. Kinds other than
      // "post" and "referral" must match exactly.
      if (kind === 'post' && !['post', 'poll', undefined].includes(p.resourceType)) return false;
      if (kind === 'referral' && !JOB_KINDS.has(p.resourceType)) return false;
      if (kind && !['post', 'referral'].includes(kind) && p.resourceType !== kind) return false;
      return `${text(p.displayName)} ${text(p.content)}`.toLowerCase().includes(query);
    });
    // Ten views weigh as much as one like or one comment: 3 likes, 2 comments and 40 views score 3
    // + 2 + 4 = 9.
    const score = (p: Rec) => (Number(p.likes) || 0) + (Number(p.commentCount) || 0) + (Number(p.views) || 0) / 10;
    // Sorting in place is fine here, as `filter` made a new array and the order of `db.posts`
    // stays as it was.
    return matches.sort(sortBy === 'popularityScore' ? (a, b) => score(b) - score(a) : newestFirst);
  }

  // Comments: top-level ones in `db.comments`, their replies inside `comments`.
  const comments = () => db.comments as Rec[];
  const topComment = (id: string) => comments().find((c) => c.id === id);

  // Finds a comment by its top-level comment and its own id. Equal ids mean the top-level comment
  // itself; otherwise only that comment's replies are searched.
  function findComment(topId: string, commentId: string): Rec | undefined {
    const top = topComment(topId);
    if (!top) return undefined;
    if (commentId === topId) return top;
    return (top.comments as Rec[] | undefined)?.find((r) => r.id === commentId);
  }

  // Does nothing when the post is gone. The count covers top-level comments and replies alike, so
  // each caller passes how many entries came or went.
  function adjustCommentCount(postId: string, delta: number) {
    const post = findPost(postId);
    if (post) post.commentCount = Math.max(0, (Number(post.commentCount) || 0) + delta);
  }

  const r = Router();

  // Literal segments first: /posts/search and /posts/myposts before /posts/:postId.
  r.get('/posts/search', ctx.auth, (req, res) => {
    const { page, size } = pageArgs(req);
    const me = ctx.member(req).id;
    const { items, totalPages } = slice(searchPosts(req), page, size);
    res.json({ Posts: items.map((p) => view(p, me)), postPage: page, totalPages });
  });

  // Searches posts and channels with one query but pages them separately. The channel, kind and
  // sort parameters read by `searchPosts` affect the posts alone.
  r.get('/search/postsAndChannels', ctx.auth, (req, res) => {
    const me = ctx.member(req).id;
    const postPage = Math.max(0, Number(req.query.postPage ?? 0) || 0);
    const postSize = Math.max(1, Number(req.query.postSize ?? 10) || 10);
    const channelPage = Math.max(0, Number(req.query.channelPage ?? 0) || 0);
    const channelSize = Math.max(1, Number(req.query.channelSize ?? 10) || 10);
    const found = slice(searchPosts(req), postPage, postSize);
    const query = text(req.query.query).toLowerCase();
    const channels = ((db.channels ?? []) as Rec[]).filter((c) => text(c.name).toLowerCase().includes(query));
    const ch = slice(channels, channelPage, channelSize);
    res.json({
      Posts: found.items.map((p) => view(p, me)),
      // invitation codes stay on the server
      Channels: ch.items.map((c) => publicChannel(c as { id: string })),
      postCurrentPage: postPage,
      postTotalPages: found.totalPages,
      channelCurrentPage: channelPage,
      channelTotalPages: ch.totalPages,
    });
  });

  r.get('/posts/myposts/:m', ctx.auth, (req, res) => {
    const member = self(req, res);
    if (!member) return;
    const { page, size } = pageArgs(req);
    const mine = posts()
      .filter((p) => p.userId === member.id)
      .sort(newestFirst);
    const { items, totalPages } = slice(mine, page, size);
    res.json({ Posts: items.map((p) => view(p, member.id)), currentPage: page, totalPages });
  });

  r.get('/posts/:postId', ctx.auth, (req, res) => {
    const post = withPost(req, res);
    if (!post) return;
    // Counted before the view is built, so the answer includes this visit. The author's own visits
    // count too.
    post.views = (Number(post.views) || 0) + 1;
    res.json(view(post, ctx.member(req).id));
  });

  r.post('/posts', ctx.auth, (req, res) => {
    const member = ctx.member(req);
    const body = (req.body ?? {}) as Rec;
    if (!text(body.channelId)) return fail(res, 400, 'A post needs a channel');
    const post: Rec = {};
    // Copies just the editable fields, so an id, owner or like count in the body has no effect.
    for (const key of EDITABLE) if (body[key] !== undefined) post[key] = body[key];
    // A text post is sent without a kind; the service stores it as "post".
    if (!text(post.resourceType)) post.resourceType = 'post';
    if (JOB_KINDS.has(post.resourceType)) {
      // Properties are stored as a JSON string. The fixed values come after the spread, so a new
      // job post starts active with zero counts whatever the client sent.
      post.resourceProperties = JSON.stringify({
        ...props(post),
        status: 'active',
        referralCount: 0,
        applicantCount: 0,
      });
    }
    // Assigned after the body's fields, so the service's values win. `pictureUrls` is the
    // exception: a list from the body is kept, and anything else becomes an empty list.
    Object.assign(post, {
      id: ctx.nextId('p'),
      userId: member.id,
      creatorProfile: summary(member),
      pictureUrls: Array.isArray(post.pictureUrls) ? post.pictureUrls : [],
      createdOn: new Date().toISOString(),
      views: 0,
      commentCount: 0,
      likes: 0,
      savedCount: 0,
      reportUsers: [],
      revisionNumber: 1,
    });
    posts().unshift(post);
    bumpPostCount(member, 1);
    res.json(view(post, member.id));
  });

  // Casts or changes the caller's vote. Options, results and the participant count live in the
  // JSON string in `resourceProperties`, so they are unpacked, changed as copies and written back
  // together.
  r.put('/posts/polls/:postId', ctx.auth, (req, res) => {
    const post = withPost(req, res);
    if (!post) return;
    const me = ctx.member(req).id;
    if (post.resourceType !== 'poll') return fail(res, 400, 'This post is not a poll');
    // The client names the revision it last saw. With the post at revision 4, an etag of 3 gets
    // 409, so a vote is not based on an outdated poll.
    if (String(req.query.etag) !== String(post.revisionNumber))
      return fail(res, 409, 'The poll has changed, reload it');
    // Only the caller's own vote counts, whatever else the body names.
    const choice = Number((req.body as Rec)?.results?.[me]);
    const poll = props(post);
    const options = Array.isArray(poll.options) ? poll.options.map((o: Rec) => ({ ...o })) : [];
    // An option without an `index` goes by its place in the list. A missing vote becomes NaN,
    // equals no option and ends in the 400 below.
    const option = options.find((o: Rec, i: number) => Number(o.index ?? i) === choice);
    if (!option) return fail(res, 400, 'No such option');
    const results: Rec = { ...(poll.results ?? {}) };
    // A changed vote moves between options: going from one with 3 votes to one with 1 leaves 2 and
    // 2, and the participant count stands. Only a first vote raises that count.
    if (results[me] !== undefined) {
      const before = options.find((o: Rec, i: number) => Number(o.index ?? i) === Number(results[me]));
      if (before) before.count = Math.max(0, (Number(before.count) || 0) - 1);
    } else {
      poll.participantCount = (Number(poll.participantCount) || 0) + 1;
    }
    option.count = (Number(option.count) || 0) + 1;
    results[me] = choice;
    post.resourceProperties = JSON.stringify({ ...poll, options, results });
    // Makes the etags other clients hold out of date, so they must reload before voting.
    post.revisionNumber = (Number(post.revisionNumber) || 0) + 1;
    res.json(view(post, me));
  });

  r.put('/posts/mask/:postId', ctx.auth, (req, res) => {
    const member = ctx.member(req);
    if (!isAdmin(ctx, member)) return fail(res, 403, 'Only administrators can mask posts');
    const post = withPost(req, res);
    if (!post) return;
    post.isMasked = true;
    // Changes the profile copy kept on the post, leaving the author's member record alone.
    post.creatorProfile = { ...(post.creatorProfile ?? {}), organization: text(req.query.company) };
    res.json(view(post, member.id));
  });

  r.put('/posts/report/:postId', ctx.auth, (req, res) => {
    const post = withPost(req, res);
    if (!post) return;
    const me = ctx.member(req).id;
    const reporters: string[] = Array.isArray(post.reportUsers) ? post.reportUsers : [];
    // Reporting twice succeeds but lists the member once.
    post.reportUsers = reporters.includes(me) ? reporters : [...reporters, me];
    res.json(view(post, me));
  });

  r.put('/posts/:postId', ctx.auth, (req, res) => {
    const own = ownPost(req, res, 'edit');
    if (!own) return;
    const body = (req.body ?? {}) as Rec;
    // Fields missing from the body keep their value; false, null or an empty list counts as given
    // and overwrites.
    for (const key of EDITABLE) if (body[key] !== undefined) own.post[key] = body[key];
    own.post.revisionNumber = (Number(own.post.revisionNumber) || 0) + 1;
    res.json(view(own.post, own.member.id));
  });

  r.delete('/posts/:postId', ctx.auth, (req, res) => {
    const own = ownPost(req, res, 'delete');
    if (!own) return;
    // The callback is checked against the very object `ownPost` found, and the list is trimmed in
    // place.
    drop(posts(), (p) => p === own.post);
    // Replies are stored inside their top-level comments, so they go with them.
    drop(comments(), (c) => c.resourceId === own.post.id);
    bumpPostCount(own.member, -1);
    res.json({ deleted: true });
  });

  // Likes of posts.
  r.put('/likes/post/:m/:verb/:postId', ctx.auth, (req, res) => {
    const member = self(req, res);
    if (!member) return;
    const verb = req.params.verb;
    if (verb !== 'like' && verb !== 'unlike') return fail(res, 404, 'Not found');
    const post = withPost(req, res);
    if (!post) return;
    setLike(res, db.postLikes, post, member.id, verb, 'post');
  });

  r.get('/likes/post/:m/check/:postId', ctx.auth, (req, res) => {
    const member = self(req, res);
    if (!member) return;
    // The post is not looked up, so an id nobody has liked answers false instead of 404.
    res.json(likers(db.postLikes, req.params.postId as string).includes(member.id));
  });

  // Saved posts. A saved post that was deleted since comes back without author.
  r.get('/myfavorites/:m', ctx.auth, (req, res) => {
    const member = self(req, res);
    if (!member) return;
    const { page, size } = pageArgs(req);
    // Saving appends, so reversing puts the latest saved first. The copy is needed because
    // `reverse` would reorder the stored list.
    const ids = [...saved(member.id)].reverse();
    const { items, totalPages } = slice(ids, page, size);
    res.json({
      Posts: items.map((id) => {
        const post = findPost(id);
        return post ? view(post, member.id) : { id };
      }),
      currentPage: page,
      totalPages,
    });
  });

  r.post('/myfavorites/:m/add/:postId', ctx.auth, (req, res) => {
    const member = self(req, res);
    if (!member) return;
    const post = withPost(req, res);
    if (!post) return;
    const list = saved(member.id);
    if (list.includes(post.id)) return fail(res, 400, 'This post is already saved');
    list.push(post.id);
    post.savedCount = (Number(post.savedCount) || 0) + 1;
    res.json({});
  });

  r.delete('/myfavorites/:m/delete/:postId', ctx.auth, (req, res) => {
    const member = self(req, res);
    if (!member) return;
    const list = saved(member.id);
    const id = req.params.postId as string;
    // Checked against the saved ids, not the posts, so a save can still be removed after its post
    // was deleted; only the count update below needs the post.
    if (!list.includes(id)) return fail(res, 400, 'This post is not saved');
    drop(list, (k) => k === id);
    const post = findPost(id);
    if (post) post.savedCount = Math.max(0, (Number(post.savedCount) || 0) - 1);
    res.json({});
  });

  // Comments.
  r.get('/comments/list/:postId', ctx.auth, (req, res) => {
    const { page, size } = pageArgs(req);
    const postId = req.params.postId as string;
    // Oldest first. Pages count top-level comments; replies travel inside theirs. Creation times
    // are ISO strings in UTC, so comparing them as text gives time order.
    const mine = comments()
      .filter((c) => c.resourceId === postId)
      .sort((a, b) => text(a.createdOn).localeCompare(text(b.createdOn)));
    const { items, totalPages } = slice(mine, page, size);
    res.json({ Comments: items, currentPage: page, totalPages });
  });

  r.post('/comments/', ctx.auth, (req, res) => {
    const member = ctx.member(req);
    const body = (req.body ?? {}) as Rec;
    const target = text(body.resourceId);
    if (typeof body.comment !== 'string' || !body.comment.trim()) return fail(res, 400, 'A comment needs some text');
    const post = findPost(target);
    // `resourceId` names either a post or a top-level comment, with posts tried first. A reply's
    // id matches neither, so comments nest just one level deep.
    const top = post ? undefined : topComment(target);
    const base = {
      id: ctx.nextId('cm'),
      resourceId: target,
      comment: body.comment,
      userProfile: commenterProfile(member, post ?? (top && findPost(text(top.resourceId))), body.userProfile, !!post),
      replyToProfile: body.replyToProfile ?? {},
      createdOn: new Date().toISOString(),
      likes: 0,
    };
    if (post) {
      const created = { ...base, comments: [], revisionNumber: 1 };
      comments().push(created);
      adjustCommentCount(post.id, 1);
      return res.json(created);
    }
    if (!top) return fail(res, 404, 'Nothing to comment on');
    // A reply without a revision number of its own takes over the parent's.
    const reply = { ...base, revisionNumber: body.revisionNumber ?? top.revisionNumber };
    top.comments = [...(top.comments ?? []), reply];
    // The parent's `resourceId` is the post's id, so the reply counts on the post.
    adjustCommentCount(top.resourceId, 1);
    res.json(reply);
  });

  r.put('/comments/:commentId', ctx.auth, (req, res) => {
    const member = ctx.member(req);
    const id = req.params.commentId as string;
    // The path does not say which kind of comment it is, so top-level ones are tried first and
    // then the replies of all of them.
    const found =
      topComment(id) ??
      comments()
        .flatMap((c) => (c.comments ?? []) as Rec[])
        .find((reply) => reply.id === id);
    if (!found) return fail(res, 404, 'Comment not found');
    if (found.userProfile?.id !== member.id) return fail(res, 403, 'Only the writer can edit this comment');
    const body = (req.body ?? {}) as Rec;
    if (typeof body.comment === 'string') found.comment = body.comment;
    found.revisionNumber = (Number(found.revisionNumber) || 0) + 1;
    res.json(found);
  });

  // Here `resourceId` is the post's id for a top-level comment and the parent comment's id for a
  // reply; the first case is tried before the second.
  r.delete('/comments/:resourceId/:commentId', ctx.auth, (req, res) => {
    const member = ctx.member(req);
    const resourceId = req.params.resourceId as string;
    const commentId = req.params.commentId as string;
    const top = topComment(commentId);
    if (top && top.resourceId === resourceId) {
      if (top.userProfile?.id !== member.id) return fail(res, 403, 'Only the writer can delete this comment');
      drop(comments(), (c) => c === top);
      // The replies vanish with their comment: one with 3 replies lowers the post's count by 4.
      adjustCommentCount(resourceId, -1 - ((top.comments ?? []) as Rec[]).length);
      return res.json({ deleted: true });
    }
    const parent = topComment(resourceId);
    const reply = (parent?.comments as Rec[] | undefined)?.find((c) => c.id === commentId);
    if (!parent || !reply) return fail(res, 404, 'Comment not found');
    if (reply.userProfile?.id !== member.id) return fail(res, 403, 'Only the writer can delete this comment');
    parent.comments = (parent.comments as Rec[]).filter((c) => c !== reply);
    adjustCommentCount(parent.resourceId, -1);
    res.json({ deleted: true });
  });

  r.put('/likes/comment/:m/:verb/:commentId', ctx.auth, (req, res) => {
    const member = self(req, res);
    if (!member) return;
    const verb = req.params.verb;
    if (verb !== 'like' && verb !== 'unlike') return fail(res, 404, 'Not found');
    // For a top-level comment, the query's `topLayerCommentId` and the path's id are the same; for
    // a reply, the query names its parent.
    const found = findComment(text(req.query.topLayerCommentId), req.params.commentId as string);
    if (!found) return fail(res, 404, 'Comment not found');
    setLike(res, db.commentLikes, found, member.id, verb, 'comment');
  });

  r.get('/likes/comment/:m/check/:commentId', ctx.auth, (req, res) => {
    const member = self(req, res);
    if (!member) return;
    const found = findComment(text(req.query.topLayerCommentId), req.params.commentId as string);
    // A comment that cannot be found answers false, and the check on `found` must come first
    // because its id is read next.
    res.json(!!found && likers(db.commentLikes, found.id).includes(member.id));
  });

  app.use('/api/v1', r);
}
