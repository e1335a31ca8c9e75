/*
 * Shows another member's profile: a header with a chat button, then work and education entries.
 * The data is one record in the store; each focus compares its id with the route's userId and
 * requests a load when they differ, and unmounting dispatches a reset. Drawing reads the same
 * record but treats one with another id as empty, so blank values stand in until the right one
 * arrives. Text and lists pass through small type guards first, which lets partial records be
 * drawn.
 */
import { memo, useCallback, useEffect } from 'react';
import { Image, Pressable, ScrollView, View as RNView } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';

import { getOtherUser, resetOtherUser } from '../../api/profile';
import type { Education, User, WorkExperience } from '../../api/records/types';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Loading, SafeAreaView, Text } from '../../components';
import { colors, fonts } from '../../theme';
import { showAlert } from '../../platform/alert';
import { getUserFields } from '../../store/auth/selectors';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DEFAULT_AVATAR } from '../../store/messaging/defaultAvatar';
import { getLoading, getOtherUser as selectOtherUser } from '../../store/profile/selectors';
import { useOpenChat } from '../messaging/openChat';
import { VerifiedBadge } from '../../components/VerifiedBadge';
import { periodText } from './entryText';

type Props = NativeStackScreenProps<RootStackParamList, 'UserProfile'>;
/**
 * Fields may be absent; the page itself passes an empty object when the held id does not match the
 * route.
 */
type Shown = Partial<User>;

/**
 * Anything but a string becomes '', so a missing value draws as blank instead of the word
 * "undefined" inside the template strings below.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Tests only that the value is an array; the element type is asserted, not checked, so the rows
 * still guard their own text. A missing or null list gives [], which leaves a section with just
 * its title.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Back arrow, the other member's picture and the chat button, on the brand blue. */
export function UserProfileHeader({ otherUser }: { otherUser: Shown }) {
  const navigation = useNavigation();
  const me = useAppSelector(getUserFields);
  const openChat = useOpenChat();

  const chat = () => {
    // Two missing ids would compare as equal, so the first test keeps an unloaded record from
    // being taken for the member's own. That case goes on to the prompt and is stopped by the id
    // check under "Yes".
    if (otherUser.id !== undefined && otherUser.id === me.id) {
      showAlert('Error', "Can't message yourself!");
      return;
    }
    showAlert('Confirm to chat?', 'Your user name will be exposed to other users!', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          // This closure keeps the otherUser of the render whose button was pressed; a record
          // arriving while the prompt is open does not change what is checked or sent. A missing
          // or empty id ends here, so participantId below is filled.
          if (!otherUser.id) {
            showAlert('Error', 'User information is incomplete! Please try again. ');
            return;
          }
          void openChat({
            avatar: otherUser.profilePictureUrl,
            participantId: otherUser.id,
            participantName: otherUser.displayName,
          });
        },
      },
    ]);
  };

  // An empty address counts as absent too, so Image is not given a source with a blank uri.
  const picture = otherUser.profilePictureUrl ? { uri: otherUser.profilePictureUrl } : DEFAULT_AVATAR;
  return (
    <RNView style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 }}>
      <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" style={{ padding: 8 }}>
        <Ionicons name="chevron-back" size={24} color={colors.white} />
      </Pressable>
      <Image source={picture} testID="other-picture" style={{ width: 64, height: 64, borderRadius: 32 }} />
      <Pressable onPress={chat} accessibilityRole="button" accessibilityLabel="Chat" style={{ padding: 8 }}>
        <MaterialCommunityIcons name="message-text-outline" size={24} color={colors.white} />
      </Pressable>
    </RNView>
  );
}

/**
 * Rows take single fields instead of the whole entry, so memo's shallow comparison can skip a row
 * whose texts are unchanged even when a reload brings new entry objects.
 */
type ExperienceListItemProps = Pick<
  WorkExperience,
  'title' | 'organization' | 'employmentType' | 'start' | 'end' | 'location' | 'description'
>;

/** Another member's work entry; an empty end shows nothing after " - ". */
export const ExperienceListItem = memo(function ExperienceListItem(props: ExperienceListItemProps) {
  // A blank or non-string description drops its line, while the lines above it are drawn even when
  // empty: organization "Acme" without an employment type reads "Acme · ".
  const description = text(props.description);
  return (
    <RNView style={{ paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: colors.divider }}>
      <Text fontSize={15} fontFamily={fonts.bold}>
        {text(props.title)}
      </Text>
      <Text fontSize={13}>{`${text(props.organization)} · ${text(props.employmentType)}`}</Text>
      <Text fontSize={13} color={colors.textMuted}>
        {periodText(props.start, props.end, '')}
      </Text>
      <Text fontSize={13} color={colors.textMuted}>
        {text(props.location)}
      </Text>
      {description ? <Text fontSize={13}>{description}</Text> : null}
    </RNView>
  );
});

type EducationListItemProps = Pick<Education, 'school' | 'degree' | 'fieldOfStudy' | 'grade' | 'start' | 'end' | 'description'>;

