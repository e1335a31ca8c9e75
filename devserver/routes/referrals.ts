/*
 * Registers the Express routes for referral applications: applicants apply, look up and withdraw,
 * and job post authors list applications and decide on them. Posts and applications live in arrays
 * on the shared `ctx.db`, and every route runs `ctx.auth` before its handler asks `ctx.member` who
 * is calling. Both status routes go through `move`, which checks the whole request before it
 * writes anything. Whatever adds, removes or moves an application must then call `recount`,
 * because the totals are stored inside the post and not worked out on reading.
 */
import type { Express, Request, Response } from 'express';

import type { Context } from '../context';
import { isStoredId } from '../ids';

type Status = 'pending' | 'referred' | 'denied';

/**
 * `status` is a loose string because stored records may lack it or hold something else; read it
 * through `statusOf`. The index signature lets extra fields from the applicant's request body stay
 * on the record.
 */
interface Application {
  id: string;
  status?: string;
  referralId: string;
  applicantId: string;
  creatorId?: string;
  [key: string]: unknown;
}

/**
 * `resourceProperties` is JSON text, not an object: `readProps` parses it and `recount` writes it
 * back.
 */
interface StoredPost {
  id: string;
  userId?: string;
  resourceType?: string;
  resourceProperties?: string;
  [key: string]: unknown;
}

/**
 * The `Status` type is gone at run time, so this list is what checks incoming and stored values.
 */
const STATUSES: readonly Status[] = ['pending', 'referred', 'denied'];

/** The moves an author may make; nothing leads out of "referred". */
const MOVES: Record<Status, readonly Status[]> = {
  pending: ['referred', 'denied'],
  denied: ['pending'],
  referred: [],
};

/**
 * A missing or unknown status reads as pending, so looking up the result in `MOVES` always finds a
 * list.
 */
const statusOf = (a: Application): Status => (STATUSES.includes(a.status as Status) ? (a.status as Status) : 'pending');

/**
 * Pages count from 0. A missing, negative or non-numeric page becomes 0, and a size that is not at
 * least 1 becomes 10: `page=-2&size=abc` gives page 0, size 10.
 */
function pageOf(req: Request) {
  const page = Math.max(0, Math.floor(Number(req.query.page)) || 0);
  const asked = Math.floor(Number(req.query.size));
  return { page, size: asked > 0 ? asked : 10 };
}

/**
 * With 23 items, size 10 and page 2, the slice runs from 20 to 30 and returns the last 3, with
 * `totalPages` 3. A page past the end gives an empty `Posts`, and an empty list gives `totalPages`
 * 0.
 */
function paged<T>(req: Request, list: T[]) {
  const { page, size } = pageOf(req);
  return {
    Posts: list.slice(page * size, page * size + size),
    currentPage: page,
    totalPages: Math.ceil(list.length / size),
  };
}

function refuse(res: Response, status: number, message: string) {
  res.status(status).json({ message });
}

