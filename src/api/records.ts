/**
 * Records as the service sends them. Field names follow the wire exactly
 * (`isPubic` included); fields beyond these are carried along untouched. The
 * service may send an id as a number: the checks below hold it as its text.
 */

/** An id, always text past the reply checks; compared for equality only. */
export type Id = string;
/** ISO 8601 date-time text. */
export type DateText = string;

export type PostKind = 'post' | 'poll' | 'salary' | 'interview' | 'referral' | 'Job_Info';

export interface UserSummary {
  id?: Id;
  displayName?: string;
  profilePictureUrl?: string;
  currentPosition?: string;
  organization?: string;
  isPositionVerified?: boolean;
  firstName?: string;
  lastName?: string;
  location?: string;
  [extra: string]: unknown;
}

export interface Post {
  id: Id;
  /** Absent on a deleted post. */
  userId?: Id;
  creatorProfile?: UserSummary;
  isAnonymous?: boolean;
  displayName?: string;
  content?: string;
  channelId?: Id;
  channelName?: string;
  resourceType?: PostKind | string;
  /** JSON text of the kind-specific record; decode with `readProperties`. */
  resourceProperties?: string | null;
  pictureUrls?: string[];
  createdOn?: DateText;
  expire?: string;
  views?: number;
  commentCount?: number;
  likes?: number;
  likedByUser?: boolean;
  savedCount?: number;
  isSavedByCurrentUser?: boolean;
  reportUsers?: Id[];
  revisionNumber?: unknown;
  isPublic?: boolean;
  [extra: string]: unknown;
}

export interface Channel {
  id: Id;
  name?: string;
  avatarUrl?: string;
  /** The public mark, spelled this way by the service. */
  isPubic?: boolean;
  channelType?: string;
  memberCount?: number;
  groups?: string[];
  [extra: string]: unknown;
}

export interface WorkExperience {
  timeStamp?: string;
  image?: string;
  title?: string;
  organization?: string;
  location?: string;
  employmentType?: string;
  currentHoldingPosition?: boolean;
  start?: string;
  end?: string;
  description?: string;
  [extra: string]: unknown;
}

export interface Education {
  timeStamp?: string;
  avatar?: string;
  school?: string;
  degree?: string;
  fieldOfStudy?: string;
  grade?: string;
  start?: string;
  end?: string;
  description?: string;
  [extra: string]: unknown;
}

export interface ProfileInformation {
  email?: string;
  website?: string;
  linkedinUrl?: string;
  phoneNumber?: string;
  resumeLink?: string;
}

/** The `profile` part of a member record. */
export interface MemberProfile extends ProfileInformation {
  karma?: number;
  favoriteCount?: number;
  postCount?: number;
  experiences?: WorkExperience[];
  educations?: Education[];
  [extra: string]: unknown;
}

export interface User {
  id: Id;
  email?: string;
  firstName?: string;
  lastName?: string;
  username?: string;
  displayName?: string;
  isDisplayNameDefault?: boolean;
  profilePictureUrl?: string;
  currentPosition?: string;
  organization?: string;
  location?: string;
  isPositionVerified?: boolean;
  /** Joined channels; absent reads as none. */
  channelList?: Channel[];
  profile?: MemberProfile;
  [extra: string]: unknown;
}

export interface Comment {
  id: Id;
  resourceId?: Id;
  comment?: string;
  userProfile?: UserSummary;
  replyToProfile?: { id?: Id; displayName?: string; [extra: string]: unknown };
  createdOn?: DateText;
  likes?: number;
  comments?: Comment[];
  revisionNumber?: unknown;
  [extra: string]: unknown;
}

export interface Notification {
  /** Entries without one cannot be deleted. */
  id?: Id;
  type?: 'comment' | 'referral' | string;
  payload?: { id?: Id; [extra: string]: unknown };
  title?: string;
  message?: string;
  timestamp?: DateText;
  [extra: string]: unknown;
}

export type ApplicationStatus = 'pending' | 'referred' | 'denied';

export interface ReferralApplication {
  id?: Id;
  /** Absent counts as pending. */
  status?: ApplicationStatus | string;
  company?: string;
  experiences?: WorkExperience[];
  educations?: Education[];
  /** Years as a decimal text. */
  yearOfExperience?: string;
  [extra: string]: unknown;
}

/** One page of a list; the records sit under the key of their kind. */
export interface PagedReply<T = unknown> {
  Posts?: T[];
  Comments?: T[];
  Channels?: T[];
  currentPage?: number;
  totalPages?: number;
  /** Sent with the home feeds; may arrive as a text holding the number. */
  totalItems?: number | string;
  [extra: string]: unknown;
}

/** GET /posts/search */
export interface PostSearchReply {
  Posts?: Post[];
  postPage?: number;
  totalPages?: number;
  [extra: string]: unknown;
}

/** GET /search/postsAndChannels */
export interface PostsAndChannelsReply {
  Posts?: Post[];
  Channels?: Channel[];
  postCurrentPage?: number;
  postTotalPages?: number;
  channelCurrentPage?: number;
  channelTotalPages?: number;
  [extra: string]: unknown;
}

/** GET /discovery/full: group name to its channels. */
export interface DiscoveryReply {
  Channels?: Record<string, Channel[]>;
  [extra: string]: unknown;
}

export type MessageStatus = 'DELIVERED' | 'RECEIVED';

