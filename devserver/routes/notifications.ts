/*
 * Keeps the notifications of all members in one list, `db.notifications`, and serves routes that
 * list and delete a member's own entries. A test hook appends entries to the same list. Adding and
 * deleting put a new array in place of the old one.
 */
import type { Express } from 'express';

import type { Context } from '../context';

interface StoredNotification {
  id: string;
  /** whose list holds the entry; never sent */
  memberId: string;
  [key: string]: unknown;
}

function shown({ memberId: _owner, ...rest }: StoredNotification) {
  return rest;
}

export function registerNotifications(app: Express, ctx: Context) {
  const db = ctx.db;
  db.notifications ??= [];
  // Looks the list up at each call, because a reference kept from before an add or delete would
  // point at the replaced array.
  const all = () => db.notifications as StoredNotification[];

  // test-only: a new entry at the end of a member's list
  ctx.hooks.addNotification = (body: Partial<StoredNotification>) => {
    if (!body?.memberId) throw new Error('memberId is required');
    // Owner ids are compared with ===, so a numeric 7 is stored as "7" to match the member's id.
    const entry = { ...body, memberId: String(body.memberId) } as StoredNotification;
    db.notifications = [...all(), entry];
    return shown(entry);
  };

  app.get('/api/v1/notification/listAll/:memberId', ctx.auth, (req, res) => {
    const me = ctx.member(req).id;
    if ((req.params.memberId as string) !== me) {
      res.status(403).json({ message: 'Forbidden' });
      return;
    }
    res.json(
      all()
        .filter((n) => n.memberId === me)
        .map(shown),
    );
  });

  app.delete('/api/v1/notification/deleteAll/:memberId', ctx.auth, (req, res) => {
    const me = ctx.member(req).id;
    if ((req.params.memberId as string) !== me) {
      res.status(403).json({ message: 'Forbidden' });
      return;
    }
    db.notifications = all().filter((n) => n.memberId !== me);
    res.json({ deleted: true });
  });

  app.delete('/api/v1/notification/delete/:notificationId', ctx.auth, (req, res) => {
    const me = ctx.member(req).id;
    const entry = all().find((n) => n.id === (req.params.notificationId as string) && n.memberId === me);
    // another member's entry answers as if it did not exist
    if (!entry) {
      res.status(404).json({ message: 'Notification not found' });
      return;
    }
    // Compares by identity, so just the entry found above goes, even if another shares its id.
    db.notifications = all().filter((n) => n !== entry);
    res.json({ deleted: true });
  });
}
