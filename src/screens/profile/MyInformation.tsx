/*
 * Shows the member's contact details and resume, with "Edit" leading to the form. Stored values
 * appear at once, and a profile reload on mount brings them up to date through the selector. The
 * rows share one layout: the LinkedIn value opens as a link, the other values are plain text, and
 * the resume row as a whole is a button that opens the document.
 */
import { useEffect, type ComponentProps } from 'react';
import { Pressable, ScrollView, View as RNView } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { getUserProfile } from '../../api/profile';
import type { RootStackParamList } from '../../app/navigation/routes';
import { SafeAreaView, StackHeader, Text } from '../../components';
import { colors, fonts } from '../../theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getInformation } from '../../store/profile/selectors';
import { openBrowserLink } from '../browserLinks';
import { ProfileLoadingOverlay } from './ProfileLoadingOverlay';
import { useOpenResume } from './ResumeInput';

type Props = NativeStackScreenProps<RootStackParamList, 'MyInformation'>;
/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking instead
 * of showing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ContactListItemProps {
  icon: IconName;
  name: string;
  /**
   * When undefined or empty, the value line is left out and the row shows just icon and name.
   */
  value?: string;
  /** a tap on the value */
  onValuePress?: () => void;
}

/** A contact row: its icon, the name and under it the value in at most two lines. */
export function ContactListItem({ icon, name, value, onValuePress }: ContactListItemProps) {
  // One prop makes the value a link: with onValuePress the text gets the primary colour, the link
  // role and the press handler; without it the text is faint and has neither.
  return (
    <RNView style={{ flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12, backgroundColor: colors.white }}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.primary} style={{ marginRight: 14, marginTop: 2 }} />
      <RNView style={{ flex: 1 }}>
        <Text fontSize={15} fontFamily={fonts.semibold}>
          {name}
        </Text>
        {value ? (
          <Text
            fontSize={14}
            color={onValuePress ? colors.primary : colors.textFaint}
            numberOfLines={2}
            onPress={onValuePress}
            accessibilityRole={onValuePress ? 'link' : undefined}
          >
            {value}
          </Text>
        ) : null}
      </RNView>
    </RNView>
  );
}

/**
 * The same row whose value opens as a link; only web, mail and phone addresses go to the system,
 * as an outside address: one naming the app's own pages must not act inside the app.
 */
export function InformationListItem(props: Omit<ContactListItemProps, 'onValuePress'>) {
  // May be undefined, yet the link is not opened with an empty value from here: the row draws the
  // pressable text just for a non-empty one.
  const { value } = props;
  return <ContactListItem {...props} onValuePress={() => openBrowserLink(value)} />;
}

/**
 * Reads the details from the store rather than from route parameters, so the rows follow a store
 * change while the page is open.
 */
export function MyInformation({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const information = useAppSelector(getInformation);
  // A fixed label telling whether a resume exists, not the document's real name. A missing or
  // empty link gives 'no resume provided'.
  const resume = information.resumeLink ? 'resume.pdf' : 'no resume provided';
  // The hook supplies the function that opens a resume. The row calls it with the stored link even
  // when there is none, so dealing with an absent link is that function's part.
  const openResume = useOpenResume();

  // Runs on mount. Coming back from the edit page does not run it again, because the stack keeps
  // this page mounted beneath; what changed then arrives through the selector.
  useEffect(() => {
    void dispatch(getUserProfile());
  }, [dispatch]);

  // The resume row gets no onValuePress on purpose of layout: its text then has no press handler
  // of its own, and a tap anywhere on the row reaches the surrounding button.
  return (
    <RNView style={{ flex: 1, backgroundColor: colors.pageGrey }}>
      <StackHeader
        title="My Contact"
        backgroundColor={colors.white}
        rightText="Edit"
        onRightPress={() => navigation.navigate('EditMyInformation')}
      />
      <ScrollView>
        <InformationListItem icon="linkedin" name="LinkedIn" value={information.linkedinUrl} />
        <ContactListItem icon="email-outline" name="Email" value={information.email} />
        <ContactListItem icon="phone-outline" name="Phone Number" value={information.phoneNumber} />
        <ContactListItem icon="web" name="Web URL" value={information.website} />
        <Pressable
          onPress={() => openResume(information.resumeLink)}
          // Named by what it shows: "Resume in pdf", then what the member has given.
          accessibilityRole="button"
        >
          <ContactListItem icon="file-pdf-box" name="Resume in pdf" value={resume} />
        </Pressable>
      </ScrollView>
      <ProfileLoadingOverlay />
    </RNView>
  );
}

export function MyInformationScreen(props: Props) {
  return (
    <SafeAreaView>
      <MyInformation {...props} />
    </SafeAreaView>
  );
}
