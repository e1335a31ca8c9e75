/**
 * The post being written, carried between composer steps in the `CreatePost`
 * slice, and the small readers every step uses on it.
 */
import type { Channel, OptionItem } from '../../api/records/types';
import type { PostDraft } from '../../store/postDetails/reducer';

export type { PostDraft } from '../../store/postDetails/reducer';

/** A draft field as text; anything else (absent, a number, a list) reads as "". */
export function draftText(draft: PostDraft, key: string): string {
  const value = draft[key];
  return typeof value === 'string' ? value : '';
}

/** The member's joined channels as picker rows (label: name, value: id). */
export function channelRows(channels: readonly Channel[]): OptionItem<string>[] {
  return channels
    .filter((c) => c && typeof c.id === 'string' && c.id !== '')
    .map((c) => ({ id: c.id, label: typeof c.name === 'string' ? c.name : '', value: c.id }));
}

/** The joined channel with that id; a channel the member has not joined counts as none. */
export function joinedChannel(rows: readonly OptionItem<string>[], id: unknown): OptionItem<string> | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  return rows.find((row) => row.value === id);
}

/** Where a composer's channel starts: the draft's, else the selected channel's. */
export function startChannelId(draft: PostDraft, selected: { id?: unknown } | null | undefined): string {
  const own = draftText(draft, 'channelId');
  if (own) return own;
  return typeof selected?.id === 'string' ? selected.id : '';
}

/** The identity rows: "anonymous" always, the member's display name only when it has one. */
export function identityRows(displayName: unknown): OptionItem<boolean>[] {
  const rows: OptionItem<boolean>[] = [{ id: 'anonymous', label: 'anonymous', value: true }];
  if (typeof displayName === 'string' && displayName !== '')
    rows.push({ id: 'named', label: displayName, value: false });
  return rows;
}

/** What a step flow's last step sends: step one's six keys from the draft, then the kind and its layout. */
export function flowPostBody(draft: PostDraft, resourceType: string, resourceProperties: string) {
  return {
    userId: draft.userId,
    content: draft.content,
    channelId: draft.channelId,
    channelName: draft.channelName,
    displayName: draft.displayName,
    isAnonymous: draft.isAnonymous,
    resourceType,
    resourceProperties,
  };
}
