/*
 * Checks that the parts built for the Recommend feed read that feed's own slice of the store. Each
 * test fills a real store by dispatching service actions, then draws the parts inside the store
 * and navigation providers they need.
 */
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '../../store';
import { recommendPostsTypes, recommendReferralsTypes } from '../../store/homeFeeds/actionTypes';
import { postFeeds } from './postFeeds';

const { Recommend } = postFeeds;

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
  it('is bound to its own slice', () => {
    const store = makeStore();
    // The request belongs to the referrals feed. A footer reading the wrong slice, or one loading
    // flag shared by all feeds, would show its spinner here.
    store.dispatch({ type: recommendReferralsTypes.GET_RECOMMEND_REFERRAL_POSTS.REQUEST });
    draw(store, <Recommend.ListFooterLoading />);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });
});

describe('FeedListItem', () => {
  it('draws its post with the list flags, and nothing for an id the slice lacks', () => {
    const store = makeStore();
    // Record 2 has no userId, and "missing" is not in the payload at all. The two must differ:
    // getByText fails on more than one match, so the deleted-post note may appear once, for record
    // 2 alone.
    store.dispatch({
      type: recommendPostsTypes.GET_RECOMMEND_POSTS.SUCCESS,
      payload: { Posts: [post('1'), { id: '2' }], currentPage: 0, totalPages: 1 },
    });
    draw(
      store,
      <>
        <Recommend.FeedListItem id="1" />
        <Recommend.FeedListItem id="2" />
        <Recommend.FeedListItem id="missing" />
      </>,
    );
    expect(screen.getByText('Post 1')).toBeTruthy();
    // showTypeTag: the kind leads the tags
    expect(screen.getByText('# salary')).toBeTruthy();
    // a record without its author draws the deleted-post note instead of crashing
    expect(screen.getByText('This post has been deleted')).toBeTruthy();
  });
});
