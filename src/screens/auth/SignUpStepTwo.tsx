/*
 * Collects a name, a username, an optional invitation code and a picture for a new member's
 * profile. Typed text stays in local state, seeded from the store, while a picked picture is
 * dispatched at once and shown again through the store's avatar address. Continue takes one of two
 * paths: a user in the store with an id is updated, anyone else is registered. Both paths pass the
 * same success callback, which leads on to SignUpStepThree, and both run under one lock, which a
 * registration keeps until the sign-in that follows it has ended.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useStore } from 'react-redux';

import { updateUser, updateUserAvatarWithoutUserId } from '../../api/account';
import { register, type SignUpRecord } from '../../api/auth';
import { messageOf } from '../../api/frame';
import { Button, Content, Heading, SafeAreaView, TextInput } from '../../components';
import { colors } from '../../theme';
import { showAlert } from '../../platform/alert';
import { pickImage, type ImageSource } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import type { RootState } from '../../store';
import { getUserAvatar, getUserFields } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AuthLoadingOverlay } from './AuthLoadingOverlay';
import { useStackNavigation } from '../stackNavigation';
import { Explanation, StepMarker } from './parts';

/**
 * Bundled picture, shown for as long as the store has no avatar address.
 */
const DEFAULT_AVATAR = require('../../assets/images/user.png');

/**
 * Resolves once the sign-in that a registration starts on its own has ended,
 * in success or failure: the registration's own end comes before it.
 */
function signInAfterRegistration(store: { getState: () => RootState; subscribe: (f: () => void) => () => void }) {
  // Looks at the Auth state once, then again after each store change until it counts as ended. The
  // promise resolves with no value in both outcomes, so a caller that needs to know which one it
  // was has to read Auth itself.
  return new Promise<void>((resolve) => {
    const ended = () => {
      // An error counts only once loading is over, so one still in the store while a request runs
      // does not end the wait. With no error, not loading and not authenticated, the answer is
      // false: the pause between the registration's end and the sign-in's start is not taken for
      // the end.
      const { authenticated, error, loading } = store.getState().Auth;
      return authenticated || (error !== null && !loading);
    };
    // Checked before subscribing because a subscription reports later changes only. If the sign-in
    // had already ended, the promise would otherwise hang until some unrelated action reached the
    // store.
    if (ended()) return resolve();
    const stop = store.subscribe(() => {
      if (!ended()) return;
      // Unsubscribes first, so later store changes no longer run this check. `stop` is already
      // assigned here, since the store calls listeners on a dispatch and not while subscribing.
      stop();
      resolve();
    });
    return undefined;
  });
}

