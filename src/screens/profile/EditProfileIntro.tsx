/*
 * Edits the member's names, organization, job title and location in a local copy of the user
 * record. "Save" goes through a check first: a verified member who changed the organization has to
 * confirm, while other saves are sent directly. Both ways end in the same update, which receives
 * going back as its callback. The badge and the check read the live record, not the form.
 */
import { useState } from 'react';
import { ScrollView, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { updateUser } from '../../api/account';
import type { RootStackParamList } from '../../app/navigation/routes';
import { DropDown, SafeAreaView, StackHeader, Text, TextInput } from '../../components';
import { LABEL_TEXT } from '../../components/fieldParts';
import { locationOptions } from '../../components/options';
import { showAlert } from '../../platform/alert';
import { getUserFields } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AuthLoadingOverlay } from '../auth/AuthLoadingOverlay';
import { VerifiedBadge } from '../../components/VerifiedBadge';

type Props = NativeStackScreenProps<RootStackParamList, 'EditProfileIntro'>;

/**
 * Gives '' for a value that is not a string, so inputs start with text and the organization check
 * compares strings with strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function EditProfileIntro({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserFields);
  // Started once from the record; later changes of the record do not refill the form.
  const [form, setForm] = useState(() => ({
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    displayName: text(user.displayName),
    organization: text(user.organization),
    currentPosition: text(user.currentPosition),
    location: text(user.location),
  }));
  // Shared by the text inputs and the location drop-down, hence the unknown value. A non-string
  // such as null or undefined is stored as '', which keeps each form field a string.
  const set = (key: keyof typeof form) => (value: unknown) =>
    setForm((f) => ({ ...f, [key]: typeof value === 'string' ? value : '' }));
  // Must be exactly true: a record without the flag counts as unverified, shows no badge and saves
  // without the question.
  const verified = user.isPositionVerified === true;

  // The one place that dispatches the update, reached directly from save or from "Yes" in the
  // alert. The form's six fields go out together, including those left untouched.
  const send = () =>
    void dispatch(
      updateUser(
        user.id ?? '',
        {
          lastName: form.lastName,
          location: form.location,
          firstName: form.firstName,
          displayName: form.displayName,
          currentPosition: form.currentPosition,
          organization: form.organization,
          isDisplayNameDefault: true,
        },
        () => navigation.goBack(),
      ),
    );

  // Decides between asking and sending. The form keeps its values while the alert is open, and
  // "Cancel" has no handler, so the member stays on the page with the edits intact.
  const save = () => {
    // The record's side goes through text as well, so a verified member without a stored
    // organization and with an untouched field compares '' with '' and is not asked. The
    // comparison is exact: changing 'North Lab' to 'North lab' does ask.
    if (verified && form.organization !== text(user.organization)) {
      // Only "Yes" carries the send; the alert itself changes nothing.
      showAlert('Confirm Change?', 'If you change your organization, you will lose your current organization verification?', [
        { text: 'Yes', onPress: send },
        { text: 'Cancel', style: 'cancel' },
      ]);
      // Needed because showing the alert does not hold up this function: without the return the
      // update below would go out before the member has answered.
      return;
    }
    send();
  };

  return (
    <RNView style={{ flex: 1 }}>
      <StackHeader title="Edit Intro" rightText="Save" onRightPress={save} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 32 }} keyboardShouldPersistTaps="handled">
        <TextInput type="border" label="First Name" value={form.firstName} onChange={set('firstName')} />
        <TextInput type="border" label="Last Name" value={form.lastName} onChange={set('lastName')} />
        <TextInput type="border" label="Username" value={form.displayName} onChange={set('displayName')} />
        <RNView style={{ flexDirection: 'row', alignItems: 'center', marginTop: 7 }}>
          <Text style={LABEL_TEXT}> My current organization</Text>
          {verified ? <VerifiedBadge /> : null}
        </RNView>
        <TextInput
          type="border"
          value={form.organization}
          onChange={set('organization')}
          accessibilityLabel="My current organization"
          containerStyle={{ paddingTop: 4 }}
        />
        <TextInput type="border" label="My job title" value={form.currentPosition} onChange={set('currentPosition')} />
        <DropDown
          data={locationOptions}
          value={form.location}
          label="Location"
          placeholder="Enter location"
          onChange={set('location')}
          containerStyle={{ paddingVertical: 7 }}
        />
      </ScrollView>
      <AuthLoadingOverlay />
    </RNView>
  );
}

/**
 * Adds the safe area around the form and hands the navigation props straight through.
 */
export function EditProfileIntroScreen(props: Props) {
  return (
    <SafeAreaView>
      <EditProfileIntro {...props} />
    </SafeAreaView>
  );
}
