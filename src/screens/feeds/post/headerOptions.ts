/** What the post page's options sheet offers, and the draft that "Duplicate this post" writes. */
import { sameId } from '../../../api/records/ids';
import { postProperties } from '../../../api/records/properties';
import type { Post } from '../../../api/records/types';

export type OptionKey = 'mask' | 'delete' | 'edit' | 'duplicate' | 'report' | 'channel' | 'cancel';

export interface OptionEntry {
  key: OptionKey;
  title: string;
  danger?: boolean;
}

export interface OptionInputs {
  isAuthor: boolean;
  resourceType: unknown;
  isAdmin: boolean;
  channelDirect: boolean;
  channelName?: unknown;
}

/** The sheet's entries, top to bottom, each under its condition. */
export function headerOptions({
  isAuthor,
  resourceType,
  isAdmin,
  channelDirect,
  channelName,
}: OptionInputs): OptionEntry[] {
  const entries: OptionEntry[] = [];
  if (isAdmin) entries.push({ key: 'mask', title: 'Mask Post', danger: true });
  if (isAuthor) entries.push({ key: 'delete', title: 'Delete', danger: true });
  if (isAuthor && resourceType === 'post') entries.push({ key: 'edit', title: 'Edit this post' });
  if (isAuthor && resourceType === 'referral') entries.push({ key: 'duplicate', title: 'Duplicate this post' });
  if (!isAuthor) entries.push({ key: 'report', title: 'Report', danger: true });
  if (channelDirect) {
    const name = typeof channelName === 'string' && channelName !== '' ? channelName : 'the channel';
    entries.push({ key: 'channel', title: `Check out ${name}` });
  }
  entries.push({ key: 'cancel', title: 'Cancel' });
  return entries;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the member wrote the post. */
export function isAuthorOf(post: Partial<Post>, memberId: unknown): boolean {
  return sameId(memberId, post.userId);
}

/** A value the draft keeps as text: absent becomes "", never "undefined". */
const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
};

const firstPresent = (...values: unknown[]) => values.find(present);

function locationsText(value: unknown): string {
  if (Array.isArray(value))
    return value
      .map(asText)
      .filter((entry) => entry !== '')
      .join(',');
  return asText(value);
}

/**
 * A job draft made from a job post. Properties the post lacks become empty
 * texts (an empty list for the questions), so nothing reads "undefined".
 * The job composer writes `jobType` and `yearOfExperience`; older posts may
 * carry `jobClassification` and `experience` instead.
 */
export function duplicateDraft(post: Partial<Post>): Record<string, unknown> {
  const props = postProperties(post) as Record<string, unknown>;
  return {
    content: asText(post.content),
    channelId: asText(post.channelId),
    displayName: asText(post.displayName),
    isAnonymous: post.isAnonymous === true,
    resourceType: 'referral',
    title: asText(props.jobTitle),
    company: asText(props.company),
    jobType: asText(firstPresent(props.jobType, props.jobClassification)),
    questions: Array.isArray(props.questions) ? props.questions : [],
    locations: locationsText(props.locations),
    expiration: asText(props.expiration),
    jobPostingLink: asText(props.jobPostingLink),
    yearOfExperience: asText(firstPresent(props.yearOfExperience, props.experience)),
  };
}