/** Another member's education entry; "GPA: " shows even without a grade. */
export const EducationListItem = memo(function EducationListItem(props: EducationListItemProps) {
  // Only the description's line is optional. The separators are fixed text, so degree "BSc" with
  // no field of study and grade "3.8" reads "BSc ·   GPA: 3.8".
  const description = text(props.description);
  return (
    <RNView style={{ paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: colors.divider }}>
      <Text fontSize={15} fontFamily={fonts.bold}>
        {text(props.school)}
      </Text>
      <Text fontSize={13}>{`${text(props.degree)} · ${text(props.fieldOfStudy)}  GPA: ${text(props.grade)}`}</Text>
      <Text fontSize={13} color={colors.textMuted}>
        {periodText(props.start, props.end, '')}
      </Text>
      {description ? <Text fontSize={13}>{description}</Text> : null}
    </RNView>
  );
});

function SectionTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" aria-level={2} fontSize={17} fontFamily={fonts.bold} marginVertical={10}>
      {title}
    </Text>
  );
}

/**
 * Open profiles share one store record. If the page of member A opens the page of member B, B's
 * load replaces the record and A draws as empty underneath. When B closes, A's focus finds either
 * B's id or none; both differ from A's, so A is requested again.
 */
export function UserProfile({ route }: Props) {
  const dispatch = useAppDispatch();
  const userId = route.params?.userId;
  // selectOtherUser is the store's selector, renamed on import because the request action is also
  // called getOtherUser.
  const held = useAppSelector(selectOtherUser) as Shown;
  const loading = useAppSelector(getLoading);
  // Another member's record (one still held, or one arriving late) is never shown here.
  const otherUser: Shown = held.id === userId ? held : {};

  // On every return to the page too: a profile opened above this one empties the record when it goes.
  const store = useStore<RootState>();
  // useFocusEffect runs again while focused whenever it is given a new callback, so the dependency
  // list decides when a load may start. The id is therefore read from the store at call time; with
  // held in the list, each arriving record would make a new callback and repeat the check.
  useFocusEffect(
    useCallback(() => {
      // Only a focus decides; a record arriving while focused must not load again.
      const heldId = (selectOtherUser(store.getState()) as Shown).id;
      // A record already held for this member is used without a request. The string tests cover a
      // route with no params or an empty userId, for which nothing is sent.
      if (heldId !== userId && typeof userId === 'string' && userId) void dispatch(getOtherUser(userId));
    }, [dispatch, store, userId]),
  );
  useEffect(
    () => () => {
      // As a cleanup that depends on dispatch alone, this runs when the page unmounts, not when
      // another page covers it or when userId changes.
      dispatch(resetOtherUser());
    },
    [dispatch],
  );

  // Typing the values as unknown forces both lists through listOf. A record without a profile
  // gives {} and so two empty lists.
  const profile = (otherUser.profile ?? {}) as Record<string, unknown>;
  const experiences = listOf<WorkExperience>(profile.experiences);
  const educations = listOf<Education>(profile.educations);

  // Rows are keyed by timeStamp, so they keep their identity when the list shifts; an entry
  // without one falls back to its position, as "at-0" or "at-1". React needs the keys within one
  // list to differ.
  return (
    <RNView style={{ flex: 1, backgroundColor: colors.white }}>
      <RNView style={{ backgroundColor: colors.primary, paddingBottom: 16 }}>
        <UserProfileHeader otherUser={otherUser} />
        <RNView style={{ alignItems: 'center', paddingHorizontal: 16 }}>
          <Text fontSize={20} color={colors.white} fontFamily={fonts.bold}>
            {text(otherUser.displayName)}
          </Text>
          <RNView style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 4 }}>
            <Text fontSize={14} color={colors.white}>
              {text(otherUser.currentPosition)}
            </Text>
            {otherUser.isPositionVerified === true ? <VerifiedBadge color={colors.white} /> : null}
          </RNView>
          <Text fontSize={13} color={colors.white}>
            {text(otherUser.location)}
          </Text>
        </RNView>
      </RNView>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 24 }}>
        <SectionTitle title="Work Experience" />
        {experiences.map((e, i) => (
          <ExperienceListItem
            key={e.timeStamp ?? `at-${i}`}
            title={e.title}
            organization={e.organization}
            employmentType={e.employmentType}
            start={e.start}
            end={e.end}
            location={e.location}
            description={e.description}
          />
        ))}
        <SectionTitle title="Education" />
        {educations.map((e, i) => (
          <EducationListItem
            key={e.timeStamp ?? `at-${i}`}
            school={e.school}
            degree={e.degree}
            fieldOfStudy={e.fieldOfStudy}
            grade={e.grade}
            start={e.start}
            end={e.end}
            description={e.description}
          />
        ))}
      </ScrollView>
      <Loading loading={loading} />
    </RNView>
  );
}

/**
 * The safe area takes the same blue as the header, so the inset above it does not show as a strip
 * of another colour.
 */
export function UserProfileScreen(props: Props) {
  return (
    <SafeAreaView backgroundColor={colors.primary}>
      <UserProfile {...props} />
    </SafeAreaView>
  );
}
