/*
 * Takes a new password and sends it with the e-mail and code that came as route params. The two
 * entries, their hint colours and the final check come from `useNewPassword`; this page only
 * supplies the request to make. It hands that request a callback which opens the success page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { updatePassword } from '../../api/account';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button, Content, Heading, SafeAreaView, StackHeader } from '../../components';
import { useAppDispatch } from '../../store/hooks';
import { PasswordField } from '../PasswordField';
import { PasswordHints, useNewPassword } from './newPassword';
import { Paragraph } from './Paragraph';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgetPasscodeCreateNewPassword'>;

/** Third reset step: the new password, sent with the code checked on the step before. */
export function ForgetPasscodeCreateNewPassword({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Params may be absent here: without an e-mail nothing can be sent, while a missing code becomes
  // an empty string and does not hold the request back.
  const email = route.params?.email;
  const verificationCode = route.params?.verificationCode ?? '';
  const { password, setPassword, confirmPassword, setConfirmPassword, hints, confirm } = useNewPassword();

  // `confirm` gets either the function that sends the request or, without an e-mail, `undefined`.
  // The function reads the password of the latest drawing, so it sends what the field shows.
  const onContinue = () =>
    confirm(
      email
        ? () =>
            void dispatch(
              updatePassword(email, password, verificationCode, () =>
                navigation.navigate('ForgetPasscodeVerificationSuccess'),
              ),
            )
        : undefined,
    );

  return (
    <>
      <StackHeader title="" />
      <Content paddingHorizontal={24}>
        <Heading>Create new password</Heading>
        <Paragraph>Choose a password so we can create an account for you.</Paragraph>
        <PasswordField value={password} onChange={setPassword} placeholder="Password" containerStyle={{ marginTop: 16 }} />
        <PasswordHints colors={hints} />
        <PasswordField
          value={confirmPassword}
          onChange={setConfirmPassword}
          placeholder="Confirm password"
          onSubmitEditing={onContinue}
        />
        <Button type="solid" title="Continue" onPress={onContinue} style={{ marginTop: 32 }} />
      </Content>
    </>
  );
}

/**
 * Adds the safe area around the page.
 */
export function ForgetPasscodeCreateNewPasswordScreen(props: Props) {
  return (
    <SafeAreaView>
      <ForgetPasscodeCreateNewPassword {...props} />
    </SafeAreaView>
  );
}
