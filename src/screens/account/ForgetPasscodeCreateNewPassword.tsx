import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { updatePassword } from '../../api/account';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button, Content, SafeAreaView, SecureTextInput, StackHeader } from '../../components';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { GREY_HINTS, Heading, hintColorsOf, Paragraph, PasswordHints, type HintColors } from './accountParts';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgetPasscodeCreateNewPassword'>;

/** Third reset step: the new password, sent with the code checked on the step before. */
export function ForgetPasscodeCreateNewPassword({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const email = route.params?.email;
  const verificationCode = route.params?.verificationCode ?? '';
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [hints, setHints] = useState<HintColors>(GREY_HINTS);

  const _handlePasswordOnChange = (text: string) => {
    setPassword(text);
    setHints(hintColorsOf(text));
  };

  const onContinue = () => {
    if (email && password && confirmPassword === password) {
      void dispatch(
        updatePassword(email, password, verificationCode, () => navigation.navigate('ForgetPasscodeVerificationSuccess')),
      );
    } else if (password === confirmPassword) {
      showAlert('Error', 'Please enter valid password');
    } else {
      showAlert('Error', 'Mismatch password');
    }
  };

  return (
    <>
      <StackHeader title="" />
      <Content paddingHorizontal={24}>
        <Heading>Create new password</Heading>
        <Paragraph>Choose a password so we can create an account for you.</Paragraph>
        <SecureTextInput
          value={password}
          onChange={_handlePasswordOnChange}
          placeholder="Password"
          autoCapitalize="none"
          containerStyle={{ marginTop: 16 }}
        />
        <PasswordHints colors={hints} />
        <SecureTextInput
          value={confirmPassword}
          onChange={setConfirmPassword}
          placeholder="Confirm password"
          autoCapitalize="none"
        />
        <Button type="solid" title="Continue" onPress={onContinue} style={{ marginTop: 32 }} />
      </Content>
    </>
  );
}

export function ForgetPasscodeCreateNewPasswordScreen(props: Props) {
  return (
    <SafeAreaView>
      <ForgetPasscodeCreateNewPassword {...props} />
    </SafeAreaView>
  );
}
