/*
 * Builds a footer from the recommended-referrals selectors and checks when its spinner shows. Each
 * case brings a fresh store to the wanted state by dispatching request and success actions, then
 * looks for the "Loading more" label.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../store';
import { recommendReferralsTypes } from '../store/homeFeeds/actionTypes';
import { recommendReferralsSelectors } from '../store/homeFeeds/selectors';
import { listFooterLoading } from './ListFooterLoading';

/**
 * Made once outside the tests, as each call of the factory returns a new component type.
 */
const Footer = listFooterLoading(
  recommendReferralsSelectors.getLoading,
  recommendReferralsSelectors.getPostIds,
  'TestFooterLoading',
);

describe('ListFooterLoading', () => {
  // Name, state to build, and whether the spinner should show. Loading over held rows stays hidden
  // unless `active` is passed.
  const cases: [string, { loading: boolean; held: boolean; active?: boolean }, boolean][] = [
    ['first page loading into an empty list', { loading: true, held: false }, true],
    ['later page loading', { loading: true, held: true }, false],
    ['later page loading, active passed', { loading: true, held: true, active: true }, true],
    ['idle and empty', { loading: false, held: false }, false],
  ];
  it.each(cases)('%s', (_name, { loading, held, active }, shown) => {
    const store = makeStore();
    const types = recommendReferralsTypes.GET_RECOMMEND_REFERRAL_POSTS;
    const post = { id: '1', userId: 'u1', displayName: 'Post 1', resourceType: 'salary' };
    // Dispatched before the request, so the store ends up loading with a post already held, as it
    // is when a later page is fetched.
    if (held) store.dispatch({ type: types.SUCCESS, payload: { Posts: [post], currentPage: 0, totalPages: 2 } });
    if (loading) store.dispatch({ type: types.REQUEST });
    render(
      <Provider store={store}>
        <Footer active={active} />
      </Provider>,
    );
    expect(screen.queryByLabelText('Loading more') !== null).toBe(shown);
  });
});
