/*
 * Asks for the code sent by e-mail and has it checked. `CodeEntryPage` draws the frame with the
 * resend link and button, `useCodeEntry` holds the typed code, and this page supplies the field
 * and the two requests. The address comes from the route and travels on with the code.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { sendVerificationCode, verifyVerificationCode } from '../../api/account';
import type { RootStackParamList } from '../../app/navigation/routes';
import { SafeAreaView, TextInput, View } from '../../components';
import { StarLastLabel } from '../../components/fieldParts';
import { useAppDispatch } from '../../store/hooks';
import { CodeEntryPage, useCodeEntry } from './CodeEntryPage';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgetPasscodeVerification'>;

/** Second reset step: the code from the e-mail. */
export function ForgetPasscodeVerification({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Read without a fallback: whoever opens this page must pass an e-mail.
  const { email } = route.params;
  // The callback runs only with a non-empty code, since `useCodeEntry` stops an empty one with an
  // alert.
  const { code, setCode, onContinue } = useCodeEntry(
    (verificationCode) =>
      void dispatch(
        verifyVerificationCode({ email, verificationCode }, () =>
          // The checked code goes on, so the new password can prove the check.
          navigation.navigate('ForgetPasscodeCreateNewPassword', { email, verificationCode }),
        ),
      ),
  );

  // The e-mail alone: a resend carries no first-sign-up flag.
  const onResend = () => void dispatch(sendVerificationCode(email));

  // The button and the field's return key use the same `onContinue`, so neither gets past the
  // empty check.
  return (
    <CodeEntryPage title="" heading="Verification code" onResend={onResend} onContinue={onContinue}>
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
        returnKeyType="go"
        onSubmitEditing={onContinue}
      />
    </CodeEntryPage>
  );
}

/**
 * Adds the safe area around the page.
 */
export function ForgetPasscodeVerificationScreen(props: Props) {
  return (
    <SafeAreaView>
      <ForgetPasscodeVerification {...props} />
    </SafeAreaView>
  );
}
