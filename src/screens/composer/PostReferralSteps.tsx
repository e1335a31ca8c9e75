/** Steps two to four of the job post: basic information, the applicants' question form, preview and submit. */
import { useState } from 'react';
import { Pressable, Switch, View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';

import { createPost, savePostData } from '../../api/posts';
import { Button, Text, TextArea, TextInput } from '../../components';
import { DateTimePicker } from '../../components/DateTimePicker';
import { RadioButtons } from '../../components/RadioButtons';
import { employmentTypeOptions, locationOptions, yearsOfExperienceOptions } from '../../components/options';
import { colors, fontSizes, fonts, radii, spacing } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createPostSelectors } from '../../store/postDetails/selectors';
import { RequiredDropDown } from './RequiredDropDown';
import { draftText, flowPostBody } from './draft';
import { addedQuestion, endOfPickedDay, jobProperties, startQuestions, type ApplicantQuestion } from './job';
import { useKeyedList } from './keyedList';
import { usePostCreation } from './postCreation';
import { inSafeArea, StepFrame } from './StepFrame';
import { REQUIRED_FIELDS } from '../formTexts';

/**
 * Used by step three, which raises it for questions without text.
 */
const EMPTY_QUESTION = 'Question cannot be empty!';

/**
 * The fixed answers drawn for a 'bool' question in AnswerPreview.
 */
const YES_NO = [
  { label: 'Yes', value: 'yes' },
  { label: 'No', value: 'no' },
];

