/*
 * Draws the search screen: a header with the text field, above two tabs that list the posts and
 * the channels of one search. Header and tabs pass each other nothing directly; they meet in the
 * store, where the header writes the text and each tab selects what it draws. A submitted text
 * reaches the posts tab as a changed `search`, and that tab's effect sends the request, while the
 * channels tab sends none. The filter is local state of the posts tab, so its requests carry the
 * post type and sort order as arguments.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text as RNText, useWindowDimensions, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { TabView } from 'react-native-tab-view';

import {
  cleanData,
  getSearchPostsWithFilter,
  reFetchSearchPosts,
  searchPostAndChannels,
  setCurrentPage,
  setSearchText,
} from '../../api/myPosts';
import { recordIds } from '../../api/records/ids';
import type { OptionItem } from '../../api/records/types';
import type { RootStackParamList } from '../../app/navigation/routes';
import { BlueHeader } from '../../components/BlueHeader';
import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { FilterDropDown } from '../../components/FilterDropDown';
import { PostCardHost } from '../../components/postCard/PostCardHost';
import { PageTitle } from '../../components/PageTitle';
import { SafeAreaView } from '../../components/SafeAreaView';
import { SearchInputText } from '../../components/SearchInputText';
import { TabBar } from '../../components/TabBar';
import { colors, fonts, fontSizes, radii, spacing } from '../../theme';
import { toggleState } from '../../components/toggleState';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { searchSelectors } from '../../store/myPosts/selectors';
import { ChannelCard } from '../channels/ChannelCard';
import { useStackNavigation } from '../stackNavigation';
import { postFeeds } from '../feeds/postFeeds';
import { usePagingPastEmptyPages } from '../usePagingPastEmptyPages';

type Props = NativeStackScreenProps<RootStackParamList, 'Search'>;

/**
 * The chosen row's `value` travels as `postType` in the search requests; `label` is only what the
 * drop-down shows.
 */
export const searchPostTypeOptions: readonly OptionItem<string>[] = [
  { id: '0', label: 'All', value: '' },
  { id: '1', label: 'post', value: 'post' },
  { id: '2', label: 'referral', value: 'referral' },
  { id: '3', label: 'interview', value: 'interview' },
  { id: '4', label: 'salary', value: 'salary' },
];

export interface SearchFilter {
  postType: string;
  sortBy: 'createdOn' | 'popularityScore';
}

/**
 * The posts tab starts from this on each mount. The filter is not kept in the store, so it does
 * not outlive the tab as the search text does.
 */
const FIRST_FILTER: SearchFilter = { postType: '', sortBy: 'createdOn' };

const { getSearch, getSize, getCurrentPage, getHasMore, getPostIds, getChannels, getLoading, getReFetching } =
  searchSelectors;
/**
 * Taken once at module level, so the list is given the same component types on every draw and
 * React does not remount them.
 */
const { FeedListItem: SearchFeedListItem, ListFooterLoading: SearchFooterLoading } = postFeeds.Search;

/**
 * Edits a local copy of the text and writes to the store only on submit or cancel. It sends no
 * search itself: the posts tab reacts to the stored text.
 */
export function SearchHeader() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const search = useAppSelector(getSearch);
  // The page's own copy, taken once: typing searches nothing until submitted.
  const [typed, setTyped] = useState(search);

  // The page goes back to 0 before the text changes, because the new text makes the posts tab
  // search, and its full search reads the page from the store.
  const submit = () => {
    // Submitting the text already held skips this step. With "acme" stored, only a text other than
    // "acme" drops what was loaded for it.
    if (typed !== search) dispatch(cleanData());
    dispatch(setCurrentPage(0));
    dispatch(setSearchText(typed));
  };
  // Text, page and results sit in the store and outlive this screen, so Cancel resets them.
  // Without that, the next header would take the old text as its starting value.
  const cancel = () => {
    navigation.goBack();
    dispatch(setSearchText(''));
    dispatch(setCurrentPage(0));
    dispatch(cleanData());
  };

  return (
    <BlueHeader>
      <RNView style={{ flex: 1, marginRight: spacing.md }}>
        <SearchInputText value={typed} onChange={setTyped} onSubmitEditing={submit} returnKeyType="search" />
      </RNView>
      <Button
        type="outline"
        title="Cancel"
        width={72}
        onPress={cancel}
        style={{ height: 30, borderColor: colors.white }}
        textStyle={{ color: colors.white, fontSize: fontSizes.body }}
      />
    </BlueHeader>
  );
}

