import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { sendVerificationCode, verifyVerificationCodeUpdateFlag } from '../../api/account';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button, Content, SafeAreaView, StackHeader, TextInput } from '../../components';
import { showAlert } from '../../platform/alert';
import { getUser } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Heading, Paragraph, ResendLine } from './accountParts';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyYourInstitutionVerification'>;

/** Second institution step: the code sent to the organisation address. */
export function VerifyYourInstitutionVerification({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { email } = route.params;
  const memberId = useAppSelector(getUser).id;
  const [code, setCode] = useState('');

  // The general code request, with the e-mail alone.
  const onResend = () => void dispatch(sendVerificationCode(email));

  const onContinue = () => {
    if (!code) {
      showAlert('Error', 'Please enter verification code');
      return;
    }
    void dispatch(
      verifyVerificationCodeUpdateFlag(String(memberId ?? ''), email, code, () =>
        navigation.navigate('VerifyYourInstitutionSuccess'),
      ),
    );
  };

  return (
    <>
      <StackHeader title="Verify your institution" />
      <Content paddingHorizontal={24}>
        <Heading>{'We sent you the\nverification code'}</Heading>
        <Paragraph>Please find your verification code in your organization email address.</Paragraph>
        <TextInput
          type="border"
          required
          label="Verification code"
          value={code}
          onChange={setCode}
          placeholder="Please enter your verification code"
          autoCapitalize="none"
          containerStyle={{ marginTop: 16 }}
        />
        <ResendLine onResend={onResend} />
        <Button type="solid" title="Continue" onPress={onContinue} />
      </Content>
    </>
  );
}

export function VerifyYourInstitutionVerificationScreen(props: Props) {
  return (
    <SafeAreaView>
      <VerifyYourInstitutionVerification {...props} />
    </SafeAreaView>
  );
}
