// Every slice but the sign-in one: what the member's screens keep.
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

/**
 * Maps the 27 member slices to their state keys; Auth is the 28th of the whole state.
 * `addMemberReducers` builds its replacement reducer from this map, and combineReducers keeps only
 * the keys it has a reducer for. A slice that was in the store from the start, such as PostLikes
 * on the web, therefore has to be listed here as well, or its state would be dropped. That
 * function also takes the presence of every name in the state as the sign that nothing is left to
 * add. Keys must match the ones the selectors read.
 */
export const memberReducers = {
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
};
