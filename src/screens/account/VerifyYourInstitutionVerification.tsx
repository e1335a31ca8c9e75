/*
 * Takes the code mailed to the organisation address and has it checked for the signed-in member.
 * `useCodeEntry` holds the typed code and calls the submit function once there is one; the submit
 * function adds the member id from the store and the address from the route. The success page is
 * opened from the request's callback, so a refused code leaves the member here to try again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { sendVerificationCode, verifyVerificationCodeUpdateFlag } from '../../api/account';
import type { RootStackParamList } from '../../app/navigation/routes';
import { SafeAreaView, TextInput } from '../../components';
import { getUser } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CodeEntryPage, useCodeEntry } from './CodeEntryPage';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyYourInstitutionVerification'>;

/** Second institution step: the code sent to the organisation address. */
export function VerifyYourInstitutionVerification({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The parameters are required here, unlike in the first step: opening this route without them
  // throws on the first render.
  const { email } = route.params;
  const memberId = useAppSelector(getUser)?.id;
  // The address must be the one the code was requested for, so it is taken from the route and is
  // not editable on this page.
  const { code, setCode, onContinue } = useCodeEntry(
    (verificationCode) =>
      void dispatch(
        verifyVerificationCodeUpdateFlag(memberId ?? '', email, verificationCode, () =>
          navigation.navigate('VerifyYourInstitutionSuccess'),
        ),
      ),
  );

  // The general code request, with the e-mail alone.
  const onResend = () => void dispatch(sendVerificationCode(email));

  return (
    <CodeEntryPage
      title="Verify your institution"
      heading={'We sent you the\nverification code'}
      onResend={onResend}
      onContinue={onContinue}
    >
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
    </CodeEntryPage>
  );
}

export function VerifyYourInstitutionVerificationScreen(props: Props) {
  return (
    <SafeAreaView>
      <VerifyYourInstitutionVerification {...props} />
    </SafeAreaView>
  );
}
