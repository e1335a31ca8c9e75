/*
 * Asks for an e-mail address and requests a verification code for it. The address is kept in local
 * state and handed to the next page as a route param, where it serves both the check of the code
 * and a resend. The button and the keyboard's return key share one handler.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { sendVerificationCode } from '../../api/account';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button, Content, Heading, SafeAreaView, StackHeader, TextInput, View } from '../../components';
import { StarLastLabel } from '../../components/fieldParts';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { Paragraph } from './Paragraph';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgetPasscode'>;

/** First reset step: the e-mail the code goes to. */
export function ForgetPasscode({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');

  // Stops only an empty field, with an alert and no request. A single space counts as filled and
  // is sent. The move to the verification page is handed over as a callback, not made here, so it
  // does not happen merely because the request was dispatched.
  const onContinue = () => {
    if (!email) {
      showAlert('Error', 'Please enter a valid email');
      return;
    }
    // Sent as typed: the service decides what counts as an address.
    void dispatch(
      sendVerificationCode(email, false, () => navigation.navigate('ForgetPasscodeVerification', { email })),
    );
  };

  // The label is drawn apart from the input, so the input carries its own `accessibilityLabel`
  // with the same words.
  return (
    <>
      <StackHeader title="Forget your passcode" />
      <Content paddingHorizontal={24}>
        <Heading>Forget password?</Heading>
        <Paragraph>
          If you have forgotten your password, enter your email bellow. If there is an associated MIVO account, you will
          receive an email to reset your password.
        </Paragraph>
        <View style={{ marginTop: 16 }}>
          <StarLastLabel label="Email Address" required />
        </View>
        <TextInput
          value={email}
          onChange={setEmail}
          placeholder="Enter Email Address"
          autoCapitalize="none"
          keyboardType="email-address"
          accessibilityLabel="Email Address"
          returnKeyType="go"
          onSubmitEditing={onContinue}
        />
        <Button type="solid" title="Coninue" onPress={onContinue} style={{ marginTop: 32 }} />
      </Content>
    </>
  );
}

/**
 * Adds the safe area around the page.
 */
export function ForgetPasscodeScreen(props: Props) {
  return (
    <SafeAreaView>
      <ForgetPasscode {...props} />
    </SafeAreaView>
  );
}
