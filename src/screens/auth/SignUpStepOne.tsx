/*
 * Collects the e-mail address, the password twice and the consent to the terms, then has a
 * verification code sent. Typing colours the two hints as it goes, but nothing is blocked until
 * Continue, where onContinue runs the checks in a fixed order and shows the first failure. Valid
 * input leads to the VerificationCode page through the callback given to sendVerificationCode. The
 * details reach the store along the way.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';

import { sendVerificationCode } from '../../api/account';
import { saveUserDetails } from '../../api/auth';
import { serverUrls } from '../../api/serverUrls';
import { Button, CheckBox, Content, Heading, SafeAreaView, Text, TextInput } from '../../components';
import { PageTitle } from '../../components/PageTitle';
import { colors } from '../../theme';
import { showAlert } from '../../platform/alert';
import { openInBrowser } from '../../platform/browser';
import { useAppDispatch } from '../../store/hooks';
import { PasswordField } from '../PasswordField';
import { GREY_HINTS, hintColorsOf, LETTERS_AND_DIGITS, lengthFits } from '../passwordRules';
import { AuthLoadingOverlay } from './AuthLoadingOverlay';
import { useStackNavigation } from '../stackNavigation';
import { Explanation, StepMarker } from './parts';

/**
 * The tick is drawn whether or not the rule is met, so the colour alone carries the result; the
 * icon's testID repeats it.
 */
function Hint({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.hint} testID={`hint-${text}`}>
      <Ionicons name="checkmark-circle" size={14} color={color} testID={`hint-icon-${color}`} />
      <Text fontSize={12} color={color} marginHorizontal={6}>
        {text}
      </Text>
    </View>
  );
}

export function SignUpStepOne() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [hints, setHints] = useState(GREY_HINTS);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // A ref and not state, because its new value is visible at once: a second press before the next
  // render already finds it set.
  const sending = useRef(false);

  // The hints follow the first password field only; whether the confirmation matches is not looked
  // at before Continue.
  const _handlePasswordOnChange = (value: string) => {
    setPassword(value);
    setHints(hintColorsOf(value));
  };

  const onContinue = async () => {
    // Kept in a local constant because setEmail takes effect with the next render, while the
    // check, the save and the request below need the lowered address now.
    const lowerEmail = email.toLowerCase();
    setEmail(lowerEmail);
    if (!lowerEmail || !password || !confirmPassword) return showAlert('Error', 'Please enter email and password');
    // Saves as soon as the three fields are filled, ahead of the remaining checks, so the store
    // can hold a pair that does not match or is too short. The next press overwrites it.
    dispatch(saveUserDetails({ email: lowerEmail, password, confirmPassword }));
    if (password !== confirmPassword) return showAlert('Error', 'Mismatch password');
    // With abc1234 in both fields this check stops the run at 7 characters, although the letters
    // and digits are fine and the terms may still be unticked.
    if (!lengthFits(password)) return showAlert('Error', 'Password length invalid');
    if (!LETTERS_AND_DIGITS.test(password)) return showAlert('Error', 'Password requires letters and numbers');
    if (!termsAccepted) return showAlert('Error', 'Please accept term of service');
    // Comes after the validation, so a press during a running request still saves the fields and
    // reports mistakes, but does not ask for a second code.
    if (sending.current) return undefined;
    sending.current = true;
    try {
      await dispatch(sendVerificationCode(lowerEmail, true, () => navigation.navigate('VerificationCode')));
    } finally {
      // Released in finally, so a failed request does not leave Continue dead for as long as the
      // page is mounted.
      sending.current = false;
    }
    return undefined;
  };

  // Submitting the confirmation field from the keyboard does the same as Continue. The terms link
  // is separate from the checkbox, so reading the terms does not tick it, and a browser that fails
  // to open is ignored. The flexible gap pushes the buttons down but keeps at least 24 between
  // them and the terms.
  return (
    <Content backgroundColor={colors.white} paddingHorizontal={24} paddingVertical={12}>
      <PageTitle>Sign up</PageTitle>
      <StepMarker step={1} />
      <Heading>Enter your email address</Heading>
      <Explanation>We’ll use this to sign in or to create an account if you don’t have one yet.</Explanation>
      <TextInput
        type="border"
        placeholder="Email address"
        value={email}
        onChange={setEmail}
        autoCapitalize="none"
        keyboardType="email-address"
        contentStyle={styles.field}
      />
      <View style={{ height: 16 }} />
      <Heading>Create a password</Heading>
      <Explanation>Choose a password so we can create an account for you.</Explanation>
      <PasswordField type="border" placeholder="Password" value={password} onChange={_handlePasswordOnChange} contentStyle={styles.field} />
      <Hint text="Your password must have 8-20 characters" color={hints.length} />
      <Hint text="Letters and numbers" color={hints.mix} />
      <PasswordField
        type="border"
        placeholder="Confirm password"
        value={confirmPassword}
        onChange={setConfirmPassword}
        contentStyle={styles.field}
        onSubmitEditing={() => void onContinue()}
      />
      <View style={styles.terms}>
        <CheckBox checked={termsAccepted} onChange={setTermsAccepted} color={colors.primary} accessibilityLabel="Accept terms of service" />
        <Text>
          {'Accept '}
          <Text
            color={colors.primary}
            style={{ textDecorationLine: 'underline' }}
            accessibilityRole="link"
            onPress={() => void openInBrowser(`${serverUrls.SITE_URL}/MiVoPrivacyPolicy.html`).catch(() => undefined)}
          >
            terms of service
          </Text>
        </Text>
      </View>
      <View style={{ flex: 1, minHeight: 24 }} />
      <Button type="solid" title="Continue" onPress={() => void onContinue()} style={styles.button} />
      <Button type="outline" title="Back" onPress={() => navigation.goBack()} style={[styles.button, { marginTop: 12 }]} />
    </Content>
  );
}

export function SignUpStepOneScreen() {
  return (
    <SafeAreaView backgroundColor={colors.white}>
      <StatusBar style="dark" />
      <SignUpStepOne />
      <AuthLoadingOverlay />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  field: { height: 44, borderRadius: 4 },
  hint: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  button: { height: 44 },
});
