/** The navigator's screen table with every screen but the referral ones replaced by a page naming its route. */
import { Text } from 'react-native';

const REFERRAL_ROUTES = new Set([
  'MyReferrals',
  'ReferralManagements',
  'AppliedReferrals',
  'AppliedReferralsDetails',
  'ApplyToReferralStepOne',
  'ApplyToReferralStepTwo',
  'ApplyToReferralStepThree',
  'ApplyToReferralStepFour',
  'ApplyToReferralSuccess',
]);

function namePage(name: string) {
  function Page() {
    return <Text>{`${name} page`}</Text>;
  }
  return Page;
}

/** For `jest.mock` of the navigator's screen table. */
export default function referralScreensOnly() {
  const actual = jest.requireActual('../src/app/navigation/screens');
  const stackScreens = Object.fromEntries(
    Object.entries(actual.stackScreens).map(([name, screenOf]) => [
      name,
      REFERRAL_ROUTES.has(name) ? screenOf : namePage(name),
    ]),
  );
  const tabScreens = Object.fromEntries(Object.keys(actual.tabScreens).map((name) => [name, namePage(name)]));
  return { ...actual, stackScreens, tabScreens };
}
