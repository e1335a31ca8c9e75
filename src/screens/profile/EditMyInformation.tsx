/*
 * Lets the member edit email, website, LinkedIn address and phone number, and upload a resume from
 * the same page. The four texts are copied from the profile store into local form state on the
 * first render, edited there and sent together by the header's "Save". The resume takes a separate
 * path: an upload is dispatched as soon as the input reports a document, without waiting for
 * "Save", and its shown value is read live from the store.
 */
import { useState } from 'react';
import { ScrollView, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { updateUserInformation, updateUserInformationResume } from '../../api/profile';
import type { RootStackParamList } from '../../app/navigation/routes';
import { SafeAreaView, StackHeader, TextInput } from '../../components';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getInformation } from '../../store/profile/selectors';
import { ProfileLoadingOverlay } from './ProfileLoadingOverlay';
import { ResumeInput } from './ResumeInput';

type Props = NativeStackScreenProps<RootStackParamList, 'EditMyInformation'>;

/**
 * Turns anything but a string into '', so a field the profile lacks starts as an empty input
 * instead of undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function EditMyInformation({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const information = useAppSelector(getInformation);
  // Started once; values that arrive later do not refill the form.
  const [form, setForm] = useState(() => ({
    email: text(information.email),
    website: text(information.website),
    linkedinUrl: text(information.linkedinUrl),
    phoneNumber: text(information.phoneNumber),
  }));
  // Builds the change handler for one field: set('email') returns a function that replaces email
  // and copies the other three. The updater form works on the latest state, so two changes in one
  // batch do not overwrite each other.
  const set = (key: keyof typeof form) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  // Sends all four texts, changed or not. Going back is passed as a callback, so the action
  // decides when the page closes and this function does not close it itself.
  const save = () =>
    void dispatch(
      updateUserInformation(
        { email: form.email, website: form.website, linkedinUrl: form.linkedinUrl, phoneNumber: form.phoneNumber },
        () => navigation.goBack(),
      ),
    );

  return (
    <RNView style={{ flex: 1 }}>
      <StackHeader title="Edit My Information" rightText="Save" onRightPress={save} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 32 }} keyboardShouldPersistTaps="handled">
        <TextInput type="border" label="Linkedin URL" value={form.linkedinUrl} onChange={set('linkedinUrl')} autoCapitalize="none" />
        <TextInput type="border" label="Email" value={form.email} onChange={set('email')} autoCapitalize="none" keyboardType="email-address" />
        <TextInput type="border" label="Phone" value={form.phoneNumber} onChange={set('phoneNumber')} keyboardType="phone-pad" />
        <TextInput type="border" label="Web URL" value={form.website} onChange={set('website')} autoCapitalize="none" />
        <ResumeInput
          value={information.resumeLink}
          onUpload={(document) => void dispatch(updateUserInformationResume(document))}
        />
      </ScrollView>
      <ProfileLoadingOverlay />
    </RNView>
  );
}

export function EditMyInformationScreen(props: Props) {
  return (
    <SafeAreaView>
      <EditMyInformation {...props} />
    </SafeAreaView>
  );
}
