/*
 * Collects the applicant's contact details for a referral, the first of the apply steps. Each
 * field starts from the signed-in user, and four of them prefer what the application form in the
 * store already holds. Typing changes local state only, so the store learns of it when Next passes
 * its check, saves the values and moves on to step two. The exported screen wraps the step in the
 * safe area.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { saveApplyToReferralData } from '../../../api/referrals';
import type { ReferralApplication } from '../../../api/records/types';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { TextInput } from '../../../components/TextInput';
import { UserDetailsCard } from '../../../components/UserDetailsCard';
import { showAlert } from '../../../platform/alert';
import { getUserFields } from '../../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { ResumeInput } from '../../profile/ResumeInput';
import { textOf } from '../referralText';
import { REQUIRED_FIELDS } from '../../formTexts';
import { ApplyFrame } from './ApplyFrame';
import { useApplyPost, useFormData, useResumeUpload } from './applyForm';

type StepOneProps = NativeStackScreenProps<RootStackParamList, 'ApplyToReferralStepOne'>;

export function MyReferralStepOne({ navigation }: StepOneProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserFields);
  const form = useFormData();
  const post = useApplyPost();
  // The saved value wins over the user's own unless it is null or undefined, so a name saved as
  // Ivy stays Ivy even if the account says otherwise. useState reads this once, on mounting, and
  // later store changes do not overwrite what is being typed.
  const [firstName, setFirstName] = useState(form.firstName ?? textOf(user.firstName));
  const [lastName, setLastName] = useState(form.lastName ?? textOf(user.lastName));
  const [email, setEmail] = useState(form.email ?? textOf(user.email));
  const [location, setLocation] = useState(form.location ?? textOf(user.location));
  const [linkedIn, setLinkedIn] = useState(textOf(user.profile?.linkedinUrl));
  const [resume, setResume] = useState(textOf(user.profile?.resumeLink));
  const upload = useResumeUpload(setResume);
  // A resume uploaded on the review step reaches this step when "Edit" comes back to it.
  const [savedResume, setSavedResume] = useState(form.resume);
  // Setting state during render makes React run the component again before its children draw, so
  // the old link is not shown first. Recording the new value makes the next pass find both equal;
  // without that the render would loop. On mounting they are already equal, so only a later change
  // gets in here.
  if (form.resume !== savedResume) {
    setSavedResume(form.resume);
    // A value that is empty or not a string leaves the link now shown in place.
    if (typeof form.resume === 'string' && form.resume !== '') setResume(form.resume);
  }

  const onNext = () => {
    // One empty value among these four is enough to stop here, before anything is saved or the
    // screen changes.
    if (!firstName || !lastName || !email || !location) {
      showAlert('Error', REQUIRED_FIELDS);
      return;
    }
    // The save comes before the navigation, so the steps that follow find these values in the
    // store. The strict comparison turns a missing verification flag into false.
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
    navigation.navigate('ApplyToReferralStepTwo');
  };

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

export function ApplyToReferralStepOneScreen(props: StepOneProps) {
  return (
    <SafeAreaView>
      <MyReferralStepOne {...props} />
    </SafeAreaView>
  );
}
