/** The navigator's screen table with the composers real and every other screen a page naming its route. */
import { Text } from 'react-native';

const isComposer = (name: string) =>
  /^Post(Poll|Text|Salary|Referral|Interview)/.test(name) || name === 'ImagePickerPage';

function namePage(name: string) {
  function Page() {
    return <Text>{`${name} page`}</Text>;
  }
  return Page;
}

/** For `jest.mock` of the navigator's screen table. */
export default function composerScreensOnly() {
  const actual = jest.requireActual('../src/app/navigation/screens');
  const stackScreens = Object.fromEntries(
    Object.entries(actual.stackScreens).map(([name, screenOf]) => [name, isComposer(name) ? screenOf : namePage(name)]),
  );
  const tabScreens = Object.fromEntries(Object.keys(actual.tabScreens).map((name) => [name, namePage(name)]));
  return { ...actual, stackScreens, tabScreens };
}
