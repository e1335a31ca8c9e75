/*
 * Leads a member through a referral application in four screens: contact details, experience, the
 * post's questions, and a review that sends it. Each step keeps its edits in local state and
 * writes them to one form in the store when Next passes its checks, so a later step reads what the
 * earlier ones saved. The post applied to sits in the store next to that form and has to be there
 * before the flow starts. The review jumps back to a step for editing, and on submit builds the
 * application from the store's current post, user and form. All steps share one frame with the
 * step marks and the two buttons.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text as RNText, View as RNView } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { setBackTo } from '../../api/channels';
import { getUserProfile, updateUserInformationResume } from '../../api/profile';
import { applyToReferral, saveApplyToReferralData } from '../../api/referrals';
import type { Post, ReferralApplication } from '../../api/records';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button } from '../../components/Button';
import { DropDown } from '../../components/DropDown';
import { Header } from '../../components/Header';
import { Loading } from '../../components/Loading';
import { RadioButtons } from '../../components/RadioButtons';
import { SafeAreaView } from '../../components/SafeAreaView';
import { plainStepDots, StepIndicator } from '../../components/StepIndicator';
import { TextArea } from '../../components/TextArea';
import { TextInput } from '../../components/TextInput';
import { UserDetailsCard } from '../../components/UserDetailsCard';
import { yearsOfExperienceOptions } from '../../components/options';
import { colors, fonts, fontSizes, spacing } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { openBrowserLink } from './links';
import type { PickedDocument } from '../../platform/documentPicker';
import { getUser } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { getEducations, getInformation, getWorkExperiences } from '../../store/profile/selectors';
import { applyToReferralSelectors } from '../../store/referrals/selectors';
import { MyEducationListItem } from '../profile/Education';
import { ProfileLoadingOverlay } from '../profile/ProfileLoadingOverlay';
import { ResumeInput } from '../profile/ResumeInput';
import { MyWorkExperienceListItem } from '../profile/WorkExperience';
import {
  postQuestions,
  unanswered,
  buildApplication,
  type AnsweredQuestion,
  type ApplicationFormData,
} from './application';
import { textOf, useOnFirstDraw } from './referralParts';
import { REQUIRED_FIELDS } from '../formTexts';

type StepOneProps = NativeStackScreenProps<RootStackParamList, 'ApplyToReferralStepOne'>;
type StepTwoProps = NativeStackScreenProps<RootStackParamList, 'ApplyToReferralStepTwo'>;
type StepThreeProps = NativeStackScreenProps<RootStackParamList, 'ApplyToReferralStepThree'>;
type StepFourProps = NativeStackScreenProps<RootStackParamList, 'ApplyToReferralStepFour'>;

/**
 * The order is the order of the screens, and the length sets the number of dots. The frame is
 * given step numbers that start at 1, so "Create" is step 1 and "Review" is step 4.
 */
const STEP_NAMES = ['Create', 'Basic info', 'Questions', 'Review'];

/**
 * The values are the strings kept as the answer to a yes/no question, so changing 'yes' or 'no'
 * also changes what the form stores. The readonly literal types come from "as const".
 */
export const yesNoOptions = [
  { id: '1', label: 'Yes', value: 'yes' },
  { id: '2', label: 'No', value: 'no' },
] as const;

/**
 * The cast tells the compiler the shape of the form but checks nothing at run time. Fields of
 * steps not yet passed can be absent, which is why readers use fallbacks.
 */
const useFormData = () => useAppSelector(applyToReferralSelectors.getApplyToReferralFormData) as ApplicationFormData;
/**
 * Partial because the flow can be drawn without a post: submitting treats a missing post id as a
 * case of its own.
 */
const useApplyPost = () => useAppSelector(applyToReferralSelectors.getApplyToReferralPost) as Partial<Post>;

/** Four circles joined by lines; the current and earlier steps in the brand colour. Nothing in it takes a tap. */
export function ApplyStepHeader({ step }: { step: number }) {
  return <StepIndicator variant="apply" names={STEP_NAMES} dots={plainStepDots(STEP_NAMES.length, step)} />;
}

