/*
 * Collects an e-mail address, a type and a text, and sends them as feedback along with the
 * member's phone number. The store supplies the starting e-mail, the phone number and the loading
 * flag; what is typed stays in local state. Submitting dispatches the request with a callback that
 * reports success and then leads back, and the overlay follows the loading flag on its own.
 */
import { useState } from 'react';
import { View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { sendFeedback } from '../../api/feedback';
import type { OptionItem } from '../../api/records/types';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button, Content, SafeAreaView, StackHeader, TextArea, TextInput } from '../../components';
import { DropDown } from '../../components/DropDown';
import { Loading } from '../../components/Loading';
import { showAlert } from '../../platform/alert';
import { getUserFields } from '../../store/auth/selectors';
import { getLoading } from '../../store/feedback/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../theme';

type Props = NativeStackScreenProps<RootStackParamList, 'Feedback'>;

/**
 * The `value` is meant for the request and the `label` for the reader, and they are not always the
 * same word: "Suggestion" goes with `suggestions`, "New feature" with `featureRequest`. Changing a
 * label is free, changing a value changes what is sent.
 */
export const feedbackTypeOptions: readonly OptionItem<string>[] = [
  { id: '1', label: 'Bug', value: 'bug' },
  { id: '2', label: 'Suggestion', value: 'suggestions' },
  { id: '3', label: 'New feature', value: 'featureRequest' },
  { id: '4', label: 'Other', value: 'other' },
];

/** Covers the screen while feedback is being sent, so "Submit" cannot be pressed twice. */
export function FeedbackLoadingOverlay() {
  // Read here rather than in the form, so a change of the flag redraws the overlay without
  // redrawing the fields.
  const loading = useAppSelector(getLoading);
  return <Loading loading={loading} />;
}

/**
 * The feedback form, its submit row and the overlay, without the safe area.
 */
export function Feedback({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserFields);
  // The stored address only seeds the field: a later change in the store does not overwrite what
  // was typed. Anything but a string starts the field empty.
  const [email, setEmail] = useState(typeof user.email === 'string' ? user.email : '');
  const [content, setContent] = useState('');
  // A cancelled choice sheet hands back no value: the request then carries no type.
  const [feedbackType, setFeedbackType] = useState<string | undefined>('');

  const onSubmit = () => {
    // The profile may be missing and its number may not be a string; in both cases the request
    // carries an empty string, so a numeric 123 would go out as ''.
    const phoneNumber = user.profile?.phoneNumber;
    // The page stays open behind the success alert and goes back only when its OK is pressed.
    void dispatch(
      sendFeedback(
        { email, content, feedbackType, phoneNumber: typeof phoneNumber === 'string' ? phoneNumber : '' },
        () =>
          showAlert('Success', 'Feedback sent successfully!', [{ text: 'OK', onPress: () => navigation.goBack() }]),
      ),
    );
  };

  // The submit row stands outside `Content`, below it, and the overlay comes last so that it lies
  // over both.
  return (
    <>
      <StackHeader title="Feedback" />
      <Content paddingHorizontal={24}>
        <TextInput
          type="border"
          label="Your Email Address"
          value={email}
          onChange={setEmail}
          placeholder="Enter email address"
          autoCapitalize="none"
          keyboardType="email-address"
        />
        <DropDown
          type="border"
          data={feedbackTypeOptions}
          value={feedbackType}
          label="Type of Feedback"
          placeholder="Select feedback type"
          onChange={(value) => setFeedbackType(value)}
          containerStyle={{ paddingVertical: 7 }}
        />
        <TextArea
          type="border"
          label="Feedback Detail"
          value={content}
          onChange={setContent}
          placeholder="Enter feedback details"
        />
      </Content>
      <RNView style={{ borderTopWidth: 0.5, borderTopColor: colors.hairline, paddingHorizontal: 24, paddingVertical: 12 }}>
        <Button type="solid" title="Submit" onPress={onSubmit} />
      </RNView>
      <FeedbackLoadingOverlay />
    </>
  );
}

/**
 * Adds the safe area around the form and passes the navigation props on.
 */
export function FeedbackScreen(props: Props) {
  return (
    <SafeAreaView>
      <Feedback {...props} />
    </SafeAreaView>
  );
}
