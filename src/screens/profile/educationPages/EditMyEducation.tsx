/*
 * Edits one education entry picked by its position in the stored list. The entry is read once when
 * the form opens and fills the form; saving sends the full list with that position replaced, and
 * the callback handed to the update goes back.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { deleteUserEducation, updateUserEducations } from '../../../api/profile';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { SafeAreaView } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getEducations } from '../../../store/profile/selectors';
import { EditEntryPage } from '../entryForms';
import { useEntryAtBuild, useFormValues } from '../entryHooks';
import { EMPTY_FORM, EducationFields, Nav, complete, entryOf, formOf } from './educationForm';

type EditProps = NativeStackScreenProps<RootStackParamList, 'EditMyEducation'>;

export function EditMyEducation({ index }: { index: number }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const educations = useAppSelector(getEducations);
  const selected = useEntryAtBuild(educations, index, () => navigation.goBack());
  const { form, set } = useFormValues(selected ? formOf(selected) : EMPTY_FORM);

  // Stays below the hooks, which React needs called in the same order on each render; the effect
  // in useEntryAtBuild still runs and goes back.
  if (!selected) return null;

  const save = () => {
    // The copy keeps the store's own array unchanged while one slot is replaced.
    const list = [...educations];
    list[index] = entryOf(form);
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

export function EditMyEducationScreen({ route }: EditProps) {
  return (
    <SafeAreaView>
      <EditMyEducation {...route.params} />
    </SafeAreaView>
  );
}