/**
 * The frame decides nothing itself: validation, saving and navigation all belong to the step that
 * supplies onBack and onNext. Only the last step overrides nextTitle, with "Submit".
 */
interface FrameProps {
  step: number;
  title: string;
  subtitle: string;
  onBack: () => void;
  nextTitle?: string;
  onNext: () => void;
  children?: ReactNode;
}

/** The frame of the four steps: flow header, step marks, content, Back and Next. */
function ApplyFrame({ step, title, subtitle, onBack, nextTitle = 'Next', onNext, children }: FrameProps) {
  // The button row stands outside the scroll view, so Back and Next stay in place however long the
  // content is. Taps persist as "handled", which lets a button or option inside the content react
  // while the keyboard is open instead of the first tap just closing it.
  return (
    <RNView style={{ flex: 1, backgroundColor: colors.white }}>
      <Header title="Apply to Referral" resetNavi />
      <ApplyStepHeader step={step} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl }}
        keyboardShouldPersistTaps="handled"
      >
        <RNText
          style={{
            textAlign: 'center',
            fontSize: fontSizes.h4,
            fontFamily: fonts.bold,
            color: colors.text,
            marginTop: spacing.sm,
          }}
        >
          {title}
        </RNText>
        <RNText
          style={{
            textAlign: 'center',
            fontSize: fontSizes.body,
            fontFamily: fonts.regular,
            color: colors.grey,
            marginVertical: spacing.sm,
          }}
        >
          {subtitle}
        </RNText>
        {children}
      </ScrollView>
      <RNView
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          borderTopWidth: 0.5,
          borderTopColor: colors.hairline,
          paddingHorizontal: spacing.xxl,
          paddingVertical: spacing.md,
        }}
      >
        <Button title="Back" width={100} onPress={onBack} />
        <Button type="solid" title={nextTitle} width={120} onPress={onNext} />
      </RNView>
    </RNView>
  );
}

/**
 * The slot on the right holds a section's Edit or Add button; it stays empty when nothing is
 * passed.
 */
function SectionLabel({ title, required, right }: { title: string; required?: boolean; right?: ReactNode }) {
  return (
    <RNView
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.lg }}
    >
      <RNText style={{ fontSize: fontSizes.button, fontFamily: fonts.bold, color: colors.text }}>
        {title}
        {required ? <RNText style={{ color: colors.required }}>*</RNText> : null}
      </RNText>
      {right}
    </RNView>
  );
}

/** The resume link shown by the flow: the member's, then the one an upload in the flow stored. */
function useResumeUpload(setLink: (link: string) => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Returns the handler for a picked document. The new link is not passed to the callback, so it
  // has to be looked up in the store once the upload action calls back.
  return (document: PickedDocument) =>
    void dispatch(
      updateUserInformationResume(document, () => {
        // Read through getState because a value selected during a draw would still be the one from
        // before the upload. A missing or empty link is ignored, which leaves the link shown so
        // far in place.
        const uploaded = getInformation(store.getState()).resumeLink;
        if (typeof uploaded === 'string' && uploaded !== '') setLink(uploaded);
      }),
    );
}

