/*
 * Edits or deletes the work experience found at the route's index. The entry is read once when the
 * form is built and fills the form's starting values. Saving addresses the entry by its index,
 * while deleting goes by its timeStamp.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { deleteUserExperience, getUserProfile, updateUserWorkExperiences } from '../../../api/profile';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { SafeAreaView } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getWorkExperiences } from '../../../store/profile/selectors';
import { EditEntryPage } from '../entryForms';
import { useEntryAtBuild, useFormValues } from '../entryHooks';
import { EMPTY_FORM, ExperienceFields, Nav, complete, entryOf, formOf } from './experienceForm';

type EditProps = NativeStackScreenProps<RootStackParamList, 'EditMyWorkExperience'>;

export function EditMyWorkExperience({ index }: { index: number }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const experiences = useAppSelector(getWorkExperiences);
  const selected = useEntryAtBuild(experiences, index, () => navigation.goBack());
  const { form, set } = useFormValues(selected ? formOf(selected) : EMPTY_FORM);

  // Stands after the hooks because React needs the same hooks on each render. The alert and the
  // way back for a missing entry are handled in useEntryAtBuild.
  if (!selected) return null;

  const save = () => {
    // Copied first, since the array comes from the store and must not be changed in place.
    const list = [...experiences];
    // The end goes as shown in its picker, ticked box or not.
    list[index] = entryOf(form, form.end);
    void dispatch(
      updateUserWorkExperiences(list, () => {
        // Both steps sit in the update's callback, so the form stays open until that callback
        // runs.
        void dispatch(getUserProfile());
        navigation.goBack();
      }),
    );
  };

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

export function EditMyWorkExperienceScreen({ route }: EditProps) {
  return (
    <SafeAreaView>
      <EditMyWorkExperience {...route.params} />
    </SafeAreaView>
  );
}
