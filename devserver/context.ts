import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';

export type Db = Record<string, any>;

export interface Member {
  id: string;
  email: string;
  passwordHash?: string;
  [key: string]: any;
}

/** What every route module gets: the data, the tokens, and the member check. */
export interface Context {
  db: Db;
  tokens: Map<string, string>;
  /** test-only hooks that route modules publish for tests */
  hooks: Record<string, (...args: any[]) => any>;
  issueToken(memberId: string): string;
  revokeMemberTokens(memberId: string): void;
  /** middleware: 401 with {message} unless the bearer token names a member */
  auth: (req: Request, res: Response, next: NextFunction) => void;
  /** the acting member, from the token only */
  member(req: Request): Member;
  memberFromToken(token: string | undefined | null): Member | undefined;
  nextId(prefix: string): string;
  /** "sends" an e-mail: the stand-in hands it to its mail sink (the console under `npm start`) */
  sendMail(mail: Mail): void;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/** The hash off the event loop, so a burst of sign-ins never stalls other calls. */
function scryptAsync(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** The request handlers' hash; the synchronous one is for loading the fixtures. */
export async function hashPasswordAsync(password: string, salt = randomBytes(8).toString('hex')): Promise<string> {
  return `${salt}:${(await scryptAsync(password, salt)).toString('hex')}`;
}

/** For tests and tools; request handlers use the asynchronous check. */
export function checkPassword(password: string, stored: string | undefined): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const given = scryptSync(password, salt, 32);
  const want = Buffer.from(hash, 'hex');
  return want.length === given.length && timingSafeEqual(want, given);
}

export async function checkPasswordAsync(password: string, stored: string | undefined): Promise<boolean> {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const given = await scryptAsync(password, salt);
  const want = Buffer.from(hash, 'hex');
  return want.length === given.length && timingSafeEqual(want, given);
}

export function bearer(header: string | undefined): string | undefined {
  const m = /^Bearer (.+)$/.exec(header ?? '');
  return m ? m[1] : undefined;
}

export function createContext(db: Db, mailSink: (mail: Mail) => void = () => undefined): Context {
  const tokens = new Map<string, string>();
  let counter = 1000;
  const ctx: Context = {
    db,
    tokens,
    hooks: {},
    issueToken(memberId) {
      const token = randomBytes(24).toString('hex');
      tokens.set(token, memberId);
      return token;
    },
    revokeMemberTokens(memberId) {
      for (const [t, id] of tokens) if (id === memberId) tokens.delete(t);
    },
    memberFromToken(token) {
      if (!token) return undefined;
      const id = tokens.get(token);
      return id ? (db.members as Member[]).find((m) => m.id === id) : undefined;
    },
    auth(req, res, next) {
      const member = ctx.memberFromToken(bearer(req.headers.authorization));
      if (!member) {
        res.status(401).json({ message: 'Unauthorized' });
        return;
      }
      res.locals.member = member;
      next();
    },
    member(req) {
      return (req.res as Response).locals.member as Member;
    },
    nextId(prefix) {
      counter += 1;
      return `${prefix}${counter}`;
    },
    sendMail(mail) {
      mailSink(mail);
    },
  };
  return ctx;
}

/** A member as the service sends it: never the password hash. */
export function publicMember(member: Member): Omit<Member, 'passwordHash'> {
  const { passwordHash: _omit, ...rest } = member;
  return rest;
}
