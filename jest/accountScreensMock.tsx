/** The navigator's screen table with every screen but the account ones replaced by a page naming its route. */
import { Text } from 'react-native';

const ACCOUNT_ROUTES = new Set([
  'ForgetPasscode',
  'ForgetPasscodeVerification',
  'ForgetPasscodeCreateNewPassword',
  'ForgetPasscodeVerificationSuccess',
  'VerifyYourInstitution',
  'VerifyYourInstitutionVerification',
  'VerifyYourInstitutionSuccess',
  'Settings',
  'Feedback',
  'ChangePassword',
  'TermsOfService',
]);

function namePage(name: string) {
  function Page() {
    return <Text>{`${name} page`}</Text>;
  }
  return Page;
}

/** For `jest.mock` of the navigator's screen table. */
export default function accountScreensOnly() {
  const actual = jest.requireActual('../src/app/navigation/screens');
  const stackScreens = Object.fromEntries(
    Object.entries(actual.stackScreens).map(([name, screenOf]) => [
      name,
      ACCOUNT_ROUTES.has(name) ? screenOf : namePage(name),
    ]),
  );
  const tabScreens = Object.fromEntries(Object.keys(actual.tabScreens).map((name) => [name, namePage(name)]));
  return { ...actual, stackScreens, tabScreens };
}

