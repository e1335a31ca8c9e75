/*
 * Lets a member invite others by copying a code or sharing a link. The code is the id of the user
 * in the store, and the link is built from that same id, so the two name the same member. Copying
 * confirms with a toast, whereas sharing hands the sentence and link to the system's share sheet
 * and shows no message of its own. Failures of either are swallowed and leave the page as it was.
 */
import { Platform, Pressable, ScrollView, View as RNView } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { serverUrls } from '../../api/serverUrls';
import { Button, SafeAreaView, StackHeader, Text } from '../../components';
import { colors, fonts } from '../../theme';
import { copyText } from '../../platform/clipboard';
import { share, type ShareContent } from '../../platform/share';
import { sharePayload } from '../../platform/sharePayload';
import { showToast } from '../../platform/toast';
import { getUser } from '../../store/auth/selectors';
import { useAppSelector } from '../../store/hooks';

/**
 * Goes out with the link in the share content; it is not shown on the page.
 */
export const INVITE_SENTENCE = 'Join Mivo right now!';

/** The member's invitation link on the web site; the code is the member's id. */
export const inviteLink = (memberId: string) => `${serverUrls.SITE_URL}/invite/${memberId}`;

/**
 * Builds what the share sheet receives: the sentence and the member's link, arranged for the
 * platform by the payload helper. For id 'abc' the link is the site address followed by
 * '/invite/abc'. The os argument defaults to the running platform and can be given to get the
 * content for another one.
 */
export function inviteShareContent(memberId: string, os: string = Platform.OS): ShareContent {
  return sharePayload(INVITE_SENTENCE, inviteLink(memberId), os);
}

export function Invite() {
  // Without a user in the store this is '', so the page still renders, with an empty code box.
  // Both buttons use the value of the current render.
  const code = useAppSelector(getUser)?.id ?? '';

  // The toast waits for the copy to succeed, so it never announces a code that did not reach the
  // clipboard. A failed copy ends in the empty catch, which also prevents an unhandled rejection.
  const copy = () => {
    copyText(code)
      .then(() => showToast('Invite code copied!'))
      .catch(() => undefined);
  };
  // Closing the sheet without sharing changes nothing.
  const shareLink = () => void share(inviteShareContent(code)).catch(() => undefined);

  // The code text is selectable, so it can also be copied by hand. It is held to one line and
  // takes the width left beside the "copy" button, so a long id is cut off on screen while copying
  // still uses all of it.
  return (
    <RNView style={{ flex: 1, backgroundColor: colors.pageGrey }}>
      <StackHeader title="Invite Friends" backgroundColor={colors.white} />
      <ScrollView>
        <RNView style={{ backgroundColor: colors.white, alignItems: 'center', padding: 24, marginTop: 12 }}>
          <MaterialCommunityIcons name="gift-outline" size={96} color={colors.primary} testID="invite-picture" />
          <Text fontSize={18} fontFamily={fonts.bold} align="center" marginVertical={12}>
            Earn Karmas for inviting a friend!
          </Text>
          <Text fontSize={14} color={colors.textFaint} align="center">
            {"You'll both get rewarded 20 Karma when your friend signup!"}
          </Text>
        </RNView>
        <RNView style={{ backgroundColor: colors.white, padding: 20, marginTop: 12 }}>
          <Text fontSize={16} fontFamily={fonts.semibold} marginVertical={8}>
            {"Here's your invite link or code"}
          </Text>
          <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
            <RNView
              style={{
                flex: 1,
                height: 40,
                flexDirection: 'row',
                alignItems: 'center',
                backgroundColor: colors.fieldBox,
                borderRadius: 4,
                paddingLeft: 10,
              }}
            >
              <Text fontSize={14} numberOfLines={1} flex={1} testID="invite-code" selectable>
                {code}
              </Text>
              <Pressable
                onPress={copy}
                accessibilityRole="button"
                accessibilityLabel="copy"
                style={{ paddingHorizontal: 12, height: 40, justifyContent: 'center' }}
              >
                <Text fontSize={14} color={colors.primary}>
                  copy
                </Text>
              </Pressable>
            </RNView>
            <Button type="solid" title="share" onPress={shareLink} width={80} style={{ marginLeft: 10 }} />
          </RNView>
        </RNView>
      </ScrollView>
    </RNView>
  );
}

/**
 * The page inside the safe area; it needs no route parameters, because the member comes from the
 * store.
 */
export function InviteScreen() {
  return (
    <SafeAreaView>
      <Invite />
    </SafeAreaView>
  );
}
