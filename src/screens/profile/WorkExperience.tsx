/*
 * Lets members list, add, edit and delete their own work entries. The store's list is the source
 * for the pages: the list page draws it, the edit form copies one entry into form values, and
 * saving sends the whole list with an entry appended or replaced. The edit route names its entry
 * by position, so the order must hold between opening the form and saving. Adding leaves its page
 * at once, while editing goes back from a callback given to the update.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { getUser } from '../../api/auth';
import { deleteUserExperience, getUserProfile, updateUserWorkExperiences } from '../../api/profile';
import type { WorkExperience } from '../../api/records';
import type { RootStackParamList } from '../../app/navigation/routes';
import { CheckBox, DropDown, SafeAreaView, Text, TextArea, TextInput } from '../../components';
import { employmentTypeOptions } from '../../components/options';
import { colors } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getWorkExperiences } from '../../store/profile/selectors';
import { AddEntryPage, EditEntryPage, MonthRange } from './entryForms';
import { EntryRow } from './EntryRow';
import { useEntryAtBuild, useFormValues } from './entryHooks';
import { EntryListPage } from './EntryListPage';

type Nav = NavigationProp<RootStackParamList>;

/**
 * Non-strings become '', so the form fields hold strings and a missing required value counts as
 * empty in complete.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface MyWorkExperienceListItemProps {
  /**
   * The position in the store's full list, not in a filtered or sorted copy, because the edit page
   * looks the entry up by this number.
   */
  index: number;
  editable?: boolean;
  data: WorkExperience;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One work-experience entry; the pencil (only when editable) opens its edit form. */
export const MyWorkExperienceListItem = memo(function MyWorkExperienceListItem({
  index,
  editable = true,
  data,
  containerStyle,
}: MyWorkExperienceListItemProps) {
  const navigation = useNavigation<Nav>();
  // The separator in the subtitle is fixed text: organization "Acme" without an employment type
  // reads "Acme - ". The description line is left out when blank, but the location line is drawn
  // either way.
  return (
    <EntryRow
      picture={data.image}
      title={text(data.title)}
      subtitle={`${text(data.organization)} - ${text(data.employmentType)}`}
      start={data.start}
      end={data.end}
      onEdit={editable ? () => navigation.navigate('EditMyWorkExperience', { index }) : undefined}
      containerStyle={containerStyle}
    >
      <Text fontSize={13} color={colors.textMuted}>
        {text(data.location)}
      </Text>
      {text(data.description) ? (
        <Text fontSize={13} marginVertical={4}>
          {text(data.description)}
        </Text>
      ) : null}
    </EntryRow>
  );
});

/**
 * Reads the entries through the selector, so a change made by the form pages appears here once the
 * store holds it; those pages hand nothing back directly.
 */
export function MyWorkExperience() {
  const navigation = useNavigation<Nav>();
  const experiences = useAppSelector(getWorkExperiences);

  return (
    <EntryListPage
      title="Work Experience"
      entries={experiences}
      renderEntry={(entry, index) => (
        <MyWorkExperienceListItem key={entry.timeStamp ?? `at-${index}`} index={index} data={entry} />
      )}
      onAdd={() => navigation.navigate('AddMyWorkExperience')}
      empty={{
        icon: 'briefcase-outline',
        text: 'You can post anonymously or with your username. People can view your experience when you post with username. When you apply for a job, your work experience will be automatically imported.',
        action: 'Add experience',
      }}
    />
  );
}

/** The eight fields a form sends. */
interface ExperienceForm {
  title: string;
  employmentType: string;
  organization: string;
  location: string;
  start: string;
  /**
   * '' means no end. Adding with the box ticked sends '' here whatever month the form holds.
   */
  end: string;
  description: string;
  currentHoldingPosition: boolean;
}

/**
 * Starts the add form, and also fills the edit form's hook when no entry is found, since that hook
 * must be called before the page can return null.
 */
const EMPTY_FORM: ExperienceForm = {
  title: '',
  employmentType: '',
  organization: '',
  location: '',
  start: '',
  end: '',
  description: '',
  currentHoldingPosition: false,
};

/**
 * Copies these fields alone, so others such as timeStamp and image do not enter the form. The box
 * needs a literal true: a missing value or the string "true" leaves it unticked.
 */
const formOf = (entry: WorkExperience): ExperienceForm => ({
  title: text(entry.title),
  employmentType: text(entry.employmentType),
  organization: text(entry.organization),
  location: text(entry.location),
  start: text(entry.start),
  end: text(entry.end),
  description: text(entry.description),
  currentHoldingPosition: entry.currentHoldingPosition === true,
});

/**
 * Five fields must be non-empty; end and description may stay blank. A form with a start but no
 * end is complete whether the box is ticked or not.
 */
const complete = (f: ExperienceForm) => Boolean(f.title && f.location && f.organization && f.employmentType && f.start);

/** The entry as sent: the eight fields alone, in this order. */
const entryOf = (f: ExperienceForm, end: string): WorkExperience => ({
  end,
  start: f.start,
  title: f.title,
  location: f.location,
  description: f.description,
  organization: f.organization,
  employmentType: f.employmentType,
  currentHoldingPosition: f.currentHoldingPosition,
});

