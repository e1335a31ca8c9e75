import { useMemo } from 'react';
import { Pressable, StyleSheet, Text as RNText, type ImageSourcePropType } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { UserSummary } from '../api/records/types';
import { AnonymousAvatar } from './AnonymousAvatar';
import { AvatarPicture } from './AvatarPicture';
import { VerifiedBadge } from './VerifiedBadge';
import { colors, fonts } from '../theme';

export interface UserDetailsCardProps {
  user?: UserSummary | null;
  isAnonymous?: boolean;
  userAvatar?: ImageSourcePropType;
  // Screens pass a `type` ("referral"); it changes nothing.
  type?: string;
}

// Made once: the web then draws them from classes, not from inline styles resolved on every draw.
const looks = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 28, height: 28, borderRadius: 14, marginRight: 6 },
  text: { flexShrink: 1, color: colors.text },
  name: { fontSize: 14, fontFamily: fonts.semibold, fontWeight: '600' },
  position: { fontSize: 12, fontFamily: fonts.regular },
});

/** " · " and the position text: position and organisation, or either one followed by two blanks. */
export function positionLine(user: UserSummary | null | undefined): string {
  const position = user?.currentPosition;
  const organization = user?.organization;
  let text = '';
  if (position && organization) text = `${position} · ${organization}`;
  else if (position) text = `${position}  `;
  else if (organization) text = `${organization}  `;
  return ` · ${text}`;
}

/** The author line of a post or an application, named by the line it shows; a tap opens the member's profile. */
export function UserDetailsCard({ user, isAnonymous = false, userAvatar }: UserDetailsCardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const picture = user?.profilePictureUrl;
  const userId = user?.id;
  const given = picture && !isAnonymous ? { uri: picture } : userAvatar;
  const needsPick = !given;
  // Picked once for the member shown, not on every draw: a like or a new comment would change it.
  const picked = useMemo(() => (needsPick ? AnonymousAvatar() : undefined), [needsPick, userId]); // eslint-disable-line react-hooks/exhaustive-deps
  const source = (given ?? picked) as ImageSourcePropType;
  const openProfile = !isAnonymous && user ? () => navigation.navigate('UserProfile', { userId }) : undefined;

  return (
    <Pressable onPress={openProfile} accessibilityRole={openProfile ? 'button' : undefined} style={looks.line}>
      <AvatarPicture source={source} testID="author-avatar" style={looks.avatar} />
      {/* One line of text: a one-line text of its own would drop the leading blank on the web. */}
      <RNText numberOfLines={1} style={looks.text}>
        <RNText style={looks.name}>{user?.displayName ?? ''}</RNText>
        <RNText style={looks.position}>{positionLine(user)}</RNText>
      </RNText>
      {/* Flush with the line, and out of the button's name, which its text gives. */}
      {user?.isPositionVerified ? <VerifiedBadge spaced={false} hidden /> : null}
    </Pressable>
  );
}
