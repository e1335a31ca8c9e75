import { path } from '../api/client';
import { serverUrls } from '../api/serverUrls';
import { newUuid } from '../platform/randomUuid';

/**
 * A post's web link. The service's pages read it in exactly this form: each query
 * key follows a "?" of its own. The post id goes through the path helper, so a
 * stray "/", "?", "." or ".." cannot reshape it (the last two are refused).
 */
export function postShareLink(postId: string, userId: string | null | undefined): string {
  const member = encodeURIComponent(userId ?? '');
  return `${serverUrls.SITE_URL}${path('/channel/post', postId)}?userId=${member}?shareId=${newUuid()}`;
}
