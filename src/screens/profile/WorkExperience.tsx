import { memo, useState } from 'react';
import { Pressable, ScrollView, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { getUser } from '../../api/auth';
import { deleteUserExperience, getUserProfile, updateUserWorkExperiences } from '../../api/profile';
import type { WorkExperience } from '../../api/records';
import type { RootStackParamList } from '../../app/navigation/routes';
import { CheckBox, DateTimePicker, DropDown, SafeAreaView, StackHeader, Text, TextArea, TextInput } from '../../components';
import { employmentTypeOptions } from '../../components/options';
import { colors, fonts } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getWorkExperiences } from '../../store/profile/selectors';
import { ProfileLoadingOverlay } from './ProfileLoadingOverlay';
import {
  DeleteSheet,
  EditFormBar,
  ENTRY_GONE,
  EntryListPage,
  EntryPicture,
  periodText,
  pickedMonth,
  REQUIRED_MISSING,
  useEntryAtBuild,
  useFormValues,
} from './profileParts';

type Nav = NavigationProp<RootStackParamList>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface MyWorkExperienceListItemProps {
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
  return (
    <RNView style={{ paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: colors.divider }}>
      <RNView style={[{ flexDirection: 'row', alignItems: 'center' }, containerStyle]}>
        <EntryPicture uri={data.image} />
        <RNView style={{ flex: 1, marginLeft: 10 }}>
          <Text fontSize={15} fontFamily={fonts.semibold}>
            {text(data.title)}
          </Text>
          <Text fontSize={13} color={colors.textMuted}>
            {`${text(data.organization)} - ${text(data.employmentType)}`}
          </Text>
        </RNView>
        {editable ? (
          <Pressable
            onPress={() => navigation.navigate('EditMyWorkExperience', { index })}
            accessibilityRole="button"
            accessibilityLabel={`Edit ${text(data.title)}`}
            style={{ padding: 6 }}
          >
            <MaterialCommunityIcons name="pencil" size={16} color={colors.grey} />
          </Pressable>
        ) : null}
      </RNView>
      <Text fontSize={13} color={colors.textMuted} marginVertical={2}>
        {periodText(data.start, data.end, 'now')}
      </Text>
      <Text fontSize={13} color={colors.textMuted}>
        {text(data.location)}
      </Text>
      {text(data.description) ? (
        <Text fontSize={13} marginVertical={4}>
          {text(data.description)}
        </Text>
      ) : null}
    </RNView>
  );
});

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
  end: string;
  description: string;
  currentHoldingPosition: boolean;
}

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

function ExperienceFields({
  form,
  set,
  edit,
}: {
  form: ExperienceForm;
  set: <K extends keyof ExperienceForm>(key: K) => (value: ExperienceForm[K]) => void;
  edit: boolean;
}) {
  const current = (
    <CheckBox
      label="Current work in this company"
      checked={form.currentHoldingPosition}
      onChange={set('currentHoldingPosition')}
      containerStyle={{ marginVertical: 10 }}
    />
  );
  const location = <TextInput type="border" label="Location" required value={form.location} onChange={set('location')} />;
  const showEnd = edit || !form.currentHoldingPosition;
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
      <RNView style={{ flexDirection: 'row', marginVertical: 7 }}>
        <RNView style={{ flex: 1, marginRight: 6 }}>
          <DateTimePicker
            type="border"
            monthPicker
            format="MMM-YYYY"
            label="Start Date"
            required
            value={form.start}
            onChange={(date) => set('start')(pickedMonth(date))}
          />
        </RNView>
        <RNView style={{ flex: 1, marginLeft: 6 }}>
          {showEnd ? (
            <DateTimePicker
              type="border"
              monthPicker
              format="MMM-YYYY"
              label="End Date"
              value={form.end}
              onChange={(date) => set('end')(pickedMonth(date))}
            />
          ) : null}
        </RNView>
      </RNView>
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

  const save = () => {
    if (!complete(form)) {
      showAlert(REQUIRED_MISSING);
      return;
    }
    // A ticked box sends no end; a month picked before ticking stays in the form.
    const entry = entryOf(form, form.currentHoldingPosition ? '' : form.end);
    void dispatch(updateUserWorkExperiences([...experiences, entry]));
    dispatch(getUser()).catch(() => undefined);
    navigation.goBack();
  };

  return (
    <RNView style={{ flex: 1 }}>
      <StackHeader title="Add Work Experience" rightText="Save" onRightPress={save} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 32 }} keyboardShouldPersistTaps="handled">
        <ExperienceFields form={form} set={set} edit={false} />
      </ScrollView>
      <ProfileLoadingOverlay />
    </RNView>
  );
}

type EditProps = NativeStackScreenProps<RootStackParamList, 'EditMyWorkExperience'>;

export function EditMyWorkExperience({ index }: { index: number }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const experiences = useAppSelector(getWorkExperiences);
  const selected = useEntryAtBuild(experiences, index, () => navigation.goBack());
  const { form, set } = useFormValues(selected ? formOf(selected) : EMPTY_FORM);
  const [sheetOpen, setSheetOpen] = useState(false);

  if (!selected) return null;

  const save = () => {
    if (!complete(form)) {
      showAlert(REQUIRED_MISSING);
      return;
    }
    const list = [...experiences];
    // The end goes as shown in its picker, ticked box or not.
    list[index] = entryOf(form, form.end);
    void dispatch(
      updateUserWorkExperiences(list, () => {
        void dispatch(getUserProfile());
        navigation.goBack();
      }),
    );
  };

  const remove = () => {
    const { timeStamp } = selected;
    if (typeof timeStamp !== 'string' || !timeStamp) {
      setSheetOpen(false);
      showAlert(ENTRY_GONE);
      return;
    }
    void dispatch(
      deleteUserExperience(timeStamp, () => {
        void dispatch(getUserProfile());
        setSheetOpen(false);
        navigation.goBack();
      }),
    );
  };

  return (
    <RNView style={{ flex: 1 }}>
      <StackHeader title="Edit Work Experience" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 32 }} keyboardShouldPersistTaps="handled">
        <ExperienceFields form={form} set={set} edit />
        <EditFormBar onDelete={() => setSheetOpen(true)} onSave={save} />
      </ScrollView>
      <ProfileLoadingOverlay />
      <DeleteSheet visible={sheetOpen} onDelete={remove} onClose={() => setSheetOpen(false)} />
    </RNView>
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

export function EditMyWorkExperienceScreen({ route }: EditProps) {
  return (
    <SafeAreaView>
      <EditMyWorkExperience {...route.params} />
    </SafeAreaView>
  );
}
