import { safeLinkTarget } from '../components/linkFinder';
import { openUrl } from '../platform/links';

/** Member-written links open only as web, mail or phone addresses. */
export function openBrowserLink(link: unknown) {
  const target = typeof link === 'string' ? safeLinkTarget(link.trim()) : undefined;
  if (target) openUrl(target);
}
