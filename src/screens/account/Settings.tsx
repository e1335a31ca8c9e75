/*
 * Shows the account settings list and runs the action behind each row. Clearing the cache, logging
 * out and deleting the account first ask in an alert, and the store is dispatched to only from the
 * confirming button. The member's e-mail is read from the store, while the choice to show it in
 * full is local state that starts as hidden, so a fresh mount masks the address again.
 */
import { useState } from 'react';
import { ScrollView, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { deleteUser } from '../../api/account';
import { logout } from '../../api/auth';
import { clearLocalConversations } from '../../api/conversations';
import { messageOf, NO_MESSAGE, STANDARD_TITLE } from '../../api/frame';
import { serverUrls } from '../../api/serverUrls';
import type { RootStackParamList } from '../../app/navigation/routes';
import { SafeAreaView, StackHeader } from '../../components';
import { showAlert } from '../../platform/alert';
import { openInBrowser } from '../../platform/browser';
import { showToast } from '../../platform/toast';
import { getUser } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AuthLoadingOverlay } from '../auth/AuthLoadingOverlay';
import { noop } from './noop';
import { maskEmail } from './emailMask';
import { SettingListHeader, SettingListItem } from './SettingList';
import { colors } from '../../theme';

type Props = NativeStackScreenProps<RootStackParamList, 'Settings'>;

export const TERMS_PATH = '/MiVoPrivacyPolicy.html';

export function Settings({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const email = useAppSelector(getUser)?.email;
  const [emailShown, setEmailShown] = useState(false);

  const toggleEmail = () => {
    // Computed once so the new state and the toast agree: after `setEmailShown`, `emailShown`
    // still holds the old value until the next render.
    const next = !emailShown;
    setEmailShown(next);
    showToast(next ? 'Show email' : 'Hide email');
  };

  const clearCache = () =>
    showAlert('Clear Cache?', 'Your cache for chat and messages will be cleared', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          // The toast does not wait for the removal.
          dispatch(clearLocalConversations()).catch(noop);
          showToast('Message cache cleared');
        },
      },
    ]);

  const logOut = () =>
    showAlert('Log Out', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Log out', onPress: () => void dispatch(logout()).catch(noop) },
    ]);

  // The branch swap usually lands on Login already; navigate only where Login is registered.
  const openLogin = () => {
    // Passed to `deleteUser` as its callback. Checking `routeNames` first keeps the navigator from
    // getting an action for a route it does not have.
    if (navigation.getState()?.routeNames.includes('Login')) navigation.navigate('Login');
  };

  const deleteAccount = () =>
    showAlert('Delete User?', 'Your user account will be deleted and cannot be recovered!', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        // Unlike the other dispatches here, a failure is shown to the member: the text from
        // `messageOf`, or `NO_MESSAGE` when that yields nothing.
        onPress: () =>
          void dispatch(deleteUser(openLogin)).catch((error: unknown) =>
            showAlert(STANDARD_TITLE, messageOf(error) || NO_MESSAGE),
          ),
      },
    ]);

  // No address while no member with an e-mail is held (also right after signing out).
  let shownEmail = '';
  if (typeof email === 'string' && email) shownEmail = emailShown ? email : maskEmail(email);

  // A row draws its chevron only when `rightText` is falsy. The single space given to "Clear
  // cache", "Log Out" and "Delete Account" is truthy, so these rows show neither text nor chevron;
  // trimming it to nothing would bring the chevron back.
  return (
    <RNView style={{ flex: 1, backgroundColor: colors.pageGrey }}>
      <StackHeader title="Settings" backgroundColor={colors.white} />
      <ScrollView>
        <SettingListHeader title="Accout and Security" />
        <SettingListItem name="Email" rightText={shownEmail} onPress={toggleEmail} />
        <SettingListItem name="Change Password" onPress={() => navigation.navigate('ChangePassword')} />
        <SettingListItem name="Clear cache" rightText=" " onPress={clearCache} />
        <SettingListHeader title="About" />
        <SettingListItem
          name="Terms of Use"
          onPress={() => void openInBrowser(serverUrls.SITE_URL + TERMS_PATH).catch(noop)}
        />
        {/* No page of its own: the terms are reachable above. */}
        <SettingListItem name="Version v.0.00.1" rightText="This is the updated version." onPress={noop} />
        <RNView style={{ height: 24 }} />
        <SettingListItem name="Log Out" rightText=" " onPress={logOut} />
        <RNView style={{ height: 24 }} />
        <SettingListItem name="Delete Account" rightText=" " redText onPress={deleteAccount} />
      </ScrollView>
      <AuthLoadingOverlay />
    </RNView>
  );
}

export function SettingsScreen(props: Props) {
  return (
    <SafeAreaView>
      <Settings {...props} />
    </SafeAreaView>
  );
}
