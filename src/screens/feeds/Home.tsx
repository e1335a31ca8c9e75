/*
 * Draws the home tab and, while it is mounted, turns links, tapped notifications and foreground
 * messages into app actions. Links and taps share a path: a function from homeEvents turns the
 * event into steps, and runHomeSteps carries them out with the store and navigation calls in ctx.
 * A foreground message is shown as a local notification instead. One effect installs the listeners
 * and its cleanup removes them.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { StackActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';

import { Container } from '../../components/Container';
import { SafeAreaView } from '../../components/SafeAreaView';
import { colors } from '../../theme';
import { addLinkListener, takeInitialLink } from '../../platform/links';
import {
  configureNotifications,
  createNotificationChannel,
  onForegroundMessage,
  showLocalNotification,
} from '../../platform/push';
import type { RootState } from '../../store';
import { hasMember } from '../../store/auth/selectors';
import { useAppDispatch } from '../../store/hooks';
import { foregroundNotice, linkSteps, notificationSteps, type LinkSource } from './homeEvents';
import { runHomeSteps, type HomeStepContext } from './homeStepRunner';
import { FeedTabs } from './FeedTabs';
import { HomeHeader } from './HomeHeader';
import { InterviewFeed, JobsFeed, Recommend, SalaryFeed } from './HomeFeeds';

/**
 * Used both to create the channel and to post to it. The two must match, as Android does not show
 * a notification sent to a channel that does not exist.
 */
export const NOTIFICATION_CHANNEL_ID = 'mivo_android';
export const NOTIFICATION_CHANNEL_NAME = 'Mivo Android';

/**
 * Kept at module level because FeedTabs memoizes its routes and scenes on this array. The index in
 * Home counts in this order, so 0 is "All".
 */
const TABS = [
  { key: 'recommend', title: 'All', Scene: Recommend },
  { key: 'interview', title: 'Interviews', Scene: InterviewFeed },
  { key: 'salary', title: 'Salaries', Scene: SalaryFeed },
  { key: 'referral', title: 'Jobs', Scene: JobsFeed },
];

// The link that opened the app is one to act on only when it joins a channel or opens a post.
const isHomeLink = (url: string) => url.includes('joinchannel') || url.includes('topost');

/** Routes links and tapped notifications; installed while the home screen shows. */
function useOutsideEvents() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();

  useEffect(() => {
    // getState is passed as a function, so a step that runs later reads the store as it is then.
    const ctx: HomeStepContext = {
      dispatch,
      getState: store.getState,
      // A push stacks a new page even when a post is already open, so going back returns to that
      // earlier post.
      openPostPage: () => navigation.dispatch(StackActions.push('PostDetails')),
      openChat: (chatId) => navigation.navigate('Chat', { chatId }),
      openApplication: (id) => navigation.navigate('AppliedReferralsDetails', { id }),
      // Any page may lie above "Main": go back to it rather than stack a second one.
      showNetworkTab: () => navigation.dispatch(StackActions.popTo('Main', { screen: 'Network' })),
    };
    const onLink = (url: string, source: LinkSource) => {
      // Membership is read when the link arrives, not when the effect ran, so signing in between
      // the two counts.
      void runHomeSteps(linkSteps(url, source, hasMember(store.getState())), ctx);
    };
    // The initial link comes from a promise that cannot be unsubscribed; this flag makes an answer
    // that arrives after cleanup do nothing.
    let active = true;

    // Nothing below waits for the channel, and a failure is swallowed so that it does not become
    // an unhandled rejection.
    createNotificationChannel(NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL_NAME).catch(() => undefined);
    const stopTaps = configureNotifications((event) => {
      void runHomeSteps(notificationSteps(event, Platform.OS), ctx);
    });
    const stopMessages = onForegroundMessage((message) => {
      const notice = foregroundNotice(message);
      showLocalNotification({ channelId: NOTIFICATION_CHANNEL_ID, ...notice }).catch((error: unknown) =>
        console.debug(`local notification failed: ${error instanceof Error ? error.message : String(error)}`),
      );
    });
    // Links that arrive while the app runs are passed on unfiltered; isHomeLink applies to the
    // startup link alone.
    const stopLinks = addLinkListener((url) => onLink(url, 'running'));
    void takeInitialLink(isHomeLink).then((url) => {
      if (url && active) onLink(url, 'startup');
    });

    // Also runs before the effect is installed again for a changed dependency, so listeners do not
    // double up and handle one event twice.
    return () => {
      active = false;
      stopTaps();
      stopMessages();
      stopLinks();
    };
  }, [dispatch, store, navigation]);
}

/** The home tab: header over the four feeds; also where outside events are handled. */
export function Home() {
  const [index, setIndex] = useState(0);
  useOutsideEvents();

  return (
    <Container>
      <HomeHeader />
      <FeedTabs tabs={TABS} index={index} onIndexChange={setIndex} lazy />
    </Container>
  );
}

export function PostsScreen() {
  return (
    <SafeAreaView backgroundColor={colors.primary}>
      <Home />
    </SafeAreaView>
  );
}
