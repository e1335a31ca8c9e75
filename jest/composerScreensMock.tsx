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

/** A "Home" tab holding only the create-post chooser, opened by "Create post". */
function ChooserHome() {
  const { useState } = jest.requireActual('react') as typeof import('react');
  const { Pressable } = jest.requireActual('react-native') as typeof import('react-native');
  const { CreatePostModal } = jest.requireActual(
    '../src/screens/feeds/CreatePostModal',
  ) as typeof import('../src/screens/feeds/CreatePostModal');
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text>Home page</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Create post" onPress={() => setOpen(true)} />
      <CreatePostModal visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/** For `jest.mock` of the navigator's screen table; `withChooser` puts the real chooser on "Home". */
export default function composerScreensOnly({ withChooser = false } = {}) {
  const actual = jest.requireActual('../src/app/navigation/screens');
  const stackScreens = Object.fromEntries(
    Object.entries(actual.stackScreens).map(([name, screenOf]) => [name, isComposer(name) ? screenOf : namePage(name)]),
  );
  const tabScreens = Object.fromEntries(
    Object.keys(actual.tabScreens).map((name) => [name, withChooser && name === 'Home' ? ChooserHome : namePage(name)]),
  );
  return { ...actual, stackScreens, tabScreens };
}
