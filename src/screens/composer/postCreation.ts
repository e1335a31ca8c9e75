import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { getBackTo } from '../../store/channels/selectors';
import { useAppSelector } from '../../store/hooks';

/** The stack a new post lands on: above the channel page only when a channel page opened the composer. */
export function landingRoutes(backTo: unknown): { name: string }[] {
  return backTo === 'Channel'
    ? [{ name: 'Main' }, { name: 'Channel' }, { name: 'PostDetails' }]
    : [{ name: 'Main' }, { name: 'PostDetails' }];
}

/** `_postCreation`: replaces the whole stack so the member sees the post just sent. */
export function usePostCreation() {
  const navigation = useNavigation();
  const backTo = useAppSelector(getBackTo);
  return useCallback(() => {
    const routes = landingRoutes(backTo);
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }, [navigation, backTo]);
}
