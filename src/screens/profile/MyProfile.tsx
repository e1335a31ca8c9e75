/*
 * Builds the member's own tab: a card with picture, name, karma and counters above a grouped menu
 * leading to the profile pages. The card reads the user record from the store and asks for a fresh
 * one when it mounts, so it first draws what is stored and redraws when the record changes.
 * Tapping the picture leads through a choice of source and the image picker to an avatar update.
 * The menu is plain data, drawn group by group, and each row navigates by its route name.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, View as RNView } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { updateUserAvatar } from '../../api/account';
import { getUser } from '../../api/auth';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button, SafeAreaView, Text } from '../../components';
import { colors, fonts } from '../../theme';
import { showAlert } from '../../platform/alert';
import { pickImage, type ImageSource } from '../../platform/imagePicker';
import { getUserFields } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DEFAULT_AVATAR } from '../../store/messaging/defaultAvatar';
import { SettingListItem } from '../account/SettingList';
import { AuthLoadingOverlay } from '../auth/AuthLoadingOverlay';
import { VerifiedBadge } from '../../components/VerifiedBadge';

type Nav = NavigationProp<RootStackParamList>;

/**
 * Makes a counter displayable: 7 stays 7, while undefined, NaN, Infinity and the string '7' all
 * become 0.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "position . organisation", or whichever of the two is set. */
export function positionAndOrganization(position?: string, organization?: string): string {
  // The separator appears when both parts are non-empty: 'Nurse' and 'City Clinic' give 'Nurse .
  // City Clinic'.
  if (position && organization) return `${position} . ${organization}`;
  // Uses || rather than ?? so that an empty position falls through to the organization. With
  // neither set the result is ''.
  return position || organization || '';
}

/** The member's card: picture (tap to change), name, position, location, karma and counters. */
export function UserDetails() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const user = useAppSelector(getUserFields);
  // The record may have no profile yet; the empty object lets the counters below read undefined,
  // which count turns into 0.
  const profile = user.profile ?? {};

  // Every visit builds the tab anew, so this reloads the member each time.
  useEffect(() => {
    // If the reload fails, the error is dropped and the card goes on showing the stored record.
    dispatch(getUser()).catch(() => undefined);
  }, [dispatch]);

  // Runs one pick and, if it yields an image, starts the avatar update. The card's picture is not
  // set here: it comes from the user record and changes when that does.
  const pickFrom = (source: ImageSource) => {
    pickImage(source, 100)
      .then((picked) => {
        // Backing out of the picker can arrive as a normal result marked cancelled, not as an
        // error, so it is tested here. The address is tested too, so the update is not dispatched
        // without one.
        if (!picked.cancelled && picked.uri) void dispatch(updateUserAvatar(picked.uri));
      })
      // A failed pick changes nothing.
      .catch(() => undefined);
  };
  // Offers the two sources; "Cancel" has no handler and leaves the picture alone.
  const changePicture = () =>
    showAlert('Select option', '', [
      { text: 'Using Camera', onPress: () => pickFrom('camera') },
      { text: 'From Photos', onPress: () => pickFrom('library') },
      { text: 'Cancel', style: 'cancel' },
    ]);

  // Tests for truth, so an empty address also gets the default avatar instead of an image without
  // a source.
  const picture = user.profilePictureUrl ? { uri: user.profilePictureUrl } : DEFAULT_AVATAR;
  // Needs exactly true. It steers two parts of the card: the badge, which also requires an
  // organization, and the verify button, which disappears once this holds.
  const verified = user.isPositionVerified === true;

  // The name falls back to an empty text, but the location uses ||, so both a missing and an empty
  // location show 'Your location'. The verify button passes the current organization along as a
  // route parameter, which may be undefined.
  return (
    <RNView style={{ backgroundColor: colors.primary, alignItems: 'center', paddingTop: 16, paddingBottom: 20 }}>
      <Pressable onPress={changePicture} accessibilityRole="button" accessibilityLabel="Change picture">
        <Image source={picture} testID="my-picture" style={{ width: 80, height: 80, borderRadius: 40 }} />
        <RNView
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 24,
            height: 24,
            borderRadius: 12,
            backgroundColor: colors.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialCommunityIcons name="pencil" size={14} color={colors.primary} />
        </RNView>
      </Pressable>
      <Text fontSize={20} color={colors.white} fontFamily={fonts.bold} marginVertical={6}>
        {user.displayName ?? ''}
      </Text>
      <RNView style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
        <Text fontSize={14} color={colors.white} align="center">
          {positionAndOrganization(user.currentPosition, user.organization)}
        </Text>
        {verified && user.organization ? <VerifiedBadge color={colors.white} /> : null}
      </RNView>
      <Text fontSize={13} color={colors.white} marginVertical={4}>
        {user.location || 'Your location'}
      </Text>
      <RNView style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 4 }}>
        <MaterialCommunityIcons name="star-four-points" size={14} color={colors.white} />
        <Text fontSize={14} color={colors.white} marginHorizontal={4}>
          {`${count(profile.karma)} Karma`}
        </Text>
      </RNView>
      <RNView style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
        <Counter value={count(profile.favoriteCount)} name="Saved" onPress={() => navigation.navigate('MyFavoritePosts')} />
        <RNView style={{ width: 1, height: 32, backgroundColor: colors.onPrimaryIdle }} />
        <Counter value={count(profile.postCount)} name="Post" onPress={() => navigation.navigate('MyPosts')} />
      </RNView>
      {verified ? null : (
        <RNView style={{ width: '100%', paddingHorizontal: 24, marginTop: 14 }}>
          <Button
            type="solid"
            title="Verify your organization"
            onPress={() => navigation.navigate('VerifyYourInstitution', { organization: user.organization })}
            style={{ borderWidth: 1, borderColor: colors.white }}
          />
          <Text fontSize={12} color={colors.white} align="center" marginVertical={6}>
            * Once verified, you can provide referrals for your company.
          </Text>
        </RNView>
      )}
      <AuthLoadingOverlay />
    </RNView>
  );
}

