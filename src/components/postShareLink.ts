import { serverUrls } from '../api/serverUrls';
import { newUuid } from '../platform/randomUuid';

/**
 * A post's web link. The service's pages read it in exactly this form: each query
 * key follows a "?" of its own. Ids are encoded so a stray "/" or "?" cannot reshape it.
 */
export function postShareLink(postId: string | number, userId: string | number | null | undefined): string {
  const post = encodeURIComponent(String(postId));
  const member = encodeURIComponent(String(userId ?? ''));
  return `${serverUrls.SITE_URL}/channel/post/${post}?userId=${member}?shareId=${newUuid()}`;
}
