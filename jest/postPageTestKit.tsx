/**
 * Test set-up for the post page: the real root navigator over the stand-in,
 * with every screen but the post page and the reply page replaced by a page
 * that only shows its route's name.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Text } from 'react-native';

import { navigationRef } from '../src/app/navigation/RootNavigator';
import { setPostDetails } from '../src/api/posts';
import type { Post } from '../src/api/records/types';
import type { AppStore } from '../src/store';
import { settle } from './accountTestKit';

const KEPT = new Set(['PostDetails', 'InnerCommentPage']);

function namePage(name: string) {
  function Page() {
    return <Text>{`${name} page`}</Text>;
  }
  return Page;
}

/** For `jest.mock` of the navigator's screen table. */
export function postScreensOnly() {
  const actual = jest.requireActual('../src/app/navigation/screens');
  const stackScreens = Object.fromEntries(
    Object.entries(actual.stackScreens).map(([name, screenOf]) => [name, KEPT.has(name) ? screenOf : namePage(name)]),
  );
  const tabScreens = Object.fromEntries(Object.keys(actual.tabScreens).map((name) => [name, namePage(name)]));
  return { ...actual, stackScreens, tabScreens };
}

/** Opens a post page as a post card does: the post becomes the open post, then the page is pushed. */
export async function openPost(store: AppStore, post: Post, params: object = {}) {
  act(() => {
    store.dispatch(setPostDetails(post));
    navigationRef.dispatch(StackActions.push('PostDetails', params));
  });
  await settle();
}

export async function goBack() {
  act(() => navigationRef.goBack());
  await settle();
}

/** The titles of the options sheet's entries, top to bottom. */
export async function optionTitles(): Promise<string[]> {
  fireEvent.press(screen.getAllByRole('button', { name: 'Options' }).at(-1)!);
  const sheet = await screen.findByTestId('post-options');
  const titles = within(sheet)
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel));
  return titles;
}

export async function chooseOption(title: string) {
  await optionTitles();
  fireEvent.press(within(screen.getByTestId('post-options')).getByRole('button', { name: title }));
  await settle();
}
