/*
 * Asks the referrer's additional questions, the third of the apply steps. The list of questions
 * with their answers is held in local state, each box reports its answer by position, and Next
 * stores the whole list once no question counts as unanswered. A later mount can then start from
 * that stored list instead of from the post.
 */
import { useState } from 'react';
import { Text as RNText, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { saveApplyToReferralData } from '../../../api/referrals';
import type { ReferralApplication } from '../../../api/records/types';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { RadioButtons } from '../../../components/RadioButtons';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { TextArea } from '../../../components/TextArea';
import { colors, fonts, fontSizes, spacing } from '../../../theme';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch } from '../../../store/hooks';
import { postQuestions, unanswered, type AnsweredQuestion } from '../application';
import { textOf } from '../referralText';
import { ApplyFrame } from './ApplyFrame';
import { useApplyPost, useFormData, yesNoOptions } from './applyForm';

type StepThreeProps = NativeStackScreenProps<RootStackParamList, 'ApplyToReferralStepThree'>;

/**
 * Picks the input by the question's type: bool gets the Yes and No buttons, text gets a text area,
 * and a question of another type shows its wording with no input. Both inputs report a string, so
 * a bool answer is held as 'yes' or 'no', not as a boolean. The box keeps no state of its own.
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
  // The initializer runs on the first render only. Saved questions win because they carry answers;
  // a missing or empty saved list falls back to the questions of the post.
  const [questions, setQuestions] = useState<AnsweredQuestion[]>(() =>
    Array.isArray(form.questions) && form.questions.length > 0 ? form.questions : postQuestions(post),
  );

  // Works from the list React holds at that moment, so two quick answers do not undo each other.
  // With three questions, answering index 1 copies that one and passes the other two through as
  // the same objects. Position is the only identity a question has here, so the list must keep its
  // order.
  const answer = (index: number, value: string) =>
    setQuestions((held) => held.map((q, i) => (i === index ? { ...q, answer: value } : q)));

  const onNext = () => {
    // For an empty list this is false, so a post without questions passes straight on.
    if (questions.some(unanswered)) {
      showAlert('Error', 'Please answers to all required questions');
      return;
    }
    // The list is saved whole, questions along with answers, which is the shape the initial state
    // above accepts back.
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

export function ApplyToReferralStepThreeScreen(props: StepThreeProps) {
  return (
    <SafeAreaView>
      <ApplyToReferralStepThree {...props} />
    </SafeAreaView>
  );
}
