/*
 * Holds two forms: one joins a channel with an invitation code, the other sends invitations by
 * email. Each keeps the typed text in local state, stops with an alert when a needed field is
 * empty, and gives its api action a callback that does the navigation. The member's email and name
 * come from the store, while the channel to invite people to arrives in the route's parameters.
 */
import { useState } from 'react';
import { Text as RNText, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { sendInvitationCode, verifyInvitationCode } from '../../api/channels';
import type { Channel } from '../../api/records/types';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button } from '../../components/Button';
import { Content } from '../../components/Content';
import { SafeAreaView } from '../../components/SafeAreaView';
import { StackHeader } from '../../components/StackHeader';
import { TextArea } from '../../components/TextArea';
import { TextInput } from '../../components/TextInput';
import { Title } from '../../components/Title';
import { colors, fontSizes, fonts, spacing } from '../../theme';
import { showAlert } from '../../platform/alert';
import { getUserFields } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { reloadMember } from './navigation';
import { REQUIRED_FIELDS } from '../formTexts';

type JoinProps = NativeStackScreenProps<RootStackParamList, 'JoinChannelInvitation'>;
type SendProps = NativeStackScreenProps<RootStackParamList, 'SendChannelInvitation'>;

/**
 * Store and route values may hold something other than their declared type, so whatever is not a
 * string becomes '', which the inputs and the empty checks can handle.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Splits at every ";", keeping blanks and empty pieces as typed; "" gives no address. */
export function invitationAddresses(text: string): string[] {
  // The empty text needs its own case because ''.split(';') gives [''], a list with one empty
  // address. "a; b;" gives "a", " b" and "": the blank before b and the last empty piece both
  // stay.
  return text === '' ? [] : text.split(';');
}

export function JoinChannelInvitation({ navigation }: JoinProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserFields);
  const [code, setCode] = useState('');

  const onContinue = () => {
    // Only an empty field is stopped here, before any request is made; a code made of blanks goes
    // on to the service.
    if (code === '') {
      showAlert('Error', 'Please enter correct invitation code');
      return;
    }
    // The code goes as typed: the service decides what counts.
    void dispatch(
      verifyInvitationCode(textOf(user.email), code, async () => {
        // Awaited before navigating, so the Network tab opens after the reload has finished. If
        // the reload rejected, the line below would not run and the form would stay open.
        await reloadMember(dispatch);
        // Back to the one "Main", leaving the join form behind.
        navigation.popTo('Main', { screen: 'Network' });
      }),
    );
  };

  return (
    <>
      <StackHeader title="Join channel" />
      <Content paddingHorizontal={24}>
        <Title type="h2" style={{ marginTop: spacing.md }}>
          Use the invitation code to join!
        </Title>
        <RNText
          style={{
            fontSize: fontSizes.body,
            fontFamily: fonts.regular,
            color: colors.grey,
            marginVertical: spacing.md,
          }}
        >
          If you are invited to join a channel, the invitation code should be sent to your account email.
        </RNText>
        <TextInput
          type="border"
          required
          label="Invitation code"
          placeholder="Please enter your invitation code"
          value={code}
          onChange={setCode}
          autoCapitalize="none"
        />
        <RNText
          style={{
            fontSize: fontSizes.small,
            fontFamily: fonts.regular,
            color: colors.grey,
            marginVertical: spacing.md,
          }}
        >
          Didn’t receive code? Request another invitation
        </RNText>
        <Button type="solid" title="Continue" onPress={onContinue} />
      </Content>
    </>
  );
}

/**
 * Adds only the safe-area frame and passes the navigation props through unchanged, so the form
 * itself can be drawn without the frame.
 */
export function JoinChannelInvitationScreen(props: JoinProps) {
  return (
    <SafeAreaView>
      <JoinChannelInvitation {...props} />
    </SafeAreaView>
  );
}

/**
 * Expects the channel's record in the `channel` parameter, as the options sheet in the channel
 * header passes it.
 */
export function SendChannelInvitation({ navigation, route }: SendProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserFields);
  // Without parameters this is an empty object: the name becomes '', and `onSend` then stops at
  // the required-fields alert instead of failing on a missing record.
  const channel = (route.params?.channel ?? {}) as Partial<Channel>;
  // Kept without a setter because the field cannot be edited; it serves the display and the
  // required check.
  const [channelName] = useState(textOf(channel.name));
  // Starts as the member's display name. useState reads it on the first render only, so a later
  // change in the store does not overwrite what has been typed.
  const [inviter, setInviter] = useState(textOf(user.displayName));
  const [addresses, setAddresses] = useState('');

  const onSend = () => {
    // Split when Send is pressed, so "Yes" sends the addresses as they stood when the question was
    // asked.
    const emails = invitationAddresses(addresses);
    if (channelName === '' || inviter === '' || addresses === '') {
      showAlert(REQUIRED_FIELDS);
      return;
    }
    // Nothing is sent until "Yes" is pressed. "Cancel" has no handler, so the form stays as filled
    // in. The way back is passed as a callback too: the form remains open until the action calls
    // it.
    showAlert('Confirm Sending Invitations?', 'Are you sure you want to send the invitations?', [
      {
        text: 'Yes',
        onPress: () => {
          // The invitation names the member as the record has it, whatever the field says.
          void dispatch(
            sendInvitationCode(
              {
                emails,
                channelId: channel.id ?? '',
                channelName: textOf(channel.name),
                hostName: textOf(user.displayName),
                hostId: user.id ?? '',
              },
              () => navigation.goBack(),
            ),
          );
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  return (
    <>
      <StackHeader title="Send Invitation" />
      <Content paddingHorizontal={24}>
        <RNText
          style={{
            fontSize: fontSizes.button,
            fontFamily: fonts.bold,
            fontWeight: 'bold',
            color: colors.text,
            marginTop: spacing.md,
          }}
        >
          Basic Information
        </RNText>
        <RNText style={{ fontSize: fontSizes.body, fontFamily: fonts.regular, color: colors.grey, marginVertical: 10 }}>
          You can invite people to join the channel by sending invitation to their account emails.
        </RNText>
        <TextInput
          type="border"
          required
          label="Channel name"
          placeholder="Type company"
          value={channelName}
          editable={false}
          contentStyle={{ backgroundColor: colors.divider }}
        />
        <TextInput
          type="border"
          required
          label="Invited by"
          placeholder="Your name in the invitation"
          value={inviter}
          onChange={setInviter}
        />
        <TextArea
          type="border"
          required
          label="Type the invitation emails seperated by semicolon (;)"
          placeholder="first@example.com; second@example.com"
          value={addresses}
          onChange={setAddresses}
          autoCapitalize="none"
        />
      </Content>
      <RNView
        style={{
          borderTopWidth: 0.5,
          borderTopColor: colors.tabLine,
          paddingHorizontal: spacing.xxl,
          paddingVertical: spacing.md,
        }}
      >
        <Button type="solid" title="Send" onPress={onSend} />
      </RNView>
    </>
  );
}

/**
 * The same thin frame as for the join form; the route's parameters reach the form through the
 * spread props.
 */
export function SendChannelInvitationScreen(props: SendProps) {
  return (
    <SafeAreaView>
      <SendChannelInvitation {...props} />
    </SafeAreaView>
  );
}
