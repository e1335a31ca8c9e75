/*
 * Serves members' profiles: contacts, resume, experience and education, plus the view one member
 * gets of another. Each profile is a record in `db.profiles`, created on first use by `profileOf`.
 * A handler changes that record, then calls `mirror` to copy most of it onto the member's own
 * `profile`, then answers through `reply`. Skipping `mirror` would leave `/users/:memberId`
 * showing old data, since that route reads the member and not the record.
 */
import { randomBytes } from 'node:crypto';

import type { Express, Request, Response } from 'express';
import multer from 'multer';

import { publicMember, type Context, type Member } from '../context';

interface ProfileRecord {
  memberId: string;
  email?: string;
  website?: string;
  linkedinUrl?: string;
  phoneNumber?: string;
  resumeLink?: string;
  experiences: Record<string, unknown>[];
  educations: Record<string, unknown>[];
}

/**
 * The fields that can be set through the query; `resumeLink` is absent because it is made by the
 * upload.
 */
const CONTACT_KEYS = ['email', 'website', 'linkedinUrl', 'phoneNumber'] as const;
const MAX_RESUME_BYTES = 5 * 1024 * 1024;

/**
 * Keeps one file of at most 5 MiB in memory, from the form field `resume`. A larger file reaches
 * the handler's callback as an error, which is answered with 400.
 */
const resumeUpload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_RESUME_BYTES, files: 1 },
}).single('resume');

/**
 * Sends the 403 itself, so the caller must return on false without answering again.
 */
function isSelf(ctx: Context, req: Request, res: Response, memberId: string): boolean {
  if (ctx.member(req).id === memberId) return true;
  res.status(403).json({ message: 'Forbidden' });
  return false;
}

function isPdf(file: { mimetype: string; originalname: string }): boolean {
  // Either sign is enough: a file named CV.PDF passes even when sent as application/octet-stream.
  return file.mimetype === 'application/pdf' || /\.pdf$/i.test(file.originalname);
}

