import { memo, useState } from 'react';
import { Pressable, ScrollView, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { deleteUserEducation, getUserProfile, updateUserEducations } from '../../api/profile';
import type { Education } from '../../api/records';
import type { RootStackParamList } from '../../app/navigation/routes';
import { DateTimePicker, SafeAreaView, Select, StackHeader, Text, TextArea, TextInput } from '../../components';
import { degreeOptions } from '../../components/options';
import { colors, fonts } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getEducations } from '../../store/profile/selectors';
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

export interface MyEducationListItemProps {
  index: number;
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
  const field = text(data.fieldOfStudy);
  const description = text(data.description);
  return (
    <RNView style={{ paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: colors.divider }}>
      <RNView style={[{ flexDirection: 'row', alignItems: 'center' }, containerStyle]}>
        <EntryPicture uri={data.avatar} />
        <RNView style={{ flex: 1, marginLeft: 10 }}>
          <Text fontSize={15} fontFamily={fonts.semibold}>
            {text(data.school)}
          </Text>
          <Text fontSize={13} color={colors.textMuted} numberOfLines={1}>
            {`${text(data.degree)}${field ? ', ' : ''}${field}`}
          </Text>
        </RNView>
        {editable ? (
          <Pressable
            onPress={() => navigation.navigate('EditMyEducation', { index })}
            accessibilityRole="button"
            accessibilityLabel={`Edit ${text(data.school)}`}
            style={{ padding: 6 }}
          >
            <MaterialCommunityIcons name="pencil" size={16} color={colors.grey} />
          </Pressable>
        ) : null}
      </RNView>
      <Text fontSize={13} color={colors.textMuted} marginVertical={2}>
        {periodText(data.start, data.end, 'now')}
      </Text>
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
    </RNView>
  );
});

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
  end: string;
  grade: string;
  description: string;
}

const EMPTY_FORM: EducationForm = { school: '', degree: '', fieldOfStudy: '', start: '', end: '', grade: '', description: '' };

const formOf = (entry: Education): EducationForm => ({
  school: text(entry.school),
  degree: text(entry.degree),
  fieldOfStudy: text(entry.fieldOfStudy),
  start: text(entry.start),
  end: text(entry.end),
  grade: text(entry.grade),
  description: text(entry.description),
});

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

function EducationFields({
  form,
  set,
  edit,
}: {
  form: EducationForm;
  set: (key: keyof EducationForm) => (value: string) => void;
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
          <DateTimePicker
            type="border"
            monthPicker
            format="MMM-YYYY"
            label="End Date"
            value={form.end}
            onChange={(date) => set('end')(pickedMonth(date))}
          />
        </RNView>
      </RNView>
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

  const save = () => {
    if (!complete(form)) {
      showAlert(REQUIRED_MISSING);
      return;
    }
    void dispatch(updateUserEducations([...educations, entryOf(form)]));
    navigation.goBack();
  };

  return (
    <RNView style={{ flex: 1 }}>
      <StackHeader title="Add Education" rightText="Save" onRightPress={save} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 32 }} keyboardShouldPersistTaps="handled">
        <EducationFields form={form} set={set} edit={false} />
      </ScrollView>
      <ProfileLoadingOverlay />
    </RNView>
  );
}

type EditProps = NativeStackScreenProps<RootStackParamList, 'EditMyEducation'>;

export function EditMyEducation({ index }: { index: number }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const educations = useAppSelector(getEducations);
  const selected = useEntryAtBuild(educations, index, () => navigation.goBack());
  const { form, set } = useFormValues(selected ? formOf(selected) : EMPTY_FORM);
  const [sheetOpen, setSheetOpen] = useState(false);

  if (!selected) return null;

  const save = () => {
    if (!complete(form)) {
      showAlert(REQUIRED_MISSING);
      return;
    }
    const list = [...educations];
    list[index] = entryOf(form);
    void dispatch(updateUserEducations(list, () => navigation.goBack()));
  };

  const remove = () => {
    const { timeStamp } = selected;
    if (typeof timeStamp !== 'string' || !timeStamp) {
      setSheetOpen(false);
      showAlert(ENTRY_GONE);
      return;
    }
    void dispatch(
      deleteUserEducation(timeStamp, () => {
        void dispatch(getUserProfile());
        setSheetOpen(false);
        navigation.goBack();
      }),
    );
  };

  return (
    <RNView style={{ flex: 1 }}>
      <StackHeader title="Edit Education" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 32 }} keyboardShouldPersistTaps="handled">
        <EducationFields form={form} set={set} edit />
        <EditFormBar onDelete={() => setSheetOpen(true)} onSave={save} />
      </ScrollView>
      <ProfileLoadingOverlay />
      <DeleteSheet visible={sheetOpen} onDelete={remove} onClose={() => setSheetOpen(false)} />
    </RNView>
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

export function EditMyEducationScreen({ route }: EditProps) {
  return (
    <SafeAreaView>
      <EditMyEducation {...route.params} />
    </SafeAreaView>
  );
}
