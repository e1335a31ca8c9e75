/*
 * Gathers the basic facts of an interview and builds the JSON text that describes the whole
 * interview. The facts start from the draft, are edited in local state, and go back to the draft
 * on both Back and Next, but only Next insists that they are complete. The following step calls
 * `interviewProperties` with the draft and its own questions, so the facts reach the post only
 * through the draft saved here.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { savePostData } from '../../../api/posts';
import type { OptionItem } from '../../../api/records/types';
import { TextInput } from '../../../components';
import { companyOptions, employmentTypeOptions, interviewMonthOptions, jobCategories, locationOptions, yearsOfExperienceOptions } from '../../../components/options';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { createPostSelectors } from '../../../store/postDetails/selectors';
import { CompanyField } from '../CompanyField';
import { RequiredDropDown } from '../RequiredDropDown';
import { draftText, type PostDraft } from '../draft';
import { inSafeArea, StepFrame } from '../StepFrame';
import { REQUIRED_FIELDS } from '../../formTexts';

/**
 * This list drives the `FactKey` type, the starting values and the completeness test, so a key
 * added here is at once required and needs an input on the screen. `interviewProperties` names its
 * keys by hand in an order of its own and must be extended separately.
 */
const FACT_KEYS = ['company', 'jobTitle', 'jobType', 'jobCategory', 'location', 'experience', 'interviewTime'] as const;

type FactKey = (typeof FACT_KEYS)[number];

export type InterviewFacts = Record<FactKey, string>;

/**
 * Gives each key a text read through `draftText`. The cast is needed because `Object.fromEntries`
 * does not keep the exact key names in its type.
 */
const startFacts = (draft: PostDraft): InterviewFacts =>
  Object.fromEntries(FACT_KEYS.map((k) => [k, draftText(draft, k)])) as InterviewFacts;

/** Every fact is required; "0" years counts as filled. */
export const factsComplete = (facts: InterviewFacts) => FACT_KEYS.every((k) => facts[k] !== '');

/** `InterviewProperties`: keys in this order, the month by its name only. */
export function interviewProperties(draft: PostDraft, problems: readonly string[]): string {
  // `JSON.stringify` writes these keys in the order they stand, and the layout test compares the
  // exact text, so moving a line changes the result. With the month 'March' and the questions 'B'
  // and 'C', the text ends in `"interviewTime":"March","problems":["B","C"]}`.
  return JSON.stringify({
    company: draftText(draft, 'company'),
    jobType: draftText(draft, 'jobType'),
    location: draftText(draft, 'location'),
    jobCategory: draftText(draft, 'jobCategory'),
    jobTitle: draftText(draft, 'jobTitle'),
    experience: draftText(draft, 'experience'),
    interviewTime: draftText(draft, 'interviewTime'),
    problems: [...problems],
  });
}

export function PostInterviewStepTwo() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // The draft is read once, on the first render; from then on this state holds the edits until
  // Back or Next saves them.
  const [facts, setFacts] = useState(() => startFacts(draft));
  // Makes the change handler for one key. Anything that is not text is stored as '', which
  // `factsComplete` then treats as missing. The update works on the latest state, so two changes
  // in quick succession both survive.
  const set = (key: FactKey) => (value: unknown) =>
    setFacts((f) => ({ ...f, [key]: typeof value === 'string' ? value : '' }));

  const handleBack = () => {
    // Kept as they stand, without a test.
    dispatch(savePostData({ ...facts }));
    navigation.goBack();
  };
  const handleNext = () => {
    // Tested before saving, so a refused Next leaves both the draft and the screen as they were.
    if (!factsComplete(facts)) {
      showAlert(REQUIRED_FIELDS);
      return;
    }
    dispatch(savePostData({ ...facts }));
    // The cast to `never` bypasses the route name's type check, so a renamed route would not be
    // caught by the compiler here.
    navigation.navigate('PostInterviewStepThree' as never);
  };

  // Uses one `key` for both the shown value and the change handler, so a field cannot read one
  // fact and write another. Only the job category and the job type pass a `fallback`.
  const dropDown = (
    label: string,
    key: FactKey,
    data: readonly OptionItem<string>[],
    placeholder: string,
    fallback?: string,
  ) => (
    <RequiredDropDown
      label={label}
      data={data}
      value={facts[key]}
      placeholder={placeholder}
      fallback={fallback}
      onChange={set(key)}
    />
  );

  return (
    <StepFrame
      flow="interview"
      step={2}
      heading="Interview Information"
      line="Provide the basic information for your interview"
      onLeft={handleBack}
      right="Next"
      onRight={handleNext}
    >
      <CompanyField options={companyOptions} value={facts.company} onChange={set('company')} />
      {dropDown('Interview Time of Month', 'interviewTime', interviewMonthOptions, 'Interview Time')}
      <TextInput
        type="border"
        label="Job Title"
        required
        value={facts.jobTitle}
        placeholder="Select job title"
        onChange={set('jobTitle')}
      />
      {dropDown('Job Category', 'jobCategory', jobCategories, 'Pick the job category', 'sde_general')}
      {dropDown('Job type', 'jobType', employmentTypeOptions, 'Pick the work type', 'Fulltime')}
      {dropDown('Location', 'location', locationOptions, 'Pick the location')}
      {dropDown('Work experience', 'experience', yearsOfExperienceOptions, 'Select the Work experience')}
    </StepFrame>
  );
}

export const PostInterviewStepTwoScreen = inSafeArea(PostInterviewStepTwo);
