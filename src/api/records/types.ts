/**
 * Records as the service sends them. Field names follow the wire exactly
 * (`isPubic` included); fields beyond these are carried along untouched. The
 * service may send an id as a number: the reply checks (`checks.ts`, `ids.ts`)
 * hold it as its text.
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
