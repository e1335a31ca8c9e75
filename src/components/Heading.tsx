import { Title } from './Title';
import { colors, spacing } from './theme';

/** A page's heading above its form: one size for sign-up and the account pages; it is the page's title. */
export function Heading({ children }: { children: string }) {
  return (
    <Title type="h2" aria-level={1} color={colors.black} style={{ marginTop: spacing.lg, marginBottom: spacing.sm }}>
      {children}
    </Title>
  );
}
