import { isId } from '../../api/records/ids';
import { postProperties } from '../../api/records/properties';
import type { Channel, Post } from '../../api/records/types';
import { jobClassificationOf, yearsOf } from '../postFields';
import { jobCategories, optionLabel } from '../options';

// A property shown as a tag: text as it is, a number as its digits, anything else nothing.
const tagText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** The channel tag: the post's channel name, else the joined channel's. */
export function channelTagOf(post: Post, channels: readonly Channel[]): string | undefined {
  if (post.channelName) return post.channelName;
  if (!isId(post.channelId)) return undefined;
  return channels.find((c) => c?.id === post.channelId)?.name;
}

// Parsed once per record: a list draws a record many times while it scrolls and recycles cells.
const propertyTags = new WeakMap<Post, (string | undefined)[]>();

/** Tags 3 to 7, from the post's properties; unreadable properties count as none. */
function tagsOfProperties(post: Post): (string | undefined)[] {
  const held = propertyTags.get(post);
  if (held) return held;
  const props = postProperties(post) as Record<string, unknown>;
  // Posts written by this app carry the composer's keys; the bodies read them the same way.
  const years = yearsOf(props);
  const tags = [
    tagText(props.location),
    optionLabel(jobCategories, props.jobCategory),
    tagText(props.jobTitle),
    jobClassificationOf(props),
    years ? `${years} year(s) of experience` : undefined,
  ];
  propertyTags.set(post, tags);
  return tags;
}

/** The card's tags in order; empty entries are left for `Tags` to drop. */
export function postTags(
  post: Post,
  channels: readonly Channel[],
  { showTypeTag = false, showChannelTag = false }: { showTypeTag?: boolean; showChannelTag?: boolean } = {},
): (string | undefined)[] {
  return [
    showTypeTag ? tagText(post.resourceType) : undefined,
    showChannelTag ? channelTagOf(post, channels) : undefined,
    ...tagsOfProperties(post),
  ];
}
