/** The navigator's screen table with every screen but the profile ones replaced by a page naming its route. */
import { Text } from 'react-native';

const PROFILE_ROUTES = new Set([
  'MyProfile',
  'EditProfileIntro',
  'MyInformation',
  'EditMyInformation',
  'PdfPage',
  'MyWorkExperience',
  'AddMyWorkExperience',
  'EditMyWorkExperience',
  'MyEducation',
  'AddMyEducation',
  'EditMyEducation',
  'UserProfile',
  'Invite',
]);

function namePage(name: string) {
  function Page() {
    return <Text>{`${name} page`}</Text>;
  }
  return Page;
}

/** For `jest.mock` of the navigator's screen table. */
export default function profileScreensOnly() {
  const actual = jest.requireActual('../src/app/navigation/screens');
  const stackScreens = Object.fromEntries(
    Object.entries(actual.stackScreens).map(([name, screenOf]) => [name, PROFILE_ROUTES.has(name) ? screenOf : namePage(name)]),
  );
  const tabScreens = Object.fromEntries(
    Object.entries(actual.tabScreens).map(([name, screenOf]) => [name, name === 'Me' ? screenOf : namePage(name)]),
  );
  return { ...actual, stackScreens, tabScreens };
}
