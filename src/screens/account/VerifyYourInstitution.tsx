/*
 * Asks for the organisation e-mail, checks its form on the device and requests a verification code
 * for it. The address lives in local state and the organisation name comes from the route. Moving
 * to the code screen is left to a callback given to the request, and the address travels along as
 * a route parameter because the next step has to send it again with the code.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import isEmail from 'validator/lib/isEmail';

import { verifyOrganizationEmail } from '../../api/account';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button, Content, Heading, SafeAreaView, StackHeader, TextInput } from '../../components';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { Paragraph } from './Paragraph';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyYourInstitution'>;

/** First institution step: the organisation address the code goes to. */
export function VerifyYourInstitution({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The screen can be opened without any parameters, hence the optional access.
  const organization = route.params?.organization;
  const [email, setEmail] = useState('');

  const onContinue = () => {
    if (!isEmail(email)) {
      showAlert('Error', 'Please enter valid email');
      return;
    }
    // Without a named organisation the request carries no company.
    const company = typeof organization === 'string' ? organization : undefined;
    // The address goes out exactly as typed, capitals included.
    void dispatch(
      verifyOrganizationEmail(email, company, () => navigation.navigate('VerifyYourInstitutionVerification', { email })),
    );
  };

  return (
    <>
      <StackHeader title="Verify your institution" />
      <Content paddingHorizontal={24}>
        <Heading>Verify your institution</Heading>
        <Paragraph>We will verify your institution via the email address you shared with us</Paragraph>
        <TextInput
          type="border"
          required
          label="Your organization email"
          value={email}
          onChange={setEmail}
          placeholder="Please input your email"
          autoCapitalize="none"
          keyboardType="email-address"
          containerStyle={{ marginTop: 16 }}
        />
        <Button type="solid" title="Continue" onPress={onContinue} style={{ marginTop: 32 }} />
      </Content>
    </>
  );
}

export function VerifyYourInstitutionScreen(props: Props) {
  return (
    <SafeAreaView>
      <VerifyYourInstitution {...props} />
    </SafeAreaView>
  );
}
