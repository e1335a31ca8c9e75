/*
 * Checks the code mailed to a new member before the profile step opens. The address comes from the
 * store and the code from local state; Continue dispatches both together with a callback that
 * navigates to SignUpStepTwo. Resend dispatches a new send to the same address and leaves the
 * typed code alone.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendVerificationCode, verifyVerificationCode } from '../../api/account';
import { Button, Content, Heading, SafeAreaView, StackHeader, Text, TextInput } from '../../components';
import { colors, fonts } from '../../theme';
import { showAlert } from '../../platform/alert';
import { getUserEmail } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AuthLoadingOverlay } from './AuthLoadingOverlay';
import { useStackNavigation } from '../stackNavigation';
import { Explanation } from './parts';

export function VerificationCode() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  // Falls back to an empty string so that both requests below get a string even when the store
  // holds no address.
  const email = useAppSelector(getUserEmail) ?? '';
  const [code, setCode] = useState('');
  const verifying = useRef(false);

  // Does not go through the `verifying` lock, so a code can be requested while a check is still
  // running.
  const onResend = () => {
    void dispatch(sendVerificationCode(email));
  };

  // Shared by the Continue button and the keyboard's go key. An empty field ends in an alert
  // before the lock is taken.
  const onContinue = async () => {
    if (!code) {
      showAlert('Error', 'Please enter verification code');
      return;
    }
    // The ref is set in the same tick as the press, so a second press before the next render
    // cannot send the code twice.
    if (verifying.current) return;
    verifying.current = true;
    try {
      // Navigation sits in the callback and not after the await, because the dispatch finishing
      // does not by itself mean that the code was accepted. The await is there to hold the lock.
      await dispatch(
        verifyVerificationCode({ email, verificationCode: code }, () => navigation.navigate('SignUpStepTwo')),
      );
    } finally {
      // Also runs when the dispatch throws, so another code can be tried.
      verifying.current = false;
    }
  };

  return (
    <>
      <StackHeader title="Verify your email" />
      <Content backgroundColor={colors.white} paddingHorizontal={24} paddingVertical={12}>
        <Heading>{'We sent you the\nverification code'}</Heading>
        <View style={{ height: 8 }} />
        <Explanation>Please find your verification code in your organization email address.</Explanation>
        <TextInput
          type="border"
          label="Verification code"
          required
          value={code}
          onChange={setCode}
          autoCapitalize="none"
          returnKeyType="go"
          onSubmitEditing={() => void onContinue()}
          contentStyle={styles.field}
        />
        <View style={styles.resend}>
          <Text color={colors.textSoft}>Didn’t receive code?</Text>
          <Text
            color={colors.primary}
            fontFamily={fonts.semibold}
            marginHorizontal={6}
            accessibilityRole="link"
            onPress={onResend}
          >
            Resend
          </Text>
        </View>
        <View style={{ flex: 1, minHeight: 24 }} />
        <Button type="solid" title="Continue" onPress={() => void onContinue()} style={{ height: 44 }} />
      </Content>
    </>
  );
}

export function VerificationCodeScreen() {
  return (
    <SafeAreaView backgroundColor={colors.white}>
      <VerificationCode />
      <AuthLoadingOverlay />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  field: { height: 44, borderRadius: 4 },
  resend: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
});