/** The step-two fields as the draft holds them. */
function startBasics(draft: Record<string, unknown>) {
  // The draft may hold a list or a single text, but the form edits one location. ['Berlin',
  // 'Paris'] gives 'Berlin', [] gives '', and a plain text is read by draftText. Step two saves a
  // plain text, so a second visit takes the last branch.
  const locations = draft.locations;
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
 * Taken from startBasics, so a field added there is at once accepted by set and dropDown.
 * basicsComplete lists its fields by hand, and a new required field must be added there as well.
 */
export type JobBasics = ReturnType<typeof startBasics>;

/** Step two passes when every field but the job link holds something ("0" years included). */
export const basicsComplete = (b: JobBasics) =>
  [b.title, b.company, b.jobType, b.locations, b.expiration, b.yearOfExperience].every((v) => v !== '');

/**
 * Edits a local copy of the basic fields. Only "Next" writes them to the draft, once they are
 * complete; going back leaves the draft as it was.
 */
export function PostReferralStepTwo() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // Filled once at mount from the draft, so typing is not overwritten when the store changes.
  const [basics, setBasics] = useState(() => startBasics(draft));
  // Builds the handler for one field and turns non-string values into '', which basicsComplete
  // treats as missing for the required fields. The updater form keeps other changes made before
  // the next render.
  const set = (key: keyof JobBasics) => (value: unknown) =>
    setBasics((b) => ({ ...b, [key]: typeof value === 'string' ? value : '' }));

  // The expiry has its own handler because the picker gives a Date, which set would turn into ''.
  const pickExpiration = (picked: Date) => {
    // The result of endOfPickedDay, not the picked moment, is both compared with the clock and
    // stored, so the check and the saved value agree.
    const end = endOfPickedDay(picked);
    // Strictly earlier moments are refused, and the alert leaves the expiry chosen before in
    // place. The check runs at picking time; handleNext only asks that the field is filled.
    if (end.getTime() < Date.now()) {
      showAlert('Please choose a valid date');
      return;
    }
    // toISOString writes UTC, so the date in the text can differ from the local one: 23:59 at
    // UTC-5 is stored as 04:59 of the next day. Parse the value before showing it rather than
    // cutting out its first ten characters.
    setBasics((b) => ({ ...b, expiration: end.toISOString() }));
  };

  const handleNext = () => {
    // The job link may stay empty and does not stop the step; it is still saved with the rest.
    if (!basicsComplete(basics)) {
      showAlert(REQUIRED_FIELDS);
      return;
    }
    // Saved before navigating, because the last step builds the post from the draft and cannot see
    // this component's state.
    dispatch(savePostData({ ...basics }));
    navigation.navigate('PostReferralStepThree' as never);
  };

  // Binds a drop-down to one field by key for both reading and writing. As a plain call it adds no
  // component type of its own, which would otherwise change on each render and remount the field.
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

  // An empty expiry is passed to the date picker as undefined, so '' is not handed over as a date;
  // the other fields take '' as it is.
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

/** The answer an applicant will give, drawn but not usable here. */
function AnswerPreview({ type }: { type: ApplicantQuestion['type'] }) {
  // Only 'bool' draws the yes/no pair; any other type falls through to the text box. Both are
  // switched off, so no change handler is needed.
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
 * "as const" keeps 'center' as a literal type; widened to string it would not fit the text style.
 */
const TYPE_TITLE = { fontSize: fontSizes.body, textAlign: 'center' as const };

/** The editor of one question of the form. */
export function QuestionBox({
  index,
  question,
  onChange,
  onRemove,
}: {
  /**
   * Zero-based place in the list at this render; both callbacks get it back, while labels count
   * from one.
   */
  index: number;
  /**
   * The box holds no state: text, type and the required switch all come from this object, so an
   * edit shows only after the parent has stored it.
   */
  question: ApplicantQuestion;
  /**
   * Carries only what changed. Step three lays it over the stored question: { type: 'bool' } on {
   * question: 'Visa?', type: 'text', required: true } leaves the text and the required mark alone.
   */
  onChange: (index: number, change: Partial<ApplicantQuestion>) => void;
  onRemove: (index: number) => void;
}) {
  // The text falls back to '' because an undefined value would make the input uncontrolled. The
  // switch is on only for an exact true, so a question without the field shows as not required.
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
 * Shown above the questions as two rows of three. The first label of a row is its React key and
 * each label is the key within the row, so they must not repeat.
 */
const COLLECTED = [
  ['Name', 'Email address', 'Location'],
  ['Resume', 'Education', 'Work experience'],
];

/** Empty or absent text counts as empty; blanks count as filled. */
const emptyQuestions = (list: readonly { question?: unknown }[]) =>
  list.filter((q) => typeof q.question !== 'string' || q.question === '');

/**
 * Edits the applicants' questions in a local keyed list. Both directions save it to the draft, but
 * only "Next" insists on filled texts.
 */
export function PostReferralStepThree() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // Entries have keys apart from their index, so deleting one box leaves the others with their own
  // inputs instead of shifting them along.
  const questions = useKeyedList<ApplicantQuestion>(() => startQuestions(draft));

  const handleBack = () => {
    // Saves the values as they stand, unfinished ones included, so that going back loses nothing
    // that was typed.
    dispatch(savePostData({ questions: questions.values() }));
    navigation.goBack();
  };
  const handleNext = () => {
    // Taken once, so the list that is checked is the very list that is saved.
    const list = questions.values();
    const empty = emptyQuestions(list);
    empty.forEach(() => showAlert(EMPTY_QUESTION));
    // Stops before saving or moving on. A list with no questions has no empty ones either and
    // passes, which makes the form optional.
    if (empty.length) return;
    // The preview reads its questions from the draft, so they must be stored before it opens.
    dispatch(savePostData({ questions: list }));
    navigation.navigate('PostReferralStepFour' as never);
  };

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

/** One read-only question of the preview. */
export function QuestionPreviewBox({ index, question }: { index: number; question: ApplicantQuestion }) {
  // Uses the same AnswerPreview as the editor, so both steps draw an answer type alike. The
  // required mark is not shown here.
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

/**
 * Shows and sends what the earlier steps stored; it has no form state of its own. Going back
 * therefore needs no save.
 */
export function PostReferralStepFour() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const postCreation = usePostCreation();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // Anything but an array is shown as no questions. The cast checks nothing about the entries;
  // their shape rests on what step three saved.
  const questions = Array.isArray(draft.questions) ? (draft.questions as ApplicantQuestion[]) : [];

  const handleSubmit = () => {
    // Only an exact true in canApply makes the post a 'referral'; a missing value or the text
    // 'true' gives 'Job_Info'. The fields are not checked again here, as steps two and three did
    // so before letting the member on.
    const body = flowPostBody(draft, draft.canApply === true ? 'referral' : 'Job_Info', jobProperties(draft));
    // Not awaited, since nothing in this handler depends on the outcome.
    void dispatch(createPost(body, postCreation));
  };

  // The index can serve as React key here because the list is read-only: no box is added, removed
  // or moved while it is shown.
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

/**
 * Made once when the module loads, not during a render, so each screen keeps the same component
 * type and its state.
 */
export const PostReferralStepTwoScreen = inSafeArea(PostReferralStepTwo);
export const PostReferralStepThreeScreen = inSafeArea(PostReferralStepThree);
export const PostReferralStepFourScreen = inSafeArea(PostReferralStepFour);