export function SignUpStepTwo() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useStackNavigation();
  const user = useAppSelector(getUserFields);
  const avatarUrl = useAppSelector(getUserAvatar);
  // The initialisers run on the first render alone, so a later change of the user in the store
  // does not overwrite what is being typed. The username field starts from `displayName`.
  const [firstName, setFirstName] = useState(() => user.firstName ?? '');
  const [lastName, setLastName] = useState(() => user.lastName ?? '');
  const [username, setUsername] = useState(() => user.displayName ?? '');
  const [invitationCode, setInvitationCode] = useState('');
  // A registration and its sign-in outlast the spinner of the registration alone.
  const submitting = useRef(false);

  // After a Google or Facebook sign-up nothing lies below: the profile stays as the service made it.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  };

  // A cancelled picker leaves the current picture as it is. The dispatch is not awaited, so the
  // alert below reports failures of the picker and not the later outcome of the avatar update.
  const pick = async (source: ImageSource) => {
    try {
      const picked = await pickImage(source, 100);
      if (picked.cancelled) return;
      void dispatch(updateUserAvatarWithoutUserId(picked.uri));
    } catch (error) {
      showAlert('ImagePicker Error: ', messageOf(error));
    }
  };

  const onEditPicture = () => {
    showAlert('Select option', '', [
      { text: 'Using Camera', onPress: () => void pick('camera') },
      { text: 'From Photos', onPress: () => void pick('library') },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // Handed to both `updateUser` and `register`, so the toast and the move to the next step are the
  // same whichever path Continue took.
  const handleRegisteredSuccessfully = () => {
    showToast('Registered successfully!', 'success');
    navigation.navigate('SignUpStepThree');
  };

  // Reached from the Continue button and from the keyboard's go key on the last field, so two
  // calls can come close together.
  const onContinue = async () => {
    // Comes before the lock is taken: this return lies outside the try block, and a lock set
    // earlier would not be released by it.
    if (!firstName || !lastName || !username) {
      showAlert('Error', 'Please enter information');
      return;
    }
    // A ref changes at once, while state would keep its old value until the next render. A second
    // press within the same render therefore already sees true and stops here.
    if (submitting.current) return;
    submitting.current = true;
    try {
      // Read from the store at the moment of the press, not from the rendered `user`. An id means
      // the account already exists, as after a Google or Facebook sign-up, and registering it
      // again would be wrong.
      const memberId = store.getState().Auth.user?.id;
      if (memberId) {
        await dispatch(
          updateUser(memberId, { lastname: lastName, firstname: firstName, username }, handleRegisteredSuccessfully),
        );
        // The finally block still runs on this return and opens the lock.
        return;
      }
      // The stored user is spread first so that typed values win: a stored `firstname` of "Ann"
      // with "Anna" in the field sends "Anna". With no user in the store the spread adds nothing.
      // `referralCode` is added only when a code was typed, so an untouched field does not send a
      // blank one.
      const record: SignUpRecord = {
        ...(store.getState().Auth.user ?? {}),
        firstname: firstName,
        lastname: lastName,
        username,
        ...(invitationCode !== '' ? { referralCode: invitationCode } : {}),
      } as SignUpRecord;
      // An undefined result skips the wait, so Continue can be pressed again straight away. Any
      // other result holds the lock through the sign-in; without that wait, a press between the
      // two could send a second registration.
      const registered = await dispatch(register(record, handleRegisteredSuccessfully));
      if (registered !== undefined) await signInAfterRegistration(store);
    } finally {
      // Runs after the update's return, after the wait and after a throw. If it were missed once,
      // Continue would do nothing until the screen was mounted afresh.
      submitting.current = false;
    }
  };

  return (
    <Content backgroundColor={colors.white} paddingHorizontal={24} paddingVertical={12}>
      <StepMarker step={2} />
      <Heading>User Profile</Heading>
      <Explanation>Please let us know your name to create your work profile.</Explanation>
      <View style={styles.avatarRow}>
        <View>
          <Image
            source={avatarUrl ? { uri: avatarUrl } : DEFAULT_AVATAR}
            style={styles.avatar}
            accessibilityLabel="Profile picture"
            testID="signup-avatar"
          />
          <Pressable
            onPress={onEditPicture}
            accessibilityRole="button"
            accessibilityLabel="Edit profile picture"
            style={styles.edit}
          >
            <Ionicons name="camera" size={14} color={colors.white} />
          </Pressable>
        </View>
      </View>
      <TextInput type="border" label="First Name" required value={firstName} onChange={setFirstName} autoCapitalize="words" contentStyle={styles.field} />
      <TextInput type="border" label="Last Name" required value={lastName} onChange={setLastName} autoCapitalize="words" contentStyle={styles.field} />
      <TextInput
        type="border"
        label="Username"
        required
        questionMark
        questionMarkText="Username is used to idetify yourself! You can use Username to create posts and chat with other!"
        value={username}
        onChange={setUsername}
        autoCapitalize="words"
        contentStyle={styles.field}
      />
      <TextInput
        type="border"
        label="Invitation Code"
        questionMark
        questionMarkText="Invitation code rewards you and the person who invited you!"
        value={invitationCode}
        onChange={setInvitationCode}
        autoCapitalize="words"
        returnKeyType="go"
        onSubmitEditing={() => void onContinue()}
        contentStyle={styles.field}
      />
      <View style={{ flex: 1, minHeight: 24 }} />
      <Button type="solid" title="Continue" onPress={() => void onContinue()} style={{ height: 44 }} />
      <Button type="outline" title="Back" onPress={back} style={{ height: 44, marginTop: 12 }} />
    </Content>
  );
}

/**
 * The overlay is a later sibling of the form, so it is painted above the form where the two
 * overlap.
 */
export function SignUpStepTwoScreen() {
  return (
    <SafeAreaView backgroundColor={colors.white}>
      <SignUpStepTwo />
      <AuthLoadingOverlay />
    </SafeAreaView>
  );
}

/**
 * Each radius is half its box, 40 of 80 and 13 of 26, which makes the picture and its edit badge
 * round. The negative offsets push the badge 2 units past the picture's lower right corner,
 * measured from the View that wraps them both.
 */
const styles = StyleSheet.create({
  avatarRow: { alignItems: 'center', marginVertical: 12 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.avatar },
  edit: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { height: 44, borderRadius: 4 },
});
