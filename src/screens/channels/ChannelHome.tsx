/*
 * Shows one channel's page: a header with join, leave, search and share, above tabbed feeds and a
 * button for creating a post. The header takes its channel from the store's selection, while the
 * route's parameters only choose the tab. Whether the member has joined is worked out from the
 * member's own channel list, so a join reloads the member through its callback. The page also sets
 * the store's back-to mark to 'Channel' and empties the four feed lists when it unmounts.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  clearChannelAllPosts,
  clearChannelInterviewPosts,
  clearChannelReferralPosts,
  clearChannelSalaryPosts,
} from '../../api/channelFeeds';
import { joinChannel, leaveChannel, setBackTo } from '../../api/channels';
import { path } from '../../api/client';
import type { Channel } from '../../api/records/types';
import { serverUrls } from '../../api/serverUrls';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Backdrop } from '../../components/Backdrop';
import { Container } from '../../components/Container';
import { Fab } from '../../components/Fab';
import { Loading } from '../../components/Loading';
import { SafeAreaView } from '../../components/SafeAreaView';
import { Text } from '../../components/Text';
import { circle, colors, fontSizes, fonts, radii, spacing } from '../../theme';
import { shareLink } from '../../platform/sharePayload';
import { getUserChannels } from '../../store/auth/selectors';
import { getActionLoading, getSelectedChannel } from '../../store/channels/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CreatePostModal } from '../feeds/CreatePostModal';
import { FeedTabs } from '../feeds/FeedTabs';
import { AllPosts, ChannelListsProvider, InterviewPosts, ReferralPosts, SalaryPosts } from './ChannelFeeds';
import { reloadMember } from './navigation';
import { useStackNavigation } from '../stackNavigation';
import { pictureOr, ROW_PICTURE } from './pictures';

/**
 * Position matters: the route's `tab` is an index into this list, so 2 opens Salaries. Reordering
 * the entries changes which tab a given number opens.
 */
const TABS = [
  { key: 'all', title: 'All', Scene: AllPosts },
  { key: 'interviews', title: 'Interviews', Scene: InterviewPosts },
  { key: 'salaries', title: 'Salaries', Scene: SalaryPosts },
  { key: 'referrals', title: 'Jobs', Scene: ReferralPosts },
];

const SHARE_TEXT = 'Browse this Channel from MIVO!';
/**
 * Channel types that read "Public"; any other value, a missing one included, reads "Private".
 */
const PUBLIC_TYPES = new Set(['global', 'public_channel']);
const PICTURE = 56;

/**
 * Route parameters are checked at run time, and whatever is not a whole number from 0 to 3 falls
 * back to the first tab. So 3 opens Jobs, while 4, -1, 1.5 and the string "2" all open All.
 */
const tabIndexOf = (tab: unknown) =>
  typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < TABS.length ? tab : 0;

/** The channel's share link on the service's web site. */
export function channelShareLink(channelId: unknown): string {
  // An id that is not a string goes into the path as '', so a record without one does not put
  // "undefined" in the link.
  return `${serverUrls.SITE_URL}${path('/channel', typeof channelId === 'string' ? channelId : '')}`;
}

/** "Public • 12 Members", from the channel's type. */
export function memberLine(channel: Pick<Channel, 'channelType' | 'memberCount'>): string {
  // NaN and Infinity also have the type 'number', so the finite check is what keeps them out of
  // the text. They count as 0, as a missing count does.
  const count =
    typeof channel.memberCount === 'number' && Number.isFinite(channel.memberCount) ? channel.memberCount : 0;
  const mark = typeof channel.channelType === 'string' && PUBLIC_TYPES.has(channel.channelType) ? 'Public' : 'Private';
  // A 'global' channel with a count of 12 gives "Public • 12 Members"; one with neither field
  // gives "Private • 0 Members".
  return `${mark} • ${count} Members`;
}

/** Covers the screen while a channel action runs. */
export function JoinLoading() {
  // The flag is shared by the channel actions in the store, not passed in, so the cover needs no
  // props and can be placed wherever an action may run.
  const loading = useAppSelector(getActionLoading);
  return <Loading loading={Boolean(loading)} />;
}

