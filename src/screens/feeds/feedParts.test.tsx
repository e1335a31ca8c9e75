import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '../../store';
import { recommendPostsTypes, recommendReferralsTypes } from '../../store/homeFeeds/actionTypes';
import { JobsFeedFooterLoading, RecommendFooterLoading } from './ListFooterLoading';
import { RecommendFeedListItem } from './FeedListItem';

const post = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  userId: 'u1',
  displayName: `Post ${id}`,
  resourceType: 'salary',
  ...extra,
});

function draw(store: AppStore, node: React.ReactElement) {
  return render(
    <Provider store={store}>
      <NavigationContainer>{node}</NavigationContainer>
    </Provider>,
  );
}

describe('ListFooterLoading', () => {
  const cases: [string, { loading: boolean; held: boolean; active?: boolean }, boolean][] = [
    ['first page loading into an empty list', { loading: true, held: false }, true],
    ['later page loading', { loading: true, held: true }, false],
    ['later page loading, active passed', { loading: true, held: true, active: true }, true],
    ['idle and empty', { loading: false, held: false }, false],
  ];
  it.each(cases)('%s', (_name, { loading, held, active }, shown) => {
    const store = makeStore();
    const types = recommendReferralsTypes.GET_RECOMMEND_REFERRAL_POSTS;
    if (held) store.dispatch({ type: types.SUCCESS, payload: { Posts: [post('1')], currentPage: 0, totalPages: 2 } });
    if (loading) store.dispatch({ type: types.REQUEST });
    draw(store, <JobsFeedFooterLoading active={active} />);
    expect(screen.queryByLabelText('Loading more') !== null).toBe(shown);
  });

  it('is bound to its own slice', () => {
    const store = makeStore();
    store.dispatch({ type: recommendReferralsTypes.GET_RECOMMEND_REFERRAL_POSTS.REQUEST });
    draw(store, <RecommendFooterLoading />);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });
});

describe('FeedListItem', () => {
  it('draws its post with the list flags, and nothing for an id the slice lacks', () => {
    const store = makeStore();
    store.dispatch({
      type: recommendPostsTypes.GET_RECOMMEND_POSTS.SUCCESS,
      payload: { Posts: [post('1'), { id: '2' }], currentPage: 0, totalPages: 1 },
    });
    draw(
      store,
      <>
        <RecommendFeedListItem id="1" />
        <RecommendFeedListItem id="2" />
        <RecommendFeedListItem id="missing" />
      </>,
    );
    expect(screen.getByText('Post 1')).toBeTruthy();
    // showTypeTag: the kind leads the tags
    expect(screen.getByText('# salary')).toBeTruthy();
    // a record without its author draws the deleted-post note instead of crashing
    expect(screen.getByText('This post has been deleted')).toBeTruthy();
  });
});
