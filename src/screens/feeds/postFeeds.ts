/**
 * Every list of post cards, described once: the slice it reads, the loads that fill it, the
 * flags its cards take and when its footer spins. Each feed's row (`FeedListItem`), footer
 * (`ListFooterLoading`) and, where it pages through postFeedList, its list are made from its
 * entry, so a new feed is one entry here.
 */
import type { ComponentType } from 'react';

import {
  channelFeedQuery,
  getChannelAllPosts,
  getChannelInterviewPosts,
  getChannelInterviewPostsWithFilter,
  getChannelReferralPosts,
  getChannelReferralPostsFilter,
  getChannelSalaryPosts,
  getChannelSalaryPostsFilter,
  reFetchChannelAllPosts,
  reFetchChannelInterviewPosts,
  reFetchChannelReferralPosts,
  reFetchChannelSalaryPosts,
  type ChannelFeedQuery,
  type ChannelFeedTab,
  type ChannelFilter,
} from '../../api/channelFeeds';
import {
  getRecommendInterviewPosts,
  getRecommendPosts,
  getRecommendReferralPosts,
  getRecommendSalaryPosts,
  reFetchRecommendInterviewPosts,
  reFetchRecommendPosts,
  reFetchRecommendReferralPosts,
  reFetchRecommendSalaryPosts,
} from '../../api/homeFeeds';
import { getMyFavoritePosts, getMyPosts, reFetchMyFavoritePosts, reFetchMyPosts } from '../../api/myPosts';
import { listFooterLoading, type ListFooterLoadingProps } from '../../components/ListFooterLoading';
import type { AppDispatch, RootState } from '../../store';
import {
  channelAllPostsSelectors,
  channelInterviewPostsSelectors,
  channelReferralPostsSelectors,
  channelSalaryPostsSelectors,
} from '../../store/channelFeeds/selectors';
import {
  recommendInterviewsSelectors,
  recommendPostsSelectors,
  recommendReferralsSelectors,
  recommendSalariesSelectors,
} from '../../store/homeFeeds/selectors';
import { myFavoritePostsSelectors, myPostsSelectors, searchSelectors } from '../../store/myPosts/selectors';
import type { Id } from '../../store/types';
import { feedListItem, type FeedListItemFlags, type FeedRow, type PostLookup } from './FeedListItem';
import { postFeedList, type PageAction, type PostFeedConfig, type PostFeedProps } from './PostFeedList';

/** What a feed's rows and footer read: its slice's posts and loading flag, and the flags of its cards. */
interface FeedRows {
  selectors: {
    getPostIds: (state: RootState) => readonly Id[];
    getPostById: PostLookup;
    getLoading: (state: RootState) => boolean;
  };
  flags: FeedListItemFlags;
}

/** A feed that pages through postFeedList: its rows, and how its list loads and draws. */
type PagedFeed<Q> = FeedRows & Omit<PostFeedConfig<Q>, 'Row' | 'Footer'>;

/** What every load of a channel feed carries besides its page. */
export interface ChannelFeedContext {
  channelId: string;
  filter: ChannelFilter;
}

type QueryAction = (query: ChannelFeedQuery) => Parameters<AppDispatch>[0];

const withQuery =
  (tab: ChannelFeedTab, action: QueryAction): PageAction<ChannelFeedContext> =>
  (page, size, { channelId, filter }) =>
    action(channelFeedQuery(tab, channelId, page, size, filter));

// The home feeds keep the page last received, re-fetch when drawn again and follow the member record.
const home = { paging: 'lastLoaded', onShow: 'reFetchWhenHeld', followsMember: true } as const;
// The typed home feeds spin under every page load and page sooner.
const typedHome = { ...home, footerFollowsLoading: true, endDistance: 0.3 } as const;

// The channel feeds keep the next page to ask for. "All" loads its current page each time it is
// built; a typed feed only when empty, and it has a load of its own for a new filter.
const channel = (tab: ChannelFeedTab, load: QueryAction, reFetch: QueryAction) =>
  ({
    load: withQuery(tab, load),
    reFetch: withQuery(tab, reFetch),
    paging: 'nextPage',
    onShow: tab === 'All' ? 'loadCurrent' : 'loadWhenEmpty',
  }) as const;
const typedChannel = (tab: ChannelFeedTab, load: QueryAction, reFetch: QueryAction, filterLoad: QueryAction) => ({
  ...channel(tab, load, reFetch),
  filterLoad: withQuery(tab, filterLoad),
});

