// The id rule: the service may send any id as a number. It becomes its text where the record
// enters, once, so every comparison, key and body past the checks sees one form; text, absent
// and other values stay.

import { BadReplyError, isPlainRecord, type PlainRecord } from './replies';
import type { Id } from './types';

/**
 * A non-empty text or a finite number: what an id may arrive as. A number
 * becomes its text where the record enters (`textIds`), so past the checks
 * every id is text.
 */
export function isRecordId(value: unknown): value is Id | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** An id as held past the checks: a non-empty text. */
export function isId(value: unknown): value is Id {
  return typeof value === 'string' && value !== '';
}

/** Two ids that name the same record: both held, and equal. */
export const sameId = (a: unknown, b: unknown): boolean => isId(a) && a === b;

export function hasRecordId(value: unknown): value is PlainRecord & { id: Id } {
  return isPlainRecord(value) && isRecordId(value.id);
}

/** The ids of the records that carry one, each once, in order. */
export function recordIds(records: readonly unknown[]): Id[] {
  const ids = new Set<Id>();
  for (const record of records) {
    if (isPlainRecord(record) && isId(record.id)) ids.add(record.id);
  }
  return [...ids];
}

const isNumberId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The named fields whose value is a number, as text; the same record when none is. */
function idFields<T extends PlainRecord>(record: T, keys: readonly string[]): T {
  let out: PlainRecord | undefined;
  for (const key of keys) {
    const value = record[key];
    if (!isNumberId(value)) continue;
    out ??= { ...record };
    out[key] = String(value);
  }
  return (out ?? record) as T;
}

/** A list of ids (members who reported a post): numbers as text, the rest as sent. */
function idList<T extends PlainRecord>(record: T, key: string): T {
  const list = record[key];
  if (!Array.isArray(list) || !list.some(isNumberId)) return record;
  return { ...record, [key]: list.map((id: unknown) => (isNumberId(id) ? String(id) : id)) };
}

/** A record inside another under `key` (a payload, a member summary), with its ids as text. */
function innerIds<T extends PlainRecord>(record: T, key: string): T {
  const inner = record[key];
  if (!isPlainRecord(inner)) return record;
  const clean = idFields(inner, ['id']);
  return clean === inner ? record : { ...record, [key]: clean };
}

/** Each entry of a list of records under `key` through `clean`; the same record when none changed. */
function eachEntry<T extends PlainRecord>(record: T, key: string, clean: (entry: unknown) => unknown): T {
  const list = record[key];
  if (!Array.isArray(list)) return record;
  const out = list.map(clean);
  return out.some((entry, i) => entry !== list[i]) ? { ...record, [key]: out } : record;
}

/** The id fields of each kind, besides those of the records it holds. */
const ID_FIELDS = {
  Post: ['id', 'userId', 'channelId'],
  Channel: ['id'],
  User: ['id'],
  Comment: ['id', 'resourceId'],
  Notification: ['id'],
  ReferralApplication: ['id', 'referralId', 'applicantId', 'creatorId', 'userId', 'resourceId'],
  Conversation: ['id', 'chatId', 'participantId', 'currentUserId'],
  Message: ['id', 'senderId', 'chatId', 'recipientId'],
} as const;

/** A record's ids as text, by kind, down through the records it holds. */
export const textIds = {
  Post: (post: PlainRecord) => idList(innerIds(idFields(post, ID_FIELDS.Post), 'creatorProfile'), 'reportUsers'),
  Channel: (channel: PlainRecord) => idFields(channel, ID_FIELDS.Channel),
  User: (user: PlainRecord) =>
    eachEntry(idFields(user, ID_FIELDS.User), 'channelList', (c) => (isPlainRecord(c) ? textIds.Channel(c) : c)),
  Comment: (comment: PlainRecord): PlainRecord =>
    eachEntry(
      innerIds(innerIds(idFields(comment, ID_FIELDS.Comment), 'userProfile'), 'replyToProfile'),
      'comments',
      (reply) => (isPlainRecord(reply) ? textIds.Comment(reply) : reply),
    ),
  Notification: (n: PlainRecord) => innerIds(idFields(n, ID_FIELDS.Notification), 'payload'),
  ReferralApplication: (a: PlainRecord) => idFields(a, ID_FIELDS.ReferralApplication),
  Conversation: (c: PlainRecord) => idFields(c, ID_FIELDS.Conversation),
  Message: (m: PlainRecord) => idFields(m, ID_FIELDS.Message),
};

/**
 * What a chat id may look like as text: letters, digits and a few marks, no
 * spaces or markup. A body that did not parse reaches the check as text, so
 * this is what tells a plain-text id from a broken or foreign reply.
 */
const CHAT_ID_TEXT = /^[\w-][\w.:@~-]{0,255}$/;

/** The chat-room call answers with the chat id alone: a plain id text or a number. */
export function checkChatId(reply: unknown): Id {
  if (typeof reply === 'number' ? !Number.isFinite(reply) : typeof reply !== 'string' || !CHAT_ID_TEXT.test(reply)) {
    throw new BadReplyError('chat id');
  }
  return String(reply);
}