function HeaderIcon({
  name,
  label,
  onPress,
}: {
  name: 'arrow-back' | 'search' | 'ellipsis-horizontal';
  /**
   * Read out by screen readers, since the icon itself carries no text.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={{ padding: spacing.xs }}>
      <Ionicons name={name} size={22} color={colors.white} />
    </Pressable>
  );
}

function SheetEntry({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={{ paddingVertical: spacing.md, alignItems: 'center' }}
    >
      <Text fontSize={fontSizes.button}>{title}</Text>
    </Pressable>
  );
}

export function ChannelHeader() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const insets = useSafeAreaInsets();
  // With no channel selected the header still draws, from an empty object. The cast hides that any
  // field may then be undefined, which is why the name and id get fallbacks further down.
  const channel = (useAppSelector(getSelectedChannel) ?? {}) as Channel;
  const channels = useAppSelector(getUserChannels);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Compared by id with the member's own list, so the button changes when that list changes, not
  // at the tap. `c?.id` tolerates empty entries.
  const joined = channels.length > 0 && channels.some((c) => c?.id === channel.id);

  // Clears the mark before leaving. The `beforeRemove` listener in ChannelHome writes the same
  // null when the page is removed, so the two do not conflict.
  const back = () => {
    dispatch(setBackTo(null));
    navigation.goBack();
  };
  const join = () => {
    // The member is reloaded from the action's callback, not straight after the dispatch. Without
    // the reload the member's list would not be fetched again here, and `joined` depends on it.
    // `void` drops the reload's promise.
    dispatch(joinChannel(channel.id, () => void reloadMember(dispatch)));
  };
  const leave = () => {
    dispatch(leaveChannel(channel.id));
    // Back at once; a refusal shows its alert over the page beneath.
    navigation.goBack();
  };
  const invite = () => {
    // Closed by hand because this page stays mounted beneath the invitation screen, and an open
    // modal would stay with it.
    setSheetOpen(false);
    navigation.navigate('SendChannelInvitation', { channel: channel as unknown as Record<string, unknown> });
  };
  const shareChannel = async () => {
    try {
      // Awaited so that a rejection reaches the catch below; the options sheet closes only after
      // the share call has resolved.
      await shareLink(SHARE_TEXT, () => channelShareLink(channel.id));
      setSheetOpen(false);
    } catch (error) {
      // The share sheet could not open: the entries stay for another try.
      console.debug(`share failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  return (
    <View style={{ backgroundColor: colors.primary, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', height: 48 }}>
        <HeaderIcon name="arrow-back" label="Back" onPress={back} />
        <View style={{ flex: 1 }} />
        <HeaderIcon
          name="search"
          label="Search in channel"
          onPress={() =>
            navigation.navigate('Search', { channelId: channel.id ?? '', channelName: channel.name ?? '' })
          }
        />
        <HeaderIcon name="ellipsis-horizontal" label="Channel options" onPress={() => setSheetOpen(true)} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Image
          source={pictureOr(channel.avatarUrl, ROW_PICTURE)}
          style={{ width: PICTURE, height: PICTURE, borderRadius: circle(PICTURE), backgroundColor: colors.avatar }}
        />
        <View style={{ flex: 1, marginHorizontal: spacing.md }}>
          <Text
            accessibilityRole="header"
            fontSize={fontSizes.h3}
            fontFamily={fonts.bold}
            fontWeight="bold"
            color={colors.white}
            numberOfLines={2}
          >
            {channel.name ?? ''}
          </Text>
          <Text fontSize={fontSizes.small} color={colors.white} marginVertical={spacing.xxs}>
            {memberLine(channel)}
          </Text>
        </View>
        <Pressable
          onPress={joined ? leave : join}
          accessibilityRole="button"
          accessibilityLabel={joined ? 'Leave' : '+ Join'}
          style={{
            backgroundColor: colors.white,
            borderRadius: radii.sm,
            paddingHorizontal: spacing.md,
            paddingVertical: spacing.xs + spacing.xxs,
          }}
        >
          <Text color={colors.primary} fontFamily={fonts.semibold} fontWeight="600">
            {joined ? 'Leave' : '+ Join'}
          </Text>
        </Pressable>
      </View>

      <Modal
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
        aria-label="Channel options"
      >
        <View style={{ flex: 1, justifyContent: 'flex-end' }}>
          <Backdrop onPress={() => setSheetOpen(false)} />
          <View
            style={{ backgroundColor: colors.white, paddingTop: spacing.sm, paddingBottom: insets.bottom + spacing.sm }}
          >
            <SheetEntry title="Invite People" onPress={invite} />
            <SheetEntry title="Share Channel" onPress={() => void shareChannel()} />
          </View>
        </View>
      </Modal>
      <JoinLoading />
    </View>
  );
}

export function ChannelHome() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Channel'>>();
  // The initialiser runs on the first render only; later parameters are handled by the comparison
  // below.
  const [index, setIndex] = useState(() => tabIndexOf(route.params?.tab));
  const [chooserOpen, setChooserOpen] = useState(false);
  const params = route.params;

  // New parameters choose the tab again.
  const [shownParams, setShownParams] = useState(params);
  // Setting state during render makes React run this component again before it draws the children,
  // so the old tab does not flash up as it could with an effect. Storing the new parameters first
  // is what ends the repetition. The comparison is by reference: a new parameters object with the
  // same `tab` still moves the member back to that tab.
  if (shownParams !== params) {
    setShownParams(params);
    setIndex(tabIndexOf(params?.tab));
  }
  // On being shown and on every change of the parameters.
  useEffect(() => {
    dispatch(setBackTo('Channel'));
  }, [dispatch, params]);

  useEffect(() => {
    // A back of any kind leaves no way back to this page; a composer's reset keeps it.
    const stop = navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type !== 'RESET') dispatch(setBackTo(null));
    });
    // `dispatch` and `navigation` normally stay the same for the life of the screen, so this
    // cleanup runs in effect on unmount. Without it the posts would remain in the store after the
    // page is gone.
    return () => {
      stop();
      // The four lists go with the page, whatever removed it.
      dispatch(clearChannelAllPosts());
      dispatch(clearChannelSalaryPosts());
      dispatch(clearChannelInterviewPosts());
      dispatch(clearChannelReferralPosts());
    };
  }, [dispatch, navigation]);

  return (
    <Container>
      <ChannelHeader />
      <ChannelListsProvider>
        <FeedTabs tabs={TABS} index={index} onIndexChange={setIndex} />
      </ChannelListsProvider>
      <Fab
        accessibilityLabel="Create post"
        onPress={() => {
          // Written again before the composer can be chosen, since the mark lives in the shared
          // store and may have changed after the effect above ran.
          dispatch(setBackTo('Channel'));
          setChooserOpen(true);
        }}
      />
      <CreatePostModal visible={chooserOpen} onClose={() => setChooserOpen(false)} />
    </Container>
  );
}

/**
 * The safe area takes the header's own colour, so the strip around the status bar blends into the
 * header.
 */
export function ChannelScreen() {
  return (
    <SafeAreaView backgroundColor={colors.primary}>
      <ChannelHome />
    </SafeAreaView>
  );
}
