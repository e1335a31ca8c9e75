import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { getUser } from '../store/auth/selectors';
import { useAppSelector } from '../store/hooks';
import { DEFAULT_AVATAR } from '../store/messaging/defaultAvatar';
import { circle, colors, spacing } from '../theme';

export interface BlueHeaderProps {
  /** The member's picture first: a button to the "Me" tab. */
  profileButton?: boolean;
  /** The picture's circle is tinted behind the picture; the Discover tab draws it on the bar's blue. */
  pictureTint?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const PICTURE = 32;

const looks = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary, paddingHorizontal: spacing.lg },
  // The gap after the picture is part of the button.
  picture: { width: PICTURE, height: PICTURE, borderRadius: circle(PICTURE), marginRight: spacing.md },
  tint: { backgroundColor: colors.avatar },
});

/** The member's own picture when one is set, else the app's member picture; a tap opens the "Me" tab. */
function ProfileButton({ tint }: { tint: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const address = useAppSelector((state) => getUser(state)?.profilePictureUrl);
  const picture = typeof address === 'string' && address !== '' ? address : '';
  return (
    <Pressable
      onPress={() => navigation.navigate('Main', { screen: 'Me' })}
      accessibilityRole="button"
      accessibilityLabel="My profile"
    >
      <Image
        source={picture ? { uri: picture } : DEFAULT_AVATAR}
        testID={picture ? 'member-picture' : 'default-member-picture'}
        style={[looks.picture, tint && looks.tint]}
      />
    </Pressable>
  );
}

/** The blue bar atop the home, discover, network and search pages. */
export function BlueHeader({ profileButton = false, pictureTint = true, style, children }: BlueHeaderProps) {
  return (
    <RNView style={[looks.bar, style]}>
      {profileButton ? <ProfileButton tint={pictureTint} /> : null}
      {children}
    </RNView>
  );
}