/**
 * The parent owns the filter: `onChange` receives the whole next filter, not just the field that
 * changed.
 */
export interface FilterFormProps {
  value: SearchFilter;
  onChange: (filter: SearchFilter) => void;
}

function SortPill({ title, lit, onPress }: { title: string; lit: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...toggleState(lit)}
      style={{
        paddingHorizontal: spacing.lg,
        height: 28,
        justifyContent: 'center',
        borderRadius: radii.xl,
        backgroundColor: lit ? colors.primary : colors.menuGrey,
        marginRight: spacing.sm,
      }}
    >
      <RNText style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: lit ? colors.white : colors.greyOnTint }}>
        {title}
      </RNText>
    </Pressable>
  );
}

/**
 * Holds no state. Each control copies the current filter and replaces one field, so the other
 * choice survives: with `salary` and `createdOn`, pressing "Popular" hands over `salary` and
 * `popularityScore`. Pressing the pill that is already lit calls `onChange` too.
 */
export function FilterForm({ value, onChange }: FilterFormProps) {
  return (
    <RNView
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: spacing.lg,
        paddingVertical: spacing.sm,
        backgroundColor: colors.white,
      }}
    >
      <RNView style={{ flex: 1, marginRight: spacing.md }}>
        <FilterDropDown
          data={searchPostTypeOptions}
          value={value.postType}
          placeholder="Post type"
          onChange={(postType) => onChange({ ...value, postType })}
        />
      </RNView>
      <SortPill
        title="Latest"
        lit={value.sortBy === 'createdOn'}
        onPress={() => onChange({ ...value, sortBy: 'createdOn' })}
      />
      <SortPill
        title="Popular"
        lit={value.sortBy === 'popularityScore'}
        onPress={() => onChange({ ...value, sortBy: 'popularityScore' })}
      />
    </RNView>
  );
}

/**
 * Kept outside the component so that FlatList gets the same function on every draw; a row is given
 * its post's id alone.
 */
const renderPost = ({ item }: { item: string }) => <SearchFeedListItem id={item} />;
const idKey = (id: string) => id;

/**
 * Sends three kinds of request: the full search for a new text or a further page, a refetch from
 * page 0 for a pull or for a text that finds posts already held, and a filtered load from page 0
 * when the filter changes. All of them take the page size from the store when they are sent.
 */
