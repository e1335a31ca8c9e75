/*
 * Shows the applicant questions of a job post read-only and submits the post. Unlike the steps
 * before it, it has no local state: both the preview and the request body come from the draft in
 * the store, so the question step must save its list before opening this one. Submit turns the
 * draft into JSON with `jobProperties`, wraps it with `flowPostBody` and dispatches `createPost`.
 */
import { View as RNView } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { createPost } from '../../../api/posts';
import { Text } from '../../../components';
import { colors, fonts, spacing } from '../../../theme';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { createPostSelectors } from '../../../store/postDetails/selectors';
import { flowPostBody } from '../draft';
import { jobProperties, type ApplicantQuestion } from '../job';
import { usePostCreation } from '../postCreation';
import { inSafeArea, StepFrame } from '../StepFrame';
import { AnswerPreview } from './StepThree';

/** One read-only question of the preview. */
export function QuestionPreviewBox({ index, question }: { index: number; question: ApplicantQuestion }) {
  return (
    <RNView style={{ marginBottom: spacing.lg }}>
      <Text color={colors.textMuted}>{`Question ${index + 1}`}</Text>
      <Text fontFamily={fonts.bold} fontWeight="700" style={{ marginVertical: spacing.xs }}>
        {question.question}
      </Text>
      <AnswerPreview type={question.type} />
    </RNView>
  );
}

export function PostReferralStepFour() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const postCreation = usePostCreation();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // A missing or malformed `questions` value shows as no questions, the same rule `jobProperties`
  // applies when it builds the text to send.
  const questions = Array.isArray(draft.questions) ? (draft.questions as ApplicantQuestion[]) : [];

  const handleSubmit = () => {
    // Only the boolean `true` in `canApply` makes the post a 'referral'; an absent value or a text
    // such as 'true' gives 'Job_Info'.
    const body = flowPostBody(draft, draft.canApply === true ? 'referral' : 'Job_Info', jobProperties(draft));
    void dispatch(createPost(body, postCreation));
  };

  // Positions can serve as keys here because this page neither edits, removes nor reorders the
  // questions. Back saves nothing, as there are no edits to keep.
  return (
    <StepFrame
      flow="job"
      step={4}
      heading="Question Form Preview"
      line="Please review the question form you created."
      onLeft={() => navigation.goBack()}
      right="Submit"
      onRight={handleSubmit}
      sending
    >
      {questions.map((q, i) => (
        <QuestionPreviewBox key={i} index={i} question={q} />
      ))}
    </StepFrame>
  );
}

export const PostReferralStepFourScreen = inSafeArea(PostReferralStepFour);