// The key names the feed's row and footer; `name` is its list's test id.
const FEEDS = {
  Recommend: {
    ...home,
    name: 'Recommend',
    selectors: recommendPostsSelectors,
    load: getRecommendPosts,
    reFetch: reFetchRecommendPosts,
    flags: { showTypeTag: true, channelDirect: true },
  },
  JobsFeed: {
    ...typedHome,
    name: 'JobsFeed',
    selectors: recommendReferralsSelectors,
    load: getRecommendReferralPosts,
    reFetch: reFetchRecommendReferralPosts,
    flags: { channelDirect: true },
  },
  SalaryFeed: {
    ...typedHome,
    name: 'SalaryFeed',
    selectors: recommendSalariesSelectors,
    load: getRecommendSalaryPosts,
    reFetch: reFetchRecommendSalaryPosts,
    flags: { channelDirect: true },
  },
  InterviewFeed: {
    ...typedHome,
    name: 'InterviewFeed',
    selectors: recommendInterviewsSelectors,
    load: getRecommendInterviewPosts,
    reFetch: reFetchRecommendInterviewPosts,
    flags: { channelDirect: true },
  },
  // These two keep the next page to ask for.
  MyPosts: {
    name: 'MyPostsList',
    selectors: myPostsSelectors,
    load: getMyPosts,
    reFetch: reFetchMyPosts,
    paging: 'nextPage',
    onShow: 'loadWhenEmpty',
    flags: {},
  },
  MyFavoritePosts: {
    name: 'MyFavoritePostsList',
    selectors: myFavoritePostsSelectors,
    load: getMyFavoritePosts,
    reFetch: reFetchMyFavoritePosts,
    paging: 'nextPage',
    onShow: 'reFetchWhenHeld',
    flags: {},
  },
  // The search page loads its results itself, by text, filter and order.
  Search: {
    selectors: searchSelectors,
    flags: { showChannelTag: true, channelDirect: true },
  },
  // Only "All" shows the kind; no channel feed offers the way into the channel it is in.
  ChannelAll: {
    ...channel('All', getChannelAllPosts, reFetchChannelAllPosts),
    name: 'ChannelAllPosts',
    selectors: channelAllPostsSelectors,
    flags: { showTypeTag: true },
  },
  ChannelSalary: {
    ...typedChannel('Salaries', getChannelSalaryPosts, reFetchChannelSalaryPosts, getChannelSalaryPostsFilter),
    name: 'ChannelSalaryPosts',
    selectors: channelSalaryPostsSelectors,
    flags: {},
  },
  ChannelReferral: {
    ...typedChannel('Jobs', getChannelReferralPosts, reFetchChannelReferralPosts, getChannelReferralPostsFilter),
    name: 'ChannelReferralPosts',
    selectors: channelReferralPostsSelectors,
    flags: {},
  },
  ChannelInterview: {
    ...typedChannel(
      'Interviews',
      getChannelInterviewPosts,
      reFetchChannelInterviewPosts,
      getChannelInterviewPostsWithFilter,
    ),
    name: 'ChannelInterviewPosts',
    selectors: channelInterviewPostsSelectors,
    flags: {},
  },
} satisfies Record<string, (FeedRows & { load?: never }) | PagedFeed<never>>;

interface FeedParts {
  FeedListItem: FeedRow;
  ListFooterLoading: ComponentType<ListFooterLoadingProps>;
}

/** A feed's entry with its row and footer, and its list when it has loads of its own. */
type Feed<E> = E &
  FeedParts &
  (E extends { load: (page: number, size: number, query: infer Q) => unknown }
    ? { List: ComponentType<PostFeedProps<Q>> }
    : unknown);

function feedOf<E extends FeedRows>(key: string, entry: E): Feed<E> {
  const { selectors, flags } = entry;
  const parts: FeedParts = {
    FeedListItem: feedListItem(selectors.getPostById, flags, `${key}FeedListItem`),
    ListFooterLoading: listFooterLoading(selectors.getLoading, selectors.getPostIds, `${key}FooterLoading`),
  };
  if (!('load' in entry)) return { ...entry, ...parts } as Feed<E>;
  const paged = entry as unknown as PagedFeed<unknown>;
  const List = postFeedList({ ...paged, Row: parts.FeedListItem, Footer: parts.ListFooterLoading });
  return { ...entry, ...parts, List } as unknown as Feed<E>;
}

type Feeds = { [K in keyof typeof FEEDS]: Feed<(typeof FEEDS)[K]> };

export const postFeeds = Object.fromEntries(
  Object.entries(FEEDS).map(([key, entry]) => [key, feedOf(key, entry)]),
) as Feeds;
