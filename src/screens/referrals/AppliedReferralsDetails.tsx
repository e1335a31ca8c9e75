/*
 * Shows one referral application in full and offers the actions its viewer may take. On first draw
 * it requests the application by the route's id; the answer arrives through the store, and a
 * spinner stands in until the held record carries that same id. The viewer's id is then compared
 * with the applicant and the post's creator, which decides the entries of the options sheet.
 * Status changes and deletion go through a confirming alert before anything is dispatched, and
 * both lead back to the previous screen.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text as RNText, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ApplicationStatus, Education, UserSummary, WorkExperience } from '../../api/records/types';
import { isId } from '../../api/records/ids';
import { deleteReferralApplication, getReferralApplication, updateReferralApplication } from '../../api/referrals';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button } from '../../components/Button';
import { RadioButtons } from '../../components/RadioButtons';
import { SafeAreaView } from '../../components/SafeAreaView';
import { StackHeader } from '../../components/StackHeader';
import { TextArea } from '../../components/TextArea';
import { UserDetailsCard } from '../../components/UserDetailsCard';
import { colors, fonts, fontSizes, spacing } from '../../theme';
import { showAlert } from '../../platform/alert';
import { getUserFields } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { myReferralsSelectors } from '../../store/referrals/selectors';
import { OptionsSheet, type SheetEntry } from '../../components/OptionsSheet';
import { useOpenChat } from '../messaging/openChat';
import { loadAndOpenPost } from '../feeds/post/loadAndOpenPost';
import { MyEducationListItem } from '../profile/educationPages';
import { MyWorkExperienceListItem } from '../profile/workExperiencePages';
import { yesNoOptions } from './apply';
import { ConversationDetailsLoading } from './ConversationDetailsLoading';
import { useOnFirstDraw } from './paging';
import { NO_TITLE, textOf } from './referralText';
import { ResumeTile } from './ResumeTile';
import { ChatIcon, OptionsIcon } from './rowIcons';

type Props = NativeStackScreenProps<RootStackParamList, 'AppliedReferralsDetails'>;

/**
 * Every field is optional because the questions reach the screen through an unchecked cast. The
 * type field decides which of the two answer fields is read.
 */
interface AnswerView {
  question?: string;
  type?: string;
  textAnswer?: string;
  boolAnswer?: boolean;
}

/**
 * Keyed by the status being moved to, not the current one: "pending" holds the text for bringing a
 * denied applicant back. The Record type makes the compiler demand an entry for each status.
 */
const CHANGES: Record<ApplicationStatus, { title: string; text: string }> = {
  referred: {
    title: 'Confirm Refer?',
    text: 'If you click Yes, the applicant will be notified. And your next step is to refer him/her to your company',
  },
  denied: {
    title: 'Confirm Denied?',
    text: 'Are you sure you want to deny the application? If so, the applicant will be notified.',
  },
  pending: {
    title: 'Confirm Recovery?',
    text: 'Are you sure that you want to put the applicant back to pending status',
  },
};

/**
 * Gives an empty array for anything that is not an array, so the map calls below work on an absent
 * field. The elements themselves are not checked. The comma in <T,> keeps a TSX parser from
 * reading the type parameter as a tag.
 */
const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Draws a stored answer read-only. The index counts from 0, so index 0 is headed "Question 1". A
 * "bool" answer of true is turned into the option value 'yes' and false into 'no', since the radio
 * buttons work with those strings; a type other than "bool" or "text" shows the question alone.
 */
export function QuestionAnswerView({ index, answer }: { index: number; answer: AnswerView }) {
  return (
    <RNView style={{ marginTop: spacing.md }}>
      <RNText
        style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.grey }}
      >{`Question ${index + 1}`}</RNText>
      <RNText
        style={{ fontSize: fontSizes.body, fontFamily: fonts.bold, color: colors.text, marginVertical: spacing.xs }}
      >
        {textOf(answer.question)}
      </RNText>
      {answer.type === 'bool' ? (
        <RadioButtons data={yesNoOptions} value={answer.boolAnswer === true ? 'yes' : 'no'} disabled />
      ) : answer.type === 'text' ? (
        <TextArea type="border" height={92} placeholder="Answer" editable={false} value={textOf(answer.textAnswer)} />
      ) : null}
    </RNView>
  );
}

