/*
 * Collects the basic facts of a job post: company, position, type, experience, expiration,
 * location and an optional link. The fields start from the draft and are edited in local state as
 * plain text, the expiration included. Next checks them and writes them to the draft before the
 * question step opens; Back leaves without saving. A picked expiration day takes its own path,
 * being moved to the end of that day and refused when already past.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { savePostData } from '../../../api/posts';
import { TextInput } from '../../../components';
import { DateTimePicker } from '../../../components/DateTimePicker';
import { employmentTypeOptions, locationOptions, yearsOfExperienceOptions } from '../../../components/options';
import { spacing } from '../../../theme';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { createPostSelectors } from '../../../store/postDetails/selectors';
import { RequiredDropDown } from '../RequiredDropDown';
import { draftText } from '../draft';
import { endOfPickedDay } from '../job';
import { inSafeArea, StepFrame } from '../StepFrame';
import { REQUIRED_FIELDS } from '../../formTexts';

/** The step-two fields as the draft holds them. */
function startBasics(draft: Record<string, unknown>) {
  // The draft may hold one location as text or a list of them, and the field edits a single text.
  // `['Remote', 'Paris']` starts as 'Remote'; an empty list, or one whose first item is not text,
  // starts as ''.
  const locations = draft.locations;
  // The expiration is taken over only as text; any other value starts as '', so the member has to
  // pick a day before Next passes.
  return {
    company: draftText(draft, 'company'),
    title: draftText(draft, 'title'),
    jobType: draftText(draft, 'jobType'),
    yearOfExperience: draftText(draft, 'yearOfExperience'),
    expiration: typeof draft.expiration === 'string' ? draft.expiration : '',
    locations: Array.isArray(locations)
      ? typeof locations[0] === 'string'
        ? locations[0]
        : ''
      : draftText(draft, 'locations'),
    jobPostingLink: draftText(draft, 'jobPostingLink'),
  };
}

/**
 * Derived from the returned object, so a field added to `startBasics` is typed everywhere at once,
 * but it is required only if `basicsComplete` lists it too.
 */
export type JobBasics = ReturnType<typeof startBasics>;

/** Step two passes when every field but the job link holds something ("0" years included). */
export const basicsComplete = (b: JobBasics) =>
  [b.title, b.company, b.jobType, b.locations, b.expiration, b.yearOfExperience].every((v) => v !== '');

export function PostReferralStepTwo() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  const [basics, setBasics] = useState(() => startBasics(draft));
  // Stores text only and turns anything else into '', which counts as not filled. Working on the
  // latest state keeps other fields changed in the same moment.
  const set = (key: keyof JobBasics) => (value: unknown) =>
    setBasics((b) => ({ ...b, [key]: typeof value === 'string' ? value : '' }));

  const pickExpiration = (picked: Date) => {
    // The end of the day is compared, not the picked moment. Today therefore passes at any hour,
    // while yesterday's 23:59:59.999 already lies behind the clock.
    const end = endOfPickedDay(picked);
    // A refused day returns before the state changes, so an expiration chosen earlier stays in
    // place.
    if (end.getTime() < Date.now()) {
      showAlert('Please choose a valid date');
      return;
    }
    // Kept as ISO text in UTC, which can show the next date: 1 January 2027 picked at UTC-8
    // becomes '2027-01-02T07:59:59.999Z'. `jobProperties` later sends such a text unchanged.
    setBasics((b) => ({ ...b, expiration: end.toISOString() }));
  };

  const handleNext = () => {
    if (!basicsComplete(basics)) {
      showAlert(REQUIRED_FIELDS);
      return;
    }
    // Saved before navigating and with all fields, the optional link too. `locations` is written
    // as one text even if the draft held a list; `jobProperties` wraps it in a list again.
    dispatch(savePostData({ ...basics }));
    navigation.navigate('PostReferralStepThree' as never);
  };

  // Ties the shown value and the change handler to the same key. A `fallback` is given for the job
  // type alone.
  const dropDown = (
    label: string,
    key: keyof JobBasics,
    data: typeof employmentTypeOptions,
    placeholder: string,
    fallback?: string,
  ) => (
    <RequiredDropDown
      label={label}
      data={data}
      value={basics[key]}
      placeholder={placeholder}
      fallback={fallback}
      onChange={set(key)}
    />
  );

  // An empty expiration is handed to the date picker as `undefined`, so the picker gets no value
  // at all rather than an empty text. The link is the one field not marked required, matching
  // `basicsComplete`.
  return (
    <StepFrame
      flow="job"
      step={2}
      heading="Basic Information"
      line="Provide the detailed information of your Job, so it can help the applier find a better fit position easier."
      onLeft={() => navigation.goBack()}
      right="Next"
      onRight={handleNext}
    >
      <TextInput
        type="border"
        label="Company"
        required
        value={basics.company}
        placeholder="Type company"
        onChange={set('company')}
      />
      <TextInput
        type="border"
        label="Position"
        required
        value={basics.title}
        placeholder="Enter position"
        onChange={set('title')}
      />
      {dropDown('Job Type', 'jobType', employmentTypeOptions, 'Select job type', 'Fulltime')}
      {dropDown(
        'Years of experience',
        'yearOfExperience',
        yearsOfExperienceOptions,
        'Minimum years of experience for applicants',
      )}
      <DateTimePicker
        type="border"
        label="Expiration date"
        required
        value={basics.expiration || undefined}
        placeholder="e.g. 30 days"
        format="YYYY-MM-DD"
        onChange={pickExpiration}
        style={{ paddingVertical: spacing.sm }}
      />
      {dropDown('Location', 'locations', locationOptions, 'Enter location')}
      <TextInput
        type="border"
        label="Job link (Optional)"
        value={basics.jobPostingLink}
        placeholder="Enter job link"
        autoCapitalize="none"
        onChange={set('jobPostingLink')}
      />
    </StepFrame>
  );
}

export const PostReferralStepTwoScreen = inSafeArea(PostReferralStepTwo);