export function registerProfile(app: Express, ctx: Context) {
  const db = ctx.db;
  db.profiles ??= [];
  db.administratorIds ??= [];
  db.resumeFiles ??= {};
  const members = () => (db.members ?? []) as Member[];

  // Returns the stored record, so writing to it changes the db. A first read also creates the
  // record, with the email taken from the member.
  function profileOf(memberId: string): ProfileRecord {
    let record = (db.profiles as ProfileRecord[]).find((p) => p.memberId === memberId);
    if (!record) {
      const member = members().find((m) => m.id === memberId);
      record = { memberId, email: member?.email ?? '', experiences: [], educations: [] };
      db.profiles.push(record);
    }
    return record;
  }

  /** The member record carries the same contact fields and lists in its `profile` part. */
  function mirror(record: ProfileRecord) {
    const member = members().find((m) => m.id === record.memberId);
    if (!member) return;
    const { phoneNumber, linkedinUrl, resumeLink, experiences, educations } = record;
    // Keeps whatever else the member's `profile` holds, such as the post count. Email and website
    // are not copied.
    member.profile = { ...(member.profile ?? {}), phoneNumber, linkedinUrl, resumeLink, experiences, educations };
  }

  function reply(record: ProfileRecord) {
    const { memberId: _owner, ...rest } = record;
    return rest;
  }

  /** Entries are named by a service-set `timeStamp`; new ones get one. */
  function stamp(list: unknown[], prefix: string) {
    return list.map((entry) => {
      const e = { ...(entry as Record<string, unknown>) };
      // An entry that already has a `timeStamp` keeps it, so its address stays valid when the
      // whole list is sent again.
      if (typeof e.timeStamp !== 'string' || !e.timeStamp) e.timeStamp = ctx.nextId(prefix);
      return e;
    });
  }

  // Runs once at start so members match the profiles already in the db.
  for (const record of db.profiles as ProfileRecord[]) mirror(record);

  app.get('/api/v1/userProfiles/admin/:memberId', ctx.auth, (req, res) => {
    if (!isSelf(ctx, req, res, req.params.memberId as string)) return;
    if (!(db.administratorIds as string[]).includes(ctx.member(req).id)) {
      res.status(403).json({ message: 'Not an administrator' });
      return;
    }
    res.json({ admin: true });
  });

  app.get('/api/v1/userProfiles/:memberId', ctx.auth, (req, res) => {
    if (!isSelf(ctx, req, res, req.params.memberId as string)) return;
    res.json(reply(profileOf(req.params.memberId as string)));
  });

  app.put('/api/v1/userProfiles/:memberId/contacts', ctx.auth, (req, res) => {
    if (!isSelf(ctx, req, res, req.params.memberId as string)) return;
    const record = profileOf(req.params.memberId as string);
    // One route does two jobs: a multipart request uploads a resume, and any other sets contacts
    // from the query.
    if (!req.is('multipart/form-data')) {
      for (const key of CONTACT_KEYS) {
        const value = req.query[key];
        // Absent keys stay unchanged, and so do keys given twice, which arrive as an array. An
        // empty value is stored and clears the field.
        if (typeof value === 'string') record[key] = value;
      }
      mirror(record);
      res.json(reply(record));
      return;
    }
    resumeUpload(req, res, (err: unknown) => {
      if (err) {
        res.status(400).json({ message: err instanceof Error ? err.message : 'Upload failed' });
        return;
      }
      const file = req.file;
      if (!file) {
        res.status(400).json({ message: 'No resume was attached' });
        return;
      }
      if (!isPdf(file)) {
        res.status(400).json({ message: 'The resume must be a PDF file' });
        return;
      }
      // 12 random bytes give 24 hex digits; this key alone finds the file later.
      const key = randomBytes(12).toString('hex');
      const name = file.originalname || 'resume.pdf';
      db.resumeFiles[key] = { name, bytes: file.buffer };
      // Built from the host the client used, so the link opens from there. The name is encoded,
      // turning "my cv.pdf" into "my%20cv.pdf".
      record.resumeLink = `${req.protocol}://${req.get('host')}/files/resumes/${key}/${encodeURIComponent(name)}`;
      mirror(record);
      res.json(reply(record));
    });
  });

  // Resume links are unguessable addresses, so the PDF viewer can open them without a token.
  app.get('/files/resumes/:key/:name', (req, res) => {
    const file = db.resumeFiles[req.params.key as string] as { name: string; bytes: Buffer } | undefined;
    if (!file) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.type('application/pdf').send(file.bytes);
  });

  // Registers the same two routes for both lists. The path says `education` while the record's
  // field is `educations`, hence the separate segment and key.
  for (const [segment, key, prefix] of [
    ['experiences', 'experiences', 'exp-'],
    ['education', 'educations', 'edu-'],
  ] as const) {
    app.put(`/api/v1/userProfiles/:memberId/${segment}`, ctx.auth, (req, res) => {
      if (!isSelf(ctx, req, res, req.params.memberId as string)) return;
      if (!Array.isArray(req.body) || req.body.some((e: unknown) => !e || typeof e !== 'object')) {
        res.status(400).json({ message: 'A list of entries is expected' });
        return;
      }
      const record = profileOf(req.params.memberId as string);
      // Replaces the whole list, so entries left out of the body are gone.
      record[key] = stamp(req.body, prefix);
      mirror(record);
      res.json(reply(record));
    });

    // Despite being a PUT, this removes the one entry with that `timeStamp`; the body is not read.
    app.put(`/api/v1/userProfiles/:memberId/${segment}/:timeStamp`, ctx.auth, (req, res) => {
      if (!isSelf(ctx, req, res, req.params.memberId as string)) return;
      const record = profileOf(req.params.memberId as string);
      const kept = record[key].filter((e) => e.timeStamp !== (req.params.timeStamp as string));
      // An unchanged length means no entry had that `timeStamp`.
      if (kept.length === record[key].length) {
        res.status(404).json({ message: 'Entry not found' });
        return;
      }
      record[key] = kept;
      mirror(record);
      res.json(reply(record));
    });
  }

  // Another member's record, on the service root.
  app.get('/users/:memberId', ctx.auth, (req, res) => {
    const member = members().find((m) => m.id === (req.params.memberId as string));
    if (!member) {
      res.status(404).json({ message: 'Member not found' });
      return;
    }
    // Another member gets what their page draws, never their contacts; one's own record comes whole.
    res.json(member.id === ctx.member(req).id ? publicMember(member) : memberPageView(member));
  });
}

/** What another member's page shows of a member: names, position, place, picture, work and schooling. */
export function memberPageView(member: Member) {
  // The mirrored `profile` also holds the phone number, LinkedIn address and resume link, so the
  // two lists are picked by name instead of passing it on whole.
  const profile = (member.profile ?? {}) as { experiences?: unknown; educations?: unknown };
  return {
    id: member.id,
    displayName: member.displayName,
    currentPosition: member.currentPosition,
    isPositionVerified: member.isPositionVerified,
    location: member.location,
    profilePictureUrl: member.profilePictureUrl,
    profile: {
      experiences: Array.isArray(profile.experiences) ? profile.experiences : [],
      educations: Array.isArray(profile.educations) ? profile.educations : [],
    },
  };
}
