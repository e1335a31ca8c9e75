/*
 * Lets the member build the question form that applicants to a job post will fill in. The
 * questions come from the draft into a keyed list, each box sends partial changes back by
 * position, and the page merges them into the entry. Back stores the list untested; Next stores it
 * only when each question has text, then opens the preview, which reads the draft and not this
 * page's state. `AnswerPreview` is shared with that preview, so both pages draw an answer the same
 * way.
 */
import { Pressable, Switch, View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';

import { savePostData } from '../../../api/posts';
import { Button, Text, TextArea, TextInput } from '../../../components';
import { RadioButtons } from '../../../components/RadioButtons';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { createPostSelectors } from '../../../store/postDetails/selectors';
import { addedQuestion, startQuestions, type ApplicantQuestion } from '../job';
import { useKeyedList } from '../keyedList';
import { inSafeArea, StepFrame } from '../StepFrame';

const EMPTY_QUESTION = 'Question cannot be empty!';

/**
 * Only labels the two disabled buttons of the preview; neither value is stored with a question.
 */
const YES_NO = [
  { label: 'Yes', value: 'yes' },
  { label: 'No', value: 'no' },
];

/** The answer an applicant will give, drawn but not usable here. */
export function AnswerPreview({ type }: { type: ApplicantQuestion['type'] }) {
  // Whatever is not 'bool' is drawn as the text answer, so a new question type would appear as a
  // text box until it gets its own branch.
  if (type === 'bool') return <RadioButtons data={YES_NO} disabled />;
  return (
    <TextArea
      type="border"
      editable={false}
      placeholder="Answer"
      height={60}
      contentStyle={{ backgroundColor: colors.pageGrey }}
    />
  );
}

// On a 320 px phone the type names wrap centred, clear of the buttons' borders.
const TYPE_BUTTON = { flex: 1, paddingHorizontal: spacing.xs };

/**
 * `as const` keeps the type of `textAlign` at the literal 'center'; widened to `string` it would
 * not fit React Native's text style type.
 */
const TYPE_TITLE = { fontSize: fontSizes.body, textAlign: 'center' as const };

/** The editor of one question of the form. */
export function QuestionBox({
  index,
  question,
  onChange,
  onRemove,
}: {
  index: number;
  question: ApplicantQuestion;
  /**
   * Carries only the fields that change, and the page spreads them over the old question. For `{
   * question: 'Why?', type: 'bool', required: true }`, the change `{ type: 'text' }` keeps the
   * wording and the `required` flag.
   */
  onChange: (index: number, change: Partial<ApplicantQuestion>) => void;
  onRemove: (index: number) => void;
}) {
  // The box holds no state of its own: the solid button, the preview and the switch all follow
  // `question`, so a press shows only once the page has merged the change. An absent text is shown
  // as '', and the switch is on only for the boolean `true`.
  return (
    <RNView
      style={{
        borderWidth: 0.5,
        borderColor: colors.lightGrey,
        borderRadius: radii.md,
        padding: spacing.md,
        marginBottom: spacing.md,
      }}
    >
      <TextInput
        type="border"
        label={`Question ${index + 1}`}
        value={question.question ?? ''}
        onChange={(text) => onChange(index, { question: text })}
      />
      <RNView style={{ flexDirection: 'row', marginVertical: spacing.sm }}>
        <Button
          type={question.type === 'bool' ? 'solid' : 'outline'}
          title="Multiple Selection"
          onPress={() => onChange(index, { type: 'bool' })}
          style={[TYPE_BUTTON, { marginRight: spacing.sm }]}
          textStyle={TYPE_TITLE}
        />
        <Button
          type={question.type === 'text' ? 'solid' : 'outline'}
          title="Text Box"
          onPress={() => onChange(index, { type: 'text' })}
          style={TYPE_BUTTON}
          textStyle={TYPE_TITLE}
        />
      </RNView>
      <AnswerPreview type={question.type} />
      <RNView
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm }}
      >
        <Pressable
          onPress={() => onRemove(index)}
          accessibilityRole="button"
          accessibilityLabel={`Delete question ${index + 1}`}
        >
          <AntDesign name="delete" size={18} color={colors.grey} />
        </Pressable>
        <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ marginRight: spacing.sm }}>Required</Text>
          <Switch
            value={question.required === true}
            onValueChange={(required) => onChange(index, { required })}
            trackColor={{ true: colors.primary }}
            accessibilityLabel={`Question ${index + 1} required`}
          />
        </RNView>
      </RNView>
    </RNView>
  );
}

/**
 * Shown for information and never stored. Each inner list is one row, and its first item doubles
 * as the row's React key, so the first items must differ.
 */
const COLLECTED = [
  ['Name', 'Email address', 'Location'],
  ['Resume', 'Education', 'Work experience'],
];

/** Empty or absent text counts as empty; blanks count as filled. */
const emptyQuestions = (list: readonly { question?: unknown }[]) =>
  list.filter((q) => typeof q.question !== 'string' || q.question === '');

export function PostReferralStepThree() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // Entries carry their own keys, so deleting question 1 of 3 moves the other two up without
  // mixing their fields. The draft is read on the first render only.
  const questions = useKeyedList<ApplicantQuestion>(() => startQuestions(draft));

  const handleBack = () => {
    // Keeps the list even when some questions are still empty. An emptied list is saved as `[]`,
    // which `startQuestions` later returns as it is instead of bringing back the default question.
    dispatch(savePostData({ questions: questions.values() }));
    navigation.goBack();
  };
  const handleNext = () => {
    // The same snapshot is tested and saved, so what reaches the draft is exactly what passed the
    // test.
    const list = questions.values();
    const empty = emptyQuestions(list);
    // One alert for each empty question, whether or not its `required` flag is set: the flag goes
    // along as part of the question and plays no part in this test. A form without questions
    // raises none and goes on.
    empty.forEach(() => showAlert(EMPTY_QUESTION));
    if (empty.length) return;
    // Must come before the navigation, because the preview step takes its questions and the
    // submitted body from the store.
    dispatch(savePostData({ questions: list }));
    navigation.navigate('PostReferralStepFour' as never);
  };

  // The position handed to `update` and `remove` is the entry's place in the list being drawn,
  // while the React key comes from the entry. `questions.remove` can be passed directly because it
  // takes just that position.
  return (
    <StepFrame
      flow="job"
      step={3}
      heading="Question Form"
      line="The data below we will collect for your convience. You can add your personal questions to the question form."
      onLeft={handleBack}
      right="Next"
      onRight={handleNext}
    >
      {COLLECTED.map((row) => (
        <RNView key={row[0]} style={{ flexDirection: 'row', marginBottom: spacing.sm }}>
          {row.map((item) => (
            <RNView key={item} style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
              <Ionicons name="checkmark-circle" size={14} color={colors.success} />
              <Text fontSize={fontSizes.small} style={{ marginLeft: spacing.xs }}>
                {item}
              </Text>
            </RNView>
          ))}
        </RNView>
      ))}
      {questions.entries.map((entry, i) => (
        <QuestionBox
          key={entry.key}
          index={i}
          question={entry.value}
          onChange={(index, change) => questions.update(index, (q) => ({ ...q, ...change }))}
          onRemove={questions.remove}
        />
      ))}
      <Button type="outline" title="+ Add New Question" onPress={() => questions.append(addedQuestion())} />
    </StepFrame>
  );
}

export const PostReferralStepThreeScreen = inSafeArea(PostReferralStepThree);