export interface ConversationMessage {
  id: Id;
  content?: string;
  timestamp?: DateText;
  /** Absent on messages that arrive live over the socket. */
  status?: MessageStatus | string;
  senderId?: Id;
  senderName?: string;
  [extra: string]: unknown;
}

export interface Conversation {
  id: Id;
  chatId?: Id;
  participantId?: Id;
  participantName?: string;
  avatar?: string;
  lastTimeStamp?: DateText;
  currentUserId?: Id;
  /** Oldest first. */
  messages?: ConversationMessage[];
  [extra: string]: unknown;
}

/**
 * The chat being opened or shown: first just the other member, then the
 * whole stored conversation plus the member's own picture.
 */
export interface ChatRoomInfo extends Partial<Omit<Conversation, 'id'>> {
  id?: Id;
  avatar?: string;
  participantId?: Id;
  participantName?: string;
  userAvatar?: string;
}

export interface OptionItem<V = string | number | boolean> {
  id?: string;
  label: string;
  /** "" means no choice. */
  value: V;
}

/**
 * Decodes a post's `resourceProperties`. Absent, invalid JSON or anything
 * but a plain object reads as an empty record; it never throws.
 */
export function readProperties<T extends object = Record<string, unknown>>(
  text: string | null | undefined | unknown,
): Partial<T> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value as Partial<T>;
    }
  } catch {
    // a broken text reads as no properties
  }
  return {};
}

/** The kind-specific record of a post, decoded afresh on each call. */
export function postProperties<T extends object = Record<string, unknown>>(
  post: Pick<Post, 'resourceProperties'> | null | undefined,
): Partial<T> {
  return readProperties<T>(post?.resourceProperties);
}

// ---- reply checks: a reply of the wrong shape is a failed load, never data; in a list, a
// record of the wrong shape is left out and the rest stands

export const BAD_REPLY = 'Unable to process the request';

/** A reply that is not what the call answers with. */
export class BadReplyError extends Error {
  readonly kind: string;
  constructor(kind: string) {
    super(BAD_REPLY);
    this.name = 'BadReplyError';
    this.kind = kind;
  }
}

export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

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

interface KindMap {
  Post: Post;
  Channel: Channel;
  User: User;
  Comment: Comment;
  Notification: Notification;
  ReferralApplication: ReferralApplication & { id: Id };
  Conversation: Conversation;
  Profile: MemberProfile;
}

/**
 * A text field that holds anything but text (a number, an object) reads as
 * empty text, rather than failing a whole page for one odd record: screens
 * draw these fields as text. Absent and null stay as they are.
 */
export function textFields<T extends PlainRecord>(record: T, keys: readonly string[]): T {
  let out: PlainRecord | undefined;
  for (const key of keys) {
    const value = record[key];
    if (value === undefined || value === null || typeof value === 'string') continue;
    out ??= { ...record };
    out[key] = '';
  }
  return (out ?? record) as T;
}

// ---- ids: the service may send any id as a number. It becomes its text here, once, so every
// comparison, key and body past the checks sees one form; text, absent and other values stay.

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
function innerIds<T extends PlainRecord>(record: T, key: string, keys: readonly string[] = ['id']): T {
  const inner = record[key];
  if (!isPlainRecord(inner)) return record;
  const clean = idFields(inner, keys);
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

/** A reply without a body, as the client hands it over; JSON null is a body. */
export function isEmptyBody(reply: unknown): reply is '' | undefined {
  return reply === '' || reply === undefined;
}

/** One line for the entries a list reply lost to their checks: how many, never what they held. */
export function logLeftOut(what: string, leftOut: number, total: number) {
  console.warn(`Left out ${leftOut} of ${total} ${what} that failed their check`);
}

/**
 * A plain list's records of the kind, cleaned, and how many entries were left
 * out for failing their check; the same list when every entry passed as it
 * was. A reply that is not a list is a failed load.
 */
export function takeList<K extends RecordKind>(kind: K, reply: unknown): { records: KindMap[K][]; leftOut: number } {
  if (!Array.isArray(reply)) throw new BadReplyError(`${kind} list`);
  const entries: unknown[] = reply;
  const records: KindMap[K][] = [];
  for (const entry of entries) {
    if (RECORD_CHECKS[kind](entry)) records.push(cleaned(kind, entry as KindMap[K]));
  }
  const leftOut = entries.length - records.length;
  if (leftOut > 0) logLeftOut(`${kind} records`, leftOut, entries.length);
  const same = leftOut === 0 && records.every((record, i) => record === entries[i]);
  return { records: same ? (reply as KindMap[K][]) : records, leftOut };
}

/** A plain list's records of the kind; an entry of another shape is left out, anything but a list fails. */
export function checkList<K extends RecordKind>(kind: K, reply: unknown): KindMap[K][] {
  return takeList(kind, reply).records;
}

/**
 * A page: a record whose list under `listKey` holds records of the kind. A
 * page without its list is a failed load; an entry of another shape is left
 * out and the rest of the page stands, so the list pages on past it.
 */
export function checkPage<K extends RecordKind, R extends object = PagedReply<KindMap[K]>>(
  kind: K,
  reply: unknown,
  listKey: string,
): R {
  if (!isPlainRecord(reply)) throw new BadReplyError(`${kind} page`);
  const list = checkList(kind, reply[listKey]);
  return (list === reply[listKey] ? reply : { ...reply, [listKey]: list }) as R;
}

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
