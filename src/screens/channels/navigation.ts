import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { getUser } from '../../api/auth';
import { selectChannel } from '../../api/channels';
import type { Channel } from '../../api/records/types';
import type { AppDispatch } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { useStackNavigation } from '../stackNavigation';

/** Reloads the member without waiting; a failed reload shows nothing. */
export function reloadMember(dispatch: AppDispatch) {
  return Promise.resolve(dispatch(getUser())).catch(() => undefined);
}

/** The follower line of the channel cards: "Public • 12 Followers". */
export function followerLine(isPublic: unknown, memberCount: unknown) {
  const count = typeof memberCount === 'number' && Number.isFinite(memberCount) ? memberCount : 0;
  return `${isPublic ? 'Public' : 'Private'} • ${count} Followers`;
}

/**
 * Shows the selected channel. A channel page already below (a search opened from its header,
 * a post page above it) is brought back to, so there is one channel page; elsewhere a new
 * one opens above this page.
 */
export function openChannelPage(navigation: NavigationProp<ParamListBase>) {
  const state = navigation.getState();
  const below = state?.type === 'stack' && state.routes.slice(0, state.index).some((r) => r.name === 'Channel');
  if (below) navigation.dispatch(StackActions.popTo('Channel', undefined, { merge: true }));
  else navigation.navigate('Channel');
}

/** Every caller selects the channel first; the channel page never loads one itself. */
export function useOpenChannel() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  return (channel: Channel) => {
    dispatch(selectChannel(channel));
    openChannelPage(navigation);
  };
}