export function SearchPostsTab({ channelId }: { channelId?: string }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const search = useAppSelector(getSearch);
  const ids = useAppSelector(getPostIds);
  const reFetching = useAppSelector(getReFetching);
  const currentPage = useAppSelector(getCurrentPage);
  const loading = useAppSelector(getLoading);
  const [filter, setFilter] = useState<SearchFilter>(FIRST_FILTER);

  // Page and size are read when called, not taken from the last draw, so a page number stored
  // since then is the one asked for. The filter comes in as an argument.
  const fullSearch = (current: SearchFilter) => {
    const state = store.getState();
    return dispatch(
      searchPostAndChannels(search, channelId, getCurrentPage(state), getSize(state), current.postType, current.sortBy),
    );
  };

  // Runs on mount and after each change of the stored text. Posts already in the store are
  // refetched from page 0; an empty list goes through the full search at the stored page.
  useEffect(() => {
    const state = store.getState();
    if (getPostIds(state).length > 0) {
      void dispatch(reFetchSearchPosts(search, channelId, 0, getSize(state), filter.postType, filter.sortBy));
    } else {
      void fullSearch(filter);
    }
    // A new text alone starts a search; the filter's changes load through onFilter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search]);

  // The request uses `next`, because `filter` in this closure keeps its old value until the next
  // draw. On a switch to "Popular" it would still say `createdOn`.
  const onFilter = (next: SearchFilter) => {
    setFilter(next);
    void dispatch(
      getSearchPostsWithFilter(search, channelId, 0, getSize(store.getState()), next.postType, next.sortBy),
    );
  };

  const onEndReached = usePagingPastEmptyPages(
    () => {
      // Returning false tells the paging hook that nothing was asked, so it has no load to follow
      // up.
      const state = store.getState();
      // Only this load waits for a running full search; an empty text sends nothing.
      if (!getHasMore(state) || getLoading(state) || !getSearch(state)) return false;
      // Not awaited: the hook learns how the load ended from the rows, page and loading flag
      // passed below.
      void fullSearch(filter);
      return true;
    },
    { rows: ids.length, page: currentPage, loading },
  );

  return (
    <PostCardHost>
      <RNView style={{ flex: 1, backgroundColor: colors.pageGrey }}>
        <PageTitle>Search</PageTitle>
        <FilterForm value={filter} onChange={onFilter} />
        <FlatList
          data={ids}
          keyExtractor={idKey}
          renderItem={renderPost}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          refreshControl={
            <RefreshControl
              refreshing={reFetching}
              onRefresh={() =>
                void dispatch(
                  reFetchSearchPosts(search, channelId, 0, getSize(store.getState()), filter.postType, filter.sortBy),
                )
              }
            />
          }
          ListFooterComponent={SearchFooterLoading}
        />
      </RNView>
    </PostCardHost>
  );
}

/**
 * Each row selects its own channel, so a change to another channel need not redraw it. A channel
 * that has left the store draws nothing.
 */
const ChannelRow = memo(function ChannelRow({ id }: { id: string }) {
  const channel = useAppSelector((state) => getChannels(state).find((c) => c?.id === id));
  return channel ? <ChannelCard channel={channel} /> : null;
});

const renderChannel = ({ item }: { item: string }) => <ChannelRow id={item} />;

/**
 * Draws the channels the store holds and has no end handler, so scrolling to the bottom loads
 * nothing more.
 */
export function SearchChannelsTab() {
  const channels = useAppSelector(getChannels);
  // Rows are drawn by id: a channel without one is left out.
  const ids = useMemo(() => recordIds(channels), [channels]);
  return (
    <FlatList
      data={ids}
      keyExtractor={idKey}
      renderItem={renderChannel}
      ListFooterComponent={SearchFooterLoading}
      style={{ backgroundColor: colors.pageGrey }}
      contentContainerStyle={{ paddingBottom: spacing.lg }}
    />
  );
}

/**
 * `key` decides which tab `renderScene` draws.
 */
interface TabRoute {
  key: 'posts' | 'channels';
  title: string;
  shrink?: boolean;
}

/**
 * Holds the index of the open tab and hands the route's channel to the posts tab, whose requests
 * carry it. Opened without params, the page passes no channel and titles the first tab "Posts".
 */
export function SearchPage({ route }: Props) {
  const layout = useWindowDimensions();
  const channelId = route.params?.channelId;
  const channelName = route.params?.channelName;
  const [index, setIndex] = useState(0);
  // The titles are fixed when the page is first drawn.
  const [routes] = useState<TabRoute[]>(() => [
    // A channel's long name wraps rather than push "Channels" off a narrow screen.
    { key: 'posts', title: channelName ? `Posts in ${channelName} Channel` : 'Posts', shrink: true },
    { key: 'channels', title: 'Channels' },
  ]);

  return (
    <Container>
      <SearchHeader />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => <TabBar type="second" navigationState={props.navigationState} jumpTo={props.jumpTo} />}
        renderScene={({ route: tab }) =>
          tab.key === 'posts' ? <SearchPostsTab channelId={channelId} /> : <SearchChannelsTab />
        }
      />
    </Container>
  );
}

export function SearchScreen(props: Props) {
  return (
    <SafeAreaView backgroundColor={colors.primary}>
      <SearchPage {...props} />
    </SafeAreaView>
  );
}
