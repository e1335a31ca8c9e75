/*
 * Shows discoverable channels in collapsible groups, with cards that open or join a channel. The
 * first load is dispatched once on mount; the page then reads the group names and the ids under
 * each name from the store, and each card looks up its own record by id. Whether a channel is
 * joined comes from the member's list instead, which a join reloads through its callback. The
 * header's search text is kept in the store as well.
 */
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text as RNText,
  View as RNView,
} from 'react-native';

import { getDiscoveryChannels, joinChannel, reFetchDiscoveryChannels } from '../../api/channels';
import { setSearchText } from '../../api/myPosts';
import { BlueHeader } from '../../components/BlueHeader';
import { CardFrame, CardTarget } from '../../components/CardPress';
import { Button } from '../../components/Button';
import { SafeAreaView } from '../../components/SafeAreaView';
import { SearchInputText } from '../../components/SearchInputText';
import { colors, fontSizes, fonts, radii, spacing } from '../../theme';
import { getUserChannels } from '../../store/auth/selectors';
import {
  getDiscoveryChannelById,
  getDiscoveryChannelIds,
  getDiscoveryGroupNames,
  getLimit,
  getLoading,
} from '../../store/discoveryChannels/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { searchSelectors } from '../../store/myPosts/selectors';
import { followerLine, reloadMember, useOpenChannel } from './navigation';
import { useStackNavigation } from '../stackNavigation';
import { CARD_PICTURE, pictureOr } from './pictures';

/**
 * One shared array for groups without ids, so such a group gets the same `data` on each render
 * instead of a fresh [].
 */
const NO_IDS: string[] = [];

/** The large blue spinner under a group's cards and under the browser's list. */
export function DiscoveryLoading() {
  // The flag covers the discovery store as a whole, not one group, so the spinners of all open
  // groups appear and vanish together.
  const loading = useAppSelector(getLoading);
  return loading ? (
    <ActivityIndicator size="large" color={colors.primary} style={{ marginVertical: spacing.md }} />
  ) : null;
}

export function DiscoverHeader() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  // The text lives in the store and 'Search' is opened without parameters, unlike the search
  // button in the channel header, which passes the channel's id and name.
  const search = useAppSelector(searchSelectors.getSearch);
  return (
    <BlueHeader profileButton pictureTint={false}>
      <RNView style={{ flex: 1 }}>
        <SearchInputText
          value={search}
          onChange={(text) => dispatch(setSearchText(text))}
          onSubmitEditing={() => navigation.navigate('Search')}
          returnKeyType="search"
        />
      </RNView>
    </BlueHeader>
  );
}

/** One group's card on the Discover tab: opens the channel, or joins it. */
export const DiscoverCard = memo(function DiscoverCard({ id }: { id: string }) {
  // Because of memo and the single `id` prop, a redraw of the group does not redraw the card; its
  // own selectors do that when the record or the member's channels change.
  const dispatch = useAppDispatch();
  const openChannel = useOpenChannel();
  const channel = useAppSelector((state) => getDiscoveryChannelById(state, { id }));
  const joinedList = useAppSelector(getUserChannels);
  // An id without a record draws nothing. The check has to follow the hooks above, since React
  // needs the same hooks to run on every render.
  if (!channel) return null;
  // Follows the member's list, so a card turns to "Joined" once that list holds the channel, not
  // at the tap.
  const joined = joinedList.length > 0 && joinedList.some((c) => c?.id === channel.id);
  const open = () => openChannel(channel);
  const join = () => {
    // The callback returns the reload's promise, while the one in the channel header drops it.
    void dispatch(joinChannel(channel.id, () => reloadMember(dispatch)));
  };
  return (
    <CardFrame
      onPress={open}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.white,
        borderRadius: radii.md,
        padding: spacing.md,
        marginBottom: 10,
      }}
    >
      <Image
        source={pictureOr(channel.avatarUrl, CARD_PICTURE)}
        style={{ width: 48, height: 48, borderRadius: radii.md }}
      />
      <RNView style={{ flex: 1, marginHorizontal: spacing.md }}>
        <CardTarget onPress={open} label={channel.name ?? ''}>
          <RNText numberOfLines={1} style={{ fontSize: fontSizes.button, fontFamily: fonts.bold, color: colors.text }}>
            {channel.name ?? ''}
          </RNText>
        </CardTarget>
        <RNText
          style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.grey, marginTop: spacing.xs }}
        >
          {followerLine(channel.isPubic, channel.memberCount)}
        </RNText>
      </RNView>
      {joined ? (
        // Takes the tap, so "Joined" opens nothing.
        <Button
          type="outline"
          title="Joined"
          // Named with its channel: a list of buttons holds one of these per card.
          accessibilityLabel={`Joined ${channel.name ?? ''}`.trim()}
          width={84}
          onPress={() => undefined}
          style={{ borderColor: colors.grey, height: 32 }}
          textStyle={{ color: colors.grey, fontSize: fontSizes.body }}
        />
      ) : (
        <Button
          type="outline"
          title="+ Join"
          accessibilityLabel={`+ Join ${channel.name ?? ''}`.trim()}
          width={84}
          onPress={join}
          style={{ height: 32 }}
          textStyle={{ fontSize: fontSizes.body }}
        />
      )}
    </CardFrame>
  );
});

