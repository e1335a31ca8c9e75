/*
 * Renders a static terms page inside a safe area. Each heading gets its own section, and both
 * paragraphs are repeated under every one, so three headings give six blocks of text. Nothing is
 * loaded or dispatched.
 */
import { Content, SafeAreaView, StackHeader, Text, Title } from '../../components';
import { colors } from '../../theme';

const PARAGRAPHS = [
  'A terms and conditions agreement sets out the rules that members agree to follow in order to use a service. ' +
    'It explains what the service offers, what members may and may not do with it, and what happens when those ' +
    'rules are broken.',
  'It also states the limits of the provider’s responsibility, how accounts can be suspended or closed, and how ' +
    'the agreement itself may change over time. Using the service means accepting the agreement in force.',
];

/**
 * The headings double as React keys, so they must stay unique. A test also looks each of them up
 * by its exact text.
 */
const SECTIONS = ['Terms', 'User License', 'Our Privacy Policy'];

export function TermsOfService() {
  return (
    <>
      <StackHeader title="Terms Of Service" />
      <Content paddingHorizontal={24} paddingVertical={8}>
        {SECTIONS.map((heading) => (
          <Section key={heading} heading={heading} />
        ))}
      </Content>
    </>
  );
}

/**
 * Index keys are enough here because `PARAGRAPHS` is constant and its order does not change while
 * mounted.
 */
function Section({ heading }: { heading: string }) {
  return (
    <>
      <Title type="h5" color={colors.black} style={{ marginTop: 16, marginBottom: 8 }}>
        {heading}
      </Title>
      {PARAGRAPHS.map((text, i) => (
        <Text key={i} lineHeight={20} color={colors.textBody} marginVertical={4}>
          {text}
        </Text>
      ))}
    </>
  );
}

export function TermsOfServiceScreen() {
  return (
    <SafeAreaView>
      <TermsOfService />
    </SafeAreaView>
  );
}
