/*
 * Closes the password reset with a fixed success text. `SuccessPage` does the drawing; this page
 * reads no route params, sends no request and only decides where its `onDone` leads.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/navigation/routes';
import { SafeAreaView } from '../../components';
import { SuccessPage } from './SuccessPage';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgetPasscodeVerificationSuccess'>;

export function ForgetPasscodeVerificationSuccess({ navigation }: Props) {
  return (
    <SuccessPage
      title="Password Reset successfully!"
      lines={['Congratulations, you have successfully reset', 'your password']}
      // Login lies at the bottom of the stack: going back to it closes the reset pages.
      onDone={() => navigation.popTo('Login')}
    />
  );
}

/**
 * Adds the safe area around the page and passes `navigation` through.
 */
export function ForgetPasscodeVerificationSuccessScreen(props: Props) {
  return (
    <SafeAreaView>
      <ForgetPasscodeVerificationSuccess {...props} />
    </SafeAreaView>
  );
}