export interface DiscoverDrawerProps {
  /**
   * Does double duty: it is the heading and also the `category` sent to the channel browser, so it
   * has to be the group's name as the store knows it.
   */
  title: string;
  data: readonly string[];
}

/** A collapsible group: open at first; its title closes and reopens it. */
export function DiscoverDrawer({ title, data }: DiscoverDrawerProps) {
  const navigation = useStackNavigation();
  // Each group keeps its own state, so folding one leaves the others alone. Folding unmounts the
  // cards but loses no data, as their records are in the store.
  const [open, setOpen] = useState(true);
  return (
    <RNView style={{ paddingHorizontal: spacing.lg, paddingTop: spacing.lg }}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        aria-expanded={open}
        style={{ paddingBottom: 10 }}
      >
        <RNText style={{ fontSize: fontSizes.h4, fontFamily: fonts.bold, fontWeight: 'bold', color: colors.text }}>
          {title}
        </RNText>
      </Pressable>
      {open ? (
        <>
          {data.map((id) => (
            <DiscoverCard key={id} id={id} />
          ))}
          <DiscoveryLoading />
          <Button
            type="outline"
            title="More channels..."
            onPress={() => navigation.navigate('ChannelBrowser', { title, parentId: 'discover', category: title })}
            style={{ backgroundColor: colors.white }}
          />
        </>
      ) : null}
    </RNView>
  );
}

export function Discovery() {
  const dispatch = useAppDispatch();
  const limit = useAppSelector(getLimit);
  const loading = useAppSelector(getLoading);
  const ids = useAppSelector(getDiscoveryChannelIds);
  // These names set the order of the groups and are the keys into `ids`. A name with no ids yet
  // still draws its title and the "More channels..." button, just without cards.
  const groups = useAppSelector(getDiscoveryGroupNames);

  useEffect(() => {
    // Uses the limit held in the store at mount. As the effect does not run again, a limit that
    // changes later takes effect here only through a pull to refresh, which reads the current one.
    void dispatch(getDiscoveryChannels(0, limit));
    // Once for the life of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <RNView style={{ flex: 1, backgroundColor: colors.pageGrey }}>
      <DiscoverHeader />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: spacing.xxl }}
        refreshControl={
          // Follows the first load only: a re-fetch does not keep it spinning.
          <RefreshControl refreshing={loading} onRefresh={() => void dispatch(reFetchDiscoveryChannels(0, limit))} />
        }
      >
        {groups.map((name) => (
          <DiscoverDrawer key={name} title={name} data={ids[name] ?? NO_IDS} />
        ))}
      </ScrollView>
    </RNView>
  );
}

/**
 * The primary colour belongs to the safe area; the page inside paints its own grey over the space
 * it fills.
 */
export function DiscoverScreen() {
  return (
    <SafeAreaView backgroundColor={colors.primary}>
      <Discovery />
    </SafeAreaView>
  );
}
