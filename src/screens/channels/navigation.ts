import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { getUser } from '../../api/auth';
import { selectChannel } from '../../api/channels';
import type { Channel } from '../../api/records';
import type { RootStackParamList } from '../../app/navigation/routes';
import type { AppDispatch } from '../../store';
import { useAppDispatch } from '../../store/hooks';

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

export const useStackNavigation = () => useNavigation<StackNavigation>();

/** Reloads the member without waiting; a failed reload shows nothing. */
export function reloadMember(dispatch: AppDispatch) {
  return Promise.resolve(dispatch(getUser())).catch(() => undefined);
}

/** The follower line of the channel cards: "Public • 12 Followers". */
export function followerLine(isPublic: unknown, memberCount: unknown) {
  const count = typeof memberCount === 'number' && Number.isFinite(memberCount) ? memberCount : 0;
  return `${isPublic ? 'Public' : 'Private'} • ${count} Followers`;
}

/** Every caller selects the channel first; the channel page never loads one itself. */
export function useOpenChannel() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  return (channel: Channel) => {
    dispatch(selectChannel(channel));
    navigation.navigate('Channel');
  };
}
