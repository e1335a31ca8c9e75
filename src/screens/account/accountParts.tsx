// Pieces shared by the password-reset, institution and password-change screens.
import { useState, type ReactNode } from 'react';
import { View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { Button, Content, Heading, StackHeader, Text, Title, View } from '../../components';
import { colors, fonts } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { GREY_HINTS, hintColorsOf, type HintColors } from '../passwordRules';

/**
 * The new password with its hints and its confirmation. `confirm(send)` runs `send` when there
 * is one (the screen's other inputs are there) and the password is filled in and confirmed;
 * otherwise it says what is wrong. The hints only inform: these forms refuse no password for them.
 */
export function useNewPassword() {
  const [password, setPasswordText] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [hints, setHints] = useState<HintColors>(GREY_HINTS);
  const setPassword = (text: string) => {
    setPasswordText(text);
    setHints(hintColorsOf(text));
  };
  const confirm = (send: (() => void) | undefined) => {
    if (send && password && confirmPassword === password) send();
    else if (password === confirmPassword) showAlert('Error', 'Please enter valid password');
    else showAlert('Error', 'Mismatch password');
  };
  return { password, setPassword, confirmPassword, setConfirmPassword, hints, confirm };
}

function HintLine({ text, color }: { text: string; color: string }) {
  return (
    <View horizontal alignItems="center" marginVertical={3}>
      <AntDesign name="check-circle" size={12} color={color} />
      <Text fontSize={12} color={color} marginHorizontal={6} testID={`hint-${text}`}>
        {text}
      </Text>
    </View>
  );
}

export function PasswordHints({ colors: hint }: { colors: HintColors }) {
  return (
    <View marginVertical={6}>
      <HintLine text="Your password must have 8-20 characters" color={hint.length} />
      <HintLine text="Letters and numbers" color={hint.mix} />
    </View>
  );
}

export function Paragraph({ children }: { children: string }) {
  return (
    <Text fontSize={14} color={colors.textMuted} lineHeight={20} marginVertical={8}>
      {children}
    </Text>
  );
}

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

/** The last page of a flow: picture, message and "Done", centred, without a header. */
export function SuccessPage({ title, lines, onDone }: { title: string; lines: [string, string]; onDone: () => void }) {
  return (
    <Content center padding={24}>
      <RNView
        style={{
          width: 150,
          height: 150,
          borderRadius: 75,
          backgroundColor: colors.primaryFaint,
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: 24,
        }}
        testID="success-picture"
      >
        <AntDesign name="check-circle" size={72} color={colors.primary} />
      </RNView>
      <Title type="h3" color={colors.black} style={{ textAlign: 'center', marginBottom: 12 }}>
        {title}
      </Title>
      <Text align="center" color={colors.textMuted} lineHeight={20}>
        {lines[0]}
      </Text>
      <Text align="center" color={colors.textMuted} lineHeight={20}>
        {lines[1]}
      </Text>
      <Button type="solid" title="Done" onPress={onDone} width="100%" style={{ marginTop: 40 }} />
    </Content>
  );
}

export const noop = () => undefined;