/**
 * One tappable number with its label, used for saved posts and own posts. The fixed width of 110
 * keeps the two columns equal whatever the number of digits, so the divider stays centred between
 * them.
 */
function Counter({ value, name, onPress }: { value: number; name: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={{ width: 110, alignItems: 'center' }}
    >
      <Text fontSize={18} color={colors.white} fontFamily={fonts.bold}>
        {String(value)}
      </Text>
      <Text fontSize={13} color={colors.white}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The route must be a key of the navigator's parameter list, so a renamed page shows up as a type
 * error here. Rows marked brand have their name in the primary colour.
 */
type MenuRow = { name: string; route: keyof RootStackParamList; brand?: boolean };

/**
 * Each inner array becomes a block with a gap above it, in this order. Rows are underlined except
 * the last of their block: in the first block of four, three are. Names serve as React keys and
 * must therefore differ within a block.
 */
const MENU: MenuRow[][] = [
  [
    { name: 'Profile', route: 'EditProfileIntro' },
    { name: 'Contact Info', route: 'MyInformation' },
    { name: 'Work Experience', route: 'MyWorkExperience' },
    { name: 'Education', route: 'MyEducation' },
  ],
  [
    { name: 'Jobs', route: 'MyReferrals' },
    { name: 'Applied Jobs', route: 'AppliedReferrals' },
  ],
  [
    { name: 'Invite friends, get karma!', route: 'Invite', brand: true },
    { name: 'Feedbacks', route: 'Feedback' },
    { name: 'Settings', route: 'Settings' },
  ],
];

/** The member's card over the menu of profile pages. */
export function MyProfile() {
  // Rows navigate through a cast, because navigate's typed overloads do not accept a route name
  // known just as a union. The cast also hides missing parameters, and none are passed, so a page
  // added to the menu must be able to open without them.
  const navigation = useNavigation<Nav>();
  return (
    <RNView style={{ flex: 1, backgroundColor: colors.menuGrey }}>
      <ScrollView>
        <UserDetails />
        {MENU.map((group, g) => (
          <RNView key={g} style={{ marginTop: 12 }}>
            {group.map((row, i) => (
              <SettingListItem
                key={row.name}
                name={row.name}
                underline={i < group.length - 1}
                nameStyle={row.brand ? { color: colors.primary } : undefined}
                onPress={() => (navigation.navigate as (route: string) => void)(row.route)}
              />
            ))}
          </RNView>
        ))}
      </ScrollView>
    </RNView>
  );
}

/**
 * Colours the safe area like the card, so the strip above the card blends into it.
 */
export function MyProfileScreen() {
  return (
    <SafeAreaView backgroundColor={colors.primary}>
      <MyProfile />
    </SafeAreaView>
  );
}
