/*
 * Collects the interview questions as the last step of the interview flow and sends the finished
 * post. The list starts from the draft in the store, then lives in keyed local state, and each box
 * reports its edits by position. Back writes the list to the draft and leaves. Submit refuses
 * empty questions, then joins the list with the draft's other fields through `interviewProperties`
 * and dispatches `createPost`, so what the earlier steps collected must already be in the draft.
 */
import { Pressable, View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';

import { createPost, savePostData } from '../../../api/posts';
import { Button, TextArea } from '../../../components';
import { colors, spacing } from '../../../theme';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { createPostSelectors } from '../../../store/postDetails/selectors';
import { flowPostBody, type PostDraft } from '../draft';
import { useKeyedList } from '../keyedList';
import { usePostCreation } from '../postCreation';
import { inSafeArea, StepFrame } from '../StepFrame';
import { interviewProperties } from './StepTwo';

interface InterviewQuestion {
  question: string;
}

/** The draft's questions, also an empty list; one empty question when the draft has none at all. */
export function startInterviewQuestions(draft: PostDraft): InterviewQuestion[] {
  // Tests for the key and not for its length, so a member who deleted every question and went back
  // finds the list still empty, not refilled with one blank box.
  if (!Object.prototype.hasOwnProperty.call(draft, 'questions')) return [{ question: '' }];
  // Copies only the `question` text of each entry: `[{ question: 'Why?', type: 'bool' }, null]`
  // becomes `[{ question: 'Why?' }, { question: '' }]`. A `questions` value that is not a list
  // gives no boxes.
  return Array.isArray(draft.questions)
    ? (draft.questions as InterviewQuestion[]).map((q) => ({
        question: typeof q?.question === 'string' ? q.question : '',
      }))
    : [];
}

export const MAX_QUESTION_LENGTH = 2000;

/** The editor of one question the member was asked. */
export function InterviewQuestionBox({
  index,
  question,
  onChange,
  onRemove,
}: {
  index: number;
  question: string;
  /**
   * `index` is the zero-based position in the current list; the label and the accessibility text
   * show it plus one.
   */
  onChange: (index: number, text: string) => void;
  onRemove: (index: number) => void;
}) {
  return (
    <RNView style={{ marginBottom: spacing.sm }}>
      <TextArea
        type="border"
        label={`Question ${index + 1}`}
        required
        value={question}
        placeholder="Enter question"
        maxLength={MAX_QUESTION_LENGTH}
        contentStyle={{ backgroundColor: colors.pageGrey }}
        onChange={(text) => onChange(index, text)}
      />
      <Pressable
        onPress={() => onRemove(index)}
        accessibilityRole="button"
        accessibilityLabel={`Delete question ${index + 1}`}
        style={{ alignSelf: 'flex-end' }}
      >
        <AntDesign name="delete" size={18} color={colors.grey} />
      </Pressable>
    </RNView>
  );
}

export function PostInterviewStepThree() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const postCreation = usePostCreation();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // The start function runs on the first render only, so later changes of the draft in the store
  // do not overwrite what is being typed here.
  const questions = useKeyedList<InterviewQuestion>(() => startInterviewQuestions(draft));

  const handleBack = () => {
    // Saved without the empty test, so half-written questions are there on return. The edits live
    // only in this screen's state, hence the save before leaving.
    dispatch(savePostData({ questions: questions.values() }));
    navigation.goBack();
  };
  const handleSubmit = () => {
    const list = questions.values();
    // Only absent or zero-length text counts as empty; a question of blanks passes, and so does a
    // list with no questions at all.
    const empty = list.filter((q) => typeof q.question !== 'string' || q.question === '');
    // Shows one alert per empty question, so two empty boxes give two alerts, and then nothing is
    // sent.
    empty.forEach(() => showAlert('Question cannot be empty!'));
    if (empty.length) return;
    // The questions are passed in from local state because Submit does not save them to the draft
    // first; the other facts are read from `draft`.
    const body = flowPostBody(
      draft,
      'interview',
      interviewProperties(
        draft,
        list.map((q) => q.question),
      ),
    );
    void dispatch(createPost(body, postCreation));
  };

  return (
    <StepFrame
      flow="interview"
      step={3}
      heading="Interview detail"
      line="Please provide the questions you received in the interview."
      onLeft={handleBack}
      right="Submit"
      onRight={handleSubmit}
      sending
    >
      {questions.entries.map((entry, i) => (
        <InterviewQuestionBox
          key={entry.key}
          index={i}
          question={entry.value.question}
          onChange={(index, text) => questions.update(index, () => ({ question: text }))}
          onRemove={questions.remove}
        />
      ))}
      <Button type="outline" title="+ Add New Question" onPress={() => questions.append({ question: '' })} />
    </StepFrame>
  );
}

export const PostInterviewStepThreeScreen = inSafeArea(PostInterviewStepThree);
