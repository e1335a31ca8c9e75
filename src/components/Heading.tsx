import { Title } from './Title';
import { colors, spacing } from '../theme';

/**
 * A page's heading above its form: one size for sign-up and the account pages. Level 2 under
 * a page's header; `level` 1 where it is the page's title.
 */
export function Heading({ children, level = 2 }: { children: string; level?: 1 | 2 }) {
  return (
    <Title type="h2" aria-level={level} color={colors.black} style={{ marginTop: spacing.lg, marginBottom: spacing.sm }}>
      {children}
    </Title>
  );
}
