/*
 * Shows the collected application for a last look and sends it. The form data comes from the
 * store, where the earlier steps saved it, and each section's Edit button goes back to the step
 * that owns its fields. Submitting reads the store once more, builds the application and
 * dispatches it; the success page opens only from the callback given to that request. A resume
 * uploaded here is written to the same form data, so it is part of what gets sent.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, Text as RNText, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { setBackTo } from '../../../api/channels';
import { applyToReferral, saveApplyToReferralData } from '../../../api/referrals';
import type { Post, ReferralApplication } from '../../../api/records/types';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { Button } from '../../../components/Button';
import { Loading } from '../../../components/Loading';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { UserDetailsCard } from '../../../components/UserDetailsCard';
import { colors, fonts, fontSizes, spacing } from '../../../theme';
import { openBrowserLink } from '../../browserLinks';
import { getUserFields } from '../../../store/auth/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { applyToReferralSelectors } from '../../../store/referrals/selectors';
import { ResumeInput } from '../../profile/ResumeInput';
import { buildApplication, type ApplicationFormData } from '../application';
import { textOf } from '../referralText';
import { ApplyFrame, SectionLabel } from './ApplyFrame';
import { ExperienceLists } from './ExperienceLists';
import { useFormData, useResumeUpload } from './applyForm';

type StepFourProps = NativeStackScreenProps<RootStackParamList, 'ApplyToReferralStepFour'>;

/**
 * Every section has a button reading "Edit", so the accessibility label adds the title, as in
 * "Edit Contact info", to tell them apart.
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
 * With onPress the value turns link-coloured and pressable; without it, it is plain text. The
 * label is never part of the press area.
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
  // The store itself is needed besides the selectors, because onSubmit reads the state at the time
  // of the press and not the values of the last render.
  const store = useAppStore();
  const user = useAppSelector(getUserFields);
  const form = useFormData();
  const loading = useAppSelector(applyToReferralSelectors.getLoading);
  // The form only supplies the starting value; later changes come through the upload callback
  // below.
  const [resume, setResume] = useState(textOf(form.resume));
  const upload = useResumeUpload((link) => {
    setResume(link);
    // The link sent is the one the member last uploaded.
    dispatch(saveApplyToReferralData({ resume: link } as Partial<ReferralApplication>));
  });
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees true.
  const sending = useRef(false);

  const onSubmit = async () => {
    // Two guards against sending twice. The ref covers presses on this mounted screen, including
    // the moment before loading is set; the store's flag also covers a request that began before
    // this screen was mounted.
    if (sending.current || applyToReferralSelectors.getLoading(store.getState())) return;
    const state = store.getState();
    const post = applyToReferralSelectors.getApplyToReferralPost(state) as Post;
    // After a sent application the form is empty: nothing to send, back to the post.
    if (!post || typeof post.id !== 'string' || post.id === '') {
      navigation.popTo('PostDetails');
      return;
    }
    // Post, member and form all come from the store at this point, so an upload saved just before
    // the press is included even if this closure is older.
    const application = buildApplication(
      post,
      getUserFields(state),
      applyToReferralSelectors.getApplyToReferralFormData(state) as ApplicationFormData,
    );
    sending.current = true;
    try {
      await dispatch(
        applyToReferral(application as ReferralApplication, () => {
          // Clears the back target before the success page opens, so that page does not start with
          // the one set earlier.
          dispatch(setBackTo(null));
          navigation.navigate('ApplyToReferralSuccess');
        }),
      );
    } finally {
      // Runs after a failure as well, so the member can press Submit again; without it one thrown
      // error would block the button until the screen is mounted anew.
      sending.current = false;
    }
  };

  const linkedIn = textOf(form.linkedIn);
  // Without a list of questions the section still appears, with its heading and Edit button but no
  // pairs.
  const questions = Array.isArray(form.questions) ? form.questions : [];

  // The loading overlay is a sibling after the frame and not a child of it, so it does not scroll
  // with the content.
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

export function ApplyToReferralStepFourScreen(props: StepFourProps) {
  return (
    <SafeAreaView>
      <ApplyToReferralStepFour {...props} />
    </SafeAreaView>
  );
}
