import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import * as auth from './auth';
import * as channelFeeds from './channelFeeds';
import * as channels from './channels';
import * as discoveryChannels from './discoveryChannels';
import * as feedback from './feedback';
import * as homeFeeds from './homeFeeds';
import * as messaging from './messaging';
import * as myPosts from './myPosts';
import * as notifications from './notifications';
import * as postComments from './postComments';
import * as postDetails from './postDetails';
import * as profile from './profile';
import * as referrals from './referrals';
import type { Action } from './types';

export const rootReducer = combineReducers({
  Auth: auth.reducers.Auth,
  Profile: profile.reducers.Profile,
  MyPosts: myPosts.reducers.MyPosts,
  MyFavoritePosts: myPosts.reducers.MyFavoritePosts,
  Channels: channels.reducers.Channels,
  ChannelAllPosts: channelFeeds.reducers.ChannelAllPosts,
  ChannelSalaryPosts: channelFeeds.reducers.ChannelSalaryPosts,
  ChannelInterviewPosts: channelFeeds.reducers.ChannelInterviewPosts,
  ChannelReferralPosts: channelFeeds.reducers.ChannelReferralPosts,
  Search: myPosts.reducers.Search,
  RecommendPosts: homeFeeds.reducers.RecommendPosts,
  RecommendReferrals: homeFeeds.reducers.RecommendReferrals,
  RecommendSalaries: homeFeeds.reducers.RecommendSalaries,
  RecommendInterviews: homeFeeds.reducers.RecommendInterviews,
  AnonymousPosts: homeFeeds.reducers.AnonymousPosts,
  PostDetails: postDetails.reducers.PostDetails,
  CreatePost: postDetails.reducers.CreatePost,
  PostLikes: postDetails.reducers.PostLikes,
  PostComments: postComments.reducers.PostComments,
  MyReferrals: referrals.reducers.MyReferrals,
  ApplyToReferral: referrals.reducers.ApplyToReferral,
  AppliedReferrals: referrals.reducers.AppliedReferrals,
  MyReferralManagements: referrals.reducers.MyReferralManagements,
  Chat: messaging.reducers.Chat,
  Messages: messaging.reducers.Messages,
  Notifications: notifications.reducers.Notifications,
  DiscoveryChannels: discoveryChannels.reducers.DiscoveryChannels,
  Feedback: feedback.reducers.Feedback,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;

/** Server-action support and nothing else. */
export function getMiddleware() {
  return [thunk];
}

export type AppStore = Store<RootState, Action> & { dispatch: AppDispatch };

export function makeStore(): AppStore {
  return createStore(rootReducer, applyMiddleware(...getMiddleware())) as AppStore;
}
