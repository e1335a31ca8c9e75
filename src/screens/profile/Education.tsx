/*
 * Shows the member's education entries and the forms that add or change one. The store's list is
 * the shared source: the list page passes an entry's position to the edit route, and the edit form
 * uses that position to find the entry and later to replace it. Both forms share their fields,
 * their completeness test and the conversion to a sendable entry. Saving sends the entire list
 * rather than a single entry, while deletion is left to the edit page frame, which is given the
 * delete action and the entry's time stamp.
 */
import { memo } from 'react';
import { View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { deleteUserEducation, updateUserEducations } from '../../api/profile';
import type { Education } from '../../api/records';
import type { RootStackParamList } from '../../app/navigation/routes';
import { SafeAreaView, Select, Text, TextArea, TextInput } from '../../components';
import { degreeOptions } from '../../components/options';
import { fonts } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getEducations } from '../../store/profile/selectors';
import { AddEntryPage, EditEntryPage, MonthRange } from './entryForms';
import { EntryRow } from './EntryRow';
import { useEntryAtBuild, useFormValues } from './entryHooks';
import { EntryListPage } from './EntryListPage';

type Nav = NavigationProp<RootStackParamList>;

/**
 * Reads a loosely typed record member as text; a missing or non-string value becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface MyEducationListItemProps {
  /**
   * Position in the store's list, passed on as the edit route's parameter. A caller that shows a
   * filtered or reordered list must still give the original position, or the pencil opens another
   * entry.
   */
  index: number;
  /**
   * Left out means true; pass false to show the entry without its pencil.
   */
  editable?: boolean;
  data: Education;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One education entry; the pencil (only when editable) opens its edit form. */
export const MyEducationListItem = memo(function MyEducationListItem({
  index,
  editable = true,
  data,
  containerStyle,
}: MyEducationListItemProps) {
  const navigation = useNavigation<Nav>();
  // The comma in the subtitle depends on this value: degree 'BSc' with field 'Physics' reads 'BSc,
  // Physics', and with an empty field just 'BSc'.
  const field = text(data.fieldOfStudy);
  // When empty, the whole activities block is left out. Otherwise each line gets one leading
  // space, so 'Chess' and 'Rowing' on two lines stay on two lines, both indented by a space.
  const description = text(data.description);
  return (
    <EntryRow
      picture={data.avatar}
      title={text(data.school)}
      subtitle={`${text(data.degree)}${field ? ', ' : ''}${field}`}
      subtitleLines={1}
      start={data.start}
      end={data.end}
      onEdit={editable ? () => navigation.navigate('EditMyEducation', { index }) : undefined}
      containerStyle={containerStyle}
    >
      {description ? (
        <RNView style={{ marginTop: 4 }}>
          <Text fontSize={13} fontFamily={fonts.semibold}>
            {'Extracurricular Activities: '}
          </Text>
          <Text fontSize={13}>
            {description
              .split('\n')
              .map((line) => ` ${line}`)
              .join('\n')}
          </Text>
        </RNView>
      ) : null}
    </EntryRow>
  );
});

/**
 * Hands the stored list to the shared list page, which also reloads the profile when it mounts.
 * Rows are keyed by time stamp, with the position as fallback for entries that have none.
 */
export function MyEducation() {
  const navigation = useNavigation<Nav>();
  const educations = useAppSelector(getEducations);

  return (
    <EntryListPage
      title="Education"
      entries={educations}
      renderEntry={(entry, index) => (
        <MyEducationListItem key={entry.timeStamp ?? `at-${index}`} index={index} data={entry} />
      )}
      onAdd={() => navigation.navigate('AddMyEducation')}
      empty={{
        icon: 'school-outline',
        text: 'You can post anonymously or with your username. People can view your education when you post with username. When you apply for a job, your education will be automatically imported.',
        action: 'Add education',
      }}
    />
  );
}

/** The seven fields a form sends. */
interface EducationForm {
  school: string;
  degree: string;
  fieldOfStudy: string;
  start: string;
  /**
   * Not among the required fields; an entry may be saved with this empty.
   */
  end: string;
  grade: string;
  description: string;
}

const EMPTY_FORM: EducationForm = { school: '', degree: '', fieldOfStudy: '', start: '', end: '', grade: '', description: '' };

/**
 * Fills the form from a stored entry. Members of the record outside these seven, such as avatar
 * and timeStamp, do not enter the form; the edit page reads the time stamp from the selected entry
 * itself.
 */
const formOf = (entry: Education): EducationForm => ({
  school: text(entry.school),
  degree: text(entry.degree),
  fieldOfStudy: text(entry.fieldOfStudy),
  start: text(entry.start),
  end: text(entry.end),
  grade: text(entry.grade),
  description: text(entry.description),
});

