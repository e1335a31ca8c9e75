import type { ReactNode } from 'react';

import { Content, Header, SafeAreaView, Text } from '../../components';
import { colors, fontSizes, fonts, spacing } from '../../theme';
import { BottomBar } from './BottomBar';
import { CreatePostLoading } from './CreatePostLoading';
import { StepHeader, type StepFlow } from './StepHeader';
import { FLOW_TITLES } from './StepOne';

/** One later step of a flow: header, step indicator, heading, the step's fields, and the bottom bar. */
export function StepFrame({
  flow,
  step,
  heading,
  line,
  left = 'Back',
  onLeft,
  right,
  onRight,
  sending = false,
  children,
}: {
  flow: StepFlow;
  step: number;
  heading: string;
  line: string;
  left?: string;
  onLeft: () => void;
  right: string;
  onRight: () => void;
  /** the last step draws the composer spinner */
  sending?: boolean;
  children: ReactNode;
}) {
  return (
    <>
      <Header title={FLOW_TITLES[flow]} popUp />
      <StepHeader flow={flow} step={step} />
      <Content paddingHorizontal={spacing.xxl}>
        {/* Level 2: the header above holds the page's title. */}
        <Text fontSize={fontSizes.h3} fontFamily={fonts.bold} fontWeight="700" accessibilityRole="header" aria-level={2}>
          {heading}
        </Text>
        <Text color={colors.textMuted} style={{ marginTop: spacing.xs, marginBottom: spacing.md }}>
          {line}
        </Text>
        {children}
      </Content>
      <BottomBar left={left} onLeft={onLeft} right={right} onRight={onRight} />
      {sending ? <CreatePostLoading /> : null}
    </>
  );
}

/** A composer route's screen: its body inside the safe area. */
export const inSafeArea = (Body: () => React.JSX.Element) =>
  function Screen() {
    return (
      <SafeAreaView>
        <Body />
      </SafeAreaView>
    );
  };
