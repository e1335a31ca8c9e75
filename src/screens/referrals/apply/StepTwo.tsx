/*
 * Collects years of experience together with the user's work and education history, the second of
 * the apply steps. Only the years are local state; the two lists live in the profile part of the
 * store, are refreshed by a profile request and are edited elsewhere through links. Next copies
 * all three into the application form, so the form holds the history as it was at that press.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { getUserProfile } from '../../../api/profile';
import { saveApplyToReferralData } from '../../../api/referrals';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { DropDown } from '../../../components/DropDown';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { yearsOfExperienceOptions } from '../../../components/options';
import { colors } from '../../../theme';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { getEducations, getWorkExperiences } from '../../../store/profile/selectors';
import { ProfileLoadingOverlay } from '../../profile/ProfileLoadingOverlay';
import { useOnFirstDraw } from '../paging';
import { REQUIRED_FIELDS } from '../../formTexts';
import { ApplyFrame } from './ApplyFrame';
import { ExperienceLists } from './ExperienceLists';
import { useFormData } from './applyForm';

type StepTwoProps = NativeStackScreenProps<RootStackParamList, 'ApplyToReferralStepTwo'>;

export function MyReferralStepTwo({ navigation }: StepTwoProps) {
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selector's result, since the lists are needed only when Next
  // is pressed and should be current then.
  const store = useAppStore();
  const form = useFormData();
  // An empty string stands for no choice yet, and onNext tests for exactly that.
  const [years, setYears] = useState<string>(form.yearOfExperience ?? '');

  // Asks for the profile so that the lists onNext reads can be filled; the returned promise is not
  // waited for.
  useOnFirstDraw(() => void dispatch(getUserProfile()));

  const onNext = () => {
    // One snapshot serves both lists, so they belong to the same moment.
    const state = store.getState();
    const educations = getEducations(state);
    // Work experience may be empty but education may not: one school and no jobs passes once the
    // years are chosen, while jobs without a school do not.
    if (years === '' || educations.length === 0) {
      showAlert('Error', REQUIRED_FIELDS);
      return;
    }
    dispatch(
      saveApplyToReferralData({
        yearOfExperience: years,
        experiences: getWorkExperiences(state),
        educations,
      }),
    );
    navigation.navigate('ApplyToReferralStepThree');
  };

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

export function ApplyToReferralStepTwoScreen(props: StepTwoProps) {
  return (
    <SafeAreaView>
      <MyReferralStepTwo {...props} />
    </SafeAreaView>
  );
}
