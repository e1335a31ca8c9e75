/*
 * Draws the sign-in page and starts the three kinds of sign-in: e-mail with password, a Google or
 * Facebook page in the browser, and Apple's own request. The password and Apple paths dispatch
 * directly. A browser sign-in first sets a pending mark and is finished in onReturn, which is fed
 * by the link listener, by the link the app was started with and by the promise of the opened
 * page. The mark is used up by the first result, so the same address arriving by two of these
 * routes is acted on once.
 */
import { useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { appleLogin, login, socialLogin } from '../../api/auth';
import { serverUrls } from '../../api/serverUrls';
// Kit pieces by file, not through the kit index: this is the first route, and the index brings every control.
import { Button } from '../../components/Button';
import { Content } from '../../components/Content';
import { Glyph } from '../../components/Glyph';
import { Heading } from '../../components/Heading';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { colors, fonts } from '../../theme';
import { showAlert } from '../../platform/alert';
import {
  addAppleRevokeListener,
  isAppleCredentialAuthorized,
  isAppleSignInAvailable,
  requestAppleSignIn,
} from '../../platform/appleAuth';
import { openSignInPage } from '../../platform/browser';
import { addLinkListener, takeInitialLink } from '../../platform/links';
import { markSignInPending, takeSignInPending } from '../../platform/signInSession';
import { useAppDispatch } from '../../store/hooks';
import { AuthLoadingOverlay } from './AuthLoadingOverlay';
import { useLoginNavigation } from './loginNavigation';
import { LoginHandOverContext } from './loginNavigationContext';
import { CommunityIllustration, Logo } from './artwork';
import { isSignUpLink, OAUTH_REDIRECT, oauthPageAddress, readReturnLink } from './oauthReturnLink';

/**
 * The label is the name a screen reader gets, since the child is just a drawn glyph; the sign-up
 * tests find the Google button by it too.
 */
function CircleIcon({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.circle}>
      {children}
    </Pressable>
  );
}