export function MyReferralStepOne({ navigation }: StepOneProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const form = useFormData();
  const post = useApplyPost();
  // A value already saved in the form wins over the member's profile. Since ?? falls back on null
  // and undefined only, an empty string saved in the form would be kept and not replaced by the
  // profile's value.
  const [firstName, setFirstName] = useState(form.firstName ?? textOf(user.firstName));
  const [lastName, setLastName] = useState(form.lastName ?? textOf(user.lastName));
  const [email, setEmail] = useState(form.email ?? textOf(user.email));
  const [location, setLocation] = useState(form.location ?? textOf(user.location));
  const [linkedIn, setLinkedIn] = useState(textOf(user.profile?.linkedinUrl));
  const [resume, setResume] = useState(textOf(user.profile?.resumeLink));
  const upload = useResumeUpload(setResume);
  // A resume uploaded on the review step reaches this step when "Edit" comes back to it.
  const [savedResume, setSavedResume] = useState(form.resume);
  // State is set during the draw, which React permits for a component's own state when a condition
  // ends it: recording the new value makes the next pass compare equal, and without that line the
  // draws would never stop. If the form goes from "a" to "b", the field takes "b" once. A link
  // uploaded on this step is left alone because the form has not changed, and an emptied form does
  // not clear the field.
  if (form.resume !== savedResume) {
    setSavedResume(form.resume);
    if (typeof form.resume === 'string' && form.resume !== '') setResume(form.resume);
  }

  const onNext = () => {
    // Leaving here means nothing was dispatched, so the form in the store keeps the values of the
    // last successful Next.
    if (!firstName || !lastName || !email || !location) {
      showAlert('Error', REQUIRED_FIELDS);
      return;
    }
    // Besides the fields on screen, two values are copied from the member's account at this
    // moment. Comparing with true turns an absent verification flag into false, so the form holds
    // a real boolean.
    dispatch(
      saveApplyToReferralData({
        firstName,
        lastName,
        email,
        location,
        resume,
        linkedIn,
        isPositionVerified: user.isPositionVerified === true,
        creatorTitle: textOf(user.currentPosition),
      } as Partial<ReferralApplication>),
    );
    // Navigation follows the save because the steps after this one read the form from the store,
    // not from params.
    navigation.navigate('ApplyToReferralStepTwo');
  };

  // The card at the top shows the creator of the post, anonymous if the post says so. The review
  // step puts the applicant's own card in the same position.
  return (
    <ApplyFrame
      step={1}
      title="Contact Information"
      subtitle="Please provide your contact information for this referral"
      onBack={() => navigation.goBack()}
      onNext={onNext}
    >
      <UserDetailsCard user={post.creatorProfile} isAnonymous={post.isAnonymous} />
      <TextInput type="border" required label="First name" value={firstName} onChange={setFirstName} />
      <TextInput type="border" required label="Last name" value={lastName} onChange={setLastName} />
      <TextInput
        type="border"
        required
        label="Email address"
        value={email}
        onChange={setEmail}
        autoCapitalize="none"
        keyboardType="email-address"
      />
      <TextInput type="border" required label="Location" value={location} onChange={setLocation} />
      <TextInput
        type="border"
        required
        label="LinkedIn"
        value={linkedIn}
        onChange={setLinkedIn}
        autoCapitalize="none"
      />
      <ResumeInput value={resume} onUpload={upload} />
    </ApplyFrame>
  );
}

/**
 * Used by step two with links and by the review without them. The entries come from the profile in
 * the store and are not editable in place; changes happen on the profile's own screens. Navigation
 * is taken from the hook because the component serves two routes with different props.
 */
function ExperienceLists({ editLinks }: { editLinks: boolean }) {
  const navigation = useNavigation();
  const experiences = useAppSelector(getWorkExperiences);
  const educations = useAppSelector(getEducations);
  // Returns null without editLinks, so the review gets bare headings. The route is cast to never
  // to satisfy the navigate overloads, while the parameter type still limits callers to known
  // routes.
  const link = (title: string, route: keyof RootStackParamList) =>
    editLinks ? (
      <Button
        title={title}
        onPress={() => navigation.navigate(route as never)}
        textStyle={{ fontSize: fontSizes.body }}
      />
    ) : null;
  // The link depends on whether there is anything to edit: with no work experience it reads "+Add
  // New Experiences" and opens the add form, with two entries it reads "Edit" and opens the list.
  // Educations work the same way. Row keys use the entry's timestamp and fall back to its
  // position, such as "x0" or "e0", when that text is empty.
  return (
    <>
      <SectionLabel
        title={editLinks ? 'Experiences' : 'Work experiences'}
        right={
          experiences.length > 0
            ? link('Edit', 'MyWorkExperience')
            : link('+Add New Experiences', 'AddMyWorkExperience')
        }
      />
      {experiences.map((entry, i) => (
        <MyWorkExperienceListItem key={textOf(entry.timeStamp) || `x${i}`} index={i} data={entry} editable={false} />
      ))}
      <SectionLabel
        title={editLinks ? 'Educations ' : 'Educations'}
        required={editLinks}
        right={educations.length > 0 ? link('Edit', 'MyEducation') : link('+Add New Education', 'AddMyEducation')}
      />
      {educations.map((entry, i) => (
        <MyEducationListItem key={textOf(entry.timeStamp) || `e${i}`} index={i} data={entry} editable={false} />
      ))}
    </>
  );
}

