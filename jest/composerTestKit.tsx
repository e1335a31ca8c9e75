/** Set-up of the composer screen tests: a member with joined channels, the app open on a composer. */
import { act } from '@testing-library/react-native';

import type { Member } from '../devserver/context';
import type { ServerHandle } from '../devserver/testing';
import { clearPostData } from '../src/api/posts';
import { navigationRef } from '../src/app/navigation/RootNavigator';
import { newMember, open, startApp } from './accountTestKit';

export * from './accountTestKit';

export const CHANNELS = [
  { id: 'c1', name: 'Acme' },
  { id: 'c2', name: 'Globex' },
];

/** A verified member with a name and two joined channels, unless told otherwise. */
export function composerMember(handle: ServerHandle, extra: Partial<Member> = {}): Member {
  return newMember(handle, {
    displayName: 'Casey Composer',
    organization: 'Acme',
    currentPosition: 'Engineer',
    isPositionVerified: true,
    channelList: CHANNELS,
    ...extra,
  });
}

/** Starts the app as the member and opens the composer route from the tabs, with an empty draft. */
export async function openComposer(handle: ServerHandle, route: string, member = composerMember(handle)) {
  const recording = await startApp(handle, member);
  act(() => {
    recording.store.dispatch(clearPostData());
  });
  await open(route);
  return { ...recording, member };
}

export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The stand-in's stored posts, newest first. */
export const storedPosts = (handle: ServerHandle) => handle.server.ctx.db.posts as Record<string, any>[];
