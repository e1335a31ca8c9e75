/*
 * Makes one selector set per channel feed, each bound to a state key. The key must match the one
 * its reducer is mounted under, or the selectors find no slice.
 */
import type { Post } from '../../api/records/types';
import { postListSelectors } from '../listSelectors';

export const channelAllPostsSelectors = postListSelectors<'ChannelAllPosts', Post>('ChannelAllPosts');
export const channelSalaryPostsSelectors = postListSelectors<'ChannelSalaryPosts', Post>('ChannelSalaryPosts');
export const channelInterviewPostsSelectors = postListSelectors<'ChannelInterviewPosts', Post>('ChannelInterviewPosts');
export const channelReferralPostsSelectors = postListSelectors<'ChannelReferralPosts', Post>('ChannelReferralPosts');
