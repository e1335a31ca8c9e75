import { useState, type ReactNode } from 'react';

import { Button, Content, Heading, StackHeader, Text } from '../../components';
import { colors, fonts } from '../../theme';
import { showAlert } from '../../platform/alert';
import { Paragraph } from './Paragraph';

/** "Didn’t receive code?" followed by the resend link. */
export function ResendLine({ onResend }: { onResend: () => void }) {
  return (
    <Text fontSize={14} color={colors.textMuted} marginVertical={16}>
      Didn’t receive code?{' '}
      <Text
        onPress={onResend}
        accessibilityRole="button"
        accessibilityLabel="Resend Code"
        fontSize={14}
        color={colors.primary}
        fontFamily={fonts.semibold}
      >
        Resend Code
      </Text>
    </Text>
  );
}

/** The typed code, and a continue that refuses an empty one before `submit` sees it. */
export function useCodeEntry(submit: (code: string) => void) {
  const [code, setCode] = useState('');
  const onContinue = () => {
    if (!code) {
      showAlert('Error', 'Please enter verification code');
      return;
    }
    submit(code);
  };
  return { code, setCode, onContinue };
}

/** A page asking for the e-mailed code: `children` is the code field. */
export function CodeEntryPage({
  title,
  heading,
  onResend,
  onContinue,
  children,
}: {
  title: string;
  heading: string;
  onResend: () => void;
  onContinue: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <StackHeader title={title} />
      <Content paddingHorizontal={24}>
        <Heading>{heading}</Heading>
        <Paragraph>Please find your verification code in your organization email address.</Paragraph>
        {children}
        <ResendLine onResend={onResend} />
        <Button type="solid" title="Continue" onPress={onContinue} />
      </Content>
    </>
  );
}