export function MyReferralStepTwo({ navigation }: StepTwoProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const form = useFormData();
  const [years, setYears] = useState<string>(form.yearOfExperience ?? '');

  // Requests the profile again when the step is first drawn, since both lists below and the
  // education check in onNext depend on it.
  useOnFirstDraw(() => void dispatch(getUserProfile()));

  const onNext = () => {
    // The lists are read at the moment of the tap, so the check and the saved copy use the same
    // state, including entries added on the profile screens a moment ago.
    const state = store.getState();
    const educations = getEducations(state);
    // A choice of years and at least one education are needed to go on. Work experience may be
    // empty: a member with 0 experiences and 1 education passes.
    if (years === '' || educations.length === 0) {
      showAlert('Error', REQUIRED_FIELDS);
      return;
    }
    // Copies the lists into the form as they stand now. Entries changed in the profile later reach
    // the form when Next is pressed on this step again.
    dispatch(
      saveApplyToReferralData({
        yearOfExperience: years,
        experiences: getWorkExperiences(state),
        educations,
      }),
    );
    navigation.navigate('ApplyToReferralStepThree');
  };

  // The dropdown's value is kept only if it is a string; anything else resets the years to empty,
  // which the check in onNext then refuses.
  return (
    <>
      <ApplyFrame
        step={2}
        title="Personal Experience"
        subtitle="Please provide your personal experience"
        onBack={() => navigation.goBack()}
        onNext={onNext}
      >
        <DropDown
          label="Your years of experience"
          star=" *"
          starStyle={{ color: colors.required }}
          placeholder="Select years"
          data={yearsOfExperienceOptions}
          value={years}
          onChange={(value) => setYears(typeof value === 'string' ? value : '')}
        />
        <ExperienceLists editLinks />
      </ApplyFrame>
      <ProfileLoadingOverlay />
    </>
  );
}

/**
 * Holds no state: the answer comes in with the question and each change goes straight up through
 * onAnswer. Both kinds of input deliver a string, 'yes' or 'no' for "bool" and the typed text for
 * "text". A question of another type is shown without an input.
 */
function QuestionAnswerBox({
  index,
  question,
  onAnswer,
}: {
  index: number;
  question: AnsweredQuestion;
  onAnswer: (answer: string) => void;
}) {
  return (
    <RNView style={{ marginTop: spacing.lg }}>
      <RNText style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.grey }}>
        {`Question ${index + 1}`}
        {question.required ? <RNText style={{ color: colors.required }}> *</RNText> : null}
      </RNText>
      <RNText
        style={{ fontSize: fontSizes.body, fontFamily: fonts.bold, color: colors.text, marginVertical: spacing.xs }}
      >
        {textOf(question.question)}
      </RNText>
      {question.type === 'bool' ? (
        <RadioButtons data={yesNoOptions} value={question.answer} onChange={(value) => onAnswer(String(value))} />
      ) : question.type === 'text' ? (
        <TextArea type="border" height={92} placeholder="Answer" value={question.answer ?? ''} onChange={onAnswer} />
      ) : null}
    </RNView>
  );
}

