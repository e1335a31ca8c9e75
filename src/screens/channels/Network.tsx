/*
 * Shows the channels the member belongs to, next to a fixed picture labelled "Public". Mounting
 * the list reloads the member, and the header, the list and the rows then each read the same
 * channel list from the auth store: for the count, for the ids and for one record. Without ids a
 * prompt leads to the Discover tab instead. A "plus" button opens a sheet with two ways to add
 * channels.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Modal, Pressable, Text as RNText, View as RNView, RefreshControl } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { recordIds } from '../../api/records/ids';
import { Backdrop } from '../../components/Backdrop';
import { BlueHeader } from '../../components/BlueHeader';
import { Button } from '../../components/Button';
import { SafeAreaView } from '../../components/SafeAreaView';
import { colors, fontSizes, fonts, radii, spacing } from '../../theme';
import { getLoading, getUserChannels } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { reloadMember, useOpenChannel } from './navigation';
import { useStackNavigation } from '../stackNavigation';
import { DISCOVER_PICTURE, networkingPictureUrl, pictureOr, ROW_PICTURE } from './pictures';

export function NetworkHeader() {
  const navigation = useStackNavigation();
  // Read from the store here rather than passed in, so the count follows a reload by itself.
  const count = useAppSelector(getUserChannels).length;
  // Besides the entry that joins by code, a tap on the backdrop and the system's back request also
  // close the sheet.
  const [sheet, setSheet] = useState(false);
  return (
    <BlueHeader style={{ paddingVertical: 10 }}>
      <RNView style={{ flex: 1 }}>
        <RNText style={{ fontSize: fontSizes.h4, fontFamily: fonts.bold, color: colors.white }}>Your Channels</RNText>
        <RNText
          style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.white, marginTop: spacing.xxs }}
        >
          {`${count} Channels`}
        </RNText>
      </RNView>
      <Pressable
        onPress={() => setSheet(true)}
        accessibilityRole="button"
        accessibilityLabel="Add channels"
        hitSlop={8}
      >
        <AntDesign name="plus" size={24} color={colors.white} />
      </Pressable>
      <Modal visible={sheet} transparent animationType="fade" onRequestClose={() => setSheet(false)} aria-label="Add channels">
        <RNView style={{ flex: 1, justifyContent: 'flex-end' }}>
          <Backdrop onPress={() => setSheet(false)} />
          <RNView
            style={{
              backgroundColor: colors.white,
              borderTopLeftRadius: radii.md,
              borderTopRightRadius: radii.md,
              paddingHorizontal: spacing.lg,
              paddingVertical: spacing.md,
            }}
          >
            {/* The sheet goes with the tab's screen, which is built anew on return. */}
            <SheetEntry title="Browse channels" onPress={() => navigation.navigate('Main', { screen: 'Discover' })} />
            <SheetEntry
              title="Join channel with invitation code"
              onPress={() => {
                // This entry opens a screen above the tabs, which stay mounted beneath it, so the
                // sheet has to be closed by hand. The entry above leaves the tab itself and needs
                // no such step.
                setSheet(false);
                navigation.navigate('JoinChannelInvitation');
              }}
            />
          </RNView>
        </RNView>
      </Modal>
    </BlueHeader>
  );
}

/**
 * Separate from the entry of the same name on the channel page, with its own padding and
 * alignment. It can be used above this point because function declarations are hoisted.
 */
function SheetEntry({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={{ paddingVertical: 14 }}>
      <RNText style={{ fontSize: fontSizes.button, fontFamily: fonts.regular, color: colors.text }}>{title}</RNText>
    </Pressable>
  );
}

/** A joined channel, drawn from its id; every row reads "Public", whatever the channel's own mark. */
export const NetworkChannelListItem = memo(function NetworkChannelListItem({ id }: { id: string }) {
  const openChannel = useOpenChannel();
  // `find` returns the stored record itself, not a copy, so the row redraws when that record is
  // replaced and not when another channel changes. The search runs through the list for each
  // mounted row.
  const channel = useAppSelector((state) => getUserChannels(state).find((c) => c?.id === id));
  // Covers a row whose channel has just left the list: it draws nothing until the list drops the
  // id. It comes after the hooks, which must run on every render.
  if (!channel) return null;
  const open = () => openChannel(channel);
  // A missing count is shown as 0, giving "Public • 0 Followers".
  const count = typeof channel.memberCount === 'number' ? channel.memberCount : 0;
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.white,
        borderRadius: radii.md,
        padding: 10,
        marginHorizontal: 10,
        marginTop: 10,
      }}
    >
      <Image source={pictureOr(channel.avatarUrl, ROW_PICTURE)} style={{ width: 44, height: 44, borderRadius: 6 }} />
      <RNView style={{ flex: 1, marginLeft: 10 }}>
        <RNText numberOfLines={1} style={{ fontSize: fontSizes.list, fontFamily: fonts.bold, color: colors.text }}>
          {channel.name ?? ''}
        </RNText>
        <RNText style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.grey, marginTop: 3 }}>
          {`Public • ${count} Followers`}
        </RNText>
      </RNView>
    </Pressable>
  );
});