export function Login() {
  const dispatch = useAppDispatch();
  const navigation = useLoginNavigation();
  const handOver = useContext(LoginHandOverContext);
  // Passed as a function so that take runs when the state is first created and not on every
  // render. Without a provider the result is undefined and both fields start empty.
  const [handedOver] = useState(() => handOver?.take());
  const [email, setEmail] = useState(handedOver?.email ?? '');
  const [password, setPassword] = useState(handedOver?.password ?? '');
  // Writes both fields back after each change, so the context holds what was last typed. React
  // treats whatever write returns as the effect's cleanup, so it has to return nothing or a
  // function.
  useEffect(() => handOver?.write({ email, password }), [handOver, email, password]);
  const [appleAvailable, setAppleAvailable] = useState(false);

  /**
   * A sign-in result counts only on the app's sign-up address and only while
   * a page the app opened is pending; the pending page is used up by it.
   */
  const onReturn = useCallback(
    (url: string) => {
      const link = readReturnLink(url);
      // The order of the two tests matters: a link that is not a sign-up result stops at the first
      // one, so it cannot use up the mark the real result still needs.
      if (!link || !takeSignInPending()) return;
      // An error result has used up the mark as well, so another attempt has to begin with a
      // provider button, which sets a new one.
      if (link.kind === 'error') {
        showAlert('Error', link.message);
        return;
      }
      // Step two is opened from the callback, so it is socialLogin that settles if and when the
      // move happens; nothing here navigates by itself.
      void dispatch(socialLogin(link.token, link.newUser, () => navigation.navigate('SignUpStepTwo')));
    },
    [dispatch, navigation],
  );

  // One listener for as long as the screen is shown; dispatch and navigation never change meanwhile.
  useEffect(() => {
    let shown = true;
    const onLink = onReturn;
    const remove = addLinkListener(onLink);
    // On the web the sign-in page returns by loading the app again with the link.
    void takeInitialLink(isSignUpLink).then((url) => {
      // The promise cannot be cancelled, so the flag cleared in the cleanup keeps a late answer
      // from being handled after the screen has gone.
      if (url && shown) onLink(url);
    });
    return () => {
      shown = false;
      remove();
    };
  }, [onReturn]);

  // The state starts as false, so the Apple button is absent until the device has answered, and
  // stays absent if the answer is no.
  useEffect(() => {
    let shown = true;
    void isAppleSignInAvailable().then((available) => {
      if (shown) setAppleAvailable(available);
    });
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (!appleAvailable) return undefined;
    // The return value of the listener call becomes the effect's cleanup, which ties the
    // subscription to the time the screen is mounted.
    return addAppleRevokeListener(() => console.warn('User Credentials have been Revoked'));
  }, [appleAvailable]);

  const onLogin = () => {
    // Only empty strings are stopped here; nothing is trimmed, so a single blank counts as filled
    // in.
    if (!email || !password) {
      showAlert('Error', 'Please enter email and password');
      return;
    }
    void dispatch(login(email.toLowerCase(), password));
  };

  const onProvider = (provider: 'google' | 'facebook') => {
    // Has to come before the page is opened: onReturn ignores a result that finds no mark,
    // whichever route brings it.
    markSignInPending();
    openSignInPage(oauthPageAddress(serverUrls.HOST_URL, provider), OAUTH_REDIRECT).then(
      (returned) => {
        // An empty answer means there is no address to read, so nothing happens; a rejected
        // promise is dropped in the same quiet way by the second handler.
        if (returned) onReturn(returned);
      },
      () => undefined,
    );
  };

  const onApple = async () => {
    try {
      const answer = await requestAppleSignIn();
      // An answer whose user is not confirmed as authorized ends here without a message. The
      // dispatch is not awaited, so the catch below serves the two awaited calls, not the outcome
      // of the login.
      if (await isAppleCredentialAuthorized(answer.user)) void dispatch(appleLogin(answer));
    } catch {
      // Cancelled or failed on the device: the member simply stays here.
    }
  };

  // The keyboard's go key in the password field runs the same onLogin as the button, so both pass
  // through the empty check.
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <StatusBar style="light" />
      <Content backgroundColor={colors.white}>
        <View style={styles.band}>
          <View style={{ flex: 1 }}>
            <Logo />
            <View style={{ marginTop: 18 }}>
              {['Find your', 'career community', 'just in one click.'].map((line) => (
                <Text key={line} fontSize={20} lineHeight={28} fontFamily={fonts.semibold} color={colors.white}>
                  {line}
                </Text>
              ))}
            </View>
          </View>
          <CommunityIllustration size={120} />
        </View>
        <View style={styles.form}>
          <Heading level={1}>Welcome back</Heading>
          <TextInput
            type="border"
            placeholder="Email address"
            value={email}
            onChange={setEmail}
            autoCapitalize="none"
            keyboardType="email-address"
            contentStyle={styles.field}
          />
          <TextInput
            type="border"
            placeholder="Password"
            value={password}
            onChange={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={onLogin}
            contentStyle={styles.field}
          />
          <Button type="solid" title="Login" onPress={onLogin} style={{ marginTop: 16, height: 44 }} />
          <Button
            title="Forget passcode"
            onPress={() => navigation.navigate('ForgetPasscode')}
            style={{ alignSelf: 'flex-end' }}
            textStyle={{ fontSize: 14 }}
          />
          <View style={styles.icons}>
            <CircleIcon label="Sign in with Google" onPress={() => onProvider('google')}>
              <Glyph name="antdesign/google" size={22} color={colors.google} />
            </CircleIcon>
            <CircleIcon label="Sign in with Facebook" onPress={() => onProvider('facebook')}>
              <Glyph name="fontawesome/facebook" size={22} color={colors.facebook} />
            </CircleIcon>
            {appleAvailable ? (
              <CircleIcon label="Sign in with Apple" onPress={() => void onApple()}>
                <Glyph name="fontawesome/apple" size={24} color={colors.black} />
              </CircleIcon>
            ) : null}
          </View>
          <Button type="outline" title="Sign Up" onPress={() => navigation.navigate('SignUpStepOne')} style={{ height: 44 }} />
        </View>
      </Content>
      <AuthLoadingOverlay />
    </View>
  );
}

export function LoginScreen() {
  return <Login />;
}

/**
 * The icon buttons are round because the radius of 24 is half of the 48 side; a change of size has
 * to change all three numbers.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    paddingTop: 56,
    paddingBottom: 28,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  form: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  field: { height: 44, borderRadius: 4 },
  icons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 0.5,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
    backgroundColor: colors.white,
  },
});