/**
 * Serves both forms and keeps no state of its own: values come from form and each change goes out
 * through set. The edit flag swaps the order of two fields and decides whether the end month can
 * be hidden.
 */
function ExperienceFields({
  form,
  set,
  edit,
}: {
  form: ExperienceForm;
  /**
   * Takes the key first and returns the change handler, so the value's type follows the key:
   * set('title') accepts a string, set('currentHoldingPosition') a boolean.
   */
  set: <K extends keyof ExperienceForm>(key: K) => (value: ExperienceForm[K]) => void;
  edit: boolean;
}) {
  // This and the location field are built ahead of the markup because the forms place them in
  // opposite order: adding shows the box first, editing shows the location first.
  const current = (
    <CheckBox
      label="Current work in this company"
      checked={form.currentHoldingPosition}
      onChange={set('currentHoldingPosition')}
      containerStyle={{ marginVertical: 10 }}
    />
  );
  const location = <TextInput type="border" label="Location" required value={form.location} onChange={set('location')} />;
  // Matches what each save sends. Adding hides the end once the box is ticked and sends '';
  // editing keeps it visible and sends form.end as it stands.
  const showEnd = edit || !form.currentHoldingPosition;
  // A drop-down value that is not a string is stored as '', which makes complete false again.
  return (
    <>
      <TextInput type="border" label="Title" required value={form.title} onChange={set('title')} />
      <DropDown
        data={employmentTypeOptions}
        value={form.employmentType}
        label="Employment Type"
        star=" *"
        starStyle={{ color: colors.required }}
        placeholder="Select employment type"
        onChange={(value) => set('employmentType')(typeof value === 'string' ? value : '')}
        containerStyle={{ paddingVertical: 7 }}
      />
      <TextInput type="border" label="Company Name" required value={form.organization} onChange={set('organization')} />
      {edit ? location : current}
      {edit ? current : location}
      <MonthRange start={form.start} end={form.end} set={set} showEnd={showEnd} />
      <TextArea
        type="border"
        label="Job description"
        placeholder="Describe what you do in this position"
        value={form.description}
        onChange={set('description')}
      />
    </>
  );
}

export function AddMyWorkExperience() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const experiences = useAppSelector(getWorkExperiences);
  const { form, set } = useFormValues(EMPTY_FORM);

  // Closes the page without waiting for either request. A rejected getUser is swallowed, so it
  // causes no unhandled rejection after the page has gone.
  const save = () => {
    // A ticked box sends no end; a month picked before ticking stays in the form.
    const entry = entryOf(form, form.currentHoldingPosition ? '' : form.end);
    // The update takes the full list, not the new entry alone: with two entries held it sends
    // three, the new one last. Spreading builds a new array and leaves the store's own untouched.
    void dispatch(updateUserWorkExperiences([...experiences, entry]));
    dispatch(getUser()).catch(() => undefined);
    navigation.goBack();
  };

  return (
    <AddEntryPage title="Add Work Experience" complete={complete(form)} onSave={save}>
      <ExperienceFields form={form} set={set} edit={false} />
    </AddEntryPage>
  );
}

type EditProps = NativeStackScreenProps<RootStackParamList, 'EditMyWorkExperience'>;

export function EditMyWorkExperience({ index }: { index: number }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const experiences = useAppSelector(getWorkExperiences);
  // The entry can be missing, which is handled twice below: the form hook gets empty values, and
  // then nothing is drawn.
  const selected = useEntryAtBuild(experiences, index, () => navigation.goBack());
  const { form, set } = useFormValues(selected ? formOf(selected) : EMPTY_FORM);

  // Has to come after the hooks, because React needs the same hooks to run in each render. Past
  // this line selected is known to exist.
  if (!selected) return null;

  const save = () => {
    // The array belongs to the store, so a copy is changed. With three entries and index 1, the
    // first and last go back as they were and only the middle one is replaced.
    const list = [...experiences];
    // The end goes as shown in its picker, ticked box or not.
    list[index] = entryOf(form, form.end);
    void dispatch(
      updateUserWorkExperiences(list, () => {
        // Runs when updateUserWorkExperiences calls it; save itself does not close the page,
        // unlike the add form.
        void dispatch(getUserProfile());
        navigation.goBack();
      }),
    );
  };

  // Saving finds the entry by index, while the delete action is handed over together with the
  // entry's timeStamp.
  return (
    <EditEntryPage
      title="Edit Work Experience"
      complete={complete(form)}
      onSave={save}
      timeStamp={selected.timeStamp}
      deleteEntry={deleteUserExperience}
    >
      <ExperienceFields form={form} set={set} edit />
    </EditEntryPage>
  );
}

export function MyWorkExperienceScreen() {
  return (
    <SafeAreaView>
      <MyWorkExperience />
    </SafeAreaView>
  );
}

export function AddMyWorkExperienceScreen() {
  return (
    <SafeAreaView>
      <AddMyWorkExperience />
    </SafeAreaView>
  );
}

/**
 * Spreads the route's params into props, so the param name has to stay the same as the component's
 * index prop.
 */
export function EditMyWorkExperienceScreen({ route }: EditProps) {
  return (
    <SafeAreaView>
      <EditMyWorkExperience {...route.params} />
    </SafeAreaView>
  );
}