/**
 * Drawn whenever there are no ids, whether the member has joined nothing or the channels have yet
 * to arrive: the choice in ChannelList looks at the number of ids, not at the loading flag.
 */
function NoChannels() {
  const navigation = useStackNavigation();
  return (
    <RNView style={{ alignItems: 'center', paddingHorizontal: spacing.xxl, paddingTop: 48 }}>
      <Image source={DISCOVER_PICTURE} style={{ width: 150, height: 120 }} resizeMode="contain" />
      <RNText style={{ fontSize: fontSizes.h4, fontFamily: fonts.bold, color: colors.text, marginTop: spacing.lg }}>
        Join channels
      </RNText>
      <RNText
        style={{
          fontSize: fontSizes.body,
          fontFamily: fonts.regular,
          color: colors.greyOnTint,
          marginVertical: spacing.md,
          textAlign: 'center',
        }}
      >
        Check Discover tab and join Channels!
      </RNText>
      <Button
        type="solid"
        title="Discover Channels"
        width={180}
        onPress={() => navigation.navigate('Main', { screen: 'Discover' })}
      />
    </RNView>
  );
}

/**
 * Both helpers stand outside the component so that FlatList gets the same functions on each
 * render. The id itself is the row's key, so the ids in the list need to be distinct.
 */
const idKey = (id: string) => id;
/**
 * Passes only the id, a plain string, so the memoised row can skip a redraw when the list is drawn
 * again with the same ids.
 */
const renderRow = ({ item }: { item: string }) => <NetworkChannelListItem id={item} />;

export function ChannelList() {
  const dispatch = useAppDispatch();
  // This is the auth store's flag, not the one for channel actions, because pulling down reloads
  // the member, and the channels come with the member.
  const loading = useAppSelector(getLoading);
  // The ids below are worked out again only when this list is replaced, so FlatList keeps the same
  // `data` through unrelated redraws, such as a change of the loading flag.
  const channels = useAppSelector(getUserChannels);
  // Rows are drawn by id: a channel without one is left out.
  const ids = useMemo(() => recordIds(channels), [channels]);

  useEffect(() => {
    // The tab is built anew on every visit, and reloads the member each time.
    void reloadMember(dispatch);
  }, [dispatch]);

  return (
    <RNView style={{ flex: 1 }}>
      <NetworkHeader />
      {ids.length > 0 ? (
        <FlatList
          data={ids}
          keyExtractor={idKey}
          renderItem={renderRow}
          contentContainerStyle={{ paddingBottom: spacing.lg }}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void reloadMember(dispatch)} />}
        />
      ) : (
        <NoChannels />
      )}
    </RNView>
  );
}

/**
 * The left column is there to look at only: `pointerEvents="none"` keeps it from taking touches.
 * Ring and picture are round because each radius is half the width, 26 of 52 and 22 of 44, so a
 * size and its radius have to change together.
 */
export function Networking() {
  return (
    <RNView style={{ flex: 1, flexDirection: 'row' }}>
      <RNView style={{ width: 72, alignItems: 'center', paddingTop: spacing.lg }} pointerEvents="none">
        <RNView
          style={{
            width: 52,
            height: 52,
            borderRadius: 26,
            borderWidth: 2,
            borderColor: colors.primary,
            padding: spacing.xxs,
          }}
        >
          <Image
            source={{ uri: networkingPictureUrl() }}
            accessibilityLabel="Public"
            style={{ width: 44, height: 44, borderRadius: 22 }}
          />
        </RNView>
        <RNText style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.text, marginTop: 6 }}>
          Public
        </RNText>
      </RNView>
      <ChannelList />
    </RNView>
  );
}

/**
 * Frames the tab in its own colour rather than the primary one used by the Discover and channel
 * screens.
 */
export function NetworkingScreen() {
  return (
    <SafeAreaView backgroundColor={colors.networkFrame}>
      <Networking />
    </SafeAreaView>
  );
}
