// Each record kind's check, and the form a record of the kind is held in once it has passed.

import { hasRecordId, textIds } from './ids';
import { BadReplyError, isPlainRecord, logLeftOut, textFields, type PlainRecord } from './replies';
import type {
  Channel,
  Comment,
  Conversation,
  Id,
  MemberProfile,
  Notification,
  Post,
  ReferralApplication,
  User,
} from './types';

const isListOrAbsent = (value: unknown) => value === undefined || value === null || Array.isArray(value);

/** What each record kind must be to be taken in; anything more is carried along unread. */
export const RECORD_CHECKS = {
  Post: (v: unknown): v is Post => hasRecordId(v) && isListOrAbsent(v.pictureUrls),
  Channel: (v: unknown): v is Channel => hasRecordId(v),
  User: (v: unknown): v is User => hasRecordId(v) && isListOrAbsent(v.channelList),
  Comment: (v: unknown): v is Comment => hasRecordId(v) && isListOrAbsent(v.comments),
  /** Listed without an id too; such an entry cannot be deleted. */
  Notification: (v: unknown): v is Notification => isPlainRecord(v),
  ReferralApplication: (v: unknown): v is ReferralApplication & { id: Id } => hasRecordId(v),
  Conversation: (v: unknown): v is Conversation => hasRecordId(v) && isListOrAbsent(v.messages),
  /** The profile service's record of the member carries no id of its own. */
  Profile: (v: unknown): v is MemberProfile =>
    isPlainRecord(v) && isListOrAbsent(v.experiences) && isListOrAbsent(v.educations),
} as const;

export type RecordKind = keyof typeof RECORD_CHECKS;

export interface KindMap {
  Post: Post;
  Channel: Channel;
  User: User;
  Comment: Comment;
  Notification: Notification;
  ReferralApplication: ReferralApplication & { id: Id };
  Conversation: Conversation;
  Profile: MemberProfile;
}

const PERSON_TEXT = [
  'displayName',
  'profilePictureUrl',
  'currentPosition',
  'organization',
  'firstName',
  'lastName',
  'location',
] as const;

/** A member summary inside another record: not a record reads as none. */
function cleanPerson<T extends PlainRecord>(record: T, key: string): T {
  const person = record[key];
  if (person === undefined || person === null) return record;
  if (!isPlainRecord(person)) {
    const out: PlainRecord = { ...record };
    delete out[key];
    return out as T;
  }
  const clean = textFields(person, PERSON_TEXT);
  return clean === person ? record : { ...record, [key]: clean };
}

const POST_TEXT = ['content', 'displayName', 'channelName', 'expire'] as const;

function cleanPost(post: Post): Post {
  let out = cleanPerson(textFields(post, POST_TEXT), 'creatorProfile');
  const pictures: unknown = out.pictureUrls;
  if (Array.isArray(pictures) && !pictures.every((url) => typeof url === 'string')) {
    out = { ...out, pictureUrls: pictures.filter((url): url is string => typeof url === 'string') };
  }
  return out;
}

function cleanComment(comment: Comment): Comment {
  let out = cleanPerson(cleanPerson(textFields(comment, ['comment']), 'userProfile'), 'replyToProfile');
  if (Array.isArray(out.comments)) {
    const replies = out.comments.map((reply: unknown) => (hasRecordId(reply) ? cleanComment(reply as Comment) : reply));
    if (replies.some((reply, i) => reply !== out.comments?.[i])) out = { ...out, comments: replies as Comment[] };
  }
  return out;
}

/** The joined channels: an entry that is no channel with an id is left out, as in every list. */
function joinedChannels(user: User): User {
  const list: unknown = user.channelList;
  if (!Array.isArray(list)) return user;
  const channels = list.filter((entry) => RECORD_CHECKS.Channel(entry));
  if (channels.length === list.length) return user;
  logLeftOut('joined channels', list.length - channels.length, list.length);
  return { ...user, channelList: channels };
}

/**
 * What each kind is brought to once the record has passed its check: its ids
 * as text, then its drawn text fields.
 */
const RECORD_CLEANERS: { [K in RecordKind]: (record: KindMap[K]) => KindMap[K] } = {
  Post: (p) => cleanPost(textIds.Post(p) as Post),
  Channel: (c) => textIds.Channel(c) as Channel,
  User: (u) => joinedChannels(textIds.User(u) as User),
  Comment: (c) => cleanComment(textIds.Comment(c) as Comment),
  Notification: (n) => textFields(textIds.Notification(n) as Notification, ['title', 'message']),
  ReferralApplication: (a) => textIds.ReferralApplication(a) as KindMap['ReferralApplication'],
  Conversation: (c) => textIds.Conversation(c) as Conversation,
  Profile: (p) => p,
};

/**
 * A record of the kind brought to the form held past the checks; for the few
 * replies read beside them (a part of the member record, a joined channel).
 */
export function cleaned<K extends RecordKind>(kind: K, record: KindMap[K]): KindMap[K] {
  return (RECORD_CLEANERS[kind] as (record: KindMap[K]) => KindMap[K])(record);
}

/** One record of its kind, or a failed load. */
export function checkRecord<K extends RecordKind>(kind: K, reply: unknown): KindMap[K] {
  if (!RECORD_CHECKS[kind](reply)) throw new BadReplyError(kind);
  return cleaned(kind, reply as KindMap[K]);
}

/** One record of its kind, or undefined for any other reply: for a call whose success needs no record. */
export function recordOrNone<K extends RecordKind>(kind: K, reply: unknown): KindMap[K] | undefined {
  try {
    return checkRecord(kind, reply);
  } catch (e) {
    if (e instanceof BadReplyError) return undefined;
    throw e;
  }
}
