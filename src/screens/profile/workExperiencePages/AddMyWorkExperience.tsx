/*
 * Adds one work experience to the member's list. The fields write into local form state, complete
 * decides whether the form counts as filled, and save turns the values into an entry and sends it.
 */
import { useNavigation } from '@react-navigation/native';

import { getUser } from '../../../api/auth';
import { updateUserWorkExperiences } from '../../../api/profile';
import { SafeAreaView } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getWorkExperiences } from '../../../store/profile/selectors';
import { AddEntryPage } from '../entryForms';
import { useFormValues } from '../entryHooks';
import { EMPTY_FORM, ExperienceFields, Nav, complete, entryOf } from './experienceForm';

export function AddMyWorkExperience() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const experiences = useAppSelector(getWorkExperiences);
  const { form, set } = useFormValues(EMPTY_FORM);

  const save = () => {
    // A ticked box sends no end; a month picked before ticking stays in the form.
    const entry = entryOf(form, form.currentHoldingPosition ? '' : form.end);
    // The update takes the full list, so the existing entries go along with the new one; sending
    // the entry alone would leave them out.
    void dispatch(updateUserWorkExperiences([...experiences, entry]));
    // A failed reload of the user is swallowed here to avoid an unhandled rejection, and the page
    // goes back without waiting for either call.
    dispatch(getUser()).catch(() => undefined);
    navigation.goBack();
  };

  return (
    <AddEntryPage title="Add Work Experience" complete={complete(form)} onSave={save}>
      <ExperienceFields form={form} set={set} edit={false} />
    </AddEntryPage>
  );
}

export function AddMyWorkExperienceScreen() {
  return (
    <SafeAreaView>
      <AddMyWorkExperience />
    </SafeAreaView>
  );
}
