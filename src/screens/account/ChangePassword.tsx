/*
 * Draws the page where a member replaces a known password. The current password is held here,
 * while the new one, its confirmation and the hint colours come from `useNewPassword`. Continuing
 * goes through that hook's `confirm`, which is handed the request to make; the request takes its
 * e-mail from the store, not from a field on the page.
 */
import { useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { updatePasswordWithOld } from '../../api/account';
import { getUser } from '../../api/auth';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button, Content, Heading, SafeAreaView, StackHeader, TextInput } from '../../components';
import { getUserEmail } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PasswordHints, useNewPassword } from './newPassword';
import { noop } from './noop';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangePassword'>;

/** Changes the signed-in member's password; the current one is required. */
export function ChangePassword({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // May be missing, so it is tested again before a request is built.
  const email = useAppSelector(getUserEmail);
  const [password, setPassword] = useState('');
  // Renamed because `password` is already the current password on this page; mixing the two would
  // send them in the wrong order.
  const {
    password: newPassword,
    setPassword: setNewPassword,
    confirmPassword,
    setConfirmPassword,
    hints,
    confirm,
  } = useNewPassword();

  // Reloads the user on mount, since the e-mail sent with the change is read from the store.
  useEffect(() => {
    // A failed reload leaves the e-mail already held.
    dispatch(getUser()).catch(noop);
  }, [dispatch]);

  // With no e-mail or an empty current password, `confirm` gets `undefined` in place of an action,
  // so no request can start. Otherwise it gets a function that sends the current password before
  // the new one and hands over the way back to `Settings`. The button and the last field's return
  // key both come through here.
  const onContinue = () =>
    confirm(
      email && password
        ? () => void dispatch(updatePasswordWithOld(email, password, newPassword, () => navigation.popTo('Settings')))
        : undefined,
    );

  return (
    <>
      <StackHeader title="Change password" />
      <Content paddingHorizontal={24}>
        <Heading>Change passcode</Heading>
        <TextInput
          type="border"
          label="Current Password"
          value={password}
          onChange={setPassword}
          placeholder="Password"
          secureTextEntry
          autoCapitalize="none"
          containerStyle={{ marginTop: 8 }}
        />
        <TextInput
          type="border"
          label="New Password"
          value={newPassword}
          onChange={setNewPassword}
          placeholder="New Password"
          secureTextEntry
          autoCapitalize="none"
        />
        <PasswordHints colors={hints} />
        <TextInput
          type="border"
          label="Confirm Password"
          value={confirmPassword}
          onChange={setConfirmPassword}
          placeholder="Confirm password"
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="go"
          onSubmitEditing={onContinue}
        />
        <Button type="solid" title="Continue" onPress={onContinue} style={{ marginTop: 32 }} />
      </Content>
    </>
  );
}

/**
 * Adds the safe area around the page, which itself returns only a fragment.
 */
export function ChangePasswordScreen(props: Props) {
  return (
    <SafeAreaView>
      <ChangePassword {...props} />
    </SafeAreaView>
  );
}
