import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { sendVerificationCode, verifyVerificationCode } from '../../api/account';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button, Content, SafeAreaView, StackHeader, TextInput, View } from '../../components';
import { StarLastLabel } from '../../components/fieldParts';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { Heading, Paragraph, ResendLine } from './accountParts';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgetPasscodeVerification'>;

/** Second reset step: the code from the e-mail. */
export function ForgetPasscodeVerification({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { email } = route.params;
  const [code, setCode] = useState('');

  // The e-mail alone: a resend carries no first-sign-up flag.
  const onResend = () => void dispatch(sendVerificationCode(email));

  const onContinue = () => {
    if (!code) {
      showAlert('Error', 'Please enter verification code');
      return;
    }
    void dispatch(
      verifyVerificationCode({ email, verificationCode: code }, () =>
        // The checked code goes on, so the new password can prove the check.
        navigation.navigate('ForgetPasscodeCreateNewPassword', { email, verificationCode: code }),
      ),
    );
  };

  return (
    <>
      <StackHeader title="" />
      <Content paddingHorizontal={24}>
        <Heading>Verification code</Heading>
        <Paragraph>Please find your verification code in your organization email address.</Paragraph>
        <View style={{ marginTop: 16 }}>
          <StarLastLabel label="Verification code" required />
        </View>
        <TextInput
          type="border"
          value={code}
          onChange={setCode}
          placeholder="Please enter your verification code"
          autoCapitalize="none"
          accessibilityLabel="Verification code"
        />
        <ResendLine onResend={onResend} />
        <Button type="solid" title="Continue" onPress={onContinue} />
      </Content>
    </>
  );
}

export function ForgetPasscodeVerificationScreen(props: Props) {
  return (
    <SafeAreaView>
      <ForgetPasscodeVerification {...props} />
    </SafeAreaView>
  );
}
