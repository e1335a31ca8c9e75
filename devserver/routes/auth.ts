/**
 * Sign-in, sign-up and sign-out of the stand-in, with the e-mail verification
 * codes that sign-up (and password reset) depend on.
 */
import { randomInt } from 'node:crypto';

import type { Express, Request, Response } from 'express';

import { bearer, checkPasswordAsync, hashPasswordAsync, type Context, type Member } from '../context';

/** A verified code counts for this long. */
export const VERIFICATION_WINDOW_MS = 30 * 60 * 1000;
const CODE_LIFETIME_MS = 15 * 60 * 1000;
const MAX_CODE_TRIES = 5;

interface CodeEntry {
  code: string;
  issuedAt: number;
  tries: number;
  verifiedAt?: number;
}

export function normalEmail(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

function members(ctx: Context): Member[] {
  ctx.db.members ??= [];
  return ctx.db.members as Member[];
}

export function memberByEmail(ctx: Context, email: unknown): Member | undefined {
  const wanted = normalEmail(email);
  return wanted ? members(ctx).find((m) => normalEmail(m.email) === wanted) : undefined;
}

function codes(ctx: Context): Map<string, CodeEntry> {
  // Kept beside the data so every route module of one server sees the same codes.
  ctx.db.__verificationCodes ??= new Map<string, CodeEntry>();
  return ctx.db.__verificationCodes as Map<string, CodeEntry>;
}

/** Issues a fresh six-digit code for an e-mail and mails it. */
export function issueVerificationCode(ctx: Context, email: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes(ctx).set(normalEmail(email), { code, issuedAt: Date.now(), tries: 0 });
  ctx.sendMail({ to: email, subject: 'Your verification code', text: `Your verification code is ${code}` });
  return code;
}

/** Checks a code; a right one marks the e-mail verified for a while. */
export function checkVerificationCode(ctx: Context, email: unknown, code: unknown): boolean {
  const entry = codes(ctx).get(normalEmail(email));
  if (!entry || Date.now() - entry.issuedAt > CODE_LIFETIME_MS || entry.tries >= MAX_CODE_TRIES) return false;
  entry.tries += 1;
  if (typeof code !== 'string' || code.trim() !== entry.code) return false;
  entry.verifiedAt = Date.now();
  return true;
}

/** Whether the e-mail passed a code check recently. */
export function recentlyVerified(ctx: Context, email: unknown): boolean {
  const entry = codes(ctx).get(normalEmail(email));
  return !!entry?.verifiedAt && Date.now() - entry.verifiedAt <= VERIFICATION_WINDOW_MS;
}

/** A verification is used up by the step it allowed. */
export function consumeVerification(ctx: Context, email: unknown) {
  codes(ctx).delete(normalEmail(email));
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PASSWORD_PATTERN = /^(?=.*[a-zA-Z])(?=.*[0-9])/;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function fail(res: Response, status: number, message: string) {
  res.status(status).json({ message });
}

/** The JWT payload of an identity token; the real service checks Apple's signature as well. */
function identityClaims(token: unknown): { sub?: unknown; email?: unknown } | undefined {
  if (typeof token !== 'string') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' ? claims : undefined;
  } catch {
    return undefined;
  }
}

function newMember(ctx: Context, fields: Partial<Member> & { email: string }): Member {
  const member: Member = {
    id: ctx.nextId('u'),
    firstName: '',
    lastName: '',
    username: '',
    displayName: '',
    isDisplayNameDefault: true,
    profilePictureUrl: '',
    currentPosition: '',
    organization: '',
    location: '',
    isPositionVerified: false,
    channelList: [],
    profile: { karma: 0, favoriteCount: 0, postCount: 0, experiences: [], educations: [] },
    ...fields,
  };
  members(ctx).push(member);
  return member;
}

/** The only address the sign-in pages return to: the app's own. */
const APP_RETURN = 'mivoapp://signup';
const OAUTH_PROVIDERS: Record<string, string> = { google: 'Google', facebook: 'Facebook' };

type OAuthResult = { email: string; firstName?: string; lastName?: string } | { error: string };

function oauthQueue(ctx: Context): OAuthResult[] {
  ctx.db.__oauthResults ??= [];
  return ctx.db.__oauthResults as OAuthResult[];
}

/** "error=" with blanks as %20, the way the service writes its message. */
function oauthError(message: string): string {
  return `error=${message.split(' ').join('%20')}`;
}

/** Whether a page of this origin (the web build) opened the sign-in page. */
function openedByWebBuild(req: Request): boolean {
  if (req.get('sec-fetch-site') === 'same-origin') return true;
  const referer = req.get('referer');
  if (!referer) return false;
  try {
    return new URL(referer).host === req.get('host');
  } catch {
    return false;
  }
}

export function registerAuth(app: Express, ctx: Context) {
  ctx.hooks.lastCode = (body: { email?: string }) => {
    const entry = codes(ctx).get(normalEmail(body?.email));
    if (!entry) throw new Error('no code sent to that e-mail');
    return { code: entry.code };
  };

  /** Test-only: what the next Google or Facebook page answers (an account to sign in, or an error). */
  ctx.hooks.oauthResult = (body: { email?: string; firstName?: string; lastName?: string; error?: string }) => {
    if (typeof body?.error === 'string') oauthQueue(ctx).push({ error: body.error });
    else if (normalEmail(body?.email)) {
      oauthQueue(ctx).push({
        email: normalEmail(body.email),
        firstName: text(body.firstName),
        lastName: text(body.lastName),
      });
    } else throw new Error('an email or an error is needed');
    return {};
  };

  /**
   * The Google and Facebook sign-in pages. No provider stands behind them: a
   * test chooses the outcome beforehand, and without one the page answers
   * with the error form. The result goes back to the app's own address only.
   * A phone's browser is sent to "mivoapp://signup?..."; the web build, which
   * this server serves on the same origin, cannot open that scheme, so it is
   * sent to "/signup?..." on this origin with the same query, which the web
   * build reads as the same link.
   */
  app.get('/oauth2/authorize/:provider', (req: Request, res: Response) => {
    const provider = OAUTH_PROVIDERS[req.params.provider as string];
    if (!provider) return fail(res, 404, 'Not found');
    if (req.query.redirect_uri !== APP_RETURN) return fail(res, 400, 'Unknown redirect address');
    const outcome = oauthQueue(ctx).shift();
    let query: string;
    if (!outcome) query = oauthError(`Sign-in with ${provider} is not available`);
    else if ('error' in outcome) query = oauthError(outcome.error);
    else {
      let member = memberByEmail(ctx, outcome.email);
      const newUser = !member;
      member ??= newMember(ctx, {
        email: outcome.email,
        firstName: outcome.firstName ?? '',
        lastName: outcome.lastName ?? '',
      });
      query = `token=${ctx.issueToken(member.id)}&newUser=${newUser}`;
    }
    res.redirect(302, openedByWebBuild(req) ? `/signup?${query}` : `${APP_RETURN}?${query}`);
  });

  app.post('/api/v1/auth/login', async (req: Request, res: Response) => {
    const member = memberByEmail(ctx, req.body?.email);
    const password = req.body?.password;
    if (!member || typeof password !== 'string' || !(await checkPasswordAsync(password, member.passwordHash))) {
      fail(res, 401, 'Incorrect email or password');
      return;
    }
    res.json({ accessToken: ctx.issueToken(member.id) });
  });

  app.post('/api/v1/auth/appleLogin', (req: Request, res: Response) => {
    const appleID = text(req.body?.appleID);
    const claims = identityClaims(req.body?.identityToken);
    if (!appleID || !claims || claims.sub !== appleID || !text(req.body?.authorizationCode)) {
      fail(res, 401, 'Apple sign-in could not be verified');
      return;
    }
    let member = members(ctx).find((m) => m.appleID === appleID);
    if (!member) {
      const email = normalEmail(claims.email ?? req.body?.email);
      if (memberByEmail(ctx, email)) {
        // Linking an existing password account needs that account's own sign-in.
        fail(res, 409, 'An account with this email already exists');
        return;
      }
      const firstName = text(req.body?.firstName);
      const lastName = text(req.body?.lastName);
      member = newMember(ctx, {
        email,
        appleID,
        firstName,
        lastName,
        displayName: [firstName, lastName].filter(Boolean).join(' '),
      });
    }
    res.json({ body: { accessToken: ctx.issueToken(member.id) } });
  });

  app.post('/api/v1/auth/signup', async (req: Request, res: Response) => {
    const b = req.body ?? {};
    const email = normalEmail(b.email);
    const password = typeof b.password === 'string' ? b.password : '';
    if (!EMAIL_PATTERN.test(email)) return fail(res, 400, 'Please enter a valid email');
    if (password.length < 8 || password.length > 20 || !PASSWORD_PATTERN.test(password)) {
      return fail(res, 400, 'Password must have 8-20 characters with letters and numbers');
    }
    if (b.confirmPassword !== password) return fail(res, 400, 'Passwords do not match');
    // Hashed before the checks, so they and the new account follow each other without a pause.
    const passwordHash = await hashPasswordAsync(password);
    if (memberByEmail(ctx, email)) return fail(res, 409, 'Email is already registered');
    if (!recentlyVerified(ctx, email)) return fail(res, 403, 'Please verify your email first');
    let referredBy: string | undefined;
    if (b.referralCode !== undefined && b.referralCode !== '') {
      const inviter = members(ctx).find((m) => m.id === text(b.referralCode));
      if (!inviter) return fail(res, 400, 'Invalid invitation code');
      referredBy = inviter.id;
    }
    const username = text(b.username);
    newMember(ctx, {
      email,
      passwordHash,
      firstName: text(b.firstname),
      lastName: text(b.lastname),
      username,
      displayName: username,
      isDisplayNameDefault: !username,
      ...(referredBy ? { referredBy } : {}),
    });
    consumeVerification(ctx, email);
    res.json({ message: 'Registered' });
  });

  app.get('/api/v1/auth/logout', ctx.auth, (req: Request, res: Response) => {
    // Only the token presented is revoked; other devices stay signed in.
    const token = bearer(req.headers.authorization);
    if (token) ctx.tokens.delete(token);
    res.json({ message: 'Logged out' });
  });

  app.post('/api/v1/auth/sendVerificationCode', (req: Request, res: Response) => {
    const email = normalEmail(req.body?.email);
    if (!EMAIL_PATTERN.test(email)) return fail(res, 400, 'Please enter a valid email');
    if (req.body?.firstTimeSignUp === true && memberByEmail(ctx, email)) {
      return fail(res, 409, 'Email is already registered');
    }
    issueVerificationCode(ctx, email);
    res.json({ message: 'Verification code sent' });
  });

  app.post('/api/v1/auth/verify', (req: Request, res: Response) => {
    if (!checkVerificationCode(ctx, req.body?.email, req.body?.verificationCode)) {
      return fail(res, 400, 'Invalid verification code');
    }
    res.json({ message: 'Verified' });
  });
}
