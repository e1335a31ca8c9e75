/**
 * Account endpoints of the stand-in: password reset and change, the
 * institution check, the member's introduction and picture, and deletion.
 * E-mail codes share the store of the sign-in module.
 */
import { randomBytes } from 'node:crypto';

import type { Express, Request, Response } from 'express';
import multer from 'multer';

import { checkPasswordAsync, hashPasswordAsync, publicMember, type Context, type Member } from '../context';
import {
  checkVerificationCode,
  consumeVerification,
  issueVerificationCode,
  memberByEmail,
  normalEmail,
  recentlyVerified,
} from './auth';

/**
 * 5 × 1024 × 1024 is 5,242,880 bytes. multer reports a larger file as an error, which storePicture
 * turns into a 400.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Memory storage is what fills file.buffer, which storePicture keeps. The upload must arrive in a
 * part named "photo"; a file under another name is an error.
 */
const photoUpload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_PICTURE_BYTES, files: 1 },
}).single('photo');

/** Raster types only: a stored picture is served from the app's own origin. */
const SERVED_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/bmp',
]);

/** The introduction's fields, under the names either caller uses; nothing else may change here. */
const INTRODUCTION_KEYS: Record<string, string> = {
  firstName: 'firstName',
  lastName: 'lastName',
  firstname: 'firstName',
  lastname: 'lastName',
  username: 'username',
  displayName: 'displayName',
  currentPosition: 'currentPosition',
  organization: 'organization',
  location: 'location',
  isDisplayNameDefault: 'isDisplayNameDefault',
};

/**
 * The type is the one the uploader declared, kept as sent; it is compared with SERVED_TYPES only
 * when the picture is served.
 */
interface StoredPicture {
  name: string;
  type: string;
  bytes: Buffer;
}

/**
 * Sends the whole answer and returns nothing, so handlers write "return fail(...)" to stop before
 * a second answer is sent.
 */
function fail(res: Response, status: number, message: string) {
  res.status(status).json({ message });
}

/**
 * Returns the message to show, or undefined when the password is acceptable. Both ends of the
 * range count: "abcdefg1" with 8 characters passes, "abcdef1" with 7 does not. Sign-up in auth.ts
 * applies the same limits in its own code, so change both together.
 */
function passwordProblem(password: unknown): string | undefined {
  if (
    typeof password !== 'string' ||
    password.length < 8 ||
    password.length > 20 ||
    !/[a-zA-Z]/.test(password) ||
    !/[0-9]/.test(password)
  ) {
    return 'Password must have 8-20 characters with letters and numbers';
  }
  return undefined;
}

/**
 * On a mismatch the 403 has already been sent, so a caller must simply return when this gives
 * false.
 */
function isSelf(ctx: Context, req: Request, res: Response): boolean {
  if (ctx.member(req).id === req.params.memberId) return true;
  fail(res, 403, 'You can only act for yourself');
  return false;
}

