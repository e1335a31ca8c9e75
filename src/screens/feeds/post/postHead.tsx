/*
 * Draws a post's title, long text and posting date, each tolerating a missing value. The date line
 * takes its wording from `postedLine`, which can also be called without drawing anything.
 */
import { fromNow } from '../../../components/dateFormat';
import { LinkText } from '../../../components/LinkText';
import { Text } from '../../../components/Text';
import { colors, fonts } from '../../../theme';

export function PostTitle({ title }: { title?: string }) {
  return (
    <Text fontSize={18} fontFamily={fonts.semibold} fontWeight="600" marginVertical={8} accessibilityRole="header" aria-level={2}>
      {title ?? ''}
    </Text>
  );
}

/** A member's long text, with its links found. */
export function PostContent({ text }: { text?: string }) {
  return (
    <LinkText fontSize={15} lineHeight={22}>
      {text ?? ''}
    </LinkText>
  );
}

export const NO_DATE = '---------';

/**
 * Anything but a text or a number, null included, skips `fromNow` and gives "Posted on ---------",
 * as does an undefined result from it.
 */
export function postedLine(createdOn: unknown): string {
  const when = typeof createdOn === 'string' || typeof createdOn === 'number' ? fromNow(createdOn) : undefined;
  return `Posted on ${when ?? NO_DATE}`;
}

export function PostedOn({ createdOn }: { createdOn?: unknown }) {
  return (
    <Text fontSize={12} color={colors.grey} marginVertical={10}>
      {postedLine(createdOn)}
    </Text>
  );
}
