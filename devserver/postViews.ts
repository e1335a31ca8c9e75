/**
 * How the stand-in reads a stored post: its kind's properties and the fields
 * that depend on who asks, shared by the post and feed routes.
 */
import type { Db } from './context';

type Rec = Record<string, any>;

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The post's `resourceProperties`, or `{}` when absent or not an object. */
export function props(post: Rec): Rec {
  try {
    const value = JSON.parse(post.resourceProperties ?? '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

/** An anonymous post's author shows under an alias: no name, no picture. */
function shownAuthor(post: Rec): unknown {
  const profile = post.creatorProfile;
  if (post.isAnonymous !== true || !profile || typeof profile !== 'object') return profile;
  const { firstName: _first, lastName: _last, username: _user, ...rest } = profile as Rec;
  const alias = text(profile.displayName).startsWith('anonymous') ? profile.displayName : 'anonymous';
  return { ...rest, displayName: alias, profilePictureUrl: '' };
}

/** A post as one member sees it: likes and saves are the viewer's own. */
export function postView(db: Db, post: Rec, memberId: string): Rec {
  return {
    ...post,
    creatorProfile: shownAuthor(post),
    likes: Number(post.likes) || 0,
    savedCount: Number(post.savedCount) || 0,
    likedByUser: ((db.postLikes?.[post.id] ?? []) as string[]).includes(memberId),
    isSavedByCurrentUser: ((db.favorites?.[memberId] ?? []) as string[]).includes(post.id),
  };
}

export const newestFirst = (a: Rec, b: Rec) => text(b.createdOn).localeCompare(text(a.createdOn));
