/** The "Notification" inner tab: the member's notifications, with delete and clear-all. */
import { memo, useEffect } from 'react';
import { View as RNView } from 'react-native';

import {
  clearNotifications,
  deleteNotification,
  getNotifications,
  reFetchNotifications,
} from '../../api/notifications';
import { isId } from '../../api/records/ids';
import type { Id } from '../../api/records/types';
import { Text, Touchable, View } from '../../components';
import { fromNow } from '../../components/dateFormat';
import { listFooterLoading } from '../../components/ListFooterLoading';
import { colors, fontSizes, spacing } from '../../theme';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import type { AppStore } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { notificationsSelectors } from '../../store/notifications/selectors';
import { loadAndOpenPost } from '../feeds/post/loadAndOpenPost';
import { useStackNavigation } from '../stackNavigation';
import { InboxList } from './InboxList';
import { RowOptions } from './RowOptions';

export const NotificationsFooterLoading = listFooterLoading(
  notificationsSelectors.getLoading,
  notificationsSelectors.getNotificationIds,
  'NotificationsFooterLoading',
);

export function NotificationListHeader() {
  const dispatch = useAppDispatch();
  const count = useAppSelector((s) => notificationsSelectors.getNotificationIds(s).length);
  const clearAll = () =>
    showAlert('Confirm Delete?', 'Are you sure you want to clear the notifications?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          void dispatch(clearNotifications());
          // Said at once; the list empties when the service confirms.
          showToast('All notifications cleared');
        },
      },
    ]);
  return (
    <View
      horizontal
      alignItems="center"
      justifyContent="space-between"
      paddingHorizontal={spacing.lg}
      paddingVertical={spacing.md}
    >
      <Text fontSize={fontSizes.body} color={colors.textMuted}>{`All notification (${count})`}</Text>
      <Touchable
        onPress={clearAll}
        accessibilityLabel="Clear all notifications"
        paddingHorizontal={spacing.xs}
        style={{ flexShrink: 0, flexBasis: 'auto' }}
      >
        <Text fontSize={fontSizes.body} color={colors.primary}>
          Clear all
        </Text>
      </Touchable>
    </View>
  );
}

/** One notification: title, time and message; a tap opens what it is about. */
export const NotificationListItem = memo(function NotificationListItem({ id }: { id: Id }) {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const notification = useAppSelector((s) => notificationsSelectors.getNotificationById(s, { id }));
  if (!notification) return null;

  const target = notification.payload?.id;
  const open = () => {
    const missing = () => showAlert('Missing Post', 'Looks like this post has been deleted!');
    if (notification.type === 'comment') {
      // Without a post id there is nothing to ask for: it reads as a post that is gone.
      if (!isId(target)) missing();
      else void dispatch(loadAndOpenPost(target, () => navigation.push('PostDetails', {}), missing));
    } else if (notification.type === 'referral') {
      // Without an id the details page says the application is missing.
      navigation.navigate('AppliedReferralsDetails', { id: isId(target) ? target : '' });
    }
  };
  const remove = () => {
    const own = notification.id;
    if (!isId(own)) {
      showAlert('Notification does not have valid Id');
      return;
    }
    showAlert('Confirm Delete?', 'Are you sure you want to delete the notification?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void dispatch(deleteNotification(own)) },
    ]);
  };

  return (
    <View horizontal backgroundColor={colors.white}>
      <Touchable onPress={open} flex={1} paddingHorizontal={spacing.lg} paddingVertical={spacing.md}>
        <RNView style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text fontSize={fontSizes.list} color={colors.textStrong} numberOfLines={1} style={{ flexShrink: 1 }}>
            {notification.title ?? ''}
          </Text>
          <Text fontSize={fontSizes.small} color={colors.textFaint}>
            {fromNow(notification.timestamp) ?? ''}
          </Text>
        </RNView>
        <Text fontSize={fontSizes.body} color={colors.textSoft} marginVertical={spacing.xxs}>
          {notification.message ?? ''}
        </Text>
      </Touchable>
      <RowOptions
        entries={(close) => [
          {
            title: 'Delete',
            danger: true,
            onPress: () => {
              close();
              remove();
            },
          },
          { title: 'Cancel', onPress: close },
        ]}
      />
    </View>
  );
});

/** Loads once when it starts empty; pulling down adds what is new at the end. */
export function Notifications() {
  const dispatch = useAppDispatch();
  const ids = useAppSelector(notificationsSelectors.getNotificationIds);
  const reFetching = useAppSelector(notificationsSelectors.getReFetching);
  useEffect(() => {
    void dispatch((_d, getState: AppStore['getState']) => {
      if (notificationsSelectors.getNotificationIds(getState()).length === 0) void dispatch(getNotifications());
    });
  }, [dispatch]);
  return (
    <InboxList
      name="Notifications"
      ids={ids}
      Row={NotificationListItem}
      Header={NotificationListHeader}
      Footer={NotificationsFooterLoading}
      reFetching={reFetching}
      onRefresh={() => void dispatch(reFetchNotifications())}
    />
  );
}