/**
 * True once school, degree, field of study and start are all non-empty; end, grade and description
 * are not looked at. With the first three filled and start still '', the result is false.
 */
const complete = (f: EducationForm) => Boolean(f.fieldOfStudy && f.degree && f.school && f.start);

/** The entry as sent: the seven fields alone, in this order. */
const entryOf = (f: EducationForm): Education => ({
  end: f.end,
  start: f.start,
  grade: f.grade,
  school: f.school,
  degree: f.degree,
  description: f.description,
  fieldOfStudy: f.fieldOfStudy,
});

/**
 * The inputs both forms share. They hold no state: values come from form, and changes go back
 * through set, which is also handed to the month range for the start and end.
 */
function EducationFields({
  form,
  set,
  edit,
}: {
  form: EducationForm;
  set: (key: keyof EducationForm) => (value: string) => void;
  /**
   * Chooses the activities input: a text area when editing, a plain text input when adding. Both
   * write to description.
   */
  edit: boolean;
}) {
  return (
    <>
      <TextInput type="border" label="Name of School" required value={form.school} onChange={set('school')} />
      <Select
        type="border"
        label="Degree"
        required
        placeholder="Select Degree"
        data={degreeOptions}
        value={form.degree}
        onChange={set('degree')}
        containerStyle={{ paddingVertical: 7 }}
      />
      <TextInput type="border" label="Field of Study" required value={form.fieldOfStudy} onChange={set('fieldOfStudy')} />
      <MonthRange start={form.start} end={form.end} set={set} />
      <TextInput type="border" label="GPA" value={form.grade} onChange={set('grade')} />
      {edit ? (
        <TextArea
          type="border"
          label="Extracurricular Activities"
          placeholder="Textarea placeholder"
          value={form.description}
          onChange={set('description')}
        />
      ) : (
        <TextInput type="border" label="Extracurricular Activities" value={form.description} onChange={set('description')} />
      )}
    </>
  );
}

export function AddMyEducation() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const educations = useAppSelector(getEducations);
  const { form, set } = useFormValues(EMPTY_FORM);

  // Appends the new entry to a copy of the list and sends it all, so two stored entries become a
  // list of three. The page goes back right after dispatching, without waiting for the result,
  // unlike the edit form.
  const save = () => {
    void dispatch(updateUserEducations([...educations, entryOf(form)]));
    navigation.goBack();
  };

  return (
    <AddEntryPage title="Add Education" complete={complete(form)} onSave={save}>
      <EducationFields form={form} set={set} edit={false} />
    </AddEntryPage>
  );
}

type EditProps = NativeStackScreenProps<RootStackParamList, 'EditMyEducation'>;

export function EditMyEducation({ index }: { index: number }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const educations = useAppSelector(getEducations);
  // Looks up the entry for the route's index and supplies going back as the callback. The result
  // may be empty, which the next lines have to allow for.
  const selected = useEntryAtBuild(educations, index, () => navigation.goBack());
  // Hooks must run in the same order on each render, so this one is called even without an entry
  // and then gets the empty form.
  const { form, set } = useFormValues(selected ? formOf(selected) : EMPTY_FORM);

  // Has to stay below all the hooks: returning earlier would change how many of them run between
  // renders.
  if (!selected) return null;

  // Replaces the entry at its position and sends the whole list: with index 1 of three entries,
  // the first and third go out as they are in the store. The copy is needed because assigning into
  // educations would change the store's own array.
  const save = () => {
    const list = [...educations];
    list[index] = entryOf(form);
    // Going back is given to the action as a callback here, so the form is not closed by this
    // function itself.
    void dispatch(updateUserEducations(list, () => navigation.goBack()));
  };

  return (
    <EditEntryPage
      title="Edit Education"
      complete={complete(form)}
      onSave={save}
      timeStamp={selected.timeStamp}
      deleteEntry={deleteUserEducation}
    >
      <EducationFields form={form} set={set} edit />
    </EditEntryPage>
  );
}

export function MyEducationScreen() {
  return (
    <SafeAreaView>
      <MyEducation />
    </SafeAreaView>
  );
}

export function AddMyEducationScreen() {
  return (
    <SafeAreaView>
      <AddMyEducation />
    </SafeAreaView>
  );
}

/**
 * The route's parameters become the form's props, so their names must match: index is what the
 * form expects.
 */
export function EditMyEducationScreen({ route }: EditProps) {
  return (
    <SafeAreaView>
      <EditMyEducation {...route.params} />
    </SafeAreaView>
  );
}
