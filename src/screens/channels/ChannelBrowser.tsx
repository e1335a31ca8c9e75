/*
 * Lists the channels of one discovery group and loads further pages as the list nears its end. The
 * route names the group; the channels, page number and loading flags live in the store, so they
 * are shared with whatever else reads that slice. First show, scrolling and pull to refresh each
 * dispatch a load, and the list redraws from what the selectors then return.
 */
import { memo, useEffect } from 'react';
import { FlatList, RefreshControl, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { getSubChannels as loadSubChannels, reFetchSubChannels } from '../../api/channels';
import type { RootStackParamList } from '../../app/navigation/routes';
import { SafeAreaView } from '../../components/SafeAreaView';
import { StackHeader } from '../../components/StackHeader';
import { colors, spacing } from '../../theme';
import {
  getCurrentPage,
  getHasMore,
  getLimit,
  getLoading,
  getReFetching,
  getSubChannelList,
  getSubChannels,
} from '../../store/discoveryChannels/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { usePagingPastEmptyPages } from '../usePagingPastEmptyPages';
import { useShortListEnd } from '../useShortListEnd';
import { ChannelCard } from './ChannelCard';
import { DiscoveryLoading } from './Discover';

type Props = NativeStackScreenProps<RootStackParamList, 'ChannelBrowser'>;

/**
 * Takes an id and looks the channel up itself. A redraw of the list passes the same id and skips
 * the row, while a change to its channel still reaches it through the selector. An id no longer in
 * the map draws nothing.
 */
const BrowserRow = memo(function BrowserRow({ id }: { id: string }) {
  const channel = useAppSelector((state) => getSubChannels(state)[id]);
  return channel ? <ChannelCard channel={channel} /> : null;
});

const idOf = (channel: { id: string }) => channel.id;

/** Pages through one discovery group, five channels at a time. */
export function ChannelPage({ route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { title, parentId } = route.params;
  // Without the fallback a missing category would turn into the text "undefined".
  const category = String(route.params.category ?? '');
  const channels = useAppSelector(getSubChannelList);
  const reFetching = useAppSelector(getReFetching);
  const limit = useAppSelector(getLimit);
  const currentPage = useAppSelector(getCurrentPage);
  const loading = useAppSelector(getLoading);

  useEffect(() => {
    const state = store.getState();
    // The map outlives the page: a second visit starts again from the group's first page.
    if (Object.keys(getSubChannels(state)).length === 0) {
      // An empty map loads the store's current page; a filled one is fetched again from page 0.
      void dispatch(loadSubChannels(getCurrentPage(state), parentId, category, getLimit(state)));
    } else {
      void dispatch(reFetchSubChannels(0, parentId, category, getLimit(state)));
    }
    // On first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callback's result tells the hook whether a load was started: false when there are no more
  // pages or one is already on its way.
  const onEndReached = usePagingPastEmptyPages(
    () => {
      // Read from the store at the moment of the call, since the values of the last render may be
      // out of date by then.
      const state = store.getState();
      if (!getHasMore(state) || getLoading(state)) return false;
      // Asks for the page after the stored one: with page 2 in the store, page 3 is requested.
      void dispatch(loadSubChannels(getCurrentPage(state) + 1, parentId, category, getLimit(state)));
      return true;
    },
    { rows: channels.length, page: currentPage, loading },
  );

  // A first page shorter than the screen still leads to the next.
  const shortList = useShortListEnd(onEndReached);

  return (
    <RNView style={{ flex: 1, backgroundColor: colors.pageGrey }}>
      <StackHeader title={title} />
      <FlatList
        data={channels}
        keyExtractor={idOf}
        renderItem={({ item }) => <BrowserRow id={item.id} />}
        onEndReached={onEndReached}
        {...shortList}
        onEndReachedThreshold={0.2}
        refreshControl={
          <RefreshControl
            refreshing={reFetching}
            onRefresh={() => void dispatch(reFetchSubChannels(0, parentId, category, limit))}
          />
        }
        ListFooterComponent={DiscoveryLoading}
        contentContainerStyle={{ paddingBottom: spacing.lg }}
      />
    </RNView>
  );
}

/**
 * The safe area around the page takes the primary colour, while the page paints its own grey
 * inside it.
 */
export function ChannelBrowserScreen(props: Props) {
  return (
    <SafeAreaView backgroundColor={colors.primary}>
      <ChannelPage {...props} />
    </SafeAreaView>
  );
}