export function registerAccount(app: Express, ctx: Context) {
  const db = ctx.db;
  db.pictures ??= {};
  const pictures = db.pictures as Record<string, StoredPicture>;
  // Institution e-mails waiting for their code, per member.
  const pendingInstitutions = new Map<string, { email: string; company?: string }>();

  // String keys that are not array indexes keep insertion order, and 24 hex digits are never such
  // an index, so the last key is the newest upload. With no pictures the lookup gives undefined
  // and the answer is an empty object.
  ctx.hooks.lastPicture = () => {
    const keys = Object.keys(pictures);
    const last = pictures[keys[keys.length - 1]];
    return last ? { name: last.name, type: last.type, size: last.bytes.length } : {};
  };

  app.post('/api/v1/auth/updatePassword', async (req, res) => {
    const { email, password, verificationCode } = req.body ?? {};
    // Hashed first: the checks and the change below then run without a pause between them.
    const passwordHash = typeof password === 'string' ? await hashPasswordAsync(password) : '';
    // A reset is allowed only by a fresh code check of that very address.
    if (!recentlyVerified(ctx, email) || !checkVerificationCode(ctx, email, verificationCode)) {
      // The verified test comes first, so an unverified address does not use up a try. The code
      // check counts a try even when it succeeds: after one right call to /verify, four of the
      // five are left for resets. It also holds the reset to the code's own 15 minutes.
      return fail(res, 403, 'Please verify your email first');
    }
    const member = memberByEmail(ctx, email);
    if (!member) return fail(res, 404, 'No account uses this email');
    // A password that was not a string has '' hashed in its place; this check refuses it before
    // that hash could be stored.
    const problem = passwordProblem(password);
    if (problem) return fail(res, 400, problem);
    member.passwordHash = passwordHash;
    // Deleted only after the change, so a reset refused for a weak password can be repeated with
    // the same code while tries remain.
    consumeVerification(ctx, email);
    ctx.revokeMemberTokens(member.id);
    res.json({ message: 'Password updated' });
  });

  app.post('/api/v1/auth/updatePasswordWithOld', ctx.auth, async (req, res) => {
    const member = ctx.member(req);
    const { email, password, newPassword } = req.body ?? {};
    if (normalEmail(email) !== normalEmail(member.email))
      return fail(res, 403, 'You can only change your own password');
    if (typeof password !== 'string' || !(await checkPasswordAsync(password, member.passwordHash))) {
      return fail(res, 400, 'Old password incorrect');
    }
    const problem = passwordProblem(newPassword);
    if (problem) return fail(res, 400, problem);
    member.passwordHash = await hashPasswordAsync(newPassword);
    res.json({ message: 'Password updated' });
  });

  // First of two steps: it remembers the address and company and sends the code. Nothing on the
  // member changes until /auth/verify/:memberId succeeds.
  app.post('/api/v1/company/verify', ctx.auth, (req, res) => {
    const email = normalEmail(req.body?.email);
    if (!EMAIL_PATTERN.test(email)) return fail(res, 400, 'Please enter a valid email');
    // A blank company becomes undefined, which later leaves the member's organization as it was.
    const company =
      typeof req.body?.company === 'string' && req.body.company.trim() ? req.body.company.trim() : undefined;
    // One entry per member: asking again with another address replaces the first, whose code then
    // no longer completes this check.
    pendingInstitutions.set(ctx.member(req).id, { email, company });
    issueVerificationCode(ctx, email);
    res.json({ message: 'Verification code sent' });
  });

  app.post('/api/v1/auth/verify/:memberId', ctx.auth, (req, res) => {
    if (!isSelf(ctx, req, res)) return;
    const member = ctx.member(req);
    const pending = pendingInstitutions.get(member.id);
    const email = normalEmail(req.body?.email);
    // Compared before the code is checked, so a request for the wrong address does not cost a try.
    if (!pending || pending.email !== email) return fail(res, 400, 'Please request a code for this email first');
    if (!checkVerificationCode(ctx, email, req.body?.verificationCode))
      return fail(res, 400, 'Invalid verification code');
    consumeVerification(ctx, email);
    pendingInstitutions.delete(member.id);
    member.isPositionVerified = true;
    if (pending.company) member.organization = pending.company;
    res.json({ message: 'Verified' });
  });

  app.put('/api/v1/userProfiles/:memberId/userInfo', ctx.auth, (req, res) => {
    if (!isSelf(ctx, req, res)) return;
    const member = ctx.member(req);
    for (const [key, value] of Object.entries(req.query)) {
      const field = INTRODUCTION_KEYS[key];
      // A parameter given twice, as in ?location=A&location=B, arrives as an array and is skipped.
      if (!field || typeof value !== 'string') continue;
      // The flag must become a boolean, because the text "false" would count as true. Just "true"
      // sets it; "1" gives false.
      member[field] = field === 'isDisplayNameDefault' ? value === 'true' : value;
    }
    res.json(publicMember(member));
  });

  /** Takes the "photo" part and answers with the stored picture's address. */
  function storePicture(req: Request, res: Response, done: (member: Member, url: string) => void) {
    photoUpload(req, res, (err: unknown) => {
      if (err) return fail(res, 400, err instanceof Error ? err.message : 'Upload failed');
      const file = req.file;
      if (!file) return fail(res, 400, 'No picture was attached');
      // 12 random bytes make 24 hex digits. The picture is stored under this key before done runs,
      // so the address handed out already works.
      const key = randomBytes(12).toString('hex');
      const name = file.originalname || 'picture';
      pictures[key] = { name, type: file.mimetype, bytes: file.buffer };
      // Encoding keeps the name within one path segment: "my cat.png" becomes "my%20cat.png".
      // Serving looks up the key alone, so the name does not affect which picture is found.
      done(ctx.member(req), `${req.protocol}://${req.get('host')}/files/pictures/${key}/${encodeURIComponent(name)}`);
    });
  }

  // An e-mail sign-up picks its picture before the account exists, so this one upload takes no member.
  app.post('/api/v1/userProfiles/upload', (req, res) => {
    storePicture(req, res, (_member, url) => {
      res.type('text/plain').send(url);
    });
  });

  app.post('/api/v1/userProfiles/:memberId/upload', ctx.auth, (req, res) => {
    if (!isSelf(ctx, req, res)) return;
    // The member is changed inside the callback, so a failed upload leaves the previous picture
    // address in place.
    storePicture(req, res, (member, url) => {
      member.profilePictureUrl = url;
      res.json({ profilePictureUrl: url });
    });
  });

  // Picture addresses are unguessable, so image views load them without a token.
  app.get('/files/pictures/:key/:name', (req, res) => {
    const picture = pictures[req.params.key as string];
    if (!picture) return fail(res, 404, 'Not found');
    const type = picture.type.toLowerCase();
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // A type outside the set, such as image/svg+xml, which can carry script, goes out as plain
    // bytes; with nosniff the browser does not guess a type that would render it.
    res.type(SERVED_TYPES.has(type) ? type : 'application/octet-stream').send(picture.bytes);
  });

  app.delete('/api/v1/auth/deactivate/me', ctx.auth, (req, res) => {
    const member = ctx.member(req);
    const members = db.members as Member[];
    const at = members.indexOf(member);
    // Without the guard, an index of -1 would make splice remove the last member of the list.
    // indexOf compares by identity, so this relies on ctx.member returning the stored object
    // itself.
    if (at >= 0) members.splice(at, 1);
    ctx.revokeMemberTokens(member.id);
    res.json({ message: 'Account deleted' });
  });
}
