/** Steps two and three of the interview report: the interview's facts, then the questions asked. */
import { useState } from 'react';
import { Pressable, View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';

import { createPost, savePostData } from '../../api/posts';
import type { OptionItem } from '../../api/records';
import { Button, TextArea, TextInput } from '../../components';
import {
  companyOptions,
  employmentTypeOptions,
  interviewMonthOptions,
  jobCategories,
  locationOptions,
  yearsOfExperienceOptions,
} from '../../components/options';
import { colors, spacing } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createPostSelectors } from '../../store/postDetails/selectors';
import { CompanyField } from './CompanyField';
import { RequiredDropDown } from './RequiredDropDown';
import { draftText, flowPostBody, type PostDraft } from './draft';
import { useKeyedList } from './keyedList';
import { usePostCreation } from './postCreation';
import { inSafeArea, StepFrame } from './StepFrame';
import { REQUIRED_FIELDS } from '../formTexts';

/**
 * The one list behind the type, the starting values and the completeness test. A key added here is
 * read from the draft and required at once, but interviewProperties names its keys by hand and
 * needs its own line.
 */
const FACT_KEYS = ['company', 'jobTitle', 'jobType', 'jobCategory', 'location', 'experience', 'interviewTime'] as const;
/**
 * A union of the literal names, which the "as const" above makes possible; without it this would
 * be plain string and a misspelt key would compile.
 */
type FactKey = (typeof FACT_KEYS)[number];
export type InterviewFacts = Record<FactKey, string>;

const startFacts = (draft: PostDraft): InterviewFacts =>
  Object.fromEntries(FACT_KEYS.map((k) => [k, draftText(draft, k)])) as InterviewFacts;

/** Every fact is required; "0" years counts as filled. */
export const factsComplete = (facts: InterviewFacts) => FACT_KEYS.every((k) => facts[k] !== '');

/** `InterviewProperties`: keys in this order, the month by its name only. */
export function interviewProperties(draft: PostDraft, problems: readonly string[]): string {
  // JSON.stringify writes string keys in the order they are set, so moving a line here changes the
  // stored text. The facts come from the draft, not from step two's state, so they must have been
  // saved before this is called.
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

/**
 * Edits a local copy of the facts and writes it to the draft on leaving in either direction. Step
 * three depends on that, since it builds the post from the draft.
 */
export function PostInterviewStepTwo() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // Read once at mount: coming back to this step after it was left shows what the draft kept, and
  // store changes meanwhile do not disturb the typing.
  const [facts, setFacts] = useState(() => startFacts(draft));
  // Makes the change handler for one fact. Anything but a string is stored as '', which
  // factsComplete then counts as missing. The updater form builds on the latest facts, so two
  // changes made before a render both survive.
  const set = (key: FactKey) => (value: unknown) =>
    setFacts((f) => ({ ...f, [key]: typeof value === 'string' ? value : '' }));

  const handleBack = () => {
    // Kept as they stand, without a test.
    dispatch(savePostData({ ...facts }));
    navigation.goBack();
  };
  // Complete facts are saved first and the next step is opened after that, so its first render
  // already finds them in the draft.
  const handleNext = () => {
    if (!factsComplete(facts)) {
      showAlert(REQUIRED_FIELDS);
      return;
    }
    // Passes a copy, so the object held in this component's state is not the one handed to the
    // store.
    dispatch(savePostData({ ...facts }));
    navigation.navigate('PostInterviewStepThree' as never);
  };

  // Ties a field to its fact by key, so value and change handler cannot point at different facts.
  // It is called as a plain function and not rendered as a component, which would be a new type on
  // each render and would remount the drop-down.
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

interface InterviewQuestion {
  question: string;
}

/** The draft's questions, also an empty list; one empty question when the draft has none at all. */
export function startInterviewQuestions(draft: PostDraft): InterviewQuestion[] {
  // A missing key and an empty list mean different things. {} gives one empty box to start with,
  // while { questions: [] } gives no boxes, so a member who deleted them all and went back does
  // not find one returned.
  if (!Object.prototype.hasOwnProperty.call(draft, 'questions')) return [{ question: '' }];
  // Each entry is rebuilt with its text alone; a null entry or a non-string text becomes ''. A
  // questions value that is not an array gives an empty list.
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
  /**
   * Zero-based place at the current render. It is handed back to onChange and onRemove, while the
   * labels show it plus one.
   */
  index: number;
  question: string;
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

/**
 * Holds the questions locally and sends the post. On submit they go straight into the body, so
 * they need not pass through the draft first.
 */
export function PostInterviewStepThree() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const postCreation = usePostCreation();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // The list gives every entry a key of its own, used below as the React key. With the index as
  // key, deleting the first of three boxes would hand its input to the second question.
  const questions = useKeyedList<InterviewQuestion>(() => startInterviewQuestions(draft));

  const handleBack = () => {
    // Stores the bare values without the list's keys, which is the shape startInterviewQuestions
    // reads. Empty questions are kept too.
    dispatch(savePostData({ questions: questions.values() }));
    navigation.goBack();
  };
  const handleSubmit = () => {
    const list = questions.values();
    // Only '' or a non-string counts as empty, so a question of blanks passes. An empty list also
    // passes, and problems is then written as [].
    const empty = list.filter((q) => typeof q.question !== 'string' || q.question === '');
    empty.forEach(() => showAlert('Question cannot be empty!'));
    // Must stay after the alerts and before the body is built, so no post goes out while a
    // question is empty.
    if (empty.length) return;
    // Combines the facts saved by step two with the questions as they stand on screen now. The
    // questions are reduced from { question: 'Why us?' } to 'Why us?' because problems holds plain
    // texts.
    const body = flowPostBody(
      draft,
      'interview',
      interviewProperties(
        draft,
        list.map((q) => q.question),
      ),
    );
    // The promise is left unawaited on purpose: nothing here follows it, and StepFrame is told of
    // the sending through its own prop.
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

/**
 * Wrapped once at module level, so the component keeps one identity across renders and its state
 * is not lost.
 */
export const PostInterviewStepTwoScreen = inSafeArea(PostInterviewStepTwo);
export const PostInterviewStepThreeScreen = inSafeArea(PostInterviewStepThree);