function readProps(text: unknown): Record<string, unknown> {
  try {
    const value: unknown = typeof text === 'string' ? JSON.parse(text) : {};
    // The text "null" parses without an error, and so do arrays and plain numbers. They become an
    // empty object too, so the caller can set properties on the result.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function registerReferrals(app: Express, ctx: Context) {
  const db = ctx.db;
  db.posts ??= [];
  db.referralApplications ??= [];
  // Read afresh on each call, since withdrawing an application replaces the array; a reference
  // kept from start-up would go stale.
  const applications = () => db.referralApplications as Application[];
  const findPost = (id: string) => (db.posts as StoredPost[]).find((p) => isStoredId(p.id, id));

  /** The job post's author, from the post itself; the copy on the application is only a fallback. */
  const authorOf = (a: Application) => findPost(a.referralId)?.userId ?? a.creatorId;

  /** The service keeps the counts in the post's properties. */
  function recount(postId: string) {
    const post = findPost(postId);
    // An application can name a post that is not stored; there is then nowhere to keep counts.
    if (!post) return;
    const mine = applications().filter((a) => a.referralId === postId);
    const props = readProps(post.resourceProperties);
    // Both counts are worked out from the whole list, not stepped up or down, so an extra call
    // does no harm. Other properties of the post are kept.
    props.applicantCount = mine.length;
    props.referralCount = mine.filter((a) => statusOf(a) === 'referred').length;
    post.resourceProperties = JSON.stringify(props);
  }

  /** Applies one status to several applications, all or none. */
  function move(req: Request, res: Response, ids: unknown, status: unknown): Application[] | undefined {
    if (!STATUSES.includes(status as Status)) {
      refuse(res, 400, 'Unknown status');
      return undefined;
    }
    // The ids come straight from a request body, so their shape is checked before the loop relies
    // on strings.
    if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string')) {
      refuse(res, 400, 'A list of application ids is expected');
      return undefined;
    }
    const me = ctx.member(req).id;
    // Changes wait until every id has passed. If the third of three ids is refused, the first two
    // keep their status.
    const found: Application[] = [];
    for (const id of ids as string[]) {
      const a = applications().find((x) => isStoredId(x.id, id));
      if (!a) {
        refuse(res, 404, 'Application not found');
        return undefined;
      }
      if (authorOf(a) !== me) {
        refuse(res, 403, 'Only the author of the job post can change this application');
        return undefined;
      }
      // Staying put is not a move: pending to pending answers 409, as does anything from referred.
      if (!MOVES[statusOf(a)].includes(status as Status)) {
        refuse(res, 409, `An application that is ${statusOf(a)} cannot become ${status as string}`);
        return undefined;
      }
      found.push(a);
    }
    for (const a of found) a.status = status as Status;
    // Runs after all statuses are written, and the Set recounts each post once: three applications
    // to two posts make two recounts.
    for (const postId of new Set(found.map((a) => a.referralId))) recount(postId);
    return found;
  }

  // Replaced by a test to make the applied check answer a given body.
  let appliedReplyOverride: { value: unknown } | undefined;
  ctx.hooks.setAppliedReply = (body: { value?: unknown; clear?: boolean }) => {
    // The wrapper object keeps an override whose value is undefined apart from having no override
    // at all.
    appliedReplyOverride = body?.clear ? undefined : { value: body?.value };
    return {};
  };

  app.get('/api/v1/posts/referrals/:memberId', ctx.auth, (req, res) => {
    if ((req.params.memberId as string) !== ctx.member(req).id) return refuse(res, 403, 'Forbidden');
    const mine = (db.posts as StoredPost[]).filter(
      (p) => p.userId === (req.params.memberId as string) && p.resourceType === 'referral',
    );
    res.json(paged(req, mine));
  });

  app.get('/api/v1/resources/:postId/referrals', ctx.auth, (req, res) => {
    const post = findPost(req.params.postId as string);
    if (!post) return refuse(res, 404, 'Post not found');
    if (post.userId !== ctx.member(req).id)
      return refuse(res, 403, 'Only the author of the job post can see its applications');
    // An empty or repeated `status` parameter means no filter. An unknown word is not refused; it
    // matches nothing and gives an empty page.
    const status = typeof req.query.status === 'string' && req.query.status ? req.query.status : undefined;
    const list = applications().filter((a) => a.referralId === post.id && (!status || statusOf(a) === status));
    res.json(paged(req, list));
  });

  // Literal second segments before the parameter routes below.
  app.get('/api/v1/referrals/application/:applicationId', ctx.auth, (req, res) => {
    const a = applications().find((x) => isStoredId(x.id, req.params.applicationId as string));
    if (!a) return refuse(res, 404, 'Application not found');
    const me = ctx.member(req).id;
    // Both sides may read an application: the one who applied and the author of the post.
    if (a.applicantId !== me && authorOf(a) !== me) return refuse(res, 403, 'Forbidden');
    res.json(a);
  });

  app.get('/api/v1/referrals/applicants/:memberId', ctx.auth, (req, res) => {
    if ((req.params.memberId as string) !== ctx.member(req).id) return refuse(res, 403, 'Forbidden');
    res.json(
      paged(
        req,
        applications().filter((a) => a.applicantId === (req.params.memberId as string)),
      ),
    );
  });

  app.put('/api/v1/referrals/updateApplicationStatus', ctx.auth, (req, res) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const moved = move(req, res, body.applicationIds, body.status);
    // When `move` returns undefined it has already sent the refusal, so a second reply must not
    // follow.
    if (moved) res.json({ applicationIds: moved.map((a) => a.id), status: body.status, updated: moved.length });
  });

  app.put('/api/v1/referrals/:applicationId/status', ctx.auth, (req, res) => {
    const moved = move(req, res, [req.params.applicationId as string], req.query.status);
    if (moved) res.json(moved[0]);
  });

  app.delete('/api/v1/referrals/:applicationId', ctx.auth, (req, res) => {
    const a = applications().find((x) => isStoredId(x.id, req.params.applicationId as string));
    if (!a) return refuse(res, 404, 'Application not found');
    if (a.applicantId !== ctx.member(req).id) return refuse(res, 403, 'Only the applicant can withdraw an application');
    if (statusOf(a) === 'referred') return refuse(res, 409, 'A referred application cannot be withdrawn');
    // Remove first, then recount, or the withdrawn application would still be in the total.
    db.referralApplications = applications().filter((x) => x !== a);
    recount(a.referralId);
    res.json({ deleted: true });
  });

  app.post('/api/v1/referrals', ctx.auth, (req, res) => {
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
    const post = typeof body.referralId === 'string' ? findPost(body.referralId) : undefined;
    if (!post || post.resourceType !== 'referral') return refuse(res, 404, 'Job post not found');
    // The body is spread first so the fields after it win: a body that says `status: 'referred'`
    // is still stored as pending.
    const application: Application = {
      ...body,
      id: ctx.nextId('a'),
      // who applies, to whose post and in which state is the service's to say
      applicantId: ctx.member(req).id,
      creatorId: post.userId,
      referralId: post.id,
      status: 'pending',
    };
    applications().push(application);
    recount(post.id);
    res.json(application);
  });

  app.get('/api/v1/referrals/:postId/:memberId', ctx.auth, (req, res) => {
    if ((req.params.memberId as string) !== ctx.member(req).id) return refuse(res, 403, 'Forbidden');
    // Checked after the member test, so an override does not open another member's answer.
    if (appliedReplyOverride) {
      const { value } = appliedReplyOverride;
      if (value === undefined) res.status(200).end();
      else res.json(value);
      return;
    }
    const found = applications().find(
      (a) => a.referralId === (req.params.postId as string) && a.applicantId === (req.params.memberId as string),
    );
    // Not having applied is a normal answer here, sent as a JSON `false` and not as a 404.
    res.json(found ?? false);
  });
}