export function ApplyToReferralStepThree({ navigation }: StepThreeProps) {
  const dispatch = useAppDispatch();
  const form = useFormData();
  const post = useApplyPost();
  // The initialiser runs once, when the step mounts. Questions already saved in the form come
  // first, so answers survive leaving and reopening the step; an absent or empty list starts
  // afresh from the post.
  const [questions, setQuestions] = useState<AnsweredQuestion[]>(() =>
    Array.isArray(form.questions) && form.questions.length > 0 ? form.questions : postQuestions(post),
  );

  // Questions are identified by position. The updater works on the latest array and copies only
  // the entry that changes: answer(1, 'yes') on three questions replaces the second and keeps the
  // other two objects. Mutating an entry instead would leave React with the same array and no
  // redraw.
  const answer = (index: number, value: string) =>
    setQuestions((held) => held.map((q, i) => (i === index ? { ...q, answer: value } : q)));

  const onNext = () => {
    // One unanswered question is enough to stop here. With an empty list some() is false, so a
    // post without questions goes straight on to the review.
    if (questions.some(unanswered)) {
      showAlert('Error', 'Please answers to all required questions');
      return;
    }
    // Saves the questions together with their answers, since the review and a reopened step three
    // take both from the form.
    dispatch(saveApplyToReferralData({ questions } as Partial<ReferralApplication>));
    navigation.navigate('ApplyToReferralStepFour');
  };

  return (
    <ApplyFrame
      step={3}
      title="Question Form Preview"
      subtitle="Please answer the additional questions referrer requested here."
      onBack={() => navigation.goBack()}
      onNext={onNext}
    >
      {questions.map((q, i) => (
        <QuestionAnswerBox key={i} index={i} question={q} onAnswer={(value) => answer(i, value)} />
      ))}
    </ApplyFrame>
  );
}

/**
 * The three Edit buttons of the review look alike, so each gets a label with its section, such as
 * "Edit Contact info", for screen readers.
 */
function ReviewSection({ title, onEdit, children }: { title: string; onEdit: () => void; children: ReactNode }) {
  return (
    <RNView
      style={{ borderTopWidth: 0.5, borderTopColor: colors.hairline, marginTop: spacing.lg, paddingTop: spacing.sm }}
    >
      <SectionLabel
        title={title}
        right={
          <Button
            title="Edit"
            accessibilityLabel={`Edit ${title}`}
            onPress={onEdit}
            textStyle={{ fontSize: fontSizes.body }}
          />
        }
      />
      {children}
    </RNView>
  );
}

/**
 * Passing onPress turns the value into a link, in both colour and role. Without it the same text
 * is drawn plain, with no pressable around it.
 */
function ReviewPair({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  const shown = (
    <RNText style={{ fontSize: fontSizes.body, fontFamily: fonts.regular, color: onPress ? colors.link : colors.text }}>
      {value}
    </RNText>
  );
  return (
    <RNView style={{ marginTop: spacing.sm }}>
      <RNText style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.grey }}>{label}</RNText>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="link">
          {shown}
        </Pressable>
      ) : (
        shown
      )}
    </RNView>
  );
}