/**
 * The title is optional so that the top block, which holds the post's title and its button, can
 * share the same spacing and bottom line without a heading.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <RNView style={{ borderBottomWidth: 0.5, borderBottomColor: colors.hairline, paddingVertical: spacing.md }}>
      {title ? (
        <RNText
          style={{ fontSize: fontSizes.button, fontFamily: fonts.bold, color: colors.text, marginBottom: spacing.xs }}
        >
          {title}
        </RNText>
      ) : null}
      {children}
    </RNView>
  );
}

function SubHeading({ title }: { title: string }) {
  return (
    <RNText style={{ fontSize: fontSizes.body, fontFamily: fonts.semibold, color: colors.text, marginTop: spacing.md }}>
      {title}
    </RNText>
  );
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <RNView style={{ marginTop: spacing.sm }}>
      <RNText style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.grey }}>{label}</RNText>
      <RNText style={{ fontSize: fontSizes.body, fontFamily: fonts.regular, color: colors.text }}>{value}</RNText>
    </RNView>
  );
}

export function AppliedReferralsDetails({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const openChat = useOpenChat();
  const { id, postTitle } = route.params;
  const user = useAppSelector(getUserFields);
  // The store has one slot for an opened application, shared by successive openings of this
  // screen, which is why its id is compared with the route's below.
  const held = useAppSelector(myReferralsSelectors.getReferral);
  const [sheet, setSheet] = useState(false);
  // The previous opening's application is never drawn nor acted on.
  const application = held && held.id === id ? held : undefined;

  // The same alert serves an unusable id and a failed lookup: it is shown directly in the first
  // case and handed to the request as a callback in the second. Its one button leaves the screen.
  useOnFirstDraw(() => {
    const missing = () =>
      showAlert('Missing application', 'Looks like this referral application has been withdrawn!', [
        { text: 'Go Back', onPress: () => navigation.goBack() },
      ]);
    // Opened without an id (a notification that names none): there is nothing to ask for.
    if (!isId(id)) missing();
    else void dispatch(getReferralApplication(id, missing));
  });

  const me = user.id;
  const status = application?.status;
  // Both roles need a loaded application, so neither holds while the spinner is shown. The
  // applicant role wins: someone who is both applicant and creator gets the applicant's entries
  // and not the author's.
  const isApplicant = !!application && application.applicantId === me;
  // Status changes are the post's author's alone.
  const isAuthor = !!application && !isApplicant && application.creatorId === me;

  // Closes the sheet before raising the alert, so the two are not open together. The application
  // is tested again because the function can be called while none is loaded, and nothing is
  // dispatched until "Yes" is tapped.
  const change = (next: ApplicationStatus) => {
    setSheet(false);
    if (!application) return;
    const { title, text } = CHANGES[next];
    showAlert(title, text, [
      {
        text: 'Yes',
        // Going back is passed as a callback, so the action decides when the screen is left; the
        // tap itself does not leave it.
        onPress: () => void dispatch(updateReferralApplication(id, next, () => navigation.goBack())),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };
  const remove = () => {
    setSheet(false);
    showAlert('Confirm Delete?', 'Are you sure you want to delete the application?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        // Unlike a status change, the deletion is awaited here, and the screen is left after its
        // promise has resolved. A rejected promise would skip goBack.
        onPress: async () => {
          await dispatch(deleteReferralApplication(id));
          navigation.goBack();
        },
      },
    ]);
  };

  // Rebuilt on each draw from role and status. An author sees Refer, Deny and Cancel for a pending
  // application, Recovery and Cancel for a denied one, and Cancel alone for a referred one. An
  // applicant sees Delete and Cancel until the status is "referred", after which Cancel alone
  // remains.
  const entries: SheetEntry[] = [];
  if (isApplicant && status !== 'referred') entries.push({ title: 'Delete', danger: true, onPress: remove });
  if (isAuthor && status === 'pending') {
    entries.push({ title: 'Refer', onPress: () => change('referred') });
    entries.push({ title: 'Deny', onPress: () => change('denied') });
  }
  if (isAuthor && status === 'denied') entries.push({ title: 'Recovery', onPress: () => change('pending') });
  entries.push({ title: 'Cancel', onPress: () => setSheet(false) });

  // Loading comes before navigation: the first callback opens the post and the second reports that
  // it is gone. Using push puts a new PostDetails on top even when one is already in the stack, so
  // going back returns to this application.
  const viewPost = () => {
    if (!application) return;
    void dispatch(
      loadAndOpenPost(
        textOf(application.referralId),
        () => navigation.push('PostDetails'),
        () => showAlert('Missing Post', 'Looks like this post has been deleted!'),
      ),
    );
  };

  // Opens the conversation with the other side. The post's creator writes to the applicant, whose
  // name is joined from the two name fields; any other viewer writes to the creator. Nothing
  // happens before the application has loaded.
  const chat = () => {
    if (!application) return;
    if (application.creatorId === me) {
      void openChat({
        avatar: '',
        participantId: textOf(application.applicantId),
        participantName: `${textOf(application.firstName)} ${textOf(application.lastName)}`,
      });
    } else {
      void openChat({
        avatar: '',
        participantId: textOf(application.creatorId),
        participantName: textOf(application.creatorName),
      });
    }
  };

  // These values are computed even while the application is absent, hence the optional chaining;
  // they are drawn once it has loaded.
  const firstName = textOf(application?.firstName);
  const lastName = textOf(application?.lastName);
  const resumeLink = textOf(application?.resumeLink);
  // Reshapes the application's own fields into the summary the user card takes, so the card shows
  // what was sent with the application and not a profile looked up separately. The position is
  // passed as unverified whatever the application holds.
  const applicant: UserSummary = {
    id: textOf(application?.applicantId),
    displayName: `${firstName} ${lastName}`,
    profilePictureUrl: textOf(application?.applicantAvatar),
    currentPosition: textOf(application?.jobTitle),
    isPositionVerified: false,
  };

  // The options icon sits outside the loading branch, so the sheet can be opened during the
  // spinner as well. The title from the route falls back to NO_TITLE when it is empty.
  return (
    <RNView style={{ flex: 1, backgroundColor: colors.white }}>
      <StackHeader title="Application Detail" right={<OptionsIcon onPress={() => setSheet(true)} />} />
      {!application ? (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={{ marginTop: spacing.xxxl }}
          accessibilityLabel="Loading"
        />
      ) : (
        <ScrollView contentContainerStyle={{ paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl }}>
          <Section>
            <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
              <RNText style={{ flex: 1, fontSize: fontSizes.h5, fontFamily: fonts.bold, color: colors.text }}>
                {textOf(postTitle) || NO_TITLE}
              </RNText>
              <Button title="View the post" width={120} onPress={viewPost} textStyle={{ fontSize: fontSizes.body }} />
            </RNView>
          </Section>
          <Section title="Contact info">
            <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
              <RNView style={{ flex: 1 }}>
                <UserDetailsCard user={applicant} />
              </RNView>
              <ChatIcon onPress={chat} />
            </RNView>
            <Pair label="First name" value={firstName} />
            <Pair label="Last name" value={lastName} />
            <Pair label="Email address" value={textOf(application.email)} />
            <Pair label="Company" value={textOf(application.company)} />
            <Pair label="Location" value={textOf(application.location)} />
            <RNText
              style={{
                fontSize: fontSizes.small,
                fontFamily: fonts.regular,
                color: colors.grey,
                marginTop: spacing.sm,
              }}
            >
              Resume
            </RNText>
            {resumeLink ? (
              <ResumeTile link={resumeLink} firstName={firstName} lastName={lastName} />
            ) : (
              <RNText style={{ fontSize: fontSizes.body, fontFamily: fonts.regular, color: colors.text }}>
                Not uploaded
              </RNText>
            )}
          </Section>
          <Section title="Personal Experience">
            <Pair label="Years of experience" value={textOf(application.yearOfExperience)} />
            <SubHeading title="Work Experience" />
            {list<WorkExperience>(application.experiences).map((entry, i) => (
              <MyWorkExperienceListItem key={i} index={i} data={entry} editable={false} />
            ))}
            <SubHeading title="Education" />
            {list<Education>(application.educations).map((entry, i) => (
              <MyEducationListItem key={i} index={i} data={entry} editable={false} />
            ))}
          </Section>
          <Section title="Additional Questions">
            {list<AnswerView>(application.questions).map((answer, i) => (
              <QuestionAnswerView key={`${id}-${i}`} index={i} answer={answer} />
            ))}
          </Section>
        </ScrollView>
      )}
      {/* Until the opened application has arrived, only "Cancel" is offered. */}
      <OptionsSheet open={sheet} entries={entries} onClose={() => setSheet(false)} />
      <ConversationDetailsLoading />
    </RNView>
  );
}

export function AppliedReferralsDetailsScreen(props: Props) {
  return (
    <SafeAreaView>
      <AppliedReferralsDetails {...props} />
    </SafeAreaView>
  );
}
