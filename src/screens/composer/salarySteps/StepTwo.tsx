/*
 * Collects work experience and education for the salary flow. The draft in the store seeds two
 * local states, the dropdowns change only those, and Next writes both back in one dispatch before
 * opening step three. Leaving with Back therefore drops choices that Next has not saved.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { savePostData } from '../../../api/posts';
import { educationOptions, yearsOfExperienceOptions } from '../../../components/options';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { createPostSelectors } from '../../../store/postDetails/selectors';
import { RequiredDropDown } from '../RequiredDropDown';
import { draftText } from '../draft';
import { inSafeArea, StepFrame } from '../StepFrame';

export function PostSalaryStepTwo() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // The initializer runs on the first render only, so a later change to the stored draft does not
  // overwrite what the member has picked here.
  const [experience, setExperience] = useState(() => draftText(draft, 'experience'));
  const [education, setEducation] = useState(() => draftText(draft, 'education'));

  const handleNext = () => {
    // Both choices are needed; "0" years is a choice.
    if (!experience || !education) return;
    dispatch(savePostData({ experience, education }));
    // The cast gets the route name past the untyped navigation hook, so the compiler will not
    // catch a misspelt route here.
    navigation.navigate('PostSalaryStepThree' as never);
  };

  return (
    <StepFrame
      flow="salary"
      step={2}
      heading="Personal Background"
      line="Please provide people your background"
      onLeft={() => navigation.goBack()}
      right="Next"
      onRight={handleNext}
    >
      <RequiredDropDown
        label="Your work experience"
        data={yearsOfExperienceOptions}
        value={experience}
        placeholder="Your work experience"
        onChange={setExperience}
      />
      <RequiredDropDown
        label="Education"
        data={educationOptions}
        value={education}
        placeholder="Select you highest education"
        onChange={setEducation}
      />
    </StepFrame>
  );
}

export const PostSalaryStepTwoScreen = inSafeArea(PostSalaryStepTwo);
