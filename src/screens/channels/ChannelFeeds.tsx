import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { NO_FILTER, type ChannelFeedTab, type ChannelFilter as Filter } from '../../api/channelFeeds';
import { getSelectedChannel } from '../../store/channels/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { postFeeds, type ChannelFeedContext } from '../feeds/postFeeds';
import { ChannelFilter } from './ChannelFilter';

const { ChannelAll: ALL } = postFeeds;
// The page's typed tabs, each with its feed.
const TYPED = {
  Salaries: postFeeds.ChannelSalary,
  Jobs: postFeeds.ChannelReferral,
  Interviews: postFeeds.ChannelInterview,
} as const;

const channelKey = (channel: unknown) => {
  const id = (channel as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : '';
};

function useChannelId(): string {
  return channelKey(useAppSelector(getSelectedChannel));
}

type TypedTab = keyof typeof TYPED;
const TYPED_TABS: TypedTab[] = ['Salaries', 'Jobs', 'Interviews'];
type ChannelFilters = Record<TypedTab, Filter>;

const ChannelListsContext = createContext<{
  filters: ChannelFilters;
  setFilter: (tab: TypedTab, filter: Filter) => void;
  /** the lists that have made their first load on this page */
  shown: Set<ChannelFeedTab>;
} | null>(null);

/**
 * What the four lists keep for as long as the channel page: the typed lists' filters, and
 * which lists have made their first load. A tab view may drop and rebuild a scene that is
 * not showing (the web does when a page is pushed over this one).
 */
export function ChannelListsProvider({ children }: { children: ReactNode }) {
  const [filters, setFilters] = useState<ChannelFilters>(() => ({
    Salaries: NO_FILTER,
    Jobs: NO_FILTER,
    Interviews: NO_FILTER,
  }));
  const [shown] = useState(() => new Set<ChannelFeedTab>());
  const setFilter = useCallback(
    (tab: TypedTab, filter: Filter) => setFilters((held) => ({ ...held, [tab]: filter })),
    [],
  );
  const value = useMemo(() => ({ filters, setFilter, shown }), [filters, setFilter, shown]);
  useReFetchOnReturn(filters);
  return <ChannelListsContext.Provider value={value}>{children}</ChannelListsContext.Provider>;
}

/**
 * The four slices hold one channel's posts. Brought back to after another channel was selected
 * above the page, each list re-fetches for that channel as a pull does, so the page never names
 * one channel over another's posts.
 */
function useReFetchOnReturn(filters: ChannelFilters) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Outside a page (no screen around it) nothing is brought back to.
  const navigation = useContext(NavigationContext);
  // The channel the lists were loaded for; the page's first loads take the selected one.
  const loadedFor = useRef<string | null>(null);
  useEffect(() => {
    loadedFor.current ??= channelKey(getSelectedChannel(store.getState()));
  }, [store]);
  const onReturn = useEffectEvent(() => {
    const state = store.getState();
    const id = channelKey(getSelectedChannel(state));
    if (loadedFor.current === null || id === loadedFor.current) return;
    loadedFor.current = id;
    dispatch(ALL.reFetch(0, ALL.selectors.getLimit(state), { channelId: id, filter: NO_FILTER }));
    for (const tab of TYPED_TABS) {
      const { reFetch, selectors } = TYPED[tab];
      dispatch(reFetch(0, selectors.getLimit(state), { channelId: id, filter: filters[tab] }));
    }
  });
  useEffect(() => navigation?.addListener('focus', onReturn), [navigation]);
}

/** Whether this drawing of a list is its first on the page (always, outside a page). */
function useFirstOnPage(tab: ChannelFeedTab): boolean {
  const page = useContext(ChannelListsContext);
  const [first] = useState(() => {
    if (!page) return true;
    if (page.shown.has(tab)) return false;
    page.shown.add(tab);
    return true;
  });
  return first;
}

export function AllPosts() {
  const channelId = useChannelId();
  const query = useMemo<ChannelFeedContext>(() => ({ channelId, filter: NO_FILTER }), [channelId]);
  return <ALL.List query={query} loadOnShow={useFirstOnPage('All')} />;
}

function typedFeed(tab: TypedTab) {
  const { List, filterLoad, selectors } = TYPED[tab];
  function TypedFeed() {
    const dispatch = useAppDispatch();
    const channelId = useChannelId();
    const limit = useAppSelector(selectors.getLimit);
    // The page's filter when drawn in one, else the list's own.
    const page = useContext(ChannelListsContext);
    const [ownFilter, setOwnFilter] = useState<Filter>(NO_FILTER);
    const filter = page ? page.filters[tab] : ownFilter;
    const setFilter = useCallback((next: Filter) => (page ? page.setFilter(tab, next) : setOwnFilter(next)), [page]);
    const query = useMemo(() => ({ channelId, filter }), [channelId, filter]);
    const loadOnShow = useFirstOnPage(tab);
    const onFilter = useCallback(
      (next: Filter) => {
        setFilter(next);
        dispatch(filterLoad(0, limit, { channelId, filter: next }));
      },
      [dispatch, channelId, limit, setFilter],
    );
    return (
      <View style={{ flex: 1 }}>
        <ChannelFilter value={filter} onChange={onFilter} />
        <List query={query} loadOnShow={loadOnShow} />
      </View>
    );
  }
  TypedFeed.displayName = `${tab}ChannelFeed`;
  return TypedFeed;
}

export const SalaryPosts = typedFeed('Salaries');
export const ReferralPosts = typedFeed('Jobs');
export const InterviewPosts = typedFeed('Interviews');