export function ApplyToReferralStepFour({ navigation }: StepFourProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(getUser);
  const form = useFormData();
  const loading = useAppSelector(applyToReferralSelectors.getLoading);
  // Takes the saved link once, at mount. Later uploads have to update this state and the form
  // together, as the handler below does, or the link on screen and the one submitted would differ.
  const [resume, setResume] = useState(textOf(form.resume));
  const upload = useResumeUpload((link) => {
    setResume(link);
    // The link sent is the one the member last uploaded.
    dispatch(saveApplyToReferralData({ resume: link } as Partial<ReferralApplication>));
  });
  // A ref and not state, because it changes at once: a second tap that comes before the next draw
  // already sees true.
  const sending = useRef(false);

  const onSubmit = async () => {
    // Two guards: the ref covers this screen's own submit from start to end, and the loading flag
    // is read fresh from the store, so a send already marked there also blocks the tap.
    if (sending.current || applyToReferralSelectors.getLoading(store.getState())) return;
    const state = store.getState();
    const post = applyToReferralSelectors.getApplyToReferralPost(state) as Post;
    // After a sent application the form is empty: nothing to send, back to the post.
    if (!post || typeof post.id !== 'string' || post.id === '') {
      navigation.popTo('PostDetails');
      return;
    }
    // Post, user and form are all taken from the store at the time of the tap rather than from the
    // last draw, so a resume link saved just before is included.
    const application = buildApplication(
      post,
      getUser(state),
      applyToReferralSelectors.getApplyToReferralFormData(state) as ApplicationFormData,
    );
    sending.current = true;
    try {
      // The callback is what moves on to the success screen, and the action decides whether to
      // call it. When it does not, the member stays on the review with the form as the store holds
      // it.
      await dispatch(
        applyToReferral(application as ReferralApplication, () => {
          // The back target is cleared before the success screen is opened, so that screen does
          // not start with one left over from earlier.
          dispatch(setBackTo(null));
          navigation.navigate('ApplyToReferralSuccess');
        }),
      );
    } finally {
      // In finally, so a failed send releases the guard too; otherwise Submit would stay dead
      // until the screen was mounted again.
      sending.current = false;
    }
  };

  const linkedIn = textOf(form.linkedIn);
  // A form without a questions array gives an empty list, so the review can still be drawn after
  // the form has been emptied.
  const questions = Array.isArray(form.questions) ? form.questions : [];

  // Each Edit uses popTo, which returns to the step already in the stack instead of adding a
  // second copy. That step is still mounted, so it keeps its local state. The LinkedIn value
  // becomes a link only when it is not empty.
  return (
    <>
      <ApplyFrame
        step={4}
        title="Application Review"
        subtitle="Please review your application below."
        onBack={() => navigation.goBack()}
        nextTitle="Submit"
        onNext={() => void onSubmit()}
      >
        <ReviewSection title="Contact info" onEdit={() => navigation.popTo('ApplyToReferralStepOne')}>
          <UserDetailsCard user={user} />
          <ReviewPair label="First name" value={textOf(form.firstName)} />
          <ReviewPair label="Last name" value={textOf(form.lastName)} />
          <ReviewPair label="Email address" value={textOf(form.email)} />
          <ReviewPair label="Location" value={textOf(form.location)} />
          <ReviewPair
            label="LinkedIn"
            value={linkedIn}
            onPress={linkedIn ? () => openBrowserLink(linkedIn) : undefined}
          />
          <ResumeInput value={resume} onUpload={upload} />
        </ReviewSection>
        <ReviewSection title="Personal Experience" onEdit={() => navigation.popTo('ApplyToReferralStepTwo')}>
          <ReviewPair label="Years of experience" value={textOf(form.yearOfExperience)} />
          <ExperienceLists editLinks={false} />
        </ReviewSection>
        <ReviewSection title="Additional Questions" onEdit={() => navigation.popTo('ApplyToReferralStepThree')}>
          {questions.map((q, i) => (
            <ReviewPair key={i} label={textOf(q.question)} value={textOf(q.answer)} />
          ))}
        </ReviewSection>
      </ApplyFrame>
      <ApplyToReferralLoadingOverlay loading={loading} />
    </>
  );
}

function ApplyToReferralLoadingOverlay({ loading }: { loading: boolean }) {
  return <Loading loading={loading} />;
}

/**
 * The four route components put their step inside the safe area and pass the navigation props
 * through unchanged, so the steps need no knowledge of the device's insets.
 */
export function ApplyToReferralStepOneScreen(props: StepOneProps) {
  return (
    <SafeAreaView>
      <MyReferralStepOne {...props} />
    </SafeAreaView>
  );
}
export function ApplyToReferralStepTwoScreen(props: StepTwoProps) {
  return (
    <SafeAreaView>
      <MyReferralStepTwo {...props} />
    </SafeAreaView>
  );
}
export function ApplyToReferralStepThreeScreen(props: StepThreeProps) {
  return (
    <SafeAreaView>
      <ApplyToReferralStepThree {...props} />
    </SafeAreaView>
  );
}
export function ApplyToReferralStepFourScreen(props: StepFourProps) {
  return (
    <SafeAreaView>
      <ApplyToReferralStepFour {...props} />
    </SafeAreaView>
  );
}
