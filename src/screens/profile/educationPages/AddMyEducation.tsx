/*
 * Collects a new education entry in local form state and, once the required fields are filled,
 * dispatches the stored list with that entry appended last.
 */
import { useNavigation } from '@react-navigation/native';

import { updateUserEducations } from '../../../api/profile';
import { SafeAreaView } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getEducations } from '../../../store/profile/selectors';
import { AddEntryPage } from '../entryForms';
import { useFormValues } from '../entryHooks';
import { EMPTY_FORM, EducationFields, Nav, complete, entryOf } from './educationForm';

export function AddMyEducation() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const educations = useAppSelector(getEducations);
  const { form, set } = useFormValues(EMPTY_FORM);

  const save = () => {
    void dispatch(updateUserEducations([...educations, entryOf(form)]));
    // Leaves without waiting for the dispatched update, so the form is gone before the reply; the
    // edit form instead goes back from its update's callback.
    navigation.goBack();
  };

  return (
    <AddEntryPage title="Add Education" complete={complete(form)} onSave={save}>
      <EducationFields form={form} set={set} edit={false} />
    </AddEntryPage>
  );
}

export function AddMyEducationScreen() {
  return (
    <SafeAreaView>
      <AddMyEducation />
    </SafeAreaView>
  );
}
